// The staff filter screen's sections and its empty choice.
import type { EnterpriseOption } from '@/api/home'
import { getDay } from '@/composables/dates'
import { chipsFor, type FlatSection } from '@/components/filter/flatFilter'

export type StaffFilter = {
  time: string
  gender: string
  is_stay: string
  enterpriseid: string
}

export const emptyStaffFilter = (): StaffFilter => ({ time: '', gender: '', is_stay: '', enterpriseid: '' })

/** yesterday, today and tomorrow as "YYYY-MM-DD", fixed when the screen is created */
export function arrivalDays(now: Date = new Date()): [string, string, string] {
  return [getDay(-1, now), getDay(0, now), getDay(1, now)]
}

/** the four sections; factory chips show `fullname` and write `enterprise_id` */
export function staffFilterSections(days: readonly string[], factories: readonly EnterpriseOption[]): FlatSection[] {
  return [
    { title: '到岗时间', marks: 'tap', chips: chipsFor('time', [['昨天', days[0]], ['今天', days[1]], ['明天', days[2]]]), day: { key: 'time', placeholder: '请选择日期' } },
    { title: '工厂选择', chips: factories.map(f => ({ label: f.fullname, writes: { enterpriseid: String(f.enterprise_id ?? '') } })) },
    { title: '员工性别', chips: chipsFor('gender', [['不限', ''], ['男', 'male'], ['女', 'female']]) },
    { title: '是否住宿', chips: chipsFor('is_stay', [['不限', ''], ['是', 'true'], ['否', 'false']]) },
  ]
}

/**
 * The flat filter screens of the recruitment and reception boards: a day, a
 * factory (sent by its `enterprise_id`), sex and lodging. The choice starts
 * from the stored filter once, when the screen opens (also when the factory
 * list cannot be loaded), so "确定" never writes empties over a choice the
 * user did not touch.
 */
import { computed, ref } from 'vue'
import type { EnterpriseOption } from '@/api/home'
import { getDay } from '@/composables/dates'
import { chipsFor, type FlatSection } from '@/components/filter/flatFilter'
import { useFactories, useFilterScreen } from '@/components/filter/useFilterScreen'
import { onLoad } from '@/platform'

export type FlowFilterVariant = 'recruitment' | 'reception'

const BLANK = { time: '', enterpriseid: '', gender: '', is_stay: '' }

/** the date section's title: `current` 0, 1, 2 name the date, anything else is a plain date */
export function dateTitle(current: unknown): string {
  const text = current === undefined || current === null ? '' : String(current).trim()
  const n = text === '' ? -1 : Number(text)
  return n === 0 ? '投递日期' : n === 1 ? '邀约填写日期' : n === 2 ? '接待日期' : '日期'
}

export function flowFilterSections(variant: FlowFilterVariant, factories: readonly EnterpriseOption[], current: unknown, now = new Date()): FlatSection[] {
  const days = chipsFor('time', [['昨天', getDay(-1, now)], ['今天', getDay(0, now)], ['明天', getDay(1, now)]])
  const factoryChips = factories.map(f => ({ label: f.fullname, writes: { enterpriseid: String(f.enterprise_id ?? '') } }))
  if (variant === 'reception') {
    return [
      { title: '日期', chips: days, marks: 'tap', day: { key: 'time', placeholder: '请选择日期' } },
      { title: '工厂选择', chips: factoryChips },
      { title: '性别', chips: chipsFor('gender', [['男', 'male'], ['女', 'female']]) },
      // this screen writes truth values, not texts
      { title: '住宿', chips: chipsFor('is_stay', [['是', true], ['否', false]]) },
    ]
  }
  return [
    { title: dateTitle(current), chips: days, marks: 'tap', day: { key: 'time', placeholder: '请选择日期' } },
    { title: '意向工厂', chips: factoryChips },
    { title: '性别', chips: chipsFor('gender', [['不限', ''], ['男', 'male'], ['女', 'female']]) },
    { title: '是否住宿', chips: chipsFor('is_stay', [['不限', ''], ['是', 'true'], ['否', 'false']]) },
  ]
}

export function useFlowFilter(variant: FlowFilterVariant) {
  // the reception filter's lodging travels as a truth value
  const { params, reset, submit } = useFilterScreen('flat', (): Record<string, unknown> => ({ ...BLANK }))
  const factories = useFactories()
  const current = ref<unknown>(-1)

  onLoad((query) => {
    if (query.current !== undefined && String(query.current) !== '')
      current.value = query.current
  })

  const sections = computed(() => flowFilterSections(variant, factories.value, current.value))

  return { params, sections, reset, submit }
}

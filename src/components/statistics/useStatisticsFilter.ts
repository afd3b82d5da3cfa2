/**
 * The statistics filter screen: a day range (quick chips from the day before
 * yesterday to today, each ending the next day), a factory (sent by its
 * `enterprise_id`) and a sex. Only its four keys travel through its slot.
 */
import { computed } from 'vue'
import type { EnterpriseOption } from '@/api/home'
import { getDay } from '@/composables/dates'
import { chipsFor, type FlatSection, keyTexts } from '@/components/filter/flatFilter'
import { useFactories, useFilterScreen } from '@/components/filter/useFilterScreen'
import { STATISTICS_FILTER_KEYS, type StatisticsFilter } from './detailQuery'

const BLANK: Required<StatisticsFilter> = { startdate: '', enddate: '', enterpriseid: '', gender: '' }

/** "前天", "昨天" and "今天": that day to the day after it */
export function statisticsSections(factories: readonly EnterpriseOption[], now = new Date()): FlatSection[] {
  const day = (n: number) => ({ startdate: getDay(n, now), enddate: getDay(n + 1, now) })
  return [
    {
      title: '日期',
      chips: [{ label: '前天', writes: day(-2) }, { label: '昨天', writes: day(-1) }, { label: '今天', writes: day(0) }],
      marks: 'tap',
      range: { start: 'startdate', end: 'enddate', startPlaceholder: '开始日期', endPlaceholder: '结束日期' },
    },
    { title: '报名工厂', chips: factories.map(f => ({ label: f.fullname, writes: { enterpriseid: String(f.enterprise_id ?? '') } })) },
    { title: '性别', chips: chipsFor('gender', [['不限', ''], ['男', 'male'], ['女', 'female']]) },
  ]
}

export function useStatisticsFilter() {
  const factories = useFactories()
  const { params, reset, submit } = useFilterScreen('statistics', (): Record<string, unknown> => ({ ...BLANK }), {
    // only its four keys travel through its slot
    restore: stored => keyTexts(stored, STATISTICS_FILTER_KEYS),
    stored: params => keyTexts(params, STATISTICS_FILTER_KEYS),
  })
  const sections = computed(() => statisticsSections(factories.value))
  return { params, sections, reset, submit }
}

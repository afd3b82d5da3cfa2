/**
 * The statistics filter screen: a day range (quick chips from the day before
 * yesterday to today, each ending the next day), a factory (sent by its
 * `enterprise_id`) and a sex. Only its four keys travel through its slot.
 */
import { computed, ref } from 'vue'
import { allEnterprises, type EnterpriseOption } from '@/api/home'
import { back } from '@/common/utils'
import { getDay } from '@/composables/dates'
import { chipsFor, type FlatSection } from '@/components/filter/flatFilter'
import { onLoad, onShow } from '@/platform'
import { useFilterSlot } from '@/components/filter/useFilterSlot'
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

/** the four keys of a choice, as texts */
export function statisticsChoice(params: Record<string, unknown>): StatisticsFilter {
  return Object.fromEntries(STATISTICS_FILTER_KEYS.map(k => [k, params[k] === undefined || params[k] === null ? '' : String(params[k])]))
}

export function useStatisticsFilter() {
  const slot = useFilterSlot('statistics')
  const params = ref<Record<string, unknown>>({ ...BLANK })
  const factories = ref<EnterpriseOption[]>([])

  onLoad(() => {
    params.value = { ...BLANK, ...statisticsChoice({ ...BLANK, ...slot.current.value }) }
  })

  onShow(() => {
    void allEnterprises().then((options) => {
      factories.value = options ?? []
    }, () => {})
  })

  const sections = computed(() => statisticsSections(factories.value))

  function reset(): void {
    params.value = { ...BLANK }
    slot.clear()
  }

  function submit(): void {
    slot.set(statisticsChoice(params.value))
    back()
  }

  return { params, sections, reset, submit }
}

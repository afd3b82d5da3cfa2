import { computed, ref } from 'vue'
import type { ListEndpoint } from '@/api/define'
import type { EnterpriseOption } from '@/api/home'
import { typeEnterprises } from '@/api/workforce'
import { useList } from '@/composables'
import { getDay } from '@/composables/dates'
import { asFlatFilter } from '@/components/filter/flatFilter'
import { useFilterMerge } from '@/components/filter/merge'
import { onLoad, onShow, setTitle } from '@/platform'
import { useFilterSlot } from '@/components/filter/useFilterSlot'

export interface QuickDate {
  label: string
  start: string
  end: string
}

/** The quick date chips of the part-time boards, from the day given (today when the screen is created). */
export function quickDates(now: Date = new Date()): QuickDate[] {
  const day = (n: number) => getDay(n, now)
  return [
    { label: '昨日', start: day(-1), end: day(-1) },
    { label: '今日', start: day(0), end: day(0) },
    { label: '明日', start: day(1), end: day(1) },
    { label: '这一周', start: day(-6), end: day(0) },
  ]
}

export interface BoardOptions<Row> {
  list: ListEndpoint<Row>
  /** the title before the count: "兼职员工" → "兼职员工(12)" */
  title: string
  /** the list's own request fields besides the shared ones */
  listParams?: Record<string, unknown>
  /** every accepted answer, after the title */
  onAnswer?: (data: any) => void
  /** the request key of the factory picker (default `enterprise_id`) */
  factoryKey?: string
  /** the picker's options (default the part-time factories, `typeEnterprise` type 1) */
  factoryOptions?: () => Promise<EnterpriseOption[] | null | undefined>
  /** on every show, before the filter is merged */
  beforeShow?: (params: Record<string, any>) => void
}

/**
 * The part-time boards (part-time staff, part-time recruitment): a search
 * with "搜索", a start-and-end date pair with quick chips, a factory picker
 * (`enterprise_id` = the option's `id`; none chosen at start), the flat
 * filter merged on every show, paging, and the count in the title.
 */
export function usePartTimeBoard<Row>(options: BoardOptions<Row>) {
  const factoryKey = options.factoryKey ?? 'enterprise_id'
  const l = useList<Row>({
    list_url: options.list,
    listParams: { start_time: '', end_time: '', [factoryKey]: '', search: '', ...options.listParams },
    onAnswer: (data: any) => {
      setTitle(`${options.title}(${data?.count ?? 0})`)
      options.onAnswer?.(data)
    },
    // the name follows the search, so the bar narrows and widens the list whichever field the backend reads
    onSearch: (): Promise<void> => {
      if ('truename' in listParams) {
        listParams.truename = listParams.search
        listParams.mobile = ''
      }
      return reload()
    },
  })
  const { listParams } = l
  const dates = ref<QuickDate[]>([])
  /** the chip marked last; -1 none */
  const dateIndex = ref(-1)
  const factories = ref<EnterpriseOption[]>([])
  const slot = useFilterSlot('flat')
  const filter = useFilterMerge('flat', listParams)

  /** the factory the picker chose last ("" none) */
  const picked = ref<number | string>('')
  /** the factory a merged filter holds (its `enterprise_id`), when the filter writes the picker's key */
  const merged = ref<string | undefined>()

  const reload = (): Promise<void> => l.pullDownRefresh()

  onLoad(() => {
    dates.value = quickDates()
    void (options.factoryOptions ?? (() => typeEnterprises(1)))().then((list) => {
      factories.value = list ?? []
    }, () => {})
  })

  onShow(() => {
    options.beforeShow?.(listParams)
    filter.merge()
    merged.value = asFlatFilter(slot.current.value)?.[factoryKey as 'enterpriseid']
    // without a filter holding the key, the list goes back to the picker's own choice
    if (merged.value === undefined)
      listParams[factoryKey] = picked.value
    void reload()
  })

  /** the option the picker shows: the merged filter's factory by its `enterprise_id`, else the picker's own */
  const factoryChoice = computed<number | string>(() => {
    if (merged.value === undefined)
      return picked.value
    return factories.value.find(f => String(f.enterprise_id) === merged.value)?.id ?? ''
  })

  function handleChooseFastTime(index: number): void {
    const chip = dates.value[index]
    if (!chip)
      return
    dateIndex.value = index
    listParams.start_time = chip.start
    listParams.end_time = chip.end
    void reload()
  }

  /** a picked day; the list follows once both ends are set */
  function handlePickerDate(key: 'start_time' | 'end_time', day: string): void {
    listParams[key] = day
    if (listParams.start_time && listParams.end_time)
      void reload()
  }

  function handleFactory(option: EnterpriseOption): void {
    picked.value = option.id
    merged.value = undefined
    listParams[factoryKey] = option.id
    void reload()
  }

  return { ...l, dates, dateIndex, factories, factoryChoice, handleChooseFastTime, handlePickerDate, handleFactory, reload }
}

export type PartTimeBoard<Row> = ReturnType<typeof usePartTimeBoard<Row>>

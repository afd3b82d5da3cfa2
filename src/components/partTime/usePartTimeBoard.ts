import { ref } from 'vue'
import type { ListEndpoint } from '@/api/define'
import type { EnterpriseOption } from '@/api/home'
import { typeEnterprises } from '@/api/workforce'
import { useList } from '@/common/mixin'
import { getDay } from '@/common/mixin/dates'
import { useFlatFilterMerge } from '@/components/filter/flatFilter'
import { onLoad, onShow, setTitle } from '@/platform'
import { useFilterSlot } from '@/store'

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
}

/**
 * The part-time boards (part-time staff, part-time recruitment): a search
 * with "搜索", a start-and-end date pair with quick chips, a factory picker
 * (`enterprise_id` = the option's `id`; none chosen at start), the flat
 * filter merged on every show, paging, and the count in the title.
 */
export function usePartTimeBoard<Row>(options: BoardOptions<Row>) {
  const l = useList<Row>({
    list_url: options.list,
    listParams: { start_time: '', end_time: '', enterprise_id: '', search: '', ...options.listParams },
    onAnswer: (data: any) => {
      setTitle(`${options.title}(${data?.count ?? 0})`)
      options.onAnswer?.(data)
    },
  })
  const { listParams } = l
  const searchText = ref('')
  const dates = ref<QuickDate[]>([])
  /** the chip marked last; -1 none */
  const dateIndex = ref(-1)
  const factories = ref<EnterpriseOption[]>([])
  const slot = useFilterSlot('flat')
  const filter = useFlatFilterMerge(listParams)

  const reload = () => l.pullDownRefresh()

  onLoad(() => {
    dates.value = quickDates()
    void typeEnterprises(1).then((options) => {
      factories.value = options ?? []
    }, () => {})
  })

  onShow(() => {
    filter.merge(slot.current.value)
    void reload()
  })

  function handleSearch(): void {
    listParams.search = searchText.value
    void reload()
  }

  function handleClear(): void {
    searchText.value = ''
    listParams.search = ''
    void reload()
  }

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
    listParams.enterprise_id = option.id
    void reload()
  }

  return { ...l, searchText, dates, dateIndex, factories, handleSearch, handleClear, handleChooseFastTime, handlePickerDate, handleFactory, reload }
}

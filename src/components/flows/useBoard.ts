import { computed, ref } from 'vue'
import type { ListEndpoint } from '@/api/define'
import type { EnterpriseOption } from '@/api/home'
import { typeEnterprises } from '@/api/workforce'
import { useList } from '@/composables'
import { asFlatFilter } from '@/components/filter/flatFilter'
import { useFilterMerge } from '@/components/filter/merge'
import { useFilterSlot } from '@/components/filter/useFilterSlot'
import { type ChipRows, dateChips } from '@/components/quickDates'
import { onLoad, onShow, setTitle } from '@/platform'

/** The reception and part-time boards' chips: yesterday, today, tomorrow, and the seven days up to today. */
export const RECEPTION_CHIPS = [['昨日', -1, -1], ['今日', 0, 0], ['明日', 1, 1], ['这一周', -6, 0]] as const

export interface BoardOptions<Row> {
  list: ListEndpoint<Row>
  /** the title before the count: "兼职员工" → "兼职员工(12)"; without it the route's title stays */
  title?: string
  /** the list's own request fields besides the shared ones */
  listParams?: Record<string, unknown>
  /** every accepted answer, after the title */
  onAnswer?: (data: any) => void
  /** the quick date chips (default `RECEPTION_CHIPS`), dated when the screen is created */
  chips?: ChipRows
  /** the request key of the factory (default `enterprise_id`) */
  factoryKey?: string
  /** the factory options (default the part-time factories, `typeEnterprise` type 1) */
  factoryOptions?: () => Promise<EnterpriseOption[] | null | undefined>
  /** on load, once the factories have come (or failed) */
  afterLoad?: () => void | Promise<void>
  /** on every show, after the filter is merged and before the reload */
  whenShown?: (params: Record<string, any>) => void
}

/**
 * The flow boards (recruitment, reception, part-time recruitment, part-time
 * staff): the search (the name follows it where the list sends one), the
 * start-and-end dates with quick chips, a factory picker (none chosen at
 * start), the flat filter merged on every show, paging, and the count in
 * the title.
 */
export function useBoard<Row>(options: BoardOptions<Row>) {
  const factoryKey = options.factoryKey ?? 'enterprise_id'
  const title = options.title
  const l = useList<Row>({
    list_url: options.list,
    listParams: { start_time: '', end_time: '', [factoryKey]: '', search: '', ...options.listParams },
    onAnswer: (data: any) => {
      if (title)
        setTitle(`${title}(${data?.count ?? 0})`)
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
  const chips = dateChips(options.chips ?? RECEPTION_CHIPS)
  const factories = ref<EnterpriseOption[]>([])
  const slot = useFilterSlot('flat')
  const filter = useFilterMerge('flat', listParams)

  /** the factory the picker chose last ("" none) */
  const picked = ref<number | string>('')
  /** the factory a merged filter holds (its `enterprise_id`), when the filter writes the picker's key */
  const merged = ref<string | undefined>()

  const reload = (): Promise<void> => l.pullDownRefresh()

  onLoad(async () => {
    factories.value = (await (options.factoryOptions ?? (() => typeEnterprises(1)))().catch(() => null)) ?? []
    await options.afterLoad?.()
  })

  onShow(() => {
    filter.merge()
    merged.value = asFlatFilter(slot.current.value)?.[factoryKey as 'enterpriseid']
    // without a filter holding the key, the list goes back to the picker's own choice
    if (merged.value === undefined)
      listParams[factoryKey] = picked.value
    options.whenShown?.(listParams)
    void reload()
  })

  /** the option the picker shows: the merged filter's factory by its `enterprise_id`, else the picker's own */
  const factoryChoice = computed<number | string>(() => {
    if (merged.value === undefined)
      return picked.value
    return factories.value.find(f => String(f.enterprise_id) === merged.value)?.id ?? ''
  })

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

  return { ...l, chips, factories, factoryChoice, handlePickerDate, handleFactory, reload }
}

export type Board<Row> = ReturnType<typeof useBoard<Row>>

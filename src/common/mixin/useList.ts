import { reactive, ref, type Ref } from 'vue'
import { buildUrl, makePhoneCall, onHide, onReachBottom, openMap, pickImage, stopPullDownRefresh, usePage } from '@/platform'
import { go, request, toArray, uploadImg } from '@/common/utils'
import type { ChatPeer } from '@/store'
import { doHandleMonth, getDay, getMonth } from './dates'
import { addBaseUrl, delhour } from './filters'

export interface ListOptions {
  /** the list endpoint */
  list_url?: string
  /** the single-record endpoint */
  page_url?: string
  /** extra request fields of the list (besides `limit` 20 and `page` 1) */
  listParams?: Record<string, any>
  page_params?: Record<string, any>
  /**
   * Takes the rows out of an answer. The default reads the answer itself
   * (a list, or a record whose values are the rows); wrapped answers pass
   * e.g. `data => data.list`.
   */
  rows?: (data: any) => unknown
  /** called with every accepted page answer, e.g. to put a count into the title */
  onAnswer?: (data: any, page: number) => void
  /** bind the page's own reach-bottom to `reachBottom` (default true) */
  pageBottom?: boolean
  /** the screen's popups by name, for `handleOpenPop` */
  popups?: Record<string, Ref<boolean>>
  /** the screen's form record that `choseImg` writes into */
  params?: Record<string, any>
}

export interface MemberLike {
  id: number | string
  truename?: string
  nickname?: string
  avator?: string
}

/** The chat partner as the chat page receives it. */
export function chatPeerOf(member: MemberLike): ChatPeer {
  return {
    nickname: member.truename ? member.truename : member.nickname ?? '',
    avatar: member.avator ?? '',
    username: `m${member.id}`,
  }
}

/** The chat page's URL for a member. */
export function chatUrl(member: MemberLike): string {
  return buildUrl('pages/news/chat', { from: `m${member.id}`, fromUserInfo: JSON.stringify(chatPeerOf(member)) })
}

/**
 * The paged-list behaviour every screen shares: rows, page number and the
 * flags that keep a reload and page requests apart, plus the small shared
 * services of the screens.
 *
 * Only one page request is in flight at a time, so pages append in order;
 * an answer that arrives after a reload started is dropped.
 */
export function useList<Row = any>(options: ListOptions = {}) {
  const listParams = reactive<Record<string, any>>({ limit: 20, page: 1, ...options.listParams })
  const page_params = reactive<Record<string, any>>({ ...options.page_params })
  const api = reactive({ list_url: options.list_url ?? '', page_url: options.page_url ?? '' })
  const list = ref([]) as Ref<Row[]>
  const detail = ref<Record<string, any>>({})
  const is_more = ref(true)
  const is_triggered = ref(false)
  const _freshing = ref(false)
  /** a page request is in flight */
  const loading = ref(false)
  const page = usePage()
  let generation = 0
  /** the last page whose rows are in `list`; 0 after a reload started */
  let loadedPage = 0

  const pickRows = options.rows ?? ((data: unknown) => data)

  function finish(): void {
    stopPullDownRefresh(page)
    is_triggered.value = false
    _freshing.value = false
  }

  /** Sends the page in `listParams.page`; resolves with whether its answer was taken. */
  async function fetchPage(): Promise<boolean> {
    const ticket = ++generation
    loading.value = true
    const pageNo = Number(listParams.page)
    const outcome = await request(api.list_url, listParams)
    if (ticket !== generation)
      return false // a reload or a newer request started meanwhile: this answer is stale
    loading.value = false
    // every completed call ends the refresh, a refused one included, so the list is not left blocked
    finish()
    if (!outcome.ok || outcome.data === null || outcome.data === undefined || outcome.data === '')
      return false
    options.onAnswer?.(outcome.data, pageNo)
    const rows = toArray<Row>(pickRows(outcome.data))
    is_more.value = rows.length > 0
    list.value = list.value.concat(rows)
    loadedPage = pageNo
    return true
  }

  /** Asks for the page in `listParams.page`, unless a reload is in flight. */
  async function getList(): Promise<void> {
    if (_freshing.value)
      return
    await fetchPage()
  }

  /** Reloads from page 1. */
  function pullDownRefresh(): Promise<void> {
    console.log('下拉刷新')
    listParams.page = 1
    list.value = []
    is_more.value = true
    loadedPage = 0
    const run = fetchPage()
    _freshing.value = true
    is_triggered.value = true
    return run.then(() => undefined)
  }

  /**
   * Asks for the page after the last one loaded, when there is one and
   * nothing else is in flight. A page that failed is asked for again next
   * time instead of being skipped.
   */
  async function reachBottom(): Promise<void> {
    console.log('触底')
    if (!is_more.value || _freshing.value || loading.value)
      return
    listParams.page = loadedPage + 1
    await fetchPage()
  }

  let recordTicket = 0

  /** Loads the single record; only the answer to the latest load is kept. */
  async function loadData(): Promise<void> {
    const ticket = ++recordTicket
    const outcome = await request(api.page_url, page_params)
    if (ticket === recordTicket && outcome.ok && outcome.data)
      detail.value = outcome.data
  }

  function contact(member: MemberLike): Promise<void> {
    return go(chatUrl(member))
  }

  function handleOpenPop(name: string): void {
    const flag = options.popups?.[name]
    if (flag)
      flag.value = true
  }

  function handleMap(latitude: number | string, longitude: number | string): void {
    openMap(Number(latitude), Number(longitude))
  }

  function handlePhone(number: number | string): void {
    makePhoneCall(String(number))
  }

  /** Picks one picture, uploads it and writes its address into the form under `key`. */
  async function choseImg(key: string, target: Record<string, any> | undefined = options.params): Promise<void> {
    const path = await pickImage()
    if (!path || !target)
      return
    const [url] = await uploadImg([path])
    if (url)
      target[key] = url
  }

  if (page) {
    onHide(() => {
      is_triggered.value = false
      _freshing.value = false
    })
    if (options.pageBottom !== false)
      onReachBottom(() => void reachBottom())
  }

  return {
    listParams,
    page_params,
    api,
    list,
    detail,
    is_more,
    is_triggered,
    _freshing,
    loading,
    getList,
    pullDownRefresh,
    reachBottom,
    loadData,
    contact,
    handleOpenPop,
    handleMap,
    handlePhone,
    choseImg,
    getDay,
    getMonth,
    doHandleMonth,
    delhour,
    addBaseUrl,
  }
}

export type ListState<Row = any> = ReturnType<typeof useList<Row>>

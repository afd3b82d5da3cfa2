import { computed, reactive, ref, type Ref, shallowRef } from 'vue'
import { onHide, onReachBottom, stopPullDownRefresh, usePage } from '@/platform'
import type { ListEndpoint } from '@/api/define'
import { request } from '@/common/utils'

/**
 * Where a paged list stands:
 * - `idle`: nothing asked yet, or the last page had rows (there may be more);
 * - `loading`: a page request is in flight;
 * - `done`: a page was answered without rows, so there is no more;
 * - `error`: the last request failed; `retry` asks for that page again.
 */
export type ListPhase = 'idle' | 'loading' | 'done' | 'error'

export interface PagedListOptions<Row> {
  /** the list endpoint (rows typed and unwrapped by the endpoint) */
  endpoint?: ListEndpoint<Row>
  /** extra request fields (besides `limit` 20 and `page` 1) */
  listParams?: Record<string, any>
  /** called with every accepted page answer, e.g. to put a count into the title */
  onAnswer?: (data: any, page: number) => void
  /** bind the page's own reach-bottom to `reachBottom` (default true) */
  pageBottom?: boolean
  /**
   * Whether more pages remain after an answer, given the rows then held
   * (e.g. fewer than the answer's `count`). Default: the page brought rows.
   */
  more?: (data: any, held: number) => boolean
  /** the request key the search bar writes (default `search`) */
  searchKey?: string
  /** what a confirmed or cleared search runs once the key is written (default: reload from page 1) */
  onSearch?: () => void | Promise<void>
}

type Mode = 'append' | 'reload' | 'refresh' | 'renew'

/**
 * One paged list: rows, page number and one explicit state.
 *
 * Only one page request is in flight at a time, so pages append in order;
 * an answer that arrives after a reload started is dropped. `pullDownRefresh`
 * starts again from an empty list; `refresh` asks for page 1 again but keeps
 * the rows shown until it arrives (a list reloading each time it is shown);
 * `renew` puts a fresh page 1 in place of the first page's rows and keeps
 * the later pages' (a long list coming back from a detail keeps its place).
 */
export function usePagedList<Row>(options: PagedListOptions<Row> = {}) {
  const listParams = reactive<Record<string, any>>({ limit: 20, page: 1, ...options.listParams })
  const endpoint = shallowRef<ListEndpoint<Row> | undefined>(options.endpoint)
  const list = ref([]) as Ref<Row[]>
  const state = ref<ListPhase>('idle')
  /** the request in flight is a reload the page waits for (pull-down shown, paging held) */
  const reloading = ref(false)
  const page = usePage()
  let generation = 0
  /** the last page whose rows are in `list`; 0 after a reload started */
  let loadedPage = 0
  /** how many of the rows in `list` came with page 1 */
  let firstPageRows = 0
  /** what a retry asks for again */
  let failed: { mode: Mode, page: number } | null = null

  const loading = computed(() => state.value === 'loading')
  const is_more = computed(() => state.value !== 'done')
  const _freshing = computed(() => loading.value && reloading.value)
  /** a page was answered with no rows and nothing is shown: the place for `Empty` */
  const empty = computed(() => state.value === 'done' && list.value.length === 0)

  function finish(): void {
    stopPullDownRefresh(page)
    reloading.value = false
  }

  /** Sends `listParams.page`; resolves with whether its answer was taken. */
  async function fetchPage(mode: Mode): Promise<boolean> {
    const ticket = ++generation
    state.value = 'loading'
    const pageNo = Number(listParams.page)
    const ep = endpoint.value
    const outcome = await request(ep?.path ?? '', listParams)
    if (ticket !== generation)
      return false // a reload or a newer request started meanwhile: this answer is stale
    // every completed call ends the refresh, a refused one included, so the list is not left blocked
    finish()
    if (!outcome.ok) {
      state.value = 'error'
      failed = { mode, page: pageNo }
      return false
    }
    failed = null
    const answered = outcome.data !== null && outcome.data !== undefined && outcome.data !== ''
    if (answered)
      options.onAnswer?.(outcome.data, pageNo)
    const rows = answered && ep ? ep.rows(outcome.data) : []
    const later = mode === 'renew' && rows.length ? laterRows(rows) : []
    list.value = mode === 'append' ? list.value.concat(rows) : rows.concat(later)
    const more = options.more && answered ? options.more(outcome.data, list.value.length) : rows.length > 0
    state.value = more ? 'idle' : 'done'
    if (pageNo === 1)
      firstPageRows = rows.length
    loadedPage = later.length ? Math.max(loadedPage, pageNo) : pageNo
    return true
  }

  /** The rows after the first page's, less any that the fresh first page now holds (by `id`). */
  function laterRows(fresh: Row[]): Row[] {
    const idOf = (row: Row) => (row && typeof row === 'object' ? (row as { id?: unknown }).id : undefined)
    const ids = new Set<unknown>(fresh.map(idOf).filter(id => id !== undefined))
    return list.value.slice(firstPageRows).filter(row => !ids.has(idOf(row)))
  }

  /** Asks for the page in `listParams.page`, unless a reload is in flight. */
  async function getList(): Promise<void> {
    if (_freshing.value)
      return
    await fetchPage('append')
  }

  function startReload(mode: Exclude<Mode, 'append'>): Promise<void> {
    listParams.page = 1
    if (mode === 'reload') {
      list.value = []
      loadedPage = 0
    }
    const run = fetchPage(mode)
    reloading.value = true
    return run.then(() => undefined)
  }

  /** Reloads from page 1 with an empty list. */
  function pullDownRefresh(): Promise<void> {
    console.log('下拉刷新')
    return startReload('reload')
  }

  /** Asks for page 1 again; the rows shown stay until it arrives, then it replaces them. */
  function refresh(): Promise<void> {
    return startReload('refresh')
  }

  /**
   * Asks for page 1 again; the rows shown stay until it arrives, then it
   * takes the first page's place and the later pages' rows stay after it,
   * so the cards under the finger stay where they were. Paging goes on
   * after the last page held.
   */
  function renew(): Promise<void> {
    return startReload('renew')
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
    await fetchPage('append')
  }

  /** After a failed request: asks for the same page again, the same way. */
  function retry(): Promise<void> {
    if (state.value !== 'error' || !failed)
      return Promise.resolve()
    const { mode, page: pageNo } = failed
    if (mode !== 'append')
      return startReload(mode)
    listParams.page = pageNo
    return fetchPage('append').then(() => undefined)
  }

  /** the search bar's text; it reaches the request only when confirmed */
  const searchText = ref('')
  const searchKey = options.searchKey ?? 'search'

  function searchFor(text: string): Promise<void> {
    listParams[searchKey] = text
    return Promise.resolve(options.onSearch ? options.onSearch() : pullDownRefresh())
  }

  /** The bar's confirm: its text becomes the request's search, and the list reloads. */
  function handleSearch(): Promise<void> {
    return searchFor(searchText.value)
  }

  /** The bar's clear: bar and search emptied, and the list reloads. */
  function handleClear(): Promise<void> {
    searchText.value = ''
    return searchFor('')
  }

  if (page) {
    // a reload left unfinished while hidden blocks nothing later
    onHide(() => {
      reloading.value = false
    })
    if (options.pageBottom !== false)
      onReachBottom(() => void reachBottom())
  }

  return {
    listParams,
    endpoint,
    list,
    state,
    empty,
    is_more,
    /** the pull-down reload is in flight */
    is_triggered: _freshing,
    _freshing,
    loading,
    getList,
    pullDownRefresh,
    refresh,
    renew,
    reachBottom,
    retry,
    searchText,
    handleSearch,
    handleClear,
  }
}

export type PagedList<Row = any> = ReturnType<typeof usePagedList<Row>>

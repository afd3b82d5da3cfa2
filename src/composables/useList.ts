import type { Ref } from 'vue'
import type { Endpoint, ListEndpoint } from '@/api/define'
import { type ChatPartner, useContact } from './useContact'
import { doHandleMonth, getDay, getMonth } from './dates'
import { addBaseUrl } from '@/common/url'
import { delhour } from './filters'
import { type PagedListOptions, usePagedList } from './usePagedList'
import { usePictureField } from './usePictureField'
import { useRecord } from './useRecord'

/** The search bar's options are those of `usePagedList`. */
export interface ListOptions<Row = any, Rec = Record<string, any>> extends Pick<PagedListOptions<Row>, 'searchKey' | 'onSearch'> {
  /** the list endpoint; its rows are typed and unwrapped by the endpoint */
  list_url?: ListEndpoint<Row>
  /** the single-record endpoint */
  page_url?: Endpoint<Rec | null | undefined | ''>
  /** extra request fields of the list (besides `limit` 20 and `page` 1) */
  listParams?: Record<string, any>
  page_params?: Record<string, any>
  /** called with every accepted page answer, e.g. to put a count into the title */
  onAnswer?: (data: any, page: number) => void
  /** bind the page's own reach-bottom to `reachBottom` (default true) */
  pageBottom?: boolean
  /** whether more pages remain after an answer (see `usePagedList`) */
  more?: (data: any, held: number) => boolean
  /** the screen's popups by name, for `handleOpenPop` */
  popups?: Record<string, Ref<boolean>>
  /** the screen's form record that `choseImg` writes into */
  params?: Record<string, any>
}

export type MemberLike = ChatPartner

/**
 * The list behaviour every screen shares, and the small shared services of
 * the screens: a facade over `usePagedList` (rows, paging, one explicit
 * state), `useRecord` (`detail`, `loadData`) and `usePictureField`
 * (`choseImg`). Screens that want only a record or a picture use those
 * directly.
 */
export function useList<Row = any, Rec = Record<string, any>>(options: ListOptions<Row, Rec> = {}) {
  const paged = usePagedList<Row>({
    endpoint: options.list_url,
    listParams: options.listParams,
    onAnswer: options.onAnswer,
    pageBottom: options.pageBottom,
    more: options.more,
    searchKey: options.searchKey,
    onSearch: options.onSearch,
  })
  const record = useRecord<Rec>({ endpoint: options.page_url, page_params: options.page_params })
  const { choseImg } = usePictureField(options.params)
  /** the two endpoints; a screen may switch them (a tab of another list) */
  const api = {
    get list_url(): ListEndpoint<Row> | undefined {
      return paged.endpoint.value
    },
    set list_url(ep: ListEndpoint<Row> | undefined) {
      paged.endpoint.value = ep
    },
    get page_url(): Endpoint<Rec | null | undefined | ''> | undefined {
      return record.endpoint.value
    },
    set page_url(ep: Endpoint<Rec | null | undefined | ''> | undefined) {
      record.endpoint.value = ep
    },
  }

  function handleOpenPop(name: string): void {
    const flag = options.popups?.[name]
    if (flag)
      flag.value = true
  }

  return {
    ...paged,
    page_params: record.page_params,
    detail: record.detail,
    loadData: record.loadData,
    api,
    ...useContact(),
    handleOpenPop,
    choseImg,
    getDay,
    getMonth,
    doHandleMonth,
    delhour,
    addBaseUrl,
  }
}

export type ListState<Row = any, Rec = Record<string, any>> = ReturnType<typeof useList<Row, Rec>>

/**
 * How an area module declares its endpoints. Each `src/api/<area>.ts`
 * (named like the stand-in's `server/routes/<area>.ts`) holds the area's
 * record types, one named constant per endpoint and one typed call per
 * endpoint:
 *
 *   export const NOTICES = listEndpoint<Notice>('api/v1/area/notices', unwrapList)
 *   export const noticePage = (page: number) => ask(NOTICES, { limit: 20, page })
 *
 * `endpoint<Data, Sent>` is a call answering `Data`; `listEndpoint<Row>`
 * a paged list whose rows are taken out of the answer here, once, so that
 * `useList`/`usePagedList` and every other caller get typed rows.
 */
import { askAtNextStart, type Fields, http, type Outcome, request, requestAhead, toArray } from '@/common/utils'

/** Every backend path: a form-encoded POST under `api/v1/` or `api/v2/`. */
export type ApiPath = `api/v${1 | 2}/${string}`

declare const answerType: unique symbol
declare const sentType: unique symbol

export interface Endpoint<Data = unknown, Sent extends Fields = Fields> {
  readonly path: ApiPath
  /** types only: what the call answers and what it sends */
  readonly [answerType]?: Data
  readonly [sentType]?: Sent
}

export interface ListEndpoint<Row, Sent extends Fields = Fields> extends Endpoint<unknown, Sent> {
  /** the rows of one page's answer */
  readonly rows: (data: unknown) => Row[]
}

/** A call answering `Data`. */
export function endpoint<Data = unknown, Sent extends Fields = Fields>(path: ApiPath): Endpoint<Data, Sent> {
  return Object.freeze({ path })
}

/** The rows of a list answer: a list, or a record whose values are the rows. */
export function plainRows<Row>(data: unknown): Row[] {
  return toArray<Row>(data)
}

/** The rows of an answer that may wrap them as `{ list }`. */
export function unwrapList<Row>(data: unknown): Row[] {
  const rows = data && typeof data === 'object' && !Array.isArray(data) && 'list' in data ? (data as { list: unknown }).list : data
  return toArray<Row>(rows)
}

/** A paged list; `rows` takes one page's rows out of its answer (default: the answer itself). */
export function listEndpoint<Row, Sent extends Fields = Fields>(path: ApiPath, rows: (data: unknown) => Row[] = plainRows<Row>): ListEndpoint<Row, Sent> {
  return Object.freeze({ path, rows })
}

export function isEndpoint(value: unknown): value is Endpoint {
  return !!value && typeof value === 'object' && typeof (value as Endpoint).path === 'string' && /^api\/v[12]\//.test((value as Endpoint).path)
}

/** Calls the endpoint; resolves with its data once accepted, rejects with `RequestFailed` otherwise. */
export function call<Data, Sent extends Fields>(ep: Endpoint<Data, Sent>, fields?: Sent, loadingText?: string): Promise<Data> {
  return http<Data>(ep.path, { ...fields }, 'POST', undefined, loadingText)
}

/** Calls the endpoint and reports every outcome instead of rejecting. */
export function ask<Data, Sent extends Fields>(ep: Endpoint<Data, Sent>, fields?: Sent): Promise<Outcome<Data>> {
  return request<Data>(ep.path, { ...fields })
}

/** Sends the call now; the first identical `call` soon after takes its answer (see `requestAhead`). */
export function callAhead<Data, Sent extends Fields>(ep: Endpoint<Data, Sent>, fields?: Sent): Promise<Outcome<Data>> {
  return requestAhead<Data>(ep.path, { ...fields })
}

/** Has the page's start-up script send the call at the next start (see `askAtNextStart`); sends nothing now. */
export function callAtNextStart<Data, Sent extends Fields>(ep: Endpoint<Data, Sent>, fields?: Sent): void {
  askAtNextStart(ep.path, { ...fields })
}

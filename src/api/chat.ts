/** The message tab: notices, conversations with job seekers, and the location chooser's place search. */
import type { ImMessage } from '@/platform'
import { quietRequest } from '@/common/utils'
import { ask, endpoint, listEndpoint, unwrapList } from './define'

export interface ChatPeer {
  nickname: string
  avatar: string
  username: string
}

/** A message of a conversation: received from the IM service, or the copy of one the user sent. */
export type ChatMessage = ImMessage | (Omit<ImMessage, 'from'> & { from?: string })

export interface ChatThread {
  unReadCount: number
  fromUserInfo: ChatPeer | Record<string, any>
  list: ChatMessage[]
}

export type ChatMap = Record<string, ChatThread>

export interface LocationEvent {
  address: string
  point: { latitude: number, longitude: number }
}

export interface Notice {
  id: number | string
  title?: string
  content?: string
  create_time?: string
}

/** The notices, newest first; a page may come wrapped as `{ list }`. */
export const NOTICES = listEndpoint<Notice>('api/v1/indexconfig/get_notice', unwrapList)
export const NOTICE_PAGE_SIZE = 20

export const noticePage = (page: number) => ask(NOTICES, { limit: NOTICE_PAGE_SIZE, page })

/** One place found by the place search. */
export interface PlaceResult {
  title: string
  address: string
  /** WGS84 degrees */
  latitude: number
  longitude: number
}

export interface PlaceQuery {
  keyword: string
  latitude?: string
  longitude?: string
}

/** places by name or address, nearest first when a point is sent */
export const PLACE_SEARCH = endpoint<PlaceResult[], PlaceQuery>('api/v1/place/search')

function finite(value: unknown): number | null {
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

function asPlace(row: any): PlaceResult | null {
  if (!row || typeof row !== 'object')
    return null
  const latitude = finite(row.latitude)
  const longitude = finite(row.longitude)
  if (latitude === null || longitude === null)
    return null
  return { title: String(row.title ?? ''), address: String(row.address ?? ''), latitude, longitude }
}

/**
 * Searches places by name or address, nearest first when a point is given.
 * Resolves with an empty list for an empty text and with null when the
 * search failed (the chooser says so and offers to search again).
 */
export async function searchPlaces(text: string, near?: { latitude: number, longitude: number }): Promise<PlaceResult[] | null> {
  const keyword = text.trim()
  if (!keyword)
    return []
  const fields: PlaceQuery = { keyword }
  if (near && Number.isFinite(near.latitude) && Number.isFinite(near.longitude)) {
    fields.latitude = String(near.latitude)
    fields.longitude = String(near.longitude)
  }
  const outcome = await quietRequest<unknown>(PLACE_SEARCH.path, fields)
  if (!outcome.ok)
    return null
  if (!Array.isArray(outcome.data))
    return []
  return outcome.data.map(asPlace).filter((p): p is PlaceResult => p !== null)
}

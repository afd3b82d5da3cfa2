import { config } from '@/config'
import { emitTo } from './events'
import { getCurrentPages, type Page } from './pageStack'
import { storage } from './storage'

/** One place found by the place search. */
export interface PlaceResult {
  title: string
  address: string
  /** WGS84 degrees */
  latitude: number
  longitude: number
}

/** What the location chooser answers: the `LocationEvent` of the "location" event. */
export interface PickedLocation {
  address: string
  point: { latitude: number, longitude: number }
}

export const LOCATION_EVENT = 'location'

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
 * Resolves with an empty list for an empty text and when the search fails
 * (the chooser then shows that nothing was found).
 */
export async function searchPlaces(text: string, near?: { latitude: number, longitude: number }): Promise<PlaceResult[]> {
  const keyword = text.trim()
  if (!keyword)
    return []
  const body = new URLSearchParams({ keyword, token: storage.get<string>('token') || '' })
  if (near && Number.isFinite(near.latitude) && Number.isFinite(near.longitude)) {
    body.set('latitude', String(near.latitude))
    body.set('longitude', String(near.longitude))
  }
  try {
    const answer = await fetch(`${config.base_url}api/v1/place/search`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body,
    })
    if (!answer.ok)
      return []
    const envelope = await answer.json()
    if (envelope?.code != 0 || !Array.isArray(envelope.data))
      return []
    return envelope.data.map(asPlace).filter((p: PlaceResult | null): p is PlaceResult => p !== null)
  }
  catch {
    return []
  }
}

/**
 * Answers the screen that opened the location chooser.
 *
 * Screens that take a place subscribe on every show, as they always have:
 *
 *   onShow(() => events.once('location', (e: LocationEvent) => { ... }))
 *
 * and open the chooser with `go('/pages/chooselocation/index')`. The chooser
 * calls this once, with the picked place, before it goes back: the event
 * reaches only the subscriptions made by the page directly below the
 * chooser (its opener). Screens further down whose one-shot subscription is
 * still waiting hear nothing and keep waiting for their own turn; leaving
 * the chooser without a pick sends nothing at all.
 */
export function answerLocation(chooser: Page | undefined, place: PickedLocation): void {
  const pages = getCurrentPages()
  const at = chooser ? pages.findIndex(p => p.id === chooser.id) : pages.length - 1
  const opener = at > 0 ? pages[at - 1] : undefined
  if (opener)
    emitTo(LOCATION_EVENT, opener.id, { address: place.address, point: { latitude: place.point.latitude, longitude: place.point.longitude } })
}

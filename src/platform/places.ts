import { emitTo } from './events'
import { getCurrentPages, type Page } from './pageStack'

/** What the location chooser answers: the `LocationEvent` of the "location" event. */
export interface PickedLocation {
  address: string
  point: { latitude: number, longitude: number }
}

export const LOCATION_EVENT = 'location'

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

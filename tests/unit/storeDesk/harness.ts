// The store desk's screens over the test kit's screen host (../../support),
// signed in as a partner store; tests record the platform's toast and modal
// with the kit's fake platform.
import type { Component } from 'vue'
import { nextTick } from 'vue'
import { backend, openScreen, user } from '../../support'

export { backend, settle, tap, top, topRoute } from '../../support'
export { resetUi, ui } from '../../support/platform'

/** A store user (group 6) on a blank home page with these screens registered; `open` (route?query) is navigated to. */
export async function openStore(screens: Record<string, Component>, open: string): Promise<void> {
  const [route, query] = open.split('?') as [string, string | undefined]
  await openScreen(route, screens[route]!, { query, user: user({ id: 103, type: { group_id: 6 } }), others: screens })
}

export async function type(el: HTMLInputElement | HTMLTextAreaElement | null | undefined, value: string): Promise<void> {
  if (!el)
    throw new Error('no input')
  el.value = value
  el.dispatchEvent(new Event('input'))
  await nextTick()
}

/** The fields of the last call to an endpoint. */
export function last(path: string | { path: string }): Record<string, string> {
  const calls = backend.to(path as string)
  if (!calls.length)
    throw new Error(`no call to ${typeof path === 'string' ? path : path.path}`)
  return calls[calls.length - 1].fields
}

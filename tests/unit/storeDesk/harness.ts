// The store desk's screens on the real page stack and request helper, over
// the recording backend; tests record the platform's toast and modal with
// ../account/ui.ts.
import { vi } from 'vitest'
import { type Component, nextTick } from 'vue'
import { navigateTo, startStack } from '@/platform/pageStack'
import { blank, createBackend, mountHost, settle, user } from '../../support'

export { settle } from '../../support'
export { resetUi, ui } from '../account/ui'

export const backend = createBackend()

/** A store user (group 6) on a blank home page with these screens registered; `open` is navigated to. */
export async function openStore(screens: Record<string, Component>, open: string): Promise<void> {
  backend.install()
  mountHost([
    { path: 'pages/index/index', title: '首页', tab: 0, component: async () => ({ default: blank('home') }) },
    ...Object.entries(screens).map(([path, screen]) => ({ path, title: path, component: async () => ({ default: screen }) })),
  ], user({ id: 103, type: { group_id: 6 } }))
  await startStack('/pages/index/index')
  await navigateTo(`/${open}`)
  await settle()
  // a loaded machine may take longer than a few rounds to mount the screen
  const route = open.split('?')[0]
  await vi.waitFor(() => {
    if (top()?.getAttribute('data-route') !== route || !top().querySelector('*'))
      throw new Error(`${route} not shown yet`)
  }, { timeout: 3000 })
}

export function top(): HTMLElement {
  const frames = [...document.querySelectorAll<HTMLElement>('section.page-frame:not(.is-hidden)')]
  return frames[frames.length - 1]!
}

export const topRoute = () => top().getAttribute('data-route') ?? ''

/** Taps the innermost element of the top frame whose own text is `text`. */
export async function tap(text: string, within: ParentNode = top()): Promise<void> {
  const el = [...within.querySelectorAll<HTMLElement>('button, [role=button], [role=tab], .menu-item, div, span')]
    .reverse()
    .find(e => e.textContent?.trim() === text)
  if (!el)
    throw new Error(`nothing to tap: ${text}`)
  el.click()
  await settle()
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

// A small host for the account screens: the real page stack and request
// helper over a stubbed backend (fetch) and a recording platform (see ui.ts).
import type { VueWrapper } from '@vue/test-utils'
import { type Component, nextTick } from 'vue'
import { navigateTo, startStack } from '@/platform/pageStack'
import type { User } from '@/store'
import { blank, createBackend, mountHost, settle, until, user } from '../../support'

export type { Call } from '../../support'
export { settle, user } from '../../support'

export const backend = createBackend()

/**
 * Opens `screen` at `route` above a blank home page, with `signedIn` as the
 * store's user. Resolves once the screen has loaded and shown.
 */
export async function openScreen(route: string, screen: Component, signedIn: User | null = user(), query = '', before?: () => void, others: string[] = []): Promise<VueWrapper> {
  backend.install()
  const host = mountHost([
    { path: 'pages/index/index', title: '首页', tab: 0, component: async () => ({ default: blank('home') }) },
    { path: 'pages/public/login', title: '登录', component: async () => ({ default: blank('login') }) },
    { path: 'pages/other/other', title: 'other', component: async () => ({ default: blank('other') }) },
    { path: route, title: route, component: async () => ({ default: screen }) },
    // blank pages the screen may open
    ...others.map(path => ({ path, title: path, component: async () => ({ default: blank(path) }) })),
  ], signedIn)
  await startStack('/pages/index/index')
  // e.g. what the store holds before the screen opens
  before?.()
  await navigateTo(`/${route}${query ? `?${query}` : ''}`)
  // a busy machine may take longer than one settle to mount the screen
  await until(() => topRoute() === route && top()?.querySelector('.page-body > *') !== null, `${route} to mount`)
  await settle()
  return host
}

/** The frame of the page on top. */
export function top(): HTMLElement {
  const frames = [...document.querySelectorAll<HTMLElement>('section.page-frame:not(.is-hidden)')]
  return frames[frames.length - 1]!
}

export async function type(name: string, value: string): Promise<void> {
  const el = top().querySelector<HTMLInputElement | HTMLTextAreaElement>(`[name="${name}"]`)
  if (!el)
    throw new Error(`no input ${name}`)
  el.value = value
  el.dispatchEvent(new Event('input'))
  await nextTick()
}

export function valueOf(name: string): string {
  return top().querySelector<HTMLInputElement>(`[name="${name}"]`)?.value ?? ''
}

/** Taps the first element in the top frame (or the popup layer) whose text is `text`. */
export async function tap(text: string, within: ParentNode = top()): Promise<void> {
  const el = [...within.querySelectorAll<HTMLElement>('button, a, [role=tab], .menu-item, div, span')]
    .reverse()
    .find(e => e.textContent?.trim() === text)
  if (!el)
    throw new Error(`nothing to tap: ${text}`)
  el.click()
  await settle()
}

/** The confirmation popup's text while it is open, else null. */
export function popupText(): string | null {
  const popup = [...document.querySelectorAll<HTMLElement>('.confirm-popup')].find(p => p.style.display !== 'none')
  return popup ? popup.querySelector('.confirm-content')?.textContent?.trim() ?? '' : null
}

export async function answerPopup(kind: 'confirm' | 'cancel'): Promise<void> {
  const popup = [...document.querySelectorAll<HTMLElement>('.confirm-popup')].find(p => p.style.display !== 'none')
  const buttons = popup?.querySelectorAll<HTMLButtonElement>('.confirm-btn')
  buttons?.[kind === 'confirm' ? 0 : 1]?.click()
  await settle()
}

export function topRoute(): string {
  // nothing is mounted until the stack has settled on its first page
  return top()?.getAttribute('data-route') ?? ''
}

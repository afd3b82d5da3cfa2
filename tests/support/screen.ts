// Opens one screen on the real page stack and request helper, over the
// recording backend, above a blank home page; the area harnesses build on it.
import type { VueWrapper } from '@vue/test-utils'
import { type Component, nextTick } from 'vue'
import { getCurrentPages, navigateTo, startStack } from '@/platform/pageStack'
import type { User } from '@/store'
import { createBackend } from './backend'
import { blank, mountHost } from './pageHost'
import { user as staffUser } from './records'
import { settle, until } from './settle'

/** the recording backend the opened screens talk to; `openScreen` installs it afresh */
export const backend = createBackend()

export interface OpenOptions {
  /** the query of the screen's address, without "?" */
  query?: string
  /** who is signed in: a recruiter (`user()`) unless given; null for nobody */
  user?: User | null
  /** runs once the store exists, before the screen opens (e.g. to fill a filter slot) */
  before?: () => void
  /** the routes the screen may open: a list is hosted as blank pages, a record by their own screens */
  others?: string[] | Record<string, Component>
}

/** the routes every opened screen may reach besides its own */
const ALWAYS = ['pages/public/login', 'pages/other/other']

/** Opens `screen` at `route` above a blank home page; resolves once the screen has loaded and shown. */
export async function openScreen(route: string, screen: Component, options: OpenOptions = {}): Promise<VueWrapper> {
  backend.install()
  const others: Record<string, Component> = Object.fromEntries(ALWAYS.map(path => [path, blank(path)]))
  if (Array.isArray(options.others))
    options.others.forEach(path => (others[path] = blank(path)))
  else
    Object.assign(others, options.others)
  delete others[route]
  const host = mountHost([
    { path: 'pages/index/index', title: '首页', tab: 0, component: async () => ({ default: blank('home') }) },
    ...Object.entries(others).map(([path, other]) => ({ path, title: path, component: async () => ({ default: other }) })),
    { path: route, title: route, component: async () => ({ default: screen }) },
  ], options.user === undefined ? staffUser() : options.user)
  await startStack('/pages/index/index')
  options.before?.()
  await navigateTo(`/${route}${options.query ? `?${options.query}` : ''}`)
  // a busy machine may take longer than one settle to mount the screen
  await until(() => topRoute() === route && top()?.querySelector('.page-body > *') !== null, `${route} to mount`, 1000)
  await settle()
  return host
}

/** The frame of the page on top. */
export function top(): HTMLElement {
  const frames = [...document.querySelectorAll<HTMLElement>('section.page-frame:not(.is-hidden)')]
  return frames[frames.length - 1]!
}

/** The route of the page on top; '' until the stack has settled on its first page. */
export function topRoute(): string {
  return top()?.getAttribute('data-route') ?? ''
}

/** The page on top, with its screen's instance. */
export function topPage() {
  return getCurrentPages().at(-1)
}

/** Taps the innermost element of the top frame (or of `within`) whose text is `text`. */
export async function tap(text: string, within: ParentNode = top()): Promise<void> {
  const el = [...within.querySelectorAll<HTMLElement>('button, a, [role=button], [role=tab], .menu-item, div, span')]
    .reverse()
    .find(e => e.textContent?.trim() === text)
  if (!el)
    throw new Error(`nothing to tap: ${text}`)
  el.click()
  await settle()
}

/** Types `value` into the top frame's field named `name`. */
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

// Hosts the attendance and dormitory screens on the real page stack over a
// recording backend, with the routes they open as blank pages.
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import type { Endpoint } from '@/api/define'
import { getCurrentPages, navigateTo, startStack } from '@/platform/pageStack'
import type { User } from '@/store'
import { blank, createBackend, mountHost, settle, user } from '../../support'

export { held, settle, unmountHost, user } from '../../support'

export const backend = createBackend()

const OPENED = [
  'pages/attendanceStatistics/checkList',
  'pages/attendanceStatistics/employeeAttendance',
  'pages/stay/dorm',
  'pages/stay/filter',
  'pages/stay/choosePeople',
  'pages/news/chat',
  'pages/other/other',
]

/** Opens `screen` at `route` above a blank home page; the other routes it may open are blank. */
/** `before` runs once the store exists, before the screen opens (e.g. to fill a filter slot). */
export async function openScreen(route: string, screen: Component, query = '', options: { signedIn?: User, before?: () => void } = {}): Promise<VueWrapper> {
  backend.install()
  const host = mountHost([
    { path: 'pages/index/index', title: '首页', tab: 0, component: async () => ({ default: blank('home') }) },
    ...OPENED.filter(r => r !== route).map(path => ({ path, title: path, component: async () => ({ default: blank(path) }) })),
    { path: route, title: route, component: async () => ({ default: screen }) },
  ], options.signedIn ?? user())
  await startStack('/pages/index/index')
  options.before?.()
  await navigateTo(`/${route}${query ? `?${query}` : ''}`)
  await settle()
  return host
}

/** The frame of the page on top. */
export function top(): HTMLElement {
  const frames = [...document.querySelectorAll<HTMLElement>('section.page-frame:not(.is-hidden)')]
  return frames[frames.length - 1]!
}

export function topPage() {
  return getCurrentPages().at(-1)
}

export async function click(el: Element | null | undefined): Promise<void> {
  if (!el)
    throw new Error('nothing to click')
  ;(el as HTMLElement).click()
  await settle()
}

export const lastFields = (path: string | Endpoint) => backend.to(path).at(-1)?.fields ?? {}

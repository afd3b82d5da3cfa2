// The attendance and dormitory screens over the test kit's screen host
// (../../support), with the routes they open as blank pages.
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import type { Endpoint } from '@/api/define'
import { backend, type OpenOptions, openScreen as open, settle } from '../../support'

export { backend, held, settle, top, topPage, unmountHost, user } from '../../support'

const OPENED = [
  'pages/attendanceStatistics/checkList',
  'pages/attendanceStatistics/employeeAttendance',
  'pages/stay/dorm',
  'pages/stay/filter',
  'pages/stay/choosePeople',
  'pages/news/chat',
]

/** Opens `screen` at `route` above a blank home page; the other routes it may open are blank. */
export function openScreen(route: string, screen: Component, options: Omit<OpenOptions, 'others'> = {}): Promise<VueWrapper> {
  return open(route, screen, { ...options, others: OPENED })
}

export async function click(el: Element | null | undefined): Promise<void> {
  if (!el)
    throw new Error('nothing to click')
  ;(el as HTMLElement).click()
  await settle()
}

export const lastFields = (path: string | Endpoint) => backend.to(path).at(-1)?.fields ?? {}

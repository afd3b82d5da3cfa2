// Hosts the letter screens on the real page stack and request helper, over a
// recording backend, a recording drawing surface and a recording platform.
import type { Component } from 'vue'
import { getCurrentPages, navigateBack, navigateTo, startStack } from '@/platform/pageStack'
import type { User } from '@/store'
import { blank, createBackend, mountHost, settle } from '../../support'

export { held, settle, unmountHost } from '../../support'

export const backend = createBackend()

export { letterPlatform, resetSeen, seen, toasts } from './platform'

export const storeUser: User = { id: 103, token: 'tok-6', type: { group_id: 6 }, nickname: '门店', avatar: '', mobile: '13800006666', money: '0' }

/** Opens `screen` at `route?query` above a blank home page, `others` as blank pages beside; resolves once it has loaded. */
export async function open(route: string, screen: Component, query: string, others: string[] = []): Promise<any> {
  backend.install()
  mountHost([
    { path: 'pages/index/index', title: '首页', tab: 0, component: async () => ({ default: blank('home') }) },
    { path: route, title: route, component: async () => ({ default: screen }) },
    ...['pages/other/other', ...others].map(path => ({ path, title: path, component: async () => ({ default: blank(path) }) })),
  ], storeUser)
  await startStack('/pages/index/index')
  await navigateTo(`/${route}?${query}`)
  await settle()
  return getCurrentPages().at(-1)!.vm
}

export async function leave(): Promise<void> {
  await navigateBack()
  await settle()
}


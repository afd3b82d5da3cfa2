// Hosts the tab screens on the real page stack and request helper, over a
// stubbed backend whose answers may be held back to come in any order.
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { startStack } from '@/platform/pageStack'
import type { User } from '@/store'
import { blank, createBackend, mountHost, settle } from '../../support'

export type { Call } from '../../support'
export { held, settle, unmountHost, user } from '../../support'

/** answers may be held back (see `held`) to come in any order */
export const backend = createBackend({ dropToken: true })

/** Starts the app with `screen` as the tab page at `route`, `signedIn` in the store. */
export async function startAt(route: string, screen: Component, signedIn: User | null): Promise<VueWrapper> {
  backend.install()
  const host = mountHost([
    { path: route, title: route, tab: 0, head: 'own', component: async () => ({ default: screen }) },
    { path: 'pages/public/login', title: '登录', component: async () => ({ default: blank('login') }) },
    { path: 'pages/other/other', title: 'other', component: async () => ({ default: blank('other') }) },
  ], signedIn)
  await startStack(`/${route}`)
  await settle()
  return host
}

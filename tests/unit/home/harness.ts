// Hosts the tab screens on the real page stack and request helper, over a
// stubbed backend whose answers may be held back to come in any order.
import type { VueWrapper } from '@vue/test-utils'
import { type Component, nextTick } from 'vue'
import { vi } from 'vitest'
import { startStack } from '@/platform/pageStack'
import type { User } from '@/store'
import { blank, createBackend, mountHost } from '../pageHost'

export type { Call } from '../pageHost'
export { unmountHost } from '../pageHost'

/** answers may be held back (see `held`) to come in any order */
export const backend = createBackend({ dropToken: true })

export function held<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => { resolve = r })
  return { promise, resolve }
}

/** Lets pending answers, 0 ms timers and renders run (the clock is fake). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await vi.advanceTimersByTimeAsync(0)
    await nextTick()
  }
}

export function user(overrides: Partial<User> = {}): User {
  return { id: 101, token: 'tok-1', type: { group_id: 2 }, nickname: '史晨', avatar: '', mobile: '13800001111', money: '1288.50', ...overrides }
}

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

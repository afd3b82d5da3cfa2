// The letter screens over the test kit's screen host (../../support), signed
// in as a partner store, with a recording drawing surface and platform.
import type { Component } from 'vue'
import { navigateBack } from '@/platform/pageStack'
import type { User } from '@/store'
import { openScreen, settle, topPage } from '../../support'

export { backend, held, settle, unmountHost } from '../../support'

export { letterPlatform, resetSeen, seen, toasts } from './platform'

export const storeUser: User = { id: 103, token: 'tok-6', type: { group_id: 6 }, nickname: '门店', avatar: '', mobile: '13800006666', money: '0' }

/** Opens `screen` at `route?query` above a blank home page, `others` as blank pages beside; resolves with the screen's instance once it has loaded. */
export async function open(route: string, screen: Component, query: string, others: string[] = []): Promise<any> {
  await openScreen(route, screen, { query, user: storeUser, others })
  return topPage()!.vm
}

export async function leave(): Promise<void> {
  await navigateBack()
  await settle()
}

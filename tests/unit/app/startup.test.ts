// Start-up: however the app is opened, at most one sign-in screen, above the home tab.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform'
import { getCurrentPages, onAppShow, startStack } from '@/platform/pageStack'
import { useStore } from '@/store'
import { appShow, deepLinkOf } from '@/app/startup'
import { blank, createBackend, mountHost, settle, unmountHost, user } from '../../support'

const backend = createBackend()

async function launch(address: string, session: boolean): Promise<string[]> {
  backend.install()
  if (session) {
    storage.set('token', 'tok-1')
    storage.set('userInfo', user())
  }
  mountHost([
    { path: 'pages/index/index', title: '首页', tab: 0, component: async () => ({ default: blank('home') }) },
    { path: 'pages/public/login', title: '登录', noBack: true, component: async () => ({ default: blank('login') }) },
    { path: 'pages/public/help/help', title: '帮助中心', component: async () => ({ default: blank('help') }) },
  ], null)
  onAppShow(() => appShow(useStore()))
  await startStack('/pages/index/index', deepLinkOf(address))
  await settle()
  return getCurrentPages().map(p => p.route)
}

afterEach(() => {
  unmountHost()
  vi.unstubAllGlobals()
})

describe('start-up', () => {
  it.each([
    ['no session, opened at the root', '', false, ['pages/index/index', 'pages/public/login']],
    ['no session, the sign-in route opened directly (a bookmark, a reload after signing out)', '/pages/public/login', false, ['pages/index/index', 'pages/public/login']],
    ['no session, another screen opened directly', '/pages/public/help/help', false, ['pages/index/index', 'pages/public/help/help', 'pages/public/login']],
    ['a session, the sign-in route opened directly', '/pages/public/login', true, ['pages/index/index']],
    ['a session, another screen opened directly', '/pages/public/help/help', true, ['pages/index/index', 'pages/public/help/help']],
  ])('%s', async (_name, address, session, stack) => {
    expect(await launch(address, session)).toEqual(stack)
  })
})

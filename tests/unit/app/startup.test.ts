// Start-up: however the app is opened, at most one sign-in screen, above the home tab.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform'
import { getCurrentPages, onAppShow, startStack } from '@/platform/pageStack'
import { useStore } from '@/store'
import { appShow, askHomeAhead, deepLinkOf } from '@/app/startup'
import { homeConfig } from '@/api/home'
import { AHEAD_MS } from '@/common/utils'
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

describe('home config asked at start-up', () => {
  const CONFIG = 'api/v1/indexconfig/indexconfig'
  const answer = { indeximg: [{ img: 'banner-1.webp' }], notice_public: [] }

  it.each([
    { case: 'home\'s first ask takes the answer sent ahead', later: 0, otherSession: false, asked: 1 },
    { case: 'an answer older than the wait is not taken', later: AHEAD_MS + 1, otherSession: false, asked: 2 },
    { case: 'an answer of another session is not taken', later: 0, otherSession: true, asked: 2 },
  ])('$case', async ({ later, otherSession, asked }) => {
    backend.install()
    backend.answers.set(CONFIG, { code: 0, data: answer })
    storage.set('token', 'tok-1')
    storage.set('userInfo', user({ type: { group_id: 5 } }))
    askHomeAhead()
    expect(backend.to(CONFIG).map(c => c.fields)).toEqual([{ groupid: '5', token: 'tok-1' }])
    if (otherSession)
      storage.set('token', 'tok-2')
    const now = Date.now()
    vi.spyOn(Date, 'now').mockReturnValue(now + later)
    expect(await homeConfig(5)).toEqual(answer)
    expect(backend.to(CONFIG)).toHaveLength(asked)
    // every later show asks the backend again
    await homeConfig(5)
    expect(backend.to(CONFIG)).toHaveLength(asked + 1)
    vi.restoreAllMocks()
  })

  it('asks nothing without a stored session', () => {
    backend.install()
    storage.remove('token')
    askHomeAhead()
    expect(backend.calls).toEqual([])
  })
})

describe('home config sent by the page before the app', () => {
  const CONFIG = 'api/v1/indexconfig/indexconfig'
  const answer = { indeximg: [{ img: 'banner-2.webp' }], notice_public: [] }
  const holder = globalThis as Record<string, any>

  it.each([
    { case: 'the same call of the same session is taken: nothing more is sent', key: `${CONFIG}?groupid=5`, token: 'tok-1', sent: 0 },
    { case: 'a call described for another group is not taken', key: `${CONFIG}?groupid=2`, token: 'tok-1', sent: 1 },
    { case: 'a call of another session is not taken', key: `${CONFIG}?groupid=5`, token: 'tok-0', sent: 1 },
  ])('$case', async ({ key, token, sent }) => {
    backend.install()
    backend.answers.set(CONFIG, { code: 0, data: answer })
    storage.set('token', 'tok-1')
    storage.set('userInfo', user({ type: { group_id: 5 } }))
    holder.__velmoraStartup = { key, token, at: Date.now(), answer: Promise.resolve({ status: 200, envelope: { code: 0, data: answer } }) }
    askHomeAhead()
    expect(await homeConfig(5)).toEqual(answer)
    expect(backend.to(CONFIG)).toHaveLength(sent)
    expect(holder.__velmoraStartup).toBeUndefined()
    // described for the page's script of the next start
    expect(storage.get('startupRequest')).toEqual({ key: `${CONFIG}?groupid=5`, url: expect.stringMatching(new RegExp(`^https?://.+/${CONFIG}$`)), body: 'groupid=5' })
  })

  it('a failed early call is told by home\'s ask like its own', async () => {
    backend.install()
    storage.set('token', 'tok-1')
    storage.set('userInfo', user({ type: { group_id: 5 } }))
    holder.__velmoraStartup = { key: `${CONFIG}?groupid=5`, token: 'tok-1', at: Date.now(), answer: Promise.resolve(null) }
    askHomeAhead()
    await expect(homeConfig(5)).rejects.toMatchObject({ kind: 'transport' })
    expect(backend.to(CONFIG)).toHaveLength(0)
  })
})

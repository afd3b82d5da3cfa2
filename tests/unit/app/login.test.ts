// Sign-in: an accepted sign-in asks the phone's position at once, as a launch with a stored session does.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LOGIN } from '@/api/core'
import { storage } from '@/platform'
import { useStore } from '@/store'
import Login from '@/pages/public/login.vue'
import { backend, openScreen, resetUi, settle, tap, top, type, ui, user } from '../../support'

vi.mock('@/platform', async importOriginal => (await import('../../support/platform')).recordingPlatform(await importOriginal<object>()))

/** the phone's position service: answers `position`, or fails when it is null */
function phoneAt(position: { longitude: number, latitude: number } | null) {
  const getCurrentPosition = vi.fn((done: (p: { coords: typeof position }) => void, fail: (e: Error) => void) =>
    position ? done({ coords: position }) : fail(new Error('denied')))
  Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition }, configurable: true })
  return getCurrentPosition
}

async function signIn(group: number): Promise<void> {
  await openScreen('pages/public/login', Login, { user: null })
  backend.answers.set(LOGIN, { code: 0, data: { ...user({ type: { group_id: group } }), im_password: 'im-secret' } })
  await type('username', 'zhaopin')
  await type('password', '123456')
  top().querySelector<HTMLElement>('.login-tick')!.click()
  await settle()
  await tap('登录')
  await settle()
}

beforeEach(() => {
  resetUi()
  backend.reset()
  storage.remove('location')
})

afterEach(() => {
  Reflect.deleteProperty(navigator, 'geolocation')
})

describe('sign-in asks the position', () => {
  it.each([
    ['a position', { longitude: 120.981, latitude: 31.385 }, '120.981,31.385', '120.981,31.385', []],
    ['no position', null, '0,0', '', ['获取位置失败']],
  ])('an accepted sign-in with %s', async (_name, position, location, stored, failure) => {
    const asked = phoneAt(position)
    await signIn(2)
    expect(asked).toHaveBeenCalledTimes(1)
    expect(useStore().location).toBe(location)
    expect(storage.get('location')).toBe(stored)
    expect(ui.toasts.filter(t => t !== '登陆成功')).toEqual(failure)
  })

  it('a refused sign-in asks nothing', async () => {
    const asked = phoneAt({ longitude: 1, latitude: 2 })
    await signIn(3)
    expect(ui.toasts).toEqual(['不存在该用户'])
    expect(asked).not.toHaveBeenCalled()
    expect(useStore().location).toBe('0,0')
  })
})

describe('sign-in readies the next start', () => {
  const CONFIG = 'api/v1/indexconfig/indexconfig'

  it.each([
    ['a recruiter', 2],
    ['a store', 6],
  ])('an accepted sign-in of %s describes home\'s config of its group for the page\'s start-up script, and sends nothing yet', async (_who, group) => {
    phoneAt(null)
    storage.set('startupRequest', { key: `${CONFIG}?groupid=5`, url: 'http://old/', body: 'groupid=5' })
    await signIn(group)
    expect(storage.get('startupRequest')).toEqual({ key: `${CONFIG}?groupid=${group}`, url: expect.stringMatching(new RegExp(`^https?://.+/${CONFIG}$`)), body: `groupid=${group}` })
    expect(backend.to(CONFIG)).toEqual([])
  })

  it('a refused sign-in leaves the former description', async () => {
    phoneAt(null)
    const former = { key: `${CONFIG}?groupid=5`, url: 'http://old/', body: 'groupid=5' }
    storage.set('startupRequest', former)
    await signIn(3)
    expect(storage.get('startupRequest')).toEqual(former)
  })
})

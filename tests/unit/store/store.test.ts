import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ImHandlers, ImMessage } from '@/platform'

const fake = vi.hoisted(() => ({
  handlers: {} as ImHandlers,
  opens: [] as Array<Record<string, unknown>>,
  closes: 0,
  acks: [] as string[],
  toasts: [] as string[],
  redirects: [] as string[],
}))

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return {
    ...real,
    toast: (text: string) => fake.toasts.push(text),
    redirectTo: async (url: string) => {
      fake.redirects.push(url)
      return true
    },
    im: {
      open: async (options: Record<string, unknown>) => {
        fake.opens.push(options)
        return { accessToken: 'at-2' }
      },
      listen: (h: ImHandlers) => {
        fake.handlers = h
      },
      getUniqueId: () => 'id',
      send: async () => ({ id: 'id' }),
      ack: (id: string) => fake.acks.push(id),
      close: () => {
        fake.closes++
        fake.handlers.onClosed?.()
      },
      isOpened: true,
    },
  }
})

const { useStore, reconnectDelay, resetImState, RECONNECT_MAX_MS, flushChatMap, loadChatMap } = await import('@/store')
const { storage } = await import('@/platform')
const { tabBarState } = await import('@/platform/tabBar')

/** what storage holds for user 7 once the pending write is done */
function storedChat() {
  flushChatMap()
  return loadChatMap(7)
}

const user = { id: 7, token: 't7', type: { group_id: 2 }, nickname: '小王', avatar: '', mobile: '13800000000', money: '10.00' }

function text(from: string, msg: string, nickname = from): ImMessage {
  return { id: `${from}-${msg}`, type: 'TEXT', from, to: 'u7', msg, ext: { username: from, nickname, avatar: '' }, time: 1, chatType: 'singleChat' }
}

beforeEach(() => {
  setActivePinia(createPinia())
  fake.handlers = {}
  fake.opens.length = 0
  fake.closes = 0
  fake.acks.length = 0
  fake.toasts.length = 0
  fake.redirects.length = 0
  tabBarState.badges = {}
  resetImState()
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

function signedIn() {
  const store = useStore()
  store.login(user)
  store.CHAT_LISTING()
  return store
}

describe('chat filing and the badge', () => {
  it('files messages per peer, keeps the latest extension and counts conversations on the badge', () => {
    const store = signedIn()
    fake.handlers.onTextMessage?.(text('m1', 'hi', '张三'))
    expect(store.chatList.m1.unReadCount).toBe(1)
    expect(tabBarState.badges[1]).toBe('1')

    fake.handlers.onTextMessage?.(text('m1', 'again', '张三丰'))
    expect(store.chatList.m1).toMatchObject({ unReadCount: 2, fromUserInfo: { nickname: '张三丰' } })
    expect(store.chatList.m1.list.map(m => m.msg)).toEqual(['hi', 'again'])
    expect(tabBarState.badges[1]).toBe('1')

    fake.handlers.onTextMessage?.(text('m2', 'hello'))
    expect(tabBarState.badges[1]).toBe('2')
    expect(storedChat()).toMatchObject({ m1: { unReadCount: 2 }, m2: { unReadCount: 1 } })
  })

  it('removes the badge when no conversation has unread messages', () => {
    const store = signedIn()
    fake.handlers.onTextMessage?.(text('m1', 'hi'))
    store.chatList.m1.unReadCount = 0
    store.UP_DATA_CHAT(store.chatList)
    fake.handlers.onTextMessage?.(text('m2', 'x'))
    expect(tabBarState.badges[1]).toBe('1')
  })
})

describe('the console while filing', () => {
  it('is told that a message arrived, never what it says or who sent it', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    signedIn()
    fake.handlers.onTextMessage?.(text('m1', '我的电话13912345678', '张三'))
    const logged = JSON.stringify(log.mock.calls)
    log.mockRestore()
    expect(logged).toContain('收到文本消息')
    expect(logged).not.toMatch(/13912345678|张三|m1/)
  })
})

describe('IM errors', () => {
  it.each([
    ['two 206 in a row show one toast', [206, 206], ['206:账号在别处登录，环信连接失败']],
    ['another type first hides a later 206', [1, 206], []],
    ['a socket error', [40], ['40:socket error']],
  ])('%s', (_name, types, toasts) => {
    signedIn()
    for (const type of types)
      fake.handlers.onError?.({ type })
    expect(fake.toasts).toEqual(toasts)
  })

  it('shows the next 206 again after the connection opened', () => {
    signedIn()
    fake.handlers.onError?.({ type: 206 })
    fake.handlers.onOpened?.()
    fake.handlers.onError?.({ type: 206 })
    expect(fake.toasts).toHaveLength(2)
  })
})

describe('reconnection', () => {
  it('reopens after a close with the stored access token, waiting longer each time', async () => {
    storage.set('access_token', 'at-1')
    signedIn()
    fake.handlers.onClosed?.()
    await vi.advanceTimersByTimeAsync(reconnectDelay(0) - 1)
    expect(fake.opens).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(fake.opens).toEqual([expect.objectContaining({ user: 'u7', accessToken: 'at-1' })])
    fake.handlers.onClosed?.()
    await vi.advanceTimersByTimeAsync(reconnectDelay(0))
    expect(fake.opens).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(reconnectDelay(1) - reconnectDelay(0))
    expect(fake.opens).toHaveLength(2)
  })

  it('caps the delay', () => {
    expect(reconnectDelay(30)).toBe(RECONNECT_MAX_MS)
  })

  it('does not reconnect after "logged in elsewhere"', async () => {
    signedIn()
    fake.handlers.onError?.({ type: 206 })
    fake.handlers.onClosed?.()
    await vi.advanceTimersByTimeAsync(RECONNECT_MAX_MS)
    expect(fake.opens).toHaveLength(0)
  })
})

describe('the user record', () => {
  it.each([
    ['sign-in', (store: ReturnType<typeof useStore>, u: any) => store.login(u)],
    ['a user refresh', (store: ReturnType<typeof useStore>, u: any) => store.UP_DATA_USERINFO(u)],
    ['an update', (store: ReturnType<typeof useStore>, u: any) => store.updateUserInfo(u)],
  ])('is kept and stored without the IM credential after %s', (_how, write) => {
    const store = useStore()
    write(store, { ...user, im_password: 'secret-im-7' })
    expect(store.userInfo).toEqual(user)
    expect(JSON.stringify(storage.get('userInfo'))).not.toContain('secret-im-7')
    expect(storage.get('userInfo')).toMatchObject({ id: 7, token: 't7' })
  })
})

describe('logout', () => {
  it('ends the session, keeps the chat map and opens nothing on the IM close', async () => {
    storage.set('access_token', 'at-1')
    const store = signedIn()
    fake.handlers.onTextMessage?.(text('m1', 'hi'))
    store.logout()
    await vi.advanceTimersByTimeAsync(RECONNECT_MAX_MS)
    expect(fake.closes).toBe(1)
    expect(fake.opens).toHaveLength(0)
    expect(store.hasLogin).toBe(false)
    expect(store.userInfo).toBeNull()
    expect([storage.get('token'), storage.get('userInfo'), storage.get('access_token')]).toEqual(['', '', ''])
    expect(storedChat()).toMatchObject({ m1: { unReadCount: 1 } })
    expect(fake.redirects).toEqual(['/pages/public/login'])
  })
})

describe('filters', () => {
  it('setFilter keeps a copy, so unconfirmed edits never reach the store', () => {
    const store = useStore()
    const record = { area: '吴中区', select: { salary: { index: 1, text: '5000' } } }
    store.setFilter(record)
    record.area = '虎丘区'
    record.select.salary.text = '9000'
    expect(store.filter).toEqual({ area: '吴中区', select: { salary: { index: 1, text: '5000' } } })
  })

  it('setSourFilter takes the fourth level', () => {
    const store = useStore()
    store.setSourFilter([{ id: 1 }, { id: 2 }, { id: 3 }, { id: 44, nickname: '李四' }])
    expect([store.sourFilter, store.sourFilterName]).toEqual([44, '李四'])
    store.removeSourFilter()
    expect([store.sourFilter, store.sourFilterName]).toEqual(['', ''])
  })
})

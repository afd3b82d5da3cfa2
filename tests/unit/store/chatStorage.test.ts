import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ImMessage } from '@/platform'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...real, toast: (text: string) => toasts.push(text) }
})

const { useStore, loadChatMap, chatKey } = await import('@/store')
const { PART_SIZE, resetChatStorage } = await import('@/store/chatStorage')
const { resetStorageMemory } = await import('@/platform/storage')
const { tabBarState } = await import('@/platform/tabBar')
const { im } = await import('@/platform')

const KEY = chatKey(7)
const user = { id: 7, token: 't7', type: { group_id: 2 }, nickname: '小王', avatar: '', mobile: '13800000000', money: '0' }

let n = 0
function text(from: string, msg = `第${++n}条`): ImMessage {
  return { id: `${from}-${++n}`, type: 'TEXT', from, to: 'u7', msg, ext: { username: from, nickname: `昵称${from}`, avatar: '' }, time: n, chatType: 'singleChat' }
}

/** a thread of `count` messages from `from`, as stored */
function thread(from: string, count: number, unread = 0) {
  return { unReadCount: unread, fromUserInfo: { username: from, nickname: from, avatar: '' }, list: Array.from({ length: count }, () => text(from)) }
}

/** keys written to storage, in order */
let writes: string[] = []
let full: ((key: string) => boolean) | null = null

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  resetChatStorage()
  resetStorageMemory()
  toasts.length = 0
  writes = []
  full = null
  for (const key of Object.keys(tabBarState.badges))
    delete tabBarState.badges[Number(key)]
  const proto = Object.getPrototypeOf(localStorage)
  const real = proto.setItem as (k: string, v: string) => void
  vi.spyOn(proto, 'setItem').mockImplementation(function (this: Storage, key: unknown, value: unknown) {
    if (full?.(String(key)))
      throw Object.assign(new Error('full'), { name: 'QuotaExceededError' })
    writes.push(String(key))
    real.call(this, String(key), String(value))
  })
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

function signedIn(map: Record<string, ReturnType<typeof thread>> = {}) {
  const store = useStore()
  store.login(user)
  store.UP_DATA_CHAT(map)
  vi.runAllTimers()
  writes = []
  return store
}

/** storage as the next start finds it: nothing kept in memory, nothing known of earlier writes */
function nextStart() {
  resetStorageMemory()
  resetChatStorage()
  return loadChatMap(7)
}

const unread = (map: Record<string, { unReadCount: number }> | null) => Object.fromEntries(Object.entries(map ?? {}).map(([k, t]) => [k, t.unReadCount]))

describe('filing under batched writes', () => {
  it.each([
    { name: 'one peer', from: ['m1', 'm1', 'm1'], counts: { m1: 3 }, badge: '1' },
    { name: 'two peers', from: ['m1', 'm2', 'm1'], counts: { m1: 2, m2: 1 }, badge: '2' },
    { name: 'a peer with a read history', start: { m1: thread('m1', 5) }, from: ['m2'], counts: { m1: 0, m2: 1 }, badge: '1' },
  ])('$name: files at once, counts conversations on the badge, and writes once for the burst', ({ start, from, counts, badge }) => {
    const store = signedIn(start)
    for (const peer of from)
      store.fileMessage(text(peer))
    expect(unread(store.chatList)).toEqual(counts)
    expect(tabBarState.badges[1]).toBe(badge)
    // nothing written yet: the writes of the burst wait for an idle moment
    expect(writes).toEqual([])
    vi.runAllTimers()
    expect(writes.filter(k => k === KEY)).toHaveLength(1)
    expect(unread(nextStart())).toEqual(counts)
    expect(nextStart()!.m1.list).toHaveLength((start?.m1.list.length ?? 0) + from.filter(p => p === 'm1').length)
  })

  it('a message at a long history rewrites the index and the last part only', () => {
    const store = signedIn({ m1: thread('m1', PART_SIZE * 2 + 5), m2: thread('m2', 3) })
    store.fileMessage(text('m1', '新的'))
    vi.runAllTimers()
    expect(writes.sort()).toEqual([KEY, `${KEY}|m1|2`])
    const back = nextStart()!
    expect(back.m1.list).toHaveLength(PART_SIZE * 2 + 6)
    expect(back.m1.list.at(-1)!.msg).toBe('新的')
    expect(back.m2.list).toHaveLength(3)
  })
})

describe('what was filed is stored before the app goes away', () => {
  it.each([
    { name: 'pagehide', leave: () => window.dispatchEvent(new Event('pagehide')) },
    {
      name: 'the document hidden',
      leave: () => {
        vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
        document.dispatchEvent(new Event('visibilitychange'))
      },
    },
  ])('$name writes the pending map at once', ({ leave }) => {
    const store = signedIn()
    store.fileMessage(text('m1', '关门前'))
    leave()
    expect(writes).toContain(KEY)
    expect(nextStart()!.m1.list.map(m => m.msg)).toEqual(['关门前'])
  })
})

describe('storage full', () => {
  it('keeps the map in memory, tells the user once and loses nothing stored before', () => {
    const store = signedIn({ m1: thread('m1', PART_SIZE) })
    const before = nextStart()!.m1.list.map(m => m.id)
    full = key => key !== KEY
    store.fileMessage(text('m1', 'a'))
    vi.runAllTimers()
    store.fileMessage(text('m2', 'b'))
    vi.runAllTimers()
    expect(store.chatList.m1.list).toHaveLength(PART_SIZE + 1)
    expect(store.chatList.m2.list).toHaveLength(1)
    expect(toasts).toEqual(['存储空间不足'])
    // the next start finds every message that was stored before storage filled up
    expect(nextStart()!.m1.list.map(m => m.id)).toEqual(before)
  })

  it('writes what did not fit once there is room again', () => {
    const store = signedIn()
    full = () => true
    store.fileMessage(text('m1', 'a'))
    vi.runAllTimers()
    full = null
    store.fileMessage(text('m1', 'b'))
    vi.runAllTimers()
    expect(nextStart()!.m1.list.map(m => m.msg)).toEqual(['a', 'b'])
  })

  it('shows a message at once but acknowledges it only once it is written, at the latest when the app goes away', () => {
    const acks = vi.spyOn(im, 'ack').mockImplementation(() => {})
    const store = signedIn({ m1: thread('m1', 3) })
    full = key => key.startsWith(`${KEY}|m2`)
    const first = text('m1', '甲')
    const second = text('m2', '乙')
    store.fileMessage(first)
    store.fileMessage(second)
    vi.runAllTimers()
    expect(store.chatList.m2.list).toEqual([second])
    expect(acks.mock.calls).toEqual([[first.id]])
    // there is room again when the app goes away
    full = null
    window.dispatchEvent(new Event('pagehide'))
    expect(acks.mock.calls).toEqual([[first.id], [second.id]])
    expect(nextStart()!.m2.list.map(m => m.msg)).toEqual(['乙'])
  })
})

describe('histories stored by earlier versions', () => {
  it('reads the whole map under the chat key, and keeps it readable after the next write', () => {
    const old = { m1: thread('m1', PART_SIZE + 20, 2), m2: thread('m2', 1, 1) }
    localStorage.setItem(KEY, JSON.stringify(old))
    expect(nextStart()).toEqual(old)
    const store = useStore()
    store.login(user)
    store.UP_DATA_CHAT(nextStart()!)
    store.fileMessage(text('m2'))
    vi.runAllTimers()
    const back = nextStart()!
    expect(back.m1).toEqual(old.m1)
    expect(back.m2.list.slice(0, 1)).toEqual(old.m2.list)
    expect(unread(back)).toEqual({ m1: 2, m2: 2 })
  })
})

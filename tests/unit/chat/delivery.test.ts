import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ImLimits } from '@/platform/im'

const LIMITS: ImLimits = { pingMs: 1000, pongTimeoutMs: 500, sendTimeoutMs: 4000 }

// the app's connection, with limits short enough for the test's clock
vi.mock('@/platform/im', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/im')>()
  return { ...real, im: real.createWebSocketIm({ pingMs: 1000, pongTimeoutMs: 500, sendTimeoutMs: 4000 }) }
})

const { createWebSocketIm } = await import('@/platform/im')
const { storage } = await import('@/platform')
const { flushChatMap, openChat, reconnectDelay, resetImState, useStore } = await import('@/store')
const { resetChatStorage } = await import('@/store/chatStorage')
const { tabBarState } = await import('@/platform/tabBar')

type Frame = Record<string, any>

/** A socket whose far end the test plays: it opens, answers and goes silent when told. */
class FakeSocket {
  static all: FakeSocket[] = []
  readonly OPEN = 1
  readyState = 0
  sent: Frame[] = []
  onopen: (() => void) | null = null
  onmessage: ((e: { data: string }) => void) | null = null
  onclose: (() => void) | null = null
  onerror: (() => void) | null = null

  constructor(readonly url: string) {
    FakeSocket.all.push(this)
  }

  send(raw: string): void {
    this.sent.push(JSON.parse(raw))
  }

  /** a dead connection never reports the close it was asked for */
  close(): void {}

  connect(): void {
    this.readyState = 1
    this.onopen?.()
  }

  serve(frame: Frame): void {
    this.onmessage?.({ data: JSON.stringify(frame) })
  }

  /** the connection is closed from the other end */
  end(): void {
    this.readyState = 3
    this.onclose?.()
  }

  /** the frames the app wrote, pings left out */
  frames(): Frame[] {
    return this.sent.filter(f => f.type !== 'ping')
  }
}

const last = () => FakeSocket.all.at(-1)!
const OPEN = { apiUrl: 'ws://im.test/im', user: 'u7', appKey: 'k', accessToken: 'at-1' }

function incoming(id: string, msg: string): Frame {
  return { type: 'text', id, from: 'm5', to: 'u7', msg, ext: { username: 'm5', nickname: '李娜', avatar: '' }, time: 1, chatType: 'singleChat' }
}

/** opens the next socket and answers its sign-in */
async function opened(connection: ReturnType<typeof createWebSocketIm>): Promise<FakeSocket> {
  const signingIn = connection.open(OPEN)
  last().connect()
  last().serve({ type: 'opened', accessToken: 'at-1' })
  await signingIn
  return last()
}

const text = (id: string) => ({ id, to: 'm5', msg: '九点见', ext: {}, chatType: 'singleChat' as const })

beforeEach(() => {
  vi.useFakeTimers()
  vi.stubGlobal('WebSocket', FakeSocket)
  FakeSocket.all = []
  setActivePinia(createPinia())
  resetChatStorage()
  resetImState()
  tabBarState.badges = {}
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('the heartbeat', () => {
  it('reports the connection closed when no pong comes within the limit, and not while pongs come', async () => {
    const connection = createWebSocketIm(LIMITS)
    const onClosed = vi.fn()
    connection.listen({ onClosed })
    const socket = await opened(connection)
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(LIMITS.pingMs)
      expect(socket.sent.at(-1)).toEqual({ type: 'ping' })
      socket.serve({ type: 'pong' })
    }
    expect(onClosed).not.toHaveBeenCalled()

    // from now on the service is silent
    await vi.advanceTimersByTimeAsync(LIMITS.pingMs + LIMITS.pongTimeoutMs - 1)
    expect(onClosed).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(onClosed).toHaveBeenCalledOnce()
    expect(connection.isOpened).toBe(false)
  })

  it('leads the app to reconnect with the access token within the heartbeat\'s limit', async () => {
    const store = useStore()
    store.login({ id: 7, token: 't7', type: { group_id: 2 }, nickname: '小王', avatar: '' } as never)
    storage.set('access_token', 'at-1')
    store.CHAT_LISTING()
    void openChat('u7', { accessToken: 'at-1' })
    last().connect()
    last().serve({ type: 'opened', accessToken: 'at-1' })

    await vi.advanceTimersByTimeAsync(LIMITS.pingMs + LIMITS.pongTimeoutMs + reconnectDelay(0) - 1)
    expect(FakeSocket.all).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(FakeSocket.all).toHaveLength(2)
    last().connect()
    expect(last().frames()).toEqual([expect.objectContaining({ type: 'open', user: 'u7', accessToken: 'at-1' })])
  })
})

describe('texts the phone sends', () => {
  it.each([
    ['sent while the connection is down', (s: FakeSocket) => s.end(), false],
    // written into the dead socket: only the heartbeat finds out
    ['whose receipt the dead connection took', () => {}, true],
  ])('a text %s goes again on the next socket, under its id, once', async (_name, cut, writtenBefore) => {
    const connection = createWebSocketIm(LIMITS)
    connection.listen({ onClosed: () => void connection.open(OPEN) })
    const first = await opened(connection)
    cut(first)
    const receipt = connection.send(text('c-1'))
    expect(first.frames().filter(f => f.type === 'text')).toHaveLength(writtenBefore ? 1 : 0)
    if (writtenBefore)
      await vi.advanceTimersByTimeAsync(LIMITS.pingMs + LIMITS.pongTimeoutMs)

    const second = last()
    expect(second).not.toBe(first)
    second.connect()
    second.serve({ type: 'opened', accessToken: 'at-1' })
    expect(second.frames().filter(f => f.type === 'text')).toEqual([expect.objectContaining({ id: 'c-1', msg: '九点见' })])
    second.serve({ type: 'receipt', id: 'c-1' })
    await expect(receipt).resolves.toEqual({ id: 'c-1' })
  })

  it.each([
    ['no receipt within the send limit', async () => { await vi.advanceTimersByTimeAsync(LIMITS.sendTimeoutMs) }, 'send timed out'],
    ['sign-out', async (c: ReturnType<typeof createWebSocketIm>) => c.close(), 'closed'],
  ])('fails on %s', async (_name, end, reason) => {
    const connection = createWebSocketIm(LIMITS)
    const socket = await opened(connection)
    socket.end()
    const receipt = connection.send(text('c-2'))
    const outcome = expect(receipt).rejects.toThrow(reason)
    await end(connection)
    await outcome
  })
})

describe('messages the phone receives', () => {
  it('files a resent id once and acknowledges it each time, once storage holds it', async () => {
    const store = useStore()
    store.login({ id: 7, token: 't7', type: { group_id: 2 }, nickname: '小王', avatar: '' } as never)
    store.CHAT_LISTING()
    void openChat('u7', { accessToken: 'at-1' })
    const first = last()
    first.connect()
    first.serve({ type: 'opened', accessToken: 'at-1' })
    first.serve(incoming('s-1', '在吗'))
    expect(store.chatList.m5.list).toHaveLength(1)
    // shown at once, acknowledged once written
    expect(first.frames().filter(f => f.type === 'ack')).toEqual([])
    flushChatMap()
    expect(first.frames().filter(f => f.type === 'ack')).toEqual([{ type: 'ack', id: 's-1' }])

    // the acknowledgement was lost: the service sends it again after the reconnection
    first.end()
    await vi.advanceTimersByTimeAsync(reconnectDelay(0))
    const second = last()
    second.connect()
    second.serve({ type: 'opened', accessToken: 'at-1' })
    second.serve(incoming('s-1', '在吗'))
    second.serve(incoming('s-2', '我到了'))
    expect(store.chatList.m5.list.map(m => m.msg)).toEqual(['在吗', '我到了'])
    expect(store.chatList.m5.unReadCount).toBe(2)
    expect(tabBarState.badges[1]).toBe('1')
    flushChatMap()
    expect(second.frames().filter(f => f.type === 'ack').map(f => f.id).sort()).toEqual(['s-1', 's-2'])
  })
})

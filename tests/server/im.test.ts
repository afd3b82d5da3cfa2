import type { FastifyInstance } from 'fastify'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { login, post, server } from './helpers'

type Frame = Record<string, any>

/** a socket whose frames can be awaited one by one, in arrival order */
class Client {
  readonly ws: WebSocket
  private frames: Frame[] = []
  private waiters: ((f: Frame) => void)[] = []
  readonly closed: Promise<number>

  constructor(url: string) {
    this.ws = new WebSocket(url)
    this.ws.on('message', (raw) => {
      const frame = JSON.parse(raw.toString()) as Frame
      const waiter = this.waiters.shift()
      if (waiter)
        waiter(frame)
      else
        this.frames.push(frame)
    })
    this.closed = new Promise(resolve => this.ws.on('close', code => resolve(code)))
  }

  ready(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.ws.once('open', () => resolve())
      this.ws.once('error', reject)
    })
  }

  send(frame: Frame): void {
    this.ws.send(JSON.stringify(frame))
  }

  next(): Promise<Frame> {
    const f = this.frames.shift()
    return f ? Promise.resolve(f) : new Promise(resolve => this.waiters.push(resolve))
  }

  async open(user: string, cred: { pwd?: string, accessToken?: string }): Promise<Frame> {
    this.send({ type: 'open', user, ...cred })
    return this.next()
  }
}

let app: FastifyInstance
let base: string
let clients: Client[] = []

async function connect(): Promise<Client> {
  const c = new Client(`${base.replace(/^http/, 'ws')}/im`)
  clients.push(c)
  await c.ready()
  return c
}

async function inbox(user: string): Promise<Frame[]> {
  return (await fetch(`${base}/dev/im/messages?user=${user}`)).json()
}

beforeAll(async () => {
  app = await server()
  base = await app.listen({ port: 0, host: '127.0.0.1' })
})
afterAll(() => app.close())
beforeEach(() => post(app, '/dev/reset'))
afterEach(() => {
  for (const c of clients)
    c.ws.terminate()
  clients = []
})

describe('IM stand-in', () => {
  it('opens staff with their IM password, keeps the socket after a refusal, and reopens with the access token', async () => {
    const user = await login(app)
    const c = await connect()
    expect(await c.open(`u${user.id}`, { pwd: 'guess' })).toMatchObject({ type: 'error', errorType: 1 })
    const opened = await c.open(`u${user.id}`, { pwd: user.im_password })
    expect(opened).toEqual({ type: 'opened', accessToken: expect.any(String) })

    const again = await connect()
    expect(await again.open(`u${user.id}`, { accessToken: opened.accessToken })).toMatchObject({ type: 'opened' })
    const stranger = await connect()
    expect(await stranger.open('u105', { accessToken: opened.accessToken })).toMatchObject({ type: 'error', errorType: 1 })
  })

  it('forgets access tokens on reset', async () => {
    const user = await login(app)
    const c = await connect()
    const { accessToken } = await c.open(`u${user.id}`, { pwd: user.im_password })
    await post(app, '/dev/reset')
    const later = await connect()
    expect(await later.open(`u${user.id}`, { accessToken })).toMatchObject({ type: 'error', errorType: 1 })
  })

  it('relays a staff text to an offline job seeker as a queue, delivered on open, with a receipt to the sender', async () => {
    const user = await login(app)
    const staff = await connect()
    await staff.open(`u${user.id}`, { pwd: user.im_password })
    const ext = { nickname: user.nickname, avatar: user.avatar, username: `u${user.id}` }
    staff.send({ type: 'text', id: 'c-1', to: 'm5', msg: '明天九点来面试', ext, chatType: 'singleChat' })
    expect(await staff.next()).toEqual({ type: 'receipt', id: 'c-1' })

    const queued = await inbox('m5')
    expect(queued).toEqual([{ type: 'text', id: 'c-1', from: `u${user.id}`, to: 'm5', msg: '明天九点来面试', ext, time: expect.any(Number), chatType: 'singleChat' }])

    const seeker = await connect()
    expect(await seeker.open('m5', { pwd: 'anything' })).toMatchObject({ type: 'opened' })
    expect(await seeker.next()).toEqual(queued[0])
  })

  it('sends as a job seeker from the dev endpoint straight to an open staff socket', async () => {
    const user = await login(app)
    const staff = await connect()
    await staff.open(`u${user.id}`, { pwd: user.im_password })
    const res = await fetch(`${base}/dev/im/send`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ from: 'm5', to: `u${user.id}`, msg: '您好' }) })
    expect(res.status).toBe(200)
    const frame = await staff.next()
    expect(frame).toMatchObject({ type: 'text', from: 'm5', to: `u${user.id}`, msg: '您好', ext: { username: 'm5', nickname: expect.any(String) } })
    expect(frame.ext.avatar).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\//)
  })

  it('pushes the older socket out with error 206 when the same user opens elsewhere', async () => {
    const user = await login(app)
    const first = await connect()
    await first.open(`u${user.id}`, { pwd: user.im_password })
    const second = await connect()
    await second.open(`u${user.id}`, { pwd: user.im_password })
    expect(await first.next()).toEqual({ type: 'error', errorType: 206, message: 'logged in elsewhere' })
    await first.closed

    await post(app, '/dev/im/send', { from: 'm7', to: `u${user.id}`, msg: '在吗' })
    expect(await second.next()).toMatchObject({ type: 'text', msg: '在吗' })
  })

  it('refuses texts before open and texts without a recipient', async () => {
    const c = await connect()
    c.send({ type: 'text', id: 'x', to: 'm5', msg: 'hi' })
    expect(await c.next()).toMatchObject({ type: 'error' })
    await c.open('m5', { pwd: '' })
    c.send({ type: 'text', id: 'y', to: '../etc', msg: 'hi' })
    expect(await c.next()).toMatchObject({ type: 'error' })
  })
})

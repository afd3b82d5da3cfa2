/*
 * Runs chat clients over real WebSockets against the app on a free loopback port, and checks
 * sign-in, relaying, eviction, resending and the silence limit. Client turns pushed frames into
 * awaitable ones, connect opens and registers one, and recruiter signs it in as staff. A job
 * seeker's texts enter through the dev endpoint and come out of the staff socket. Resets and
 * logins use inject instead, which reaches the same app instance and so the same state. Client
 * acknowledges nothing by itself, so the tests decide exactly which texts are confirmed.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { login, post, server } from './helpers'

type Frame = Record<string, any>

/** a socket whose frames can be awaited one by one, in arrival order */
class Client {
  readonly ws: WebSocket
  private frames: Frame[] = []
  /**
   * At most one of frames and waiters holds anything: a frame is stored only when nobody waits,
   * and a waiter is added only when no frame is stored. Both are first in, first out, which keeps
   * arrival order.
   */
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
    // Listening starts in the constructor, so a close that happens before a test awaits this
    // promise is still seen.
    this.closed = new Promise(resolve => this.ws.on('close', code => resolve(code)))
  }

  /**
   * Call it right after construction, as connect does; once the open event has passed, the promise
   * would never resolve. A failed connection rejects it.
   */
  ready(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.ws.once('open', () => resolve())
      this.ws.once('error', reject)
    })
  }

  send(frame: Frame): void {
    // ws throws when asked to send while still connecting, so ready() has to be awaited first.
    this.ws.send(JSON.stringify(frame))
  }

  /**
   * Has no timeout of its own: when an expected frame never comes, the test hangs here until
   * vitest's limit ends it.
   */
  next(): Promise<Frame> {
    const f = this.frames.shift()
    return f ? Promise.resolve(f) : new Promise(resolve => this.waiters.push(resolve))
  }

  /**
   * Returns whatever frame comes next, "opened" or "error" alike, so earlier frames must have been
   * read before the call.
   */
  async open(user: string, cred: { pwd?: string, accessToken?: string }): Promise<Frame> {
    this.send({ type: 'open', user, ...cred })
    return this.next()
  }
}

let app: FastifyInstance
let base: string
let clients: Client[] = []

async function connect(at = base): Promise<Client> {
  const c = new Client(`${at.replace(/^http/, 'ws')}/im`)
  clients.push(c)
  await c.ready()
  return c
}

/** the next `count` frames, each expected to be a text */
async function texts(c: Client, count: number): Promise<string[]> {
  const got: string[] = []
  for (let i = 0; i < count; i++) {
    const frame = await c.next()
    expect(frame.type).toBe('text')
    got.push(frame.msg)
  }
  return got
}

function seekerSays(at: string, to: string, msg: string): Promise<Frame> {
  return fetch(`${at}/dev/im/send`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ from: 'm5', to, msg }) }).then(r => r.json())
}

async function inbox(user: string): Promise<Frame[]> {
  return (await fetch(`${base}/dev/im/messages?user=${user}`)).json()
}

beforeAll(async () => {
  app = await server()
  base = await app.listen({ port: 0, host: '127.0.0.1' })
})
afterAll(() => app.close())
// Returning the promise makes vitest wait for the reset, so no test starts on the messages of the
// one before.
beforeEach(() => post(app, '/dev/reset'))
// Sockets of both servers land in clients, so this cleans up after the second describe too.
// terminate() drops the connection without waiting for a closing handshake.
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
    // Sent on the very socket that was just refused, which shows that a wrong password does not
    // close it.
    const opened = await c.open(`u${user.id}`, { pwd: user.im_password })
    expect(opened).toEqual({ type: 'opened', accessToken: expect.any(String) })

    const again = await connect()
    expect(await again.open(`u${user.id}`, { accessToken: opened.accessToken })).toMatchObject({ type: 'opened' })
    // The token is valid, but it belongs to another user than the one named in the frame.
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
    // The sender gave neither `from` nor `time`; the server adds them, taking the sender from the
    // opened socket. The id stays the one the client chose.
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
    // Waiting for the close shows the old socket is really shut, not merely warned, before the
    // next text is sent to its user.
    await first.closed

    await post(app, '/dev/im/send', { from: 'm7', to: `u${user.id}`, msg: '在吗' })
    expect(await second.next()).toMatchObject({ type: 'text', msg: '在吗' })
  })

  it('refuses texts before open and texts without a recipient', async () => {
    const c = await connect()
    c.send({ type: 'text', id: 'x', to: 'm5', msg: 'hi' })
    expect(await c.next()).toMatchObject({ type: 'error' })
    // Reads the answer to the open, so that the next() below can only return the answer to the
    // second text.
    await c.open('m5', { pwd: '' })
    c.send({ type: 'text', id: 'y', to: '../etc', msg: 'hi' })
    expect(await c.next()).toMatchObject({ type: 'error' })
  })
})

describe('delivery until acknowledged', () => {
  /** a second stand-in that drops a socket after a short silence */
  const SILENT_MS = 300
  let quick: FastifyInstance
  let quickBase: string
  beforeAll(async () => {
    // The short limit gets a server of its own, so the sockets of the other tests, which never
    // ping, are not cut off by it.
    quick = await server({ im: { silentMs: SILENT_MS } })
    quickBase = await quick.listen({ port: 0, host: '127.0.0.1' })
  })
  afterAll(() => quick.close())
  beforeEach(() => post(quick, '/dev/reset'))

  /** the recruiter's socket, opened; its access token reopens it */
  async function recruiter(at: string, fastify: FastifyInstance, accessToken?: string) {
    const c = await connect(at)
    if (accessToken) {
      expect(await c.open(`u${staff.id}`, { accessToken })).toMatchObject({ type: 'opened' })
      return { c, accessToken }
    }
    // Only the password path sets the shared `staff`. A call with an access token reuses it, so
    // each test has to call once without a token first.
    staff = await login(fastify)
    const opened = await c.open(`u${staff.id}`, { pwd: staff.im_password })
    return { c, accessToken: opened.accessToken as string }
  }
  let staff: Awaited<ReturnType<typeof login>>

  /** each way the phone's socket goes away while texts are sent to it */
  const cuts = {
    // the phone is gone without a word; its socket stays open until it has been silent too long
    'a half-open socket the stand-in drops after its silence': { fast: true, cut: async (c: Client) => { await c.closed } },
    'a clean close': { fast: false, cut: async (c: Client) => { c.ws.close(); await c.closed } },
    // the stand-in still holds the old socket when the phone opens again
    'a reconnect before the stand-in has noticed': { fast: false, cut: async () => {} },
  }

  it.each([
    ['a half-open socket the stand-in drops after its silence', 1],
    ['a half-open socket the stand-in drops after its silence', 3],
    ['a half-open socket the stand-in drops after its silence', 50],
    ['a clean close', 3],
    ['a reconnect before the stand-in has noticed', 3],
  ] as const)('%s, %i texts sent meanwhile: each is delivered once, in order, on the next open', async (how, count) => {
    const { fast, cut } = cuts[how]
    const at = fast ? quickBase : base
    const first = await recruiter(at, fast ? quick : app)
    const sent = Array.from({ length: count }, (_, i) => `第${i + 1}条`)
    // Awaited one by one: parallel requests could be stored in another order, and the order is
    // part of what is checked.
    for (const msg of sent)
      await seekerSays(at, `u${staff.id}`, msg)
    // On the quick server the client stays silent, so this resolves once the limit of 300 ms has
    // cut it. In the reconnect case it does nothing and the next open meets a socket still held.
    await cut(first.c)

    const again = await recruiter(at, fast ? quick : app, first.accessToken)
    // The first socket may have received these texts as well, but it never acknowledged them, so
    // all of them are due again. With a count of 3 that is 第1条, 第2条, 第3条.
    expect(await texts(again.c, count)).toEqual(sent)
    // nothing after them but what is new
    await seekerSays(at, `u${staff.id}`, '新的一条')
    // A text delivered twice would be queued ahead of this one and be read in its place.
    expect(await texts(again.c, 1)).toEqual(['新的一条'])
  })

  it('sends again what was not acknowledged, and stops once it is', async () => {
    const first = await recruiter(base, app)
    await seekerSays(base, `u${staff.id}`, '甲')
    await seekerSays(base, `u${staff.id}`, '乙')
    // Both frames are read, though only the first is kept, so 乙 has certainly arrived before the
    // connection closes without its acknowledgement.
    const [a] = [await first.c.next(), await first.c.next()]
    // Frames on one socket keep their order, and close() sends its closing frame after this one,
    // so the acknowledgement reaches the server first.
    first.c.send({ type: 'ack', id: a.id })
    // the acknowledgement of 乙 is lost with the connection
    first.c.ws.close()
    await first.c.closed

    const second = await recruiter(base, app, first.accessToken)
    const resent = await second.c.next()
    expect(resent).toMatchObject({ type: 'text', msg: '乙' })
    second.c.send({ type: 'ack', id: resent.id })
    second.c.ws.close()
    await second.c.closed

    const third = await recruiter(base, app, first.accessToken)
    // Had 乙 still been pending, the reopening would have sent it ahead of 丙 and the next line
    // would read it first.
    await seekerSays(base, `u${staff.id}`, '丙')
    expect(await texts(third.c, 1)).toEqual(['丙'])
    // Acknowledging ends the resending only; the inbox still lists all three.
    expect((await inbox(`u${staff.id}`)).map(m => m.msg)).toEqual(['甲', '乙', '丙'])
  })

  it('answers a text sent again under the same id with a receipt, and delivers it once', async () => {
    const first = await recruiter(base, app)
    const text = { type: 'text', id: 'c-7', to: 'm5', msg: '九点见', ext: {}, chatType: 'singleChat' }
    first.c.send(text)
    expect(await first.c.next()).toEqual({ type: 'receipt', id: 'c-7' })
    // the receipt did not arrive, so the phone sends it again on its next socket
    const again = await recruiter(base, app, first.accessToken)
    again.c.send(text)
    expect(await again.c.next()).toEqual({ type: 'receipt', id: 'c-7' })
    expect((await inbox('m5')).map(m => m.id)).toEqual(['c-7'])
  })

  it('drops a silent socket and keeps one that pings', async () => {
    const silent = await recruiter(quickBase, quick)
    const pinging = await connect(quickBase)
    await pinging.open('m5', { pwd: '' })
    // A ping every 100 ms puts several inside each 300 ms window, so one late timer does not make
    // the socket count as silent.
    const timer = setInterval(() => pinging.send({ type: 'ping' }), SILENT_MS / 3)
    try {
      await silent.c.closed
      expect(pinging.ws.readyState).toBe(WebSocket.OPEN)
      // The "opened" frame was already read by open(), so the first frame left is the answer to
      // the first ping.
      expect(await pinging.next()).toEqual({ type: 'pong' })
    }
    finally {
      // Without this the interval would outlive the test, even when an expectation above fails.
      clearInterval(timer)
    }
  })
})

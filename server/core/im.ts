/**
 * The instant-messaging stand-in: one WebSocket at /im speaking JSON frames.
 *
 *   -> { type: "open", user: "u12", pwd } | { type: "open", user, accessToken }
 *   <- { type: "opened", accessToken } | { type: "error", errorType: 1, message }
 *   -> { type: "text", id, to, msg, ext, chatType: "singleChat" }
 *   <- { type: "receipt", id }  (to the sender)
 *   <- { type: "text", id, from, to, msg, ext, time, chatType }  (to the recipient)
 *   -> { type: "ack", id }  (the recipient has filed the text)
 *   -> { type: "ping" }
 *   <- { type: "pong" }
 *
 * Staff sign in as "u" + id with their im_password; job seekers ("m" + id)
 * with any password, since no job-seeker app talks to this stand-in. One
 * socket per IM user: a newer open pushes the older one out with error 206.
 *
 * A text counts as delivered only once its recipient acknowledges it: until
 * then it is kept, and every open of the recipient's socket sends all it
 * keeps, in their order, before anything new. A text sent again under an id
 * its sender used before is answered with a receipt and not delivered twice.
 * A socket that sends nothing (not even a ping) for `silentMs` is dropped,
 * so that texts for a vanished phone are kept instead of written into a
 * dead socket.
 */
import type { FastifyInstance } from 'fastify'
import type { WebSocket } from 'ws'
import type { Db } from '../db'
import { findUser, newSecret } from './users'

export interface TextMessage {
  type: 'text'
  id: string
  from: string
  to: string
  msg: string
  ext: Record<string, unknown>
  time: number
  chatType: 'singleChat'
}

const IM_NAME = /^[um]\d{1,12}$/
const MAX_TEXT = 5000
const MAX_FRAME = 64 * 1024

export interface ImOptions {
  /** a socket silent for this long is dropped; clients ping well within it */
  silentMs?: number
}

export const IM_SILENT_MS = 30000

export const IM_ERROR = {
  badLogin: 1,
  badFrame: 2,
  notOpened: 3,
  badRecipient: 4,
  elsewhere: 206,
} as const

function send(socket: WebSocket, frame: unknown): void {
  if (socket.readyState === socket.OPEN)
    socket.send(JSON.stringify(frame))
}

function error(socket: WebSocket, errorType: number, message: string): void {
  send(socket, { type: 'error', errorType, message })
}

export class ImHub {
  /** access token -> IM user it was issued to */
  private accessTokens = new Map<string, string>()
  private sockets = new Map<string, Set<WebSocket>>()
  /** texts sent to a user (or waiting for a socket) and not yet acknowledged, oldest first */
  private unacked = new Map<string, TextMessage[]>()
  /** every text addressed to a user, acknowledged or not */
  private inbox = new Map<string, TextMessage[]>()
  private seq = 0
  private readonly silentMs: number

  constructor(private readonly db: () => Db, options: ImOptions = {}) {
    this.silentMs = options.silentMs ?? IM_SILENT_MS
  }

  /** forget sessions, kept texts and history; sockets stay but must open again */
  reset(): void {
    this.accessTokens.clear()
    this.unacked.clear()
    this.inbox.clear()
    for (const [, set] of this.sockets) {
      for (const s of set)
        s.close(4000, 'reset')
    }
    this.sockets.clear()
  }

  messagesFor(user: string): TextMessage[] {
    return [...(this.inbox.get(user) ?? [])]
  }

  isOnline(user: string): boolean {
    return (this.sockets.get(user)?.size ?? 0) > 0
  }

  /** a valid access token or password of that user; job seekers need neither */
  private authenticate(user: string, frame: Record<string, unknown>): boolean {
    if (!IM_NAME.test(user))
      return false
    if (user.startsWith('m'))
      return true
    if (typeof frame.accessToken === 'string' && this.accessTokens.get(frame.accessToken) === user)
      return true
    const staff = findUser(this.db(), user.slice(1))
    return !!staff && typeof frame.pwd === 'string' && frame.pwd !== '' && frame.pwd === staff.im_password
  }

  /** sends a text to the recipient's socket, if any, and keeps it until acknowledged */
  deliver(from: string, to: string, msg: string, ext: Record<string, unknown>, id?: string): TextMessage {
    const message: TextMessage = {
      type: 'text',
      id: id && id.length <= 64 ? id : `s${Date.now()}${++this.seq}`,
      from,
      to,
      msg,
      ext,
      time: Date.now(),
      chatType: 'singleChat',
    }
    const box = this.inbox.get(to) ?? []
    box.push(message)
    this.inbox.set(to, box)
    const kept = this.unacked.get(to) ?? []
    kept.push(message)
    this.unacked.set(to, kept)
    for (const s of this.sockets.get(to) ?? [])
      send(s, message)
    return message
  }

  /** the text `from` sent to `to` under `id` before, if any */
  private sentBefore(from: string, to: string, id: string): TextMessage | undefined {
    return this.inbox.get(to)?.find(m => m.id === id && m.from === from)
  }

  private acknowledge(user: string, id: string): void {
    const kept = this.unacked.get(user)
    const at = kept?.findIndex(m => m.id === id) ?? -1
    if (kept && at >= 0)
      kept.splice(at, 1)
    if (kept?.length === 0)
      this.unacked.delete(user)
  }

  private open(socket: WebSocket, user: string): void {
    for (const old of this.sockets.get(user) ?? []) {
      if (old === socket)
        continue
      error(old, IM_ERROR.elsewhere, 'logged in elsewhere')
      old.close(4206, 'logged in elsewhere')
    }
    this.sockets.set(user, new Set([socket]))
    let accessToken = ''
    for (const [t, u] of this.accessTokens) {
      if (u === user)
        accessToken = t
    }
    if (!accessToken) {
      accessToken = newSecret()
      this.accessTokens.set(accessToken, user)
    }
    send(socket, { type: 'opened', accessToken })
    for (const m of this.unacked.get(user) ?? [])
      send(socket, m)
  }

  attach(app: FastifyInstance): void {
    app.get('/im', { websocket: true }, (socket) => {
      let me = ''
      const leave = () => {
        const set = this.sockets.get(me)
        set?.delete(socket)
        if (set && set.size === 0)
          this.sockets.delete(me)
      }
      // the client went silent: from now on its texts are kept for its next socket
      const silence = setTimeout(() => socket.terminate(), this.silentMs)
      silence.unref()
      socket.on('message', (raw, isBinary) => {
        silence.refresh()
        let frame: Record<string, unknown>
        try {
          const parsed: unknown = isBinary ? undefined : JSON.parse(raw.toString())
          if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
            throw new Error('not a record')
          frame = parsed as Record<string, unknown>
        }
        catch {
          error(socket, IM_ERROR.badFrame, 'frames are JSON records')
          return
        }
        if (frame.type === 'open') {
          const user = typeof frame.user === 'string' ? frame.user : ''
          // a failed open leaves the socket as it was, so a client can try again
          if (!this.authenticate(user, frame)) {
            error(socket, IM_ERROR.badLogin, 'invalid user or password')
            return
          }
          if (me && me !== user)
            leave()
          me = user
          this.open(socket, user)
          return
        }
        if (frame.type === 'ping') {
          send(socket, { type: 'pong' })
          return
        }
        if (frame.type === 'ack') {
          if (me && this.sockets.get(me)?.has(socket) && typeof frame.id === 'string')
            this.acknowledge(me, frame.id)
          return
        }
        if (frame.type === 'text') {
          if (!me || !this.sockets.get(me)?.has(socket)) {
            error(socket, IM_ERROR.notOpened, 'open the connection first')
            return
          }
          const to = typeof frame.to === 'string' ? frame.to : ''
          const msg = typeof frame.msg === 'string' ? frame.msg : ''
          if (!IM_NAME.test(to) || !msg || msg.length > MAX_TEXT) {
            error(socket, IM_ERROR.badRecipient, 'a text needs a recipient and 1 to 5000 characters')
            return
          }
          const ext = typeof frame.ext === 'object' && frame.ext !== null && !Array.isArray(frame.ext)
            ? frame.ext as Record<string, unknown>
            : {}
          const id = typeof frame.id === 'string' ? frame.id : undefined
          const m = (id && this.sentBefore(me, to, id)) || this.deliver(me, to, msg, ext, id)
          send(socket, { type: 'receipt', id: m.id })
          return
        }
        error(socket, IM_ERROR.badFrame, 'unknown frame type')
      })
      socket.on('close', () => {
        clearTimeout(silence)
        leave()
      })
    })
  }
}

export const IM_MAX_FRAME = MAX_FRAME

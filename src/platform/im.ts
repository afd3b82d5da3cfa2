/** A one-to-one text message as the IM service delivers it and as the app sends it. */
export interface ImMessage {
  id: string
  type: 'TEXT'
  from: string
  to: string
  msg: string
  ext: Record<string, any>
  time: number
  chatType: 'singleChat'
}

export interface ImError {
  type: number
  message?: string
}

export interface ImHandlers {
  onOpened?: () => void
  onClosed?: () => void
  onTextMessage?: (message: ImMessage) => void
  onEmojiMessage?: (message: unknown) => void
  onPictureMessage?: (message: unknown) => void
  onCmdMessage?: (message: unknown) => void
  onAudioMessage?: (message: unknown) => void
  onLocationMessage?: (message: unknown) => void
  onFileMessage?: (message: unknown) => void
  onError?: (error: ImError) => void
  onReceivedMessage?: (id: string) => void
  onDeliveredMessage?: (id: string) => void
  onReadMessage?: (id: string) => void
}

export interface ImOpenOptions {
  apiUrl: string
  user: string
  appKey: string
  pwd?: string
  accessToken?: string
}

export interface OutgoingText {
  id: string
  to: string
  msg: string
  ext: Record<string, any>
  chatType: 'singleChat'
}

export interface ImConnection {
  /** Signs in; resolves with the access token the service answers. */
  open: (options: ImOpenOptions) => Promise<{ accessToken: string }>
  /** Registers the one handler set; a new registration replaces the earlier one. */
  listen: (handlers: ImHandlers) => void
  getUniqueId: () => string
  /**
   * Sends a text; resolves once the service has received it. A text sent
   * while the connection is down, or whose receipt a lost connection took
   * with it, goes again (under its id) once the connection is back; it fails
   * when no receipt came within the send limit.
   */
  send: (message: OutgoingText) => Promise<{ id: string }>
  /** Tells the service that the phone has filed the message with this id. */
  ack: (id: string) => void
  close: () => void
  readonly isOpened: boolean
}

/** How the client finds a dead connection and how long a text may wait for its receipt. */
export interface ImLimits {
  /** a ping goes out this often while the socket is open */
  pingMs: number
  /** a connection silent this long after a ping counts as gone */
  pongTimeoutMs: number
  /** a text without a receipt this long after it was sent has failed */
  sendTimeoutMs: number
}

/** A dead connection is found within 15 s; a text waits long enough to go again after the reconnection. */
export const IM_LIMITS: ImLimits = { pingMs: 10000, pongTimeoutMs: 5000, sendTimeoutMs: 20000 }

let counter = 0

export function uniqueId(): string {
  counter = (counter + 1) % 0xFFFF
  const random = Math.floor(Math.random() * 0xFFFFFF).toString(16).padStart(6, '0')
  return `${Date.now().toString(16)}${counter.toString(16).padStart(4, '0')}${random}`
}

interface Outgoing {
  frame: string
  resolve: (v: { id: string }) => void
  reject: (e: Error) => void
  timer: ReturnType<typeof setTimeout>
}

/** The IM client over the service's WebSocket. */
export function createWebSocketIm(limits: Partial<ImLimits> = {}): ImConnection {
  const { pingMs, pongTimeoutMs, sendTimeoutMs } = { ...IM_LIMITS, ...limits }
  let socket: WebSocket | null = null
  let opened = false
  /** the IM user of the last sign-in; texts waiting for a receipt belong to it */
  let user = ''
  let handlers: ImHandlers = {}
  /** texts without a receipt yet, in the order they were sent */
  const outbox = new Map<string, Outgoing>()
  let pinger: ReturnType<typeof setInterval> | undefined
  let silence: ReturnType<typeof setTimeout> | undefined

  function failOutbox(reason: string): void {
    for (const [id, entry] of outbox) {
      clearTimeout(entry.timer)
      entry.reject(new Error(reason))
      outbox.delete(id)
    }
  }

  function stopHeartbeat(): void {
    clearInterval(pinger)
    clearTimeout(silence)
    pinger = undefined
    silence = undefined
  }

  /** Forgets the socket without waiting for its close, which a dead connection may never report. */
  function drop(ws: WebSocket): void {
    ws.onopen = null
    ws.onclose = null
    ws.onmessage = null
    ws.onerror = null
    try {
      ws.close()
    }
    catch {}
    if (socket === ws) {
      socket = null
      opened = false
    }
    stopHeartbeat()
  }

  function startHeartbeat(ws: WebSocket): void {
    stopHeartbeat()
    pinger = setInterval(() => {
      if (ws.readyState !== ws.OPEN)
        return
      ws.send(JSON.stringify({ type: 'ping' }))
      // any frame from the service clears it; none at all means the connection is gone
      silence ??= setTimeout(() => {
        drop(ws)
        handlers.onClosed?.()
      }, pongTimeoutMs)
    }, pingMs)
  }

  function open(options: ImOpenOptions): Promise<{ accessToken: string }> {
    // a new sign-in replaces the old socket without reporting its close
    if (socket)
      drop(socket)
    // texts of another user never go out under this one
    if (options.user !== user)
      failOutbox('replaced')
    user = options.user
    return new Promise((resolve, reject) => {
      let ws: WebSocket
      try {
        ws = new WebSocket(options.apiUrl)
      }
      catch (error) {
        reject(error)
        return
      }
      socket = ws
      let settled = false
      ws.onopen = () => {
        ws.send(JSON.stringify({ type: 'open', user: options.user, pwd: options.pwd, accessToken: options.accessToken, appKey: options.appKey }))
        startHeartbeat(ws)
      }
      ws.onmessage = (event) => {
        clearTimeout(silence)
        silence = undefined
        let frame: any
        try {
          frame = JSON.parse(String(event.data))
        }
        catch {
          return
        }
        switch (frame.type) {
          case 'opened':
            opened = true
            if (!settled) {
              settled = true
              resolve({ accessToken: String(frame.accessToken ?? '') })
            }
            // what has no receipt yet goes again, under the same ids: the service files each id once
            for (const entry of outbox.values())
              ws.send(entry.frame)
            handlers.onOpened?.()
            break
          case 'text':
            handlers.onTextMessage?.({
              id: String(frame.id),
              type: 'TEXT',
              from: String(frame.from),
              to: String(frame.to),
              msg: String(frame.msg ?? ''),
              ext: frame.ext && typeof frame.ext === 'object' ? frame.ext : {},
              time: Number(frame.time) || Date.now(),
              chatType: 'singleChat',
            })
            break
          case 'receipt': {
            const entry = outbox.get(String(frame.id))
            if (entry) {
              clearTimeout(entry.timer)
              outbox.delete(String(frame.id))
              entry.resolve({ id: String(frame.id) })
            }
            handlers.onReceivedMessage?.(String(frame.id))
            break
          }
          case 'delivered':
            handlers.onDeliveredMessage?.(String(frame.id))
            break
          case 'error':
            if (!settled) {
              settled = true
              reject(new Error(frame.message || 'im open failed'))
            }
            handlers.onError?.({ type: Number(frame.errorType), message: frame.message })
            break
        }
      }
      ws.onerror = () => {
        if (!settled) {
          settled = true
          reject(new Error('im socket error'))
        }
      }
      ws.onclose = () => {
        if (socket === ws) {
          socket = null
          opened = false
          stopHeartbeat()
        }
        if (!settled) {
          settled = true
          reject(new Error('im socket closed'))
        }
        handlers.onClosed?.()
      }
    })
  }

  return {
    open,
    listen(next) {
      handlers = next
    },
    getUniqueId: uniqueId,
    send(message) {
      return new Promise((resolve, reject) => {
        if (!user) {
          reject(new Error('not connected'))
          return
        }
        const timer = setTimeout(() => {
          outbox.delete(message.id)
          reject(new Error('send timed out'))
        }, sendTimeoutMs)
        const frame = JSON.stringify({ type: 'text', ...message })
        const earlier = outbox.get(message.id)
        if (earlier) {
          clearTimeout(earlier.timer)
          earlier.reject(new Error('sent again'))
        }
        outbox.set(message.id, { frame, resolve, reject, timer })
        if (socket && opened)
          socket.send(frame)
      })
    },
    ack(id) {
      if (socket && opened)
        socket.send(JSON.stringify({ type: 'ack', id }))
    },
    close() {
      // the app closes it (sign-out): nothing waits for this user any more
      user = ''
      failOutbox('closed')
      socket?.close()
    },
    get isOpened() {
      return opened
    },
  }
}

/** The app's one IM connection. */
export const im: ImConnection = createWebSocketIm()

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
  /** Sends a text; resolves once the service has received it. */
  send: (message: OutgoingText) => Promise<{ id: string }>
  close: () => void
  readonly isOpened: boolean
}

let counter = 0

export function uniqueId(): string {
  counter = (counter + 1) % 0xFFFF
  const random = Math.floor(Math.random() * 0xFFFFFF).toString(16).padStart(6, '0')
  return `${Date.now().toString(16)}${counter.toString(16).padStart(4, '0')}${random}`
}

/** The IM client over the service's WebSocket. */
export function createWebSocketIm(): ImConnection {
  let socket: WebSocket | null = null
  let opened = false
  let handlers: ImHandlers = {}
  const waiting = new Map<string, { resolve: (v: { id: string }) => void, reject: (e: Error) => void, timer: ReturnType<typeof setTimeout> }>()

  function failWaiting(reason: string): void {
    for (const [id, entry] of waiting) {
      clearTimeout(entry.timer)
      entry.reject(new Error(reason))
      waiting.delete(id)
    }
  }

  function open(options: ImOpenOptions): Promise<{ accessToken: string }> {
    // a new sign-in replaces the old socket without reporting its close
    if (socket) {
      const old = socket
      socket = null
      opened = false
      old.onclose = null
      old.onmessage = null
      old.close()
      failWaiting('replaced')
    }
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
      }
      ws.onmessage = (event) => {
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
            const entry = waiting.get(String(frame.id))
            if (entry) {
              clearTimeout(entry.timer)
              waiting.delete(String(frame.id))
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
        }
        failWaiting('closed')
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
        if (!socket || !opened) {
          reject(new Error('not connected'))
          return
        }
        const timer = setTimeout(() => {
          waiting.delete(message.id)
          reject(new Error('send timed out'))
        }, 10000)
        waiting.set(message.id, { resolve, reject, timer })
        socket.send(JSON.stringify({ type: 'text', ...message }))
      })
    },
    close() {
      socket?.close()
    },
    get isOpened() {
      return opened
    },
  }
}

/** The app's one IM connection. */
export const im: ImConnection = createWebSocketIm()

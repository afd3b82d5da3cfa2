import { config } from '@/config'
import { im, type ImMessage, removeTabBarBadge, setTabBarBadge, storage, toast } from '@/platform'
import type { ChatMap } from './types'

export const MESSAGE_TAB = 1

export function chatKey(userId: number | string): string {
  return `u${userId}|chatData`
}

/** Conversations with unread messages decide the message tab's badge. */
export function applyChatBadge(map: ChatMap | null | undefined): void {
  const unread = Object.values(map ?? {}).filter(thread => Number(thread?.unReadCount) > 0).length
  if (unread === 0)
    removeTabBarBadge(MESSAGE_TAB)
  else
    setTabBarBadge(MESSAGE_TAB, String(unread))
}

/** IM reconnection state: growing delays after closes, none after "logged in elsewhere". */
const imState = {
  errors: 0,
  attempts: 0,
  blocked: false,
  timer: undefined as ReturnType<typeof setTimeout> | undefined,
}

export const RECONNECT_BASE_MS = 1000
export const RECONNECT_MAX_MS = 30000

export function reconnectDelay(attempt: number): number {
  return Math.min(RECONNECT_BASE_MS * 2 ** Math.max(0, attempt), RECONNECT_MAX_MS)
}

/** A new sign-in or start-up may connect again, whatever happened before. */
export function resetImState(): void {
  clearTimeout(imState.timer)
  imState.timer = undefined
  imState.attempts = 0
  imState.blocked = false
}

/** Opens the IM connection as the given user; resolves with the access token, or '' when it failed. */
export async function openChat(user: string, credential: { pwd?: string, accessToken?: string }): Promise<string> {
  try {
    const { accessToken } = await im.open({ apiUrl: config.imUrl, user, appKey: config.chatAppKey, ...credential })
    return accessToken
  }
  catch {
    return ''
  }
}

/** What the IM handlers need of the signed-in session (the store). */
export interface ChatSession {
  readonly hasLogin: boolean
  readonly userInfo: { id: number | string } | null
  fileMessage(message: ImMessage): void
  /** listens again after a reconnection */
  CHAT_LISTING(): void
}

/** Listens to the IM connection for the session: files messages, reconnects after closes with growing delays. */
export function listenChat(session: ChatSession): void {
  imState.errors = 0
  im.listen({
    onOpened: () => {
      console.log('连接成功')
      imState.errors = 0
      imState.attempts = 0
    },
    onClosed: () => {
      console.log('连接关闭')
      if (!session.hasLogin || imState.blocked)
        return
      clearTimeout(imState.timer)
      const delay = reconnectDelay(imState.attempts++)
      imState.timer = setTimeout(() => {
        imState.timer = undefined
        if (!session.hasLogin || imState.blocked || !session.userInfo)
          return
        const accessToken = storage.get<string>('access_token') || ''
        void openChat(`u${session.userInfo.id}`, { accessToken })
        session.CHAT_LISTING()
      }, delay)
    },
    onTextMessage: (message) => {
      // the label only: a message's text never reaches the console
      console.log('收到文本消息')
      session.fileMessage(message)
    },
    onError: (error) => {
      console.log('连接错误', error)
      imState.errors++
      if (error.type === 206)
        imState.blocked = true
      if (imState.errors !== 1)
        return
      if (error.type === 206)
        toast('206:账号在别处登录，环信连接失败')
      else if (error.type === 40)
        toast('40:socket error')
    },
    onReceivedMessage: (id) => {
      console.log('消息已送达服务器', id)
      imState.errors = 0
    },
    onDeliveredMessage: id => console.log('消息已送达', id),
    onReadMessage: id => console.log('消息已读', id),
  })
}

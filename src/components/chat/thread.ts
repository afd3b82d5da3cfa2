import type { ChatMap, ChatMessage, ChatPeer, ChatThread } from '@/store'

export { safePicture } from '@/common/pictures'

/**
 * IM user names become keys of the chat map: only plain names, never keys
 * that every object already has ("__proto__", "constructor", …).
 */
export function isChatName(name: unknown): name is string {
  return typeof name === 'string'
    && /^[A-Za-z][\w.-]{0,63}$/.test(name)
    && !(name in Object.prototype)
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The peer handed over as JSON text; a broken or missing value gives a bare peer named by `from`. */
export function parsePeer(json: string | undefined, from: string): ChatPeer {
  let value: any = null
  try {
    value = json ? JSON.parse(json) : null
  }
  catch {
    value = null
  }
  const record = value && typeof value === 'object' && !Array.isArray(value) ? value : {}
  return {
    nickname: text(record.nickname),
    avatar: text(record.avatar),
    username: text(record.username) || from,
  }
}

/** The name shown for a peer. */
export function peerName(peer: Partial<ChatPeer> | Record<string, any> | undefined, from: string): string {
  return text(peer?.nickname) || text(peer?.username) || from
}

/** Sets the conversation's unread count to 0; true when it changed anything. */
export function markRead(map: ChatMap, from: string): boolean {
  const thread = Object.prototype.hasOwnProperty.call(map, from) ? map[from] : undefined
  if (!thread || !(Number(thread.unReadCount) > 0))
    return false
  thread.unReadCount = 0
  return true
}

/** Files a message the user sent; a first message starts the conversation with the given peer. */
export function fileSent(map: ChatMap, from: string, message: ChatMessage, peer: ChatPeer): ChatThread {
  const existing = Object.prototype.hasOwnProperty.call(map, from) ? map[from] : undefined
  if (existing) {
    if (!Array.isArray(existing.list))
      existing.list = []
    existing.list.push(message)
    return existing
  }
  const thread: ChatThread = { unReadCount: 0, fromUserInfo: { ...peer }, list: [message] }
  map[from] = thread
  return thread
}

export interface Conversation {
  from: string
  peer: ChatPeer
  unread: number
  last: ChatMessage | undefined
}

function timeOf(message: ChatMessage | undefined): number {
  const t = Number(message?.time)
  return Number.isFinite(t) ? t : 0
}

/** The conversations of the message tab: those with messages, latest activity first. */
export function conversations(map: ChatMap | null | undefined): Conversation[] {
  const rows: Conversation[] = []
  for (const [from, thread] of Object.entries(map ?? {})) {
    const list = Array.isArray(thread?.list) ? thread.list : []
    if (!list.length)
      continue
    const info = (thread.fromUserInfo ?? {}) as Record<string, any>
    rows.push({
      from,
      peer: { nickname: text(info.nickname), avatar: text(info.avatar), username: text(info.username) || from },
      unread: Math.max(0, Number(thread.unReadCount) || 0),
      last: list[list.length - 1],
    })
  }
  return rows.sort((a, b) => timeOf(b.last) - timeOf(a.last))
}


import type { ImMessage } from '@/platform'

/** The bound payout accounts of a user. */
export interface UserPayment {
  bank_name?: string
  bank_address?: string
  bank_full_name?: string
  bank_card_number?: string
  truename?: string
  alipay?: string
  [key: string]: unknown
}

/** The signed-in staff or store user. */
export interface User {
  id: number | string
  token: string
  type: { group_id: number | string, [key: string]: unknown }
  nickname: string
  avatar: string
  mobile: string
  money: number | string
  payment?: UserPayment
  [key: string]: unknown
}

/** A staff user embedded in another record. */
export interface UserRef {
  nickname: string
  mobile?: string
}

export interface ChatPeer {
  nickname: string
  avatar: string
  username: string
}

/** A message of a conversation: received from the IM service, or the copy of one the user sent. */
export type ChatMessage = ImMessage | (Omit<ImMessage, 'from'> & { from?: string })

export interface ChatThread {
  unReadCount: number
  fromUserInfo: ChatPeer | Record<string, any>
  list: ChatMessage[]
}

export type ChatMap = Record<string, ChatThread>

export interface LocationEvent {
  address: string
  point: { latitude: number, longitude: number }
}

/** Compared loosely: "6" counts as 6. */
export function groupOf(user: Pick<User, 'type'> | null | undefined): number {
  return Number(user?.type?.group_id)
}

export function isStoreUser(user: Pick<User, 'type'> | null | undefined): boolean {
  return groupOf(user) === 6
}

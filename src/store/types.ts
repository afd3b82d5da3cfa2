// The records the store holds are declared with their areas under src/api/.
import type { User } from '@/api/core'

export type { User, UserPayment, UserRef } from '@/api/core'
export type { ChatMap, ChatMessage, ChatPeer, ChatThread, LocationEvent } from '@/api/chat'

/** Compared loosely: "6" counts as 6. */
export function groupOf(user: Pick<User, 'type'> | null | undefined): number {
  return Number(user?.type?.group_id)
}

export function isStoreUser(user: Pick<User, 'type'> | null | undefined): boolean {
  return groupOf(user) === 6
}

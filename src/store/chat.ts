import { removeTabBarBadge, setTabBarBadge } from '@/platform'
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

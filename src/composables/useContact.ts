// Reaching a person from a screen: the chat, the phone and the map. The chat
// is opened here for every screen, list or not; the components' member home
// (`components/member/links.ts`) builds the partner from each kind of row.
import type { ChatPeer } from '@/api/chat'
import { go, pageUrl, type PageUrl } from '@/common/utils'
import { makePhoneCall, openMap } from '@/platform'

/** The person a chat is started with, as the rows carry it. */
export interface ChatPartner {
  id: number | string
  truename?: string
  nickname?: string
  avator?: string
}

/** The chat partner as the chat screen receives it: IM name "m" + the member's id, the real name else the nickname. */
function chatPeerOf(member: ChatPartner): ChatPeer {
  return {
    nickname: member.truename ? member.truename : member.nickname ?? '',
    avatar: member.avator ?? '',
    username: `m${member.id}`,
  }
}

/** The chat screen with a member. */
export function chatUrl(member: ChatPartner): PageUrl {
  return threadUrl(`m${member.id}`, chatPeerOf(member))
}

/** The chat screen of a conversation under its IM name, with the partner as filed. */
export function threadUrl(from: string, peer: unknown): PageUrl {
  return pageUrl('pages/news/chat', { from, fromUserInfo: JSON.stringify(peer) })
}

/** Chat, phone and map, for screens with or without a list. */
export function useContact() {
  function contact(member: ChatPartner): Promise<void> {
    return go(chatUrl(member))
  }

  function handleMap(latitude: number | string, longitude: number | string): void {
    openMap(Number(latitude), Number(longitude))
  }

  function handlePhone(number: number | string): void {
    makePhoneCall(String(number))
  }

  return { contact, handleMap, handlePhone }
}

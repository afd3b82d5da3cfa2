// Where a job seeker leads: the résumé screen for the viewer, and the chat
// partner. Each list's adapter hands both out with the row's display parts
// (`MemberLinks`), so a screen opens `resumeUrl(card.resume, user)` and
// `contact(card.peer)` without reading an id out of its record. The two résumé
// screens are opened from here only; the chat address comes from the
// composable that opens a chat.
import { pageUrl, type PageUrl } from '@/common/utils'
import { isStoreUser, type User } from '@/store/types'
import type { ChatPartner } from '@/composables/useContact'

type Id = string | number

/**
 * Which résumé a row leads to. A row names the ids it carries: the résumé's
 * id opens the staff's résumé page (`resumeid`), the member's id the store's
 * (`id`). A row that carries both opens the store's page for a store user
 * and the staff's for anyone else.
 */
export type ResumeRef =
  | { resumeid: Id | null | undefined, memberid?: Id | null | undefined }
  | { memberid: Id | null | undefined, resumeid?: never }

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The résumé screen of a row for the signed-in viewer. */
export function resumeUrl(ref: ResumeRef, viewer?: Pick<User, 'type'> | null): PageUrl {
  const storeSide = !('resumeid' in ref) || ('memberid' in ref && isStoreUser(viewer))
  return storeSide
    ? pageUrl('pages/cowResume/staffCowResume', { id: str(ref.memberid) })
    : pageUrl('pages/cowResume/cowResume', { resumeid: str(ref.resumeid) })
}

export { chatUrl, threadUrl } from '@/composables/useContact'
export type { ChatPartner }

/**
 * The chat partner of a row: the member's id (the row's own id or another
 * field, as the row's record gives it), the names and the picture.
 */
export function chatPartner(person: { truename?: string, nickname?: string, avator?: string } | null | undefined, id: Id | null | undefined): ChatPartner {
  return { id: id ?? '', truename: person?.truename, nickname: person?.nickname, avator: person?.avator }
}

/** Where a row leads, beside what it shows: its résumé and its chat partner. */
export interface MemberLinks {
  resume: ResumeRef
  peer: ChatPartner
}

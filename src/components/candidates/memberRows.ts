// What the member lists show of a row and how they claim from it.
import type { ClaimedCandidate, MemberActivityRecord } from '@/api/candidates'
import { marriedText, stayText } from '@/components/member/codings'
import { chatPartner, type MemberLinks } from '@/components/member/links'
import { ageText, factsLine } from '@/components/member/people'
import type { MemberCard } from '@/components/member/MemberRow.vue'

const present = (v: unknown) => v !== '' && v !== null && v !== undefined

export interface FactPart {
  text: string
  badge?: boolean
}

/** A claimed candidate's line: age, education, marital state, native place, then the district and lodging as badges. */
export function claimedFacts(row: ClaimedCandidate): FactPart[] {
  const items: FactPart[] = [
    { text: ageText(row.age) },
    { text: present(row.education) ? String(row.education) : '' },
    { text: present(row.is_married) ? marriedText(row.is_married) : '' },
    { text: row.native_place ?? '' },
    { text: row.area ?? '', badge: true },
    { text: present(row.is_stay) ? stayText(row.is_stay) : '' },
  ]
  // an empty part goes with its bar
  return items.filter(p => p.text !== '').flatMap((p, i) => (i ? [{ text: '|' }, p] : [p]))
}

/** An activity row's summary: age, education when given, marital state, native place. */
export function activityFacts(row: MemberActivityRecord): string {
  const r = row.member_resume ?? {}
  return factsLine([ageText(row.member_info?.age), r.education, marriedText(r.is_married), r.native_place])
}

/** What the member row shows of an activity row; the follow list opens the store's résumé page (by member), the others the staff's. */
export function activityCard(row: MemberActivityRecord, byMember = false): MemberCard & MemberLinks {
  const m = row.member_info
  return {
    avator: m?.avator,
    gender: m?.gender,
    activity: m?.login_time ?? '',
    name: m?.truename ?? '',
    mobile: m?.mobile ?? '',
    facts: activityFacts(row),
    resume: byMember ? { memberid: row.member_resume?.member_id } : { resumeid: row.member_resume?.id },
    peer: chatPartner(m, m?.id),
  }
}

/** What the member row shows of a claimed candidate (sex as `GenderText`): the facts come as parts with badges, see `claimedFacts`; the chat is with the member the row is about, not the claim row. */
export function claimedCard(row: ClaimedCandidate): MemberCard & MemberLinks {
  return {
    avator: row.avator,
    gender: row.gender,
    coding: 'text',
    activity: row.login_time || '- -',
    name: row.truename ?? '',
    mobile: row.mobile ?? '',
    facts: '',
    resume: { resumeid: row.resume_id },
    peer: chatPartner({ truename: row.truename, avator: row.avator }, row.member_id),
  }
}

/** An activity row's tags, each only when given. */
export function activityTags(row: MemberActivityRecord): string[] {
  return [row.member_info?.area, row.member_resume?.is_stay, row.member_info?.member_position_state].filter((t): t is string => present(t))
}

/**
 * What a claim from a list row runs into first: the claimer's nickname and
 * "已跟单", then the member on the job; null when it may be asked.
 */
export function listClaimRefusal(row: MemberActivityRecord): string | null {
  const nickname = row.member_resume?.user_info?.nickname
  if (present(nickname))
    return `${nickname}已跟单`
  if (present(row.member_info?.enterpriseid) && row.member_info.enterpriseid !== 0)
    return '已入职，无法跟单'
  return null
}

/** The three activity lists, by the query's `type` (anything but 1 and 2 is the third). */
export const ACTIVITY_KINDS = {
  1: { title: '浏览记录', dateLabel: '浏览日期:', date: (r: MemberActivityRecord) => r.datetime ?? '' },
  2: { title: '我的关注', dateLabel: '关注日期:', date: (r: MemberActivityRecord) => r.create_time ?? '' },
  3: { title: '可面试', dateLabel: '标记日期:', date: (r: MemberActivityRecord) => r.create_time ?? '' },
} as const

export type ActivityKind = keyof typeof ACTIVITY_KINDS

export function activityKind(type: unknown): ActivityKind {
  const n = Number(type)
  return n === 1 || n === 2 ? n : 3
}

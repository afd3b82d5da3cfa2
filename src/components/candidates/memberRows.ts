// What the member lists show of a row and how they claim from it.
import type { ClaimedCandidate, MemberActivityRecord } from '@/api/candidates'
import { isYes, marriedText, stayText } from '@/components/member/codings'

const present = (v: unknown) => v !== '' && v !== null && v !== undefined

export interface FactPart {
  text: string
  badge?: boolean
}

/** A claimed candidate's line: age, education, marital state, native place, then the district and lodging as badges. */
export function claimedFacts(row: ClaimedCandidate): FactPart[] {
  const parts: FactPart[] = [{ text: `${row.age ?? ''}岁` }, { text: '|' }]
  if (present(row.education))
    parts.push({ text: String(row.education) }, { text: '|' })
  if (present(row.is_married))
    parts.push({ text: marriedText(row.is_married) }, { text: '|' })
  parts.push({ text: row.native_place ?? '' }, { text: '|' }, { text: row.area ?? '', badge: true })
  if (present(row.is_stay))
    parts.push({ text: '|' }, { text: stayText(row.is_stay) })
  return parts
}

/** A claimed candidate's chat partner: the member the row is about, not the claim row. */
export function chatPartner(row: ClaimedCandidate): { id: number | string, truename?: string, avator?: string } {
  return { id: row.member_id, truename: row.truename, avator: row.avator }
}

/** An activity row's summary: age, education when given, marital state, native place. */
export function activityFacts(row: MemberActivityRecord): string {
  const r = row.member_resume ?? {}
  return [
    `${row.member_info?.age ?? ''}岁`,
    ...(present(r.education) ? [String(r.education)] : []),
    isYes(r.is_married) ? '已婚' : '未婚',
    r.native_place ?? '',
  ].join('|')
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

/** Display rules of the flow boards' rows. */
import type { FlowEntry, InvitedMember, PartTimeSendRecord, ReceptionRow } from '@/api/flows'
import { chatPartner, type MemberLinks } from '@/components/member/links'
import type { MemberCard } from '@/components/member/MemberRow.vue'
import { ageText, displayName, educationText, factsLine } from '@/components/member/people'

/** The grey line of a row: the parts that are there, separated by spaced bars. */
export function factLine(parts: readonly unknown[]): string {
  return factsLine(parts, ' | ')
}

const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
/** the boards show "- -" for a member who never signed in */
const activity = (loginTime: string | undefined): string => loginTime || '- -'

/** A row of the recruitment board. */
export function flowCard(row: FlowEntry): MemberCard & MemberLinks {
  return {
    avator: row.avator,
    gender: row.gender,
    activity: activity(row.login_time),
    name: shown(row.truename),
    mobile: shown(row.mobile),
    facts: factLine([ageText(row.age), row.education, row.native_place, row.area, row.is_stay === 'true' && '住宿']),
    resume: { resumeid: row.resume?.id },
    peer: chatPartner({ truename: row.truename, avator: row.avator }, row.member_id),
  }
}

/** A row of the reception board: the member under `userinfo`, the picture on the row. */
export function receptionCard(row: ReceptionRow): MemberCard & MemberLinks {
  return {
    avator: row.avator,
    gender: row.gender,
    activity: activity(row.login_time),
    name: shown(row.userinfo?.truename),
    mobile: shown(row.userinfo?.mobile),
    facts: factLine([ageText(row.userinfo?.age), educationText(row.resume?.education), row.resume?.native_place, row.area, row.resume?.is_stay === '住宿' && '住宿']),
    resume: { resumeid: row.resume?.id },
    peer: chatPartner({ truename: row.userinfo?.truename, avator: row.avator }, row.userinfo?.id),
  }
}

/** A row of the part-time board: the member under `member_info`. */
export function partTimeSendCard(row: PartTimeSendRecord): MemberCard & Pick<MemberLinks, 'peer'> {
  const m = row.member_info
  const r = row.member_resume
  return {
    avator: m?.avator,
    gender: m?.gender,
    activity: activity(m?.login_time),
    name: shown(m?.truename),
    mobile: shown(m?.mobile),
    facts: factLine([ageText(m?.age), r?.education, r?.native_place, m?.area, r?.is_stay === 'true' && '住宿']),
    peer: chatPartner({ truename: m?.truename, avator: m?.avator }, m?.id),
  }
}

/**
 * A row of the invitations list. Its sex is a `GenderText` that reads "男" as
 * male and any other given text as female; the marital state shows only when
 * given.
 */
export function invitedCard(row: InvitedMember): MemberCard & MemberLinks {
  const r = row.member_resume
  const married = r?.is_married === 'true' ? '已婚' : r?.is_married ? '未婚' : ''
  return {
    avator: row.avator,
    gender: row.gender === '男' ? 'male' : row.gender ? 'female' : '',
    activity: activity(row.login_time),
    name: displayName(row),
    mobile: shown(row.mobile),
    facts: factLine([ageText(row.age), r?.education, married, r?.native_place]),
    // both ids: the store opens its page by member, the staff theirs by résumé
    resume: { resumeid: row.resumeid, memberid: row.id },
    peer: chatPartner(row, row.id),
  }
}

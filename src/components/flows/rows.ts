/** Display rules of the flow boards' rows. */
import type { FlowEntry, InvitedMember, PartTimeSendRecord, ReceptionRow } from '@/api/flows'
import { delhour } from '@/composables'
import { marriedText, sourceIcon } from '@/components/member/codings'
import { travelPicture } from '@/components/workforce/staff'
import type { StageTab } from './recruitment'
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
  return {
    avator: row.avator,
    gender: row.gender === '男' ? 'male' : row.gender ? 'female' : '',
    activity: activity(row.login_time),
    name: displayName(row),
    mobile: shown(row.mobile),
    facts: factLine([ageText(row.age), r?.education, marriedText(r?.is_married, true), r?.native_place]),
    // both ids: the store opens its page by member, the staff theirs by résumé
    resume: { resumeid: row.resumeid, memberid: row.id },
    peer: chatPartner(row, row.id),
  }
}

/**
 * What a board's row (`FlowRow`) shows around the member: the factory and
 * the dates above the name, the travel picture after them, the source mark
 * and the recruiter before the number, and the recruiter's note under the
 * facts (`below`) or under the whole row (`after`).
 */
export interface BoardRow {
  card: MemberCard & Pick<MemberLinks, 'peer'> & Partial<Pick<MemberLinks, 'resume'>>
  /** the application's id, for the row's `data-send` */
  send?: string | number
  factory: string
  dates: Array<{ text: string, test?: string }>
  travel?: string
  source: string
  /** the recruiter's name after the source mark; none on the recruitment board */
  recruiter?: string
  note: { text: string, horn: boolean, place: 'below' | 'after' } | null
}

/** A row of the recruitment board on the tab `tab` (index `current`): the stage's own date beside the application's, the note from the second tab on. */
export function flowBoardRow(row: FlowEntry, tab: StageTab, current: number): BoardRow {
  const label = tab.dateLabel
  const note = row.flowsinfo && current !== 0 && current !== 4
    ? { text: row.flowsinfo.user_content ?? '', horn: !!row.flowsinfo.user_content, place: 'below' as const }
    : null
  return {
    card: flowCard(row),
    send: row.resume_send?.id,
    factory: shown(row.enterprise?.sortname),
    dates: [
      { text: `投递日期:${delhour(row.create_time ?? '')}` },
      ...(label ? [{ text: `${label.word}日期:${delhour(String(row.flowsinfo?.[label.field] ?? ''))}` }] : []),
    ],
    source: sourceIcon(row.source),
    note,
  }
}

/** the reception row's stage and its date: reported, dispatched, else received */
function receptionStage(row: ReceptionRow): string {
  const s = String(row.state)
  if (s === '1')
    return `报到:${delhour(row.recordtime ?? '')}`
  if (s === '3')
    return `送厂:${delhour(row.recordtime ?? '')}`
  return `接待:${delhour(row.resume_send?.update_time ?? '')}`
}

/** A row of the reception board: the stage's date, the recruiter, the note under the row. */
export function receptionBoardRow(row: ReceptionRow): BoardRow {
  return {
    card: receptionCard(row),
    send: row.resume_send?.id,
    factory: shown(row.enterprise?.sortname),
    dates: [{ text: `投递:${delhour(row.resume_send?.create_time ?? '')}` }, { text: receptionStage(row), test: 'stage' }],
    source: sourceIcon(row.resume_send?.source),
    recruiter: shown(row.admininfo?.nickname),
    note: row.user_content ? { text: row.user_content, horn: true, place: 'after' } : null,
  }
}

/** A row of the part-time board: the way the applicant travels after the date, the recruiter. */
export function partTimeBoardRow(row: PartTimeSendRecord): BoardRow {
  return {
    card: partTimeSendCard(row),
    factory: shown(row.enterprise_info?.sortname),
    dates: [{ text: `投递日期:${delhour(row.create_time ?? '')}` }],
    travel: travelPicture(row.travel_mode),
    source: sourceIcon(row.send_type),
    recruiter: shown(row.user_info?.nickname),
    note: null,
  }
}

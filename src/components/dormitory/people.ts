/** How the dormitory screens show a person: one card model for the four kinds of rows. */
import type { DormApplication, DormResident, MoveOutRequest } from '@/api/dormitory'
import { chatPartner, type MemberLinks } from '@/components/member/links'
import type { MemberCard } from '@/components/member/MemberRow.vue'
import { delhour } from '@/composables'
import { marriedText, workStateText } from '@/components/member/codings'
import { ageText, factsLine, genderText } from '@/components/member/people'

export type PersonKind = 'application' | 'moveOut' | 'current' | 'past'

export interface PersonCard extends MemberCard, Pick<MemberLinks, 'peer'> {
  enterprise: string
  hasDeposit: boolean
  /** left of the date line: label and date */
  since: string
  state: string
  stateTone: string
  /** right of the date line, or "" */
  until: string
  tags: string[]
}

const dateOf = (text: string | undefined) => String(delhour(text ?? ''))

/** the work state's colour in the rows: 在职 black, 离职 red, 面试中 green */
function stateTone(state: unknown): 'on' | 'off' | 'pending' {
  const text = workStateText(state as string)
  return text === '在职' ? 'on' : text === '离职' ? 'off' : 'pending'
}

/** The card of a row of one of the four lists. */
export function personCard(kind: PersonKind, row: DormApplication | MoveOutRequest | DormResident): PersonCard {
  const member = row.member_info ?? { id: '' }
  const resume = row.member_resume ?? {}
  const application = kind === 'application'
  const state = application ? member.state : member.member_state
  const education = kind === 'application' || kind === 'current' ? (row as DormApplication).education : resume.education
  const facts = factsLine([ageText(member.age), education, marriedText(resume.is_married), resume.native_place])
  const nature = resume.work_nature_class_name ? `${resume.work_nature_class_name}${resume.work_nature_name ? `●${resume.work_nature_name}` : ''}` : ''
  const stay = row as DormResident
  const lines: Record<PersonKind, [string, string]> = {
    application: [`入职:${dateOf(member.entry_time)}`, `申请:${dateOf((row as DormApplication).create_time)}`],
    moveOut: [`入职:${dateOf(row.pact_info?.entry_time)}`, `申请:${dateOf((row as MoveOutRequest).quit_time)}`],
    current: [`入职日期:${dateOf(row.pact_info?.entry_time)}`, ''],
    past: [`入住:${dateOf(stay.save_time)}`, `离宿:${dateOf(stay.quit_time)}`],
  }
  return {
    avator: member.avator,
    gender: member.gender,
    activity: member.login_time ?? '',
    name: member.truename ?? '',
    mobile: member.mobile ?? '',
    enterprise: application ? member.enterprise_name ?? '' : row.enterprise_info?.sortname ?? '',
    hasDeposit: Number(member.have_deposit) === 1,
    since: lines[kind][0],
    state: workStateText(state),
    stateTone: stateTone(state),
    until: lines[kind][1],
    facts,
    tags: [member.area ?? '', nature].filter(Boolean),
    peer: chatPartner(row.member_info, row.member_info?.id),
  }
}


/** A check-list line of a stay or move-out request: name, sex, age, enterprise, work state. */
export function stayCheckLine(row: DormResident | MoveOutRequest): string {
  const m = row.member_info
  return [m.truename, genderText(m.gender), ageText(m.age), row.enterprise_info?.sortname, workStateText(m.member_state)].filter(Boolean).join(' ')
}

/** A check-list line of an application (and of the refund list): the member's own enterprise and state. */
export function applicationCheckLine(row: DormApplication | DormResident): string {
  const m = row.member_info
  return [m.truename, genderText(m.gender), ageText(m.age), m.enterprise_name, workStateText(m.state)].filter(Boolean).join(' ')
}

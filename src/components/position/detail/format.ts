// Display rules of the position detail screens, kept pure so they can be tested.
import type { ListEndpoint } from '@/api/define'
import { type MatchedMember, type MemberFacts, type MemberInfo, POSITION_VISITS, type PositionVisit, RESUME_SENDS, type ResumeSend } from '@/api/positionDetail'
import { orAny } from '@/components/position/cards'
import { chatPartner, type MemberLinks } from '@/components/member/links'
import type { MemberCard } from '@/components/member/MemberRow.vue'
import { marriedText } from '@/components/member/codings'
import { ageText, displayName } from '@/components/member/people'

// the card rules the list and the detail screens have in common live with the list
export {
  positionDistanceText,
  orAny,
  PART_TIME_GENDERS,
  partTimeFacts,
  partTimeGenderText,
  positionFacts,
  positionGenderText,
  positionTags,
} from '@/components/position/cards'

export const experienceText = (v: unknown) => orAny(v, '经验不限')
export const positionEducationText = (v: unknown) => orAny(v, '学历不限')
export const positionAgeText = (v: unknown) => orAny(v, '年龄不限')

export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** Facts of an applicant row: age, education, marital state, home place; empty items are left out. */
export function applicantFacts(member: MemberInfo, resume: MemberFacts | undefined): string[] {
  const r = resume ?? ({} as MemberFacts)
  return [
    ageText(member.age),
    text(r.education),
    marriedText(r.is_married, true),
    text(r.native_place),
  ].filter(Boolean)
}

/** What the member row shows of an applicant, a visitor or a matched member; the facts come with their own bars (see the rows). An application opens the résumé it sent. */
export function applicantCard(row: ResumeSend | PositionVisit | MatchedMember, name?: string): MemberCard & MemberLinks {
  const member = row.member_info ?? ({} as MemberInfo)
  return {
    avator: member.avator,
    gender: member.gender,
    activity: text(member.login_time),
    name: name ?? displayName(member),
    mobile: text(member.mobile),
    facts: '',
    resume: { resumeid: 'member_resume_id' in row ? row.member_resume_id : row.member_resume?.id },
    peer: chatPartner(member, member.id),
  }
}

/** Tags of an applicant row: the district and the kind of work sought. */
export function applicantTags(member: MemberInfo, resume: MemberFacts | undefined): string[] {
  const tags: string[] = []
  if (member.area)
    tags.push(member.area)
  if (resume?.work_nature_class_name)
    tags.push(resume.work_nature_name ? `${resume.work_nature_class_name}●${resume.work_nature_name}` : resume.work_nature_class_name)
  return tags
}

/** Facts of a matched row: the marital text is always there. */
export function matchedFacts(m: MatchedMember): string[] {
  const member = m.member_info ?? ({} as MemberInfo)
  const r = m.member_resume ?? ({} as MemberFacts)
  return [
    member.age ? String(member.age) : '',
    text(r.education),
    marriedText(r.is_married),
    r.workyear ? `${r.workyear}年` : '',
    text(r.native_place),
  ].filter(Boolean)
}

export interface DayPartCell {
  row: string
  weekday: boolean
  weekend: boolean
}

/** The day-part table: a part is worked when its digit occurs anywhere in the text. */
export function dayParts(weekdays: string | undefined | null, weekend: string | undefined | null): DayPartCell[] {
  const wd = text(weekdays)
  const we = text(weekend)
  return [['上午', '1'], ['下午', '2'], ['晚上', '3']].map(([row, digit]) => ({ row, weekday: wd.includes(digit), weekend: we.includes(digit) }))
}


/**
 * What choosing a tab of the position detail asks for: the paged tabs get
 * their endpoint and a fresh first page; tab 3 asks for the matched list;
 * tab 0 puts the information section back to its first one.
 */
export function tabRequest(box: number, positionId: string | number):
  | { kind: 'info' }
  | { kind: 'list', list_url: ListEndpoint<ResumeSend | PositionVisit>, listParams: Record<string, string | number> }
  | { kind: 'matched' } {
  if (box === 1)
    return { kind: 'list', list_url: RESUME_SENDS, listParams: { limit: 20, page: 1, position_id: positionId } }
  if (box === 2)
    return { kind: 'list', list_url: POSITION_VISITS, listParams: { limit: 20, page: 1, id: positionId } }
  if (box === 3)
    return { kind: 'matched' }
  return { kind: 'info' }
}

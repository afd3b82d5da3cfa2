// The talent pool's rules: the age range, the three drop-down filters and
// what a row shows, hidden résumés included.
import type { TalentRow } from '@/api/candidates'
import type { DropdownOption } from '@/components/DropdownFilter.vue'
import { intentionIcon, isYes, marriedText, maskedMobile } from '@/components/member/codings'
import { chatPartner, type MemberLinks } from '@/components/member/links'
import type { MemberCard } from '@/components/member/MemberRow.vue'
import { ageText, factsLine } from '@/components/member/people'


const is = (v: unknown, n: number) => v !== '' && v !== null && v !== undefined && Number(v) === n
const present = (v: unknown) => v !== '' && v !== null && v !== undefined

export const isHidden = (row: TalentRow) => is(row.is_hide, 1)

// ---- age range -----------------------------------------------------------------

export type AgeRange = [lower: number, upper: number]

/**
 * The list fields after a thumb of the age range is released: the lower
 * thumb sends both bounds, the upper one only `max_age`.
 */
export function ageRelease(before: AgeRange, after: AgeRange, fields: Record<string, unknown>): void {
  if (after[0] !== before[0]) {
    fields.min_age = after[0]
    fields.max_age = after[1]
  }
  else if (after[1] !== before[1]) {
    fields.max_age = after[1]
  }
}

// ---- drop-down filters ------------------------------------------------------------

const ICON = (n: string) => `/static/images/${n}.png`
const ALL = ICON('rc_all')

export const INTENTION_OPTIONS: Array<DropdownOption<string | number>> = [
  { text: '全部', pictures: [ALL], value: '' },
  { text: '待定', pictures: [intentionIcon(1)], value: 1 },
  { text: '可面试', pictures: [intentionIcon(2)], value: 2 },
  { text: '未接通', pictures: [intentionIcon(3)], value: 3 },
  { text: '不合适', pictures: [intentionIcon(4)], value: 4 },
]

export const CLAIM_OPTIONS: Array<DropdownOption<string | number>> = [
  { text: '全部', pictures: [ALL], value: '' },
  { text: '已跟单', pictures: [ICON('lc_red'), ICON('lc_lock')], value: 1 },
  { text: '未跟单', pictures: [ICON('lc_dark'), ICON('lc_lockk')], value: 2 },
]

export const SEX_OPTIONS: Array<DropdownOption<string>> = [
  { text: '男', pictures: [ICON('icon06')], value: 'male' },
  { text: '女', pictures: [ICON('icon07')], value: 'female' },
]

/** the intention header: its picture (none shows "●") and text */
export function intentionHeader(value: string | number): { picture: string, text: string } {
  if (value === '')
    return { picture: '', text: '全部' }
  const n = Number(value)
  return { picture: n >= 1 && n <= 4 ? intentionIcon(n) : '', text: ['待定', '可面试', '未接通'][n - 1] ?? '不合适' }
}

export function claimHeader(value: string | number): { picture: string, text: string } {
  if (value === '')
    return { picture: '', text: '全部' }
  return is(value, 1) ? { picture: ICON('lc_lockred'), text: '已跟单' } : { picture: is(value, 2) ? ICON('lc_lockdark') : '', text: '未跟单' }
}

export function sexHeader(value: string): { picture: string, text: string } {
  if (value === 'male')
    return { picture: ICON('icon06'), text: '男' }
  if (value === 'female')
    return { picture: ICON('icon07'), text: '女' }
  return { picture: '', text: value === '' ? '性别' : '女' }
}

// ---- rows ----------------------------------------------------------------------

/** the state at the end of the name line */
export function rowState(row: TalentRow): string {
  if (is(row.in_interview, 1))
    return '面试中'
  return is(row.workstate, 1) ? '在职' : is(row.workstate, 2) ? '离职' : ''
}

/** the second line: age, then education, marital state, experience and native place, joined by "|" */
export function rowFacts(row: TalentRow): string {
  return factsLine([
    ageText(row.age),
    row.education,
    marriedText(row.is_married),
    present(row.workyear) && String(row.workyear) !== '0' ? `${row.workyear}年经验` : '',
    row.native_place,
  ])
}

/** the third line's badges */
export function rowBadges(row: TalentRow): string[] {
  const badges = [...(present(row.area) ? [String(row.area)] : []), isYes(row.is_stay) ? '住宿' : '不住宿']
  if (present(row.work_nature_class_name))
    badges.push(present(row.work_nature_name) ? `${row.work_nature_class_name}●${row.work_nature_name}` : String(row.work_nature_class_name))
  return badges
}

/** the fourth line: the factory of the interview, the present factory, or the present state */
export function rowPresent(row: TalentRow): { picture: string, label: string, value: string } | null {
  if (is(row.in_interview, 1))
    return { picture: ICON('icon08'), label: '面试工厂：', value: row.enterprise_info?.sortname ?? '' }
  if (is(row.workstate, 1))
    return { picture: ICON('icon08'), label: '当前工厂：', value: row.enterprise?.sortname ?? '' }
  if (is(row.workstate, 2))
    return { picture: ICON('icon09'), label: '现今状态：', value: String(row.member_state ?? '') }
  return null
}

/** What the member row shows of a pool row (sex as `GenderText`): a hidden résumé shows its masked number and no facts. */
export function poolCard(row: TalentRow): MemberCard & MemberLinks {
  const hidden = isHidden(row)
  return {
    avator: row.avator,
    gender: row.gender,
    coding: 'text',
    activity: row.login_time ?? '',
    name: row.truename ?? '',
    mobile: hidden ? maskedMobile(row.mobile) : row.mobile ?? '',
    facts: hidden ? '' : rowFacts(row),
    resume: { resumeid: row.resumeid },
    peer: chatPartner(row, row.id),
  }
}

/** The overview's counters and what the person lists behind them show. */
import type { AttendanceDaySummary, AttendanceListRow, AttendanceListType } from '@/api/attendance'
import { ageText, factsLine } from '@/components/member/people'
import { chatPartner, type MemberLinks } from '@/components/member/links'
import type { MemberCard } from '@/components/member/MemberRow.vue'

export interface Counter {
  label: string
  field: keyof AttendanceDaySummary
  type: AttendanceListType
  color: string
}

/** The overview's counters in their row order. */
export const DAY_COUNTERS: Counter[] = [
  { label: '未打卡', field: 'error_day', type: 2, color: '#f7c53e' },
  { label: '打卡', field: 'punchrecord_day', type: 1, color: '#61c966' },
  { label: '请假', field: 'leave_day', type: 3, color: '#36c2e6' },
  { label: '应到', field: 'punch_count', type: 6, color: '#3b5a7e' },
  { label: '迟到', field: 'late_day', type: 4, color: '#ff0000' },
]

/** The texts between the counters: the first three add up to the expected count; the late count stands apart. */
export const COUNTER_JOINS = ['+', '+', '=', '●']

const LABELS: Record<string, string> = { 1: '打卡', 2: '未打卡', 3: '请假', 4: '迟到', 6: '应到' }

/** Days too far back keep the lists of the absent and the expected closed. */
export function listClosed(yesterday: unknown, type: unknown): boolean {
  return Number(yesterday) === 2 && (Number(type) === 2 || Number(type) === 6)
}

/** The title before the first answer: the label with 0 joined to it; "" for a type of no list. */
export function openingTitle(type: unknown): string {
  const label = LABELS[String(type)]
  return label ? `${label}0` : ''
}

/** The title after an answer: the label and the head count in parentheses. */
export function answerTitle(type: unknown, numCount: unknown): string {
  const label = LABELS[String(type)]
  if (!label)
    return ''
  return String(type) === '1' ? `${label} (${numCount ?? ''})` : `${label}(${numCount ?? ''})`
}

/**
 * A row's line of facts joined by "|": age, education, home town, work
 * group and the lodging (the room, else the lodging text unless it says
 * "不住宿"). Parts that are empty are left out, so no "|" stands alone.
 */
export function attendanceFacts(row: AttendanceListRow): string {
  const m = row.member_info
  const r = row.member_resume
  const room = m?.dormitory_info?.room_number
  const lodging = room || (r?.is_stay === '不住宿' ? '' : r?.is_stay ?? '')
  return factsLine([ageText(m?.age), r?.education, r?.native_place, row.member_group_name, lodging])
}


/** What the member row shows of an attendance list row ("- -" for a member who never signed in). */
export function attendanceCard(row: AttendanceListRow): MemberCard & Pick<MemberLinks, 'peer'> {
  const m = row.member_info
  return {
    avator: m?.avator,
    gender: m?.gender,
    activity: m?.login_time || '- -',
    name: m?.truename ?? '',
    mobile: m?.mobile ?? '',
    facts: attendanceFacts(row),
    peer: chatPartner(m, m?.id ?? row.member_id),
  }
}

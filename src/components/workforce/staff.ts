// Display rules of the staff lists, the dispatch dialog and the roster, kept pure so they can be tested.
import type { PartTimeStaffRow, StaffRecord } from '@/api/workforce'
import { parseDateTime } from '@/composables/dates'
import { pageUrl, type PageUrl } from '@/common/utils'
import { chatPartner, type MemberLinks } from '@/components/member/links'
import type { MemberCard } from '@/components/member/MemberRow.vue'
import { ageText, educationText, factsLine } from '@/components/member/people'
import { sourceIcon } from '@/components/member/codings'

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v))


/** the corner mark of a departed row */
export function quitMark(quitType: unknown): string {
  return str(quitType) === '1' ? '/static/images/staff06.png' : '/static/images/staff05.png'
}

/** bicycle for 1, car for anything else */
export function travelPicture(mode: unknown): string {
  return str(mode) === '1' ? '/static/zixingche.png' : '/static/chesu.png'
}


const join = (parts: unknown[]): string => factsLine(parts)

/** the full-time row's third line */
export function staffFacts(row: StaffRecord): string {
  return join([
    ageText(row.age),
    educationText(row.education),
    row.is_stay === 'true' ? row.dormitory_name : '',
    row.native_place,
    row.area,
  ])
}

/** the part-time row's third line */
export function partTimeFacts(row: PartTimeStaffRow): string {
  const r = row.member_resume ?? {}
  return join([
    ageText(row.member_info?.age),
    educationText(r.education),
    r.native_place,
    row.member_info?.area,
    r.is_stay === '住宿' ? r.dormitory_name || '住宿' : '',
  ])
}

/** the lodging of a dialog row */
export function lodgingText(row: Pick<StaffRecord, 'dormitory_name' | 'is_stay'>): string {
  if (row.dormitory_name)
    return row.dormitory_name
  return row.is_stay === 'true' ? '住宿' : '不住宿'
}

/** a date-time text as "1月5日" (local time); nothing when it is no date */
export function filterTime(time: unknown): string {
  const d = parseDateTime(str(time))
  return d ? `${d.getMonth() + 1}月${d.getDate()}日` : ''
}

/** the attendance month of a full-time row */
export function attendanceUrl(row: StaffRecord): PageUrl {
  return pageUrl('pages/attendanceStatistics/employeeAttendance', {
    memberid: str(row.member_id),
    enterpriseid: str(row.enterprise_id),
    truename: str(row.truename),
    enterpriseName: str(row.enterprise_info?.fullname),
  })
}

/** what a worker row shows, for either staff list */
export interface WorkerCard extends MemberCard, MemberLinks {
  key: number | string
  factory: string
  /** the first line's parts, in order */
  dates: Array<{ label: string, value: string }>
  /** the travel-mode picture after the first dates (part-time rows) */
  travel: string
  /** the first line's right end (part-time rows) */
  until: { label: string, value: string } | null
  mark: string
  hours: string
  days: string
  punches: string
  /** the corner mark (departed full-time rows) */
  corner: string
}

/** a full-time row on the on-the-job (0) or departed (1) tab */
export function staffCard(row: StaffRecord, tab: number): WorkerCard {
  const departed = tab === 1
  return {
    key: row.id,
    avator: row.avator,
    gender: row.gender,
    activity: str(row.login_time),
    factory: str(row.enterprise_info?.sortname),
    dates: [
      { label: '入职日期:', value: str(row.save_time) },
      departed ? { label: '离职日期:', value: str(row.quit_time) } : { label: '合同止期:', value: str(row.pact_info?.end_time) },
    ],
    travel: '',
    until: null,
    name: str(row.truename),
    mark: sourceIcon(row.send_type),
    mobile: str(row.mobile),
    hours: `工时:${str(row.workhourcount)}h`,
    facts: staffFacts(row),
    days: `${str(row.day)}天`,
    punches: `${str(row.punchrecord)}天`,
    corner: departed ? quitMark(row.quit_type) : '',
    resume: { resumeid: row.resume_id },
    // the member, not the row
    peer: chatPartner({ truename: row.truename, avator: row.avator }, row.member_id),
  }
}

export function partTimeCard(row: PartTimeStaffRow): WorkerCard {
  const m = row.member_info
  return {
    key: row.id,
    avator: m?.avator,
    gender: m?.gender,
    activity: str(m?.login_time),
    factory: str(row.enterprise_info?.sortname),
    dates: [{ label: '入职:', value: str(row.save_time) }],
    travel: travelPicture(row.travel_mode),
    until: { label: '截止:', value: str(row.end_time) },
    name: str(m?.truename),
    mark: sourceIcon(row.is_invitation),
    mobile: str(m?.mobile),
    hours: `工时：${str(row.work_hour)}h`,
    facts: partTimeFacts(row),
    days: `${str(row.work_day)}天`,
    punches: `${str(row.punch_day)}天`,
    corner: '',
    resume: { resumeid: row.member_resume?.id },
    peer: chatPartner(m, m?.id),
  }
}

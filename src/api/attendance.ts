/** Attendance: the day summaries, the person lists behind their counters, one member's month. */
import { call, endpoint, listEndpoint, unwrapList } from './define'
import type { MemberAccount, ResumeFields } from './members'

/** The counts of one day; `yesterday` 2 closes the lists of types 2 and 6. */
export interface AttendanceDaySummary {
  error_day?: number | string
  punchrecord_day?: number | string
  leave_day?: number | string
  punch_count?: number | string
  late_day?: number | string
  yesterday?: number | string
}

/** What the overview asks a day summary with, and hands to the person lists. */
export interface DaySummaryQuery {
  day_time: string
  enterprise_group_id: 0 | string
  enterprise_group_name: string
  group_id: number | string
  enterprise_id?: number | string
}

/** 1 打卡, 2 未打卡, 3 请假, 4 迟到, 6 应到 */
export type AttendanceListType = 1 | 2 | 3 | 4 | 6

export interface AttendanceListRow {
  id: number | string
  member_id: number | string
  member_info?: Pick<MemberAccount, 'id' | 'avator' | 'gender' | 'login_time' | 'truename' | 'mobile' | 'age'> & {
    dormitory_info?: { room_number?: string } | null
  }
  member_resume?: ResumeFields<'education' | 'native_place' | 'is_stay'> & {
    source?: number | string
  }
  enterprise_info?: { sortname?: string }
  pact_info?: { save_time?: string, entry_time?: string }
  downHours?: number | string
  member_group_name?: string
  pactDay?: number | string
  workDayNum?: number | string
}

/** A person list's answer beside its rows: the head count and, for type 1, the hours. */
export interface AttendanceListAnswer {
  list?: AttendanceListRow[] | Record<string, AttendanceListRow>
  numCount?: number | string
  count?: number | string
}

export interface Punch {
  type: string
  clock_time?: string
  workhours?: number | string
  latetime?: number | string
  leaveearly?: number | string
}

export interface AttendanceDay {
  date: string
  status: number
  status_text?: string
  list?: Punch[] | null
}

export interface ShiftSettings {
  daystarttime?: string
  dayendtime?: string
  dayrest?: number | string
  nightrest?: number | string
  nightstarttime?: string
  nightendtime?: string
  dayrest1?: number | string
  nightrest1?: number | string
}

export interface MonthlyAttendance {
  hour?: number | string
  day?: number | string
  night?: number | string
  error_day?: number | string
  punchrecord_day?: number | string
  leave_day?: number | string
  late_day?: number | string
  repair_day?: number | string
  signinfo?: ShiftSettings
  list?: AttendanceDay[]
}

export interface MemberEnterprise {
  enterprise: string
  enterprise_id: number | string
}

export const HOURLY_DAY = endpoint<AttendanceDaySummary | null, DaySummaryQuery>('api/v2/parttime/userRecordLog')
export const PARTTIME_DAY = endpoint<AttendanceDaySummary | null, DaySummaryQuery>('api/v2/parttime/userParttimeRecordLog')
/** the same path asked without a day: the part-time record list, of which the overview reads `count` */
export const PARTTIME_RECORDS = endpoint<{ count?: number | string } | null>(PARTTIME_DAY.path)
export const HOURLY_LIST = listEndpoint<AttendanceListRow>('api/v2/parttime/userRecordLogList', unwrapList)
export const PARTTIME_LIST = listEndpoint<AttendanceListRow>('api/v2/parttime/userParttimeRecordLogList', unwrapList)
export const MEMBER_MONTH = endpoint<MonthlyAttendance | null>('api/v1/attendance/record_log')
export const MEMBER_ENTERPRISES = endpoint<MemberEnterprise[] | null>('api/v1/member/member_enterprise')

/** the day summary endpoints by overview tab: hourly workers, part-time workers */
export const DAY_SUMMARIES = [HOURLY_DAY, PARTTIME_DAY] as const

export const daySummary = (tab: number, query: DaySummaryQuery) => call(DAY_SUMMARIES[tab === 1 ? 1 : 0], { ...query })
export const partTimeRecordCount = (fields: { group_id: number | string, enterprise_id: number | string }) =>
  call(PARTTIME_RECORDS, { page: 1, limit: 20, search: '', starttime: '', endtime: '', is_stay: '', ...fields })
export const memberMonth = (fields: { month: string, enterpriseid: number | string, member_id: number | string }) => call(MEMBER_MONTH, { ...fields })
export const memberEnterprises = (fields: { enterpriseid: number | string, member_id: number | string }) => call(MEMBER_ENTERPRISES, { ...fields })

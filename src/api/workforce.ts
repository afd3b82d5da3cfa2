/** Workforce: full-time and part-time staff, the dispatch to part-time jobs, the roster. */
import { call, endpoint, type ListEndpoint, listEndpoint, unwrapList } from './define'
import { PART_TIME_SENDS as PART_TIME_SEND_RECORDS } from './flows'
import { ENTERPRISES, type EnterpriseOption } from './home'
import { PART_TIME_LIST, type PartTimeRow } from './positions'
import type { AccountFields, MemberAccount, ResumeFields } from './members'

/** the contract of a placed member */
export interface Pact {
  entry_time?: string
  save_time?: string
  end_time?: string
}

export interface StaffFactory {
  id?: number | string
  sortname?: string
  fullname?: string
}

/** a full-time staff row (`myMember`) */
export interface StaffRecord extends AccountFields<'truename' | 'mobile' | 'avator' | 'gender' | 'age' | 'area' | 'login_time'>, ResumeFields<'education' | 'native_place' | 'is_stay'> {
  id: number | string
  member_id: number | string
  resume_id?: number | string
  enterprise_id?: number | string
  enterprise_info?: StaffFactory | null
  dormitory_name?: string
  send_type?: number | string
  save_time?: string
  pact_info?: Pact | null
  quit_time?: string
  quit_type?: number | string
  workhourcount?: number | string
  day?: number | string
  punchrecord?: number | string
}

export type StaffMember = Pick<MemberAccount, 'id' | 'truename' | 'mobile' | 'avator' | 'gender' | 'login_time' | 'age' | 'area'>

/** a part-time staff row (`memberQuitList`) */
export interface PartTimeStaffRow {
  id: number | string
  member_info?: StaffMember
  member_resume?: ResumeFields<'id' | 'education' | 'native_place' | 'is_stay'> & { dormitory_name?: string }
  enterprise_info?: StaffFactory | null
  save_time?: string
  end_time?: string
  travel_mode?: number | string
  is_invitation?: number | string
  work_hour?: number | string
  work_day?: number | string
  punch_day?: number | string
  create_time?: string
}

/** what the roster shows of a row of either list it is given */
export interface RosterRow {
  id?: number | string
  member_info?: Pick<StaffMember, 'truename' | 'mobile' | 'gender' | 'age'>
  create_time?: string
}

export interface StaffAnswer {
  list?: StaffRecord[] | Record<string, StaffRecord>
  allmember?: number | string
  punchrecord_count?: number | string
  back_punchrecord_count?: number | string
}

export interface PartTimeStaffAnswer {
  list?: PartTimeStaffRow[] | Record<string, PartTimeStaffRow>
  count?: number | string
  count_hour?: number | string
}

/** the dispatch of own members to a part-time job */
export interface PartTimeDispatch {
  /** 1 bicycle, 2 car */
  travel_mode: number
  jobName: string
  job_id: number | string
  /** member ids as texts, in the order they were ticked; sent as repeated `member_id[]` */
  member_id: string[]
}

export const STAFF_MARKS = endpoint<{ add_count?: number | string, quit_count?: number | string } | null>('api/v1/user/myMemberAngleMark')
export const STAFF = listEndpoint<StaffRecord>('api/v1/user/myMember', unwrapList)
export const PART_TIME_STAFF = listEndpoint<PartTimeStaffRow>('api/v2/parttime/memberQuitList', unwrapList)
export const DISPATCH = endpoint<unknown, PartTimeDispatch>('api/v2/parttime/interviewMember')
/** the factory options of a kind (1: the part-time factories) */
export const TYPE_ENTERPRISES = endpoint<EnterpriseOption[] | null, { type: number | '' }>('api/v1/enterprise/typeEnterprise')
/** the part-time applications, the other list the roster pages */
/** the part-time applications of the flows area, read as roster rows */
export const PART_TIME_SENDS = listEndpoint<RosterRow>(PART_TIME_SEND_RECORDS.path, unwrapList)

export const staffMarks = () => call(STAFF_MARKS)
export const typeEnterprises = (type: number | '') => call(TYPE_ENTERPRISES, { type })
export const dispatchPartTime = (form: PartTimeDispatch) => call(DISPATCH, { ...form, member_id: [...form.member_id] })

/** The lists the roster may page, by the path its opener names; any other path opens nothing. */
const ROSTER_LISTS: ReadonlyArray<ListEndpoint<RosterRow>> = [PART_TIME_STAFF, PART_TIME_SENDS]

export function rosterList(url: string): ListEndpoint<RosterRow> | undefined {
  return ROSTER_LISTS.find(ep => ep.path === url)
}

/** the part-time jobs a dispatch may name, as one list */
export const partTimeJobs = (): Promise<PartTimeRow[]> => call(PART_TIME_LIST).then(data => PART_TIME_LIST.rows(data))
/** every factory option */
export const allEnterprises = () => call(ENTERPRISES).then(options => options ?? [])

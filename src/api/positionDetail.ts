/** The position detail screens: the position, its applicants and visitors, the part-time job, the position code. */
import { call, endpoint, listEndpoint } from './define'
import type { MemberAccount, MemberResume } from './members'
import type { PartTimeRow, PositionFields } from './positions'

export interface MediaRef {
  url: string
}

/** The client enterprise of a position or a part-time job. */
export interface Enterprise {
  id?: number | string
  sortname?: string
  fullname?: string
  enterprise_type?: string
  city?: string
  area?: string
  la?: number | string
  lt?: number | string
  intro?: string
  video?: MediaRef[]
  images?: MediaRef[]
  linkman?: string
  mobile?: string
}

/** A platform position (the first element of the detail answer). */
export interface Position extends PositionFields {
  describe?: string
  enterprise: Enterprise
}

/** the job seeker as the position's lists embed them */
export type MemberInfo = Pick<MemberAccount, 'id' | 'avator' | 'gender' | 'login_time' | 'truename' | 'nickname' | 'mobile' | 'age' | 'area' | 'member_position_state' | 'job_type'>

/** the résumé as the position's lists embed it */
export type MemberFacts = Pick<MemberResume, 'id' | 'education' | 'is_married' | 'native_place' | 'work_nature_class_name' | 'work_nature_name' | 'workyear'>

export interface UserRef {
  id?: number | string
  nickname: string
}

/** A job seeker's application to the position (received résumés). */
export interface ResumeSend {
  id: number | string
  member_resume_id: number | string
  create_time: string
  member_info: MemberInfo
  member_resume: MemberFacts
  user_info?: UserRef | null
}

/** A job seeker's view of the position. */
export interface PositionVisit {
  id: number | string
  see_time: string
  member_info: MemberInfo
  member_resume: MemberFacts
  user_info?: UserRef | null
}

/** A job seeker the backend matches to the position. */
export interface MatchedMember {
  id: number | string
  member_info: MemberInfo
  member_resume: MemberFacts
}

/** A part-time job (the `info` of the detail answer). */
export interface PartTimeJob extends PartTimeRow {
  create_time?: string
  city?: string
  address?: string
  weekdays_time?: string
  weekend_time?: string
  content?: string
  member_group_img?: string
  enterprise_info: Enterprise
}

export interface PositionCounts {
  send_count?: number
  see_count?: number
}

/** the position as a one-element list */
export const POSITION = endpoint<Position[], { positionid: string, lat: string, lng: string }>('api/v1/position/zpositioninfo')
export const POSITION_COUNTS = endpoint<PositionCounts | null, { position_id: string }>('api/v1/position/positionInfoCount')
export const RESUME_SENDS = listEndpoint<ResumeSend>('api/v1/flows/lookPositionResume')
export const POSITION_VISITS = listEndpoint<PositionVisit>('api/v1/position/seePosition')
export const MATCHED_MEMBERS = endpoint<MatchedMember[], { limit: number, page: number, position_id: string }>('api/v1/position/matchingMember')
export const CLAIM_RESUME = endpoint<unknown, { sendid: number | string }>('api/v1/flows/robresumesend')
/** the position code's picture address */
export const POSITION_CODE = endpoint<string, { data: string }>('api/v1/member/phprecode')
export const PART_TIME_JOB = endpoint<{ info?: Partial<PartTimeJob> } | null>('api/v2/parttimejob/jobInfo')

export const fetchPosition = (fields: { positionid: string, lat: string, lng: string }) => call(POSITION, { ...fields })
export const positionCounts = (positionId: string) => call(POSITION_COUNTS, { position_id: positionId })
export const matchedMembers = (positionId: string) => call(MATCHED_MEMBERS, { limit: 20, page: 1, position_id: positionId })
export const claimResume = (sendid: number | string) => call(CLAIM_RESUME, { sendid })
/** the code's text is the position's id and the user's id, joined by a comma */
export const positionCode = (positionId: string, userId: string) => call(POSITION_CODE, { data: `${positionId},${userId}` })

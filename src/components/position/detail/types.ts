// Records of the position detail screens, as the backend answers them.
import type { PartTimeRow, PositionFields } from '@/pages/position/positionList'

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

export interface MemberInfo {
  id: number | string
  avator?: string
  gender?: string
  login_time?: string
  truename?: string
  nickname?: string
  mobile?: string
  age?: number | string
  area?: string
  member_position_state?: string
  job_type?: string
}

export interface MemberResume {
  id: number | string
  education?: string
  /** "true" married */
  is_married?: string
  native_place?: string
  work_nature_class_name?: string
  work_nature_name?: string
  workyear?: number | string
}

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
  member_resume: MemberResume
  user_info?: UserRef | null
}

/** A job seeker's view of the position. */
export interface PositionVisit {
  id: number | string
  see_time: string
  member_info: MemberInfo
  member_resume: MemberResume
  user_info?: UserRef | null
}

/** A job seeker the backend matches to the position. */
export interface MatchedMember {
  id: number | string
  member_info: MemberInfo
  member_resume: MemberResume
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

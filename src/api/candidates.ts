/** Candidates: the talent pool, one job seeker's résumé, claims, follows, ratings, the claimed candidates and their invitation, and the activity lists. */
import { CATALOGUE, type CatalogueEntry } from './positions'
import { ask, call, endpoint, listEndpoint, unwrapList } from './define'

/** A row of the talent pool; `id` is the row's own (the stand-in's: the member's). */
export interface TalentRow {
  id: number | string
  resumeid: number | string
  is_hide?: number | string
  lock_of_userid?: number | string
  lock_user_info?: { nickname?: string } | null
  is_lock?: number | string
  avator?: string
  gender?: string
  login_time?: string
  truename?: string
  mobile?: string
  resume_send?: { source?: number | string } | null
  in_interview?: number | string
  workstate?: number | string
  enterprise_info?: { sortname?: string } | null
  enterprise?: { sortname?: string } | null
  member_state?: string
  intention_state?: number | string
  age?: number | string
  education?: string
  is_married?: string
  workyear?: number | string
  native_place?: string
  area?: string
  is_stay?: string
  work_nature_class_name?: string
  work_nature_name?: string
}

export interface StaffRef {
  nickname?: string
  mobile?: string
}

export interface FlowStep {
  id: number | string
  create_time?: string
  flow_name?: string
  member_state?: number | string
  state?: number | string
  interview_userinfo?: StaffRef | null
  admin_userinfo?: StaffRef | null
  enterprise_info?: { sortname?: string } | null
  recordtime?: string
  deposit_list?: Array<{ name?: string, amount?: number | string }> | null
  address?: string
  content?: string
}

export interface FactoryRecord {
  id: number | string
  enterprise?: string
  entry_time?: string
  quit_time?: string
  end_time?: string
  quit_type?: number | string
}

export interface ResumeMember {
  id: number | string
  truename?: string
  nickname?: string
  avator?: string
  gender?: string
  age?: number | string
  mobile?: string
  login_time?: string
  nation?: string
  province?: string
  city?: string
  area?: string
  distance?: number | string
  workstate?: number | string
  member_state?: string
  intention_state?: number | string
  intention_industry?: string
  intention_position?: string[] | null
  intention_area?: string[] | null
  job_demand?: string
  is_collection?: number | string
  enterpriseid?: number | string
  idcard_front_img?: string
  idcard_back_img?: string
  dormitory_info?: { room_number?: string } | null
}

export interface ResumeFacts {
  id: number | string
  education?: string
  workyear?: number | string
  native_place?: string
  is_married?: string
  is_stay?: string
  work_nature_class?: string
  work_nature?: string
  household_register?: string
  shift?: string
  workovertime?: string
  other_skills?: string
  school?: string
  major?: string
  height?: number | string
  weight?: number | string
  vision_left?: string
  vision_right?: string
  physical_condition?: string
  from?: string
  working_clothes_size?: string
  shoe_size?: string
  available_time?: string
  self_evaluation?: string
  lock_of_userid?: number | string
}

/** the answer of `getuserresume` */
export interface ResumeDetail {
  userinfo: ResumeMember
  resume: ResumeFacts
  flows: FlowStep[]
  record: FactoryRecord[]
  resumesend: { update_time?: string, admininfo?: StaffRef | null }
  enterpriseinfo?: { sortname?: string } | null
  lockuserinfo?: StaffRef | null
}

export interface InvitationPerson {
  id: number | string
  resume_id: number | string
  member_id: number | string
  truename?: string
  gender?: string
  age?: number | string
  is_stay?: string
}

/** the form of the popup "面试邀请", fields in their order */
export interface InterviewInvitation {
  record_time: string
  interview_userid: number | string
  position_id: number | string
  enterprise_id: number | string
  lat: number | string
  lng: number | string
  address: string
  userinfo: string
  content: string
  user_content: string
  /** the chosen rows' ids, as the check list reports them */
  id: Array<number | string>
}

/** A claimed candidate (`usertalent_pool`). */
export interface ClaimedCandidate {
  id: number | string
  resume_id: number | string
  member_id: number | string
  lock_of_userid?: number | string
  lock_of_time?: string
  avator?: string
  gender?: string
  login_time?: string
  truename?: string
  mobile?: string
  age?: number | string
  education?: string
  is_married?: string
  native_place?: string
  area?: string
  is_stay?: string
}

/** A job seeker's account as the activity lists embed it. */
export interface ActivityMember {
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
  member_state?: number | string
  enterpriseid?: number | string
}

/** A row of the browsing, follow and "可面试" lists. */
export interface MemberActivityRecord {
  id: number | string
  datetime?: string
  create_time?: string
  member_info: ActivityMember
  member_resume: {
    id: number | string
    member_id: number | string
    education?: string
    is_married?: string
    native_place?: string
    is_stay?: string
    user_info?: { nickname?: string } | null
  }
}

export interface Receptionist {
  id: number | string
  nickname: string
}

export interface InvitePosition {
  id: number | string
  title: string
  enterprise_id: number | string
}

/** the catalogue lists the member filters and the talent pool's pickers choose from */
export type MemberCatalogue = Record<string, CatalogueEntry[]>

export const MEMBER_CATALOGUE = endpoint<MemberCatalogue | null>(CATALOGUE.path)
export const TALENT_POOL = listEndpoint<TalentRow>('api/v1/user/talent_pool')
export const RESUME = endpoint<ResumeDetail | null, { resumeid: string, lat: string, lng: string }>('api/v1/flows/getuserresume')
export const RATE = endpoint<unknown, { intention_state: number | string, id: number | string }>('api/v1/user/update_talent_pool')
export const FOLLOW = endpoint<unknown, { member_id: number | string }>('api/v1/user/collection_member')
export const UNFOLLOW = endpoint<unknown, { member_id: number | string }>('api/v1/user/del_collection_member')
export const CLAIM = endpoint<unknown, { resumeid: number | string }>('api/v1/user/lock_of_userid')
export const CLAIMED = listEndpoint<ClaimedCandidate>('api/v1/user/usertalent_pool', unwrapList)
export const RECEPTIONISTS = endpoint<Receptionist[] | null, { type: number }>('api/v1/flows/interview_user')
export const INVITE_POSITIONS = endpoint<InvitePosition[] | null>('api/v1/user/getposition')
export const INVITE = endpoint<unknown, InterviewInvitation>('api/v1/user/resumeSend')
export const BROWSED = listEndpoint<MemberActivityRecord>('api/v1/user/user_look_log', unwrapList)
export const FOLLOWED = listEndpoint<MemberActivityRecord>('api/v1/user/userCollectionMember', unwrapList)
export const INVITABLE = listEndpoint<MemberActivityRecord>('api/v1/user/userInvitationMember', unwrapList)

export const memberCatalogue = () => ask(MEMBER_CATALOGUE)
export const rateIntention = (memberId: number | string, state: number | string) => call(RATE, { intention_state: state, id: memberId })
export const follow = (memberId: number | string) => call(FOLLOW, { member_id: memberId })
export const unfollow = (memberId: number | string) => call(UNFOLLOW, { member_id: memberId })
export const claimResume = (resumeId: number | string) => call(CLAIM, { resumeid: resumeId })
export const getReceptionists = async () => (await call(RECEPTIONISTS, { type: 1 })) ?? []
export const getInvitePositions = async () => (await call(INVITE_POSITIONS)) ?? []
export const sendInvitation = (invitation: InterviewInvitation) => call(INVITE, invitation)

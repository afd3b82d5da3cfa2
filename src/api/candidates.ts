/** Candidates: the talent pool, one job seeker's résumé, claims, follows, ratings, the claimed candidates and their invitation, and the activity lists. */
import { CATALOGUE, type CatalogueEntry } from './positions'
import { ask, call, endpoint, listEndpoint, unwrapList } from './define'
import type { AccountFields, MemberAccount, MemberResume, ResumeFields } from './members'

/** A row of the talent pool; `id` is the row's own (the stand-in's: the member's). */
export interface TalentRow extends AccountFields<'avator' | 'gender' | 'login_time' | 'truename' | 'mobile' | 'workstate' | 'member_state' | 'intention_state' | 'age' | 'area'>,
  ResumeFields<'education' | 'is_married' | 'workyear' | 'native_place' | 'is_stay' | 'work_nature_class_name' | 'work_nature_name' | 'lock_of_userid'> {
  id: number | string
  resumeid: number | string
  is_hide?: number | string
  lock_user_info?: { nickname?: string } | null
  is_lock?: number | string
  resume_send?: { source?: number | string } | null
  in_interview?: number | string
  enterprise_info?: { sortname?: string } | null
  enterprise?: { sortname?: string } | null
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

/** the job seeker of a résumé, with what the asking recruiter sees of them */
export interface ResumeMember extends MemberAccount {
  distance?: number | string
  is_collection?: number | string
  dormitory_info?: { room_number?: string } | null
}

/** the answer of `getuserresume` */
export interface ResumeDetail {
  userinfo: ResumeMember
  resume: MemberResume
  flows: FlowStep[]
  record: FactoryRecord[]
  resumesend: { update_time?: string, admininfo?: StaffRef | null }
  enterpriseinfo?: { sortname?: string } | null
  lockuserinfo?: StaffRef | null
}

export interface InvitationPerson extends AccountFields<'truename' | 'gender' | 'age'>, ResumeFields<'is_stay'> {
  id: number | string
  resume_id: number | string
  member_id: number | string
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
export interface ClaimedCandidate extends AccountFields<'avator' | 'gender' | 'login_time' | 'truename' | 'mobile' | 'age' | 'area'>,
  ResumeFields<'education' | 'is_married' | 'native_place' | 'is_stay' | 'lock_of_userid'> {
  id: number | string
  resume_id: number | string
  member_id: number | string
  lock_of_time?: string
}

/** A row of the browsing, follow and "可面试" lists. */
export interface MemberActivityRecord {
  id: number | string
  datetime?: string
  create_time?: string
  member_info: Pick<MemberAccount, 'id' | 'avator' | 'gender' | 'login_time' | 'truename' | 'nickname' | 'mobile' | 'age' | 'area' | 'member_position_state' | 'member_state' | 'enterpriseid'>
  member_resume: Pick<MemberResume, 'id' | 'member_id' | 'education' | 'is_married' | 'native_place' | 'is_stay'> & {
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

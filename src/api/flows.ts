/**
 * Recruitment and reception flows: the recruiter's board and its counts, the
 * reception board with its pick lists, batch steps, reschedule and give-up,
 * the source tree, the recruiter's invited members and the part-time
 * applications.
 */
import { toArray } from '@/common/utils'
import { INVITE_POSITIONS, RECEPTIONISTS as CANDIDATE_RECEPTIONISTS } from './candidates'
import { ask, call, endpoint, listEndpoint, unwrapList } from './define'
import type { AccountFields, ResumeFields } from './members'

/** an id as records carry it; compared as text */
export type Key = string | number

/** the current step of a flow entry */
export interface FlowStepInfo {
  /** report, dispatch or check-up date-time */
  recordtime?: string
  /** when the step was recorded */
  create_time?: string
  /** 1 while the person is on the way */
  member_state?: number | string
  /** note for the receptionist */
  user_content?: string
}

/** A candidate's row on the recruitment board. */
export interface FlowEntry extends AccountFields<'truename' | 'avator' | 'gender' | 'age' | 'area' | 'mobile' | 'login_time'>, ResumeFields<'education' | 'native_place' | 'is_stay'> {
  id: Key
  member_id: Key
  position_id: Key
  user_id: Key
  enterprise?: { id?: Key, sortname?: string }
  resume?: { id?: Key }
  resume_send?: { id?: Key }
  flows_id: Key
  flowsinfo?: FlowStepInfo | null
  /** 1 invited, else self-applied */
  source?: Key
  create_time?: string
  update_time?: string
}

/** A person of a reception pick list. */
export interface PendingPerson extends AccountFields<'truename' | 'age' | 'gender'>, ResumeFields<'is_stay'> {
  id: Key
  flows_id: Key
  groupnum: Key
  enterprise?: { id?: Key, sortname?: string }
  member_id: Key
  position_id: Key
  resume?: { id?: Key }
  resume_send?: { id?: Key }
  interview_userid: Key
  user_id: Key
  flowsinfo?: { recordtime?: string, user_content?: string } | null
}

/** A person on the reception board. */
export interface ReceptionRow extends AccountFields<'area' | 'avator' | 'gender' | 'login_time' | 'mobile'> {
  id: Key
  /** 1 reported, 3 dispatched, else received */
  state: Key
  recordtime?: string
  /** 1 hides the give-up mark */
  flow_member_state?: Key
  /** 1 shows the running mark */
  d?: Key
  user_content?: string
  userinfo?: AccountFields<'id' | 'truename' | 'mobile' | 'age'> | null
  resume?: ResumeFields<'id' | 'education' | 'native_place' | 'is_stay'> | null
  resume_send?: { id?: Key, create_time?: string, update_time?: string, source?: Key } | null
  enterprise?: { sortname?: string } | null
  admininfo?: { nickname?: string } | null
}

/** A job seeker's application to a part-time job. */
export interface PartTimeSendRecord extends AccountFields<'mobile'> {
  id: Key
  create_time?: string
  /** 1 bicycle, else car */
  travel_mode?: Key
  /** 1 invited */
  send_type?: Key
  member_info?: AccountFields<'id' | 'avator' | 'gender' | 'login_time' | 'truename' | 'mobile' | 'age' | 'area'> | null
  member_resume?: ResumeFields<'education' | 'native_place' | 'is_stay'> | null
  enterprise_info?: { sortname?: string } | null
  user_info?: { nickname?: string } | null
}

/** A job seeker the recruiter invited. */
export interface InvitedMember extends AccountFields<'avator' | 'gender' | 'login_time' | 'truename' | 'nickname' | 'mobile' | 'area' | 'age' | 'intention_position' | 'intention_area'> {
  /** the member id */
  id: Key
  resumeid: Key
  resume_info?: { lock_of_time?: string } | null
  create_time?: string
  member_resume?: ResumeFields<'education' | 'is_married' | 'native_place' | 'is_stay'> | null
}

/** An entry of the source tree: a class (`name`, levels 1 to 3) or a staff user of a third-level class (`nickname`, level 4). */
export interface SourceEntry {
  id: Key
  name?: string
  nickname?: string
}

/** one level's entries: a list, or a record whose values are the entries */
export type SourceLevel = SourceEntry[] | Record<string, SourceEntry> | null

export interface ListWithCount {
  count?: Key
}

/** counts by flow state, the states written as text */
export type FlowCounts = Record<string, Key>

/** The pick list of a batch popup: rows under `data`, or a bare list. */
export function pickRows(data: unknown): PendingPerson[] {
  const inner = data && typeof data === 'object' && !Array.isArray(data) && 'data' in data ? (data as { data: unknown }).data : data
  return toArray<PendingPerson>(inner)
}

export const BOARD = listEndpoint<FlowEntry>('api/v1/flows/userpositionlist')
export const BOARD_COUNTS = endpoint<FlowCounts | null>('api/v1/flows/usermembercont')
export const RECEPTION = listEndpoint<ReceptionRow>('api/v1/flows/getonemember', unwrapList)
export const PICK_LIST = endpoint<unknown, { state?: Key, limit: number, page: number, enterpriseid?: Key }>('api/v1/flows/userInterviewList')
export const BATCH_STEP = endpoint<unknown>('api/v1/flows/allinviteflows')
export const RESCHEDULE = endpoint<unknown>('api/v1/flows/updInterview')
export const GIVE_UP = endpoint<unknown, { resumesendid: Key, id: Key, quit_lable: string, content: string, not_contact: Key }>('api/v1/flows/resume_quit')
export const SOURCE_CLASSES = endpoint<SourceLevel>('api/v1/flows/get_class')
export const SOURCE_USERS = endpoint<SourceLevel>('api/v1/flows/get_class_user')
export const INVITED = listEndpoint<InvitedMember>('api/v1/user/my_invitation_member', unwrapList)
export const PART_TIME_SENDS = listEndpoint<PartTimeSendRecord>('api/v2/parttime/userSendList', unwrapList)
export const PART_TIME_UPDATE = endpoint<unknown, { id: Key, state: number }>('api/v2/parttime/updSendInfo')

export const boardCounts = () => ask(BOARD_COUNTS)
/** the pick list of a popup: `state` 1 or 10, and a factory when one is chosen in the popup */
export const pickList = (fields: { state?: Key, enterpriseid?: Key }) => call(PICK_LIST, { limit: 100, page: 1, ...fields }).then(pickRows)
export const batchStep = (fields: Record<string, unknown>) => call(BATCH_STEP, fields)
export const reschedule = (fields: Record<string, unknown>) => call(RESCHEDULE, fields)
export const giveUp = (fields: { resumesendid: Key, id: Key, quit_lable: string, content: string, not_contact: Key }) => call(GIVE_UP, fields)
export const giveUpPartTime = (id: Key) => call(PART_TIME_UPDATE, { id, state: 3 })

/** a staff user who receives candidates */
export interface Receptionist {
  id: Key
  nickname: string
}

/** a position the user recruits for, as the popups' combo box offers it */
export interface RecruitPosition {
  id: Key
  title: string
  enterprise_id?: Key
}

export const RECEPTIONISTS = endpoint<Receptionist[] | null, { type: number }>(CANDIDATE_RECEPTIONISTS.path)
export const POSITIONS = endpoint<RecruitPosition[] | null>(INVITE_POSITIONS.path)

export const receptionists = () => call(RECEPTIONISTS, { type: 1 }).then(rows => toArray<Receptionist>(rows))
/** the positions, each offered by its title */
export const recruitPositions = () => call(POSITIONS).then(rows => toArray<RecruitPosition>(rows).map(p => ({ ...p, value: p.title })))

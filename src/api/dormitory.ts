/** Dormitories: occupancy, applications, move-outs, rooms, residents, deposits and live cards. */
import { call, endpoint, listEndpoint, plainRows, unwrapList } from './define'
import type { MemberAccount, ResumeFields } from './members'

/** A dormitory room. */
export interface DormRoom {
  id: number | string
  room_number: string
  /** "male" for men; anything else women */
  gender?: string
  /**
   * Counts may arrive as numbers or as text, so convert before arithmetic: with total "4", `total
   * + 1` gives "41", not 5.
   */
  total?: number | string
  been?: number | string
  spare?: number | string
  is_red?: boolean
}

/**
 * The middle level of a tree: a building's `find` holds floors, and a floor's `find` holds rooms.
 * Either `find` may be absent, so walk the tree with a fallback for a missing level.
 */
export interface DormFloor {
  id: number | string
  floor: string
  find?: DormRoom[]
}

export interface DormBuilding {
  id: number | string
  name: string
  find?: DormFloor[]
}

/** An area (the chooser calls it a building). */
export interface DormitoryArea {
  id: number | string
  name: string
}

/** The occupancy of one area, or of all. */
export interface DormitoryOverview {
  all_male_count?: number | string
  add_male_count?: number | string
  all_female_count?: number | string
  add_female_count?: number | string
  male_dormitory_count?: number | string
  female_dormitory_count?: number | string
  list?: DormBuilding[]
}

/**
 * The picked keys follow `MemberAccount`, including the spelling `avator`; renaming one there
 * breaks this type. The fields below are declared here because they are not among those picked.
 */
export interface DormMember extends Pick<MemberAccount, 'id' | 'truename' | 'mobile' | 'avator' | 'gender' | 'age' | 'area' | 'login_time' | 'member_state'> {
  state?: number | string
  enterprise_name?: string
  entry_time?: string
  have_deposit?: number | string
  livecard?: number | string
}

export type DormMemberResume = ResumeFields<'education' | 'is_married' | 'native_place' | 'work_nature_class_name' | 'work_nature_name'>

/**
 * The shared shape of applications, move-out requests and stays. Only `member_info` is required;
 * guard the other parts before reading into them.
 */
interface DormPerson {
  member_info: DormMember
  member_resume?: DormMemberResume
  enterprise_info?: { sortname?: string, fullname?: string }
  pact_info?: { entry_time?: string }
}

/**
 * `id` identifies the application, while `member_info.id` identifies the person. `education` is
 * declared both here and in `member_resume`.
 */
export interface DormApplication extends DormPerson, ResumeFields<'education'> {
  id: number | string
  create_time?: string
}

export interface MoveOutRequest extends DormPerson {
  id: number | string
  quit_time?: string
  quit_content?: string
}

/** One stay of a member in a room. */
export interface DormResident extends DormPerson, ResumeFields<'education'> {
  id: number | string
  save_time?: string
  quit_time?: string
  quit_deposit?: number | string
}

export interface DormMarks {
  apply_count?: number | string
  quit_count?: number | string
}

/**
 * The whole answer behind `RESIDENTS`. Its `rows` function returns just the entries of `list`, so
 * `dormitory_info` has to be read from the raw answer.
 */
export interface ResidentsAnswer {
  dormitory_info?: DormRoom
  list?: DormResident[] | Record<string, DormResident>
}

export const MARKS = endpoint<DormMarks | null>('api/v1/dormitory/tormitoryMark')
/**
 * `plainRows` does not look inside a `list` key: `{ list: [a, b] }` would count as a record with
 * one value and give a single row, the array itself. `offeredApplications` reuses this path but
 * gets the answer unconverted, as a list, a record or null.
 */
export const APPLICATIONS = listEndpoint<DormApplication>('api/v1/dormitory/adminDormitoryApplyLog', plainRows)
export const MOVE_OUT_REQUESTS = listEndpoint<MoveOutRequest>('api/v1/dormitory/quitDormitoryApply', plainRows)
/** refuses an application */
export const REFUSE_APPLICATION = endpoint<unknown, { id: number | string, content: string }>('api/v1/dormitory/passDormitoryApply')
/**
 * The id is sent as text here, though records may carry it as a number; convert it first.
 */
export const MOVE_OUT = endpoint<unknown, { id: string, quit_time: string }>('api/v1/dormitory/quitMemberDormitory')
export const AREAS = endpoint<DormitoryArea[] | null>('api/v1/dormitory/dormitoryno')
export const OVERVIEW = endpoint<DormitoryOverview | null, { pid: number | string }>('api/v1/dormitory/dormitoryIndex')
/**
 * `unwrapList` is needed because the rows sit under `list` beside the room; `plainRows` would turn
 * `dormitory_info` into a row.
 */
export const RESIDENTS = listEndpoint<DormResident>('api/v1/dormitory/dormitoryMemberInfo', unwrapList)
export const AREA_ROOMS = endpoint<DormRoom[] | null, { id: number | string }>('api/v1/dormitory/findDormitory')
export const CHECK_IN = endpoint<unknown, { amount: string, id: string, save_time: string, dormitory_id: number | string }>('api/v1/dormitory/adminDormitoryDeposit')
export const CHANGE_ROOM = endpoint<unknown, { id: string, dormitory_id: number | string }>('api/v1/dormitory/updDormitoryMember')
export const REFUND_DEPOSIT = endpoint<unknown, { id: string }>('api/v1/dormitory/quitDeposit')
export const LIVE_CARD = endpoint<unknown, { member_id: number | string, livecard: 1 | 2 }>('api/v1/dormitory/member_livecard')

/**
 * Rejects when the request fails, and may still resolve with null, so callers handle both.
 */
export const dormMarks = () => call(MARKS)
/** every open application at once (the room page's check-in list) */
export const offeredApplications = (enterprise_id: number | string) => call(endpoint<DormApplication[] | Record<string, DormApplication> | null>(APPLICATIONS.path), { enterprise_id })
/**
 * The letters module exports a function of the same name and arguments that posts to another
 * endpoint; check which one is imported.
 */
export const refuseApplication = (id: number | string, content: string) => call(REFUSE_APPLICATION, { id, content })
export const moveOut = (id: string, quit_time: string) => call(MOVE_OUT, { id, quit_time })
export const dormAreas = () => call(AREAS)
export const dormOverview = (pid: number | string) => call(OVERVIEW, { pid })
export const areaRooms = (id: number | string) => call(AREA_ROOMS, { id })
export const checkIn = (fields: { amount: string, id: string, save_time: string, dormitory_id: number | string }) => call(CHECK_IN, fields)
export const changeRoom = (id: string, dormitory_id: number | string) => call(CHANGE_ROOM, { id, dormitory_id })
export const refundDeposit = (id: string) => call(REFUND_DEPOSIT, { id })
/**
 * Off is sent as 2, not 0 or false: `setLiveCard(7, false)` posts `{ member_id: 7, livecard: 2 }`.
 */
export const setLiveCard = (member_id: number | string, on: boolean) => call(LIVE_CARD, { member_id, livecard: on ? 1 : 2 })

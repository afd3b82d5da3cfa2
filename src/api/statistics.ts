/** The agency's recruitment statistics: per-recruiter ranking, staff categories, and the people behind each count. */
import { call, endpoint, listEndpoint, type ListEndpoint } from './define'
import { toArray } from '@/common/utils'
import type { AccountFields, ResumeFields } from './members'

type Id = number | string

export interface RankingEntry {
  id: Id
  adminid: Id
  nickname: string
  send_count: Id
  report_count: Id
  num: Id
  away_count: Id
}

export interface RecruitmentAnalysis {
  ranking?: RankingEntry[]
  send_count?: Id
  report_count?: Id
  num?: Id
  away_count?: Id
}

export interface TrendPoint {
  name: string
  send_count?: Id
  report_count?: Id
  cg_count?: Id
  away_count?: Id
}

/** The staff categories, cumulative and new within the trend range, and the trend. */
export type StaffClassSummary = Partial<Record<string, Id>> & { trend_chart_list?: TrendPoint[] }

/** One person behind a count. */
export interface DispatchDetailRow {
  id: Id
  /** 0, "" or absent: came by themselves; otherwise invited */
  source?: Id
  member_info?: AccountFields<'truename' | 'gender' | 'age'> & ResumeFields<'is_stay'>
  enterprise_info?: { sortname?: string }
  user_info?: { nickname?: string }
  dormitory_info?: { room_number?: string }
  create_time?: string
  update_time?: string
  save_time?: string
  recordtime?: string
}

/** The page of a detail list: its rows under `data`, the number of people over all pages as `count`. */
const detailRows = (data: unknown) => toArray<DispatchDetailRow>((data as { data?: unknown } | null)?.data)

export const ANALYSIS = endpoint<RecruitmentAnalysis | null, { start_time: string, end_time: string, enterprise_id: Id }>('api/v1/user/my_member_analysis')
export const STAFF_CLASSES = endpoint<StaffClassSummary | null, { enterprise_id: Id, trend_chart: '' | 1 | 2 }>('api/v1/user/memberClassInfo')
/** the category detail list */
export const CLASS_MEMBERS: ListEndpoint<DispatchDetailRow> = listEndpoint('api/v1/user/ClassInfoMember', detailRows)
/** the recruiter detail list: sent what the category list sends, with the recruiter's `user_id` and the count's `type` 1–4 */
export const RANKING_MEMBERS: ListEndpoint<DispatchDetailRow> = listEndpoint('api/v1/user/rankingInfoMember', detailRows)

export const analysis = (fields: { start_time: string, end_time: string, enterprise_id: Id }) => call(ANALYSIS, fields)
export const staffClasses = (fields: { enterprise_id: Id, trend_chart: '' | 1 | 2 }) => call(STAFF_CLASSES, fields)

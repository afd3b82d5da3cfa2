/**
 * The store's applications and placement orders: the job seeker's store
 * page, the letters, the billing list and the store's own figures.
 * Numbers may come as numbers or as their text; screens compare them as text.
 */
import type { Fields } from '@/common/utils'
import { FOLLOW, UNFOLLOW } from './candidates'
import { call, endpoint, listEndpoint, unwrapList } from './define'
import type { AccountFields, ResumeFields } from './members'
import type { MemberFacts, MemberInfo } from './positionDetail'
import { type Intermediary, type IntermediaryEnterprise, type IntermediaryPosition, ISSUED, type MemberApplication } from './storeDesk'

type Id = number | string

/** A job seeker as the store sees them; the identity card travels with the letter. */
export interface StoreMember extends Partial<MemberInfo>, AccountFields<'idcard_number' | 'idcard_front_img' | 'idcard_back_img' | 'nation'>, ResumeFields<'is_stay'> {}

export interface StoreResume extends Partial<MemberFacts>, ResumeFields<'nation'> {}

/** An application or an order with everything the store's screens read of it. */
export interface Application extends Omit<MemberApplication, 'member_info' | 'member_resume'> {
  /** 1 hired, 2 failed at the interview, 3 gave up; anything else: no outcome yet */
  member_state?: Id
  create_time?: string
  audit_time?: string
  code?: Id
  member_info?: StoreMember
  member_resume?: StoreResume
  enterprise_info?: IntermediaryEnterprise
}

/** The store-side answer on one job seeker. */
export interface MemberDetail {
  member_info?: StoreMember
  member_resume?: StoreResume
  /** 1 followed */
  is_collection?: Id
  /** 1 the résumé is in effect */
  is_effect?: Id
  send_list?: Application[] | Record<string, Application>
  all_send_list?: Application[] | Record<string, Application>
}

/** One application or order with its parts and the store. */
export interface ApplicationDetail {
  send_info?: Application
  member_info?: StoreMember
  member_resume?: StoreResume
  position_info?: IntermediaryPosition
  enterprise_info?: IntermediaryEnterprise
  intermediary?: Intermediary
}

export interface IssueOrder {
  id: Id
  member_id: Id | undefined
  position_id: Id | undefined
  enterprise_id: Id | undefined
  letter: string
  day: Id
  is_pay: Id
}

/** The billing list's filters; `state` is left out for every state. */
export interface BillingFilters extends Fields {
  start_time: string
  end_time: string
  search: string
  type?: Id
  state?: Id
}

/** Store figures: enterprises registered, per point of the trend and in total. */
export interface StoreEnterpriseStats {
  list?: Array<{ name: string, isvip_num?: Id, notvip_count?: Id }>
  isvip_num?: Id
  isvip_num_new?: Id
  notvip_count?: Id
  notvip_count_new?: Id
}

/** Store figures: orders by kind. */
export interface StoreOrderStats {
  list?: Array<{ name: string, s_num?: Id, h_num?: Id, g_num?: Id, t_num?: Id }>
  s_num?: Id
  s_new_num?: Id
  h_num?: Id
  h_new_num?: Id
  g_num?: Id
  g_new_num?: Id
  t_num?: Id
  t_new_num?: Id
}

/** `trend_chart`: 1 the last seven days, 2 the last seven months, "" the backend's own range */
export type TrendRange = '' | 1 | 2

export const MEMBER_INFO = endpoint<MemberDetail | null, { id: Id, lat?: Id, lng?: Id }>('api/v1/intermediary/memberInfo')
export const SEND_INFO = endpoint<ApplicationDetail | null, { id: Id }>('api/v1/intermediary/sendInfo')
export const RETREAT_ORDER = endpoint<unknown, Fields>('api/v1/intermediary/retreatOrder')
export const CODE_POSITION = endpoint<IntermediaryPosition | null, { code: string }>('api/v1/intermediary/codePositionInfo')
export const INVITATION_MEMBER = endpoint<unknown, Fields>('api/v1/intermediary/invitationMember')
export const LETTER_UPLOAD = endpoint<{ url?: string } | null, { image: string }>('api/v1/file/base64ToImg')
export const APPLICATIONS = listEndpoint<Application, BillingFilters>(ISSUED.path, unwrapList)
export const PENDING_COUNT = endpoint<{ count?: Id } | null>('api/v1/intermediary/sendCount')
export const ENTERPRISE_STATS = endpoint<StoreEnterpriseStats | null, { trend_chart: TrendRange }>('api/v1/intermediary/enterpriseCount')
export const ORDER_STATS = endpoint<StoreOrderStats | null, { trend_chart: TrendRange }>('api/v1/intermediary/enterpriseSendCount')

export const memberDetail = (fields: { id: Id, lat?: Id, lng?: Id }) => call(MEMBER_INFO, fields)
export const applicationDetail = (id: Id) => call(SEND_INFO, { id })
/** The drawn letter as a data URL ("data:image/jpeg;base64,…"); answers the stored picture's address. */
export const uploadLetter = (image: string) => call(LETTER_UPLOAD, { image })
export const findPosition = (code: string) => call(CODE_POSITION, { code })
export const pendingCount = () => call(PENDING_COUNT, {})

/** Issues the order of an application with its letter. */
export const issueOrder = (fields: IssueOrder) => call(RETREAT_ORDER, { ...fields, state: 1 })
export const refuseApplication = (id: Id, content: string) => call(RETREAT_ORDER, { id, content, state: 2 })
export const withdrawOrder = (id: Id) => call(RETREAT_ORDER, { id, state: 3 })

/** Records a direct recommendation, an order without an application. */
export const recommendMember = (fields: Omit<IssueOrder, 'id'> & { code: Id }) => call(INVITATION_MEMBER, { ...fields })

/** Following a job seeker from the store's page (the candidates' own follow calls, once they are on main, are the same endpoints). */
export const FOLLOW_MEMBER = endpoint<unknown, { member_id: Id }>(FOLLOW.path)
export const UNFOLLOW_MEMBER = endpoint<unknown, { member_id: Id }>(UNFOLLOW.path)
export const followMember = (memberId: Id) => call(FOLLOW_MEMBER, { member_id: memberId })
export const unfollowMember = (memberId: Id) => call(UNFOLLOW_MEMBER, { member_id: memberId })

export const enterpriseStats = (trend: TrendRange) => call(ENTERPRISE_STATS, { trend_chart: trend })
export const orderStats = (trend: TrendRange) => call(ORDER_STATS, { trend_chart: trend })

/** The home tab: workbench counters, home config, the enterprise options, the invitation code. (The recruiting task: ./tasks.ts.) */
import { call, callAhead, callAtNextStart, endpoint } from './define'

/** The counters answer of the workbench; keys may be missing. */
export type WorkbenchCounters = Partial<Record<
  'position' | 'dormitory_apply' | 'interview' | 'my_task' | 'send_count'
  | 'user_look_count' | 'user_collection_count' | 'user_invitation_member', number | string>>

export interface HomeConfig {
  notice_public?: Array<{ title: string }>
  indeximg?: Array<{ img: string }>
}

export interface EnterpriseOption {
  id: number | string
  enterprise_id?: number | string
  sortname?: string
  fullname: string
}

export const WORKBENCH_COUNTS = endpoint<WorkbenchCounters | null>('api/v1/flows/workbench_num')
export const EDIT_INFO = endpoint<unknown, { cid: string }>('api/v1/user/edit_info')
export const HOME_CONFIG = endpoint<HomeConfig | null, { groupid: number }>('api/v1/indexconfig/indexconfig')
export const ENTERPRISES = endpoint<EnterpriseOption[] | null, { id?: string }>('api/v1/enterprise/allenterprise')
/** the answer is the picture's address as text */
export const INVITE_CODE = endpoint<string | Record<string, never>>('api/v1/member/recommend_recode')

export const workbenchCounts = () => call(WORKBENCH_COUNTS)
export const savePushId = (cid: string) => call(EDIT_INFO, { cid })
export const homeConfig = (groupid: number) => call(HOME_CONFIG, { groupid })
/** asked at start-up with a stored session; home's first `homeConfig` takes this answer */
export const homeConfigAhead = (groupid: number) => callAhead(HOME_CONFIG, { groupid })
/** at a sign-in: the next start sends home's config before the app's code has arrived, as every later start does */
export const homeConfigAtNextStart = (groupid: number) => callAtNextStart(HOME_CONFIG, { groupid })
/** the enterprises of the task, by the ids the task answer lists */
export const taskEnterprises = (ids: unknown) => call(ENTERPRISES, { id: JSON.stringify(ids ?? []) })
/** every factory option */
export const allEnterprises = () => call(ENTERPRISES, {})

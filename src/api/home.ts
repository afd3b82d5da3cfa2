/** The home tab: workbench counters, home config, the recruiting task, the invitation code. */
import { call, callAhead, endpoint } from './define'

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

export interface TaskItem {
  enterprise_info?: { fullname?: string }
  day?: number | string
  differ_male_count?: number | string
  differ_female_count?: number | string
  create_time?: string
  position_id?: number | string
  position_info?: { status?: string, male?: number | string, female?: number | string } | null
  send_male_count?: number | string
  send_female_count?: number | string
  percentage?: number | string
  end_time?: string
  stars?: number | string
}

export interface RecruitingTask {
  male_count?: number | string
  female_count?: number | string
  send_male_count?: number | string
  send_female_count?: number | string
  differ_male_count?: number | string
  differ_female_count?: number | string
  enterprise_idarr?: Array<number | string>
  list?: TaskItem[] | Record<string, TaskItem>
}

export const WORKBENCH_COUNTS = endpoint<WorkbenchCounters | null>('api/v1/flows/workbench_num')
export const EDIT_INFO = endpoint<unknown, { cid: string }>('api/v1/user/edit_info')
export const HOME_CONFIG = endpoint<HomeConfig | null, { groupid: number }>('api/v1/indexconfig/indexconfig')
export const MY_TASK = endpoint<RecruitingTask | null>('api/v1/user/myTask')
export const ENTERPRISES = endpoint<EnterpriseOption[] | null, { id?: string }>('api/v1/enterprise/allenterprise')
/** the answer is the picture's address as text */
export const INVITE_CODE = endpoint<string | Record<string, never>>('api/v1/member/recommend_recode')

export const workbenchCounts = () => call(WORKBENCH_COUNTS)
export const savePushId = (cid: string) => call(EDIT_INFO, { cid })
export const homeConfig = (groupid: number) => call(HOME_CONFIG, { groupid })
/** asked at start-up with a stored session; home's first `homeConfig` takes this answer */
export const homeConfigAhead = (groupid: number) => callAhead(HOME_CONFIG, { groupid })
export const myTask = (fields: { enterprise_id: number | string, type: number }) => call(MY_TASK, { ...fields })
/** the enterprises of the task, by the ids the task answer lists */
export const taskEnterprises = (ids: unknown) => call(ENTERPRISES, { id: JSON.stringify(ids ?? []) })
/** every factory option */
export const allEnterprises = () => call(ENTERPRISES, {})

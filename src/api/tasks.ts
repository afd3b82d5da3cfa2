/** Recruiting tasks: the user's tasks with their summary, one position's task, taking a share on. */
import { call, endpoint, listEndpoint, unwrapList } from './define'

/**
 * One row of the task list, both in `RecruitingTask.list` and as `MY_TASKS` types its rows. Counts
 * may arrive as numbers or as text, so convert before adding: "3" + "4" gives "34", not 7.
 */
export interface TaskItem {
  enterprise_info?: { fullname?: string }
  day?: number | string
  differ_male_count?: number | string
  differ_female_count?: number | string
  create_time?: string
  position_id?: number | string
  /**
   * May be null as well as absent, so guard before reading through it; the position's id stays
   * readable from `position_id` on the row itself.
   */
  position_info?: { status?: string, male?: number | string, female?: number | string } | null
  send_male_count?: number | string
  send_female_count?: number | string
  percentage?: number | string
  end_time?: string
  stars?: number | string
}

/**
 * The whole answer of `MY_TASK`. Paging through `MY_TASKS` yields only the items, so the totals
 * have to be read from this shape.
 */
export interface RecruitingTask {
  male_count?: number | string
  female_count?: number | string
  send_male_count?: number | string
  send_female_count?: number | string
  differ_male_count?: number | string
  differ_female_count?: number | string
  enterprise_idarr?: Array<number | string>
  /**
   * Either an array or a record whose values are the items; `map` or `length` works only on the
   * first form, so turn it into an array before use.
   */
  list?: TaskItem[] | Record<string, TaskItem>
}

/** The recruiting-task view of one position. */
export interface PositionTask {
  status?: string
  title?: string
  factorycategory_class?: string
  factorycategory?: string
  salary?: string
  gender?: string
  experience?: string
  education?: string
  age?: string
  total?: number | string
  minprice?: number | string
  maxprice?: number | string
  pv?: number | string
  socialsecurity?: string
  accommodation?: string[]
  workfrequency?: string
  workday?: string
  month_hugh?: string
  characteristic?: string
  create_time?: string
  enterprise: { enterprise_type?: string, city?: string, area?: string, la?: number | string, lt?: number | string }
  male?: number | string
  female?: number | string
  male_send_count?: number | string
  female_send_count?: number | string
  differ_male_count?: number | string
  differ_female_count?: number | string
  j_differ_male?: number | string
  j_differ_female?: number | string
  malecount?: number | string
  femalecount?: number | string
  send_count?: number | string
  all_send_count?: number | string
  /**
   * Required, like `enterprise`: the type lets both be read without a check once the answer itself
   * is known not to be null.
   */
  user_task: { end_time?: string, male?: number | string, female?: number | string, count_male?: number | string, count_female?: number | string, percentage?: number | string }
  taskuser?: Array<{ id: number | string, nickname?: string, male?: number | string, female?: number | string, send_male_count?: number | string, send_female_count?: number | string, count_male?: number | string, count_female?: number | string, percentage?: number | string }>
}

export const MY_TASK = endpoint<RecruitingTask | null>('api/v1/user/myTask')
/** the recruiter's tasks, paged: the summary beside the page's items under `list` */
export const MY_TASKS = listEndpoint<TaskItem>(MY_TASK.path, unwrapList)
/**
 * Takes the position's id as `id`, while `TAKE_TASK` names the same kind of value `positionid`.
 */
export const POSITION_TASK = endpoint<PositionTask | null, { id: string }>('api/v1/position/PositionTaskIndex')
export const TAKE_TASK = endpoint<unknown, { positionid: string, mnum: number | string, fnum: number | string }>('api/v1/user/receive_task')

/**
 * Adds no `page` or `limit` to the fields, and resolves without picking the rows out.
 */
export const myTask = (fields: { enterprise_id: number | string, type: number }) => call(MY_TASK, { ...fields })
export const takeTask = (fields: { positionid: string, mnum: number | string, fnum: number | string }) => call(TAKE_TASK, fields)

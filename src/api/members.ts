/**
 * The job seeker as the backend sends it, whichever area's answer embeds it:
 * the account (`MemberAccount`) and the résumé (`MemberResume`). Each area's
 * row type takes the fields it is sent from here, by `Pick` or by extending
 * them; the endpoints stay in their areas.
 */

type Id = number | string

/** A job seeker's account. */
export interface MemberAccount {
  id: Id
  /** picture address; empty when none */
  avator?: string
  /** "male" or "female" (some lists: "男"/"女"); empty when unknown */
  gender?: string
  login_time?: string
  truename?: string
  nickname?: string
  mobile?: string
  age?: Id
  area?: string
  nation?: string
  province?: string
  city?: string
  /** `MemberWorkState`: 1 on the job, 2 left, 3 interviewing */
  member_state?: Id
  workstate?: Id
  member_position_state?: string
  job_type?: string
  /** the enterprise the job seeker was placed at; 0 when none */
  enterpriseid?: Id
  /** the recruiter's rating of the job seeker's intention */
  intention_state?: Id
  intention_industry?: string
  intention_position?: string[] | null
  intention_area?: string[] | null
  job_demand?: string
  idcard_number?: string
  idcard_front_img?: string
  idcard_back_img?: string
}

/** A job seeker's résumé. */
export interface MemberResume {
  id: Id
  member_id?: Id
  education?: string
  /** "true" married, "false" not; empty when not told */
  is_married?: string
  native_place?: string
  /** whether the job seeker needs lodging */
  is_stay?: string
  workyear?: Id
  work_nature_class_name?: string
  work_nature_name?: string
  work_nature_class?: string
  work_nature?: string
  household_register?: string
  shift?: string
  workovertime?: string
  other_skills?: string
  school?: string
  major?: string
  height?: Id
  weight?: Id
  vision_left?: string
  vision_right?: string
  physical_condition?: string
  from?: string
  working_clothes_size?: string
  shoe_size?: string
  available_time?: string
  self_evaluation?: string
  nation?: string
  /** the staff user who claimed the job seeker */
  lock_of_userid?: Id
}

/** the account's fields a list sets beside its own, on the row itself */
export type AccountFields<K extends keyof MemberAccount> = Partial<Pick<MemberAccount, K>>

/** the résumé's fields a list sets beside its own, on the row itself */
export type ResumeFields<K extends keyof MemberResume> = Partial<Pick<MemberResume, K>>

// The interview invitation: its form, its checks in order and the body that
// goes out, built from one set: the chosen people that the pick list shows.
import { chosenRows } from '@/components/selection'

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

export function emptyInvitation(): InterviewInvitation {
  return { record_time: '', interview_userid: '', position_id: '', enterprise_id: '', lat: '', lng: '', address: '', userinfo: '', content: '', user_content: '', id: [] }
}

const blank = (v: unknown) => v === '' || v === null || v === undefined

/**
 * The first check that fails, as its toast, or null. People count only when
 * the pick list still shows them.
 */
export function invitationProblem(form: InterviewInvitation, people: readonly InvitationPerson[]): string | null {
  if (blank(form.record_time))
    return '请选择报道日期'
  if (blank(form.interview_userid))
    return '请选择接待专员'
  if (blank(form.position_id))
    return '请选择意向职位'
  if (!chosenRows(form.id, people, p => p.id).length)
    return '请选择人员'
  if (blank(form.content))
    return '请填写报到须知'
  return null
}

/** What `resumeSend` receives: `id` and `userinfo` from the same chosen, listed people, in chosen order. */
export function invitationBody(form: InterviewInvitation, people: readonly InvitationPerson[]): InterviewInvitation {
  const chosen = chosenRows(form.id, people, p => p.id)
  return {
    ...form,
    userinfo: JSON.stringify(chosen.map(p => ({ resume_id: p.resume_id, memberid: p.member_id }))),
    id: chosen.map(p => p.id),
  }
}

// The interview invitation: its form, its checks in order and the body that
// goes out, built from one set: the chosen people that the pick list shows.
import type { InterviewInvitation, InvitationPerson } from '@/api/candidates'
import { chosenRows } from '@/components/selection'

export type { InterviewInvitation, InvitationPerson }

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

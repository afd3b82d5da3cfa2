/**
 * The batch requests of the flow popups. Each is built from one set: the
 * chosen people found in the list the popup shows, in the order they were
 * chosen, so the ids, the `userinfo` items and the group numbers pair up.
 * Ticks on people the list no longer shows stay ticked but are not sent.
 * The screen's own list of ticks is never changed, so a second submit after
 * a refusal sends the same people.
 */
import type { FlowEntry, Key, PendingPerson } from '@/api/flows'
import { chosenRows } from '@/components/selection'

export const NOBODY = '请选择人员'

export type BatchOutcome = { ok: true, fields: Record<string, unknown> } | { ok: false, message: string }

function outcome<T>(people: T[], fields: (people: T[]) => Record<string, unknown>): BatchOutcome {
  return people.length ? { ok: true, fields: fields(people) } : { ok: false, message: NOBODY }
}

/** Invitation to report (type 1) from the board's loaded rows. */
export function inviteBatch(form: Record<string, unknown>, rows: readonly FlowEntry[], chosen: readonly Key[]): BatchOutcome {
  return outcome(chosenRows(chosen, rows, r => r.id), people => ({
    ...form,
    inviteflows_type: 1,
    id: people.map(p => p.id),
    userinfo: JSON.stringify(people.map(p => ({
      enterpriseid: p.enterprise?.id ?? '',
      memberid: p.member_id,
      positionsid: p.position_id,
      member_resume_id: p.resume?.id ?? '',
      user_id: p.user_id,
      resume_send_id: p.resume_send?.id ?? '',
    }))),
  }))
}

function stepItem(p: PendingPerson, dispatch: boolean): Record<string, unknown> {
  const head = {
    enterpriseid: p.enterprise?.id ?? '',
    memberid: p.member_id,
    positionsid: p.position_id,
    member_resume_id: p.resume?.id ?? '',
    enterprisename: p.enterprise?.sortname ?? '',
  }
  const tail = {
    interview_userid: p.interview_userid,
    user_id: p.user_id,
    groupnum: p.groupnum,
    recordtime: p.flowsinfo?.recordtime ?? '',
  }
  const send = { resume_send_id: p.resume_send?.id ?? '' }
  // the two steps keep their own key orders
  return dispatch ? { ...head, ...send, ...tail } : { ...head, ...tail, ...send }
}

/** Receive (type 2) or dispatch (type 3) of the chosen pick-list people. */
export function stepBatch(type: 2 | 3, form: Record<string, unknown>, list: readonly PendingPerson[], chosen: readonly Key[]): BatchOutcome {
  return outcome(chosenRows(chosen, list, p => p.id), people => ({
    ...form,
    inviteflows_type: type,
    id: people.map(p => p.id),
    userinfo: JSON.stringify(people.map(p => stepItem(p, type === 3))),
  }))
}

/** Reschedule of the chosen pick-list people, chosen by their step ids. */
export function rescheduleBatch(form: Record<string, unknown>, list: readonly PendingPerson[], chosen: readonly Key[]): BatchOutcome {
  return outcome(chosenRows(chosen, list, p => p.flows_id), people => ({
    ...form,
    id: people.map(p => p.flows_id).join(','),
    groupnum: people.map(p => p.groupnum).join(','),
  }))
}

/** The reschedule's checks in order, then its body; the first failure is the outcome. */
export function checkedReschedule(form: { time: unknown, user_id: unknown, positionid: unknown, content: unknown } & Record<string, unknown>, list: readonly PendingPerson[], chosen: readonly Key[]): BatchOutcome {
  if (!form.time)
    return { ok: false, message: '请选择改约日期' }
  if (!form.user_id)
    return { ok: false, message: '请选择接待专员' }
  if (!form.positionid)
    return { ok: false, message: '请选择改约职位' }
  const built = rescheduleBatch(form, list, chosen)
  if (built.ok && !form.content)
    return { ok: false, message: '请填写报到须知' }
  return built
}

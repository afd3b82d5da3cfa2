/*
 * Covers the plain functions behind three pieces of form logic: choosing rows of a list, checking
 * and building an interview invitation, and computing the columns of a date-time wheel. Nothing is
 * mounted; inputs go in and results are compared. Ids may be numbers or strings throughout, and a
 * chosen id counts only while its row is still listed.
 */
import { describe, expect, it } from 'vitest'
import { invitationBody, invitationProblem, emptyInvitation, type InvitationPerson } from '@/components/candidates/invitation'
import { allChosen, chooseAll, chosenRows } from '@/components/selection'
import { wheelColumns, wheelText, wheelValues } from '@/components/dateTimeWheel'

const person = (id: number | string): InvitationPerson => ({ id, resume_id: `r${id}`, member_id: `m${id}` })

describe('"全选"', () => {
  const rows = Array.from({ length: 20 }, (_, i) => person(i + 1))

  it('chooses the loaded rows in list order, and shows ticked only with as many chosen as loaded', () => {
    const ids = chooseAll(true, rows, r => r.id)
    expect(ids).toEqual(rows.map(r => r.id))
    expect(allChosen(ids, rows)).toBe(true)
    expect(allChosen(ids.slice(1), rows)).toBe(false)
    expect(chooseAll(false, rows, r => r.id)).toEqual([])
    // The counts match at 0 and 0, but an empty list must not show as fully ticked.
    expect(allChosen([], [])).toBe(false)
  })

  it('keeps the chosen order and leaves out ticks on rows gone', () => {
    // '3' matches the row with id 3 despite the type, 99 has no row and drops out, and 7 stays
    // first although its row is listed second.
    expect(chosenRows([7, '3', 99], [person(3), person(7)], r => r.id).map(r => r.id)).toEqual([7, 3])
  })
})

describe('interview invitation', () => {
  const people = [person(3), person(7)]
  const filled = () => ({ ...emptyInvitation(), record_time: '2030-01-01 09:00', interview_userid: 5, position_id: 9, content: '带身份证', id: [7, '3'] as Array<number | string> })

  it.each([
    ['record_time', '请选择报道日期'],
    ['interview_userid', '请选择接待专员'],
    ['position_id', '请选择意向职位'],
    ['id', '请选择人员'],
    ['content', '请填写报到须知'],
  ] as const)('without %s says %s, checking in order', (key, toast) => {
    // Just one field is emptied per case, so the message must come from that field; `id` is a list
    // and is emptied with [].
    const form = { ...filled(), [key]: key === 'id' ? [] : '' }
    expect(invitationProblem(form, people)).toBe(toast)
  })

  it('counts only chosen people the list still shows', () => {
    expect(invitationProblem({ ...filled(), id: [99] }, people)).toBe('请选择人员')
    expect(invitationProblem(filled(), people)).toBeNull()
  })

  it('sends id and userinfo from the same listed people, in chosen order', () => {
    const body = invitationBody({ ...filled(), id: [7, 99, '3'] }, people)
    expect(body.id).toEqual([7, 3])
    // `userinfo` is a JSON string whose entries follow the order of `id`; 99 is missing from both,
    // so the two stay aligned.
    expect(JSON.parse(body.userinfo)).toEqual([{ resume_id: 'r7', memberid: 'm7' }, { resume_id: 'r3', memberid: 'm3' }])
  })
})

describe('date-time wheel', () => {
  // Date months count from 0, so this is 1 March, while the wheel values count months from 1.
  const now = new Date(2024, 2, 1, 14, 37)

  it('starts at the present minute and widens the later columns once an earlier one moves on', () => {
    const first = wheelColumns(now)
    expect(first.values).toEqual([2024, 3, 1, 14, 37])
    expect(first.columns[1][0].value).toBe(3)
    expect(first.columns[4][0].value).toBe(37)
    const later = wheelColumns(now, [2024, 3, 2, 8, 5])
    expect(later.values).toEqual([2024, 3, 2, 8, 5])
    // On 1 March hours before 14 are past, but on 2 March the hour column starts at 0 again.
    expect(later.columns[3][0].value).toBe(0)
    expect(later.columns[2].at(-1)?.value).toBe(31)
  })

  it('brings a past or impossible choice within', () => {
    expect(wheelColumns(now, [2023, 1, 1, 0, 0]).values).toEqual([2024, 3, 1, 14, 37])
    // April has 30 days, so day 31 becomes 30 and the other parts stay as chosen.
    expect(wheelColumns(now, [2024, 4, 31, 9, 0]).values).toEqual([2024, 4, 30, 9, 0])
  })

  it('writes and reads "YYYY-MM-DD HH:mm"', () => {
    expect(wheelText([2024, 3, 2, 8, 5])).toBe('2024-03-02 08:05')
    expect(wheelValues('2024-03-02 08:05')).toEqual([2024, 3, 2, 8, 5])
    expect(wheelValues('')).toEqual([])
  })
})

/*
 * Pins what the room page's checks answer for a form: the text of the first problem found, or ''
 * when nothing stands in the way. The last test covers which of the selected stays may still have
 * their deposit refunded.
 */
import { describe, expect, it } from 'vitest'
import { changeProblem, checkInProblem, moveOutProblem, refundable } from '@/components/dormitory/rooms'

describe('the room page\'s checks, in order', () => {
  const ok = { save_time: '2024-03-09', ids: [3, 7], depositFlag: false, amount: '', spare: 2 }
  // Several rows break more than one rule to fix the order: date, people, deposit amount, beds.
  // With a blank amount and no spare bed, the amount is reported.
  it.each([
    ['no date', { ...ok, save_time: '', ids: [] }, '请选择入住日期'],
    ['nobody chosen', { ...ok, ids: [], depositFlag: true }, '请选择入住人员'],
    ['a ticked deposit without amount', { ...ok, depositFlag: true, amount: '  ', spare: 0 }, '请输入押金金额'],
    ['more people than spare beds', { ...ok, ids: [3, 7, 12] }, '可安排2人'],
    ['no spare bed', { ...ok, spare: '0' }, '可安排0人'],
    ['as many as the spare beds', ok, ''],
    ['a deposit', { ...ok, depositFlag: true, amount: '300' }, ''],
  ])('check-in with %s: "%s"', (_label, form, problem) => {
    expect(checkInProblem(form)).toBe(problem)
  })

  it.each([
    [{ dormitory_id: '', ids: [] }, '请选择房间号'],
    [{ dormitory_id: 5, ids: [] }, '请选择人员'],
    [{ dormitory_id: 5, ids: [1] }, ''],
  ])('room change %o: "%s"', (form, problem) => {
    expect(changeProblem(form)).toBe(problem)
  })

  it.each([
    [{ quit_time: '', ids: [] }, '请选择日期'],
    [{ quit_time: '2024-03-09', ids: [] }, '请选择人员'],
    [{ quit_time: '2024-03-09', ids: [1] }, ''],
  ])('move-out %o: "%s"', (form, problem) => {
    expect(moveOutProblem(form)).toBe(problem)
  })

  it('refunds only listed stays not refunded yet, in selection order', () => {
    const rows = [{ id: 3, quit_deposit: 0 }, { id: 7, quit_deposit: 1 }, { id: 12, quit_deposit: '' }, { id: 15, quit_deposit: '1' }]
    // 7 and 15 are refunded already, as 1 or '1', and 99 is not listed, which leaves 12 and 3.
    expect(refundable([12, 7, 3, 15, 99], rows)).toEqual([12, 3])
    expect(refundable([7, 15], rows)).toEqual([])
  })
})

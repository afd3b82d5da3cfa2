/*
 * Checks the pure rules behind the recruitment screens, with no page mounted: building batch
 * requests, the order of the reschedule checks, date chips, tab counts and the source chooser's
 * requests. The batch tests share one pick list, and each builder gets it together with the ticked
 * ids. A builder answers either ok with the request fields or not ok with a message, so the tests
 * narrow on `ok` before reading fields.
 */
import { describe, expect, it } from 'vitest'
import { SOURCE_CLASSES, SOURCE_USERS } from '@/api/flows'
import type { PendingPerson } from '@/api/flows'
import { checkedReschedule, inviteBatch, NOBODY, rescheduleBatch, stepBatch } from '@/components/flows/batch'
import { BOARD_CHIPS, INVITE_CHIPS, STAGE_TABS, tabCount } from '@/components/flows/recruitment'
import { dateChips } from '@/components/quickDates'
import { levelRequest } from '@/components/flows/source'

/**
 * The step id is passed in and not derived from the person's id, so a mix-up of the two shows in
 * the results. Without a recordtime the person has no flowsinfo at all, which is the case of
 * somebody without a step record.
 */
const person = (id: number, flows: number, group: string, recordtime?: string): PendingPerson => ({
  id,
  flows_id: flows,
  groupnum: group,
  member_id: id + 100,
  position_id: 7,
  interview_userid: 101,
  user_id: 102,
  enterprise: { id: 201, sortname: '立达电子' },
  resume: { id: id + 200 },
  resume_send: { id: id + 300 },
  ...(recordtime ? { flowsinfo: { recordtime } } : {}),
})

// three people due to report; the second has no step record
const pickList = [person(1, 12, 'G1', '2024-03-02 09:00'), person(2, 13, 'G2'), person(3, 15, 'G3', '2024-03-03 10:30')]

/**
 * userinfo travels as JSON text inside the fields, so it is parsed back before its people can be
 * compared.
 */
const items = (fields: Record<string, unknown>) => JSON.parse(String(fields.userinfo)) as Array<Record<string, unknown>>

describe('batch requests', () => {
  // The two types carry the same ten keys, but resume_send_id comes last in type 2 and right after
  // enterprisename in type 3. Object.keys keeps insertion order, so the comparison covers the
  // order too.
  it.each([
    [2, ['enterpriseid', 'memberid', 'positionsid', 'member_resume_id', 'enterprisename', 'interview_userid', 'user_id', 'groupnum', 'recordtime', 'resume_send_id']],
    [3, ['enterpriseid', 'memberid', 'positionsid', 'member_resume_id', 'enterprisename', 'resume_send_id', 'interview_userid', 'user_id', 'groupnum', 'recordtime']],
  ] as const)('type %i keeps its key order and each person\'s own report time', (type, keys) => {
    // Strings and numbers are mixed on purpose: '3', 2, '1' must come out as the numbers 3, 2, 1
    // in the order chosen.
    const built = stepBatch(type, { recordtime: '2024-03-05 08:00' }, pickList, ['3', 2, '1'])
    if (!built.ok)
      throw new Error(built.message)
    expect(built.fields.id).toEqual([3, 2, 1])
    expect(items(built.fields).map(i => Object.keys(i))).toEqual([keys, keys, keys])
    // The times come from each person's own step record. Person 2 has none and gets an empty
    // string, not the form's 08:00.
    expect(items(built.fields).map(i => i.recordtime)).toEqual(['2024-03-03 10:30', '', '2024-03-02 09:00'])
    expect(built.fields.inviteflows_type).toBe(type)
  })

  it('invites with the board row keys in chosen order', () => {
    const rows = pickList.map(p => ({ ...p, id: p.id }))
    const built = inviteBatch({ recordtime: 'x' }, rows, [2, 1])
    if (!built.ok)
      throw new Error(built.message)
    // An invitation carries fewer keys per person than the step batches, and the form's recordtime
    // is not among them. Person 2 was ticked first and so leads, with member 2 + 100 and résumé 2
    // + 200.
    expect(items(built.fields)).toEqual([
      { enterpriseid: 201, memberid: 102, positionsid: 7, member_resume_id: 202, user_id: 102, resume_send_id: 302 },
      { enterpriseid: 201, memberid: 101, positionsid: 7, member_resume_id: 201, user_id: 102, resume_send_id: 301 },
    ])
    expect(built.fields.inviteflows_type).toBe(1)
  })

  it('reschedules by step ids with group numbers in chosen order, leaving out a tick no longer listed', () => {
    // These ticks are step ids, not person ids: 12 and 15 are persons 1 and 3. 99 is dropped from
    // both comma lists, so each id keeps its group number at the same place.
    const chosen = ['12', '99', '15']
    const built = rescheduleBatch({ time: 't' }, pickList, chosen)
    expect(built).toEqual({ ok: true, fields: { time: 't', id: '12,15', groupnum: 'G1,G3' } })
    expect(rescheduleBatch({ time: 't' }, pickList, ['15', '12'])).toMatchObject({ fields: { id: '15,12', groupnum: 'G3,G1' } })
    // the ticks stay a list, so a second submit after a refusal sends the same
    expect(chosen).toEqual(['12', '99', '15'])
    expect(rescheduleBatch({ time: 't' }, pickList, chosen)).toEqual(built)
  })

  // Ticks that match nobody on the list count as no ticks, so an empty batch is never built.
  it.each([
    ['nobody ticked', []],
    ['only people no longer listed', ['98', 99]],
  ])('answers "请选择人员" with %s', (_label, chosen) => {
    expect(stepBatch(2, {}, pickList, chosen)).toEqual({ ok: false, message: NOBODY })
    expect(rescheduleBatch({}, pickList, chosen)).toEqual({ ok: false, message: NOBODY })
  })
})

describe('reschedule checks, in order', () => {
  const full = { time: '2024-03-04 09:00', user_id: 102, positionid: 3, content: '带身份证' }
  // Each of the first four cases fills just what the earlier checks ask for, so the message names
  // the next gap: time, receptionist, position, people. The instructions are checked after the
  // people, which is why the last case has a tick.
  it.each([
    ['nothing filled', {}, ['12'], '请选择改约日期'],
    ['no receptionist', { time: 't' }, ['12'], '请选择接待专员'],
    ['no position', { time: 't', user_id: 1 }, ['12'], '请选择改约职位'],
    ['everything but ticks', full, [], '请选择人员'],
    ['ticks without the instructions', { ...full, content: '' }, ['12'], '请填写报到须知'],
  ])('%s', (_label, form, chosen, message) => {
    // Starts from a blank form and lays the case over it, so a field that the case leaves out is
    // empty rather than undefined.
    expect(checkedReschedule({ time: '', user_id: '', positionid: '', content: '', ...form }, pickList, chosen)).toEqual({ ok: false, message })
  })
})

describe('quick date chips on 2024-03-01', () => {
  // Months count from 0, so this is 1 March. 2024 is a leap year, and yesterday must therefore be
  // 29 February.
  const now = new Date(2024, 2, 1, 10, 0)

  // The same label covers different spans: "近一周" starts 7 days back on the board (23 February) and
  // 6 days back for invitations (24 February). "近三天" counts today, so it starts 2 days back.
  it.each([
    ['board', dateChips(BOARD_CHIPS, now), [['前天', '2024-02-28', '2024-02-28'], ['昨日', '2024-02-29', '2024-02-29'], ['今日', '2024-03-01', '2024-03-01'], ['近一周', '2024-02-23', '2024-03-01']]],
    ['invitations', dateChips(INVITE_CHIPS, now), [['今日', '2024-03-01', '2024-03-01'], ['明日', '2024-03-02', '2024-03-02'], ['近三天', '2024-02-28', '2024-03-01'], ['近一周', '2024-02-24', '2024-03-01']]],
  ])('%s chips', (_screen, chips, expected) => {
    expect(chips.map(c => [c.value, c.start, c.end])).toEqual(expected)
  })
})

describe('recruitment tabs', () => {
  // Every count is different, so a tab reading the wrong key shows a wrong number. State 0 belongs
  // to no tab, and its 99 must not turn up.
  const counts = { 5: 1, 1: 2, 10: 3, 6: 4, 4: 5, 7: 6, 9: 7, 11: 8, 2: 9, 3: 10, 0: 99 }

  it('ask one state each and show their count keys', () => {
    expect(STAGE_TABS.map(t => t.state)).toEqual([5, 1, 10, 6, 4, 7, 11, 3])
    // The last two tabs add two states each: 8 + 7 = 15 for 11 and 9, and 10 + 9 = 19 for 3 and 2.
    expect(STAGE_TABS.map(t => tabCount(counts, t))).toEqual([1, 2, 3, 4, 5, 6, 15, 19])
  })

  it('keep their numbers without a count answer', () => {
    // No answer yet gives undefined, which keeps it apart from a real count of 0.
    expect(tabCount(null, STAGE_TABS[0])).toBeUndefined()
    // Text counts as its number and unreadable text as 0, so '1' and 'x' add up to 1 and not to
    // NaN.
    expect(tabCount({ 2: '1', 3: 'x' }, STAGE_TABS[7])).toBe(1)
  })
})

describe('source chooser levels', () => {
  const chosen = [{ id: 1, name: 'A' }, { id: 11, name: 'B' }, { id: 111, name: 'C' }, { id: 101, nickname: 'D' }]

  // Levels 0 to 2 ask for classes under the last choice. Level 3 asks for users and needs two ids:
  // the second choice, 11, as pid and the third, 111, as deptid.
  it.each([
    [0, SOURCE_CLASSES, '', ''],
    [1, SOURCE_CLASSES, '1', ''],
    [2, SOURCE_CLASSES, '11', ''],
    [3, SOURCE_USERS, '11', '111'],
  ])('level %i asks %o with pid %o and deptid %o', (level, endpoint, pid, deptid) => {
    // The slice passes only the choices above the level, so level 2 sees 1 and 11 and asks with
    // pid 11.
    expect(levelRequest(level, chosen.slice(0, level))).toEqual({ endpoint, fields: { pid, deptid, limit: 20, page: 1 } })
  })
})

/*
 * Tests the staff lists, the part-time dispatch and the factory options against one app, with data
 * reset and a new login before each test. The list helpers ask for up to 100 rows, so that totals
 * answered by the server can be compared with the rows themselves. Filters are checked by
 * comparing a narrowed list with the full one, and dispatches by reading the resulting
 * applications back.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { defineRoutes } from '../../server/core/api'
import { login, post, server } from './helpers'

// what the stand-in recorded, read back without going through another area's list
const probe = defineRoutes((r) => {
  // Answers pairs of résumé id and member id, the shape the Map constructor takes in the résumé
  // test.
  r.post('api/v1/probe/resumes', (_body, { db }) => db.members.resumes.map(x => [x.id, x.member_id]))
})

let app: FastifyInstance
let token = ''

beforeAll(async () => {
  app = await server({ routes: [probe] })
})
afterAll(() => app.close())
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/dev/reset' })
  token = (await login(app)).token
})

type Row = Record<string, any>
/**
 * `form` is spread last, so a caller can override the limit. Comparing `allmember` with the list
 * length holds only while no more than 100 rows match.
 */
const staff = async (form: Record<string, string> = {}) => (await post(app, '/api/v1/user/myMember', { token, limit: '100', ...form })).body.data as { list: Row[], allmember: number, punchrecord_count: number, back_punchrecord_count: number }
const partTime = async (form: Record<string, string> = {}) => (await post(app, '/api/v2/parttime/memberQuitList', { token, limit: '100', ...form })).body.data as { list: Row[], count: number, count_hour: number }
/**
 * Built from pairs rather than a record because a dispatch repeats the key `member_id[]`, and an
 * object would keep only the last one.
 */
const form = (fields: Array<[string, string]>) => new URLSearchParams([['token', token], ...fields]).toString()

describe('full-time staff', () => {
  it('seeds 60+ own members over both states, with marks that match the lists', async () => {
    const [on, off] = [await staff({ state: '1' }), await staff({ state: '2' })]
    expect(on.allmember + off.allmember).toBeGreaterThanOrEqual(60)
    const marks = (await post(app, '/api/v1/user/myMemberAngleMark', { token })).body.data
    expect(marks).toEqual({ add_count: on.allmember, quit_count: off.allmember })
    expect(new Set(on.list.map(r => r.enterprise_info.sortname)).size).toBe(5)
    expect(on.list.some(r => r.gender === '')).toBe(true)
    const now = new Date()
    // Zero padding makes string order equal date order, as in 2026-01-05 before 2026-01-12. A quit
    // time of today fails the `<` below, with or without a time of day behind the date.
    const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
    expect(off.list.every(r => r.quit_type && r.save_time <= r.quit_time && r.quit_time < today)).toBe(true)
    // the row's id is not the member's: the chat must use member_id
    expect(on.list.every(r => r.id !== r.member_id)).toBe(true)
  })

  it('names each member\'s own seeded résumé', async () => {
    const resumes = new Map<number, number>((await post(app, '/api/v1/probe/resumes', { token })).body.data)
    for (const r of [...(await staff({ state: '1' })).list, ...(await staff({ state: '2' })).list])
      expect(resumes.get(r.resume_id)).toBe(r.member_id)
  })

  // The last two rows expect the same factory: 302 is its enterprise_id and 2 its id, as the
  // factory options at the end of this file pair them.
  it.each([
    ['send_type', '1', (r: Row) => r.send_type === 1],
    ['send_type', '0', (r: Row) => r.send_type === 0],
    ['gender', 'female', (r: Row) => r.gender === 'female'],
    ['is_stay', 'false', (r: Row) => r.is_stay === 'false'],
    ['enterpriseid', '302', (r: Row) => r.enterprise_info.sortname === '恒光光电'],
    ['enterpriseid', '2', (r: Row) => r.enterprise_info.sortname === '恒光光电'],
  ])('narrows by %s = %s', async (key, value, holds) => {
    const all = await staff({ state: '1' })
    const some = await staff({ state: '1', [key]: value })
    // Together with the next check this rules out a filter that matches nothing and one that is
    // ignored; `every` alone would pass on an empty list.
    expect(some.list.length).toBeGreaterThan(0)
    expect(some.list.length).toBeLessThan(all.list.length)
    expect(some.list.every(holds)).toBe(true)
    expect(some.allmember).toBe(some.list.length)
  })

  it('narrows by punching, entry date and a name or phone', async () => {
    const all = await staff({ state: '1' })
    const punched = await staff({ state: '1', punchrecord: '1' })
    const not = await staff({ state: '1', punchrecord: '2' })
    expect(punched.allmember + not.allmember).toBe(all.allmember)
    // The product is zero if either half is empty, so both kinds must occur among the seeded
    // staff.
    expect(punched.allmember * not.allmember).toBeGreaterThan(0)
    const day = all.list[3].save_time
    expect((await staff({ state: '1', time: day })).list.every(r => r.save_time === day)).toBe(true)
    // A row with a name is needed, because every string includes the empty one and the search
    // check would then prove nothing.
    const named = all.list.find(r => r.truename)!
    expect((await staff({ state: '1', search: named.truename })).list.every(r => r.truename.includes(named.truename))).toBe(true)
    // Other numbers may share these six digits, so the member must only be among the results.
    expect((await staff({ state: '1', search: named.mobile.slice(-6) })).list.map(r => r.member_id)).toContain(named.member_id)
  })

  it('never shows another user\'s members', async () => {
    const other = await login(app, 'zhaopin2')
    const theirs = (await post(app, '/api/v1/user/myMember', { token: other.token, state: '1', limit: '100' })).body.data.list as Row[]
    const mine = await staff({ state: '1' })
    expect(theirs.length).toBeGreaterThan(0)
    // Reads as: my row ids don't include the first of theirs. The length check above makes sure
    // there is such a row.
    expect(mine.list.map(r => r.id)).not.toEqual(expect.arrayContaining([theirs[0].id]))
  })
})

describe('part-time staff', () => {
  it('seeds 45+ rows under the roster query, with total hours', async () => {
    const all = await partTime()
    expect(all.count).toBeGreaterThanOrEqual(45)
    const [on, off] = [await partTime({ status: '0' }), await partTime({ status: '1' })]
    expect(on.count + off.count).toBe(all.count)
    // The server's hour total must equal the sum over the listed rows, which works because the
    // limit leaves no row on a further page.
    expect(on.count_hour).toBe(on.list.reduce((n, r) => n + r.work_hour, 0))
    const page3 = await partTime({ page: '3', limit: '20' })
    // Two pages of 20 precede this one, so 45 rows would leave 5. The equation holds for totals
    // from 40 to 60; beyond that the page would be full.
    expect(page3.list.length).toBe(all.count - 40)
  })

  it('narrows by entry range, factory id, lodging, gender and search', async () => {
    const all = await partTime({ status: '0' })
    const some = all.list[5].save_time
    // Start and end are the same value, so finding rows shows that both ends of the range are
    // inclusive.
    const range = await partTime({ status: '0', start_time: some, end_time: some })
    expect(range.list.length).toBeGreaterThan(0)
    expect(range.list.every(r => r.save_time === some)).toBe(true)
    const factory = await partTime({ status: '0', enterprise_id: '3' })
    expect(factory.list.every(r => r.enterprise_info.id === 3)).toBe(true)
    expect(factory.count).toBeLessThan(all.count)
    // No status is given, so the comparison below is with the equally unrestricted `partTime()`
    // and not with `all`.
    const away = await partTime({ is_stay: 'false' })
    expect(away.list.every(r => r.member_resume.is_stay !== '住宿')).toBe(true)
    expect(away.count).toBeLessThan((await partTime()).count)
    expect((await partTime({ gender: 'male' })).list.every(r => r.member_info.gender === 'male')).toBe(true)
    const named = all.list.find(r => r.member_info.truename)!.member_info.truename
    expect((await partTime({ search: named })).list.every(r => r.member_info.truename.includes(named))).toBe(true)
  })
})

describe('part-time dispatch', () => {
  // Injects the encoded string itself, since the record taken by the list helpers can't hold
  // several members under one key.
  const dispatch = (fields: Array<[string, string]>) =>
    app.inject({ method: 'POST', url: '/api/v2/parttime/interviewMember', payload: form(fields), headers: { 'content-type': 'application/x-www-form-urlencoded' } }).then(r => r.json())

  it('records one invited application per member', async () => {
    const [a, b] = (await staff({ state: '1' })).list
    const answer = await dispatch([['job_id', '2'], ['jobName', 'x'], ['travel_mode', '2'], ['member_id[]', String(a.member_id)], ['member_id[]', String(b.member_id)]])
    expect(answer.code).toBe(0)
    // With a limit of 2 both new applications must lead the list. Sorting both sides below makes
    // their order irrelevant.
    const sends = (await post(app, '/api/v2/parttime/userSendList', { token, state: '1', limit: '2' })).body.data.list as Row[]
    expect(sends.map(d => [d.member_info.id, d.travel_mode, d.send_type]).sort()).toEqual([[a.member_id, 2, 1], [b.member_id, 2, 1]].sort())
  })

  // OWN and THEIRS are placeholders: the table is built before any login, when no member id is
  // known yet. The last case mixes one own member with a foreign one, and the whole dispatch must
  // be refused.
  it.each([
    ['without a job', [['member_id[]', 'OWN']], '请选择派工兼职'],
    ['without members', [['job_id', '2']], '请选择派工人员'],
    ['with another user\'s member', [['job_id', '2'], ['member_id[]', 'OWN'], ['member_id[]', 'THEIRS']], '只能派遣自己的在职员工'],
  ])('refuses a dispatch %s', async (_label, fields, msg) => {
    const own = String((await staff({ state: '1' })).list[0].member_id)
    const other = await login(app, 'zhaopin2')
    const theirs = (await post(app, '/api/v1/user/myMember', { token: other.token, state: '1', limit: '100' })).body.data.list as Row[]
    const mine = new Set((await staff({ state: '1' })).list.map(r => r.member_id))
    // Picks a member of the other user who isn't also on the own list, as a shared one wouldn't
    // count as foreign.
    const foreign = String(theirs.find(r => !mine.has(r.member_id))!.member_id)
    const filled = (fields as Array<[string, string]>).map(([k, v]): [string, string] => [k, v === 'OWN' ? own : v === 'THEIRS' ? foreign : v])
    expect(await dispatch(filled)).toMatchObject({ code: 1, msg })
  })

  it('answers the factory options for the pickers', async () => {
    const options = (await post(app, '/api/v1/enterprise/typeEnterprise', { token, type: '1' })).body.data as Row[]
    expect(options.map(o => [o.id, o.enterprise_id])).toEqual([[1, 301], [2, 302], [3, 303], [4, 304], [5, 305]])
  })
})

/*
 * Follows job applications through a store account's endpoints: listing and filtering, audit,
 * issue and withdrawal, direct recommendation, and the totals drawn from them. Requests go through
 * call, which adds the token; data builds on it and insists on code 0, so tests of refusals use
 * call and read its msg. Expected values are mostly computed from the seeded list itself rather
 * than written down. Each test starts from a reset seed and a fresh login, so changes made by one
 * do not reach the next.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { login, post, server } from './helpers'

let app: FastifyInstance
let token: string

beforeAll(async () => {
  app = await server()
})
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/dev/reset' })
  // Logs in after the reset, so the token belongs to the state the test will run on.
  token = (await login(app, 'mendian')).token
})
afterAll(() => app.close())

async function call(path: string, fields: Record<string, string | number> = {}) {
  // The fields are spread after the token, so a test could replace it. Numbers become strings
  // because post takes string values only.
  const { body } = await post(app, `/api/v1/intermediary/${path}`, Object.fromEntries(Object.entries({ token, ...fields }).map(([k, v]) => [k, String(v)])))
  return body
}
const data = async (path: string, fields: Record<string, string | number> = {}) => {
  const body = await call(path, fields)
  expect(body).toMatchObject({ code: 0 })
  return body.data
}

async function applications(fields: Record<string, string | number> = {}) {
  // A limit of 100 is meant to bring everything in one page; the tests compare count with the
  // length of this list, which only works when nothing is cut off.
  return (await data('sendResumeLog', { limit: 100, page: 1, ...fields })) as { list: any[], count: number }
}

const LETTER = 'http://127.0.0.1/uploads/letter.jpg'
/**
 * The ids are copied from the application because an order whose ids differ from it is refused.
 * Tests spread this and override single fields to get an order with one thing wrong.
 */
const issueFields = (a: any) => ({ id: a.id, state: 1, member_id: a.member_id, position_id: a.position_id, enterprise_id: a.enterprise_id, letter: LETTER, day: 7, is_pay: 1 })

describe('seeded applications', () => {
  it('hold every state, every outcome, rows with and without audit and validity dates', async () => {
    const { list, count } = await applications()
    expect(count).toBe(list.length)
    // state arrives as a string while member_state is a number, and the two sets keep that
    // difference.
    expect(new Set(list.map(a => a.state))).toEqual(new Set(['0', '1', '2', '3', '4', '5']))
    expect(new Set(list.map(a => a.member_state))).toEqual(new Set([0, 1, 2, 3]))
    // Both kinds must be present, so that a page showing these rows meets the filled and the empty
    // date.
    expect(list.some(a => a.audit_time) && list.some(a => !a.audit_time)).toBe(true)
    expect(list.some(a => a.letter_end_time) && list.some(a => !a.letter_end_time)).toBe(true)
    expect(list.every(a => a.enterprise_info.sort_name && a.member_info.id && a.code)).toBe(true)
  })

  it('narrow by state, kind, dates and name or phone, and count the pending ones', async () => {
    const { list } = await applications()
    const pending = list.filter(a => a.state === '0').length
    expect((await data('sendCount')).count).toBe(pending)
    expect((await applications({ state: 0 })).count).toBe(pending)
    expect((await applications({ type: 2 })).list.every(a => a.type === 2)).toBe(true)
    // The first ten characters are the date. With the same day as start and end, the filter has to
    // include both bounds to return that day's rows.
    const day = list[0].create_time.slice(0, 10)
    const sameDay = await applications({ start_time: day, end_time: day })
    expect(sameDay.count).toBe(list.filter(a => a.create_time.startsWith(day)).length)
    const someone = list[0].member_info
    const byName = await applications({ search: someone.truename })
    expect(byName.list.every(a => a.member_info.truename.includes(someone.truename))).toBe(true)
    expect((await applications({ search: someone.mobile })).count).toBeGreaterThan(0)
  })
})

describe('job seeker store page', () => {
  it('lists only pending applications in send_list and every application in all_send_list', async () => {
    const { list } = await applications({ state: 0 })
    const memberId = list[0].member_id
    const page = await data('memberInfo', { id: memberId, lat: 31.38, lng: 120.95 })
    expect(page.send_list.length).toBeGreaterThan(0)
    expect(page.send_list.every((a: any) => a.state === '0' && a.member_id === memberId)).toBe(true)
    expect(page.all_send_list.length).toBeGreaterThanOrEqual(page.send_list.length)
    // Eighteen characters: seventeen digits, then a digit or X.
    expect(page.member_info).toMatchObject({ id: memberId, idcard_number: expect.stringMatching(/^\d{17}[\dX]$/), nation: expect.any(String) })
    expect(page.send_list[0].enterprise_info.distance).toBeGreaterThan(0)
    // inject takes no host, so only the path of the image address is used.
    const card = await app.inject({ method: 'GET', url: new URL(page.member_info.idcard_front_img).pathname })
    expect([card.statusCode, card.headers['content-type']]).toEqual([200, 'image/png'])
    expect((await call('memberInfo', { id: 999999 })).msg).toBe('该求职者不存在')
  })
})

describe('audit, issue and withdrawal', () => {
  // Accepted are only 0 to 1, 0 to 2 and 1 to 3. Repeating a step, skipping the issue or leaving
  // states 2 to 5 is refused.
  it.each([
    // from, asked, accepted
    ['0', 1, true], ['0', 2, true], ['0', 3, false],
    ['1', 1, false], ['1', 2, false], ['1', 3, true],
    ['2', 3, false], ['3', 3, false], ['4', 1, false], ['5', 3, false],
  ] as const)('state %s asked for %i: accepted %s', async (from, asked, accepted) => {
    const a = (await applications({ state: from })).list[0]
    // Issuing needs the complete order; the other steps need only the id, the state asked for and
    // a reason, which may be empty.
    const fields = asked === 1 ? issueFields(a) : { id: a.id, state: asked, content: '' }
    const body = await call('retreatOrder', fields)
    expect(body.code === 0).toBe(accepted)
    if (!accepted)
      expect(body.msg).toBeTruthy()
    // Read back from the server, so a refusal is also shown to have left the state as it was.
    const after = await data('sendInfo', { id: a.id })
    expect(after.send_info.state).toBe(accepted ? String(asked) : from)
  })

  it('issuing keeps the letter, the days, the fee and the dates; a bad order is refused', async () => {
    const [a, b] = (await applications({ state: 0 })).list
    // Each row spoils one field of an otherwise valid order. All of them use the same application,
    // which has to stay pending for the valid order below to be accepted.
    for (const [fields, msg] of [
      [{ day: '1.5' }, '请填写有效期'], [{ day: '-1' }, '请填写有效期'], [{ day: '' }, '请填写有效期'],
      [{ letter: '' }, '请先生成推荐信'], [{ is_pay: 3 }, '请选择费用缴纳'], [{ position_id: 1 }, '开单信息与申请不符'],
    ] as const)
      expect((await call('retreatOrder', { ...issueFields(a), ...fields })).msg).toBe(msg)
    await data('retreatOrder', { ...issueFields(a), day: 30 })
    const issued = await data('sendInfo', { id: a.id })
    const today = new Date()
    const pad = (n: number) => String(n).padStart(2, '0')
    // Thirty days of milliseconds on top of now: an order issued on 2027-01-01 ends on 2027-01-31.
    // Both dates are written in local time.
    const later = new Date(today.getTime() + 30 * 86_400_000)
    expect(issued.send_info).toMatchObject({
      state: '1', day: 30, is_pay: 1, letter: LETTER,
      letter_start_time: `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`,
      letter_end_time: `${later.getFullYear()}-${pad(later.getMonth() + 1)}-${pad(later.getDate())}`,
    })
    expect(issued.intermediary.name).toBeTruthy()
    // a refusal keeps its reason, empty included
    await data('retreatOrder', { id: b.id, state: 2, content: '' })
    expect((await data('sendInfo', { id: b.id })).send_info).toMatchObject({ state: '2', content: '' })
  })

  it('refuses another store\'s application', async () => {
    expect((await call('sendInfo', { id: 99999 })).msg).toBe('申请不存在或已删除')
    // A valid login of another kind of account: the refusal is about the account's type, not its
    // token.
    const zhaopin = (await login(app, 'zhaopin')).token
    const { body } = await post(app, '/api/v1/intermediary/sendCount', { token: zhaopin })
    expect(body.msg).toBe('仅门店账号可用')
  })
})

describe('direct recommendation', () => {
  it('finds a position by its number or its enterprise\'s phone, and nothing else', async () => {
    const own = (await applications()).list[0].position_info
    expect((await data('codePositionInfo', { code: own.code })).id).toBe(own.id)
    const byPhone = await data('codePositionInfo', { code: own.enterprise_info.admin_phone })
    expect(byPhone.enterprise_info.admin_phone).toBe(own.enterprise_info.admin_phone)
    expect(byPhone).toHaveProperty('position_class_id')
    // Neither an empty code nor one that matches no number or phone may fall back to some
    // position.
    for (const code of ['', '0', 'abc'])
      expect((await call('codePositionInfo', { code })).msg).toBe('未找到该职位')
  })

  it('issues one order per letter number', async () => {
    const p = (await applications()).list[0].position_info
    const memberId = (await applications()).list[3].member_id
    // The current time in milliseconds serves as a letter number that the seed is not expected to
    // hold. No application id is sent, since this creates a new one.
    const fields = { member_id: memberId, position_id: p.id, enterprise_id: p.enterprise_id, letter: LETTER, day: 5, is_pay: 2, code: Date.now() }
    const before = (await applications({ state: 1 })).count
    await data('invitationMember', fields)
    expect((await call('invitationMember', fields)).msg).toBe('该推荐信已开单')
    const after = await applications({ state: 1 })
    // One more and not two: the refused repetition added no row.
    expect(after.count).toBe(before + 1)
    expect(after.list.find(a => a.code === String(fields.code))).toMatchObject({ member_id: memberId, position_id: p.id, day: 5 })
  })
})

describe('store figures', () => {
  // An empty value and 1 name the points by month and day, such as 3-9; 2 names them by year and
  // month, such as 2027-03.
  it.each([['', /^\d{1,2}-\d{1,2}$/], [1, /^\d{1,2}-\d{1,2}$/], [2, /^\d{4}-\d{2}$/]] as const)('trend %j: seven points, totals beside them', async (trend, name) => {
    const ent = await data('enterpriseCount', { trend_chart: trend })
    const orders = await data('enterpriseSendCount', { trend_chart: trend })
    for (const f of [ent, orders]) {
      expect(f.list).toHaveLength(7)
      expect(f.list.every((p: any) => name.test(p.name))).toBe(true)
    }
    expect(ent.isvip_num + ent.notvip_count).toBeGreaterThan(0)
    // Having a start date marks an order as issued whatever its state is now, so those withdrawn
    // since still count in the total.
    const issued = (await applications()).list.filter(a => a.letter_start_time)
    expect(orders.s_num + orders.h_num).toBe(issued.length)
    expect(orders.t_num).toBe(issued.filter(a => a.state === '3').length)
    // The "new" figure covers exactly the seven points of the chart, so it changes with the chosen
    // trend while the total does not depend on it.
    expect(orders.s_new_num).toBe(orders.list.reduce((n: number, p: any) => n + p.s_num, 0))
  })
})

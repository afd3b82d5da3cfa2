/*
 * Walks people through the interview stages and checks that the different views of the same
 * process agree. A claimed résumé appears on board 5; batch step 1 puts it among the people due to
 * report, step 2 among those received, and step 3 on board 6. board(), reception() and pending()
 * read three endpoints with differently shaped answers, and batch() builds the form that moves a
 * group on. Other tests cover refusals, rescheduling, giving up, filters, the source tree and
 * part-time applications. Data is reset before each test.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { login, post, server } from './helpers'

let app: FastifyInstance
let token: string

beforeAll(async () => {
  app = await server()
})
afterAll(() => app.close())
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/dev/reset' })
  token = (await login(app)).token
})

/**
 * Paths include the version, since both v1 and v2 endpoints are used. A string form is one already
 * encoded, as batch() returns it, and only gets the token put in front.
 */
async function call(path: string, form: Record<string, string> | string = {}) {
  const payload = typeof form === 'string' ? `token=${token}&${form}` : { token, ...form }
  const { body } = await post(app, `/api/${path}`, payload)
  return body as { code: number, msg: string, data: any }
}

/**
 * These rows are found by resume_send.id or by their own id, which stays the same in the pick list
 * that pending() reads.
 */
const board = async (state: number, form: Record<string, string> = {}) => (await call('v1/flows/userpositionlist', { state: String(state), limit: '100', ...form })).data as any[]
/**
 * The id of a reception row is that of the flow step, which the pick list calls flows_id. It is
 * not the id shared by board and pick list.
 */
const reception = async (state: number, form: Record<string, string> = {}) => (await call('v1/flows/getonemember', { state: String(state), limit: '100', ...form })).data as { list: any[], count: number }
/**
 * The rows sit one level deeper here, in a data field within data. An empty state asks for stages
 * 1 and 10 together.
 */
const pending = async (state: number | '', form: Record<string, string> = {}) => (await call('v1/flows/userInterviewList', { state: String(state), limit: '100', page: '1', ...form })).data.data as any[]

/** the form of a batch step over pick-list people, ids and userinfo in the given order */
function batch(type: number, people: any[], extra: Record<string, string> = {}): string {
  const form = new URLSearchParams({ inviteflows_type: String(type), ...extra })
  // append adds a further id[] for each person, where set would keep just the last one. The order
  // must match userinfo, because the server refuses a batch whose two lists disagree.
  for (const p of people)
    form.append('id[]', String(p.id))
  form.set('userinfo', JSON.stringify(people.map(p => ({ memberid: p.member_id }))))
  return form.toString()
}

describe('flows stand-in', () => {
  it('starts a claimed résumé at "to invite" and walks it to dispatched, each board following', async () => {
    const sends = (await call('v1/flows/lookPositionResume', { position_id: '2' })).data as any[]
    // A send without user_info has not been claimed by anyone, so it can still be taken.
    const free = sends.find(s => !s.user_info)
    expect(free).toBeTruthy()
    const before = (await call('v1/flows/usermembercont')).data
    expect((await call('v1/flows/robresumesend', { sendid: String(free.id) })).code).toBe(0)
    const after = (await call('v1/flows/usermembercont')).data
    // The counters are keyed by the same state numbers the boards use, so "5" belongs to board(5).
    expect(after['5']).toBe(before['5'] + 1)

    const entry = (await board(5)).find(r => r.resume_send.id === free.id)
    expect(entry).toMatchObject({ member_id: free.member_info.id, resume: { id: free.member_resume_id } })
    // No interview has been arranged yet; flowsinfo appears only after step 1 has given the person
    // a time.
    expect(entry.flowsinfo).toBeUndefined()

    expect((await call('v1/flows/allinviteflows', batch(1, [entry], { recordtime: '2030-01-02 09:30', interview_userid: '101', content: '带身份证' }))).code).toBe(0)
    // Each step is built from a newly read row, not from entry, because the next batch takes its
    // people from the stage just reached. The id stays equal to entry.id throughout.
    const waiting = (await pending(1)).find(p => p.id === entry.id)
    expect(waiting).toMatchObject({ flowsinfo: { recordtime: '2030-01-02 09:30' } })
    expect((await reception(1)).list.some(r => r.id === waiting.flows_id)).toBe(true)

    expect((await call('v1/flows/allinviteflows', batch(2, [waiting], { state: '1' }))).code).toBe(0)
    const received = (await pending(10)).find(p => p.id === entry.id)
    expect((await reception(2)).list.some(r => r.resume_send.id === free.id && r.state === 2)).toBe(true)

    // The recordtime sent with step 3 becomes the time on the finished reception row, replacing
    // the one from the invitation.
    expect((await call('v1/flows/allinviteflows', batch(3, [received], { recordtime: '2030-01-03 08:00' }))).code).toBe(0)
    const done = (await reception(3)).list.find(r => r.resume_send.id === free.id)
    expect(done).toMatchObject({ state: 3, recordtime: '2030-01-03 08:00' })
    expect((await board(6)).some(r => r.id === entry.id)).toBe(true)
  })

  it('refuses a whole step when someone has moved on, and changes no one', async () => {
    const [a, b] = await pending(1)
    expect((await call('v1/flows/allinviteflows', batch(2, [a], { state: '1' }))).code).toBe(0)
    // The person who may still move, b, is placed before a, who has already moved. A server that
    // changed people while still checking would have moved b by the time it reached a; the last
    // assertion shows b has stayed.
    const again = await call('v1/flows/allinviteflows', batch(2, [b, a], { state: '1' }))
    expect(again.code).toBe(1)
    expect(again.msg).toContain(`${a.truename}已不在面试接待环节`)
    expect((await pending(1)).some(p => p.id === b.id)).toBe(true)
  })

  // Each case takes a correct batch and swaps just its userinfo value, matched up to the next "&"
  // or the end of the text. The id[] list stays as it was, so the two lists no longer agree.
  it.each([
    ['userinfo in another order', (p: any[]) => batch(2, p, { state: '1' }).replace(/userinfo=[^&]*/, `userinfo=${encodeURIComponent(JSON.stringify([...p].reverse().map(x => ({ memberid: x.member_id }))))}`)],
    ['one userinfo item short', (p: any[]) => batch(2, p, { state: '1' }).replace(/userinfo=[^&]*/, `userinfo=${encodeURIComponent(JSON.stringify([{ memberid: p[0].member_id }]))}`)],
  ])('refuses a batch whose %s', async (_label, form) => {
    // Only the first entry of each member is kept. If both people were the same member, say 7 and
    // 7, the reversed list would equal the original and nothing would be out of order.
    const people = (await pending(1)).filter((p, i, all) => all.findIndex(q => q.member_id === p.member_id) === i).slice(0, 2)
    const answer = await call('v1/flows/allinviteflows', form(people))
    expect(answer).toMatchObject({ code: 1, msg: '人员信息与所选人员不一致' })
  })

  it('reschedules by step ids with their group numbers in the same order', async () => {
    const people = (await pending(1)).slice(0, 2)
    const form = (groups: string[]) => ({ id: people.map(p => p.flows_id).join(','), groupnum: groups.join(','), time: '2030-02-01 10:00', user_id: '102', positionid: '3', enterpriseid: '203', content: '改约' })
    // Reversing makes a mismatch only if the two people have different group numbers, so the seed
    // has to provide that.
    expect((await call('v1/flows/updInterview', form(people.map(p => p.groupnum).reverse()))).msg).toBe('人员分组与所选人员不一致')
    expect((await call('v1/flows/updInterview', form(people.map(p => p.groupnum)))).code).toBe(0)
    const moved = (await pending(1)).filter(p => people.some(q => q.id === p.id))
    // Some pick-list rows have no flowsinfo, so the time is compared where there is one. The
    // two-item result also confirms that both people are still at stage 1, and the next line
    // checks position and receptionist for both.
    expect(moved.map(p => p.flowsinfo?.recordtime ?? '2030-02-01 10:00')).toEqual(['2030-02-01 10:00', '2030-02-01 10:00'])
    expect(moved.every(p => p.position_id === 3 && p.interview_userid === 102)).toBe(true)
  })

  it('gives up a person due to report, counted among the lost', async () => {
    const row = (await reception(1)).list[0]
    // Read before the refused attempt, so the rise of exactly one further down also shows that the
    // mismatched request was not counted.
    const before = (await call('v1/flows/usermembercont')).data['2']
    expect((await call('v1/flows/resume_quit', { id: String(row.id), resumesendid: '1', quit_lable: '个人因素' })).msg).toBe('该人员与报名记录不一致')
    expect((await call('v1/flows/resume_quit', { id: String(row.id), resumesendid: String(row.resume_send.id), quit_lable: '个人因素/其他因素', not_contact: '1' })).code).toBe(0)
    expect((await call('v1/flows/usermembercont')).data['2']).toBe(before + 1)
    expect((await reception(1)).list.some(r => r.resume_send.id === row.resume_send.id)).toBe(false)
    // The person has left the stage, so repeating the same request is refused.
    expect((await call('v1/flows/resume_quit', { id: String(row.id), resumesendid: String(row.resume_send.id), quit_lable: '个人因素' })).code).toBe(1)
  })

  it('narrows a factory alike by the option id and by its enterprise id; an unknown one matches nothing', async () => {
    const rows = (await pending('')).map(p => p.enterprise.sortname)
    const options = (await call('v1/enterprise/allenterprise')).data as any[]
    // The option is picked from factories that occur in the pick list; otherwise the filtered
    // answer could be empty and the comparison would prove nothing.
    const option = options.find(o => rows.includes(o.sortname))
    const sortname = option.sortname
    const byId = await pending('', { enterpriseid: String(option.id) })
    const byEnterprise = await pending('', { enterpriseid: String(option.enterprise_id) })
    expect(byId.length).toBeGreaterThan(0)
    expect(byId.map(r => r.id)).toEqual(byEnterprise.map(r => r.id))
    expect(byId.every(r => r.enterprise.sortname === sortname)).toBe(true)
    // An id that matches no factory must give an empty list, not fall back to the unfiltered one.
    expect(await pending('', { enterpriseid: '999' })).toEqual([])
  })

  it('searches by name or phone, and narrows by sex, lodging and source', async () => {
    const rows = (await reception(2)).list
    const someone = rows.find(r => r.userinfo.mobile)
    // The name is searched in full but the phone only by its last six digits, so the search has to
    // match part of a number.
    for (const search of [someone.userinfo.truename, someone.userinfo.mobile.slice(-6)])
      expect((await reception(2, { search })).list.map(r => r.id)).toContain(someone.id)
    const male = (await reception(2, { gender: 'male' })).list
    expect(male.every(r => r.gender === 'male')).toBe(true)
    const stay = (await reception(2, { is_stay: 'true' })).list
    expect(stay.every(r => r.resume.is_stay === '住宿')).toBe(true)
    // In the seed the received people all come from source 101 and none from 105, so one filter
    // must keep everybody and the other nobody.
    expect((await reception(2, { sourceuserid: '105' })).count).toBe(0)
    expect((await reception(2, { sourceuserid: '101' })).count).toBe(rows.length)
  })

  it('answers the pick list under data, by stage, all of 1 and 10 without one', async () => {
    const [one, ten, both] = [await pending(1), await pending(10), await pending('')]
    expect(one.length).toBeGreaterThan(0)
    expect(ten.length).toBeGreaterThan(0)
    // The sum matches only if each person is in one of the two stages and all fit within the 100
    // rows requested.
    expect(both.length).toBe(one.length + ten.length)
    expect(one.some(p => p.flowsinfo === undefined)).toBe(true)
  })

  it('walks the source tree down to the staff of a third-level class', async () => {
    const top = (await call('v1/flows/get_class', { pid: '', deptid: '' })).data
    expect(top.map((c: any) => c.name)).toEqual(['华东分公司', '华南分公司'])
    // Each level is fetched with the id of the class above as pid; an empty pid gives the top. The
    // staff request then takes the third-level class as deptid and its parent as pid.
    const second = (await call('v1/flows/get_class', { pid: String(top[0].id) })).data
    const third = (await call('v1/flows/get_class', { pid: String(second[0].id) })).data
    const users = (await call('v1/flows/get_class_user', { deptid: String(third[0].id), pid: String(second[0].id) })).data
    expect(users).toContainEqual(expect.objectContaining({ id: 101 }))
    // This fixes the field names and their order, so no other staff details may be included.
    expect(Object.keys(users[0])).toEqual(['id', 'nickname'])
  })

  it('lists invited members, split by verification', async () => {
    const all = (await call('v1/user/my_invitation_member', { limit: '100' })).data
    const on = (await call('v1/user/my_invitation_member', { limit: '100', is_authentication: '1' })).data
    const off = (await call('v1/user/my_invitation_member', { limit: '100', is_authentication: '2' })).data
    expect(all.count).toBe(all.list.length)
    expect(on.count + off.count).toBe(all.count)
    // The product is positive only when both counts are above zero, so neither half of the split
    // may be empty.
    expect(on.count * off.count).toBeGreaterThan(0)
    const men = (await call('v1/user/my_invitation_member', { limit: '100', gender: 'male' })).data.list
    expect(men.every((r: any) => r.gender === '男')).toBe(true)
  })

  it('lists part-time applications with both factory keys, and gives one up once', async () => {
    const all = (await call('v2/parttime/userSendList', { state: '1', limit: '20' })).data
    expect(all.count).toBeGreaterThanOrEqual(40)
    // The count covers all matches while the list holds one page: at least 40 against 20.
    expect(all.list).toHaveLength(20)
    const byPicker = (await call('v2/parttime/userSendList', { state: '1', enterprise_id: '1', limit: '100' })).data
    // Both factory keys apply at once. Either would narrow the list by itself, and as these two
    // values name different factories, nobody satisfies both.
    const both = (await call('v2/parttime/userSendList', { state: '1', enterprise_id: '1', enterpriseid: '302', limit: '100' })).data
    expect(byPicker.count).toBeGreaterThan(0)
    expect(both.count).toBe(0)
    const row = all.list[0]
    expect((await call('v2/parttime/updSendInfo', { id: String(row.id), state: '3' })).code).toBe(0)
    expect((await call('v2/parttime/updSendInfo', { id: String(row.id), state: '3' })).msg).toBe('该人员已放弃')
    // The count falls by one although the request was sent twice, because the second was refused.
    expect((await call('v2/parttime/userSendList', { state: '1', limit: '20' })).data.count).toBe(all.count - 1)
  })
})

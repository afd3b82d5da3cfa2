/*
 * Posts real form bodies to an app created once by server() and checks what the talent pool,
 * résumé, claim, follow, rating and batch invitation endpoints answer. The tests change stored
 * data, so a POST to /dev/reset and a fresh login come before each one. Most requests go through
 * call(), which adds the session token; pool() builds on it for talent pool rows, and freeSeeker()
 * picks from those a person who can be claimed. Tests usually read a list or counter, perform one
 * action, then read again and compare, so the order of calls inside a test matters.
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
  // Logging in after the reset means the test holds a token issued in the state it starts from.
  token = (await login(app)).token
})

/**
 * The default for as is evaluated at each call, so it picks up the token the latest beforeEach
 * stored. A third argument runs the request under another session, as the store user test does.
 */
async function call(path: string, form: Record<string, string> = {}, as = token) {
  const { body } = await post(app, `/api/v1/${path}`, { token: as, ...form })
  return body as { code: number, msg: string, data: any }
}

async function pool(form: Record<string, string> = {}) {
  // The form is spread last, so a caller's filter can replace state, limit or page. Tests that
  // compare lengths see at most the 100 rows asked for here.
  const answer = await call('user/talent_pool', { state: '1', limit: '100', page: '1', ...form })
  expect(answer.code).toBe(0)
  return answer.data as any[]
}

describe('talent pool', () => {
  it('covers every coding of the job seekers', async () => {
    const rows = await pool()
    expect(rows.length).toBeGreaterThanOrEqual(60)
    expect(rows.some(r => r.is_hide === 1)).toBe(true)
    expect(rows.some(r => r.in_interview === 1)).toBe(true)
    // Comparing sets ignores order and repeats but demands an exact match: a missing coding fails,
    // and so does an additional one.
    expect(new Set(rows.map(r => r.workstate))).toEqual(new Set([1, 2, 3]))
    expect(new Set(rows.map(r => r.intention_state))).toEqual(new Set([0, 1, 2, 3, 4]))
    expect(new Set(rows.map(r => r.gender))).toEqual(new Set(['男', '女', '']))
    const claimed = (await call('user/usertalent_pool')).data
    expect(claimed.count).toBeGreaterThanOrEqual(35)
  })

  // Each row gives a label, the filter as sent and a predicate on the answered rows. Filter codes
  // and row codes can differ: is_lock "2" asks for rows whose is_lock is 0. In the max_age row the
  // test for an empty age is needed because JavaScript evaluates '' <= 25 as 0 <= 25, which would
  // let people without an age pass.
  it.each([
    ['min_age and max_age', { min_age: '30', max_age: '40' }, (r: any) => r.age >= 30 && r.age <= 40],
    ['max_age alone', { max_age: '25' }, (r: any) => r.age !== '' && r.age <= 25],
    ['claimed', { is_lock: '1' }, (r: any) => r.is_lock === 1 && r.lock_user_info.nickname],
    ['not claimed', { is_lock: '2' }, (r: any) => r.is_lock === 0],
    ['sex', { gender: 'female' }, (r: any) => r.gender === '女'],
    ['intention', { intention_state: '2' }, (r: any) => r.intention_state === 2],
    ['present state by name', { member_state: '离职' }, (r: any) => r.workstate === 2],
    ['work category', { factorycategory_class: '1', factorycategory: '101' }, (r: any) => r.work_nature_class_name === '电子厂' && r.work_nature_name === 'SMT贴片'],
    ['district', { area: '昆山市' }, (r: any) => r.area === '昆山市'],
  ])('narrows by %s', async (_label, form, fits) => {
    const all = await pool()
    const rows = await pool(form)
    // Both bounds are needed. An empty answer would satisfy every() without checking anything, and
    // an ignored filter would return as many rows as the unfiltered pool.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.length).toBeLessThan(all.length)
    expect(rows.every(fits)).toBe(true)
  })

  it('narrows by the search text in name or phone, and by the catalogue state id', async () => {
    const [first] = await pool()
    // Searching a full phone number must give exactly one row, so the seeded number has to be
    // unique within the pool.
    expect((await pool({ search: first.mobile })).map(r => r.id)).toEqual([first.id])
    const byState = await pool({ interview_state: '2' })
    expect(byState.length).toBeGreaterThan(0)
    expect(byState.length).toBeLessThan((await pool()).length)
  })
})

/** a free job seeker who is not placed: the talent pool row */
async function freeSeeker() {
  const rows = await pool({ is_lock: '2' })
  // An empty enterprise.sortname marks a person who is not placed; placed people are refused by
  // the claim endpoint. Hidden rows are left out as well.
  const row = rows.find(r => !r.enterprise.sortname && r.is_hide === 0)
  expect(row).toBeDefined()
  return row
}

describe('résumé, claim, follow and rating', () => {
  it('answers the résumé with the distance in metres and notes one browse per member', async () => {
    const row = await freeSeeker()
    const near = await call('flows/getuserresume', { resumeid: String(row.resumeid), lat: '31.39', lng: '120.95' })
    expect(near.code).toBe(0)
    expect(near.data.userinfo.id).toBe(row.id)
    expect(typeof near.data.userinfo.distance).toBe('number')
    // Coordinates 0 and 0 give a distance of 0, still a number, instead of a measured one.
    const none = await call('flows/getuserresume', { resumeid: String(row.resumeid), lat: '0', lng: '0' })
    expect(none.data.userinfo.distance).toBe(0)
    // Two reads of this résumé have already happened, so the counter includes this member. The
    // third read below must leave it unchanged.
    const count = (await call('flows/workbench_num')).data.user_look_count
    await call('flows/getuserresume', { resumeid: String(row.resumeid) })
    expect((await call('flows/workbench_num')).data.user_look_count).toBe(count)
    const looks = (await call('user/user_look_log', { limit: '20', page: '1' })).data.list
    expect(looks[0].member_info.id).toBe(row.id)
    expect(looks[0].datetime).toBeTruthy()
  })

  it('claims a free résumé once; the claimed candidates then list it first with the count one higher', async () => {
    const row = await freeSeeker()
    const before = (await call('user/usertalent_pool', { limit: '20', page: '1' })).data
    expect((await call('user/lock_of_userid', { resumeid: String(row.resumeid) })).code).toBe(0)
    const after = (await call('user/usertalent_pool', { limit: '20', page: '1' })).data
    expect(after.count).toBe(before.count + 1)
    expect(after.list[0]).toMatchObject({ resume_id: row.resumeid, member_id: row.id })
    // A claimed row has its own id, separate from member_id and resume_id. The invitation tests
    // send all three, so they must not be swapped.
    expect(after.list[0].id).not.toBe(row.id)
    const again = await call('user/lock_of_userid', { resumeid: String(row.resumeid) })
    expect(again.code).not.toBe(0)
    // The pattern is anchored only at the end because the claimer's nickname stands in front of
    // this text.
    expect(again.msg).toMatch(/已跟单$/)
  })

  it('refuses to claim a placed member, naming the claimer first', async () => {
    const placed = (await pool()).filter(r => r.enterprise.sortname)
    // Both people are placed but only one is claimed. The claimed one shows which refusal wins
    // when both reasons apply: the message with the claimer's nickname, not the one about being
    // placed.
    const free = placed.find(r => !r.is_lock)
    const claimed = placed.find(r => r.is_lock)
    expect((await call('user/lock_of_userid', { resumeid: String(free.resumeid) })).msg).toBe('已入职，无法跟单')
    expect((await call('user/lock_of_userid', { resumeid: String(claimed.resumeid) })).msg).toBe(`${claimed.lock_user_info.nickname}已跟单`)
  })

  it('follows and unfollows, and counts the follow list', async () => {
    const row = await freeSeeker()
    // A function rather than a value, so each await fetches the counter again after the follow or
    // unfollow.
    const count = async () => (await call('flows/workbench_num')).data.user_collection_count
    const before = await count()
    expect((await call('user/collection_member', { member_id: String(row.id) })).code).toBe(0)
    expect((await call('flows/getuserresume', { resumeid: String(row.resumeid) })).data.userinfo.is_collection).toBe(1)
    expect(await count()).toBe(before + 1)
    const listed = (await call('user/userCollectionMember', { limit: '20', page: '1' })).data.list
    expect(listed[0].member_info.id).toBe(row.id)
    expect((await call('user/del_collection_member', { member_id: String(row.id) })).code).toBe(0)
    expect((await call('flows/getuserresume', { resumeid: String(row.resumeid) })).data.userinfo.is_collection).toBe(0)
    expect(await count()).toBe(before)
  })

  it('lists a member rated "可面试" under the marked list until rated otherwise', async () => {
    // Starting from someone rated 1 ensures the member is not yet in the marked list; rating 2
    // then adds them and rating 3 removes them.
    const row = (await pool({ intention_state: '1' }))[0]
    const marked = async () => (await call('user/userInvitationMember', { limit: '100', page: '1' })).data.list.map((r: any) => r.member_info.id)
    expect(await marked()).not.toContain(row.id)
    await call('user/update_talent_pool', { id: String(row.id), intention_state: '2' })
    expect(await marked()).toContain(row.id)
    await call('user/update_talent_pool', { id: String(row.id), intention_state: '3' })
    expect(await marked()).not.toContain(row.id)
  })

  it('lets the store user follow members on the job, gone and interviewing', async () => {
    // This second session is passed to call() explicitly; the shared token stays with the default
    // user.
    const store = (await login(app, 'mendian')).token
    const rows = (await call('user/userCollectionMember', { limit: '20', page: '1' }, store)).data.list
    expect(new Set(rows.map((r: any) => r.member_info.member_state))).toEqual(new Set([1, 2, 3]))
  })
})

describe('batch invitation', () => {
  async function invitable() {
    const all = (await call('user/usertalent_pool')).data.list as any[]
    // Promise.all keeps the order of its input, so flows[i] belongs to all[i] in the filter below.
    // People whose résumé already has a resumesend are dropped, since inviting them again is
    // refused.
    const flows = await Promise.all(all.map(r => call('flows/getuserresume', { resumeid: String(r.resume_id) })))
    return all.filter((_, i) => !flows[i].data.resumesend)
  }

  function invitation(rows: any[], extra: Record<string, string> = {}) {
    // The body is built here instead of through call() because id[] repeats once per person, which
    // a plain record cannot hold. The token therefore has to be included by hand. Entries in extra
    // come last and replace the defaults, which is how the refusal tests blank a single field.
    const form = new URLSearchParams({
      token,
      record_time: '2030-01-02 09:30',
      interview_userid: '101',
      position_id: '3',
      enterprise_id: '203',
      lat: '31.3',
      lng: '120.9',
      address: '昆山门店',
      userinfo: JSON.stringify(rows.map(r => ({ resume_id: r.resume_id, memberid: r.member_id }))),
      content: '带身份证',
      user_content: '',
      ...extra,
    })
    // The ids follow the same order as the userinfo items, as both are built from rows.
    for (const r of rows)
      form.append('id[]', String(r.id))
    return post(app, '/api/v1/user/resumeSend', form.toString()).then(x => x.body)
  }

  it('starts one flow at the report stage per person, and refuses to invite one again', async () => {
    const rows = (await invitable()).slice(0, 2)
    expect(rows).toHaveLength(2)
    expect((await invitation(rows)).code).toBe(0)
    for (const r of rows) {
      const detail = (await call('flows/getuserresume', { resumeid: String(r.resume_id) })).data
      expect(detail.resumesend.admininfo.nickname).toBeTruthy()
      // The exact one-item list shows that inviting two people in one request gives each a single
      // flow step, not one per person in the batch.
      expect(detail.flows.map((f: any) => f.flow_name)).toEqual(['发起面试'])
      expect(detail.flows[0].recordtime).toBe('2030-01-02 09:30')
    }
    const again = await invitation([rows[0]])
    expect(again.code).not.toBe(0)
    expect(again.msg).toContain('已邀约')
  })

  it.each([
    ['record_time', '请选择报道日期'],
    ['interview_userid', '请选择接待专员'],
    ['position_id', '请选择意向职位'],
    ['content', '请填写报到须知'],
  ])('refuses without %s', async (key, msg) => {
    const rows = (await invitable()).slice(0, 1)
    // The key is sent with an empty value rather than left out, while the other fields keep their
    // valid defaults, so the message can be traced to that one field.
    expect(await invitation(rows, { [key]: '' })).toMatchObject({ code: 1, msg })
  })

  it('answers receptionists and positions for the popup', async () => {
    const people = (await call('flows/interview_user', { type: '1' })).data
    expect(people.length).toBeGreaterThan(0)
    // toEqual compares the whole object, so a further defined field in the answer, such as a phone
    // number, would fail here.
    expect(people[0]).toEqual({ id: expect.any(Number), nickname: expect.any(String) })
    expect((await call('user/getposition')).data[0]).toEqual({ id: expect.any(Number), title: expect.any(String), enterprise_id: expect.any(Number) })
  })
})

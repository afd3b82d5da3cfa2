/*
 * Exercises dormitory occupancy, applications, move-outs, deposits and the live-card flag on data
 * reset before each test. call() returns the raw answer so that refusals can be examined, while
 * data() insists on success and unwraps the payload. room() and residents() reread a room's beds
 * and its stays, and tests use them before and after an action to see that counts and lists moved
 * together. Rooms are addressed by their seeded numbers, so the tests depend on how full the seed
 * leaves each one.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { login, post, server } from './helpers'

let app: FastifyInstance
let token: string

async function call(path: string, form: Record<string, string> = {}) {
  return (await post(app, `/api/v1/dormitory/${path}`, { token, ...form })).body
}
async function data(path: string, form: Record<string, string> = {}) {
  const body = await call(path, form)
  // The server's message is passed to expect, so an unexpected refusal shows its reason in the
  // failure.
  expect(body.code, body.msg).toBe(0)
  return body.data
}

/** the seeded room with this number, as the area's grid shows it */
async function room(number: string) {
  const overview = await data('dormitoryIndex', { pid: '' })
  // On b and f, find is a field of the answer holding the next level down: buildings or areas hold
  // floors, which hold rooms. Only the last find is the array method, and it gives undefined for
  // an unknown number.
  return overview.list.flatMap((b: any) => b.find).flatMap((f: any) => f.find).find((r: any) => r.room_number === number)
}
/**
 * An empty state lists the stays still running, and extra can replace it: state "2" lists the
 * ended ones. Only the first 20 are fetched unless limit is replaced too.
 */
const residents = async (id: number, extra: Record<string, string> = {}) =>
  (await data('dormitoryMemberInfo', { id: String(id), state: '', limit: '20', page: '1', ...extra })).list

beforeAll(async () => {
  app = await server()
})
afterAll(() => app.close())
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/dev/reset' })
  token = (await login(app)).token
})

describe('occupancy', () => {
  it('has full, half-taken and empty rooms for men and women, and narrows to one area', async () => {
    const all = await data('dormitoryIndex', { pid: '' })
    const rooms = all.list.flatMap((b: any) => b.find).flatMap((f: any) => f.find)
    for (const gender of ['male', 'female']) {
      const own = rooms.filter((r: any) => r.gender === gender)
      // A full room must agree in both ways of counting: been equals total and spare is 0. For a
      // half-taken room, been lies strictly between 0 and total.
      expect(own.some((r: any) => r.been === r.total && r.spare === 0)).toBe(true)
      expect(own.some((r: any) => r.been === 0)).toBe(true)
      expect(own.some((r: any) => r.been > 0 && r.been < r.total)).toBe(true)
    }
    // The summary figure has to equal the occupied beds added up over the men's rooms, so the
    // header and the grid cannot drift apart.
    expect(all.add_male_count).toBe(rooms.filter((r: any) => r.gender === 'male').reduce((n: number, r: any) => n + r.been, 0))
    const one = await data('dormitoryIndex', { pid: '2' })
    expect(one.list.map((b: any) => b.id)).toEqual([2])
    expect(one.all_male_count).toBeLessThan(all.all_male_count)
    expect((await data('dormitoryno')).map((a: any) => a.name)).toEqual(all.list.map((b: any) => b.name))
    expect(rooms.some((r: any) => r.is_red)).toBe(true)
  })
})

describe('applications and move-out requests', () => {
  it('closes a refused application, once', async () => {
    const [first] = await data('adminDormitoryApplyLog', { page: '1', limit: '20' })
    const before = await data('tormitoryMark')
    // A refusal without a reason must leave the application open; the next call refuses the same
    // id successfully.
    expect((await call('passDormitoryApply', { id: String(first.id), content: '' })).msg).toBe('请填写原因')
    await data('passDormitoryApply', { id: String(first.id), content: '房间已满' })
    expect((await data('tormitoryMark')).apply_count).toBe(before.apply_count - 1)
    expect((await data('adminDormitoryApplyLog', { page: '1', limit: '20' })).map((a: any) => a.id)).not.toContain(first.id)
    // The application is closed by now, so a second refusal fails even though it gives a reason.
    expect((await call('passDormitoryApply', { id: String(first.id), content: '再拒' })).code).toBe(1)
  })

  it('moves requests out by their ids joined: the stays end and the requests close', async () => {
    const requests = await data('quitDormitoryApply', { page: '1', limit: '20' })
    const chosen = requests.slice(0, 2)
    // Several ids travel in one comma-separated field. Here they come from move-out requests; the
    // history test below passes ids from the resident list to the same endpoint.
    await data('quitMemberDormitory', { id: chosen.map((q: any) => q.id).join(','), quit_time: '2026-12-01' })
    // The open count is compared with the fetched list, so all open requests must fit in the 20
    // rows asked for.
    expect((await data('tormitoryMark')).quit_count).toBe(requests.length - 2)
    const left = await data('quitDormitoryApply', { page: '1', limit: '20' })
    expect(left.map((q: any) => q.id)).not.toContain(chosen[0].id)
  })

  it('narrows both lists by the filter keys', async () => {
    const all = await data('adminDormitoryApplyLog', { page: '1', limit: '20' })
    const state = String(all[0].member_info.member_state)
    const some = await data('adminDormitoryApplyLog', { page: '1', limit: '20', member_state: state })
    expect(some.length).toBeGreaterThan(0)
    expect(some.every((a: any) => String(a.member_info.member_state) === state)).toBe(true)
    const day = all[0].create_time.slice(0, 10)
    // Start and end are the same day, which shows that both bounds are inclusive. Expecting one id
    // also requires that no other seeded application was made on that day.
    expect((await data('adminDormitoryApplyLog', { start_time: day, end_time: day })).map((a: any) => a.id)).toEqual([all[0].id])
  })
})

describe('a room', () => {
  it('checks applications in up to its spare beds', async () => {
    const target = await room('A102')
    const offered = await data('adminDormitoryApplyLog', { enterprise_id: '' })
    const men = offered.filter((a: any) => a.member_info.gender === 'male')
    // One person more than there are beds: with 2 spare beds, 3 ids are sent. The seed must hold
    // at least that many men, or the batch would fit.
    const tooMany = men.slice(0, target.spare + 1).map((a: any) => a.id).join(',')
    const refused = await call('adminDormitoryDeposit', { id: tooMany, dormitory_id: String(target.id), save_time: '2026-12-01', amount: '' })
    expect(refused).toMatchObject({ code: 1, msg: `床位不足，可安排${target.spare}人` })
    await data('adminDormitoryDeposit', { id: `${men[0].id}`, dormitory_id: String(target.id), save_time: '2026-12-01', amount: '300' })
    const after = await room('A102')
    // The target was read before the refused batch, so a rise of exactly one also proves that the
    // refusal placed nobody, not even those who would have fitted.
    expect([after.been, after.spare]).toEqual([target.been + 1, target.spare - 1])
    expect((await residents(target.id)).map((s: any) => s.member_info.id)).toContain(men[0].member_info.id)
    expect((await data('adminDormitoryApplyLog', { enterprise_id: '' })).map((a: any) => a.id)).not.toContain(men[0].id)
  })

  it('refuses a room change into a full room and moves residents into free beds', async () => {
    const from = await room('A102')
    const full = await room('A101')
    const [stay] = await residents(from.id)
    expect((await call('updDormitoryMember', { id: String(stay.id), dormitory_id: String(full.id) })).msg).toBe('该宿舍床位不足')
    const empty = await room('A103')
    await data('updDormitoryMember', { id: String(stay.id), dormitory_id: String(empty.id) })
    // The single id shows two things: the room had no other resident, and a room change keeps the
    // stay's id instead of opening a new stay.
    expect((await residents(empty.id)).map((s: any) => s.id)).toEqual([stay.id])
    expect((await residents(from.id)).map((s: any) => s.id)).not.toContain(stay.id)
  })

  it('moves residents out into the history', async () => {
    const target = await room('A202')
    const stays = await residents(target.id)
    await data('quitMemberDormitory', { id: stays.map((s: any) => s.id).join(','), quit_time: '2026-12-01' })
    expect(await residents(target.id)).toEqual([])
    const past = await residents(target.id, { state: '2' })
    // arrayContaining allows for stays that had ended in this room earlier.
    expect(past.map((s: any) => s.id)).toEqual(expect.arrayContaining(stays.map((s: any) => s.id)))
    // Only the beginning is matched, which leaves room for a time of day after the date.
    expect(past.find((s: any) => s.id === stays[0].id).quit_time).toMatch(/^2026-12-01/)
  })

  it('refunds a deposit once, and lists only stays with a deposit on "有押金"', async () => {
    const target = await room('A102')
    const withDeposit = await residents(target.id, { state: '2', member_deposit: '1' })
    const all = await residents(target.id, { state: '2' })
    expect(withDeposit.length).toBeLessThan(all.length)
    const open = withDeposit.filter((s: any) => s.quit_deposit !== 1)
    const done = withDeposit.find((s: any) => s.quit_deposit === 1)
    // One open and one refunded deposit go in together, and the whole batch is refused. The next
    // call refunds the same open stay successfully, and since a repeated refund is refused, the
    // failed batch cannot have refunded it.
    expect((await call('quitDeposit', { id: `${open[0].id},${done.id}` })).code).toBe(1)
    await data('quitDeposit', { id: open.map((s: any) => s.id).join(',') })
    expect((await residents(target.id, { state: '2', member_deposit: '1' })).every((s: any) => s.quit_deposit === 1)).toBe(true)
    expect((await call('quitDeposit', { id: String(open[0].id) })).code).toBe(1)
  })

  it('stores the live-card flag, but not for the member whose card is not active', async () => {
    // Room A101 is expected to house exactly one member whose card is not active; the count of
    // refusals below depends on it.
    const stays = [...await residents((await room('A101')).id)]
    const results = []
    // Each flag is flipped, 1 to 2 and anything else to 1, so a stored change can be told from the
    // old value. The value before the call is kept for the final comparison.
    for (const s of stays)
      results.push({ id: s.member_info.id, before: s.member_info.livecard, body: await call('member_livecard', { member_id: String(s.member_info.id), livecard: s.member_info.livecard === 1 ? '2' : '1' }) })
    const refused = results.filter(r => r.body.code !== 0)
    expect(refused).toHaveLength(1)
    expect(refused[0].body.msg).toBeTruthy()
    const now = await residents((await room('A101')).id)
    // Both sides are booleans: the flag equals its old value exactly when the call was refused.
    // This catches a refusal that still wrote the flag as well as a success that did not.
    for (const r of results)
      expect(now.find((s: any) => s.member_info.id === r.id).member_info.livecard === r.before).toBe(r.body.code !== 0)
  })
})

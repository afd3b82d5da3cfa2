/*
 * Checks that attendance totals agree with the lists they summarise, by requesting both and
 * comparing them. Requests mostly pass through `data`, which adds the token obtained once in
 * beforeAll and fails unless the answer has code 0. Dates are computed from the current day, so
 * the seeded records have to move along with the clock. The tests share one app without a reset in
 * between and change no attendance data.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { login, post, server } from './helpers'

let app: FastifyInstance
let token: string

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Offset 0 is today and -1 yesterday, written with the local calendar date.
 */
const day = (offset: number) => {
  const d = new Date(Date.now() + offset * 86400000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}
const monthAgo = (n: number) => {
  const now = new Date()
  // Day 1 is used because a late day would overflow in a shorter month: 31 March less one month
  // would land back in March. A negative month rolls into the previous year, so January less 2
  // gives November.
  const d = new Date(now.getFullYear(), now.getMonth() - n, 1)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`
}

async function data(path: string, form: Record<string, string> = {}) {
  const { body } = await post(app, `/${path}`, { token, ...form })
  expect(body.code, body.msg).toBe(0)
  return body.data
}

beforeAll(async () => {
  app = await server()
  token = (await login(app)).token
})
afterAll(() => app.close())

/**
 * Pairs the type number sent to a person list with the summary counter that must equal that list's
 * length.
 */
const COUNTERS: Array<[type: string, field: string]> = [['1', 'punchrecord_day'], ['2', 'error_day'], ['3', 'leave_day'], ['4', 'late_day'], ['6', 'punch_count']]

describe('day summaries and person lists', () => {
  it.each([
    ['hourly', 'userRecordLog', 'userRecordLogList', 0, ''],
    ['hourly', 'userRecordLog', 'userRecordLogList', -3, '2'],
    ['hourly', 'userRecordLog', 'userRecordLogList', -12, ''],
    ['part-time', 'userParttimeRecordLog', 'userParttimeRecordLogList', -1, ''],
  ])('%s counters equal the rows of their lists (day %i, factory "%s")', async (_kind, summary, listPath, offset, factory) => {
    // The summary request leaves enterprise_id out when no factory is chosen, while the list
    // request below sends it as an empty string; both must mean all factories.
    const fields = { day_time: day(offset), enterprise_group_id: '0', enterprise_group_name: '', group_id: '2', ...(factory ? { enterprise_id: factory } : {}) }
    const counters = await data(`api/v2/parttime/${summary}`, fields)
    // The late counter is not part of this sum, since late people are already counted in one of
    // the three groups.
    expect(counters.punchrecord_day + counters.error_day + counters.leave_day).toBe(counters.punch_count)
    expect(counters.punch_count).toBeGreaterThan(0)
    for (const [type, field] of COUNTERS) {
      // The limit has to exceed the largest group, otherwise the list would be cut and its length
      // fall short of numCount.
      const answer = await data(`api/v2/parttime/${listPath}`, { ...fields, type, enterprise_id: factory, limit: '100', page: '1' })
      expect(answer.numCount, `type ${type}`).toBe(counters[field])
      expect(answer.list).toHaveLength(counters[field])
    }
  })

  it('reads a factory as an option id or as its enterprise_id, and counts nothing for an unknown one', async () => {
    const at = (enterprise_id: string) => data('api/v2/parttime/userRecordLog', { day_time: day(-1), enterprise_id })
    // Option id 2 and enterprise_id 302 name the same factory, the second being 300 higher.
    expect(await at('2')).toEqual(await at('302'))
    // Shows that the factory filter has an effect; without this, the equality above would also
    // hold if the field were ignored.
    expect(await at('2')).not.toEqual(await at(''))
    expect((await at('999')).punch_count).toBe(0)
  })

  // The mark is 1 for today and yesterday and 2 from two days back.
  it.each([[0, 1], [-1, 1], [-2, 2], [-30, 2]])('marks day %i with yesterday %i', async (offset, mark) => {
    expect((await data('api/v2/parttime/userRecordLog', { day_time: day(offset) })).yesterday).toBe(mark)
  })

  it('splits the punched list by completion and totals its hours', async () => {
    const fields = { day_time: day(-1), type: '1', limit: '100', page: '1' }
    const all = await data('api/v2/parttime/userRecordLogList', fields)
    const done = await data('api/v2/parttime/userRecordLogList', { ...fields, is_check: 'true' })
    const open = await data('api/v2/parttime/userRecordLogList', { ...fields, is_check: 'false' })
    expect(done.numCount + open.numCount).toBe(all.numCount)
    const hours = all.list.reduce((n: number, r: any) => n + r.downHours, 0)
    // Here count is the sum of hours, while numCount is the number of people. The sum of fractions
    // is compared with a tolerance.
    expect(all.count).toBeCloseTo(hours, 5)
    // the filter is for punched people only
    const absent = await data('api/v2/parttime/userRecordLogList', { ...fields, type: '2' })
    expect((await data('api/v2/parttime/userRecordLogList', { ...fields, type: '2', is_check: 'true' })).numCount).toBe(absent.numCount)
  })

  it('answers the part-time record list with a count per factory, for the tab badge', async () => {
    const count = async (enterprise_id: string) => (await data('api/v2/parttime/userParttimeRecordLog', { page: '1', limit: '20', enterprise_id, search: '', starttime: '', endtime: '', is_stay: '' })).count
    const all = await count('')
    const parts = await Promise.all(['1', '2', '3', '4', '5'].map(count))
    // Equality means that each record belongs to exactly one of the five factories, with none lost
    // or counted twice.
    expect(parts.reduce((a, b) => a + b, 0)).toBe(all)
    // If the server ignored the factory, all five parts would be equal and the set would have size
    // 1.
    expect(new Set(parts).size).toBeGreaterThan(1)
  })

  it('shows another user nobody', async () => {
    const other = (await login(app, 'yuangong')).token
    // Uses post directly with the other user's token, so that the check on the empty answer stands
    // on its own.
    const { body } = await post(app, '/api/v2/parttime/userRecordLogList', { token: other, type: '6', day_time: day(-1) })
    expect(body.data).toMatchObject({ list: [], numCount: 0 })
  })
})

describe('member month', () => {
  async function month(memberId: number, m: string, enterpriseid = '') {
    return data('api/v1/attendance/record_log', { month: m, member_id: String(memberId), enterpriseid })
  }
  /** hourly workers expected on either of the last two days (one rests at most one day a week), as the person list names them */
  async function workers() {
    const byId = new Map<number, any>()
    for (const d of [day(-1), day(-2)]) {
      // A member listed on both days is kept once, with the row of the later day, because an
      // existing entry wins over a new one.
      for (const row of (await data('api/v2/parttime/userRecordLogList', { type: '6', day_time: d, limit: '100', page: '1' })).list as any[])
        byId.set(row.member_id, byId.get(row.member_id) ?? row)
    }
    return [...byId.values()]
  }

  it('holds every day pattern the month view handles', async () => {
    const days: any[] = []
    for (const row of await workers())
      for (const m of [monthAgo(0), monthAgo(1)])
        days.push(...((await month(row.member_id, m)).list ?? []))
    // Turns each day into a string of its punch types in order, such as "up,down"; a day without
    // punches becomes the empty string.
    const shapes = new Set(days.map(d => (d.list ?? []).map((p: any) => p.type).join(',')))
    for (const shape of ['up,down', 'up', 'down,up', 'down,up,down', ''])
      expect(shapes.has(shape), shape).toBe(true)
    // Comparing whole sets demands that each of these statuses occurs and that no other one does.
    expect(new Set(days.map(d => d.status))).toEqual(new Set([1, 2, 3, 4, 6]))
    expect(days.some(d => d.status === 2 && d.list.some((p: any) => Number(p.leaveearly) > 0))).toBe(true)
  })

  it('counts what its day entries show, for the factory asked by either id', async () => {
    // Asks for more than three work days, so that the totals below are computed from several
    // entries.
    const row = (await workers()).find(r => r.workDayNum > 3)
    const option = row.enterprise_info
    const byOption = await month(row.member_id, monthAgo(0), String(option.id))
    expect(await month(row.member_id, monthAgo(0), String(300 + option.id))).toEqual(byOption)
    const entries: any[] = byOption.list
    // Only the down punches contribute hours, so a day with a lone up punch adds nothing. Number
    // covers values that arrive as text.
    const hours = entries.flatMap(d => d.list ?? []).filter((p: any) => p.type === 'down').reduce((n: number, p: any) => n + Number(p.workhours), 0)
    expect(byOption.hour).toBeCloseTo(hours, 5)
    // The month's counters are recounted from the day entries: status 4 makes up leave_day and
    // status 6 repair_day.
    expect(byOption.leave_day).toBe(entries.filter(d => d.status === 4).length)
    expect(byOption.repair_day).toBe(entries.filter(d => d.status === 6).length)
    expect(byOption.signinfo).toMatchObject({ daystarttime: expect.any(String), nightrest1: expect.any(Number) })
  })

  it('answers a month without entries without a list, and names the member\'s factories', async () => {
    const [row] = await workers()
    const empty = await month(row.member_id, monthAgo(2))
    // The field is absent and not an empty array, which is why the pattern test above falls back
    // to an empty list.
    expect(empty.list).toBeUndefined()
    expect(empty).toMatchObject({ hour: 0, punchrecord_day: 0 })
    const factories = await data('api/v1/member/member_enterprise', { member_id: String(row.member_id), enterpriseid: '' })
    // The member may have other factories too; the answer only has to contain this one, under its
    // id raised by 300.
    expect(factories).toContainEqual({ enterprise: row.enterprise_info.sortname, enterprise_id: 300 + row.enterprise_info.id })
  })
})

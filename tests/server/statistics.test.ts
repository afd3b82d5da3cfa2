/*
 * Checks that the figures on the statistics pages agree with the detail lists they open, by asking
 * the server for both and comparing them. One app and one token, made in beforeAll, serve the
 * whole run, and the requests only read. Most checks fetch a count through call, then gather the
 * matching rows through allRows with the same range and factory. The last group calls trendRange
 * directly with fixed dates, so it doesn't depend on today.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { RANKING_MEMBERS, trendRange } from '../../server/routes/statistics'
import { login, post, server } from './helpers'

let app: FastifyInstance
let token: string

beforeAll(async () => {
  app = await server()
  token = (await login(app)).token
})
afterAll(() => app.close())

/**
 * Sends the token and the fields as strings, as a form would, and unwraps data. It expects code 0
 * itself, so a refused request fails here and not later on a missing property. The path comes
 * without a leading slash.
 */
async function call(path: string, fields: Record<string, string | number> = {}) {
  const { body } = await post(app, `/${path}`, Object.fromEntries(Object.entries({ token, ...fields }).map(([k, v]) => [k, String(v)])))
  expect(body.code).toBe(0)
  return body.data
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Formats the date in local time; toISOString would give the UTC date, which can be a day off
 * around midnight. day(0) is today and day(6) starts a span of seven calendar dates.
 */
const day = (back: number) => {
  const d = new Date(Date.now() - back * 86_400_000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** every row of a detail list, page after page */
async function allRows(path: string, fields: Record<string, string | number>) {
  const rows: any[] = []
  // Stops at the first empty page, so 45 rows take four requests: 20, 20, 5 and 0. The count
  // returned is the one from that empty page, so the route must give the full total on every page,
  // even one past the end.
  for (let page = 1; ; page++) {
    const answer = await call(path, { ...fields, page, limit: 20 })
    rows.push(...answer.data)
    if (answer.data.length === 0)
      return { rows, count: answer.count }
  }
}

describe('ranking', () => {
  // The columns are the label, the days back and the factory id; an empty id asks for no single
  // factory.
  it.each([
    ['a week', 6, ''],
    ['eight months', 240, ''],
    ['one factory', 240, '2'],
  ])('over %s each recruiter\'s four counts equal the rows of their detail lists', async (_case, back, factory) => {
    const range = { start_time: day(back), end_time: day(0), enterprise_id: factory }
    const analysis = await call('api/v1/user/my_member_analysis', range)
    // The order matters: position plus one is the detail type asked for below, so send_count opens
    // type 1 and away_count type 4.
    const keys = ['send_count', 'report_count', 'num', 'away_count']
    expect(analysis.ranking.length).toBeGreaterThan(5)
    // The totals above the ranking must be the sums of its rows.
    for (const key of keys)
      expect(analysis[key]).toBe(analysis.ranking.reduce((n: number, r: any) => n + r[key], 0))
    // Three recruiters with four lists apiece make twelve paged lists per case, which keeps the
    // run short.
    for (const entry of analysis.ranking.slice(0, 3)) {
      for (const [i, key] of keys.entries()) {
        const { rows, count } = await allRows(RANKING_MEMBERS, { type: i + 1, user_id: entry.adminid, enterprise_id: factory, startdate: range.start_time, enddate: range.end_time })
        // Comparing both numbers at once catches a total that is right while the pages drop or
        // repeat rows, and the reverse.
        expect([rows.length, count]).toEqual([entry[key], entry[key]])
      }
    }
  })

  it('narrows a detail list by the filter keys and the search', async () => {
    const base = { type: 1, startdate: day(240), enddate: day(0) }
    const all = await allRows(RANKING_MEMBERS, base)
    const women = await allRows(RANKING_MEMBERS, { ...base, gender: 'female' })
    expect(women.rows.length).toBeGreaterThan(0)
    // Fewer rows than the unfiltered list shows that the filter took effect.
    expect(women.rows.length).toBeLessThan(all.rows.length)
    expect(women.rows.every(r => r.member_info.gender === 'female')).toBe(true)
    const options = await call('api/v1/enterprise/allenterprise')
    // The two keys differ by more than an underscore: enterpriseid takes the option's
    // enterprise_id, while enterprise_id takes its id. Both must lead to the same rows in the same
    // order.
    const byCode = await allRows(RANKING_MEMBERS, { ...base, enterpriseid: options[1].enterprise_id })
    const byId = await allRows(RANKING_MEMBERS, { ...base, enterprise_id: options[1].id })
    expect(byCode.rows.map(r => r.id)).toEqual(byId.rows.map(r => r.id))
    expect(byCode.rows.every(r => r.enterprise_info.sortname === options[1].sortname)).toBe(true)
    const name = all.rows[0].member_info.truename
    const found = await allRows(RANKING_MEMBERS, { ...base, search: name })
    expect(found.rows.every(r => r.member_info.truename.includes(name))).toBe(true)
    // a range ending before every record lists nobody
    expect((await allRows(RANKING_MEMBERS, { ...base, startdate: '2000-01-01', enddate: '2000-01-02' })).count).toBe(0)
  })

  it('answers rows with every kind of source and the parts a row shows', async () => {
    const { rows } = await allRows(RANKING_MEMBERS, { type: 1, startdate: day(400), enddate: day(0) })
    // The in check keeps a missing key apart from an empty value, and JSON.stringify keeps the
    // empty string ("") apart from the number 0. A row has to be able to show all four forms.
    const sources = new Set(rows.map(r => ('source' in r ? JSON.stringify(r.source) : 'absent')))
    expect([...sources].sort()).toEqual(['""', '0', '1', 'absent'])
    expect(rows.some(r => r.dormitory_info) && rows.some(r => !r.dormitory_info)).toBe(true)
    expect(rows.some(r => !r.user_info)).toBe(true)
  })
})

describe('staff categories', () => {
  // label key, detail type and state
  const opened: Array<[string, number, number, 'all' | 'new']> = [
    ['send_count', 1, 1, 'all'], ['report_count', 1, 2, 'all'], ['pg_count', 1, 3, 'all'], ['cg_count', 1, 4, 'all'], ['ht_count', 1, 5, 'all'],
    ['fail_count', 1, 6, 'all'], ['fq_count', 1, 7, 'all'],
    ['send_new_count', 2, 1, 'new'], ['report_new_count', 2, 2, 'new'], ['pg_new_count', 2, 3, 'new'], ['cg_new_count', 2, 4, 'new'],
    ['ht_new_count', 2, 5, 'new'], ['zc_new_count', 2, 8, 'new'],
    ['member_new_quit', 3, 2, 'new'], ['kl_quit', 3, 3, 'all'], ['jc_quit', 3, 4, 'all'], ['qt_quit', 3, 5, 'all'], ['dq_quit', 3, 6, 'all'],
  ]

  it.each([
    // trend chip, the range the dashboard then hands to the detail list
    ['', 6],
    ['1', 7],
  ])('with trend %j every count equals the rows of its list', async (trend, back) => {
    // An empty trend and trend 1 go with 6 and 7 days back, the same starts that trendRange gives
    // below: for 15 August, the 9th and the 8th.
    const figures = await call('api/v1/user/memberClassInfo', { enterprise_id: '', trend_chart: trend })
    // An entry such as zc_new_count, 2, 8 means that the list for type 2 and state 8 must have as
    // many rows as figures.zc_new_count says.
    for (const [key, type, state] of opened) {
      const { count, rows } = await allRows('api/v1/user/ClassInfoMember', { type, state, enterprise_id: '', startdate: day(back), enddate: day(0) })
      // The key sits in the compared array so that a failure names the count that is off.
      expect([key, rows.length, count]).toEqual([key, figures[key], figures[key]])
    }
    expect(figures.send_count).toBeGreaterThan(figures.send_new_count)
    expect(figures.trend_chart_list).toHaveLength(7)
  })

  it('counts one factory only, and names months for the seven-month trend', async () => {
    const all = await call('api/v1/user/memberClassInfo', { enterprise_id: '', trend_chart: 2 })
    const one = await call('api/v1/user/memberClassInfo', { enterprise_id: 1, trend_chart: 2 })
    // Above zero and below the total shows that the factory narrowed the count without emptying
    // it.
    expect(one.send_count).toBeGreaterThan(0)
    expect(one.send_count).toBeLessThan(all.send_count)
    expect(all.trend_chart_list.map((p: any) => p.name)).toEqual(expect.arrayContaining([expect.stringMatching(/^\d{4}-\d{2}$/)]))
    // The series runs up to the current month, so on 2024-08-15 the last name is 2024-08.
    expect(all.trend_chart_list.at(-1).name).toBe(day(0).slice(0, 7))
  })

  it('lists nobody for a pair no count opens', async () => {
    // Type 1 with state 8 is not in the table above. It is answered as an empty list with code 0,
    // not as an error.
    expect(await call('api/v1/user/ClassInfoMember', { type: 1, state: 8 })).toEqual({ data: [], count: 0 })
  })
})

describe('trend ranges', () => {
  // Takes months from 1, unlike the Date constructor in the cases below, where 7 means August.
  // Both work in local time.
  const at = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime()
  // Going back six months by the month number alone would turn 31 August 2023 into 31 February,
  // which Date rolls over to 3 March; the start has to be held at the month's last day instead.
  it.each([
    ['', new Date(2024, 7, 15, 9), at(2024, 8, 9)],
    ['1', new Date(2024, 7, 15, 9), at(2024, 8, 8)],
    ['2', new Date(2024, 7, 15, 9), at(2024, 2, 15)],
    // six months back from 31 August is the last day of February
    ['2', new Date(2023, 7, 31, 9), at(2023, 2, 28)],
    ['2', new Date(2024, 7, 31, 9), at(2024, 2, 29)],
  ])('trend %j on %s starts %s', (trend, now, from) => {
    // The range ends at the midnight after now. On 31 August the day becomes 32, which Date
    // carries over to 1 September.
    expect(trendRange(trend, now)).toEqual({ from, to: at(now.getFullYear(), now.getMonth() + 1, now.getDate() + 1) })
  })
})

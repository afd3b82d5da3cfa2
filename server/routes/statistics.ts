/**
 * The agency's recruitment statistics: the per-recruiter ranking, the staff
 * categories with their trend, and the detail lists behind every count, all
 * counted from the one seeded set of people (server/seed/statistics.ts).
 */
import { defineRoutes, paginate } from '../core/api'
import { text } from '../core/form'
import { dateTime } from '../seed/account'
import type { Db } from '../db'
import { type DepartureKind, type Stage, type StatPerson } from '../seed/statistics'

const DAY = 86_400_000

type Moment = keyof StatPerson['at']

export interface Range {
  from: number
  /** exclusive */
  to: number
}

const dayStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()

/** "YYYY-MM-DD" as the start of that local day; anything else gives undefined */
function dayOf(value: unknown): number | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text(value).trim())
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime() : undefined
}

/** from the start of the first day to the end of the last; an empty end leaves that side open */
export function rangeOf(start: unknown, end: unknown): Range {
  const from = dayOf(start)
  const to = dayOf(end)
  return { from: from ?? -Infinity, to: to === undefined ? Infinity : to + DAY }
}

const within = (t: number | undefined, r: Range) => t !== undefined && t >= r.from && t < r.to

/** today moved back six months, clamped to the end of a shorter month */
function sixMonthsBack(now: Date): number {
  const target = new Date(now.getFullYear(), now.getMonth() - 6, 1)
  const last = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate()
  target.setDate(Math.min(now.getDate(), last))
  return target.getTime()
}

/** the range of the "new" counts: "" six days back, 1 seven days back, 2 six months back; to the end of today */
export function trendRange(trend: unknown, now: Date): Range {
  const today = dayStart(now)
  const t = text(trend)
  const from = t === '2' ? sixMonthsBack(now) : today - (t === '1' ? 7 : 6) * DAY
  return { from, to: today + DAY }
}

/** the `allenterprise` option id an option `id` or its `enterprise_id` names; undefined for none */
function factoryOf(db: Db, body: Record<string, unknown>): { id?: number, none: boolean } {
  const byId = text(body.enterprise_id)
  const byCode = text(body.enterpriseid)
  let id: number | undefined
  if (byId)
    id = db.home.enterprises.find(e => String(e.id) === byId)?.id ?? -1
  if (byCode) {
    const other = db.home.enterprises.find(e => String(e.enterprise_id) === byCode)?.id ?? -1
    if (id !== undefined && id !== other)
      return { none: true }
    id = other
  }
  return { id, none: false }
}

/** the people of one factory (or all) */
function peopleOf(db: Db, body: Record<string, unknown>): StatPerson[] {
  const f = factoryOf(db, body)
  if (f.none)
    return []
  return db.statistics.people.filter(p => f.id === undefined || p.enterprise === f.id)
}

const reached = (p: StatPerson, m: Moment) => p.at[m] !== undefined
const departed = (p: StatPerson, kind: DepartureKind) => p.departure?.kind === kind

/** the four ranking counts, by the detail list's `type` 1–4 */
const RANKING_MOMENTS: Record<string, Moment> = { 1: 'invited', 2: 'reported', 3: 'placed', 4: 'lost' }

/** what a staff-category count takes: the moment looked at and, for departures, the kind */
interface Category { moment: Moment, kind?: DepartureKind, cumulative: boolean }

const STAGE_BY_STATE: Record<string, Moment> = { 1: 'invited', 2: 'reported', 3: 'dispatched', 4: 'placed', 5: 'contract', 6: 'failed', 7: 'gaveUp', 8: 'moved' }

/** the category a detail list's `type` and `state` name; undefined for a pair no count opens */
export function categoryOf(type: unknown, state: unknown): Category | undefined {
  const t = text(type)
  const s = text(state)
  if (t === '1' && /^[1-7]$/.test(s))
    return { moment: STAGE_BY_STATE[s], cumulative: true }
  if (t === '2' && /^[1-58]$/.test(s))
    return { moment: STAGE_BY_STATE[s], cumulative: false }
  if (t === '3' && /^[2-6]$/.test(s))
    return { moment: 'lost', kind: Number(s) as DepartureKind, cumulative: s !== '2' }
  return undefined
}

function inCategory(p: StatPerson, c: Category, r: Range): boolean {
  if (c.kind !== undefined && !departed(p, c.kind))
    return false
  const t = p.at[c.moment]
  // a cumulative count holds everyone who got there by the end of the range
  return c.cumulative ? t !== undefined && t < r.to : within(t, r)
}

/** the narrowing every detail list shares: search, gender, lodging, recruiter */
function narrowed(people: StatPerson[], body: Record<string, unknown>): StatPerson[] {
  const search = text(body.search).trim()
  const gender = text(body.gender)
  const stay = text(body.is_stay)
  const user = text(body.user_id)
  return people.filter(p =>
    (!search || p.member.truename.includes(search) || p.member.mobile.includes(search))
    && (!gender || p.member.gender === gender)
    && (!stay || p.member.is_stay === stay)
    && (!user || String(p.recruiter) === user))
}

function detailRow(db: Db, p: StatPerson, moment: Moment) {
  const recruiter = db.statistics.recruiters.find(r => r.adminid === p.recruiter)
  const factory = db.home.enterprises.find(e => e.id === p.enterprise)
  const when = dateTime(new Date(p.at[moment] ?? p.at.invited ?? 0))
  const row: Record<string, unknown> = {
    id: p.id,
    member_info: { ...p.member },
    enterprise_info: factory ? { ...factory } : {},
    create_time: when,
    update_time: when,
    save_time: when,
    recordtime: when,
  }
  if ('source' in p)
    row.source = p.source
  if (recruiter && p.id % 11 !== 0)
    row.user_info = { nickname: recruiter.nickname }
  if (p.room_number)
    row.dormitory_info = { room_number: p.room_number }
  return row
}

function detailPage(db: Db, body: Record<string, unknown>, chosen: StatPerson[], moment: Moment) {
  const rows = [...chosen].sort((a, b) => (b.at[moment] ?? 0) - (a.at[moment] ?? 0) || b.id - a.id)
  return { data: paginate(rows, body).map(p => detailRow(db, p, moment)), count: rows.length }
}

/** the recruiter detail list's endpoint (the app names it in one constant) */
export const RANKING_MEMBERS = 'api/v1/user/rankingInfoMember'

const count = (people: StatPerson[], pick: (p: StatPerson) => boolean) => people.filter(pick).length

export default defineRoutes((r) => {
  r.post('api/v1/user/my_member_analysis', (body, { db }) => {
    const range = rangeOf(body.start_time, body.end_time)
    const people = peopleOf(db, body)
    const tally = (list: StatPerson[]) => ({
      send_count: count(list, p => within(p.at.invited, range)),
      report_count: count(list, p => within(p.at.reported, range)),
      num: count(list, p => within(p.at.placed, range)),
      away_count: count(list, p => within(p.at.lost, range)),
    })
    const ranking = db.statistics.recruiters
      .map(rec => ({ id: rec.adminid, adminid: rec.adminid, nickname: rec.nickname, ...tally(people.filter(p => p.recruiter === rec.adminid)) }))
      .sort((a, b) => b.num - a.num || b.send_count - a.send_count || a.adminid - b.adminid)
    return { ranking, ...tally(people) }
  })

  r.post('api/v1/user/memberClassInfo', (body, { db }) => {
    const now = new Date()
    const range = trendRange(body.trend_chart, now)
    const people = peopleOf(db, body)
    const all = (m: Moment) => count(people, p => reached(p, m))
    const fresh = (m: Moment) => count(people, p => within(p.at[m], range))
    const quits = (kind: DepartureKind) => count(people, p => departed(p, kind))
    const months = text(body.trend_chart) === '2'
    const points = Array.from({ length: 7 }, (_, i) => {
      const back = 6 - i
      const start = months ? new Date(now.getFullYear(), now.getMonth() - back, 1) : new Date(dayStart(now) - back * DAY)
      const end = months ? new Date(start.getFullYear(), start.getMonth() + 1, 1) : new Date(start.getTime() + DAY)
      const slot = { from: start.getTime(), to: end.getTime() }
      const on = (m: Moment) => count(people, p => within(p.at[m], slot))
      return {
        name: months ? `${start.getFullYear()}-${String(start.getMonth() + 1).padStart(2, '0')}` : `${start.getMonth() + 1}-${start.getDate()}`,
        send_count: on('invited'),
        report_count: on('reported'),
        cg_count: on('placed'),
        away_count: on('lost'),
      }
    })
    const stages: Array<[string, Stage | 'moved']> = [['send', 'invited'], ['report', 'reported'], ['pg', 'dispatched'], ['cg', 'placed'], ['zc', 'moved'], ['ht', 'contract']]
    const figures: Record<string, unknown> = {}
    for (const [key, m] of stages) {
      figures[`${key}_count`] = all(m)
      figures[`${key}_new_count`] = fresh(m)
    }
    return {
      ...figures,
      member_new_quit: count(people, p => departed(p, 2) && within(p.at.lost, range)),
      fail_count: all('failed'),
      fq_count: all('gaveUp'),
      kl_quit: quits(3),
      jc_quit: quits(4),
      qt_quit: quits(5),
      dq_quit: quits(6),
      punch: people.reduce((n, p) => n + p.punches, 0),
      error_punch: people.reduce((n, p) => n + p.missed, 0),
      trend_chart_list: points,
    }
  })

  r.post('api/v1/user/ClassInfoMember', (body, { db }) => {
    const category = categoryOf(body.type, body.state)
    if (!category)
      return { data: [], count: 0 }
    const range = rangeOf(body.startdate, body.enddate)
    const chosen = narrowed(peopleOf(db, body), body).filter(p => inCategory(p, category, range))
    return detailPage(db, body, chosen, category.moment)
  })

  r.post(RANKING_MEMBERS, (body, { db }) => {
    const moment = RANKING_MOMENTS[text(body.type)]
    if (!moment)
      return { data: [], count: 0 }
    const range = rangeOf(body.startdate, body.enddate)
    const chosen = narrowed(peopleOf(db, body), body).filter(p => within(p.at[moment], range))
    return detailPage(db, body, chosen, moment)
  })
})

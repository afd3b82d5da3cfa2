/**
 * Attendance: the placed workers the recruiter follows (hourly and part-time)
 * with their punch days from the first day of last month up to the seeding
 * day. The month before last has no entries on purpose, and every pattern a
 * month view must handle occurs: late, early leave, leave, repaired punches,
 * a day opening with the night's clock-out and a day with a clock-in only.
 */
import { findUserByAccount } from '../core/users'
import type { Db } from '../db'
import type { EnterpriseOption } from './home'
import { dateText } from './positions'
import { defineSeeder } from './define'
import { factoryOptions, type PartTimeEmployment, type StaffEmployment } from './workforce'

export interface Punch {
  type: 'up' | 'down'
  clock_time: string
  /** hours credited by a clock-out, as text */
  workhours: string
  /** minutes late on a clock-in; "" when none */
  latetime: number | ''
  /** minutes left early on a clock-out; "" when none */
  leaveearly: number | ''
}

/** 1 normal, 2 late or early, 3 abnormal, 4 leave, 6 repaired */
export type DayStatus = 1 | 2 | 3 | 4 | 6

export interface PunchDay {
  date: string
  status: DayStatus
  shift: 'day' | 'night'
  punches: Punch[]
}

/** one placed worker as attendance sees them */
export interface Attendee {
  /** the row id of the person lists */
  id: number
  member_id: number
  kind: 'hourly' | 'parttime'
  /** the factory option's `id` */
  enterprise: number
  /** the staff user who follows the worker */
  user_id: number
  member_group_name: string
  save_time: string
  entry_time: string
  days: PunchDay[]
}

export interface ShiftSettings {
  daystarttime: string
  dayendtime: string
  dayrest: number
  nightrest: number
  nightstarttime: string
  nightendtime: string
  dayrest1: number
  nightrest1: number
}

export interface AttendanceState {
  attendees: Attendee[]
  /** shift settings by factory option `id` */
  shifts: Map<number, ShiftSettings>
}

declare module '../db' {
  interface Db { attendance: AttendanceState }
}

const DAY = 86400000
const GROUPS = ['A组', 'B组', '', '夜班组']

function parseDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text)
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null
}

const up = (clock: string, late: number | '' = ''): Punch => ({ type: 'up', clock_time: clock, workhours: '', latetime: late, leaveearly: '' })
const down = (clock: string, hours: string, early: number | '' = ''): Punch => ({ type: 'down', clock_time: clock, workhours: hours, latetime: '', leaveearly: early })

/** the day of a worker, by a pattern number that walks through every case */
function dayOf(date: string, pattern: number, night: boolean): PunchDay {
  if (night) {
    // the night's clock-out falls on the next date, before that day's clock-in
    switch (pattern % 6) {
      case 0: return { date, status: 1, shift: 'night', punches: [down('05:32', '9'), up('19:56')] }
      case 1: return { date, status: 1, shift: 'night', punches: [down('05:30', '8.5'), up('08:01'), down('17:31', '3.5')] }
      case 2: return { date, status: 4, shift: 'night', punches: [] }
      case 3: return { date, status: 2, shift: 'night', punches: [down('05:30', '9'), up('20:12', 12)] }
      default: return { date, status: 1, shift: 'night', punches: [down('05:35', '7.3'), up('19:50')] }
    }
  }
  switch (pattern % 12) {
    case 6: return { date, status: 2, shift: 'day', punches: [up('08:05', 5), down('17:30', '7.5')] }
    // a late day may end early too; a day marked late is always late
    case 7: return { date, status: 2, shift: 'day', punches: [up('08:03', 3), down('16:50', '7', 40)] }
    case 8: return { date, status: 4, shift: 'day', punches: [] }
    case 9: return { date, status: 6, shift: 'day', punches: [up('08:00'), down('17:30', '8')] }
    case 10: return { date, status: 3, shift: 'day', punches: [up('07:55')] }
    case 11: return { date, status: 3, shift: 'day', punches: [] }
    case 1: return { date, status: 1, shift: 'day', punches: [up('07:51'), down('20:02', '10.5')] }
    default: return { date, status: 1, shift: 'day', punches: [up(`07:5${pattern % 10}`), down('17:3' + (pattern % 7), '8')] }
  }
}

function shiftsFor(enterprises: EnterpriseOption[]): Map<number, ShiftSettings> {
  return new Map(enterprises.map((e, i) => [e.id, {
    daystarttime: i % 2 ? '08:30' : '08:00',
    dayendtime: i % 2 ? '18:00' : '17:30',
    dayrest: 60,
    nightrest: 30,
    nightstarttime: '20:00',
    nightendtime: '05:30',
    dayrest1: 30,
    nightrest1: i % 2 ? 45 : 60,
  }]))
}

/** a remainder that stays within 0..n-1 for days before the anchor too */
const mod = (a: number, n: number) => ((a % n) + n) % n
/** a whole multiple of every cycle of the patterns (12, 10, 7 and 6 days), so shifting by it changes nothing */
const CYCLE = 420
const round2 = (n: number) => Math.round(n * 100) / 100

/**
 * The work days of one employment from `from` to `until` (both day starts),
 * as the worker's pattern `i` lays them out around `anchor`: one rest day a
 * week on the worker's own weekday; the first day is always a normal one.
 */
function workDays(from: Date, until: Date, anchor: Date, i: number, night: boolean, now: Date): PunchDay[] {
  const days: PunchDay[] = []
  for (let t = from.getTime(); t <= until.getTime(); t = nextDay(t)) {
    const n = Math.round((t - anchor.getTime()) / DAY)
    if (t !== from.getTime() && mod(n + i, 7) === 6)
      continue
    const day = dayOf(dateText(new Date(t)), t === from.getTime() ? 0 : mod(n + i * 5, CYCLE), night)
    days.push(day.date === dateText(now) ? soFar(day, now) : day)
  }
  return days
}

/** today as far as it has gone: no punch after the time of `now`, and no late or repaired mark before its punch */
function soFar(day: PunchDay, now: Date): PunchDay {
  const clock = `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`
  const punches = day.punches.filter(p => p.clock_time <= clock)
  if (punches.length === day.punches.length)
    return day
  const marked = day.status === 2 ? punches.some(p => Number(p.latetime) > 0 || Number(p.leaveearly) > 0) : day.status !== 6
  return { ...day, punches, status: marked ? day.status : 1 }
}

/** the start of the next calendar day (a day may have 23 or 25 hours) */
function nextDay(t: number): number {
  const d = new Date(t)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime()
}

const hoursOf = (days: PunchDay[]) => round2(days.reduce((n, d) => n + d.punches.reduce((h, p) => h + (p.type === 'down' ? Number(p.workhours) || 0 : 0), 0), 0))
const punched = (days: PunchDay[]) => days.filter(d => d.punches.length > 0)
/** the last day an employment was worked: its leaving day, a part-time job's end, else today */
function lastDay(row: StaffEmployment | PartTimeEmployment, today: Date): Date {
  const end = 'state' in row ? (row.state === 2 ? parseDay(row.quit_time) : null) : parseDay(row.end_time)
  return end && end < today ? end : today
}

/** calendar days from one day start to another, both counted */
const daysFrom = (from: Date, until: Date) => Math.max(0, Math.round((until.getTime() - from.getTime()) / DAY) + 1)

export default defineSeeder('attendance', ({ db, now }) => {
  const enterprises = factoryOptions(db)
  const start = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1)
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  const month = dateText(monthStart).slice(0, 7)
  const lastMonth = dateText(start).slice(0, 7)
  const recruiter = findUserByAccount(db, 'zhaopin')?.id ?? 101
  const mine = (userId: number) => (userId === recruiter ? 0 : 1)
  // the workers on the job, the recruiter's first: full-time staff are the hourly workers, part-time staff the part-time ones
  const placed = [
    ...db.workforce.staff.filter(r => r.state === 1).map(r => ({ row: r, kind: 'hourly' as const, option: enterprises.find(e => e.enterprise_id === r.enterprise_id) })),
    ...db.workforce.partTime.filter(r => r.status === 0).map(r => ({ row: r, kind: 'parttime' as const, option: enterprises.find(e => e.id === r.enterprise_id) })),
  ].sort((a, b) => mine(a.row.user_id) - mine(b.row.user_id))
  const attendees: Attendee[] = []
  /** the whole working time of each employment on the job, by its row */
  const worked = new Map<object, PunchDay[]>()
  // nobody punches twice a day for one recruiter: someone on the staff list is not also a part-timer of the same recruiter
  const attended = new Set<string>()
  placed.forEach(({ row, kind, option }) => {
    const who = `${row.user_id}:${row.member_id}`
    if (attended.has(who))
      return
    attended.add(who)
    const i = attendees.length
    const night = kind === 'hourly' && i % 7 === 3
    const entry = parseDay(row.save_time) ?? today
    const all = workDays(entry, lastDay(row, today), start, i, night, now)
    worked.set(row, all)
    const pact = 'pact' in row ? row.pact : null
    attendees.push({
      id: 9001 + i,
      member_id: row.member_id,
      kind,
      enterprise: option?.id ?? 0,
      user_id: row.user_id,
      member_group_name: GROUPS[i % GROUPS.length],
      save_time: pact ? pact.save_time : row.save_time,
      entry_time: pact ? pact.entry_time : row.save_time,
      // punch days are kept from the first day of last month on
      days: all.filter(d => d.date >= dateText(start)),
    })
  })

  // the staff lists count what the punches hold: days on the job, days punched, hours in all and per month;
  // an employment without punch records (departed) worked its days in the same way
  const daysOf = (row: StaffEmployment | PartTimeEmployment, n: number) =>
    worked.get(row) ?? workDays(parseDay(row.save_time) ?? today, lastDay(row, today), start, n, false, now)
  db.workforce.staff.forEach((row, n) => {
    const days = daysOf(row, n)
    row.day = daysFrom(parseDay(row.save_time) ?? today, lastDay(row, today))
    row.punchrecord = punched(days).length
    row.workhourcount = hoursOf(days)
    row.month_hours = hoursOf(days.filter(d => d.date.startsWith(`${month}-`)))
    row.last_month_hours = hoursOf(days.filter(d => d.date.startsWith(`${lastMonth}-`)))
  })
  db.workforce.partTime.forEach((row, n) => {
    const days = daysOf(row, n)
    row.work_day = days.length
    row.punch_day = punched(days).length
    row.work_hour = hoursOf(days)
  })
  return { attendees, shifts: shiftsFor(enterprises) }
})

/** where a member works, as the workforce screens show it: the factory option and the entry date-time */
export function placementOf(db: Db, memberId: number): { enterprise: EnterpriseOption | undefined, entry_time: string, save_time: string } {
  const attendee = db.attendance.attendees.find(a => a.member_id === memberId)
  const enterprises = db.home.enterprises
  if (attendee)
    return { enterprise: enterprises.find(e => e.id === attendee.enterprise), entry_time: attendee.entry_time, save_time: attendee.save_time }
  const staff = db.workforce.staff.find(r => r.member_id === memberId)
  if (staff)
    return { enterprise: enterprises.find(e => e.enterprise_id === staff.enterprise_id), entry_time: staff.pact?.entry_time || staff.save_time, save_time: staff.pact?.save_time ?? '' }
  const entry = new Date(db.now.getTime() - (20 + memberId % 40) * DAY)
  return { enterprise: enterprises[memberId % enterprises.length], entry_time: `${dateText(entry)} 08:30:00`, save_time: '' }
}

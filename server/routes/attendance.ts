/**
 * Attendance: the day summaries of hourly and part-time workers, the person
 * lists behind each counter, one member's month and the member's factories.
 * A factory arrives either as an option's `id` or as its `enterprise_id`.
 */
import { defineRoutes, paginate } from '../core/api'
import { text, type Body } from '../core/form'
import type { Db } from '../db'
import type { Attendee, PunchDay } from '../seed/attendance'
import { memberAnswer, memberOf, resumeAnswer, resumeOfMember } from '../seed/members'
import { dateText } from '../seed/positions'
import type { EnterpriseOption } from '../seed/home'

/**
 * One day in milliseconds.
 */
const DAY = 86400000

/** the factory option named by an option `id` or an `enterprise_id`; null for "every factory" */
export function factoryOf(db: Db, value: unknown): EnterpriseOption | null | undefined {
  // Three outcomes that callers must keep apart: null for a blank or "0", the option when one
  // matches, and undefined when a value was given but no factory has it.
  const v = text(value).trim()
  if (!v || v === '0')
    return null
  return db.home.enterprises.find(e => String(e.id) === v || String(e.enterprise_id) === v)
}

const hasPunch = (d: PunchDay) => d.punches.length > 0
/**
 * Lateness is read from "up" punches alone, and one late punch makes the whole day late.
 */
const isLate = (d: PunchDay) => d.punches.some(p => p.type === 'up' && Number(p.latetime) > 0)
/**
 * Needs at least one punch of each type; their order and number are not compared.
 */
const complete = (d: PunchDay) => d.punches.some(p => p.type === 'up') && d.punches.some(p => p.type === 'down')
/**
 * Hours are taken from "down" punches only, and a value that is not a number adds 0. Two of them
 * with 4 and 3.5 give 7.5, whatever the "up" punches hold.
 */
const hoursOf = (d: PunchDay) => d.punches.reduce((n, p) => n + (p.type === 'down' ? Number(p.workhours) || 0 : 0), 0)
const round2 = (n: number) => Math.round(n * 100) / 100

/** whom a list type counts on a day: 1 punched, 2 not punched, 3 leave, 4 late, 6 expected */
function counts(type: string, day: PunchDay): boolean {
  // The types are not exclusive: a late day is also a punched one, and a leave day with a punch
  // counts under both 1 and 3. Status 4 marks leave, so type 2 leaves those days out.
  switch (type) {
    case '1': return hasPunch(day)
    case '2': return !hasPunch(day) && day.status !== 4
    case '3': return day.status === 4
    case '4': return isLate(day)
    case '6': return true
    default: return false
  }
}

/**
 * Undefined when the attendee has no entry for that date, which differs from an entry without
 * punches.
 */
function dayRecord(a: Attendee, date: string): PunchDay | undefined {
  return a.days.find(d => d.date === date)
}

function ownAttendees(db: Db, userId: number, kind: Attendee['kind'], factoryField: unknown): Attendee[] {
  const factory = factoryOf(db, factoryField)
  // An unknown factory gives no rows, while null from `factoryOf` falls through and leaves the
  // factory open.
  if (factory === undefined)
    return []
  return db.attendance.attendees.filter(a => a.user_id === userId && a.kind === kind && (!factory || a.enterprise === factory.id))
}

function matchesPerson(db: Db, a: Attendee, body: Body): boolean {
  const m = memberOf(db, a.member_id)
  const resume = resumeOfMember(db, a.member_id)
  const search = text(body.search).trim()
  // Name or phone may contain the text; a member that is not found fails a non-blank search.
  if (search && !(m?.truename.includes(search) || m?.mobile.includes(search)))
    return false
  const gender = text(body.gender)
  if (gender && m?.gender !== gender)
    return false
  const stay = text(body.is_stay)
  // Anything but '不住宿' counts as staying, a missing résumé included. "true" keeps those people,
  // and any other non-blank value keeps the ones marked '不住宿'.
  if (stay && (resume?.is_stay !== '不住宿') !== (stay === 'true'))
    return false
  return true
}

/** the day summary: every counter is the number of rows its person list holds */
function daySummary(attendees: Attendee[], date: string, today: string) {
  // People without an entry for the date drop out here, so `punch_count` counts day entries, not
  // all attendees.
  const records = attendees.map(a => dayRecord(a, date)).filter((d): d is PunchDay => !!d)
  const n = (type: string) => records.filter(d => counts(type, d)).length
  // Dates are compared as text. If today is the 10th, the 9th answers 1 and the 8th answers 2.
  const yesterday = dateText(new Date(new Date(`${today}T00:00:00`).getTime() - DAY))
  return {
    error_day: n('2'),
    punchrecord_day: n('1'),
    leave_day: n('3'),
    punch_count: n('6'),
    late_day: n('4'),
    // lists of absent and expected people close for days before yesterday
    yesterday: date < yesterday ? 2 : 1,
  }
}

function daysBetween(from: string, to: string): number {
  const a = new Date(`${from.slice(0, 10)}T00:00:00`).getTime()
  const b = new Date(`${to}T00:00:00`).getTime()
  // Both ends count: from the 1st to the 3rd is 3 days, and the same day is 1. Rounding absorbs
  // the 23 or 25 hour days of a clock change, and a start after `to` gives 0.
  return Math.max(0, Math.round((b - a) / DAY) + 1)
}

function listRow(db: Db, a: Attendee, date: string, origin: string) {
  const resume = resumeOfMember(db, a.member_id)
  const factory = db.home.enterprises.find(e => e.id === a.enterprise)
  // Only a stay without a quit time is current. The room lookup below runs only when one was
  // found, so `db.dormitory` exists there.
  const stay = db.dormitory?.stays.find(s => s.member_id === a.member_id && !s.quit_time)
  const room = stay && db.dormitory.rooms.find(r => r.id === stay.room_id)
  const day = dayRecord(a, date)
  // `downHours` covers the one day, `workDayNum` the punched days up to and including it, and
  // `pactDay` the calendar days since entry.
  return {
    id: a.id,
    member_id: a.member_id,
    member_info: {
      ...memberAnswer(db, a.member_id, origin, ['id', 'avator', 'gender', 'login_time', 'truename', 'mobile', 'age']),
      dormitory_info: room ? { id: room.id, room_number: room.room_number } : null,
    },
    member_resume: {
      source: a.id % 3 === 0 ? 2 : 1,
      ...resumeAnswer(resume, ['education', 'native_place', 'is_stay']),
    },
    enterprise_info: { id: factory?.id ?? 0, sortname: factory?.sortname ?? '', fullname: factory?.fullname ?? '' },
    pact_info: { save_time: a.save_time, entry_time: a.entry_time },
    downHours: round2(day ? hoursOf(day) : 0),
    member_group_name: a.member_group_name,
    pactDay: daysBetween(a.entry_time, date),
    workDayNum: a.days.filter(d => d.date <= date && hasPunch(d)).length,
  }
}

function personList(db: Db, body: Body, userId: number, kind: Attendee['kind'], origin: string) {
  const type = text(body.type)
  const date = text(body.day_time) || dateText(db.now)
  const adminid = text(body.adminid)
  // `is_check` narrows the punched list alone; for other types it is ignored.
  const check = type === '1' ? text(body.is_check) : ''
  const rows = ownAttendees(db, userId, kind, body.enterprise_id).filter((a) => {
    const day = dayRecord(a, date)
    if (!day || !counts(type, day) || !matchesPerson(db, a, body))
      return false
    // The rows already belong to the asking user, so another person's `adminid` leaves the list
    // empty.
    if (adminid && String(a.user_id) !== adminid)
      return false
    return !check || complete(day) === (check === 'true')
  })
  // The filter kept only people with an entry for the date, which is why the assertion holds. The
  // hours cover every matching row, not just the page.
  const hours = type === '1' ? rows.reduce((n, a) => n + hoursOf(dayRecord(a, date)!), 0) : 0
  return {
    list: paginate(rows, body).map(a => listRow(db, a, date, origin)),
    numCount: rows.length,
    count: round2(hours),
  }
}

/** one member's month as the asking user's records hold it */
function monthOf(db: Db, body: Body, userId: number) {
  const month = text(body.month)
  const memberId = Number(text(body.member_id))
  const factory = factoryOf(db, body.enterpriseid)
  const own = factory === undefined
    ? []
    : db.attendance.attendees.filter(a => a.user_id === userId && a.member_id === memberId && (!factory || a.enterprise === factory.id))
  // The hyphen after the month makes the prefix match a complete month. Entries from several
  // factories are merged, so one date can occur more than once and each entry is counted.
  const days = own.flatMap(a => a.days).filter(d => d.date.startsWith(`${month}-`)).sort((a, b) => a.date.localeCompare(b.date))
  // Shift times come from the chosen factory, else from that of the member's first record, else
  // from the first shifts stored.
  const shifts = db.attendance.shifts.get(factory?.id ?? own[0]?.enterprise ?? 0) ?? db.attendance.shifts.values().next().value
  const answer: Record<string, unknown> = {
    hour: round2(days.reduce((n, d) => n + hoursOf(d), 0)),
    day: days.filter(d => hasPunch(d) && d.shift === 'day').length,
    night: days.filter(d => hasPunch(d) && d.shift === 'night').length,
    error_day: days.filter(d => !hasPunch(d) && d.status !== 4).length,
    punchrecord_day: days.filter(hasPunch).length,
    leave_day: days.filter(d => d.status === 4).length,
    late_day: days.filter(isLate).length,
    repair_day: days.filter(d => d.status === 6).length,
    signinfo: { ...shifts },
  }
  // a month without entries comes without a list
  if (days.length) {
    // A leave day without punches has no inner `list`; any other day without punches carries an
    // empty one.
    answer.list = days.map(d => ({
      date: d.date,
      status: d.status,
      ...(d.punches.length || d.status !== 4 ? { list: d.punches.map(p => ({ ...p })) } : {}),
    }))
  }
  return answer
}

export default defineRoutes((r) => {
  r.post('api/v2/parttime/userRecordLog', (body, { db, user }) =>
    daySummary(ownAttendees(db, user.id, 'hourly', body.enterprise_id), text(body.day_time) || dateText(db.now), dateText(db.now)))

  r.post('api/v2/parttime/userParttimeRecordLog', (body, { db, user, origin }) => {
    const own = ownAttendees(db, user.id, 'parttime', body.enterprise_id)
    // The presence of a day decides the shape of the answer: counters with one, a paged list
    // without.
    if (text(body.day_time))
      return daySummary(own, text(body.day_time), dateText(db.now))
    // without a day: the part-time record list, whose count is the tab's badge
    const from = text(body.starttime)
    const to = text(body.endtime)
    // The range applies to the entry date; both ends are included, and a blank end leaves that
    // side open.
    const rows = own.filter(a => matchesPerson(db, a, body)
      && (!from || a.entry_time.slice(0, 10) >= from) && (!to || a.entry_time.slice(0, 10) <= to))
    const today = dateText(db.now)
    return { list: paginate(rows, body).map(a => listRow(db, a, today, origin)), count: rows.length }
  })

  r.post('api/v2/parttime/userRecordLogList', (body, { db, user, origin }) => personList(db, body, user.id, 'hourly', origin))
  r.post('api/v2/parttime/userParttimeRecordLogList', (body, { db, user, origin }) => personList(db, body, user.id, 'parttime', origin))

  r.post('api/v1/attendance/record_log', (body, { db, user }) => monthOf(db, body, user.id))

  r.post('api/v1/member/member_enterprise', (body, { db, user }) => {
    const memberId = Number(text(body.member_id))
    // A member may have several attendance records at one factory; the Set keeps each factory
    // once. Records hold the option's `id`, while the answer gives its `enterprise_id`.
    const ids = [...new Set(db.attendance.attendees.filter(a => a.user_id === user.id && a.member_id === memberId).map(a => a.enterprise))]
    return db.home.enterprises.filter(e => ids.includes(e.id)).map(e => ({ enterprise: e.sortname, enterprise_id: e.enterprise_id }))
  })
})

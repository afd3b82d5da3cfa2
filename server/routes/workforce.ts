/*
 * Answers the requests about a user's full-time and part-time workers, and sends full-time staff
 * to a part-time job. The list routes narrow the workforce rows to those of the signed-in user,
 * sort them newest first and build answer rows for the requested page, while counts and hour
 * totals cover the whole filtered set. Member, résumé and factory details are looked up by id as
 * each row is built. Dispatching is the one route that changes data: it appends applications to
 * db.flows.partTime after all its checks have passed.
 */
import { defineRoutes, paginate, refuse } from '../core/api'
import { int, list, text, type Body } from '../core/form'
import type { Db } from '../db'
import type { EnterpriseOption } from '../seed/home'
import { type Member, memberAnswer, memberOf, resumeAnswer, resumeOfMember } from '../seed/members'
import { dateTimeText, factoryOptions, type PartTimeEmployment, type StaffEmployment } from '../seed/workforce'


/** the factory option a row names by either of its ids */
function optionOf(db: Db, id: number): EnterpriseOption | undefined {
  return factoryOptions(db).find(o => o.id === id || o.enterprise_id === id)
}

/**
 * The factory a request narrows by: the pickers send an option's `id`, the
 * flat filters its `enterprise_id`; the two ranges never meet, so either
 * names one option. "" is every factory; an unknown id matches nothing.
 */
function factoryFilter(db: Db, value: unknown): ((optionId: number) => boolean) | null {
  const raw = text(value).trim()
  if (!raw)
    return null
  const option = optionOf(db, int(raw, -1))
  // The returned test expects an option's `id`, whichever of the two ids the request sent. For an
  // option with id 3 and enterprise_id 1007, both "3" and "1007" give a test that only 3 passes.
  // The null above means no narrowing, unlike a test that fails for every row.
  return id => option !== undefined && option.id === id
}

const contains = (hay: string, needle: string) => needle === '' || hay.includes(needle)

/**
 * Looks for the text anywhere in the name or the mobile number. A row whose member can't be found
 * passes only while there is no search text.
 */
function matchesSearch(m: Member | undefined, search: string): boolean {
  if (!search)
    return true
  return !!m && (contains(m.truename, search) || contains(m.mobile, search))
}

/** entry-date narrowing shared by both lists: one day (`time`) or a range (`startdate`/`enddate`, `start_time`/`end_time`) */
function onEntryDate(day: string, body: Body): boolean {
  const time = text(body.time).trim()
  if (time && day !== time)
    return false
  // Days are compared as text, which follows the calendar only for zero-padded, year-first dates:
  // "2024-3-5" would sort after "2024-03-31". Both ends are included, an empty end is open, and a
  // range sent along with `time` must hold as well.
  const from = text(body.start_time).trim() || text(body.startdate).trim()
  const to = text(body.end_time).trim() || text(body.enddate).trim()
  return (!from || day >= from) && (!to || day <= to)
}

function staffRow(db: Db, row: StaffEmployment, origin: string) {
  const r = resumeOfMember(db, row.member_id)
  // The answer's enterprise_info.id is the option's enterprise_id here, whereas partTimeRow
  // answers the option's own id.
  const option = optionOf(db, row.enterprise_id)
  return {
    id: row.id,
    member_id: row.member_id,
    resume_id: r?.id ?? '',
    enterprise_id: row.enterprise_id,
    enterprise_info: option ? { id: option.enterprise_id, sortname: option.sortname, fullname: option.fullname } : null,
    ...memberAnswer(db, row.member_id, origin, ['truename', 'mobile', 'avator', 'gender', 'age']),
    ...resumeAnswer(r, ['education', 'native_place'], { juniorAsBelow: true }),
    ...memberAnswer(db, row.member_id, origin, ['area']),
    is_stay: row.is_stay,
    dormitory_name: row.dormitory_name,
    ...memberAnswer(db, row.member_id, origin, ['login_time']),
    send_type: row.send_type,
    save_time: row.save_time,
    pact_info: row.pact ? { ...row.pact } : null,
    quit_time: row.quit_time,
    quit_type: row.quit_type,
    workhourcount: row.workhourcount,
    day: row.day,
    punchrecord: row.punchrecord,
  }
}

function partTimeRow(db: Db, row: PartTimeEmployment, origin: string) {
  const r = resumeOfMember(db, row.member_id)
  const option = optionOf(db, row.enterprise_id)
  // The dormitory name is kept on full-time rows, so it is borrowed from one where the member
  // lodges, whichever user owns it. It is shown only if the résumé also says 住宿; the two sources
  // write lodging differently, 'true' against 住宿.
  const lodging = db.workforce.staff.find(s => s.member_id === row.member_id && s.is_stay === 'true')
  return {
    id: row.id,
    member_info: memberAnswer(db, row.member_id, origin, ['id', 'truename', 'mobile', 'avator', 'gender', 'login_time', 'age', 'area']),
    member_resume: {
      ...resumeAnswer(r, ['id', 'education', 'native_place', 'is_stay'], {}, ''),
      dormitory_name: r?.is_stay === '住宿' ? lodging?.dormitory_name ?? '' : '',
    },
    enterprise_info: option ? { id: option.id, sortname: option.sortname } : null,
    save_time: row.save_time,
    end_time: row.end_time,
    travel_mode: row.travel_mode,
    is_invitation: row.is_invitation,
    work_hour: row.work_hour,
    work_day: row.work_day,
    punch_day: row.punch_day,
    create_time: row.create_time,
  }
}

/** the signed-in user's full-time rows narrowed by a `myMember` request */
function ownStaff(db: Db, userId: number, body: Body): StaffEmployment[] {
  // without a state (the dispatch dialog) the members on the job
  const state = int(body.state, 1) === 2 ? 2 : 1
  // For this and the filters below, an empty value means no narrowing.
  const sendType = text(body.send_type).trim()
  const punch = text(body.punchrecord).trim()
  const gender = text(body.gender).trim()
  const stay = text(body.is_stay).trim()
  const search = text(body.search).trim()
  const factory = factoryFilter(db, body.enterpriseid)
  return db.workforce.staff.filter((row) => {
    if (row.user_id !== userId || row.state !== state)
      return false
    if (sendType !== '' && String(row.send_type) !== sendType)
      return false
    // '1' keeps those who punched today, '2' those who did not; other values filter nothing.
    if (punch === '1' && !row.punched_today)
      return false
    if (punch === '2' && row.punched_today)
      return false
    const m = memberOf(db, row.member_id)
    // A member who is missing counts as having no gender and so fails any gender filter.
    if (gender && (m?.gender ?? '') !== gender)
      return false
    if (stay && row.is_stay !== stay)
      return false
    if (factory) {
      // The row's id is first turned into its option, because the factory test compares option ids
      // only. A row without an option drops out once a factory is chosen.
      const option = optionOf(db, row.enterprise_id)
      if (!option || !factory(option.id))
        return false
    }
    return onEntryDate(row.save_time, body) && matchesSearch(m, search)
  })
}

/**
 * Unlike ownStaff there is no default state: without a `status`, rows of every status are kept.
 */
function ownPartTime(db: Db, userId: number, body: Body): PartTimeEmployment[] {
  const status = text(body.status).trim()
  const gender = text(body.gender).trim()
  const stay = text(body.is_stay).trim()
  const search = text(body.search).trim()
  const factory = factoryFilter(db, text(body.enterprise_id) || text(body.enterpriseid))
  return db.workforce.partTime.filter((row) => {
    if (row.user_id !== userId)
      return false
    if (status !== '' && String(row.status) !== status)
      return false
    const m = memberOf(db, row.member_id)
    if (gender && (m?.gender ?? '') !== gender)
      return false
    if (stay) {
      // 'true' asks for lodgers and any other non-empty value for the rest. Members without a
      // résumé count as not lodging.
      const lodges = resumeOfMember(db, row.member_id)?.is_stay === '住宿'
      if ((stay === 'true') !== lodges)
        return false
    }
    if (factory && !factory(row.enterprise_id))
      return false
    return onEntryDate(row.save_time, body) && matchesSearch(m, search)
  })
}

/**
 * Equal save times fall back to the lower id first, which keeps the order fixed between pages: ids
 * 9 and 4 saved at the same time come out as 4, 9.
 */
const newestFirst = <T extends { save_time: string, id: number }>(a: T, b: T) =>
  a.save_time < b.save_time ? 1 : a.save_time > b.save_time ? -1 : a.id - b.id

export default defineRoutes((r) => {
  // Counts all of the user's full-time rows by state, without the list's filters.
  r.post('api/v1/user/myMemberAngleMark', (_body, { db, user }) => {
    const own = db.workforce.staff.filter(s => s.user_id === user.id)
    return { add_count: own.filter(s => s.state === 1).length, quit_count: own.filter(s => s.state === 2).length }
  })

  r.post('api/v1/user/myMember', (body, { db, user, origin }) => {
    // Sorting works in place, which is harmless to the stored staff because the filter has
    // returned a new array.
    const rows = ownStaff(db, user.id, body).sort(newestFirst)
    // hours to the hundredth, as each row has them, without a sum's binary residue
    const sum = (pick: (s: StaffEmployment) => number) => Math.round(rows.reduce((n, s) => n + pick(s), 0) * 100) / 100
    return {
      list: paginate(rows, body).map(s => staffRow(db, s, origin)),
      allmember: rows.length,
      punchrecord_count: sum(s => s.month_hours),
      back_punchrecord_count: sum(s => s.last_month_hours),
    }
  })

  r.post('api/v1/enterprise/typeEnterprise', (_body, { db }) => factoryOptions(db).map(o => ({ ...o })))

  r.post('api/v2/parttime/memberQuitList', (body, { db, user, origin }) => {
    const rows = ownPartTime(db, user.id, body).sort(newestFirst)
    return {
      list: paginate(rows, body).map(p => partTimeRow(db, p, origin)),
      count: rows.length,
      count_hour: rows.reduce((n, p) => n + p.work_hour, 0),
    }
  })

  r.post('api/v2/parttime/interviewMember', (body, { db, user }) => {
    const jobId = int(body.job_id, 0)
    if (!jobId)
      throw refuse('请选择派工兼职')
    const job = db.positions.partTimeJobs.find(j => j.id === jobId)
    if (!job)
      throw refuse('该兼职已下架')
    // Duplicates are dropped after conversion, so "7" and 7 are one member. Text that is no number
    // becomes -1 and stays in the list, to be caught by the ownership check.
    const ids = [...new Set(list(body.member_id).map(v => int(v, -1)))]
    if (!ids.length)
      throw refuse('请选择派工人员')
    // All or nothing: a single id that is not the user's own member on the job refuses the whole
    // request before anything is added.
    const own = ids.map(id => db.workforce.staff.find(s => s.member_id === id && s.user_id === user.id && s.state === 1))
    if (own.some(s => !s))
      throw refuse('只能派遣自己的在职员工')
    const travel = int(body.travel_mode, 1) === 2 ? 2 : 1
    // Taken once, so all applications of one request carry the same creation time.
    const at = dateTimeText(new Date())
    // each member becomes an invited part-time application, listed by userSendList
    const sends = db.flows.partTime
    // New ids continue from the highest one in use: with 3 and 8 present, two members get 9 and
    // 10. An empty list starts at 1.
    let id = sends.reduce((n, p) => Math.max(n, p.id), 0)
    for (const s of own as StaffEmployment[])
      sends.push({ id: ++id, member_id: s.member_id, enterprise_id: job.enterprise_id, user_id: user.id, create_time: at, travel_mode: travel, send_type: 1, state: 1 })
    return null
  })
})

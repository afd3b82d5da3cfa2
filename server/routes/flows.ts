/**
 * The recruitment and reception flows: the recruiter's board and its counts,
 * the reception board, the pick lists of the batch popups, the batch steps
 * (invite, receive, dispatch), reschedule and give-up, the source tree, the
 * recruiter's invited members, and the part-time applications.
 *
 * A step is all or nothing: when one of the people sent is no longer at the
 * step's stage the whole request is refused with a text naming them.
 */
import { type Body, defineRoutes, paginate, refuse } from '../core/api'
import { int, list, record, text } from '../core/form'
import { findUser, userRef } from '../core/users'
import type { Db } from '../db'
import { type Flow, minuteText } from '../seed/flows'
import { memberAnswer, memberOf, resumeAnswer, resumeOf, resumeOfMember } from '../seed/members'

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Adds the seconds to the minute text. These stamps are compared as text in newestFirst, so the
 * seconds decide the order of steps taken within one minute.
 */
const stamp = (d: Date) => `${minuteText(d)}:${pad(d.getSeconds())}`

/** reception tabs 1, 2, 3 list these stages */
const RECEPTION_STAGES: Record<number, number> = { 1: 1, 2: 10, 3: 6 }
/**
 * The reverse of RECEPTION_STAGES: stage 10 goes back out as tab 2, stage 6 as tab 3. A tab added
 * to one map needs its pair in the other, because receptionRow reports an unlisted stage as 2.
 */
const RECEPTION_STATE: Record<number, number> = { 1: 1, 10: 2, 6: 3 }
/**
 * The stages usermembercont answers for; a stage in this list with no flows still gets a 0. The
 * order here does not reach the client, as JavaScript enumerates integer-like keys in ascending
 * order.
 */
const COUNT_KEYS = [5, 1, 10, 6, 4, 7, 9, 11, 2, 3]

// ---- people ---------------------------------------------------------------------

function sendOf(db: Db, id: number) {
  return db.positions.sends.find(s => s.id === id)
}

function enterpriseOf(db: Db, id: number) {
  return db.positions.enterprises.find(e => e.id === id)
}

/**
 * Falls from real name to nickname to "#" and the member id, so the result is never blank. flowsAt
 * relies on that to tell a person who moved on from an id that matched no flow.
 */
function personName(db: Db, f: Flow): string {
  const m = memberOf(db, f.member_id)
  return m?.truename || m?.nickname || `#${f.member_id}`
}

/**
 * The platform enterprise a factory field names: pickers send the option's
 * `id`, the flat filters its `enterprise_id`; both are told apart by range.
 * Undefined for "" (no restriction); 0 for an unknown value (nothing matches).
 */
export function factoryOf(db: Db, value: unknown): number | undefined {
  const raw = text(value).trim()
  if (!raw)
    return undefined
  const n = Number(raw)
  // An option's own `id` is tried across the whole list before any `enterprise_id`, so the first
  // meaning wins should a number fit both.
  const option = db.home.enterprises.find(o => o.id === n) ?? db.home.enterprises.find(o => o.enterprise_id === n)
  // Options and platform enterprises are joined by `sortname`; an option whose name has no
  // platform enterprise ends as 0.
  if (option)
    return db.positions.enterprises.find(e => e.sortname === option.sortname)?.id ?? 0
  // A number that is no option may still be a platform enterprise's own id. Text that is no number
  // became NaN, which equals nothing, and so ends as 0 too.
  return db.positions.enterprises.some(e => e.id === n) ? n : 0
}

/** the date a row is narrowed by: the stage's own date, else the application's */
function dayOf(db: Db, f: Flow): string {
  // An empty `recordtime` makes this falsy, and the row falls through to its step date. Stage 5
  // has no step date of interest and goes by the application's creation instead. A chosen value of
  // "2024-05-02 08:30" is cut to "2024-05-02".
  const byRecord = [1, 6, 7, 11, 9].includes(f.stage) && f.recordtime
  const t = byRecord ? f.recordtime : f.stage === 5 ? sendOf(db, f.send_id)?.create_time ?? '' : f.step_time
  return t.slice(0, 10)
}

/** the fields every flow list narrows by: dates, factory, sex, lodging, name or phone */
function narrow<T>(rows: T[], body: Body, db: Db, get: {
  /**
   * These accessors let one filter serve flows, invitations and part-time applications, whose rows
   * keep their date, factory and member in different places.
   */
  day: (r: T) => string
  factory: (r: T) => number
  member: (r: T) => number
  resume: (r: T) => number
}, factoryKeys: string[] = ['enterpriseid']): T[] {
  // Each bound may arrive under either of two field names; the first one that is not blank is
  // used.
  const start = text(body.start_time).trim() || text(body.startdate).trim()
  const end = text(body.end_time).trim() || text(body.enddate).trim()
  const time = text(body.time).trim()
  const gender = text(body.gender).trim()
  const stay = text(body.is_stay).trim()
  const search = text(body.search).trim() || text(body.truename).trim()
  const mobile = text(body.mobile).trim()
  // Fields without a restriction drop out here, while the 0 of an unknown factory stays in and
  // keeps filtering. With several keys filled in, a row has to match all of them.
  const factories = factoryKeys.map(k => factoryOf(db, body[k])).filter((f): f is number => f !== undefined)
  return rows.filter((r) => {
    const day = get.day(r)
    // Dates are compared as text, which is right only for the zero-padded year-month-day form.
    // Both ends are inclusive. A row without a date fails a start bound or an exact day, but
    // passes when only an end is given.
    if ((start && day < start) || (end && day > end) || (time && day !== time))
      return false
    if (factories.some(f => f !== get.factory(r)))
      return false
    const m = memberOf(db, get.member(r))
    // A row whose member can't be found fails this test as soon as a sex is asked for.
    if (gender && m?.gender !== gender)
      return false
    // Only the words "true" and "false" filter; other values are ignored. A row without a résumé
    // counts as not lodging, so it shows up under "false".
    if (stay === 'true' || stay === 'false') {
      const lodges = resumeOf(db, get.resume(r))?.is_stay === '住宿'
      if (lodges !== (stay === 'true'))
        return false
    }
    // One hit among real name, nickname and phone is enough. The separate `mobile` field below
    // narrows further, on top of this search.
    if (search && !(m?.truename.includes(search) || m?.nickname.includes(search) || (m?.mobile && m.mobile.includes(search))))
      return false
    if (mobile && !m?.mobile.includes(mobile))
      return false
    return true
  })
}

function narrowFlows(rows: Flow[], body: Body, db: Db): Flow[] {
  return narrow(rows, body, db, { day: f => dayOf(db, f), factory: f => f.enterprise_id, member: f => f.member_id, resume: f => f.resume_id })
}

/**
 * People moved in one batch often share the same second, so the higher id goes first on a tie.
 * That keeps the order, and with it the paging, stable between requests.
 */
const newestFirst = (a: Flow, b: Flow) => (a.update_time < b.update_time ? 1 : a.update_time > b.update_time ? -1 : b.id - a.id)

// ---- rows ------------------------------------------------------------------------

function flowsInfo(f: Flow) {
  // Spreading the empty object leaves the `flowsinfo` key out altogether instead of sending it
  // with blank values.
  return f.no_info || f.stage === 5
    ? {}
    : { flowsinfo: { recordtime: f.recordtime, create_time: f.step_time, member_state: f.member_state, user_content: f.user_content } }
}

/** a candidate on the recruiter's board */
function entryRow(db: Db, f: Flow, origin: string) {
  const r = resumeOf(db, f.resume_id)
  const s = sendOf(db, f.send_id)
  const e = enterpriseOf(db, f.enterprise_id)
  // `id` is the flow's lasting id, while `flows_id` is the id of its current step and changes with
  // every nextStep. The member and résumé parts are spread in several pieces, which sets the order
  // of the keys in the answer.
  return {
    id: f.id,
    member_id: f.member_id,
    position_id: f.position_id,
    user_id: f.user_id,
    enterprise: { id: f.enterprise_id, sortname: e?.sortname ?? '' },
    resume: { id: f.resume_id },
    resume_send: { id: f.send_id },
    flows_id: f.step_id,
    ...flowsInfo(f),
    ...memberAnswer(db, f.member_id, origin, ['truename', 'avator', 'gender', 'age']),
    ...resumeAnswer(r, ['education', 'native_place']),
    ...memberAnswer(db, f.member_id, origin, ['area']),
    ...resumeAnswer(r, ['is_stay'], { stay: 'truth' }),
    ...memberAnswer(db, f.member_id, origin, ['mobile', 'login_time']),
    source: s?.source ?? 2,
    create_time: s?.create_time ?? '',
    update_time: f.update_time,
  }
}

/** a person on the reception board */
function receptionRow(db: Db, f: Flow, origin: string) {
  const r = resumeOf(db, f.resume_id)
  const s = sendOf(db, f.send_id)
  const recruiter = findUser(db, f.user_id)
  // Here `id` is the step id, not the flow id. Reschedule and give-up look people up by that step
  // id, so a client can hand this value straight back to them.
  return {
    id: f.step_id,
    state: RECEPTION_STATE[f.stage] ?? 2,
    recordtime: f.recordtime,
    flow_member_state: f.member_state,
    d: f.member_state,
    user_content: f.user_content,
    // mobile: the recruiter's line for the person, not the number shown
    ...memberAnswer(db, f.member_id, origin, ['area', 'avator', 'gender', 'login_time', 'mobile']),
    userinfo: memberAnswer(db, f.member_id, origin, ['id', 'truename', 'mobile', 'age'], { nameOrNickname: true }),
    resume: { id: f.resume_id, ...resumeAnswer(r, ['education', 'native_place', 'is_stay'], { stay: 'word' }) },
    resume_send: { id: f.send_id, create_time: s?.create_time ?? '', update_time: f.update_time, source: s?.source ?? 2 },
    enterprise: { id: f.enterprise_id, sortname: enterpriseOf(db, f.enterprise_id)?.sortname ?? '' },
    admininfo: recruiter ? userRef(recruiter) : { nickname: '' },
  }
}

/** a person of a batch popup's pick list */
function pendingRow(db: Db, f: Flow) {
  const r = resumeOf(db, f.resume_id)
  // Carries both ids because the batch steps select by flow id and reschedule by step id.
  // `groupnum` and `member_id` are included for the same reason: the steps expect them back and
  // compare them.
  return {
    id: f.id,
    flows_id: f.step_id,
    groupnum: f.groupnum,
    ...memberAnswer(db, f.member_id, '', ['truename', 'age', 'gender'], { nameOrNickname: true }),
    ...resumeAnswer(r, ['is_stay'], { stay: 'truth' }),
    enterprise: { id: f.enterprise_id, sortname: enterpriseOf(db, f.enterprise_id)?.sortname ?? '' },
    member_id: f.member_id,
    position_id: f.position_id,
    resume: { id: f.resume_id },
    resume_send: { id: f.send_id },
    interview_userid: f.interview_userid,
    user_id: f.user_id,
    ...(f.no_info ? {} : { flowsinfo: { recordtime: f.recordtime, user_content: f.user_content } }),
  }
}

// ---- steps -----------------------------------------------------------------------

function nextStep(db: Db, f: Flow, stage: number): void {
  // Every move takes a fresh step id, so a step id read from an older list no longer matches and
  // flowsAt refuses it. The note, place and date fields are left as they were; callers write
  // theirs after this call, and whatever they don't write carries over from the step before.
  f.stage = stage
  f.step_id = ++db.flows.lastStep
  f.step_time = stamp(new Date())
  f.update_time = f.step_time
  f.no_info = false
}

/** the flows named by `key`, each at `stage`; refuses naming whoever moved on */
function flowsAt(db: Db, ids: unknown[], stage: number, by: 'id' | 'step_id', what: string): Flow[] {
  // Without this an empty selection would pass all later checks and be answered as a success that
  // moved nobody.
  if (!ids.length)
    throw refuse('请选择人员')
  // The result keeps the order and length of `ids`, with undefined where nothing matched; the
  // pairwise checks of the callers depend on that.
  const found = ids.map(v => db.flows.flows.find(f => f[by] === int(v, -1)))
  // The whole selection is checked before any caller changes a flow, which is what makes a step
  // all or nothing.
  const gone = found.filter(f => !f || f.stage !== stage)
  if (gone.length) {
    // An id that matched no flow has no name to show. If only such ids are left, the text speaks
    // of the selected people in general.
    const names = gone.map(f => (f ? personName(db, f) : '')).filter(Boolean)
    throw refuse(`${names.length ? names.join('、') : '所选人员'}已不在${what}环节，请刷新后重试`)
  }
  // The cast holds because an undefined entry would have landed in `gone` and thrown above.
  return found as Flow[]
}

/** the userinfo list must carry one item per id, for the same person, in the same order */
function checkUserinfo(flows: Flow[], body: Body): void {
  const items = list(body.userinfo).map(record)
  // The lengths are compared first, so `flows[i]` exists for each item. With flows of members 21
  // and 35 selected, the list must read 21, 35; the same two in the order 35, 21 are refused.
  const paired = items.length === flows.length && items.every((it, i) => int(it.memberid, -1) === flows[i].member_id)
  if (!paired)
    throw refuse('人员信息与所选人员不一致')
}

/** the notes and the place a batch step records */
function stepTexts(body: Body) {
  // All five keys are present whatever the request holds, so assigning the result replaces the
  // texts and place of the earlier step even where the request left them out.
  return {
    content: text(body.content),
    user_content: text(body.user_content),
    address: text(body.address),
    lat: text(body.latitude),
    lng: text(body.longitude),
  }
}

/** Starts the flow of a freshly claimed application, waiting for its invitation. */
export function startFlow(db: Db, sendId: number, userId: number): Flow | undefined {
  const send = sendOf(db, sendId)
  // An application has at most one flow. The caller gets undefined both for an unknown application
  // and for one already started, and nothing is written in either case.
  if (!send || db.flows.flows.some(f => f.send_id === sendId))
    return undefined
  const position = db.positions.positions.find(p => p.id === send.position_id)
  const now = stamp(new Date())
  // The new id is one above the highest in use; the 0 in Math.max makes the first flow of an empty
  // list number 1. An application whose position is gone gets enterprise 0.
  const flow: Flow = {
    id: Math.max(0, ...db.flows.flows.map(f => f.id)) + 1,
    send_id: send.id,
    member_id: send.member_id,
    resume_id: send.member_resume_id,
    position_id: send.position_id,
    enterprise_id: position?.enterprise_id ?? 0,
    user_id: userId,
    stage: 5,
    step_id: ++db.flows.lastStep,
    groupnum: '',
    recordtime: '',
    step_time: now,
    member_state: 0,
    user_content: '',
    content: '',
    interview_userid: 0,
    address: '',
    lat: '',
    lng: '',
    no_info: false,
    update_time: now,
  }
  db.flows.flows.push(flow)
  return flow
}

// ---- part-time --------------------------------------------------------------------

function partTimeRow(db: Db, s: Db['flows']['partTime'][number], origin: string) {
  const r = resumeOfMember(db, s.member_id)
  const by = findUser(db, s.user_id)
  // The phone number goes out twice, at the top level and inside `member_info`. `user_info` keeps
  // its `nickname` key, left blank, when the responsible user can't be found.
  return {
    id: s.id,
    state: s.state,
    create_time: s.create_time,
    travel_mode: s.travel_mode,
    send_type: s.send_type,
    ...memberAnswer(db, s.member_id, origin, ['mobile']),
    member_info: memberAnswer(db, s.member_id, origin, ['id', 'avator', 'gender', 'login_time', 'truename', 'mobile', 'age', 'area'], { nameOrNickname: true }),
    member_resume: resumeAnswer(r, ['education', 'native_place', 'is_stay'], { stay: 'truth' }),
    enterprise_info: { id: s.enterprise_id, sortname: enterpriseOf(db, s.enterprise_id)?.sortname ?? '' },
    user_info: by ? userRef(by) : { nickname: '' },
  }
}

export default defineRoutes((r) => {
  // ---- recruiter's board
  r.post('api/v1/flows/userpositionlist', (body, { db, user, origin }) => {
    const state = int(body.state, 5)
    const source = text(body.source).trim()
    let rows = db.flows.flows.filter(f => f.user_id === user.id && f.stage === state)
    // "1" keeps applications of source 1 and "0" keeps all the others, including flows whose
    // application can't be found. Other values don't filter.
    if (source === '1' || source === '0')
      rows = rows.filter(f => (sendOf(db, f.send_id)?.source === 1) === (source === '1'))
    // narrow returns a new array, so this sort does not reorder the stored flows.
    rows = narrowFlows(rows, body, db).sort(newestFirst)
    return paginate(rows, body).map(f => entryRow(db, f, origin))
  })

  r.post('api/v1/flows/usermembercont', (_body, { db, user }) => {
    const own = db.flows.flows.filter(f => f.user_id === user.id)
    return Object.fromEntries(COUNT_KEYS.map(k => [String(k), own.filter(f => f.stage === k).length]))
  })

  // ---- reception board
  r.post('api/v1/flows/getonemember', (body, { db, origin }) => {
    // An unknown or missing tab falls back to stage 1, the first tab.
    const stage = RECEPTION_STAGES[int(body.state, 1)] ?? 1
    const source = int(body.sourceuserid, 0)
    // A recruiter id of 0 means the flows of all recruiters, unlike the recruiter's board, which
    // is bound to the signed-in user.
    let rows = db.flows.flows.filter(f => f.stage === stage && (!source || f.user_id === source))
    rows = narrowFlows(rows, body, db).sort(newestFirst)
    // The count is that of the filtered rows before paging, so the client can tell how many pages
    // there are.
    return { list: paginate(rows, body).map(f => receptionRow(db, f, origin)), count: rows.length }
  })

  r.post('api/v1/flows/userInterviewList', (body, { db }) => {
    const state = text(body.state).trim()
    // Any state other than "1" and "10" lists both stages together.
    const stages = state === '10' ? [10] : state === '1' ? [1] : [1, 10]
    const factory = factoryOf(db, body.enterpriseid)
    const rows = db.flows.flows
      .filter(f => stages.includes(f.stage) && (factory === undefined || f.enterprise_id === factory))
      .sort(newestFirst)
    return { data: paginate(rows, body).map(f => pendingRow(db, f)) }
  })

  // Moves people along 5 to 1 (type 1), 1 to 10 (type 2) and 10 to 6 (type 3). Each branch
  // finishes all its checks before the first nextStep, so a refusal leaves every flow untouched.
  r.post('api/v1/flows/allinviteflows', (body, { db }) => {
    const type = int(body.inviteflows_type, 0)
    const ids = list(body.id)
    if (type === 1) {
      const flows = flowsAt(db, ids, 5, 'id', '邀约面试')
      checkUserinfo(flows, body)
      const recordtime = text(body.recordtime).trim()
      const receptionist = int(body.interview_userid, 0)
      if (!recordtime)
        throw refuse('请选择报道日期')
      if (!findUser(db, receptionist))
        throw refuse('请选择接待专员')
      // The number is drawn after the last check, so a refused invitation uses none up. The whole
      // batch shares it, and reschedule later asks for it back as proof of the right group.
      const groupnum = `G${++db.flows.lastGroup}`
      for (const f of flows) {
        nextStep(db, f, 1)
        Object.assign(f, { groupnum, recordtime, interview_userid: receptionist }, stepTexts(body))
      }
      return null
    }
    if (type === 2) {
      const flows = flowsAt(db, ids, 1, 'id', '面试接待')
      checkUserinfo(flows, body)
      for (const f of flows) {
        // Only the result and the note are written here. The appointment, place, group and
        // receptionist of the invitation stay on the flow.
        nextStep(db, f, 10)
        f.member_state = 0
        f.content = text(body.content)
      }
      return null
    }
    if (type === 3) {
      const flows = flowsAt(db, ids, 10, 'id', '等待派工')
      checkUserinfo(flows, body)
      const recordtime = text(body.recordtime).trim()
      if (!recordtime)
        throw refuse('请选择送厂日期')
      for (const f of flows) {
        nextStep(db, f, 6)
        // `recordtime` now holds the dispatch date in place of the interview date, and dayOf
        // filters stage 6 by it. The group number and receptionist remain from the invitation.
        Object.assign(f, { recordtime }, stepTexts(body))
      }
      return null
    }
    throw refuse('流程类型错误')
  })

  r.post('api/v1/flows/updInterview', (body, { db }) => {
    const flows = flowsAt(db, list(body.id), 1, 'step_id', '面试接待')
    const groups = list(body.groupnum).map(String)
    // Groups are compared position by position with the selected flows, so they must be sent in
    // the same order as the ids; people of different groups may be moved together.
    if (groups.length !== flows.length || groups.some((g, i) => g !== flows[i].groupnum))
      throw refuse('人员分组与所选人员不一致')
    const time = text(body.time).trim()
    if (!time)
      throw refuse('请选择改约日期')
    const receptionist = int(body.user_id, 0)
    if (!findUser(db, receptionist))
      throw refuse('请选择接待专员')
    const position = db.positions.positions.find(p => p.id === int(body.positionid, 0))
    if (!position)
      throw refuse('请选择改约职位')
    for (const f of flows) {
      // The stage stays 1, but the new step id makes lists loaded before the change stale, so a
      // second reschedule from an old screen is refused. The group number is kept.
      nextStep(db, f, 1)
      // The enterprise is taken from the chosen position, not from the request, so the two can't
      // disagree. The coordinates come as `lat` and `lng` here, whereas the batch steps read
      // `latitude` and `longitude`.
      Object.assign(f, {
        recordtime: time,
        interview_userid: receptionist,
        position_id: position.id,
        enterprise_id: position.enterprise_id,
        content: text(body.content),
        user_content: text(body.user_content),
        address: text(body.address),
        lat: text(body.lat),
        lng: text(body.lng),
      })
    }
    return null
  })

  r.post('api/v1/flows/resume_quit', (body, { db }) => {
    // flowsAt throws for a missing or moved flow, so the destructured value is always there.
    const [flow] = flowsAt(db, [body.id], 1, 'step_id', '面试接待')
    // The step and the application named in the request must belong together; otherwise a mixed-up
    // pair would end the wrong person's flow.
    if (flow.send_id !== int(body.resumesendid, -1))
      throw refuse('该人员与报名记录不一致')
    const reasons = text(body.quit_lable).trim()
    if (!reasons)
      throw refuse('请选择放弃原因')
    // Stage 2 is not among the reception stages, so the person leaves that board and is counted
    // under 2 for the recruiter.
    nextStep(db, flow, 2)
    flow.member_state = 0
    flow.quit = { quit_lable: reasons, content: text(body.content), not_contact: text(body.not_contact) === '1' ? '1' : '' }
    return null
  })

  // ---- source tree
  r.post('api/v1/flows/get_class', (body, { db }) => {
    // Without a parent id the entries whose `pid` is 0 are returned, the top of the tree.
    const pid = int(body.pid, 0)
    return paginate(db.flows.classes.filter(c => c.pid === pid), body).map(c => ({ id: c.id, name: c.name }))
  })

  r.post('api/v1/flows/get_class_user', (body, { db }) => {
    // An unknown department gives an empty list. Ids without a user are removed before paging, so
    // they leave no gaps in a page.
    const ids = db.flows.classUsers.get(int(body.deptid, 0)) ?? []
    const users = ids.map(id => findUser(db, id)).filter(u => u !== undefined)
    return paginate(users, body).map(u => ({ id: u.id, nickname: u.nickname }))
  })

  // ---- the recruiter's invited members
  r.post('api/v1/user/my_invitation_member', (body, { db, user, origin }) => {
    const own = db.flows.invitations.filter(i => i.user_id === user.id)
    const area = text(body.area).trim()
    const cls = text(body.position_class).trim()
    const pos = text(body.position).trim()
    const auth = text(body.is_authentication).trim()
    let rows = own.filter((i) => {
      const m = memberOf(db, i.member_id)
      // Either text may contain the other, so a short filter finds a longer stored area and a
      // longer filter finds a short one. Members without an area drop out once this filter is set.
      if (area && !(m?.area && (m.area.includes(area) || area.includes(m.area))))
        return false
      if (cls && String(i.position_class) !== cls)
        return false
      if (pos && String(i.position) !== pos)
        return false
      if (auth === '1' && !i.authenticated)
        return false
      if (auth === '2' && i.authenticated)
        return false
      return true
    })
    // The empty key list means no factory field is read, so the 0 returned by the factory accessor
    // is never compared.
    rows = narrow(rows, body, db, {
      day: i => i.create_time.slice(0, 10),
      factory: () => 0,
      member: i => i.member_id,
      resume: i => resumeOfMember(db, i.member_id)?.id ?? 0,
    }, [])
    rows.sort((a, b) => (a.create_time < b.create_time ? 1 : a.create_time > b.create_time ? -1 : 0))
    const page = paginate(rows, body).map((i) => {
      const resume = resumeOfMember(db, i.member_id)
      // The lock time is the last update of the résumé holder's application for this member, or
      // the invitation's creation if there is none. A résumé without a holder sends no
      // `resume_info` at all.
      const claimer = resume?.user_id ? db.positions.sends.find(s => s.member_id === i.member_id && s.user_id === resume.user_id) : undefined
      return {
        id: i.member_id,
        resumeid: resume?.id ?? 0,
        ...(resume?.user_id ? { resume_info: { lock_of_time: (claimer?.update_time ?? i.create_time) } } : {}),
        ...memberAnswer(db, i.member_id, origin, ['avator', 'gender', 'login_time'], { genderWord: true }),
        create_time: i.create_time,
        ...memberAnswer(db, i.member_id, origin, ['truename', 'nickname', 'mobile', 'area', 'age']),
        is_authentication: i.authenticated ? 1 : 2,
        member_resume: resumeAnswer(resume, ['education', 'is_married', 'native_place', 'is_stay']),
        intention_position: i.intention_position,
        intention_area: i.intention_area,
      }
    })
    return { list: page, count: rows.length }
  })

  // ---- part-time applications
  r.post('api/v2/parttime/userSendList', (body, { db, origin }) => {
    const state = text(body.state).trim()
    const source = int(body.sourceuserid, 0)
    let rows = db.flows.partTime.filter(s => (!state || String(s.state) === state) && (!source || s.user_id === source))
    // Both spellings of the factory field are read. If a request fills in both, they must name the
    // same factory or no row is left.
    rows = narrow(rows, body, db, {
      day: s => s.create_time.slice(0, 10),
      factory: s => s.enterprise_id,
      member: s => s.member_id,
      resume: s => resumeOfMember(db, s.member_id)?.id ?? 0,
    }, ['enterprise_id', 'enterpriseid'])
    rows.sort((a, b) => (a.create_time < b.create_time ? 1 : a.create_time > b.create_time ? -1 : b.id - a.id))
    return { list: paginate(rows, body).map(s => partTimeRow(db, s, origin)), count: rows.length }
  })

  r.post('api/v2/parttime/updSendInfo', (body, { db }) => {
    const send = db.flows.partTime.find(s => s.id === int(body.id, -1))
    if (!send)
      throw refuse('该报名不存在')
    // Giving up is the only change accepted here, and it can't be undone or repeated through this
    // endpoint.
    if (int(body.state, 0) !== 3)
      throw refuse('状态错误')
    if (send.state === 3)
      throw refuse('该人员已放弃')
    send.state = 3
    return null
  })
})

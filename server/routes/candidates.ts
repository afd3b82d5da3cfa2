/**
 * Candidates: the talent pool, one job seeker's résumé with following,
 * rating and claiming (跟单), the user's claimed candidates and the batch
 * interview invitation, and the browsing, follow and "可面试" lists. The
 * recruiting tasks are ./tasks.ts.
 */
import { type Body, defineRoutes, paginate, refuse } from '../core/api'
import { int, list, text } from '../core/form'
import { mediaUrl } from '../core/media'
import { findUser, userRef } from '../core/users'
import type { Db } from '../db'
import { dateTimeText, ENDED_STAGES, type Mark, stepsOf } from '../seed/candidates'
import type { Flow } from '../seed/flows'
import { ACCOUNT_FIELDS, accountAnswer, type Member, type MemberResume, memberAnswer, memberOf, resumeAnswer, resumeOf, resumeOfMember } from '../seed/members'
import { distanceMetres, enterpriseOf, pointOf } from './positions'


/** the member's flow that is still running, if any */
export function runningFlow(db: Db, memberId: number): Flow | undefined {
  // Returns the first match in list order, and undefined once every flow of the member is in an
  // ended stage.
  return db.flows.flows.find(f => f.member_id === memberId && !ENDED_STAGES.includes(f.stage))
}

/** the member's latest flow, running or not */
function latestFlow(db: Db, memberId: number): Flow | undefined {
  // "Latest" is the position in the list, not a date; it holds because new flows are appended.
  return db.flows.flows.filter(f => f.member_id === memberId).at(-1)
}

/**
 * A user id of 0 stands for nobody; that and an unknown id both give null.
 */
function nicknameOf(db: Db, userId: number): { nickname: string } | null {
  const user = userId ? findUser(db, userId) : undefined
  return user ? { nickname: user.nickname } : null
}

/**
 * Unlike `nicknameOf`, this answers blank texts for nobody, so the fields are present in each step
 * of a flow.
 */
function staffRef(db: Db, userId: number) {
  const user = userId ? findUser(db, userId) : undefined
  return user ? userRef(user, true) : { nickname: '', mobile: '' }
}

/** interview state of the catalogue (1 待面试, 2 已面试, 3 面试通过, 4 面试未通过); 0 without a flow */
function interviewState(flow: Flow | undefined): number {
  // Stages 5 and 1 give 1, stages 10 and 6 give 2, and stages 2 and 3 give 4. Every other stage
  // falls through to 3, so a newly added stage reads as passed unless it is listed here.
  if (!flow)
    return 0
  if (flow.stage === 5 || flow.stage === 1)
    return 1
  if (flow.stage === 10 || flow.stage === 6)
    return 2
  if (flow.stage === 2 || flow.stage === 3)
    return 4
  return 3
}

/** the years of an age band such as "18-35岁" */
function ageBand(db: Db, id: string): [number, number] | null {
  // The id is looked up in the catalogue and the years are read from the entry's name: "18-35岁"
  // gives [18, 35]. An unknown id or a name without two numbers gives null, and the age is then
  // not narrowed.
  const entry = db.positions.catalogue.age.find(e => String(e.id) === id)
  const m = entry ? /(\d+)\D+(\d+)/.exec(entry.name) : null
  return m ? [Number(m[1]), Number(m[2])] : null
}

/**
 * A blank number of years counts as 0. "3年以上" needs at least 3, "无经验" needs exactly 0, and any
 * other name lets everyone through.
 */
function experienceFits(name: string, workyear: number | ''): boolean {
  const years = workyear === '' ? 0 : Number(workyear)
  const m = /(\d+)年以上/.exec(name)
  if (m)
    return years >= Number(m[1])
  if (name === '无经验')
    return years === 0
  return true
}

/**
 * Either text may be the longer one: with AB wanted, both A and ABC fit, but AC does not. A blank
 * area is tested separately, because every text starts with the empty string and it would
 * otherwise always fit.
 */
const areaFits = (wanted: string, area: string) => !wanted || (!!area && (area.startsWith(wanted) || wanted.startsWith(area)))

/**
 * What the member lists narrow by: the search text (name or phone), the
 * district, and the catalogue keys of the filter screens.
 */
function memberMatcher(db: Db, body: Body) {
  const search = text(body.search).trim()
  const area = text(body.area).trim()
  const education = text(body.education).trim()
  const workyear = text(body.workyear).trim()
  const age = ageBand(db, text(body.age).trim())
  const workstate = int(body.workstate, 0)
  const interview = int(body.interview_state, 0)
  // The filters are read from the body once, and the returned function then tests each row against
  // all of them. A blank text or a 0 means that filter is off.
  return (m: Member, r: MemberResume) => {
    if (search && !m.truename.includes(search) && !m.mobile.includes(search))
      return false
    if (!areaFits(area, m.area))
      return false
    if (education && r.education !== education)
      return false
    if (workyear && !experienceFits(workyear, r.workyear))
      return false
    // Both ends of the band are included, so 18 and 35 fit 18-35; a member without an age fails as
    // soon as a band is chosen.
    if (age && (m.age === '' || m.age < age[0] || m.age > age[1]))
      return false
    if (workstate && m.workstate !== workstate)
      return false
    // Judged by the latest flow even if it has ended. A member without one has state 0, which no
    // active filter equals.
    if (interview && interviewState(latestFlow(db, m.id)) !== interview)
      return false
    return true
  }
}

function memberResume(db: Db, r: MemberResume) {
  // `user_info` is left out entirely when nobody has claimed the résumé or the claimer is not
  // found.
  const claimer = nicknameOf(db, r.user_id)
  return {
    ...resumeAnswer(r, ['id', 'member_id', 'education', 'is_married', 'native_place', 'is_stay', 'workyear', 'work_nature_class_name', 'work_nature_name']),
    ...(claimer ? { user_info: claimer } : {}),
  }
}

/** a page of `list` with the matching total; without `limit` and `page` every row */
function listAnswer<T>(rows: T[], body: Body) {
  // The count is the total before paging, so it stays the same on every page.
  const all = body.limit === undefined && body.page === undefined
  return { list: all ? rows : paginate(rows, body), count: rows.length }
}

/** one of the activity lists: marks of this user, newest first, as member rows */
function activityList(db: Db, marks: Mark[], body: Body, userId: number, origin: string, dateKey: 'datetime' | 'create_time') {
  const fits = memberMatcher(db, body)
  // `filter` makes a new array, so the sort does not reorder the stored marks.
  const rows = marks
    .filter(mark => mark.user_id === userId)
    .sort((a, b) => (a.create_time < b.create_time ? 1 : -1))
    .flatMap((mark) => {
      // A mark whose member or résumé cannot be found is skipped, and is missing from the count
      // too.
      const m = memberOf(db, mark.member_id)
      const r = resumeOfMember(db, mark.member_id)
      if (!m || !r || !fits(m, r))
        return []
      // `id` is the member's id, since marks have none of their own. `dateKey` names the field
      // that carries the mark's time, which differs between the lists.
      return [{ id: mark.member_id, [dateKey]: mark.create_time, member_info: memberAnswer(db, m.id, origin, ACCOUNT_FIELDS, { placedOrEmpty: true }), member_resume: memberResume(db, r) }]
    })
  return listAnswer(rows, body)
}

function now(db: Db): Date {
  // the clock runs on from the moment of seeding, so new records sort after seeded ones
  return new Date(Math.max(Date.now(), db.now.getTime()))
}

/** the counters of the my tab that count these lists */
export function candidateCounters(db: Db, userId: number) {
  // Counts the user's marks in the same arrays that the activity lists read, without any filter of
  // the body.
  const own = (marks: Mark[]) => marks.filter(m => m.user_id === userId).length
  return {
    user_look_count: own(db.candidates.looks),
    user_collection_count: own(db.candidates.follows),
    user_invitation_member: own(db.candidates.invitable),
  }
}

function talentRow(db: Db, m: Member, r: MemberResume, origin: string) {
  const profile = db.candidates.profiles.get(m.id)
  const flow = runningFlow(db, m.id)
  // An application or a running flow is enough for `resume_send`; with a flow alone its source is
  // 1.
  const send = db.positions.sends.find(s => s.member_id === m.id)
  // Two different employers: `placed` is where the member works now, `interviewing` the one of the
  // running flow. Either name is blank when there is none.
  const placed = m.enterpriseid ? enterpriseOf(db, m.enterpriseid) : undefined
  const interviewing = flow ? enterpriseOf(db, flow.enterprise_id) : undefined
  // A flow at stage 5 is running but does not count as `in_interview`; the same stage leaves a
  // person open to an invitation in resumeSend.
  return {
    // the job seeker's member id: the chat is opened with the row
    id: m.id,
    resumeid: r.id,
    is_hide: profile?.is_hide ?? 0,
    lock_of_userid: r.user_id || '',
    lock_user_info: nicknameOf(db, r.user_id),
    is_lock: r.user_id ? 1 : 0,
    ...accountAnswer(m, m.id, origin, ['avator', 'gender', 'login_time', 'truename', 'mobile'], { genderWord: true }),
    ...(send || flow ? { resume_send: { source: send ? send.source : 1 } } : {}),
    in_interview: flow && flow.stage !== 5 ? 1 : 0,
    workstate: m.workstate,
    enterprise_info: { sortname: interviewing?.sortname ?? '' },
    enterprise: { sortname: placed?.sortname ?? '' },
    member_state: m.member_position_state,
    intention_state: profile?.intention_state ?? 0,
    ...accountAnswer(m, m.id, origin, ['age']),
    ...resumeAnswer(r, ['education', 'is_married', 'workyear', 'native_place']),
    ...accountAnswer(m, m.id, origin, ['area']),
    ...resumeAnswer(r, ['is_stay'], { stay: 'truth' }),
    ...resumeAnswer(r, ['work_nature_class_name', 'work_nature_name']),
  }
}

/**
 * The talent pool compares its `member_state` filter with these texts, and the résumé detail falls
 * back on them, so a changed text must match what the filter sends.
 */
const WORK_TEXT: Record<number, string> = { 1: '在职', 2: '离职', 3: '面试中' }

function resumeDetail(db: Db, r: MemberResume, userId: number, body: Body, origin: string) {
  // The assertion relies on the caller having found the member first, as getuserresume does.
  const m = memberOf(db, r.member_id)!
  // Precondition: the member has a candidate profile, since its fields are read below without a
  // check.
  const p = db.candidates.profiles.get(m.id)!
  const flow = latestFlow(db, m.id)
  const send = db.positions.sends.filter(s => s.member_id === m.id).at(-1)
  // The person in charge of the flow comes first, then the one of the last application; 0 means
  // nobody, which `nicknameOf` turns into null.
  const handler = flow?.user_id || send?.admin_id || 0
  // A flow takes precedence over an application. For an application without a handler `admininfo`
  // is left out, whereas a flow always carries the key, possibly as null.
  const resumesend = flow
    ? { id: flow.send_id, update_time: flow.update_time, admininfo: nicknameOf(db, handler) }
    : send ? { id: send.id, update_time: send.update_time, ...(handler ? { admininfo: nicknameOf(db, handler) } : {}) } : null
  const point = pointOf(body.lat, body.lng)
  // `member_state` shows the member's own position text if there is one, else the word for
  // `workstate`, else a blank. The distance is 0 for a member without an area. The steps of the
  // flow are built with the creation time of the application it belongs to.
  return {
    userinfo: {
      ...accountAnswer(m, m.id, origin, ['id', 'truename', 'nickname', 'avator', 'gender', 'age', 'mobile', 'login_time'], { genderWord: true }),
      nation: p.nation,
      province: p.province,
      city: p.city,
      ...accountAnswer(m, m.id, origin, ['area']),
      distance: m.area ? distanceMetres(point, p.lat, p.lng) : 0,
      ...accountAnswer(m, m.id, origin, ['workstate']),
      member_state: m.member_position_state || WORK_TEXT[m.workstate] || '',
      ...accountAnswer(m, m.id, origin, ['member_position_state', 'job_type']),
      intention_state: p.intention_state,
      intention_industry: p.intention_industry,
      intention_position: p.intention_position,
      intention_area: p.intention_area,
      job_demand: p.job_demand,
      is_collection: db.candidates.follows.some(f => f.user_id === userId && f.member_id === m.id) ? 1 : 0,
      ...accountAnswer(m, m.id, origin, ['enterpriseid'], { placedOrEmpty: true }),
      idcard_front_img: mediaUrl(origin, p.idcard_front_img),
      idcard_back_img: mediaUrl(origin, p.idcard_back_img),
      ...(p.room_number ? { dormitory_info: { room_number: p.room_number } } : {}),
    },
    resume: {
      ...resumeAnswer(r, ['id', 'member_id', 'education', 'workyear', 'native_place', 'is_married', 'is_stay']),
      work_nature_class: r.work_nature_class_name,
      work_nature: r.work_nature_name,
      household_register: p.household_register,
      shift: p.shift,
      workovertime: p.workovertime,
      other_skills: p.other_skills,
      school: p.school,
      major: p.major,
      height: p.height,
      weight: p.weight,
      vision_left: p.vision_left,
      vision_right: p.vision_right,
      physical_condition: p.physical_condition,
      from: p.from,
      working_clothes_size: p.working_clothes_size,
      shoe_size: p.shoe_size,
      available_time: p.available_time,
      self_evaluation: p.self_evaluation,
      lock_of_userid: r.user_id || '',
      source: send?.source ?? 0,
    },
    flows: (flow ? stepsOf(flow, db.positions.sends.find(s => s.id === flow.send_id)?.create_time) : []).map(s => ({
      id: s.id,
      create_time: s.create_time,
      flow_name: s.flow_name,
      member_state: s.member_state,
      state: s.state,
      interview_userinfo: staffRef(db, s.interview_user_id),
      admin_userinfo: staffRef(db, s.admin_user_id),
      enterprise_info: { sortname: enterpriseOf(db, s.enterprise_id)?.sortname ?? '' },
      recordtime: s.recordtime,
      deposit_list: s.deposit_list,
      address: s.address,
      content: s.content,
    })),
    record: p.records.map(x => ({ ...x })),
    ...(resumesend ? { resumesend } : {}),
    enterpriseinfo: flow ? { sortname: enterpriseOf(db, flow.enterprise_id)?.sortname ?? '' } : null,
    lockuserinfo: nicknameOf(db, r.user_id),
    family: [],
  }
}

function noteBrowse(db: Db, userId: number, memberId: number): void {
  const at = dateTimeText(now(db))
  const looks = db.candidates.looks
  // One mark per user and member: opening the same résumé again only renews its time. That moves
  // it to the top of the browsing list while the counter stays the same.
  const known = looks.find(l => l.user_id === userId && l.member_id === memberId)
  if (known)
    known.create_time = at
  else
    looks.push({ user_id: userId, member_id: memberId, create_time: at })
}

/**
 * The routes share state across calls. Claiming through lock_of_userid sets the résumé's
 * `user_id`, which usertalent_pool lists by and resumeSend demands before it invites anyone.
 */
export default defineRoutes((r) => {
  r.post('api/v1/user/talent_pool', (body, { db, origin }) => {
    const { members } = db.members
    const search = text(body.search).trim()
    const area = text(body.area).trim()
    const interview = text(body.interview_state).trim()
    const memberState = text(body.member_state).trim()
    const intention = text(body.intention_state).trim()
    const gender = text(body.gender).trim()
    const isLock = text(body.is_lock).trim()
    // -1 marks an absent bound, so 0 remains usable as a real one.
    const minAge = int(body.min_age, -1)
    const maxAge = int(body.max_age, -1)
    const catClass = int(body.factorycategory_class, 0)
    const cat = int(body.factorycategory, 0)
    // Each member yields either an empty array, which drops it, or one finished row; all filters
    // that are set must fit.
    const rows = members.flatMap((m) => {
      const res = resumeOfMember(db, m.id)
      const p = db.candidates.profiles.get(m.id)
      if (!res || !p)
        return []
      if (search && !m.truename.includes(search) && !m.mobile.includes(search))
        return []
      if (!areaFits(area, m.area))
        return []
      // This compares the state kept in the profile, not the one `interviewState` works out from
      // the flows for the other lists.
      if (interview && String(p.member_worker_state) !== interview)
        return []
      if (memberState && WORK_TEXT[m.workstate] !== memberState)
        return []
      if (intention && String(p.intention_state) !== intention)
        return []
      if (gender && m.gender !== gender)
        return []
      // "1" keeps claimed résumés and "2" unclaimed ones; any other value does not narrow.
      if (isLock === '1' && !res.user_id)
        return []
      if (isLock === '2' && res.user_id)
        return []
      // The bounds are inclusive and work one by one. With either of them set, members without an
      // age are dropped.
      if (minAge >= 0 && (m.age === '' || m.age < minAge))
        return []
      if (maxAge >= 0 && (m.age === '' || m.age > maxAge))
        return []
      if (catClass && p.category_class !== catClass)
        return []
      if (cat && p.category !== cat)
        return []
      return [talentRow(db, m, res, origin)]
    })
    return paginate(rows, body)
  })

  r.post('api/v1/flows/getuserresume', (body, { db, user, origin }) => {
    const res = resumeOf(db, int(body.resumeid, 0))
    if (!res || !memberOf(db, res.member_id))
      throw refuse('该简历不存在')
    // Noted only after both checks, so a refused request leaves no trace in the browsing list.
    noteBrowse(db, user.id, res.member_id)
    return resumeDetail(db, res, user.id, body, origin)
  })

  r.post('api/v1/user/update_talent_pool', (body, { db, user }) => {
    const memberId = int(body.id, 0)
    const profile = db.candidates.profiles.get(memberId)
    const state = int(body.intention_state, 0)
    if (!profile)
      throw refuse('该求职者不存在')
    // A missing state was read as 0 and is refused here, before anything is written.
    if (state < 1 || state > 4)
      throw refuse('请选择意向')
    // The intention is stored in the profile that all users see, while the mark below belongs to
    // the asking user.
    profile.intention_state = state
    const marks = db.candidates.invitable
    const at = marks.findIndex(m => m.user_id === user.id && m.member_id === memberId)
    // The old mark goes first whatever the new state is. Choosing 2 again therefore leaves a
    // single mark with a fresh time, and choosing 1, 3 or 4 takes the person off the invitable
    // list.
    if (at >= 0)
      marks.splice(at, 1)
    if (state === 2)
      marks.push({ user_id: user.id, member_id: memberId, create_time: dateTimeText(now(db)) })
    return null
  })

  r.post('api/v1/user/collection_member', (body, { db, user }) => {
    const memberId = int(body.member_id, 0)
    if (!memberOf(db, memberId))
      throw refuse('该求职者不存在')
    // Keeps one follow per user and member, so that a single `splice` in del_collection_member
    // ends it.
    if (db.candidates.follows.some(f => f.user_id === user.id && f.member_id === memberId))
      throw refuse('已关注')
    db.candidates.follows.push({ user_id: user.id, member_id: memberId, create_time: dateTimeText(now(db)) })
    return null
  })

  r.post('api/v1/user/del_collection_member', (body, { db, user }) => {
    const memberId = int(body.member_id, 0)
    const at = db.candidates.follows.findIndex(f => f.user_id === user.id && f.member_id === memberId)
    // Without this check an index of -1 would make `splice` remove the last follow in the list.
    if (at < 0)
      throw refuse('未关注')
    db.candidates.follows.splice(at, 1)
    return null
  })

  r.post('api/v1/user/lock_of_userid', (body, { db, user }) => {
    const res = resumeOf(db, int(body.resumeid, 0))
    const m = res && memberOf(db, res.member_id)
    if (!res || !m)
      throw refuse('该简历不存在')
    // A claimed résumé is refused to everyone, its present claimer included, so the claim time is
    // not renewed by asking again.
    if (res.user_id)
      throw refuse(`${nicknameOf(db, res.user_id)?.nickname ?? ''}已跟单`)
    if (m.enterpriseid)
      throw refuse('已入职，无法跟单')
    res.user_id = user.id
    // Keyed by the résumé's id, not the member's; usertalent_pool reads it back for its order.
    db.candidates.lockTimes.set(res.id, dateTimeText(now(db)))
    return null
  })

  r.post('api/v1/user/usertalent_pool', (body, { db, user, origin }) => {
    const fits = memberMatcher(db, body)
    // Newest claim first. A claim without a recorded time gets a blank text and so sorts last, and
    // equal times are ordered by the higher résumé id.
    const rows = db.members.resumes
      .filter(res => res.user_id === user.id)
      .map(res => ({ res, t: db.candidates.lockTimes.get(res.id) ?? '' }))
      .sort((a, b) => (a.t < b.t ? 1 : a.t > b.t ? -1 : b.res.id - a.res.id))
      .flatMap(({ res, t }) => {
        const m = memberOf(db, res.member_id)
        if (!m || !fits(m, res))
          return []
        return [{
          // the claim's own id: not the member's
          id: res.id,
          resume_id: res.id,
          member_id: m.id,
          lock_of_userid: res.user_id,
          lock_of_time: t,
          ...accountAnswer(m, m.id, origin, ['avator', 'gender', 'login_time', 'truename', 'mobile', 'age'], { genderWord: true }),
          ...resumeAnswer(res, ['education', 'is_married', 'native_place']),
          ...accountAnswer(m, m.id, origin, ['area']),
          ...resumeAnswer(res, ['is_stay'], { stay: 'truth' }),
        }]
      })
    return listAnswer(rows, body)
  })

  r.post('api/v1/flows/interview_user', (body, { db }) => {
    // Receptionists are given for type 1 only; any other type answers an empty list, not a
    // refusal.
    if (int(body.type, 0) !== 1)
      return []
    return db.candidates.receptionists.flatMap((id) => {
      const u = findUser(db, id)
      return u ? [{ id: u.id, nickname: u.nickname }] : []
    })
  })

  r.post('api/v1/user/getposition', (_body, { db }) =>
    db.positions.positions.slice(0, 40).map(p => ({ id: p.id, title: p.title, enterprise_id: p.enterprise_id })))

  // Works in two passes: everybody is checked first, and only then are applications, flows and
  // members written. A refusal for one person therefore leaves the whole batch unchanged, so new
  // checks belong before the second loop.
  r.post('api/v1/user/resumeSend', (body, { db, user }) => {
    const recordTime = text(body.record_time).trim()
    const receptionist = int(body.interview_userid, 0)
    const position = db.positions.positions.find(p => p.id === int(body.position_id, 0))
    const content = text(body.content).trim()
    if (!recordTime)
      throw refuse('请选择报道日期')
    if (!db.candidates.receptionists.includes(receptionist))
      throw refuse('请选择接待专员')
    if (!position)
      throw refuse('请选择意向职位')
    if (!content)
      throw refuse('请填写报到须知')
    // Each person may arrive as an object or as its JSON text; both end up as a record.
    const people = list(body.userinfo).map(x => (typeof x === 'string' ? safeRecord(x) : x as Record<string, unknown>))
    // Kept as text, because the résumé ids are turned into text for the comparison below.
    const ids = list(body.id).map(x => text(x))
    if (!people.length || !ids.length)
      throw refuse('请选择人员')
    const chosen = people.map((p) => {
      const res = resumeOf(db, int(p.resume_id, 0))
      const m = res && memberOf(db, res.member_id)
      // The résumé must exist, belong to the given member and also be named in `id`; the two lists
      // of the body have to agree.
      if (!res || !m || m.id !== int(p.memberid, 0) || !ids.includes(String(res.id)))
        throw refuse('人员信息有误')
      if (res.user_id !== user.id)
        throw refuse(`${m.truename || m.nickname}不是您跟单的人员`)
      const flow = runningFlow(db, m.id)
      // A flow at stage 5 is taken over by the invitation. A running flow at any other stage means
      // the person is already invited.
      if (flow && flow.stage !== 5)
        throw refuse(`${m.truename || m.nickname}已邀约，请勿重复邀约`)
      return { res, m, flow }
    })
    const at = now(db)
    // One time and one group number serve the whole batch: after a `lastGroup` of 7 everyone in it
    // gets G8.
    const stamp = dateTimeText(at)
    const groupnum = `G${++db.flows.lastGroup}`
    for (const { res, m, flow } of chosen) {
      // a person invited from the talent pool gets an invited application to the position
      const sendId = flow?.send_id ?? inviteSend(db, res, position.id, user.id, stamp)
      // A new flow takes the highest id plus one, so ids 4 and 9 give 10, and the 0 makes an empty
      // list start at 1. It is worked out inside the loop, after earlier people's flows were
      // added, so ids within a batch differ.
      const record: Flow = flow ?? {
        id: Math.max(0, ...db.flows.flows.map(f => f.id)) + 1,
        send_id: sendId,
        member_id: m.id,
        resume_id: res.id,
        position_id: position.id,
        enterprise_id: position.enterprise_id,
        user_id: user.id,
        stage: 1,
        step_id: 0,
        groupnum: '',
        recordtime: '',
        step_time: stamp,
        member_state: 0,
        user_content: '',
        content: '',
        interview_userid: 0,
        address: '',
        lat: '',
        lng: '',
        no_info: false,
        update_time: stamp,
      }
      // Applied to new and existing flows alike. An existing one keeps its id, application and
      // `user_id`, but gets the chosen position and enterprise, returns to stage 1 and receives a
      // new step number.
      Object.assign(record, {
        position_id: position.id,
        enterprise_id: position.enterprise_id,
        interview_userid: receptionist,
        groupnum,
        stage: 1,
        step_id: ++db.flows.lastStep,
        step_time: stamp,
        recordtime: recordTime,
        address: text(body.address),
        lat: text(body.lat),
        lng: text(body.lng),
        content,
        user_content: text(body.user_content),
        no_info: false,
        update_time: stamp,
      })
      // An existing flow was changed in place and is already listed; pushing it again would
      // duplicate it.
      if (!flow)
        db.flows.flows.push(record)
      m.member_state = 3
      // 3 is the value `WORK_TEXT` shows as 面试中, so the person is found under that word in the
      // talent pool from now on.
      m.workstate = 3
    }
    return null
  })

  // The three lists differ only in the marks they read and the name of the date field; the
  // browsing list calls it `datetime`.
  r.post('api/v1/user/user_look_log', (body, { db, user, origin }) => activityList(db, db.candidates.looks, body, user.id, origin, 'datetime'))
  r.post('api/v1/user/userCollectionMember', (body, { db, user, origin }) => activityList(db, db.candidates.follows, body, user.id, origin, 'create_time'))
  r.post('api/v1/user/userInvitationMember', (body, { db, user, origin }) => activityList(db, db.candidates.invitable, body, user.id, origin, 'create_time'))
})

/**
 * Records an application on the member's behalf and returns its id for the flow's `send_id`. The
 * inviting user is entered both as `user_id` and as `admin_id`.
 */
function inviteSend(db: Db, res: MemberResume, positionId: number, userId: number, stamp: string): number {
  const id = Math.max(0, ...db.positions.sends.map(x => x.id)) + 1
  db.positions.sends.push({ id, position_id: positionId, member_id: res.member_id, member_resume_id: res.id, create_time: stamp, update_time: stamp, source: 1, user_id: userId, admin_id: userId })
  return id
}

function safeRecord(value: string): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(value)
    // JSON that parses to null, an array or a plain value becomes an empty record, just as
    // unreadable text does. Its ids then read as 0 and fail the person check in resumeSend, so the
    // sender gets a refusal instead of a parse error.
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? parsed as Record<string, unknown> : {}
  }
  catch {
    return {}
  }
}


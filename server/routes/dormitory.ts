/**
 * Dormitories: occupancy, applications, move-out requests, rooms and their
 * residents, check-in, room change, move-out, deposit refunds and live cards.
 * Several ids travel as one text joined by ","; every change is checked in
 * full before anything is written.
 */
import { defineRoutes, paginate, refuse } from '../core/api'
import { int, list, num, text, type Body } from '../core/form'
import type { Db } from '../db'
import { placementOf } from '../seed/attendance'
import { type DormRoomRecord, type DormStay, roomBeen } from '../seed/dormitory'
import { memberAnswer, memberOf, resumeAnswer, resumeOfMember } from '../seed/members'
import { factoryOf } from './attendance'

/** 1 在职, 2 离职, 3 面试中 */
function workState(db: Db, memberId: number): number {
  // The tests run in order and the first match wins. An id ending in 3 gives 3 and one ending in 7
  // gives 2, even if the member also has an attendance row: 13 gives 3, 27 gives 2.
  if (memberId % 10 === 3)
    return 3
  if (memberId % 10 === 7)
    return 2
  if (db.attendance.attendees.some(a => a.member_id === memberId))
    return 1
  // Reached only by members without an attendance row; the stored state is used, or 3 when the
  // member isn't found.
  return memberOf(db, memberId)?.member_state ?? 3
}

/**
 * Looks at ended stays as well as current ones, so someone who has moved out still counts until
 * the deposit is marked refunded.
 */
function hasDeposit(db: Db, memberId: number): boolean {
  return db.dormitory.stays.some(s => s.member_id === memberId && s.deposit > 0 && s.quit_deposit !== 1)
}

/**
 * Builds the member block shared by the application, move-out and resident lists. Without a
 * placement the enterprise name is an empty text and the enterprise_info key is left out
 * altogether. The live card reads 2 until member_livecard stores a flag for the member.
 */
function person(db: Db, memberId: number, origin: string) {
  const resume = resumeOfMember(db, memberId)
  const place = placementOf(db, memberId)
  const state = workState(db, memberId)
  return {
    member_info: {
      ...memberAnswer(db, memberId, origin, ['id', 'truename', 'mobile', 'avator', 'gender', 'age', 'area', 'login_time']),
      member_state: state,
      state,
      enterprise_name: place.enterprise?.fullname ?? '',
      entry_time: place.entry_time,
      have_deposit: hasDeposit(db, memberId) ? 1 : 0,
      livecard: db.dormitory.livecards.get(memberId) ?? 2,
    },
    member_resume: resumeAnswer(resume, ['education', 'is_married', 'native_place', 'work_nature_class_name', 'work_nature_name']),
    ...(place.enterprise ? { enterprise_info: { id: place.enterprise.id, sortname: place.enterprise.sortname, fullname: place.enterprise.fullname } } : {}),
    pact_info: { entry_time: place.entry_time },
  }
}

/** the filter keys both dormitory lists take, the dates read from `dateOf` */
function filtered<T>(db: Db, rows: T[], body: Body, memberIdOf: (row: T) => number, dateOf: (row: T) => string): T[] {
  // Each filter left empty is switched off; those given must all hold for a row to stay.
  const search = text(body.search).trim()
  const state = text(body.member_state)
  const factory = factoryOf(db, body.enterprise_id)
  const from = text(body.start_time)
  const to = text(body.end_time)
  return rows.filter((row) => {
    const id = memberIdOf(row)
    const m = memberOf(db, id)
    if (search && !(m?.truename.includes(search) || m?.mobile.includes(search)))
      return false
    if (state && String(workState(db, id)) !== state)
      return false
    // A null factory turns this test off.
    if (factory !== null && placementOf(db, id).enterprise?.id !== factory?.id)
      return false
    // Only the day part is compared. Without the cut, a row at 12:00:00 on the end day would sort
    // after the bare day text and drop out of the range.
    const day = dateOf(row).slice(0, 10)
    return (!from || day >= from) && (!to || day <= to)
  })
}

/** a page when the request pages, else every row */
const pageOrAll = <T>(rows: T[], body: Body) => (body.page === undefined && body.limit === undefined ? rows : paginate(rows, body))

/**
 * The spare count never goes below zero: 4 beds with 5 residents gives 0, not -1.
 */
function roomView(db: Db, room: DormRoomRecord) {
  const been = roomBeen(db, room.id)
  // A move-out request names a stay, not a room, so the room is reached through that stay. One
  // open request is enough to set is_red.
  const leaving = db.dormitory.moveOuts.some(q => q.state === 'open' && db.dormitory.stays.find(s => s.id === q.stay_id)?.room_id === room.id)
  return { id: room.id, room_number: room.room_number, gender: room.gender, total: room.total, been, spare: Math.max(0, room.total - been), is_red: leaving }
}

function findRoom(db: Db, id: unknown): DormRoomRecord {
  const room = db.dormitory.rooms.find(r => String(r.id) === text(id))
  if (!room)
    throw refuse('宿舍不存在')
  return room
}

/**
 * Text that isn't a whole number, such as "abc", is dropped silently. The result can therefore be
 * empty, and every caller refuses that case itself.
 */
function ids(value: unknown): number[] {
  return list(value).map(v => Number(v)).filter(Number.isInteger)
}

/**
 * An empty quit_time marks a stay as current. One id without a current stay throws for the whole
 * request, so the caller gets every stay it asked for or none.
 */
function currentStays(db: Db, value: unknown): DormStay[] {
  const wanted = ids(value)
  if (!wanted.length)
    throw refuse('请选择人员')
  return wanted.map((id) => {
    const stay = db.dormitory.stays.find(s => s.id === id && !s.quit_time)
    if (!stay)
      throw refuse('人员已不在该宿舍')
    return stay
  })
}

/**
 * An empty pid covers all areas; one that matches no area gives zero counts and an empty list.
 */
function overview(db: Db, pid: string) {
  const d = db.dormitory
  const areas = pid ? d.areas.filter(a => String(a.id) === pid) : d.areas
  // The totals and the nested list both draw on this narrowed set, so they describe the same
  // rooms.
  const rooms = d.rooms.filter(r => areas.some(a => a.id === r.area_id))
  const of = (gender: string) => rooms.filter(r => r.gender === gender)
  const beds = (rs: DormRoomRecord[]) => rs.reduce((n, r) => n + r.total, 0)
  const lodged = (rs: DormRoomRecord[]) => rs.reduce((n, r) => n + roomBeen(db, r.id), 0)
  return {
    all_male_count: beds(of('male')),
    add_male_count: lodged(of('male')),
    all_female_count: beds(of('female')),
    add_female_count: lodged(of('female')),
    male_dormitory_count: of('male').length,
    female_dormitory_count: of('female').length,
    list: areas.map(a => ({
      id: a.id,
      name: a.name,
      find: d.floors.filter(f => f.area_id === a.id).map(f => ({
        id: f.id,
        floor: f.floor,
        find: rooms.filter(r => r.floor_id === f.id).map(r => roomView(db, r)),
      })),
    })),
  }
}

export default defineRoutes((r) => {
  r.post('api/v1/dormitory/tormitoryMark', (_body, { db }) => ({
    apply_count: db.dormitory.applications.filter(a => a.state === 'open').length,
    quit_count: db.dormitory.moveOuts.filter(q => q.state === 'open').length,
  }))

  r.post('api/v1/dormitory/adminDormitoryApplyLog', (body, { db, origin }) => {
    // The filter returns a new array, so sorting it in place leaves the stored order alone.
    const open = db.dormitory.applications.filter(a => a.state === 'open').sort((a, b) => b.create_time.localeCompare(a.create_time))
    const rows = filtered(db, open, body, a => a.member_id, a => a.create_time)
    return pageOrAll(rows, body).map(a => ({ id: a.id, create_time: a.create_time, education: a.education, ...person(db, a.member_id, origin) }))
  })

  r.post('api/v1/dormitory/quitDormitoryApply', (body, { db, origin }) => {
    const d = db.dormitory
    const open = d.moveOuts.filter(q => q.state === 'open').sort((a, b) => b.quit_time.localeCompare(a.quit_time))
    const memberIdOf = (q: { stay_id: number }) => d.stays.find(s => s.id === q.stay_id)?.member_id ?? 0
    const rows = filtered(db, open, body, memberIdOf, q => q.quit_time)
    return pageOrAll(rows, body).map(q => ({ id: q.id, quit_time: q.quit_time, quit_content: q.quit_content, ...person(db, memberIdOf(q), origin) }))
  })

  // Turns an open application down, despite the route's name. Acceptance happens in
  // adminDormitoryDeposit, which also takes open applications only, so a refused one can't be
  // lodged afterwards.
  r.post('api/v1/dormitory/passDormitoryApply', (body, { db }) => {
    const application = db.dormitory.applications.find(a => String(a.id) === text(body.id))
    if (!application || application.state !== 'open')
      throw refuse('该申请已处理')
    const reason = text(body.content).trim()
    if (!reason)
      throw refuse('请填写原因')
    application.state = 'refused'
    application.content = reason.slice(0, 200)
    return null
  })

  r.post('api/v1/dormitory/quitMemberDormitory', (body, { db }) => {
    const d = db.dormitory
    // The day is later joined with a fixed time and compared as text by the sorts and date
    // filters, which is why it must have this exact shape.
    const day = text(body.quit_time).trim()
    if (!/^\d{4}-\d{2}-\d{2}$/.test(day))
      throw refuse('请选择日期')
    // the desk sends move-out requests, the room page stays
    const wanted = ids(body.id)
    if (!wanted.length)
      throw refuse('请选择人员')
    // An id is tried as an open move-out request first and as a stay second. If request 7 is open
    // for stay 3, id 7 ends stay 3; with no such request it ends stay 7.
    const leaving = wanted.map((id) => {
      const request = d.moveOuts.find(q => q.id === id && q.state === 'open')
      const stay = d.stays.find(s => s.id === (request ? request.stay_id : id) && !s.quit_time)
      if (!stay)
        throw refuse('人员已不在该宿舍')
      return stay
    })
    // Closing the requests along with the stay matters: roomView doesn't look at quit_time, so a
    // request left open would keep the room's is_red set.
    for (const stay of leaving) {
      stay.quit_time = `${day} 12:00:00`
      for (const q of d.moveOuts) {
        if (q.stay_id === stay.id)
          q.state = 'done'
      }
    }
    return null
  })

  r.post('api/v1/dormitory/dormitoryno', (_body, { db }) => db.dormitory.areas.map(a => ({ ...a })))

  r.post('api/v1/dormitory/dormitoryIndex', (body, { db }) => overview(db, text(body.pid)))

  r.post('api/v1/dormitory/findDormitory', (body, { db }) => {
    const area = text(body.id)
    return db.dormitory.rooms.filter(room => String(room.area_id) === area).map((room) => {
      const { is_red: _red, ...view } = roomView(db, room)
      return view
    })
  })

  r.post('api/v1/dormitory/dormitoryMemberInfo', (body, { db, origin }) => {
    const room = findRoom(db, body.id)
    // State "2" asks for past residents; any other value gives the current ones.
    const past = text(body.state) === '2'
    let stays = db.dormitory.stays.filter(s => s.room_id === room.id && (past ? !!s.quit_time : !s.quit_time))
    if (past && text(body.member_deposit) === '1')
      stays = stays.filter(s => s.deposit > 0)
    // Past residents come latest departure first, current ones earliest check-in first.
    stays.sort((a, b) => (past ? b.quit_time.localeCompare(a.quit_time) : a.save_time.localeCompare(b.save_time)))
    // The date range applies to the check-in time, for past residents too.
    const rows = filtered(db, stays, body, s => s.member_id, s => s.save_time)
    return {
      dormitory_info: roomView(db, room),
      list: paginate(rows, body).map(s => ({
        id: s.id,
        save_time: s.save_time,
        quit_time: s.quit_time,
        quit_deposit: s.quit_deposit,
        ...resumeAnswer(resumeOfMember(db, s.member_id), ['education']),
        ...person(db, s.member_id, origin),
      })),
    }
  })

  r.post('api/v1/dormitory/adminDormitoryDeposit', (body, { db }) => {
    const d = db.dormitory
    const room = findRoom(db, body.dormitory_id)
    const day = text(body.save_time).trim()
    if (!/^\d{4}-\d{2}-\d{2}$/.test(day))
      throw refuse('请选择入住日期')
    const wanted = ids(body.id)
    if (!wanted.length)
      throw refuse('请选择入住人员')
    const amount = text(body.amount).trim()
    // An empty amount is accepted and means no deposit. The negated test also refuses NaN, which a
    // plain "less than 0" would let through.
    if (amount && !(num(amount, -1) >= 0))
      throw refuse('押金金额不正确')
    const applications = wanted.map((id) => {
      const a = d.applications.find(x => x.id === id && x.state === 'open')
      if (!a)
        throw refuse('该申请已处理')
      return a
    })
    // With 4 beds and 3 residents one is spare, so two applicants are refused together rather than
    // one being lodged.
    const spare = room.total - roomBeen(db, room.id)
    if (applications.length > spare)
      throw refuse(`床位不足，可安排${Math.max(0, spare)}人`)
    // Each application is closed as its stay is added, so it can't be lodged again by a later
    // request.
    for (const a of applications) {
      a.state = 'lodged'
      d.stays.push({ id: d.nextId.stay++, room_id: room.id, member_id: a.member_id, save_time: `${day} 09:00:00`, quit_time: '', deposit: num(amount, 0), quit_deposit: 0 })
    }
    return null
  })

  r.post('api/v1/dormitory/updDormitoryMember', (body, { db }) => {
    const target = findRoom(db, body.dormitory_id)
    const stays = currentStays(db, body.id)
    // People already in the target room need no new bed. For a full room whose own residents are
    // sent, nothing is left to move, 0 > 0 is false and the request succeeds.
    const moving = stays.filter(s => s.room_id !== target.id)
    if (moving.length > target.total - roomBeen(db, target.id))
      throw refuse('该宿舍床位不足')
    // The same stay row changes room, so check-in time and deposit carry over.
    for (const s of moving)
      s.room_id = target.id
    return null
  })

  r.post('api/v1/dormitory/quitDeposit', (body, { db }) => {
    const wanted = ids(body.id)
    if (!wanted.length)
      throw refuse('请选择人员')
    // Ended stays are accepted here as well, unlike in currentStays. A single stay without a
    // deposit, or already refunded, stops the whole batch.
    const stays = wanted.map((id) => {
      const stay = db.dormitory.stays.find(s => s.id === id)
      if (!stay || !stay.deposit)
        throw refuse('没有可退的押金')
      if (stay.quit_deposit === 1)
        throw refuse('押金已经退过了')
      return stay
    })
    // Only the flag changes. The amount stays on the row, so the past residents' deposit filter
    // still finds it.
    for (const s of stays)
      s.quit_deposit = 1
    return null
  })

  r.post('api/v1/dormitory/member_livecard', (body, { db }) => {
    const memberId = int(body.member_id, 0)
    const flag = int(body.livecard, 0)
    if (flag !== 1 && flag !== 2)
      throw refuse('参数错误')
    if (!db.dormitory.stays.some(s => s.member_id === memberId && !s.quit_time))
      throw refuse('该人员未入住')
    // One member id held in the data is always turned down, even while lodged.
    if (memberId === db.dormitory.livecardRefused)
      throw refuse('该人员工牌未激活，无法设置')
    // The flag is kept per member, not per stay, so it outlives a room change or move-out.
    db.dormitory.livecards.set(memberId, flag)
    return null
  })
})

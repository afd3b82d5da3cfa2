/**
 * The store's applications turned into placement orders: the job seeker's
 * store page, one application, the audit (issue, refuse, withdraw), the
 * position lookup and the direct recommendation, the pending count, the
 * billing list's filters, the store's own figures, and the generated
 * identity-card pictures of the job seekers.
 */
import { PNG } from 'pngjs'
import { type Body, type Ctx, defineRoutes, refuse } from '../core/api'
import { int, num, text } from '../core/form'
import { enterpriseAnswer, kilometres, memberRecords, positionAnswer, profileOf, storeOf } from '../core/records'
import type { Db } from '../db'
import { memberOf, resumeOfMember } from '../seed/members'
import { dateText } from '../seed/positions'
import { stampText, type StoreApplication, type StorePosition } from '../seed/storeDesk'

const DAY = 86_400_000

function ownApplication(db: Db, owner: number, id: unknown): StoreApplication {
  // The owner is part of the search, so another store's application gets the same refusal as one
  // that does not exist.
  const a = db.storeDesk.applications.find(x => String(x.id) === text(id).trim() && x.owner === owner)
  if (!a)
    throw refuse('申请不存在或已删除')
  return a
}

/** the member and résumé parts, with the identity record the letters need */
function seeker(db: Db, a: Pick<StoreApplication, 'member_id' | 'resume_id'>, origin: string) {
  // The cast covers memberInfo, which passes just the two ids and no real application; other
  // fields are undefined in that case.
  const parts = memberRecords(db, a as StoreApplication, origin)
  const card = db.letters.cards.get(a.member_id)
  // The identity fields are added only when the person has a card record and the member part
  // carries an id. Both picture addresses lead to the raw route at the end of this module.
  if (card && 'id' in parts.member_info) {
    Object.assign(parts.member_info, {
      idcard_number: card.idcard_number,
      nation: card.nation,
      idcard_front_img: `${origin}/idcards/${a.member_id}-front.png`,
      idcard_back_img: `${origin}/idcards/${a.member_id}-back.png`,
    })
    Object.assign(parts.member_resume, { nation: card.nation })
  }
  return parts
}

/** one application as a row: its own fields beside its parts */
function applicationRow(db: Db, a: StoreApplication, owner: number, origin: string, from?: { lat: unknown, lng: unknown }) {
  // The owner is taken out so that it does not go to the client with the application's own fields.
  const { owner: _owner, ...own } = a
  const p = db.storeDesk.positions.find(x => x.id === a.position_id)
  const e = db.storeDesk.enterprises.find(x => x.id === a.enterprise_id)
  // A position or enterprise that no longer exists becomes an empty object. Without a starting
  // point the distance is 0, which therefore does not mean nearby.
  return {
    ...own,
    ...seeker(db, a, origin),
    position_info: p ? positionAnswer(db, p, owner) : {},
    enterprise_info: e ? { ...enterpriseAnswer(db, e), distance: from ? kilometres(from, e) : 0 } : {},
  }
}

/** the validity in whole days, 0 or more */
function days(value: unknown): number {
  const t = text(value).trim()
  // One to four digits, so 0 to 9999. Blank, negative or fractional input is refused rather than
  // turned into a default.
  if (!/^\d{1,4}$/.test(t))
    throw refuse('请填写有效期')
  return Number(t)
}

function fee(value: unknown): number {
  const t = text(value).trim()
  if (t !== '1' && t !== '2')
    throw refuse('请选择费用缴纳')
  return Number(t)
}

function letterOf(value: unknown): string {
  const t = text(value).trim()
  if (!/^https?:\/\/\S+$/.test(t))
    throw refuse('请先生成推荐信')
  return t
}

/** the dates of an order issued now and valid for `n` days */
function issueDates(n: number) {
  const now = new Date()
  // With `n` at 7 an order issued on 10 March ends on 17 March; with 0 it starts and ends on the
  // same date. All three texts come from one reading of the clock.
  return { audit_time: stampText(now), letter_start_time: dateText(now), letter_end_time: dateText(new Date(now.getTime() + n * DAY)) }
}

/** a first placement unless the job seeker already had an issued order at this store */
function kindFor(db: Db, owner: number, memberId: number, except?: number): number {
  // `letter_start_time` marks an order as issued, and withdrawing does not clear it, so a
  // withdrawn order still makes the next one a change. `except` leaves out the application being
  // audited.
  const before = db.storeDesk.applications.some(a => a.owner === owner && a.member_id === memberId && a.id !== except && a.letter_start_time)
  return before ? 2 : 1
}

function ownPositionByCode(db: Db, owner: number, code: string): StorePosition | undefined {
  if (!code)
    return undefined
  const own = db.storeDesk.positions.filter(p => p.owner === owner && !p.delete_time)
  // A position's own code takes precedence over a phone number. Since several positions can share
  // an enterprise, a phone number gives the first one in stored order.
  return own.find(p => String(p.code) === code)
    ?? own.find(p => db.storeDesk.enterprises.find(e => e.id === p.enterprise_id)?.admin_phone === code)
}

// ---- the store's figures --------------------------------------------------------

interface Slot { name: string, from: number, to: number }

/** seven days (1 or "") or seven months (2), oldest first, the last ending with today */
export function trendSlots(trend: unknown, now: Date): Slot[] {
  const months = text(trend) === '2'
  return Array.from({ length: 7 }, (_, i) => {
    const back = 6 - i
    if (months) {
      // Date carries a negative month into the year before: in January, two months back is month
      // -2, which becomes November. Starting from day 1 avoids landing on a day the target month
      // doesn't have.
      const start = new Date(now.getFullYear(), now.getMonth() - back, 1)
      const end = new Date(start.getFullYear(), start.getMonth() + 1, 1)
      return { name: `${start.getFullYear()}-${String(start.getMonth() + 1).padStart(2, '0')}`, from: start.getTime(), to: end.getTime() }
    }
    // Days before the first roll back in the same way: 3 March less 6 is 25 February in a common
    // year, named "2-25".
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back)
    return { name: `${start.getMonth() + 1}-${start.getDate()}`, from: start.getTime(), to: start.getTime() + DAY }
  })
}

/**
 * A bare date would be parsed as UTC, so midnight is added to make it local time like the slot
 * bounds. An empty text becomes NaN, which fails both comparisons of inSlot and is counted in no
 * slot.
 */
const stamp = (s: string) => (s ? new Date(s.length <= 10 ? `${s}T00:00:00` : s.replace(' ', 'T')).getTime() : Number.NaN)
/**
 * The end is exclusive, so a row stamped exactly at midnight belongs to the later day alone.
 */
const inSlot = (t: number, s: { from: number, to: number }) => t >= s.from && t < s.to

/**
 * `kinds` sorts the rows and `names` gives each kind two answer keys, the total first and the
 * recent count second. Each kind needs an entry in `names`, or the lookup throws. A row may fall
 * under several kinds.
 */
function figures<T>(rows: T[], slots: Slot[], kinds: Record<string, (row: T) => boolean>, when: (row: T) => number, names: Record<string, [string, string]>) {
  const range = { from: slots[0].from, to: slots[slots.length - 1].to }
  const answer: Record<string, unknown> = {
    list: slots.map(s => ({
      name: s.name,
      ...Object.fromEntries(Object.entries(kinds).map(([key, pick]) => [names[key][0], rows.filter(r => pick(r) && inSlot(when(r), s)).length])),
    })),
  }
  for (const [key, pick] of Object.entries(kinds)) {
    // The total ignores dates altogether; only the second figure is limited to the span of the
    // slots. The total shares its key name with the per-slot counts inside `list`.
    answer[names[key][0]] = rows.filter(pick).length
    answer[names[key][1]] = rows.filter(r => pick(r) && inSlot(when(r), range)).length
  }
  return answer
}

// ---- identity-card pictures -----------------------------------------------------

function cardPicture(front: boolean, seed: number): Buffer {
  const w = 428
  const h = 270
  const png = new PNG({ width: w, height: h })
  const paint = (x0: number, y0: number, x1: number, y1: number, [r, g, b]: [number, number, number]) => {
    // The right and bottom edges are exclusive, and the loops are clipped to the picture. Without
    // the clipping an x past the edge would write into the next row.
    for (let y = Math.max(0, y0); y < Math.min(h, y1); y++) {
      for (let x = Math.max(0, x0); x < Math.min(w, x1); x++) {
        // Four bytes per pixel, row by row: x 2, y 1 starts at (428 + 2) * 4 = 1720.
        const i = (y * w + x) * 4
        png.data[i] = r
        png.data[i + 1] = g
        png.data[i + 2] = b
        png.data[i + 3] = 255
      }
    }
  }
  // Fills every pixel first, so nothing stays transparent and the later shapes lie on top. Red
  // runs from 226 in the top row to 204 in the bottom one, green from 238 to 225.
  for (let y = 0; y < h; y++)
    paint(0, y, w, y + 1, [226 - Math.round(y / 12), 238 - Math.round(y / 20), 246])
  if (front) {
    paint(300, 40, 396, 160, [205, 214, 224])
    paint(326, 56, 370, 100, [160, 172, 186])
    paint(314, 104, 382, 160, [160, 172, 186])
    // The bar lengths depend on the member id alone, so a person's picture is the same each time.
    // Seed 5 gives the first bar 5 * 3 % 110 = 15 extra pixels, from x 30 to 165.
    for (let k = 0; k < 5; k++)
      paint(30, 44 + k * 30, 30 + 120 + ((seed * (k + 3)) % 110), 56 + k * 30, [120, 130, 145])
    paint(30, 214, 390, 228, [90, 100, 115])
  }
  else {
    paint(28, 28, 92, 92, [214, 64, 54])
    paint(40, 40, 80, 80, [236, 180, 60])
    paint(120, 44, 380, 62, [120, 130, 145])
    paint(120, 80, 330, 94, [120, 130, 145])
    paint(60, 170, 380, 184, [120, 130, 145])
    paint(60, 204, 300, 218, [120, 130, 145])
  }
  return PNG.sync.write(png)
}

export default defineRoutes((r) => {
  r.post('api/v1/intermediary/memberInfo', (body, ctx: Ctx) => {
    const owner = storeOf(ctx)
    const { db, origin, user } = ctx
    const memberId = int(body.id, 0)
    const member = memberOf(db, memberId)
    if (!member)
      throw refuse('该求职者不存在')
    const resume = resumeOfMember(db, memberId)
    // Distances start from the given point, or from the store's own location when the request has
    // no usable one.
    const from = unsetPoint(body) ? profileOf(db, owner) : { lat: body.lat, lng: body.lng }
    const mine = db.storeDesk.applications
      .filter(a => a.owner === owner && a.member_id === memberId)
      .sort((a, b) => b.create_time.localeCompare(a.create_time))
    const parts = seeker(db, { member_id: memberId, resume_id: resume?.id ?? 0 }, origin)
    // `send_list` is the part of `all_send_list` still waiting for audit. The résumé counts as
    // complete, answered as 1, only with both education and native place filled in.
    return {
      ...parts,
      is_collection: db.candidates.follows.some(f => f.user_id === user.id && f.member_id === memberId) ? 1 : 2,
      is_effect: resume && resume.education && resume.native_place ? 1 : 2,
      send_list: mine.filter(a => a.state === '0').map(a => applicationRow(db, a, owner, origin, from)),
      all_send_list: mine.map(a => applicationRow(db, a, owner, origin, from)),
    }
  })

  r.post('api/v1/intermediary/sendInfo', (body, ctx) => {
    const owner = storeOf(ctx)
    const { db, origin } = ctx
    const a = ownApplication(db, owner, body.id)
    // Splits the row back into its parts; what is left in `own` is the application's own fields.
    // No starting point is passed, so the distance is 0 here.
    const { member_info, member_resume, position_info, enterprise_info, ...own } = applicationRow(db, a, owner, origin)
    const store = profileOf(db, owner)
    return { send_info: own, member_info, member_resume, position_info, enterprise_info, intermediary: { name: store.name, logo: store.logo, phone: store.phone, address: store.address } }
  })

  r.post('api/v1/intermediary/sendCount', (_body, ctx) => {
    const owner = storeOf(ctx)
    return { count: ctx.db.storeDesk.applications.filter(a => a.owner === owner && a.state === '0').length }
  })

  // Allows three moves: pending "0" to issued "1" or refused "2", and issued "1" to withdrawn "3".
  // Each is refused from any other state, so repeating a request can't audit or withdraw twice.
  r.post('api/v1/intermediary/retreatOrder', (body, ctx) => {
    const owner = storeOf(ctx)
    const { db } = ctx
    const a = ownApplication(db, owner, body.id)
    const state = text(body.state).trim()
    if (state === '1' || state === '2') {
      if (a.state !== '0')
        throw refuse('该申请已审核')
      if (state === '2') {
        Object.assign(a, { state: '2', content: text(body.content), audit_time: stampText(new Date()) })
        return null
      }
      // The member, position and enterprise sent must be those of the application, so that an
      // order filled in for a different one is not issued under this id.
      if (text(body.member_id) !== String(a.member_id) || text(body.position_id) !== String(a.position_id) || text(body.enterprise_id) !== String(a.enterprise_id))
        throw refuse('开单信息与申请不符')
      const letter = letterOf(body.letter)
      const n = days(body.day)
      // fee may still throw while the object is being built, but Object.assign only runs
      // afterwards, so a refusal leaves the application pending and unchanged.
      Object.assign(a, { state: '1', letter, day: n, is_pay: fee(body.is_pay), type: kindFor(db, owner, a.member_id, a.id), ...issueDates(n) })
      // A code that is already there is kept, and the counter moves on only when a new one is
      // handed out.
      a.code ||= String(db.letters.nextCode++)
      return null
    }
    if (state === '3') {
      if (a.state !== '1')
        throw refuse('该订单无法退单')
      // The letter and its dates stay on the record, which keeps the order in the store's figures.
      a.state = '3'
      return null
    }
    throw refuse('操作类型有误')
  })

  r.post('api/v1/intermediary/codePositionInfo', (body, ctx) => {
    const owner = storeOf(ctx)
    const p = ownPositionByCode(ctx.db, owner, text(body.code).trim())
    if (!p)
      throw refuse('未找到该职位')
    return positionAnswer(ctx.db, p, owner)
  })

  r.post('api/v1/intermediary/invitationMember', (body, ctx) => {
    const owner = storeOf(ctx)
    const { db } = ctx
    const memberId = int(body.member_id, 0)
    if (!memberOf(db, memberId))
      throw refuse('该求职者不存在')
    const p = db.storeDesk.positions.find(x => String(x.id) === text(body.position_id).trim() && x.owner === owner && !x.delete_time)
    if (!p || text(body.enterprise_id) !== String(p.enterprise_id))
      throw refuse('职位不存在或已删除')
    const code = text(body.code).trim()
    if (!/^\d{1,20}$/.test(code))
      throw refuse('推荐信编号有误')
    // Codes are compared across the applications of all stores, not just this one, so a number is
    // used once.
    if (db.storeDesk.applications.some(a => a.code === code))
      throw refuse('该推荐信已开单')
    const letter = letterOf(body.letter)
    const n = days(body.day)
    const isPay = fee(body.is_pay)
    // One above the highest id, and never below 801.
    const id = Math.max(800, ...db.storeDesk.applications.map(a => a.id)) + 1
    // The order is created as issued, without a pending stage. Its kind is worked out before the
    // push, so the new row can't count as an earlier order of its own.
    db.storeDesk.applications.push({
      id,
      owner,
      member_id: memberId,
      resume_id: resumeOfMember(db, memberId)?.id ?? 0,
      position_id: p.id,
      enterprise_id: p.enterprise_id,
      state: '1',
      create_time: stampText(new Date()),
      type: kindFor(db, owner, memberId),
      member_state: 0,
      code,
      letter,
      day: n,
      is_pay: isPay,
      ...issueDates(n),
    })
    return { id }
  })

  r.post('api/v1/intermediary/enterpriseCount', (body, ctx) => {
    const owner = storeOf(ctx)
    const rows = ctx.db.storeDesk.enterprises.filter(e => e.owner === owner && !e.delete_time)
    return figures(rows, trendSlots(body.trend_chart, new Date()), {
      vip: e => e.is_vip === 1,
      plain: e => e.is_vip !== 1,
    }, e => stamp(e.create_time), { vip: ['isvip_num', 'isvip_num_new'], plain: ['notvip_count', 'notvip_count_new'] })
  })

  r.post('api/v1/intermediary/enterpriseSendCount', (body, ctx) => {
    const owner = storeOf(ctx)
    const issued = ctx.db.storeDesk.applications.filter(a => a.owner === owner && a.letter_start_time)
    // The first two kinds split the issued orders between them; the other two overlap them, so the
    // four figures don't add up to a total. Expired and withdrawn orders are dated by the start of
    // the letter, not by when they ended.
    return figures(issued, trendSlots(body.trend_chart, new Date()), {
      first: a => a.type !== 2,
      change: a => a.type === 2,
      expired: a => a.state === '4',
      withdrawn: a => a.state === '3',
    }, a => stamp(a.letter_start_time), {
      first: ['s_num', 's_new_num'],
      change: ['h_num', 'h_new_num'],
      expired: ['g_num', 'g_new_num'],
      withdrawn: ['t_num', 't_new_num'],
    })
  })

  r.raw((app, state) => {
    app.get<{ Params: { file: string } }>('/idcards/:file', (req, reply) => {
      const m = /^(\d{1,9})-(front|back)\.png$/.exec(req.params.file)
      // Only members with a card record have pictures. The picture is drawn anew for each request
      // the cache does not answer.
      if (!m || !state.db.letters.cards.has(Number(m[1])))
        return reply.callNotFound()
      return reply.header('content-type', 'image/png').header('cache-control', 'public, max-age=86400').send(cardPicture(m[2] === 'front', Number(m[1])))
    })
  })
})

function unsetPoint(body: Body): boolean {
  // A coordinate that is missing, unreadable or 0 counts as not given, and one such value is
  // enough to discard the pair.
  return !num(body.lat, 0) || !num(body.lng, 0)
}


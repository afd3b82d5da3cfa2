/**
 * The partner store's desk: the two-level option lists (work categories and
 * position classes), the store's client enterprises, its published positions
 * with their shelf commands, follows and pins, its profile, and the issued
 * applications of one enterprise.
 *
 * Every store endpoint answers the signed-in store only: an id of another
 * store's record is refused as unknown. `addPosition` carries every change of
 * a position and tells them apart by the fields sent.
 */
import { type Body, defineRoutes, paginate, refuse } from '../core/api'
import { int, list, num, text } from '../core/form'
import { mediaUrl } from '../core/media'
import { applicationFilter, enterpriseAnswer, kilometres, memberRecords, positionAnswer, profileOf, storeOf, unset } from '../core/records'
import type { Db } from '../db'
import { type Intermediary, type StoreEnterprise, type StorePosition, stampText, type TreeNode } from '../seed/storeDesk'

/**
 * A missing pid counts as 0, which lists the entries whose pid is 0; sending the id of one of them
 * lists its children. The img key is left out when it is empty.
 */
function children(nodes: TreeNode[], body: Body) {
  const pid = int(body.pid, 0)
  return nodes.filter(n => n.pid === pid).map(({ id, name, img }) => (img ? { id, name, img } : { id, name }))
}

// ---- records as answered ----------------------------------------------------------

function ownEnterprise(db: Db, owner: number, id: unknown): StoreEnterprise {
  // Both conditions sit in one search, so a record of another store looks the same as a missing
  // one. Ids are compared as text: "12" finds 12, "12a" finds nothing.
  const e = db.storeDesk.enterprises.find(x => String(x.id) === text(id).trim() && x.owner === owner)
  if (!e)
    throw refuse('企业不存在或已删除')
  return e
}

function ownPosition(db: Db, owner: number, id: unknown): StorePosition {
  const p = db.storeDesk.positions.find(x => String(x.id) === text(id).trim() && x.owner === owner)
  if (!p)
    throw refuse('职位不存在或已删除')
  return p
}

/**
 * The owner is left out, and img is copied so the answer does not share its array with the stored
 * profile. An empty qrcode stays empty instead of becoming an address.
 */
function profileAnswer(p: Intermediary, origin: string) {
  const { owner: _owner, ...rest } = p
  return { ...rest, img: [...p.img], qrcode: p.qrcode ? mediaUrl(origin, p.qrcode) : '' }
}

// ---- list filters -----------------------------------------------------------------

const dayOf = (stamp: string) => stamp.slice(0, 10)

/**
 * Compares the first ten characters as text, which follows the calendar only for zero-padded
 * YYYY-MM-DD dates. Both ends are inclusive: an end of 2024-05-31 keeps a stamp of 2024-05-31
 * 18:20:00, and an empty end sets no limit.
 */
function inDates(stamp: string, body: Body): boolean {
  const start = text(body.start_time).trim()
  const end = text(body.end_time).trim()
  const day = dayOf(stamp)
  return (!start || day >= start) && (!end || day <= end)
}

/** an id filter compares whole ids; "" leaves the list alone */
const sameId = (filter: unknown, value: unknown) => {
  const f = text(filter).trim()
  return !f || f === String(value)
}

function positionMatcher(db: Db, body: Body) {
  const state = text(body.state).trim()
  const search = text(body.search).trim()
  const welfareNames = list(body.welfare).map((id) => {
    const entry = db.positions.catalogue.intermediary_accommodation.find(w => String(w.id) === String(id).trim())
    // an unknown welfare id matches nothing
    return entry?.name ?? '\u0000'
  })
  const band = text(body.intermediary_age).trim()
  const gender = text(body.gender).trim()
  const vip = text(body.is_vip).trim()
  const enterprise = text(body.enterprise_id).trim()
  return (p: StorePosition) => {
    // State 1 asks for positions on the shelf; any other value, an empty one included, gives those
    // whose state is not 1. No value returns both.
    if (state === '1' ? p.state !== 1 : p.state === 1)
      return false
    if (enterprise && String(p.enterprise_id) !== enterprise)
      return false
    if (search && !p.title.includes(search))
      return false
    if (!inDates(p.create_time, body))
      return false
    if (!sameId(body.position_class, p.position_class_id) || !sameId(body.position, p.position_id) || !sameId(body.work_type, p.work_type_id))
      return false
    if (!sameId(body.education, p.education_id) || !sameId(body.experience, p.experience_id))
      return false
    if (welfareNames.some(n => !p.welfare.includes(n)))
      return false
    if (band && !p.member_age.some(id => String(id) === band))
      return false
    if (gender && String(p.gender) !== gender)
      return false
    // VIP belongs to the enterprise, not the position. A position whose enterprise is not found
    // compares as an empty text, so it fails a filter of 0 as well as 1.
    if (vip) {
      const ent = db.storeDesk.enterprises.find(e => e.id === p.enterprise_id)
      if (String(ent?.is_vip ?? '') !== vip)
        return false
    }
    return true
  }
}

/** pinned rows first (the latest pin on top), then the newest */
function byShelfOrder(a: StorePosition, b: StorePosition): number {
  if (a.order_index !== b.order_index)
    return b.order_index - a.order_index
  if (a.pinned_at !== b.pinned_at)
    return b.pinned_at - a.pinned_at
  // Unpinned rows with equal order_index and pinned_at are decided here. The larger id goes first
  // when two carry the same creation time, which keeps pages from shuffling.
  return b.create_time.localeCompare(a.create_time) || b.id - a.id
}

// ---- saving -----------------------------------------------------------------------

const POSITION_TEXTS = [
  'title', 'work_type_class', 'work_type', 'position_class', 'position', 'education', 'experience', 'age', 'work_time', 'price', 'content',
] as const
const POSITION_IDS = ['work_type_class_id', 'work_type_id', 'position_class_id', 'position_id', 'education_id', 'experience_id'] as const
const POSITION_NUMBERS = ['gender', 'number', 'price_type', 'position_type'] as const

/**
 * Added to Date.now() at each pin so that two pins in the same millisecond still differ: both at
 * 1000 with the counter at 0 give 1001 and 1002, and the later one sorts on top.
 */
let pinClock = 0

function savePosition(db: Db, owner: number, body: Body): { id: number } {
  const has = (k: string) => Object.prototype.hasOwnProperty.call(body, k)
  const update = !unset(body.id)
  // For an update this is the stored row itself; for a new position it is a fresh one, not yet in
  // the list. The new id is the highest plus one, so ids 3 and 7 give 8 and an empty list gives 1.
  const target: StorePosition = update
    ? ownPosition(db, owner, body.id)
    : {
        id: Math.max(0, ...db.storeDesk.positions.map(p => p.id)) + 1,
        owner,
        enterprise_id: ownEnterprise(db, owner, body.enterprise_id).id,
        code: 0,
        title: '',
        position_type: 0,
        work_type_class: '请选择',
        work_type_class_id: '',
        work_type: '请选择',
        work_type_id: '',
        position_class: '请选择',
        position_class_id: '',
        position: '请选择',
        position_id: '',
        education: '请选择',
        education_id: '',
        experience: '请选择',
        experience_id: '',
        gender: 0,
        number: 0,
        age: '',
        work_time: '',
        price_type: 1,
        price: '',
        welfare: [],
        member_age: [],
        content: '',
        state: 0,
        order_index: 0,
        pinned_at: 0,
        create_time: stampText(new Date()),
        update_time: '',
        delete_time: '',
      }
  // Edits go onto a copy, so a refusal further down leaves the stored row as it was. A shallow
  // copy is enough because welfare and member_age are replaced whole, not changed in place.
  const next: StorePosition = { ...target }
  for (const k of POSITION_TEXTS) {
    if (has(k))
      next[k] = text(body[k])
  }
  for (const k of POSITION_IDS) {
    if (has(k))
      next[k] = text(body[k])
  }
  for (const k of POSITION_NUMBERS) {
    if (has(k))
      next[k] = int(body[k], 0)
  }
  if (has('welfare'))
    next.welfare = list(body.welfare).map(x => text(x))
  if (has('member_age'))
    next.member_age = list(body.member_age).map(x => int(x, 0)).filter(x => x > 0)
  if (has('enterprise_id') && update)
    next.enterprise_id = ownEnterprise(db, owner, body.enterprise_id).id
  // The checks read the merged row, so an update that sends only a title passes them when the
  // stored row already holds the rest. A new position has to bring headcount, age and price
  // itself, as its defaults fail here.
  if (!next.title.trim())
    throw refuse('招聘标题不能为空！')
  if (next.number <= 0)
    throw refuse('招聘人数不能为空！')
  if (!next.age.trim())
    throw refuse('年龄要求不能为空！')
  if (!next.price.trim())
    throw refuse('薪资不能为空！')
  if (next.price_type < 1 || next.price_type > 4)
    throw refuse('薪资类型有误')
  // A code that is sent but unreadable falls back to -1 and is refused; one left out keeps the
  // current code, which is 0 for a new position.
  const code = has('code') ? int(body.code, -1) : target.code
  if (code < 0)
    throw refuse('职位编号有误')
  // The code is checked against the positions of all stores, not just this one. The row's own id
  // is skipped so that an update can keep its code.
  if (db.storeDesk.positions.some(p => p.code === code && p.id !== next.id))
    throw refuse('职位编号已被使用，请重新打开发布页')
  next.code = code
  next.update_time = stampText(new Date())
  // Assigning into the stored object keeps its identity and its place in the list; a new row joins
  // the list only here, after every check has passed.
  if (update)
    Object.assign(target, next)
  else
    db.storeDesk.positions.push(next)
  return { id: next.id }
}

function saveEnterprise(db: Db, owner: number, body: Body): { id: number } {
  const has = (k: string) => Object.prototype.hasOwnProperty.call(body, k)
  const field = (k: string) => text(body[k]).trim()
  // Unlike savePosition, these checks read the request and not the merged record, so an update has
  // to send coordinates, names, region, contact and logo again even when they are unchanged.
  if (unset(body.lat) || unset(body.lng))
    throw refuse('缺少坐标，请定位坐标')
  if (!field('full_name') || !field('sort_name'))
    throw refuse('缺少企业全称/简称')
  if (unset(body.province) || unset(body.city) || unset(body.area))
    throw refuse('缺少省/市/区')
  if (!field('admin_name') || !field('admin_phone'))
    throw refuse('缺少联系人/联系方式')
  if (!field('logo'))
    throw refuse('缺少logo')
  const now = stampText(new Date())
  const update = !unset(body.id)
  const target: StoreEnterprise = update
    ? ownEnterprise(db, owner, body.id)
    : {
        id: Math.max(0, ...db.storeDesk.enterprises.map(e => e.id)) + 1,
        owner,
        full_name: '',
        sort_name: '',
        industry: '',
        province: '',
        city: '',
        area: '',
        address: '',
        lat: '',
        lng: '',
        member_address: '',
        print_area: '',
        admin_name: '',
        admin_phone: '',
        logo: '',
        license: '',
        environment: [],
        is_vip: 0,
        vip_end_time: '',
        create_time: now,
        update_time: '',
        delete_time: '',
      }
  // Only the listed names are copied as texts, so id, owner and create_time cannot be changed by a
  // request. Coordinates, is_vip and environment are set separately below because they are not
  // plain texts.
  const texts = ['full_name', 'sort_name', 'industry', 'province', 'city', 'area', 'address', 'member_address', 'print_area', 'admin_name', 'admin_phone', 'logo', 'license', 'vip_end_time'] as const
  const next = { ...target }
  for (const k of texts) {
    if (has(k))
      next[k] = text(body[k])
  }
  next.lat = num(body.lat)
  next.lng = num(body.lng)
  if (has('is_vip'))
    next.is_vip = int(body.is_vip, 0) === 1 ? 1 : 0
  if (has('environment'))
    next.environment = list(body.environment).map(x => text(x)).filter(Boolean)
  next.update_time = now
  if (update)
    Object.assign(target, next)
  else
    db.storeDesk.enterprises.push(next)
  return { id: next.id }
}

const PROFILE_TEXTS = ['name', 'logo', 'user_name', 'phone', 'province', 'city', 'area', 'address'] as const

export default defineRoutes((r) => {
  r.post('api/v1/position/position_class', (body, { db }) => children(db.storeDesk.positionClasses, body))
  r.post('api/v1/position/getFactorycategory', (body, { db }) => children(db.storeDesk.factoryCategories, body))

  r.post('api/v1/intermediary/enterpriseList', (body, ctx) => {
    const owner = storeOf(ctx)
    const { db } = ctx
    const home = profileOf(db, owner)
    const search = text(body.search).trim()
    const industry = text(body.industry).trim()
    const vip = text(body.is_vip).trim()
    const rows = db.storeDesk.enterprises
      .filter(e => e.owner === owner)
      .filter(e => !search || [e.full_name, e.sort_name, e.admin_name, e.admin_phone].some(v => v.includes(search)))
      .filter(e => !industry || e.industry === industry)
      .filter(e => !vip || String(e.is_vip) === vip)
      .filter(e => inDates(e.create_time, body))
      .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)
    return paginate(rows, body).map(e => ({ ...enterpriseAnswer(db, e), distance: kilometres(e, home) }))
  })

  r.post('api/v1/intermediary/positionList', (body, ctx) => {
    const owner = storeOf(ctx)
    const { db } = ctx
    // Resolved before the list is filtered, so another store's enterprise id is refused instead of
    // giving an empty list.
    const enterprise = unset(body.enterprise_id) ? undefined : ownEnterprise(db, owner, body.enterprise_id)
    const rows = db.storeDesk.positions
      .filter(p => p.owner === owner)
      .filter(positionMatcher(db, body))
      .sort(byShelfOrder)
    // The count is taken before the page is cut: 23 matches in pages of 10 still answer 23.
    const answer = { list: paginate(rows, body).map(p => positionAnswer(db, p, owner)), count: rows.length }
    return enterprise ? { ...answer, enterprise_info: enterpriseAnswer(db, enterprise) } : answer
  })

  r.post('api/v1/intermediary/positionInfo', (body, ctx) => {
    const owner = storeOf(ctx)
    return positionAnswer(ctx.db, ownPosition(ctx.db, owner, body.id), owner)
  })

  r.post('api/v1/intermediary/addPosition', (body, ctx) => {
    const owner = storeOf(ctx)
    const { db } = ctx
    // The order of these tests decides what a mixed request does: delete wins over saving, saving
    // over pinning, pinning over the shelf state. Without a title, a request with order_index 1
    // and state 0 only pins.
    if (!unset(body.delete_id)) {
      const p = ownPosition(db, owner, body.delete_id)
      // The list is replaced by a new array, so other code has to read db.storeDesk.positions
      // afresh and not hold on to an old reference.
      db.storeDesk.positions = db.storeDesk.positions.filter(x => x !== p)
      db.storeDesk.follows.get(owner)?.delete(p.id)
      return { id: p.id }
    }
    if (Object.prototype.hasOwnProperty.call(body, 'title'))
      return savePosition(db, owner, body)
    const p = ownPosition(db, owner, body.id)
    if (int(body.order_index, 0) === 1) {
      p.order_index = 1
      p.pinned_at = Date.now() + ++pinClock
      return { id: p.id }
    }
    // Compared as text because a missing state read as a number with fallback 0 would take the
    // position off the shelf.
    const state = text(body.state).trim()
    if (state === '1' || state === '0') {
      p.state = Number(state)
      return { id: p.id }
    }
    throw refuse('参数错误')
  })

  r.post('api/v1/intermediary/updCollectionPosition', (body, ctx) => {
    const owner = storeOf(ctx)
    const p = ownPosition(ctx.db, owner, body.position_id)
    const follows = ctx.db.storeDesk.follows
    // The set is made at the store's first follow. Following twice changes nothing, and neither
    // does unfollowing a position that was not followed.
    if (!follows.has(owner))
      follows.set(owner, new Set())
    follows.get(owner)!.add(p.id)
    return { position_id: p.id }
  })

  r.post('api/v1/intermediary/delCollectionPosition', (body, ctx) => {
    const owner = storeOf(ctx)
    const p = ownPosition(ctx.db, owner, body.position_id)
    ctx.db.storeDesk.follows.get(owner)?.delete(p.id)
    return { position_id: p.id }
  })

  r.post('api/v1/intermediary/enterpriseInfo', (body, ctx) => {
    const owner = storeOf(ctx)
    return enterpriseAnswer(ctx.db, ownEnterprise(ctx.db, owner, body.id))
  })

  r.post('api/v1/intermediary/addEnterprise', (body, ctx) => saveEnterprise(ctx.db, storeOf(ctx), body))

  r.post('api/v1/intermediary/intermediaryInfo', (_body, ctx) => profileAnswer(profileOf(ctx.db, storeOf(ctx)), ctx.origin))

  // changes only the fields sent; `img` as JSON text or as a list
  r.post('api/v1/intermediary/intermediaryUpd', (body, ctx) => {
    const p = profileOf(ctx.db, storeOf(ctx))
    const has = (k: string) => Object.prototype.hasOwnProperty.call(body, k)
    for (const k of PROFILE_TEXTS) {
      if (has(k))
        p[k] = text(body[k])
    }
    // An emptied coordinate is stored as an empty text and not turned into a number.
    if (has('lat'))
      p.lat = unset(body.lat) ? '' : num(body.lat)
    if (has('lng'))
      p.lng = unset(body.lng) ? '' : num(body.lng)
    if (has('img'))
      p.img = list(body.img).map(x => text(x)).filter(Boolean)
    return profileAnswer(p, ctx.origin)
  })

  r.post('api/v1/intermediary/sendResumeLog', (body, ctx) => {
    const owner = storeOf(ctx)
    const { db, origin } = ctx
    const enterprise = unset(body.enterprise_id) ? undefined : ownEnterprise(db, owner, body.enterprise_id)
    const state = text(body.state).trim()
    const narrowed = applicationFilter(db, body)
    const rows = db.storeDesk.applications
      .filter(a => a.owner === owner && (!enterprise || a.enterprise_id === enterprise.id) && (!state || a.state === state) && narrowed(a))
      .sort((a, b) => b.create_time.localeCompare(a.create_time))
    return {
      list: paginate(rows, body).map((a) => {
        // A plain search instead of ownPosition, because applications stay after addPosition
        // deletes their position. The row then carries an empty position_info, where ownPosition
        // would refuse the whole list.
        const p = db.storeDesk.positions.find(x => x.id === a.position_id)
        const { owner: _owner, ...row } = a
        const e = db.storeDesk.enterprises.find(x => x.id === a.enterprise_id)
        return { ...row, ...memberRecords(db, a, origin), position_info: p ? positionAnswer(db, p, owner) : {}, enterprise_info: e ? enterpriseAnswer(db, e) : {} }
      }),
      count: rows.length,
    }
  })
})

/**
 * The partner store's records as its desk and its placement orders answer
 * them: the store user of a request, its enterprises and positions, its
 * profile, the job seeker's parts of an application, and the billing list's
 * narrowing. The store desk's and the letters' routes both build on these.
 */
import { type Body, type Ctx, refuse } from './api'
import { num, text } from './form'
import type { Db } from '../db'
import { memberAnswer, memberOf, resumeAnswer, resumeOf } from '../seed/members'
import type { Intermediary, StoreApplication, StoreEnterprise, StorePosition } from '../seed/storeDesk'

const STORE_GROUP = 6

/** the store user of the request; staff of other groups have no desk */
export function storeOf(ctx: Ctx): number {
  if (ctx.user.group_id !== STORE_GROUP)
    throw refuse('仅门店账号可用')
  return ctx.user.id
}

/** an empty field, or the text "null" the app sends for one */
export const unset = (v: unknown) => {
  const s = text(v).trim()
  return s === '' || s === 'null'
}

export function enterpriseAnswer(db: Db, e: StoreEnterprise) {
  const { owner: _owner, ...rest } = e
  return {
    ...rest,
    environment: [...e.environment],
    position_count: db.storeDesk.positions.filter(p => p.enterprise_id === e.id && p.state !== 1).length,
  }
}

export function positionAnswer(db: Db, p: StorePosition, owner: number) {
  const { owner: _owner, pinned_at: _pinned, ...rest } = p
  const ent = db.storeDesk.enterprises.find(e => e.id === p.enterprise_id)
  return {
    ...rest,
    welfare: [...p.welfare],
    member_age: [...p.member_age],
    industry: ent?.industry ?? '',
    lat: ent?.lat ?? '',
    lng: ent?.lng ?? '',
    is_collection: db.storeDesk.follows.get(owner)?.has(p.id) ? 1 : 0,
    enterprise_info: ent ? enterpriseAnswer(db, ent) : {},
  }
}

/** great-circle kilometres between two points; 0 when either lacks coordinates */
export function kilometres(a: { lat: unknown, lng: unknown }, b: { lat: unknown, lng: unknown }): number {
  if ([a.lat, a.lng, b.lat, b.lng].some(unset))
    return 0
  const rad = (d: unknown) => num(d) * Math.PI / 180
  const dLat = rad(a.lat) - rad(b.lat)
  const dLng = rad(a.lng) - rad(b.lng)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2
  return Math.round(2 * Math.asin(Math.sqrt(h)) * 6378.137 * 100) / 100
}

export function profileOf(db: Db, owner: number): Intermediary {
  let p = db.storeDesk.profiles.find(x => x.owner === owner)
  if (!p) {
    p = { owner, name: '', logo: 'null', user_name: '', phone: '', province: 'null', city: '', area: 'null', address: 'null', lat: '', lng: '', img: [], qrcode: '' }
    db.storeDesk.profiles.push(p)
  }
  return p
}

export function memberRecords(db: Db, a: StoreApplication, origin: string) {
  const r = resumeOf(db, a.resume_id)
  return {
    member_info: memberOf(db, a.member_id)
      ? memberAnswer(db, a.member_id, origin, ['id', 'avator', 'gender', 'login_time', 'truename', 'nickname', 'mobile', 'age', 'area'])
      : {},
    member_resume: r
      ? resumeAnswer(r, ['id', 'member_id', 'education', 'is_married', 'workyear', 'native_place'])
      : {},
  }
}

/** the billing list's narrowing: kind, date range of the application, name or phone; shared with the list itself */
export function applicationFilter(db: Db, body: Body): (a: StoreApplication) => boolean {
  const type = text(body.type).trim()
  const start = text(body.start_time).trim()
  const end = text(body.end_time).trim()
  const search = text(body.search).trim()
  return (a) => {
    const day = a.create_time.slice(0, 10)
    if ((type && String(a.type ?? '') !== type) || (start && day < start) || (end && day > end))
      return false
    if (!search)
      return true
    const m = memberOf(db, a.member_id)
    return !!m && (m.truename.includes(search) || m.nickname.includes(search) || m.mobile.includes(search))
  }
}

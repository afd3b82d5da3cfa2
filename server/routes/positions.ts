/**
 * Platform positions: the position list, the part-time job list and the
 * filter catalogue. The row shapes (`positionRow`, `partTimeRow`) and the
 * distance are exported for the detail endpoints.
 */
import { type Body, defineRoutes, paginate } from '../core/api'
import { int, list, num, text } from '../core/form'
import { mediaUrl } from '../core/media'
import type { Db } from '../db'
import { type Enterprise, type PartTimeJob, type Position, SELECT_KEYS } from '../seed/positions'

/** a point sent by the phone; none when it is missing, not a number or the default 0,0 */
export function pointOf(latValue: unknown, lngValue: unknown): { lat: number, lng: number } | null {
  const lat = num(latValue, Number.NaN)
  const lng = num(lngValue, Number.NaN)
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || (lat === 0 && lng === 0))
    return null
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180)
    return null
  return { lat, lng }
}

/** great-circle metres between two points, whole metres; 0 without a point */
export function distanceMetres(from: { lat: number, lng: number } | null, lat: number, lng: number): number {
  if (!from)
    return 0
  const rad = Math.PI / 180
  const dLat = (lat - from.lat) * rad
  const dLng = (lng - from.lng) * rad
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(from.lat * rad) * Math.cos(lat * rad) * Math.sin(dLng / 2) ** 2
  return Math.round(2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(a))))
}

export function enterpriseOf(db: Db, id: number): Enterprise | undefined {
  return db.positions.enterprises.find(x => x.id === id)
}

/** the enterprise as embedded in a position or a part-time job */
export function enterpriseRecord(ent: Enterprise | undefined, origin: string) {
  if (!ent)
    return { id: 0, sortname: '', fullname: '', enterprise_type: '', city: '', area: '', la: '', lt: '', intro: '', video: [], images: [], linkman: '', mobile: '' }
  return {
    id: ent.id,
    sortname: ent.sortname,
    fullname: ent.fullname,
    enterprise_type: ent.type,
    city: ent.city,
    area: ent.area,
    address: ent.place,
    la: ent.la,
    lt: ent.lt,
    intro: ent.intro,
    video: ent.video.map(v => ({ url: mediaUrl(origin, v.url) })),
    images: ent.images.map(v => ({ url: mediaUrl(origin, v.url) })),
    linkman: ent.linkman,
    mobile: ent.mobile,
  }
}

/** a position as the phone gets it: the stand-in's own fields left out */
export function positionRow(db: Db, p: Position, point: { lat: number, lng: number } | null) {
  const { craft: _craft, accommodation_ids: _ids, day_min: _dmin, day_max: _dmax, ...shown } = p
  return {
    ...shown,
    accommodation: [...p.accommodation],
    send_count: db.positions.sends.filter(s => s.position_id === p.id).length,
    distance: distanceMetres(point, p.lat, p.lng),
  }
}

export function partTimeRow(job: PartTimeJob, point: { lat: number, lng: number } | null, origin: string) {
  const { craft: _craft, accommodation_ids: _ids, day_min: _dmin, day_max: _dmax, ...shown } = job
  return {
    ...shown,
    accommodation: [...job.accommodation],
    member_group_img: mediaUrl(origin, job.member_group_img),
    distance: distanceMetres(point, job.lat, job.lng),
  }
}

/** "3000-5000", "3000-", "-5000": the bounds given, in either order */
export function salaryRange(value: unknown): { min: number, max: number } | null {
  const raw = text(value).trim()
  if (!raw)
    return null
  const [a = '', b = ''] = raw.split('-')
  const bound = (s: string, open: number) => {
    const n = Number(s.trim())
    return s.trim() !== '' && Number.isFinite(n) ? n : open
  }
  let min = bound(a, 0)
  let max = bound(b, Number.POSITIVE_INFINITY)
  if (min > max)
    [min, max] = [max, min]
  if (min === 0 && max === Number.POSITIVE_INFINITY)
    return null
  return { min, max }
}

/** the comma-joined ids of a multiple choice, as whole numbers */
function idsOf(value: unknown): number[] {
  return list(value).map(v => int(v, Number.NaN)).filter(Number.isFinite)
}

interface Narrowable {
  title: string
  status: string
  area: string
  craft: Partial<Record<string, number>>
  accommodation_ids: number[]
  day_min: number
  day_max: number
}

/**
 * What every list request may narrow by: the search text, the urgent switch,
 * the district (sent shortened, so it matches the start of the name), each
 * catalogue key by its whole id, board and lodging (every id sent must be
 * offered) and the salary range, monthly (1) or daily (2).
 */
export function matcher(body: Body, extraText: (row: never) => string = () => '') {
  const title = text(body.title).trim()
  const status = text(body.status).trim()
  const area = text(body.area).trim()
  const keys = SELECT_KEYS.map(k => [k, text(body[k]).trim()] as const).filter(([, v]) => v !== '')
    .map(([k, v]) => [k, int(v, Number.NaN)] as const)
  const acc = idsOf(body.accommodation)
  const salary = salaryRange(body.salary)
  const daily = text(body.pricetype) === '2'
  return (row: Narrowable & { minprice?: number, maxprice?: number }) => {
    if (title && !row.title.includes(title) && !extraText(row as never).includes(title))
      return false
    if (status && row.status !== status)
      return false
    if (area && !row.area.startsWith(area))
      return false
    for (const [k, id] of keys) {
      // a key the row does not carry is not narrowed by
      if (row.craft[k] === undefined)
        continue
      if (row.craft[k] !== id)
        return false
    }
    if (acc.some(id => !row.accommodation_ids.includes(id)))
      return false
    if (salary) {
      const lo = daily ? row.day_min : row.minprice ?? row.day_min * 26
      const hi = daily ? row.day_max : row.maxprice ?? row.day_max * 26
      if (hi < salary.min || lo > salary.max)
        return false
    }
    return true
  }
}

export default defineRoutes((r) => {
  r.post('api/v1/position/positionlist', (body, { db }) => {
    const point = pointOf(body.lat, body.lng)
    const names = (p: Position) => {
      const ent = enterpriseOf(db, p.enterprise_id)
      return ent ? `${ent.sortname} ${ent.fullname}` : ''
    }
    const rows = db.positions.positions.filter(matcher(body, names))
    return paginate(rows, body).map(p => positionRow(db, p, point))
  })

  r.post('api/v2/parttimejob/parttimeJobList', (body, { db, origin }) => {
    const point = pointOf(body.lat, body.lng)
    const rows = db.positions.partTimeJobs.filter(matcher(body))
    return paginate(rows, body).map(job => partTimeRow(job, point, origin))
  })

  // the same catalogue for every caller; the point sent changes nothing
  r.post('api/v1/position/getcraft', (_body, { db }) => {
    const out: Record<string, unknown[]> = {}
    for (const [key, entries] of Object.entries(db.positions.catalogue))
      out[key] = entries.map(x => ({ ...x }))
    return out
  })
})

import { defineRoutes, paginate } from '../core/api'
import { text } from '../core/form'
import { type Place, PLACES } from '../seed/places'

const MAX_RESULTS = 20
const MAX_QUERY = 60

/** rough ground distance in km, good enough to order nearby places */
function distance(a: { latitude: number, longitude: number }, b: { latitude: number, longitude: number }): number {
  const rad = Math.PI / 180
  const x = (b.longitude - a.longitude) * rad * Math.cos(((a.latitude + b.latitude) / 2) * rad)
  const y = (b.latitude - a.latitude) * rad
  return Math.hypot(x, y) * 6371
}

function degrees(value: unknown, limit: number): number | undefined {
  const raw = text(value).trim()
  if (raw === '')
    return undefined
  const n = Number(raw)
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined
}

/**
 * Places whose name or address holds every word of the text, nearest first
 * when a point is given.
 */
export function searchPlaces(query: string, near?: { latitude: number, longitude: number }): Place[] {
  const words = query.trim().slice(0, MAX_QUERY).toLowerCase().split(/\s+/).filter(Boolean)
  if (words.length === 0)
    return []
  const found = PLACES.filter((p) => {
    const hay = `${p.title} ${p.address}`.toLowerCase()
    return words.every(w => hay.includes(w))
  })
  if (near)
    found.sort((a, b) => distance(near, a) - distance(near, b))
  return found.slice(0, MAX_RESULTS).map(p => ({ ...p }))
}

export default defineRoutes((r) => {
  r.post('api/v1/indexconfig/get_notice', (body, { db }) => paginate(db.notices.rows, body))

  // fields: keyword, and optionally latitude + longitude to order by distance
  r.post('api/v1/place/search', (body) => {
    const latitude = degrees(body.latitude, 90)
    const longitude = degrees(body.longitude, 180)
    const near = latitude !== undefined && longitude !== undefined ? { latitude, longitude } : undefined
    return searchPlaces(text(body.keyword), near)
  })
})

// Display rules of the position list's cards, kept pure so they can be tested.
import type { PartTimeRow, PositionFields, PositionRow } from '@/api/positions'
import { pageUrl, type PageUrl } from '@/common/utils'

export type { PartTimeRow, PositionFields, PositionRow } from '@/api/positions'
export { FULL_TIME_LIST, LIST_TABS, PART_TIME_LIST } from '@/api/positions'

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
/** the value as text, or the fallback when there is none */
export const orAny = (v: unknown, fallback: string): string => str(v) || fallback

/** metres as kilometres with one decimal; nothing for 0, none or not a number */
export function positionDistanceText(distance: unknown): string {
  const m = Number(distance)
  if (distance === '' || distance === null || distance === undefined || !Number.isFinite(m) || m === 0)
    return ''
  return `${Math.round(m / 100) / 10}km`
}

/** "" any, "male" men, any other value women */
export function positionGenderText(gender: unknown): string {
  const g = str(gender)
  if (!g)
    return '男女不限'
  return g === 'male' ? '男' : '女'
}

const STATUS_MARKS: Record<string, string> = {
  urgent: '/static/images/in_48.png',
  reserve: '/static/images/in_56.png',
}

/** the picture in the card's corner; "" for an ordinary position */
export function statusMark(status: unknown): string {
  return STATUS_MARKS[str(status)] ?? ''
}

/** the category after the title: only with a group, the category joined by "·" when both are there */
export function categoryText(p: Pick<PositionRow, 'factorycategory_class' | 'factorycategory'>): string {
  const group = str(p.factorycategory_class)
  if (!group)
    return ''
  const cat = str(p.factorycategory)
  return cat ? `${group}·${cat}` : group
}

/** the received-resumes badge; "" when there is none */
export function sendBadge(count: unknown): string {
  const n = Number(count)
  return !count || !Number.isFinite(n) || n === 0 ? '' : str(count)
}

export function positionFacts(p: PositionFields): string[] {
  return [
    positionGenderText(p.gender),
    orAny(p.experience, '经验不限'),
    orAny(p.education, '学历不限'),
    orAny(p.age, '年龄不限'),
    `${str(p.total)}人`,
  ]
}

export function positionTags(p: PositionFields): string[] {
  return [p.socialsecurity, ...(Array.isArray(p.accommodation) ? p.accommodation : []), p.workfrequency, p.workday, p.month_hugh]
    .map(str)
    .filter(Boolean)
}

export const PART_TIME_GENDERS = ['性别不限', '男生', '女', '性别不限'] as const

/** the index 0..3 as text; anything else has none */
export function partTimeGenderText(gender: unknown): string {
  if (gender === '' || gender === null || gender === undefined)
    return ''
  const n = Number(gender)
  return Number.isInteger(n) && n >= 0 && n < PART_TIME_GENDERS.length ? PART_TIME_GENDERS[n] : ''
}

export function partTimeFacts(job: PartTimeRow): string[] {
  return [
    orAny(job.experience, '经验不限'),
    orAny(job.education, '学历不限'),
    partTimeGenderText(job.gender),
    orAny(job.age, '年龄不限'),
    `${str(job.total)}人`,
  ].filter(Boolean)
}

export function partTimeTags(job: PartTimeRow): string[] {
  return [job.time_work, ...(Array.isArray(job.accommodation) ? job.accommodation : [])].map(str).filter(Boolean)
}

/** the detail screen of a card: the store user's own for group 6, the staff one for the rest */
export function positionDetailUrl(id: number | string, storeUser: boolean): PageUrl {
  return pageUrl(storeUser ? 'pages/position/staffPositionDetail' : 'pages/position/positionDetail', { workid: id })
}

export function partTimeDetailUrl(id: number | string): PageUrl {
  return pageUrl('pages/position/partTimeDetail', { workid: id })
}

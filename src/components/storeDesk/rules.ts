/**
 * Display rules of the store's positions and enterprises, shared by the desk,
 * the store assistant, the own position detail, the enterprise page, the
 * store résumé page and the letters: pay, requirements, age tags, distance.
 *
 * Each screen keeps its own spelling; the codings are read once, here.
 */
import type { IntermediaryPosition, MemberApplication } from '@/api/storeDesk'
import { marriedText } from '@/components/member/codings'
import { chatPartner, type MemberLinks } from '@/components/member/links'
import type { MemberCard } from '@/components/member/MemberRow.vue'
import { factsLine } from '@/components/member/people'
import { addBaseUrl } from '@/composables'

type Id = number | string

/** Where an issued order's job seeker leads: the store's résumé page of the member. */
export function issuedLinks(row: MemberApplication): MemberLinks {
  return { resume: { memberid: row.member_id }, peer: chatPartner(row.member_info, row.member_id) }
}

/**
 * What the enterprise's recommended row shows of the job seeker: the picture
 * from our files, marks only for the two codes, and the age, education,
 * marital state (only when given), work years and home place, each only when
 * given.
 */
export function issuedCard(row: MemberApplication): MemberCard & MemberLinks {
  const m: Partial<NonNullable<MemberApplication['member_info']>> = row.member_info ?? {}
  const r: Partial<NonNullable<MemberApplication['member_resume']>> = row.member_resume ?? {}
  return {
    avator: addBaseUrl(m.avator),
    gender: m.gender,
    coding: 'strict',
    activity: m.login_time ?? '',
    name: String(m.truename ?? ''),
    mobile: String(m.mobile ?? ''),
    facts: factsLine([m.age, r.education, marriedText(r.is_married, true), r.workyear, r.native_place]),
    ...issuedLinks(row),
  }
}

/** The screens that show a store position's pay or requirements. */
export type StoreScreen = 'desk' | 'assistant' | 'detail' | 'enterprise' | 'resume'

/** Labels of the pay kinds, in picker order: kind = index + 1. */
export const PRICE_TYPES = ['月薪', '日薪', '时薪', '面谈'] as const

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** The pay kind 1 to 4 (monthly, daily, hourly, by agreement), or 0 for any other value. */
export function payKind(priceType: unknown): 0 | 1 | 2 | 3 | 4 {
  const n = Number(text(priceType).trim())
  return n === 1 || n === 2 || n === 3 || n === 4 ? n : 0
}

/** The pay kind's picker label; the first label for an unknown kind. */
export function priceTypeLabel(priceType: unknown): string {
  return PRICE_TYPES[(payKind(priceType) || 1) - 1]
}

interface PaySpelling {
  /** what follows the amount for kinds 1, 2, 3 */
  units: readonly [string, string, string]
  /** kind 4, shown alone */
  agreed: string
  /** what follows the amount for an unknown kind */
  unknown: string
}

const PAY: Record<StoreScreen, PaySpelling> = {
  desk: { units: ['元/月', '元/日', '元/时'], agreed: '薪资面谈', unknown: '薪资面谈' },
  assistant: { units: ['元/月', '元/天', '元/时'], agreed: '薪资面谈', unknown: '薪资面谈' },
  detail: { units: ['元/月', '元/日', '元/时'], agreed: '薪资面谈', unknown: '薪资面谈' },
  enterprise: { units: ['元/月', '元/天', '元/时'], agreed: '薪资面谈', unknown: '元/' },
  resume: { units: ['元/月', '元/日', '元/时'], agreed: '面谈', unknown: '元/' },
}

/** The pay as the screen writes it: the amount and its unit, or the agreement text alone. */
export function payText(p: Pick<IntermediaryPosition, 'price' | 'price_type'>, screen: StoreScreen): string {
  const spelling = PAY[screen]
  const kind = payKind(p.price_type)
  if (kind === 4)
    return spelling.agreed
  return text(p.price) + (kind ? spelling.units[kind - 1] : spelling.unknown)
}

/**
 * The sex a position asks for. The desk, the assistant and the own detail
 * read any value other than 0 and 1 as "女"; the enterprise page and the
 * résumé page show nothing for a value other than 0, 1 and 2.
 */
export function storeGenderText(gender: unknown, screen: StoreScreen): string {
  const g = text(gender).trim()
  if (g === '0')
    return '男女不限'
  if (g === '1')
    return '男'
  if (g === '2')
    return '女'
  return screen === 'enterprise' || screen === 'resume' ? '' : '女'
}

/**
 * An age requirement with its unit: "岁" after a range or a bare bound
 * ("18-45岁"); the forms that carry their own words ("45岁以下", "年龄不限")
 * stay as they are.
 */
function ageWithUnit(age: unknown): string {
  const a = text(age).trim()
  return /\d$/.test(a) ? `${a}岁` : a
}

/** The requirements line: sex, experience, education, age and head count, separated by "|". */
export function requirementLine(p: IntermediaryPosition, screen: StoreScreen): string {
  const count = `${text(p.number)}人`
  if (screen === 'enterprise') {
    // only the items that are there, each followed by "|"
    return [storeGenderText(p.gender, screen), text(p.experience), text(p.education), text(p.age)]
      .filter(Boolean)
      .map(item => `${item}|`)
      .join('') + count
  }
  if (screen === 'resume')
    return [storeGenderText(p.gender, screen), text(p.experience), text(p.education), ageWithUnit(p.age), count].filter(Boolean).join('|')
  return [storeGenderText(p.gender, screen), text(p.experience), text(p.education), text(p.age), count].join('|')
}

/** A list field that may travel as a list or as the JSON text of one. */
export function listOf<T = unknown>(value: unknown): T[] {
  if (Array.isArray(value))
    return value as T[]
  const s = text(value).trim()
  if (!s.startsWith('['))
    return []
  try {
    const parsed: unknown = JSON.parse(s)
    return Array.isArray(parsed) ? parsed as T[] : []
  }
  catch {
    return []
  }
}

/**
 * The names of the age bands a position holds in `member_age` (a list or its
 * JSON text), in catalogue order. Ids are compared whole, so band 1 is not
 * found in [11]; bands without an id ("不限") never show.
 */
export function ageTags(memberAge: unknown, bands: ReadonlyArray<{ id: Id, name: string }>): string[] {
  const held = new Set(listOf(memberAge).map(id => text(id).trim()))
  return bands.filter(b => text(b.id) !== '' && held.has(text(b.id))).map(b => b.name)
}

export interface Point {
  lat: Id
  lng: Id
}

const RADIUS_KM = 6378.137
const rad = (deg: number) => deg * Math.PI / 180

/**
 * Great-circle distance between a row's place and the phone's, in
 * kilometres with two decimals ("0.00" for one point twice). "" without a
 * position fix or without the row's coordinates: nothing is measured from 0, 0.
 */
export function storeDistanceText(row: Partial<Point>, phone: Point | null): string {
  if (!phone || row.lat === undefined || row.lng === undefined || text(row.lat) === '' || text(row.lng) === '')
    return ''
  const lat1 = rad(Number(row.lat))
  const lat2 = rad(Number(phone.lat))
  const dLat = lat1 - lat2
  const dLng = rad(Number(row.lng)) - rad(Number(phone.lng))
  const s = 2 * Math.asin(Math.sqrt(Math.sin(dLat / 2) ** 2 + Math.cos(lat1) * Math.cos(lat2) * Math.sin(dLng / 2) ** 2)) * RADIUS_KM
  if (!Number.isFinite(s))
    return ''
  return (Math.round(s * 10000) / 10000).toFixed(2)
}

/** An enterprise's own distance (already kilometres): shown only when above 0. */
export function enterpriseDistance(distance: unknown): string {
  const km = Number(text(distance))
  return Number.isFinite(km) && km > 0 ? `${text(distance)}km` : ''
}

/** "" and the text "null" both mean a field was never set. */
export function isUnset(value: unknown): boolean {
  const s = text(value).trim()
  return s === '' || s === 'null'
}

/** The picture of an enterprise or a store without a logo. */
export const NO_LOGO = '/static/images/no_logo.png'

// The recommendation letter: what it shows, and the drawing steps of its
// three screens (issuing an application's order, a direct recommendation,
// and showing an issued order again) as data.
import { getDay } from '@/composables/dates'
import type { PictureFormat, TextRun } from '@/platform'
import { todayText } from '@/components/tasks/figures'
import type { PosterPlan, TextStep } from '@/components/position/poster'
import { fitAgency, fitStep, INTERVIEW_BOX_RIGHT } from './fit'
import { sexText } from '@/components/member/people'

export type LetterVariant = 'issue' | 'direct' | 'view'

/** The values drawn on a letter, all as text. */
export interface LetterContent {
  /** the issuing store's name */
  agency: string
  issueDate: string
  /** the letter number, between "介字第" and "号" */
  number: string
  title: string
  name: string
  /** "男" or "女" */
  gender: string
  /** registered home */
  home: string
  idNumber: string
  validity: string
  enterprise: string
  contact: string
  phone: string
  address: string
}

export const LETTER_SIZE = { width: 375, height: 630 }
export const LETTER_BACKGROUND = '/static/images/recommendationLetter.png'
/** the heading's name when the store has none */
export const DEFAULT_AGENCY = 'Torlund职业介绍'
/** the saved letter's picture kind */
export const LETTER_FORMAT: PictureFormat = 'jpeg'

const INK = '#333'
const BLUE = '#14a1ff'

/** Where the three screens' letters differ. */
const VARIANTS: Record<LetterVariant, { agencyX: number, numberX: number, validityX: number, line10: string }> = {
  issue: { agencyX: 180, numberX: 270, validityX: 230, line10: '前来贵公司工作；' },
  direct: { agencyX: 170, numberX: 230, validityX: 230, line10: '前来贵公司工作；' },
  view: { agencyX: 180, numberX: 270, validityX: 240, line10: '前来贵公司工作' },
}

const piece = (text: string, size: number, color = INK): TextRun => ({ text, size, color })
const line = (x: number, y: number, ...runs: TextRun[]): TextStep => ({ x, y, runs })
const info = (y: number, text: string): TextStep => line(90, y, { text, size: 13, color: BLUE, bold: true })

/**
 * A letter on a 375 × 630 surface fitted to the screen: background, then one
 * line per text step, each inside the letter's frame (`fitStep`); the store's
 * name beside the letter number is placed by `fitAgency`.
 */
export function letterPlan(content: LetterContent, variant: LetterVariant): PosterPlan {
  const v = VARIANTS[variant]
  const red = (text: string, size = 14) => piece(text, size, 'red')
  const body = (y: number, text: string, x = 30, size = 14) => line(x, y, piece(text, size))
  const number = fitStep(line(v.numberX, 70, piece('介字第', 11), red(content.number, 13), piece('号', 11)))
  const agency = fitAgency(line(v.agencyX, 70, { text: content.agency || DEFAULT_AGENCY, size: 14, color: '#000', align: 'center' }), number)
  const texts: TextStep[] = [
    line(180, 40, { text: '推荐信', size: 16, color: '#000', bold: true, align: 'center' }),
    ...agency,
    line(240, 35, piece('开单日期：', 11, 'gray'), red(content.issueDate, 13)),
    number,
    line(30, 100, piece('推荐岗位：', 14), red(content.title)),
    line(60, 125, piece('兹介绍', 14), red(content.name), piece('，性别：', 14), red(content.gender), piece('，户籍地址：', 14), red(content.home)),
    line(30, 150, piece('身份证号：', 14), red(content.idNumber)),
    body(175, v.line10),
    body(200, '具体事项由双方立定劳动合同同时协商请予接洽'),
    body(225, '安排为感。(附带：身份证及相关工作证件)'),
    body(250, '*注：请持本推荐信尽快前往面试，如有变故，请于本所联系', 30, 12),
    line(v.validityX, 290, piece('有效期至：', 11, 'gray'), red(content.validity, 13)),
    body(330, '注意事项', 30, 12),
    body(350, '1、用人单位与劳动者之间一经确立劳动关系后，必须在', 50, 12),
    body(370, '平等自愿，协商一致的原则基础上订劳动合同。', 30, 12),
    body(390, '2、求职人员要选择单位或工作时，应慎重考虑，一经登记', 50, 12),
    body(410, '介绍而又后悔不愿意去工作时，该推荐信作废，不再另换单位。', 30, 12),
    body(430, '3、求职人员在介绍信有效期内未到用工单位面试的，该', 50, 12),
    body(450, '推荐信作废。', 30, 12),
  ]
  const interview = [
    info(540, `面试单位：${content.enterprise}`),
    info(560, `联系人：${content.contact}`),
    info(580, `电话：${content.phone}`),
    info(600, `面试地址：${content.address}`),
  ]
  return {
    init: { ...LETTER_SIZE, background: '#ccc', fit: true },
    background: { src: LETTER_BACKGROUND, x: 0, y: 0, ...LETTER_SIZE },
    texts: [...texts.map(t => fitStep(t)), ...interview.map(t => fitStep(t, INTERVIEW_BOX_RIGHT))],
  }
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** "男" only for "male"; any other value, empty included, is drawn as "女". */
export const letterGender = sexText

type Part = object | null | undefined
type Rec = Record<string, unknown>

/** The parts of an application or order a letter is drawn from. */
export interface LetterParts {
  member_info?: Part
  member_resume?: Part
  position_info?: Part
  enterprise_info?: Part
}

/** The letter's content from the records, with the heading and the dates given by the screen. */
export function letterContent(parts: LetterParts, head: { agency: unknown, issueDate: unknown, number: unknown, validity: unknown }): LetterContent {
  const m = (parts.member_info ?? {}) as Rec
  const r = (parts.member_resume ?? {}) as Rec
  const e = (parts.enterprise_info ?? {}) as Rec
  return {
    agency: text(head.agency),
    issueDate: text(head.issueDate),
    number: text(head.number),
    title: text((parts.position_info as Rec | null | undefined)?.title),
    name: text(m.truename),
    gender: letterGender(m.gender),
    home: text(r.native_place),
    idNumber: text(m.idcard_number),
    validity: text(head.validity),
    enterprise: text(e.full_name),
    contact: text(e.admin_name),
    phone: text(e.admin_phone),
    address: text(e.address),
  }
}

/** The typed validity as whole days, 0 or more; null for anything else ("", "abc", "-1", "1.5"). */
export function validDays(day: unknown): number | null {
  const t = text(day).trim()
  return /^\d{1,4}$/.test(t) ? Number(t) : null
}

/** Issue and validity dates from one moment: 5 March with 30 days gives "…-3-5" and "…-04-04". */
export function letterDates(moment: Date, days: number): { issueDate: string, validity: string } {
  return { issueDate: todayText(moment), validity: getDay(days, moment) }
}

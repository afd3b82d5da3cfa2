/**
 * The publishing form's record: the blank position, the three age and three
 * working-time forms composed on save and split back on edit, the checks,
 * and the body of a create or an update.
 */
import type { IntermediaryPosition } from '@/api/storeDesk'
import { listOf } from './rules'

export type PositionRecord = IntermediaryPosition & {
  welfare: string[]
  member_age: Array<number | string>
}

/** Pickers never used send an empty name and id; their labels show "请选择". */
export function blankPosition(): PositionRecord {
  return {
    work_type_class: '',
    work_type_class_id: '',
    work_type: '',
    work_type_id: '',
    position_class: '',
    position_class_id: '',
    position: '',
    position_id: '',
    education: '',
    education_id: '',
    experience: '',
    experience_id: '',
    price: '',
    content: '',
    enterprise_id: '',
    title: '',
    gender: 0,
    price_type: 1,
    number: 0,
    position_type: 0,
    welfare: [],
    member_age: [],
  }
}

/** The position being edited as the form holds it: `welfare` and `member_age` as plain lists. */
export function editable(answer: IntermediaryPosition): PositionRecord {
  return { ...answer, welfare: listOf<string>(answer.welfare), member_age: listOf<number | string>(answer.member_age) }
}

/** A reset keeps what makes the position itself: an edit stays an edit of the same enterprise's position. */
export function resetRecord(current: PositionRecord): PositionRecord {
  const blank = blankPosition()
  if (current.id !== undefined)
    blank.id = current.id
  if (current.code !== undefined)
    blank.code = current.code
  blank.enterprise_id = current.enterprise_id
  return blank
}

export interface AgeInputs { age1: string, age1_1: string, age2: string, age3: string }
export interface TimeInputs { hour1: string, hour1_1: string, hour2: string, hour3: string }

const s = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** The age text from the inputs, range first so that a later form wins; `kept` when none is filled. */
export function composeAge(i: AgeInputs, kept: string | undefined): string | undefined {
  let age = kept
  if (s(i.age1))
    age = `${i.age1}-${i.age1_1}`
  if (s(i.age2))
    age = `${i.age2}岁以下`
  if (s(i.age3))
    age = '年龄不限'
  return age
}

export function composeWorkTime(i: TimeInputs, kept: string | undefined): string | undefined {
  let time = kept
  if (s(i.hour1))
    time = `${i.hour1}-${i.hour1_1}`
  if (s(i.hour2))
    time = `${i.hour2}小时/天`
  if (s(i.hour3))
    time = '时间不限'
  return time
}

/** A marker counts only past the very start of the text. */
const counts = (text: string, marker: string) => text.indexOf(marker) > 0

export function splitAge(age: unknown): AgeInputs {
  const text = s(age)
  const out: AgeInputs = { age1: '', age1_1: '', age2: '', age3: '' }
  if (counts(text, '岁以下')) {
    out.age2 = text.slice(0, text.indexOf('岁'))
  }
  else if (counts(text, '-')) {
    const [a, b] = text.split('-')
    out.age1 = a
    out.age1_1 = b ?? ''
  }
  else {
    out.age3 = text
  }
  return out
}

export function splitWorkTime(workTime: unknown): TimeInputs {
  const text = s(workTime)
  const out: TimeInputs = { hour1: '', hour1_1: '', hour2: '', hour3: '' }
  if (!text)
    return out
  if (counts(text, '小时/天')) {
    out.hour2 = text.slice(0, text.indexOf('小时'))
  }
  else if (counts(text, '-')) {
    const [a, b] = text.split('-')
    out.hour1 = a
    out.hour1_1 = b ?? ''
  }
  else {
    out.hour3 = text
  }
  return out
}

/** The first failing check's message, in the form's order; null when the record may be saved. */
export function positionCheck(p: IntermediaryPosition): string | null {
  if (!s(p.title))
    return '招聘标题不能为空！'
  if (!s(p.number) || Number(p.number) === 0)
    return '招聘人数不能为空！'
  if (!s(p.age))
    return '年龄要求不能为空！'
  if (!s(p.price))
    return '薪资不能为空！'
  return null
}

/** Fields an answer carries that a save never sends back. */
const ANSWER_ONLY = new Set(['enterprise_info', 'industry', 'create_time', 'update_time', 'delete_time'])

/**
 * The body of a create (no `id`) or an update: the record's plain fields;
 * `welfare` and `member_age` as the JSON text of a plain list (passed as text,
 * so they travel as one field), never the embedded enterprise, the
 * answer-only industry or the backend's times.
 */
export function positionBody(p: PositionRecord): Record<string, string | number> {
  const body: Record<string, string | number> = {}
  for (const [key, value] of Object.entries(p)) {
    if (ANSWER_ONLY.has(key) || value === undefined || value === null || typeof value === 'object')
      continue
    body[key] = value as string | number
  }
  if (s(p.id) === '')
    delete body.id
  body.welfare = JSON.stringify(listOf(p.welfare))
  body.member_age = JSON.stringify(listOf(p.member_age))
  return body
}

/** A new position's number: a whole number from 0 to 999,999,999. */
export function drawCode(random: () => number = Math.random): number {
  return Math.floor(random() * 1_000_000_000)
}

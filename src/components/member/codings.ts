// How the job seekers' records code their facts, one rule each. Every record
// keeps its own coding: a screen compares a field against its own values.

export const MALE_ICON = '/static/images/male_icon.png'
export const FEMALE_ICON = '/static/images/female_icon.png'

const INTENTION_ICONS = ['/static/images/icon02.png', '/static/images/icon03.png', '/static/images/icon04.png', '/static/images/icon05.png']
const INTENTION_TEXTS = ['待定', '可面试', '未接通', '不合适']

type Value = string | number | null | undefined

const same = (value: Value, n: number) => value !== null && value !== undefined && value !== '' && Number(value) === n

/**
 * The sex mark of a row whose coding is not known, `GenderCode` ("male") or
 * `GenderText` ("男"); no mark when the sex is not given, the female mark for
 * any other value. A row of a known coding takes its own mark from `people.ts`.
 */
export function genderMark(gender: Value): string {
  if (gender === null || gender === undefined || gender === '')
    return ''
  return gender === 'male' || gender === '男' ? MALE_ICON : FEMALE_ICON
}

/** `MemberWorkState` where every value has a text: 1 在职, 2 离职, anything else 面试中. */
export function workStateText(state: Value): string {
  return same(state, 1) ? '在职' : same(state, 2) ? '离职' : '面试中'
}

/** `MemberWorkState` in lists of exactly three texts: nothing outside 1 to 3. */
export function listedWorkState(state: Value): string {
  return same(state, 1) ? '在职' : same(state, 2) ? '离职' : same(state, 3) ? '面试中' : ''
}

function intentionIndex(state: Value): number {
  for (let n = 1; n <= 3; n++) {
    if (same(state, n))
      return n - 1
  }
  return 3
}

/** `IntentionState`: 1 待定, 2 可面试, 3 未接通, anything else 不合适. */
export function intentionText(state: Value): string {
  return INTENTION_TEXTS[intentionIndex(state)]
}

/** The `IntentionState` picture: icon02 to icon04 for 1 to 3, icon05 for anything else. */
export function intentionIcon(state: Value): string {
  return INTENTION_ICONS[intentionIndex(state)]
}

/** The rating options of the résumé page, in their order. */
export const INTENTION_OPTIONS = INTENTION_TEXTS.map((text, i) => ({ id: i + 1, text }))

/** `YesNoText`: only the text "true" means yes. */
export function isYes(value: Value): boolean {
  return value === 'true'
}

/** 已婚 for "true", else 未婚; with `onlyGiven`, nothing for a value not given. */
export function marriedText(value: Value, onlyGiven = false): string {
  if (onlyGiven && (value === undefined || value === null || value === ''))
    return ''
  return isYes(value) ? '已婚' : '未婚'
}

/** 住宿 for "true", else 不住宿. */
export function stayText(value: Value): string {
  return isYes(value) ? '住宿' : '不住宿'
}

/** 能 for "true", else 不能 (shifts, overtime). */
export function ableText(value: Value): string {
  return isYes(value) ? '能' : '不能'
}

/** `ApplicationSource`: the invited mark for 1, the self-applied one otherwise. */
export function sourceIcon(source: Value): string {
  return same(source, 1) ? '/static/images/icon11.png' : '/static/images/icon12.png'
}

/** `QuitType`: 1 正常离职, 2 急离, 3 自离, anything else 劝退. */
export function quitTypeText(type: Value): string {
  return same(type, 1) ? '正常离职' : same(type, 2) ? '急离' : same(type, 3) ? '自离' : '劝退'
}

/** A flow step's result: 4 面试成功, 5 转厂面试, 6 面试失败, 10 已接待, anything else 未接待. */
export function flowResultText(state: Value): string {
  const texts: Record<number, string> = { 4: '面试成功', 5: '转厂面试', 6: '面试失败', 10: '已接待' }
  return state === null || state === undefined || state === '' ? '未接待' : texts[Number(state)] ?? '未接待'
}

/** A flow step's title: given up (member_state 3) first, then the report step's own spelling. */
export function flowTitle(step: { member_state?: Value, flow_name?: string }): string {
  if (same(step.member_state, 3))
    return '面试已放弃'
  return step.flow_name === '门店报道' ? '门店报到' : step.flow_name ?? ''
}

/** A phone number with all but its first three and last four digits hidden. */
export function maskedMobile(mobile: Value): string {
  const text = mobile === null || mobile === undefined ? '' : String(mobile)
  if (text.length <= 7)
    return text
  return `${text.slice(0, 3)}${'*'.repeat(text.length - 7)}${text.slice(-4)}`
}

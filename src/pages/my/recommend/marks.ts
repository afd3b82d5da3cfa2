import { ageText, factsLine } from '@/components/member/people'

/** Pictures and labels of the commission screens. The list and the detail code the commission state differently. */

export const PAID = '/static/images/recommend_9.png'
export const UNPAID = '/static/images/recommend_8.png'
export const WAITING = '/static/images/recommend_7.png'

/** `state` of a referred-friend row: 1 paid, 2 not paid, anything else waiting. */
export function listMark(state: unknown): string {
  const n = Number(state)
  return n === 1 ? PAID : n === 2 ? UNPAID : WAITING
}

/** `isdistribution` of the referral detail: 0 waiting, 1 paid, anything else not paid. */
export function detailMark(isdistribution: unknown): string {
  const n = String(isdistribution ?? '') === '' ? Number.NaN : Number(isdistribution)
  return n === 0 ? WAITING : n === 1 ? PAID : UNPAID
}

/** The commission state as the user reads it: its stamp, its word (the filter's words) and its tone. */
export interface CommissionState {
  picture: string
  text: '分佣' | '未分佣' | '待分佣'
  tone: 'paid' | 'unpaid' | 'waiting'
}

const STATES: Record<string, CommissionState> = {
  [PAID]: { picture: PAID, text: '分佣', tone: 'paid' },
  [UNPAID]: { picture: UNPAID, text: '未分佣', tone: 'unpaid' },
  [WAITING]: { picture: WAITING, text: '待分佣', tone: 'waiting' },
}

/** The state of a referred-friend row (`state`). */
export const listCommission = (state: unknown): CommissionState => STATES[listMark(state)]

/** The state on the referral detail (`isdistribution`). */
export const detailCommission = (isdistribution: unknown): CommissionState => STATES[detailMark(isdistribution)]

export function friendAvatar(row: { avator?: string, gender?: string }): string {
  if (row.avator)
    return row.avator
  return row.gender === '男' ? '/static/images/male_avatar.png' : row.gender === '女' ? '/static/images/female_avatar.png' : '/static/images/unknown_avatar.png'
}

export function workState(workstate: unknown): '在职' | '离职' {
  return Number(workstate) === 1 ? '在职' : '离职'
}

/** The detail's line under the name: gender, age, education and years of work, each when set, joined by "/". */
export function profileLine(user: { gender?: string, age?: unknown }, resume: { education?: string, workyear?: unknown }): string {
  const years = resume.workyear !== undefined && resume.workyear !== null && resume.workyear !== '' ? `${resume.workyear}年工作经验` : ''
  return factsLine([user.gender, ageText(user.age), resume.education, years], '/')
}

export const memberState = [
  { id: '', value: '不限' },
  { id: 1, value: '在职' },
  { id: 2, value: '离职' },
]

export const commissionState = [
  { id: '', value: '不限' },
  { id: 1, value: '分佣' },
  { id: 2, value: '未分佣' },
  { id: 3, value: '待分佣' },
]

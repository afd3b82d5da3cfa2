// Display rules shared by the store's application rows, cards and pages.

import type { Application } from '@/api/letters'
import { marriedText } from '@/components/member/codings'
import { chatPartner, type MemberLinks } from '@/components/member/links'
import type { MemberCard } from '@/components/member/MemberRow.vue'
import { ageText, factsLine } from '@/components/member/people'


type Rec = Record<string, any> | null | undefined

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/**
 * What the letter screens' card shows of the job seeker, and where it leads:
 * the chat with them. The facts leave out the items without a value.
 */
export function seekerCard(member: Rec, resume: Rec): MemberCard & Pick<MemberLinks, 'peer'> {
  const m = member ?? {}
  const r = resume ?? {}
  return {
    avator: m.avator,
    gender: m.gender,
    coding: 'strict',
    activity: String(m.login_time ?? ''),
    name: String(m.truename ?? ''),
    mobile: String(m.mobile ?? ''),
    facts: factsLine([ageText(m.age), r.education, marriedText(r.is_married), present(r.workyear) ? `${r.workyear}年经验` : '', r.native_place], ' | '),
    peer: chatPartner(m, m.id),
  }
}

/** `ApplicationState` as the billing filter and the résumé page label it; compared by value. */
const STATES: Record<string, string> = { 0: '待审核', 1: '已审核', 2: '拒绝', 3: '退单', 4: '过期', 5: '撤销' }

export function stateText(state: unknown, page: 'billing' | 'resume' = 'billing'): string {
  const key = String(state ?? '')
  if (page === 'resume' && key === '1')
    return '已开单'
  return STATES[key] ?? ''
}

/** `ApplicationOutcome`; each screen keeps its own text for 3. */
export function outcomeText(outcome: unknown, page: 'billing' | 'resume'): string {
  switch (String(outcome ?? '')) {
    case '1': return '已录用'
    case '2': return '面试失败'
    case '3': return page === 'billing' ? '放弃面试' : '自己放弃'
    default: return ''
  }
}

/** An issued or expired order has a letter to show. */
export function hasLetter(state: unknown): boolean {
  return String(state ?? '') === '1' || String(state ?? '') === '4'
}

/** The billing row's second line: age, education, marital state, years and home place, each only when given. */
export function billingFacts(member: Rec, resume: Rec): string {
  const m = member ?? {}
  const r = resume ?? {}
  return factsLine([m.age, r.education, marriedText(r.is_married), present(r.workyear) ? `${r.workyear}年` : '', r.native_place])
}

/** The type chips of the pending tab and the state chips of the orders tab; `undefined` sends no state. */
export const TYPE_CHIPS: ReadonlyArray<{ text: string, value: '' | 1 | 2 }> = [
  { text: '全部', value: '' },
  { text: '首单', value: 1 },
  { text: '换工作', value: 2 },
]
export const STATE_CHIPS: ReadonlyArray<{ text: string, value: string | undefined }> = [
  { text: '全部', value: undefined },
  ...['0', '1', '2', '3', '4', '5'].map(value => ({ text: stateText(value), value })),
]

/** What the member row shows of a billing row: the outcome (else the last sign-in) under the picture, marks only for the two codes. */
export function billingCard(row: Application): MemberCard & MemberLinks {
  const m = row.member_info
  return {
    avator: m?.avator,
    gender: m?.gender,
    coding: 'strict',
    activity: outcomeText(row.member_state, 'billing') || String(m?.login_time ?? ''),
    name: String(m?.truename ?? ''),
    mobile: String(m?.mobile ?? ''),
    facts: billingFacts(m, row.member_resume),
    resume: { memberid: m?.id ?? row.member_id },
    peer: chatPartner(m, m?.id ?? row.member_id),
  }
}

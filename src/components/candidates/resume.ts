// The résumé page's rules: the claim order, the residence line, the
// interview timeline and its rows.
import type { FlowStep, ResumeDetail, ResumeMember, StaffRef } from '@/api/candidates'
import { flowResultText } from '@/components/member/codings'
import { type ChatPartner, chatPartner } from '@/components/member/links'

const present = (v: unknown) => v !== '' && v !== null && v !== undefined && v !== 0 && v !== '0'

/** the chat partner of the résumé's job seeker */
export function resumePeer(member: ResumeMember): ChatPartner {
  return chatPartner(member, member.id)
}

/**
 * What a claim runs into first: the claimer's nickname followed by "已跟单"
 * (the signed-in user included), then the member on the job, else null (ask).
 */
export function claimRefusal(detail: Pick<ResumeDetail, 'resume' | 'userinfo' | 'lockuserinfo'>): string | null {
  if (present(detail.resume.lock_of_userid))
    return `${detail.lockuserinfo?.nickname ?? ''}已跟单`
  if (present(detail.userinfo.enterpriseid))
    return '已入职，无法跟单'
  return null
}

/** "（相距1.2km）" for a distance in metres; nothing for 0 or none */
export function resumeDistanceText(distance: unknown): string {
  const metres = Number(distance)
  if (!present(distance) || !Number.isFinite(metres) || metres === 0)
    return ''
  return `（相距${(metres / 1000).toFixed(1)}km）`
}

/** the residence row: province-city-district and the distance, empty without a district */
export function residenceText(member: ResumeMember): string {
  if (!present(member.area))
    return ''
  return `${member.province ?? ''}-${member.city ?? ''}-${member.area}${resumeDistanceText(member.distance)}`
}

/** "面试进度" is shown only when the application names who handles it */
export const showsProgress = (detail: Pick<ResumeDetail, 'resumesend'>) => !!detail.resumesend?.admininfo

/** the step badges count down: the first of n steps shows n */
export const stepBadge = (index: number, count: number) => count - index

const person = (ref: StaffRef | null | undefined) => `${ref?.nickname ?? ''} ${ref?.mobile ?? ''}`.trim()

export interface StepRow {
  label: string
  value: string
}

/** the rows under a step's title, by its kind */
export function stepRows(step: FlowStep): StepRow[] {
  const rows: StepRow[] = []
  const add = (label: string, value: string) => rows.push({ label: `${label}：`, value })
  const name = step.flow_name ?? ''
  const contactBy: Record<string, ['interview' | 'admin', string]> = {
    发起面试: ['interview', '联系人'],
    门店报道: ['admin', '接待专员'],
    工厂面试: ['admin', '联系人'],
    派遣工厂: ['interview', '联系人'],
    转厂面试: ['interview', '联系人'],
    入职通知: ['admin', '联系人'],
    体检通知: ['admin', '联系人'],
  }
  const contact = contactBy[name]
  if (contact)
    add(contact[1], person(contact[0] === 'interview' ? step.interview_userinfo : step.admin_userinfo))
  if (name === '门店报道')
    add('接待结果', flowResultText(step.state))
  if (name === '工厂面试') {
    add('面试结果', flowResultText(step.state))
    add('面试工厂', step.enterprise_info?.sortname ?? '')
  }
  const timeLabel: Record<string, string> = { 发起面试: '报到时间', 工厂面试: '面试时间', 派遣工厂: '面试时间', 转厂面试: '面试时间', 入职通知: '入职时间' }
  if (timeLabel[name])
    add(timeLabel[name], step.recordtime ?? '')
  if (name === '入职通知' && step.deposit_list?.length)
    add('已缴押金', step.deposit_list.map(d => `${d.name ?? ''}${d.amount ?? ''}元`).join(' '))
  if (present(step.address))
    add(name === '体检通知' ? '体检地址' : '面试地点', String(step.address))
  if (present(step.content))
    add('备注', String(step.content))
  return rows
}

/** a step's header name: its author from the launch side, else the store side */
export const stepAuthor = (step: FlowStep) => step.interview_userinfo?.nickname || step.admin_userinfo?.nickname || ''


/**
 * What the home workbench computes: the entry grids and their marks, the
 * figures of the task popup, the invitation card, and the two guards the
 * screen needs (latest answer wins, timers that die with the screen).
 */
import { config } from '@/config'
import type { ShareRequest } from '@/platform'
import type { ChartData } from '@/components/charts/defaults'
import type { RoutePath } from '@/common/utils'

import type { WorkbenchCounters } from '@/api/home'

export type { WorkbenchCounters }

export type CounterKey = keyof WorkbenchCounters

export interface Entry {
  text: string
  icon: string
  route: RoutePath
  /** the counter that puts a mark on the entry */
  mark?: CounterKey
}

export interface Section {
  title: string
  entries: Entry[]
}

export const STAFF_SECTIONS: Section[] = [
  {
    title: 'Velmora人力',
    entries: [
      { text: '职位', icon: '/static/images/app5.png', route: 'pages/position/position', mark: 'position' },
      { text: '人才库', icon: '/static/images/app10.png', route: 'pages/talentPool/talentPool' },
      { text: '宿舍管理', icon: '/static/images/app8.png', route: 'pages/stay/stay', mark: 'dormitory_apply' },
      { text: '统计分析', icon: '/static/images/app4.png', route: 'pages/dataStatistics/dataStatistics' },
    ],
  },
  {
    title: '工作台',
    entries: [
      { text: '我的邀请', icon: '/static/images/in_25.png', route: 'pages/myInvite/myInvite' },
      { text: '我的推荐', icon: '/static/images/in_35.png', route: 'pages/talentPool/userTalentPool' },
      { text: '全职招聘', icon: '/static/images/app1.png', route: 'pages/myRecruitment/myRecruitment', mark: 'interview' },
      { text: '全职员工', icon: '/static/images/app2.png', route: 'pages/myStaff/myStaff' },
      { text: '我的任务', icon: '/static/images/app3.png', route: 'pages/myTask/myTask', mark: 'my_task' },
      // no counter of their own: the task counter says nothing about attendance or part-time work
      { text: '考勤统计', icon: '/static/images/parttimetongji.png', route: 'pages/attendanceStatistics/attendanceStatistics' },
      { text: '兼职招聘', icon: '/static/images/parttimezhaopin.png', route: 'pages/partTime/recruit/recruit' },
      { text: '兼职员工', icon: '/static/images/parttimeyuangong.png', route: 'pages/partTime/staff/staff' },
    ],
  },
]

export const STORE_SECTIONS: Section[] = [
  {
    title: 'Velmora人力',
    entries: [
      { text: '我的招聘', icon: '/static/images/app1.png', route: 'pages/myRecruitment/myRecruitment' },
      { text: '我的员工', icon: '/static/images/app2.png', route: 'pages/myStaff/myStaff' },
      { text: '职位', icon: '/static/images/app5.png', route: 'pages/position/position' },
      { text: '我的邀请', icon: '/static/images/in_25.png', route: 'pages/myInvite/myInvite' },
    ],
  },
  {
    title: '职介台',
    entries: [
      { text: '信息管理', icon: '/static/images/app13.png', route: 'pages/infoManagement/infoManagement' },
      { text: '我的开单', icon: '/static/images/app14.png', route: 'pages/myBilling/myBilling' },
      { text: '统计分析', icon: '/static/images/app15.png', route: 'pages/dataStatistics/staffDataStatistics' },
    ],
  },
]

export const EMPTY_COUNTERS: WorkbenchCounters = { interview: 0, position: 0, send_count: 0 }

/** An entry is marked while its counter says something is waiting (above 0). */
export function hasMark(entry: Pick<Entry, 'mark'>, counters: WorkbenchCounters | null | undefined): boolean {
  if (!entry.mark)
    return false
  const n = Number(counters?.[entry.mark])
  return Number.isFinite(n) && n > 0
}

function count(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The part done of an arc, as text with one decimal; 0 without a total, never above the whole. */
export function arcFraction(done: unknown, total: unknown): string {
  const whole = count(total)
  if (!whole)
    return '0'
  return Math.min(1, count(done) / whole).toFixed(1)
}

/** The completion rate in whole percent; 0 without a total. */
export function ratePercent(done: unknown, total: unknown): number {
  const whole = count(total)
  return whole ? Math.round((count(done) / whole) * 100) : 0
}

/** 5 March 2024 → "2024-3-5". */
export function todayText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`
}

export type Sex = 'male' | 'female'

export const ARC_COLORS: Record<Sex, string> = { male: '#1396da', female: '#e655ad' }

export function arcData(sex: Sex, done: number | string = 0.5): ChartData {
  return {
    categories: [],
    series: [
      { name: '已完成', data: done, color: '#2fc25b' },
      { name: '全部', data: 1, color: ARC_COLORS[sex] },
    ],
  }
}

/** The task summary as the popup shows it, per sex. */
export interface TaskFigures {
  total: number
  done: number
  left: number
  rate: number
  /** the arc's part done */
  arc: string
  /** the arc's subtitle: head-count followed by "人" */
  subtitle: string
}

export function taskFigures(task: Record<string, any> | null | undefined, sex: Sex): TaskFigures {
  const total = task?.[`${sex}_count`]
  const done = task?.[`send_${sex}_count`]
  const left = task?.[`differ_${sex}_count`]
  return {
    total: count(total),
    done: count(done),
    left: count(left),
    rate: ratePercent(done, total),
    arc: arcFraction(done, total),
    subtitle: total === undefined || total === null || total === '' ? '' : `${total}人`,
  }
}

/** Joins a base address and a path with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

/** The invitation card of the home screen: opens the job seekers' mini-program as this user's referral. */
export function inviteCard(userId: unknown, baseUrl: string = config.base_url): ShareRequest {
  const id = encodeURIComponent(String(userId ?? ''))
  return {
    type: 'miniProgram',
    title: '点我报名！',
    imageUrl: joinUrl(baseUrl, '/images/user_share.jpg'),
    miniProgram: { id: config.miniProgramId, path: `pages/index/index?uid=${id}`, type: 0, webUrl: baseUrl },
  }
}

/**
 * Wraps a request so that only the answer of the latest call counts: an
 * earlier call that comes back later resolves with `stale` true.
 */
export function latestOnly<A extends unknown[], T>(run: (...args: A) => Promise<T>) {
  let ticket = 0
  return async (...args: A): Promise<{ stale: true } | { stale: false, value: T }> => {
    const mine = ++ticket
    const value = await run(...args)
    return mine === ticket ? { stale: false, value } : { stale: true }
  }
}

/** Timers of a screen: all of them are cancelled together when the screen is hidden. */
export function screenTimers() {
  const pending = new Set<ReturnType<typeof setTimeout>>()
  return {
    later(fn: () => void, ms: number): void {
      const id = setTimeout(() => {
        pending.delete(id)
        fn()
      }, ms)
      pending.add(id)
    },
    cancelAll(): void {
      for (const id of pending)
        clearTimeout(id)
      pending.clear()
    },
    get size(): number {
      return pending.size
    },
  }
}

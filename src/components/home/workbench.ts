/** The home workbench: the entry grids and their marks, and the invitation card. */
import type { WorkbenchCounters } from '@/api/home'
import { joinUrl } from '@/common/url'
import type { PlainRoute } from '@/common/utils'
import { config } from '@/config'
import type { HomeIcon } from './icons'
import type { ShareRequest } from '@/platform'

export type { WorkbenchCounters }

export type CounterKey = keyof WorkbenchCounters

export interface Entry {
  text: string
  /** its picture in the home sprite */
  icon: HomeIcon
  route: PlainRoute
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
      { text: '职位', icon: 'position', route: 'pages/position/position', mark: 'position' },
      { text: '人才库', icon: 'talentPool', route: 'pages/talentPool/talentPool' },
      { text: '宿舍管理', icon: 'dormitory', route: 'pages/stay/stay', mark: 'dormitory_apply' },
      { text: '统计分析', icon: 'statistics', route: 'pages/dataStatistics/dataStatistics' },
    ],
  },
  {
    title: '工作台',
    entries: [
      { text: '我的邀请', icon: 'invitations', route: 'pages/myInvite/myInvite' },
      { text: '我的推荐', icon: 'referrals', route: 'pages/talentPool/userTalentPool' },
      { text: '全职招聘', icon: 'recruitment', route: 'pages/myRecruitment/myRecruitment', mark: 'interview' },
      { text: '全职员工', icon: 'staff', route: 'pages/myStaff/myStaff' },
      { text: '我的任务', icon: 'tasks', route: 'pages/myTask/myTask', mark: 'my_task' },
      // no counter of their own: the task counter says nothing about attendance or part-time work
      { text: '考勤统计', icon: 'attendance', route: 'pages/attendanceStatistics/attendanceStatistics' },
      { text: '兼职招聘', icon: 'partTimeRecruitment', route: 'pages/partTime/recruit/recruit' },
      { text: '兼职员工', icon: 'partTimeStaff', route: 'pages/partTime/staff/staff' },
    ],
  },
]

export const STORE_SECTIONS: Section[] = [
  {
    title: 'Velmora人力',
    entries: [
      { text: '我的招聘', icon: 'recruitment', route: 'pages/myRecruitment/myRecruitment' },
      { text: '我的员工', icon: 'staff', route: 'pages/myStaff/myStaff' },
      { text: '职位', icon: 'position', route: 'pages/position/position' },
      { text: '我的邀请', icon: 'invitations', route: 'pages/myInvite/myInvite' },
    ],
  },
  {
    title: '职介台',
    entries: [
      { text: '信息管理', icon: 'information', route: 'pages/infoManagement/infoManagement' },
      { text: '我的开单', icon: 'billing', route: 'pages/myBilling/myBilling' },
      { text: '统计分析', icon: 'storeStatistics', route: 'pages/dataStatistics/staffDataStatistics' },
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

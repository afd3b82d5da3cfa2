/*
 * Turns one table of page paths, titles and options into the route records, and gives each record
 * a loader for its screen. A path doubles as the screen's file name under this folder, so the
 * table needs no import per row. The loader is chosen while the records are built, but a lazy
 * screen's code is fetched when its loader is called. The constants at the end repeat paths from
 * the table as plain text and have to be changed along with it.
 */
import type { Component } from 'vue'
import type { RouteDef } from '@/platform'
import ComingSoon from './pages/ComingSoon.vue'

/**
 * The shape a dynamic import of a component has, so that eager, lazy and placeholder screens can
 * all be loaded the same way.
 */
type Loader = () => Promise<{ default: Component }>

// every screen is its own lazy chunk, except the three tab roots
const tabScreens = import.meta.glob<{ default: Component }>(['./pages/index/index.vue', './pages/news/news.vue', './pages/my/my.vue'], { eager: true })
/**
 * The exclusions repeat the eager list above because glob patterns must be written as literals; a
 * screen moved from one list to the other has to be changed in both.
 */
const screens = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/ComingSoon.vue', '!./pages/index/index.vue', '!./pages/news/news.vue', '!./pages/my/my.vue'])

/**
 * Looks for the screen among the eager modules, then among the lazy ones. 'pages/my/my' gives
 * './pages/my/my.vue', found eager and wrapped in a resolved promise; 'pages/my/filter' is not in
 * the eager map and goes on to the lazy one.
 */
function loaderFor(path: string): Loader {
  // Has to equal the glob's key to the letter, with the leading './' and the same upper and lower
  // case, as in 'pages/my/Withdrawal'.
  const file = `./${path}.vue`
  const eager = tabScreens[file]
  if (eager)
    return () => Promise.resolve(eager)
  // A path with no file raises no error here: it opens the placeholder screen, and so does a
  // misspelt one.
  return screens[file] ?? (() => Promise.resolve({ default: ComingSoon }))
}

/**
 * Leaves out the three fields that the row itself or the loader lookup supplies.
 */
type Options = Omit<RouteDef, 'path' | 'title' | 'component'>

/** The routes in registration order, each with its title; the first is the entry page. */
const table = [
  ['pages/index/index', '首页', { tab: 0, head: 'own' }],
  ['pages/chooselocation/index', '', { head: 'none' }],
  ['pages/myRecruitment/myRecruitment', '我的招聘'],
  ['pages/public/notice/notice', '公告', { pullDown: true }],
  ['pages/public/notice/noticeDetail', '详情'],
  ['pages/myStaff/myStaff', '全职员工', { titleButton: '筛选' }],
  ['pages/myTask/myTask', '我的任务'],
  ['pages/myTask/taskDetail', '任务详情'],
  ['pages/dataStatistics/dataStatistics', '统计分析'],
  ['pages/talentPool/talentPool', '人才库'],
  ['pages/talentPool/userTalentPool', '我的推荐'],
  ['pages/public/login', '登录', { noBack: true }],
  ['pages/my/my', '我的', { tab: 2 }],
  ['pages/my/Withdrawal', '提现'],
  ['pages/my/recommend/recommend', '佣金明细'],
  ['pages/my/recommend/recommendDetail', '推荐详情'],
  ['pages/public/help/help', '帮助中心'],
  ['pages/public/feedback/feedback', '意见和反馈'],
  ['pages/public/about/about', '关于平台'],
  ['pages/public/about/serviceAgreement', '服务协议'],
  ['pages/public/about/privacyPolicy', '隐私条款'],
  ['pages/news/noticeDetail', '通知详情'],
  ['pages/news/news', '消息', { tab: 1 }],
  ['pages/news/chat', '聊天'],
  ['pages/firstTryStaff/firstTryStaff', '接待员工'],
  ['pages/position/position', '职位'],
  ['pages/position/positionDetail', '职位详情'],
  ['pages/position/screen', '筛选'],
  ['pages/my/myBrowsing', '浏览记录'],
  ['pages/firstTryStaff/filter', '筛选'],
  ['pages/firstTryStaff/sourceFilter', '来源筛选'],
  ['pages/talentPool/filter', '筛选'],
  ['pages/cowResume/cowResume', '牛人简历'],
  ['pages/dataStatistics/details', '派工明细'],
  ['pages/dataStatistics/details2', '派工明细'],
  ['pages/dataStatistics/sourceFilter', '来源筛选'],
  ['pages/dataStatistics/filter', '筛选'],
  ['pages/public/setUp/ChangePassword', '修改密码'],
  ['pages/public/setUp/changeMobile', '修改绑定手机'],
  ['pages/public/setUp/setUp', '设置'],
  ['pages/public/setUp/bankCard', '绑定银行卡'],
  ['pages/public/setUp/Alipay', '支付宝绑定'],
  ['pages/myRecruitment/filter', '筛选'],
  ['pages/attendanceStatistics/employeeAttendance', '考勤'],
  ['pages/myStaff/filter', '筛选'],
  ['pages/public/inviteCode/inviteCode', '邀请码'],
  ['pages/myInvite/myInvite', '我的邀请'],
  ['pages/stay/stay', '宿舍'],
  ['pages/stay/filter', '筛选'],
  ['pages/stay/choosePeople', '安排人员'],
  ['pages/stay/dorm', ''],
  ['pages/my/filter', '筛选'],
  ['pages/my/storeCode', '门店码'],
  // each title names what the screen shows
  ['pages/public/privacyPolicy', '隐私协议'],
  ['pages/public/serviceAgreement', '用户协议'],
  ['pages/my/myAttention', '我的关注'],
  ['pages/storeManage/storeManage', '门店管理'],
  ['pages/storeManage/storeData', '门店资料设置'],
  ['pages/storeManage/storeEnvironment', '门店环境'],
  ['pages/position/staffPositionDetail', '职位详情'],
  ['pages/dataStatistics/staffDataStatistics', '统计分析'],
  ['pages/cowResume/staffCowResume', '牛人简历'],
  ['pages/staffLetter/staffLetter', '职介推荐'],
  ['pages/staffLetter/recommendationLetter', '推荐信'],
  ['pages/myBilling/myBilling', '我的开单'],
  ['pages/infoManagement/infoManagement', '信息管理'],
  ['pages/infoManagement/enterpriseManage', '企业管理'],
  ['pages/infoManagement/enterpriseAuthentication', '企业认证'],
  ['pages/infoManagement/positionAdd', '职位发布'],
  ['pages/infoManagement/storeAssistant', '门店助理'],
  ['pages/infoManagement/staffPositionDetail', '职位详情'],
  ['pages/infoManagement/more', '更多'],
  ['pages/staffLetter/staffLetterRecommend', '职介推荐'],
  ['pages/attendanceStatistics/attendanceStatistics', '考勤统计'],
  ['pages/attendanceStatistics/checkList', '考勤统计'],
  ['pages/partTime/recruit/recruit', '兼职招聘', { plain: true }],
  ['pages/partTime/roster/roster', '花名册', { plain: true }],
  ['pages/partTime/staff/staff', '兼职员工', { plain: true }],
  ['pages/position/partTimeDetail', '兼职', { plain: true }],
] as const satisfies ReadonlyArray<readonly [path: string, title: string, options?: Options]>

/** Every route of the app; `go` and the other page operations take only these. */
export type RoutePath = typeof table[number][0]

/**
 * The rows are read as a looser tuple because many have no third element, and spreading an
 * undefined one adds nothing. The news row becomes { path: 'pages/news/news', title: '消息', tab: 1,
 * component }.
 */
export const routes: RouteDef[] = table.map(([path, title, options]: readonly [string, string, Options?]) => ({
  path,
  title,
  ...options,
  component: loaderFor(path),
}))

/**
 * Begins with a slash, unlike the table's paths, so it does not equal a `path` or fit `RoutePath`
 * as it stands.
 */
export const ENTRY_PAGE = '/pages/index/index'
export const LOGIN_PAGE = '/pages/public/login'

/**
 * Stands in the order of the table's `tab` numbers: 0, 1, 2. The chat store sets its unread badge
 * on index 1, so moving the message tab means changing this list, the `tab` options and
 * `MESSAGE_TAB` together.
 */
export const tabItems = [
  { pagePath: 'pages/index/index', text: '首页', iconPath: 'static/tabBar/home1.png', selectedIconPath: 'static/tabBar/home2.png' },
  { pagePath: 'pages/news/news', text: '消息', iconPath: 'static/tabBar/message1.png', selectedIconPath: 'static/tabBar/message2.png' },
  { pagePath: 'pages/my/my', text: '我的', iconPath: 'static/tabBar/my1.png', selectedIconPath: 'static/tabBar/my2.png' },
]

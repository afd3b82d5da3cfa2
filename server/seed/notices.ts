/**
 * Notices of the message tab: announcements of the agency to its staff,
 * newest first.
 */
import { defineSeeder } from './define'

export interface NoticeRow {
  id: number
  title: string
  /** short HTML */
  content: string
  /**
   * Local time as "YYYY-MM-DD HH:mm:ss", zero-padded so that comparing the strings also compares
   * the times.
   */
  create_time: string
}

export interface NoticesState {
  /** newest first */
  rows: NoticeRow[]
}

declare module '../db' {
  interface Db { notices: NoticesState }
}

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Reads the process's local time zone; getMonth counts from 0, hence the + 1.
 */
function dateTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

const FACTORIES = ['昆山精密电子', '苏州恒达光电', '东莞新瑞塑胶', '深圳宏远科技', '昆山立讯连接器', '苏州工业园区华星电子']

/**
 * `n` is the round through this list, counted from 1, so repeated topics differ: round 3 recruits
 * 30 workers.
 */
const TOPICS: Array<(factory: string, n: number) => { title: string, content: string }> = [
  (f, n) => ({
    title: `${f}急招普工${n * 10}名`,
    content: `<p><strong>${f}</strong>本周起扩招普工，男女不限，18-45周岁。</p><p>综合薪资 5500-7000 元/月，包吃住，<span style="color:#d93025">入职满 30 天返费 800 元</span>。</p>`,
  }),
  f => ({
    title: `${f}面试时间调整通知`,
    content: `<p>因厂区停电检修，${f}本周六的面试改到下周一上午 9:00，请各位驻场提前通知已报名的求职者。</p>`,
  }),
  (_f, n) => ({
    title: `第${n}期驻场专员培训安排`,
    content: `<p>培训内容：</p><ul><li>入职流程与资料核对</li><li>面试带队注意事项</li><li>离职办理与工资结算</li></ul><p>地点：公司三楼会议室。</p>`,
  }),
  f => ({
    title: `${f}工价上调`,
    content: `<p>自下月 1 日起，${f}小时工工价由 19 元/小时上调至 <b>21 元/小时</b>，已在职人员同步执行。</p>`,
  }),
  () => ({
    title: '春节返岗补贴政策',
    content: '<p>节后 15 天内返岗并在岗满 45 天的员工，每人发放返岗补贴 <b>500 元</b>。</p><p>推荐新员工入职另有奖励，详情咨询所属门店。</p>',
  }),
  () => ({
    title: '系统维护公告',
    content: '<p>本周日凌晨 00:00-04:00 进行系统维护，期间报名、面试登记暂停使用，请提前安排。</p>',
  }),
  f => ({
    title: `${f}体检地点变更`,
    content: `<p>${f}入职体检改在厂区东门医务室，请求职者携带身份证原件，空腹前往。</p>`,
  }),
]

export const NOTICE_COUNT = 45

export default defineSeeder('notices', ({ faker, now }) => {
  // The newest notice lies 20 to 90 minutes back, so none is dated in the future.
  let at = now.getTime() - faker.number.int({ min: 20, max: 90 }) * 60_000
  const rows: NoticeRow[] = []
  for (let i = 0; i < NOTICE_COUNT; i++) {
    const factory = faker.helpers.arrayElement(FACTORIES)
    // Topics take turns and the round grows after each full pass: i = 9 gives topic 2 in round 2,
    // titled 第2期.
    const topic = TOPICS[i % TOPICS.length](factory, Math.floor(i / TOPICS.length) + 1)
    // Ids count down from NOTICE_COUNT to 1, so the newest row has the highest id.
    rows.push({ id: NOTICE_COUNT - i, ...topic, create_time: dateTime(new Date(at)) })
    // Stepping back at least 3 hours per row keeps the rows newest first without sorting.
    at -= faker.number.int({ min: 3, max: 40 }) * 3_600_000
  }
  return { rows }
})

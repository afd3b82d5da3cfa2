/**
 * The home workbench: counters per user, the banners of each user group,
 * the enterprises of the task pickers and the recruiting tasks of the staff.
 */
import { bannerName } from '../core/media'
import { defineSeeder } from './define'

/** the counters answer of the workbench; absent keys count as 0 on the phone */
export interface WorkbenchCounters {
  position: number
  dormitory_apply: number
  interview: number
  my_task: number
  send_count: number
  user_look_count: number
  user_collection_count: number
  user_invitation_member: number
}

export interface EnterpriseOption {
  id: number
  /** the id the flat filters send as `enterpriseid` */
  enterprise_id: number
  sortname: string
  fullname: string
}

export interface TaskItem {
  position_id: number
  /** what the task list and the popup show */
  enterprise_id: number
  status: 'urgent' | 'reserve'
  male: number
  female: number
  send_male_count: number
  send_female_count: number
  create_time: string
  end_time: string
  /** 1 in progress, 2 ended */
  type: 1 | 2
  stars: number
}

export interface HomeState {
  counters: Map<number, WorkbenchCounters>
  /** media names of the banners by user group; other groups get `banners.default` */
  banners: Record<string, string[]>
  enterprises: EnterpriseOption[]
  /** the recruiting tasks of each staff user */
  tasks: Map<number, TaskItem[]>
  /** the push client id last sent by each user */
  cids: Map<number, string>
}

declare module '../db' {
  interface Db { home: HomeState }
}

const FACTORIES: Array<[string, string]> = [
  ['立达电子', '昆山立达精密电子有限公司'],
  ['恒光光电', '苏州恒光光电科技有限公司'],
  ['新瑞塑胶', '东莞新瑞塑胶制品有限公司'],
  ['宏远科技', '深圳宏远科技股份有限公司'],
  ['华星电子', '苏州工业园区华星电子有限公司'],
]

const pad = (n: number) => String(n).padStart(2, '0')
const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const DAY = 86400000

export default defineSeeder('home', ({ faker, db, now }) => {
  const counters = new Map<number, WorkbenchCounters>()
  const tasks = new Map<number, TaskItem[]>()
  const enterprises = FACTORIES.map(([sortname, fullname], i) => ({ id: i + 1, enterprise_id: 301 + i, sortname, fullname }))
  let positionId = 900
  for (const user of db.core.users) {
    // the recruiter sees marks on every marked entry; the others a mix of 0, 1 and more
    const lively = user.username === 'zhaopin'
    counters.set(user.id, {
      position: lively ? 6 : 1,
      dormitory_apply: lively ? 3 : 0,
      interview: lively ? 4 : 1,
      my_task: lively ? 2 : 0,
      send_count: faker.number.int({ min: 0, max: 30 }),
      user_look_count: faker.number.int({ min: 3, max: 60 }),
      user_collection_count: faker.number.int({ min: 0, max: 25 }),
      user_invitation_member: lively ? 0 : faker.number.int({ min: 1, max: 12 }),
    })
    if (user.group_id === 6)
      continue
    const own: TaskItem[] = []
    const count = lively ? 4 : 2
    for (let i = 0; i < count; i++) {
      const male = faker.number.int({ min: 5, max: 30 })
      const female = faker.number.int({ min: 0, max: 20 })
      const start = new Date(now.getTime() - faker.number.int({ min: 3, max: 20 }) * DAY)
      const ended = i === count - 1
      own.push({
        position_id: ++positionId,
        enterprise_id: enterprises[(user.id + i) % enterprises.length].id,
        status: i % 2 ? 'reserve' : 'urgent',
        male,
        female,
        send_male_count: faker.number.int({ min: 0, max: male }),
        send_female_count: faker.number.int({ min: 0, max: female }),
        create_time: dateText(start),
        end_time: dateText(new Date(start.getTime() + (ended ? 2 : 30) * DAY)),
        type: ended ? 2 : 1,
        stars: ended ? faker.number.int({ min: 1, max: 5 }) : 0,
      })
    }
    tasks.set(user.id, own)
  }
  return {
    counters,
    banners: {
      default: [bannerName(1), bannerName(2), bannerName(3)],
      6: [bannerName(4), bannerName(2)],
    },
    enterprises,
    tasks,
    cids: new Map(),
  }
})

/**
 * Candidates: what the talent pool knows of each job seeker beyond the
 * account and résumé (rating, hidden résumé, identity card, wishes, factory
 * records), the claims, follows, browses and "可面试" marks of the staff, the
 * interview steps the résumé page shows for a flow, and the recruiting
 * tasks of the positions.
 *
 * The job seekers themselves (accounts and résumés) are `db.members`
 * (./members.ts).
 */
import { avatarName, pictureName } from '../core/media'
import type { Db } from '../db'
import { defineSeeder } from './define'
import type { Flow } from './flows'
import type { TaskItem } from './home'
import { factoryCategories } from './storeDesk'
import { marriageFor, type Member, personName, workYearsFor } from './members'

/** stages after which a flow is over: 3 interview failed, 2 given up */
export const ENDED_STAGES: readonly number[] = [2, 3]

/** one step of a member's interview flow, as the résumé page shows it */
export interface FlowStep {
  id: number
  create_time: string
  flow_name: string
  /** 3 the member gave up */
  member_state: number
  /** 4 面试成功, 5 转厂面试, 6 面试失败, 10 已接待, other 未接待 */
  state: number
  /** staff user ids; 0 when none */
  interview_user_id: number
  admin_user_id: number
  enterprise_id: number
  recordtime: string
  deposit_list: Array<{ name: string, amount: number }>
  address: string
  content: string
}

export interface FactoryRecord {
  id: number
  enterprise: string
  entry_time: string
  quit_time: string
  end_time: string
  /** 1 正常离职, 2 急离, 3 自离, other 劝退 */
  quit_type: number
}

/** what the candidate area keeps of a job seeker beyond account and résumé */
export interface Profile {
  member_id: number
  /** 1 the résumé is hidden */
  is_hide: number
  /** 1 待定, 2 可面试, 3 未接通, 4 不合适; 0 not rated */
  intention_state: number
  /** id of the `member_worker_state` catalogue (1..4) */
  member_worker_state: number
  nation: string
  province: string
  city: string
  lat: number
  lng: number
  idcard_front_img: string
  idcard_back_img: string
  intention_industry: string
  intention_position: string[]
  intention_area: string[]
  job_demand: string
  /** the dormitory room, "" when not lodged */
  room_number: string
  /** the two-level work category (ids and names) */
  category_class: number
  category: number
  household_register: string
  shift: string
  workovertime: string
  other_skills: string
  school: string
  major: string
  height: number | ''
  weight: number | ''
  vision_left: string
  vision_right: string
  physical_condition: string
  from: string
  working_clothes_size: string
  shoe_size: string
  available_time: string
  self_evaluation: string
  records: FactoryRecord[]
}

export interface Mark {
  user_id: number
  member_id: number
  create_time: string
}

export interface TaskShare {
  user_id: number
  male: number
  female: number
  /** dispatched and placed so far */
  send_male: number
  send_female: number
  count_male: number
  count_female: number
  end_time: string
}

/** a position's recruiting task */
export interface PositionTask {
  position_id: number
  male: number
  female: number
  j_differ_male: number
  j_differ_female: number
  create_time: string
  end_time: string
  /** 1 running, 2 finished */
  type: 1 | 2
  stars: number
  shares: TaskShare[]
}

export interface CandidatesState {
  profiles: Map<number, Profile>
  /** when each résumé was claimed, by résumé id */
  lockTimes: Map<number, string>
  follows: Mark[]
  /** browses: one per user and member, the latest time */
  looks: Mark[]
  /** members a user rated "可面试" */
  invitable: Mark[]
  tasks: PositionTask[]
  /** the staff users who receive candidates at the stores */
  receptionists: number[]
}

declare module '../db' {
  interface Db { candidates: CandidatesState }
}

// ---- seeding ---------------------------------------------------------------------

const pad = (n: number) => String(n).padStart(2, '0')
const DAY = 86400000
export const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
export const dateTimeText = (d: Date) => `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/** the two-level work categories the members are filed under: the store desk's factory categories */
export const WORK_CATEGORIES: Array<{ id: number, name: string, children: Array<{ id: number, name: string }> }> = (() => {
  const nodes = factoryCategories()
  return nodes.filter(n => !n.pid).map(top => ({ id: top.id, name: top.name, children: nodes.filter(n => n.pid === top.id).map(c => ({ id: c.id, name: c.name })) }))
})()

const SURNAMES = ['郑', '冯', '蒋', '韩', '曹', '邓', '彭', '曾', '萧', '田', '董', '潘', '袁', '蔡', '程', '魏']
const HOMES: Array<[string, string, string, number, number]> = [
  ['江苏省', '苏州市', '昆山市', 31.39, 120.95],
  ['江苏省', '苏州市', '吴中区', 31.27, 120.63],
  ['广东省', '深圳市', '宝安区', 22.56, 113.88],
  ['广东省', '东莞市', '长安镇', 22.81, 113.80],
  ['江苏省', '南京市', '江宁区', 31.95, 118.84],
]
const NATIONS = ['汉族', '汉族', '回族', '苗族', '壮族']
const FACTORIES = ['昆山立达精密电子有限公司', '苏州恒光光电科技有限公司', '东莞锦绣服饰有限公司', '深圳顺达电器有限公司']
const EVALUATIONS = ['吃苦耐劳，服从安排，能适应两班倒。', '', '做过三年流水线，手脚麻利。', '']

/** adds the job seekers only the talent pool has seen so far (64 in all) */
function growSeekers(db: Db, now: Date): void {
  const { members, resumes } = db.members
  const names = new Set(members.map(m => m.truename))
  const edu = ['初中以下', '高中/中专', '大专', '初中', '']
  for (let i = members.length; i < 64; i++) {
    const k = i - 48
    const id = 3001 + i
    const home = HOMES[k % HOMES.length]
    const gender = k % 7 === 6 ? '' : k % 2 ? 'female' : 'male'
    const age = 19 + (k * 5) % 36
    members.push({
      id,
      avator: k % 3 === 0 ? '' : avatarName(i + 2),
      gender,
      login_time: `${dateText(new Date(now.getTime() - (k % 9) * DAY))}活跃`,
      truename: personName(SURNAMES[k % SURNAMES.length], gender, k, names),
      nickname: `求职者Z${k}`,
      mobile: `1${['36', '51', '87', '99'][k % 4]}${String(51234567 + k * 7919).slice(0, 8)}`,
      age,
      area: home[2],
      member_state: 2,
      workstate: 2,
      member_position_state: ['离职-随时到岗', '离职-月内到岗'][k % 2],
      job_type: ['普工', '仓管', '叉车工'][k % 3],
      enterpriseid: 0,
    })
    resumes.push({
      id: 4001 + i,
      member_id: id,
      education: edu[k % edu.length],
      native_place: ['河南信阳', '四川达州', '安徽六安', '云南曲靖'][k % 4],
      is_married: marriageFor(age, ['true', '', 'false'][k % 3]),
      is_stay: k % 3 ? '住宿' : '不住宿',
      workyear: workYearsFor(age, k % 4 === 3 ? '' : k % 6),
      work_nature_class_name: '',
      work_nature_name: '',
      user_id: 0,
    })
    db.imPeers.set(`m${id}`, { nickname: members[members.length - 1].truename, avatar: members[members.length - 1].avator })
  }
}

/** height (cm), weight (kg) and shoe size (EU) of each sex: a range of heights, a body mass index of 19 to 25 */
const BUILDS: Record<string, { height: [number, number], shoeAt: number }> = {
  male: { height: [163, 183], shoeAt: 160 },
  female: { height: [152, 170], shoeAt: 150 },
  '': { height: [156, 178], shoeAt: 155 },
}

/** a build that fits the sex: every fifth person gave no height and weight, the shoe follows the height */
function build(gender: string, i: number): Pick<Profile, 'height' | 'weight' | 'shoe_size'> {
  const { height: [low, high], shoeAt } = BUILDS[gender] ?? BUILDS['']
  const height = low + (i * 7) % (high - low + 1)
  const bmi = 19 + (i * 3) % 7
  const shoe = (gender === 'female' ? 35 : gender === 'male' ? 39 : 37) + Math.round((height - shoeAt) / 6)
  const known = i % 5 !== 4
  return {
    height: known ? height : '',
    weight: known ? Math.round(bmi * (height / 100) ** 2) : '',
    shoe_size: String(shoe),
  }
}

function profileOf(member: Member, i: number, thisYear: number): Profile {
  const home = HOMES[i % HOMES.length]
  // every fifth job seeker names no kind of work
  const cat = i % 5 === 4 ? undefined : WORK_CATEGORIES[i % WORK_CATEGORIES.length]
  const child = cat?.children.length ? cat.children[i % cat.children.length] : undefined
  const records: FactoryRecord[] = []
  // one stint a year up to last year, none before the working age
  const age = member.age === '' ? 30 : member.age
  const count = Math.min(i % 4, Math.max(0, age - 17))
  for (let k = 0; k < count; k++) {
    const year = thisYear - count + k
    const open = k === count - 1 && member.enterpriseid !== 0
    records.push({
      id: 60000 + i * 10 + k,
      enterprise: FACTORIES[(i + k) % FACTORIES.length],
      entry_time: `${year}-0${1 + (k * 3) % 9}-1${k}`,
      quit_time: open ? '' : `${year}-1${k % 3}-2${k}`,
      end_time: `${year + 1}-0${1 + (k * 3) % 9}-1${k}`,
      // every leaving kind, the last value standing for all the others
      quit_type: [1, 2, 3, 9][(i + k) % 4],
    })
  }
  return {
    member_id: member.id,
    // every tenth résumé is hidden
    is_hide: i % 10 === 3 ? 1 : 0,
    intention_state: [1, 2, 3, 4, 0][i % 5],
    member_worker_state: 1 + (i % 4),
    nation: NATIONS[i % NATIONS.length],
    province: member.area ? home[0] : '',
    city: member.area ? home[1] : '',
    lat: home[3] + (i % 7) * 0.01,
    lng: home[4] + (i % 5) * 0.01,
    idcard_front_img: pictureName(i),
    idcard_back_img: pictureName(i + 1),
    intention_industry: ['电子电器', '服装纺织', '物流仓储', ''][i % 4],
    intention_position: [['普工', '操作工'], ['质检员'], []][i % 3],
    intention_area: [['苏州', '昆山'], ['深圳'], []][i % 3],
    job_demand: ['包吃住，长白班', '', '工资日结'][i % 3],
    room_number: i % 6 === 1 ? `A${101 + i}` : '',
    category_class: cat?.id ?? 0,
    category: child?.id ?? 0,
    household_register: ['农村户口', '城镇户口'][i % 2],
    shift: i % 3 ? 'true' : 'false',
    workovertime: i % 4 ? 'true' : '',
    other_skills: ['电脑操作', '', '驾照C1'][i % 3],
    school: ['', '信阳职业技术学院', '县第一中学'][i % 3],
    major: ['', '机电一体化', ''][i % 3],
    ...build(member.gender, i),
    vision_left: '5.0',
    vision_right: i % 3 ? '4.9' : '',
    physical_condition: '健康',
    from: ['网络招聘', '老乡介绍', '门店推荐'][i % 3],
    working_clothes_size: ['M', 'L', 'XL'][i % 3],
    available_time: ['随时', '一周内', '月底'][i % 3],
    self_evaluation: EVALUATIONS[i % EVALUATIONS.length],
    records,
  }
}

function step(id: number, at: Date, fields: Partial<FlowStep> & { flow_name: string }): FlowStep {
  return {
    id,
    create_time: dateTimeText(at),
    member_state: 1,
    state: 0,
    interview_user_id: 0,
    admin_user_id: 0,
    enterprise_id: 0,
    recordtime: '',
    deposit_list: [],
    address: '',
    content: '',
    ...fields,
  }
}

/** how far along the road each stage is: the number of steps it has gone through */
const REACHED: Record<number, number> = { 5: 0, 1: 1, 10: 2, 6: 3, 4: 4, 7: 5, 9: 5, 11: 6, 3: 3, 2: 2 }

/**
 * The steps a flow has gone through to reach its stage, newest first: a day
 * apart, closer when the application (`since`) is more recent than that.
 */
export function stepsOf(flow: Flow, since = ''): FlowStep[] {
  const reached = REACHED[flow.stage] ?? 0
  if (!reached)
    return []
  const end = parseStamp(flow.update_time)
  const first = since ? parseStamp(since).getTime() : 0
  const gap = Math.max(0, Math.min(DAY, (end.getTime() - first) / reached))
  const at = (k: number) => new Date(end.getTime() - (reached - 1 - k) * gap)
  const who = { interview_user_id: flow.user_id }
  const kinds: Array<Partial<FlowStep> & { flow_name: string }> = [
    { flow_name: '发起面试', ...who, recordtime: flow.recordtime, address: flow.address, content: flow.content },
    { flow_name: '门店报道', admin_user_id: flow.interview_userid, state: 10 },
    { flow_name: '工厂面试', admin_user_id: flow.interview_userid, enterprise_id: flow.enterprise_id, state: flow.stage === 3 ? 6 : flow.stage === 6 ? 0 : 4, recordtime: flow.recordtime, address: '厂区南门招聘中心' },
    { flow_name: flow.stage === 7 ? '转厂面试' : '派遣工厂', ...who, recordtime: flow.recordtime },
    { flow_name: '入职通知', admin_user_id: flow.interview_userid, recordtime: flow.recordtime, deposit_list: [{ name: '工服押金', amount: 100 }, { name: '宿舍押金', amount: 200 }] },
    { flow_name: '体检通知', admin_user_id: flow.interview_userid, address: '市人民医院体检中心', content: flow.user_content },
  ]
  const steps = kinds.slice(0, reached).map((kind, k) => {
    const made = step(flow.step_id * 10 + k, at(k), kind)
    // a result was recorded after what it reports on, so its time lies before it; any other time lies
    // between its step and the next one, and only the newest step's may still be ahead (a report to come)
    const result = made.state === 4 || made.state === 6
    if (made.recordtime && (result || k < reached - 1))
      made.recordtime = minuteOf(new Date(at(k).getTime() + (result ? -gap / 2 : gap / 2)))
    return made
  })
  if (flow.stage === 2)
    steps[steps.length - 1].member_state = 3
  return steps.reverse()
}

const minuteOf = (d: Date) => dateTimeText(d).slice(0, 16)

function parseStamp(value: string): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(value)
  return m ? new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0)) : new Date()
}

export default defineSeeder('candidates', ({ db, now }): CandidatesState => {
  growSeekers(db, now)
  const { members, resumes } = db.members
  const staff = db.core.users.filter(u => u.group_id === 2 || u.group_id === 5).map(u => u.id)
  const recruiter = db.core.users.find(u => u.username === 'zhaopin')!.id
  const colleagues = staff.filter(id => id !== recruiter)
  const store = db.core.users.find(u => u.group_id === 6)?.id ?? 0
  const receptionists = db.core.users.filter(u => u.group_id === 2).map(u => u.id)
  const ago = (days: number, hours = 0) => new Date(now.getTime() - days * DAY - hours * 3600000)

  const profiles = new Map<number, Profile>()
  members.forEach((m, i) => {
    const profile = profileOf(m, i, now.getFullYear())
    profiles.set(m.id, profile)
    // the résumé names the same work category the talent pool narrows by
    const cat = WORK_CATEGORIES.find(c => c.id === profile.category_class)
    resumes[i].work_nature_class_name = cat?.name ?? ''
    resumes[i].work_nature_name = cat?.children.find(c => c.id === profile.category)?.name ?? ''
  })

  // claims: the recruiter holds 36 candidates (free or in a flow), colleagues some more
  const lockTimes = new Map<number, string>()
  members.forEach((m, i) => {
    const r = resumes[i]
    if (m.enterpriseid) {
      // one placed member is nobody's: claiming is refused for being on the job
      r.user_id = i === 21 ? 0 : r.user_id || colleagues[i % colleagues.length]
    }
    else if (i % 16 === 5 || i % 16 === 13) {
      r.user_id = colleagues[i % colleagues.length]
    }
    else if (i < 64 && (i % 16 !== 3) && (i % 16 !== 9) && i % 16 !== 15 && i % 16 !== 11) {
      r.user_id = recruiter
    }
    else {
      r.user_id = 0
    }
    if (r.user_id)
      lockTimes.set(r.id, dateTimeText(ago(1 + i % 30, i % 12)))
  })

  // a member in a flow is claimed by the recruiter of the flow, and interviewing while it runs
  for (const flow of db.flows.flows) {
    const r = resumes.find(x => x.id === flow.resume_id)
    const m = members.find(x => x.id === flow.member_id)
    if (!r || !m)
      continue
    if (r.user_id !== flow.user_id) {
      r.user_id = flow.user_id
      lockTimes.set(r.id, dateTimeText(ago(3)))
    }
    if (!ENDED_STAGES.includes(flow.stage) && flow.stage !== 5 && !m.enterpriseid) {
      m.member_state = 3
      m.workstate = 3
    }
  }

  // the store user follows members on the job, gone and interviewing; the recruiter a few more
  const follows: Mark[] = []
  const byState = (s: number) => members.filter(m => m.member_state === s)
  const claimed = (m: Member) => resumes.some(r => r.member_id === m.id && r.user_id)
  for (const s of [1, 2, 3]) {
    const some = byState(s).slice(0, 3)
    // among the departed one whom nobody has claimed, so the store can claim from its list
    const free = s === 2 ? byState(s).find(m => !claimed(m) && !m.enterpriseid) : undefined
    for (const m of free && !some.includes(free) ? [...some.slice(0, 2), free] : some)
      follows.push({ user_id: store, member_id: m.id, create_time: dateTimeText(ago(follows.length + 1)) })
  }
  for (const m of members.filter((_, i) => i % 9 === 2))
    follows.push({ user_id: recruiter, member_id: m.id, create_time: dateTimeText(ago(follows.length % 20)) })

  const looks: Mark[] = members.filter((_, i) => i % 4 === 1).map((m, k) => ({ user_id: recruiter, member_id: m.id, create_time: dateTimeText(ago(k % 14, k)) }))
  const invitable: Mark[] = members
    .filter(m => profiles.get(m.id)!.intention_state === 2)
    .slice(0, 6)
    .map((m, k) => ({ user_id: recruiter, member_id: m.id, create_time: dateTimeText(ago(k + 1)) }))
  // the other staff and the store have looked at, followed and marked a few people too
  const mayInvite = members.filter(m => profiles.get(m.id)!.intention_state === 2)
  ;[...colleagues, store].filter(id => id).forEach((uid, k) => {
    for (const [n, m] of members.filter((_, i) => i % 6 === k).slice(0, 5).entries())
      looks.push({ user_id: uid, member_id: m.id, create_time: dateTimeText(ago(n + k, n)) })
    if (uid !== store) {
      for (const [n, m] of members.filter((_, i) => i % 10 === k + 3).slice(0, 3).entries())
        follows.push({ user_id: uid, member_id: m.id, create_time: dateTimeText(ago(n + 2)) })
    }
    for (const [n, m] of mayInvite.slice(k + 1, k + 3).entries())
      invitable.push({ user_id: uid, member_id: m.id, create_time: dateTimeText(ago(n + 1)) })
  })

  // recruiting tasks on positions of the task enterprises, running and finished; a task
  // position names its age and education, recruits only the sex it asks for, and its
  // head-count is what the task asks
  const tasks: PositionTask[] = []
  const taskPositions = db.positions.positions.filter(p => p.enterprise_id <= 205 && p.age && p.education).slice(0, 8)
  taskPositions.forEach((p, k) => {
    const finished = k >= 6
    const male = p.gender === 'female' ? 0 : 10 + (k * 7) % 21
    const female = p.gender === 'male' ? 0 : 5 + (k * 3) % 11
    p.total = male + female
    const start = ago(5 + k * 2)
    const end = new Date(start.getTime() + (finished ? 3 : 30 + k) * DAY)
    const shares: TaskShare[] = []
    const others = staff.filter(id => id !== recruiter)
    const takers = finished ? [recruiter] : k % 2 ? [recruiter, ...others] : [recruiter]
    for (const [n, uid] of takers.entries()) {
      // a finished task was taken on and recruited whole by its one taker
      const m = finished ? male : Math.floor(male / (3 + n))
      const f = finished ? female : Math.floor(female / (3 + n))
      // placed people were dispatched first: a finished share dispatched and placed them all
      shares.push({ user_id: uid, male: m, female: f, send_male: finished ? m : Math.floor(m / 2), send_female: finished ? f : Math.floor(f / 2), count_male: finished ? m : Math.floor(m / 3), count_female: finished ? f : Math.floor(f / 3), end_time: dateText(end) })
    }
    // everything still to recruit is urgent, so both "急招总数" of the detail agree
    const doneMale = shares.reduce((n, s) => n + s.count_male, 0)
    const doneFemale = shares.reduce((n, s) => n + s.count_female, 0)
    tasks.push({ position_id: p.id, male, female, j_differ_male: male - doneMale, j_differ_female: female - doneFemale, create_time: dateTimeText(start), end_time: dateText(end), type: finished ? 2 : 1, stars: finished ? 2 + k % 4 : 0, shares })
  })

  const state = { profiles, lockTimes, follows, looks, invitable, tasks, receptionists }
  syncTaskItems(db, tasks)
  return state
})

/**
 * The task list of the home workbench and of "我的任务" is kept per user
 * (db.home.tasks); it is rebuilt from the positions' tasks so both agree.
 */
export function syncTaskItems(db: Db, tasks: PositionTask[]): void {
  const byUser = new Map<number, TaskItem[]>()
  for (const task of tasks) {
    const position = db.positions.positions.find(p => p.id === task.position_id)
    const option = db.home.enterprises.find(e => e.fullname === db.positions.enterprises.find(x => x.id === position?.enterprise_id)?.fullname)
    for (const share of task.shares) {
      const own = byUser.get(share.user_id) ?? []
      own.push({
        position_id: task.position_id,
        enterprise_id: option?.id ?? 0,
        status: position?.status === 'reserve' ? 'reserve' : 'urgent',
        male: share.male,
        female: share.female,
        send_male_count: share.count_male,
        send_female_count: share.count_female,
        create_time: task.create_time.slice(0, 10),
        end_time: share.end_time,
        type: task.type,
        stars: task.stars,
      })
      byUser.set(share.user_id, own)
    }
  }
  db.home.tasks = byUser
}

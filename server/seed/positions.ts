/**
 * Platform positions: the client enterprises, their open positions, the
 * part-time jobs, the job seekers' applications (résumé sends) and position
 * views, and the catalogue the filters choose from. The job seekers
 * themselves (members with résumés) are their own area, ./members.ts.
 *
 * Rows keep what the phone is answered plus a few fields for the stand-in
 * itself (`craft`, `accommodation_ids`, `day_min`/`day_max`, `enterprise_id`,
 * …); the routes strip those before answering. Pictures are media names
 * (answer them through mediaUrl).
 *
 * BENCH_POSITIONS=<n> seeds n positions instead of the default 72 (the
 * position-list benchmark asks for 1,200).
 */
import type { Faker } from '@faker-js/faker'
import { dormRoomName, pictureName } from '../core/media'
import { DAY, dateText, defineSeeder } from './define'
import { MEMBER_COUNT, memberIdAt, resumeIdAt, SURNAMES } from './members'
import { DISTRICTS } from './places'

export { dateText } from './define'

// ---- catalogue ---------------------------------------------------------------

export interface CatalogueEntry {
  /** what a filter sends for the entry; entry 0 stands for "no limit" */
  id: number | string
  name: string
  /** second label (age bands of store positions only) */
  value?: string
}

/** the single-choice keys of the position filter */
export const SELECT_KEYS = [
  'factorycategory',
  'enterprisetype',
  'education',
  'age',
  'experience',
  'gender',
  'workday',
  'workfrequency',
  'month_hugh',
  'socialsecurity',
] as const
export type SelectKey = typeof SELECT_KEYS[number]

export type PositionCatalogue = Record<string, CatalogueEntry[]>

const e = (id: number | string, name: string, value?: string): CatalogueEntry =>
  value === undefined ? { id, name } : { id, name, value }

/**
 * Ids are picked so that one is a part of another (3 and 13, 5 and 35):
 * whatever matches ids must compare them whole.
 */
export function catalogue(): PositionCatalogue {
  return {
    factorycategory: [e(1, '不限'), e(2, '正式工'), e(3, '小时工'), e(12, '派遣工'), e(23, '学生工')],
    enterprisetype: [e(1, '不限'), e(4, '电子厂'), e(14, '服装厂'), e(24, '食品厂'), e(41, '机械厂'), e(44, '物流仓储')],
    accommodation: [e(0, '不限'), e(3, '包吃'), e(5, '包住'), e(13, '住宿补贴'), e(35, '餐补'), e(8, '免费班车'), e(15, '提供夫妻房')],
    education: [e(1, '不限'), e(2, '初中'), e(3, '高中/中专'), e(4, '大专'), e(5, '本科')],
    experience: [e(1, '不限'), e(2, '无经验'), e(3, '1年以上'), e(13, '3年以上')],
    age: [e(1, '不限'), e(2, '18-35岁'), e(3, '18-45岁'), e(23, '16-50岁')],
    gender: [e(1, '不限'), e(2, '男'), e(3, '女')],
    workday: [e(1, '不限'), e(2, '8小时'), e(3, '10小时'), e(4, '12小时')],
    workfrequency: [e(1, '不限'), e(2, '长白班'), e(3, '两班倒'), e(4, '三班倒')],
    month_hugh: [e(1, '不限'), e(2, '月休4天'), e(3, '月休2天'), e(4, '做六休一')],
    socialsecurity: [e(1, '不限'), e(2, '缴纳社保'), e(3, '五险一金'), e(4, '商业保险')],
    workstate: [e('', '不限'), e(1, '在职'), e(2, '离职'), e(3, '面试中')],
    interview_state: [e('', '不限'), e(1, '待面试'), e(2, '已面试'), e(3, '面试通过'), e(4, '面试未通过')],
    member_worker_state: [e('', '全部'), e(1, '离职-随时到岗'), e(2, '离职-月内到岗'), e(3, '在职-考虑机会'), e(4, '在职-暂不考虑')],
    // the store lists: ids contain one another (1 and 11, 2 and 12); age bands carry their range as `value`
    intention_industry: [e('', '不限'), e(1, '电子电器'), e(2, '服装纺织'), e(11, '食品加工'), e(12, '物流仓储'), e(3, '机械制造')],
    intermediary_age: [e('', '不限', ''), e(1, '青年', '16-25岁'), e(2, '主力', '18-35岁'), e(11, '中年', '36-50岁'), e(12, '大龄', '50岁以上')],
    intermediary_accommodation: [e('', '不限'), e(1, '包吃'), e(2, '包住'), e(12, '五险一金'), e(3, '节日福利'), e(13, '全勤奖')],
  }
}

// ---- records -------------------------------------------------------------------

export interface MediaRef {
  /** media name or absolute address */
  url: string
}

/** a platform client enterprise (mostly a factory) */
export interface Enterprise {
  id: number
  sortname: string
  fullname: string
  /** the enterprise type's name (a `enterprisetype` catalogue entry) */
  type: string
  type_id: number
  /** province, city and district of the workplace */
  province: string
  city: string
  area: string
  /** province, city, district and street as one line */
  place: string
  /** latitude and longitude */
  la: number
  lt: number
  /** HTML */
  intro: string
  video: MediaRef[]
  images: MediaRef[]
  /** on-site contact of its part-time jobs */
  linkman: string
  mobile: string
}

/** a platform position at a client enterprise */
export interface Position {
  id: number
  enterprise_id: number
  title: string
  /** "urgent", "reserve" or "" */
  status: string
  factorycategory_class: string
  factorycategory: string
  salary: string
  /** "" any, "male", "female" */
  gender: string
  experience: string
  education: string
  age: string
  total: number
  minprice: number
  maxprice: number
  pv: number
  socialsecurity: string
  workfrequency: string
  workday: string
  month_hugh: string
  accommodation: string[]
  characteristic: string
  enterprise_type: string
  city: string
  area: string
  lng: number
  lat: number
  end_time: string
  create_time: string
  /** HTML */
  describe: string
  // ---- the stand-in's own ----
  /** the catalogue id chosen for each single-choice key */
  craft: Record<SelectKey, number>
  accommodation_ids: number[]
  /** the pay as a daily wage, for daily salary filters */
  day_min: number
  day_max: number
}

/** a part-time job */
export interface PartTimeJob {
  id: number
  enterprise_id: number
  title: string
  /** "urgent" or "" (the urgent switch narrows the part-time list too) */
  status: string
  pay_type: string
  create_time: string
  end_time: string
  experience: string
  education: string
  /** 0 or 3 any, 1 male, 2 female */
  gender: number
  age: string
  total: number
  price: number
  price_type: string
  type: string
  province: string
  city: string
  area: string
  address: string
  accommodation: string[]
  time_work: string
  /** day parts as digits: "1" morning, "2" afternoon, "3" evening */
  weekdays_time: string
  weekend_time: string
  /** HTML */
  content: string
  /** media name of the workers' group code, "" when none */
  member_group_img: string
  lng: number
  lat: number
  // ---- the stand-in's own ----
  craft: Partial<Record<SelectKey, number>>
  accommodation_ids: number[]
  /** the daily pay, for salary filters */
  day_min: number
  day_max: number
}

/** a job seeker's application to a position */
export interface ResumeSend {
  id: number
  position_id: number
  member_id: number
  member_resume_id: number
  /** "YYYY-MM-DD HH:mm:ss" */
  create_time: string
  update_time: string
  /** 1 invited, 2 self-applied */
  source: number
  /** staff user id of whoever claimed the application; 0 while unclaimed */
  user_id: number
  admin_id: number
}

/** a job seeker's view of a position */
export interface PositionVisit {
  id: number
  position_id: number
  member_id: number
  see_time: string
  user_id: number
}

export interface PositionsState {
  catalogue: PositionCatalogue
  enterprises: Enterprise[]
  positions: Position[]
  partTimeJobs: PartTimeJob[]
  sends: ResumeSend[]
  visits: PositionVisit[]
}

declare module '../db' {
  interface Db { positions: PositionsState }
}

// ---- seeding ---------------------------------------------------------------------

/** short name, full name, enterprise type id, index into DISTRICTS */
const ENTERPRISES: Array<[string, string, number, number]> = [
  ['立达电子', '昆山立达精密电子有限公司', 4, 0],
  ['恒光光电', '苏州恒光光电科技有限公司', 4, 1],
  ['新瑞塑胶', '东莞新瑞塑胶制品有限公司', 41, 6],
  ['宏远科技', '深圳宏远科技股份有限公司', 4, 4],
  ['华星电子', '苏州工业园区华星电子有限公司', 4, 2],
  ['锦绣服饰', '东莞锦绣服饰有限公司', 14, 7],
  ['禾丰食品', '南京禾丰食品有限公司', 24, 3],
  ['捷运物流', '深圳捷运物流仓储有限公司', 44, 5],
  ['精工机械', '苏州精工机械制造有限公司', 41, 1],
  ['顺达电器', '深圳顺达电器有限公司', 4, 4],
]

/** the work each kind of enterprise recruits for, by enterprise type id */
const TITLES: Record<number, string[]> = {
  4: ['普工', '操作工', '质检员', 'SMT贴片工', '组装工', '物料员', '设备技术员'],
  14: ['缝纫工', '整烫工', '裁剪工', '包装工', '质检员'],
  24: ['包装工', '普工', '分拣员', '质检员', '仓管员'],
  41: ['操作工', '注塑工', '电焊工', '装配工', '质检员', '设备技术员'],
  44: ['分拣员', '叉车工', '仓管员', '装卸工', '理货员'],
}
const CLASSES: Record<number, string> = { 2: '生产制造', 3: '临时用工', 12: '劳务派遣', 23: '暑期实习' }
const HIGHLIGHTS = ['坐班为主，工作轻松', '新厂扩招，晋升快', '月底发薪不压资', '空调车间，环境干净', '老员工带新人', '加班多工资高']

/** the job seekers (by index) the partner store and the other staff brought in themselves */
const BROUGHT_IN: Array<[account: string, seekers: number[]]> = [
  ['mendian', [16, 28, 44, 4, 14, 34, 38, 40]],
  ['yuangong', [8, 17]],
  ['zhaopin2', [30, 39]],
]

const pad = (n: number) => String(n).padStart(2, '0')
const dateTimeText = (d: Date) => `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/** the entry at `index` of a catalogue list ("" for entry 0, the "no limit") */
function pick(cat: PositionCatalogue, key: string, index: number): { id: number, name: string } {
  const entry = cat[key][index]
  return { id: Number(entry.id), name: index === 0 ? '' : entry.name }
}

function positionCount(): number {
  const n = Number(process.env.BENCH_POSITIONS)
  return Number.isInteger(n) && n > 0 ? Math.min(n, 20000) : 72
}

function seedEnterprises(faker: Faker): Enterprise[] {
  const cat = catalogue()
  return ENTERPRISES.map(([sortname, fullname, typeId, at], i) => {
    const place = DISTRICTS[at]
    const type = cat.enterprisetype.find(t => t.id === typeId)?.name ?? ''
    return {
      id: 201 + i,
      sortname,
      fullname,
      type,
      type_id: typeId,
      province: place.province,
      city: place.city,
      area: place.area,
      place: `${place.province}${place.city}${place.area}${place.street}${faker.number.int({ min: 10, max: 999 })}号`,
      la: place.la,
      lt: place.lt,
      intro: `<p><strong>${fullname}</strong>成立于${2000 + (i * 3) % 20}年，主营${type}产品，现有员工${(i + 2) * 350}人。</p><p>厂区配套食堂、宿舍和篮球场，节假日有福利。</p>`,
      // two enterprises have no film and no dormitory pictures
      video: i % 5 === 4 ? [] : [{ url: `promo-${i % 3}.webm` }],
      images: i % 5 === 4 ? [] : [{ url: dormRoomName(i) }, { url: dormRoomName(i + 1) }],
      linkman: `${SURNAMES[i % SURNAMES.length]}${i % 2 ? '主管' : '经理'}`,
      mobile: `1${faker.helpers.arrayElement(['38', '39', '58', '86'])}${faker.string.numeric(8)}`,
    }
  })
}

function seedPositions(faker: Faker, enterprises: Enterprise[], now: Date, count: number): Position[] {
  const cat = catalogue()
  const accommodations = cat.accommodation.slice(1)
  const rows: Position[] = []
  for (let i = 0; i < count; i++) {
    const ent = enterprises[i % enterprises.length]
    // a spread of every key, the same for the same seed
    const idx = (key: string) => (i * 7 + key.length * 3 + Math.floor(i / 5)) % cat[key].length
    const fc = pick(cat, 'factorycategory', 1 + (i % (cat.factorycategory.length - 1)))
    const education = pick(cat, 'education', idx('education'))
    const experience = pick(cat, 'experience', idx('experience'))
    const age = pick(cat, 'age', idx('age'))
    const gender = pick(cat, 'gender', i % 3)
    const workday = pick(cat, 'workday', idx('workday'))
    const workfrequency = pick(cat, 'workfrequency', idx('workfrequency'))
    const monthHugh = pick(cat, 'month_hugh', idx('month_hugh'))
    const social = pick(cat, 'socialsecurity', idx('socialsecurity'))
    const acc = accommodations.filter((_, k) => ((i + 1) >> k) & 1 || (k === 0 && i % 2 === 0))
    const minprice = 4000 + (i % 7) * 500
    const maxprice = minprice + 1000 + (i % 3) * 1000
    const end = new Date(now.getTime() + (10 + (i * 11) % 60) * DAY)
    const created = new Date(now.getTime() - (1 + (i * 5) % 40) * DAY)
    // every enterprise's positions run through its own kinds of work, then again on further lines
    const kinds = TITLES[ent.type_id]
    const round = Math.floor(i / enterprises.length)
    const title = `${kinds[round % kinds.length]}${round >= kinds.length ? ` ${Math.floor(round / kinds.length) + 1}号线` : ''}`
    rows.push({
      id: 1 + i,
      enterprise_id: ent.id,
      title: `${ent.sortname}${title}`,
      status: i % 5 === 0 ? 'urgent' : i % 7 === 3 ? 'reserve' : '',
      // every ninth row has no category group
      factorycategory_class: i % 9 === 8 ? '' : CLASSES[fc.id] ?? '',
      factorycategory: fc.name,
      salary: `${minprice}-${maxprice}元`,
      gender: ['', 'male', 'female'][i % 3],
      experience: experience.name,
      education: education.name,
      age: age.name,
      total: 5 + (i * 13) % 96,
      minprice,
      maxprice,
      // counted from the visits once they are seeded
      pv: 0,
      socialsecurity: social.name,
      workfrequency: workfrequency.name,
      workday: workday.name,
      month_hugh: monthHugh.name,
      accommodation: acc.map(a => a.name),
      characteristic: i % 4 === 3 ? '' : HIGHLIGHTS[i % HIGHLIGHTS.length],
      enterprise_type: ent.type,
      city: ent.city,
      area: ent.area,
      // the workplace lies a little away from the enterprise's registered point
      lng: Number((ent.lt + ((i % 11) - 5) * 0.004).toFixed(6)),
      lat: Number((ent.la + ((i % 13) - 6) * 0.003).toFixed(6)),
      end_time: dateText(end),
      create_time: dateTimeText(created),
      describe: i % 10 === 9
        ? ''
        : `<p>岗位职责：${title}，按车间安排完成生产任务。</p><ul><li>${workfrequency.name || '白班为主'}</li><li>${monthHugh.name || '按排班休息'}</li></ul><p>薪资：${minprice}~${maxprice}元/月，${faker.helpers.arrayElement(['每月15号发薪', '每月10号发薪'])}。</p>`,
      craft: {
        factorycategory: fc.id,
        enterprisetype: ent.type_id,
        education: education.id,
        age: age.id,
        experience: experience.id,
        gender: gender.id,
        workday: workday.id,
        workfrequency: workfrequency.id,
        month_hugh: monthHugh.id,
        socialsecurity: social.id,
      },
      accommodation_ids: acc.map(a => Number(a.id)),
      day_min: Math.round(minprice / 26),
      day_max: Math.round(maxprice / 26),
    })
  }
  return rows
}

const PART_TITLES = ['周末分拣', '展会礼仪', '超市理货', '快递装卸', '餐厅服务员', '仓库盘点', '活动执行', '传单派发', '奶茶店店员', '电商打包']

function seedPartTime(faker: Faker, enterprises: Enterprise[], now: Date): PartTimeJob[] {
  const cat = catalogue()
  const accommodations = cat.accommodation.slice(1)
  const rows: PartTimeJob[] = []
  for (let i = 0; i < 36; i++) {
    const ent = enterprises[(i * 3) % enterprises.length]
    const start = new Date(now.getTime() + (i % 6) * DAY)
    const end = new Date(start.getTime() + (2 + (i % 20)) * DAY)
    const hourly = i % 3 === 0
    const price = hourly ? 18 + (i % 8) : 120 + (i % 6) * 20
    const acc = accommodations.filter((_, k) => k < 2 && (i >> k) & 1)
    const education = pick(cat, 'education', i % 3)
    const experience = pick(cat, 'experience', i % 2)
    rows.push({
      id: 1 + i,
      enterprise_id: ent.id,
      title: `${PART_TITLES[i % PART_TITLES.length]}${i >= PART_TITLES.length ? ` ${Math.floor(i / PART_TITLES.length) + 1}期` : ''}`,
      status: i % 4 === 0 ? 'urgent' : '',
      pay_type: ['日结', '周结', '月结', '完工结'][i % 4],
      create_time: dateText(start),
      end_time: dateText(end),
      experience: experience.name,
      education: education.name,
      gender: i % 4,
      age: i % 3 === 0 ? '' : '18-40岁',
      total: 3 + (i * 7) % 40,
      price,
      price_type: hourly ? '元/时' : '元/天',
      type: ['临时工', '小时工', '兼职'][i % 3],
      province: ent.province,
      city: ent.city,
      area: ent.area,
      address: `${ent.city}${ent.area}${faker.helpers.arrayElement(['工业园', '科技园', '物流园'])}${i + 1}栋`,
      accommodation: acc.map(a => a.name),
      time_work: ['08:00-17:00', '09:00-18:00', '18:00-22:00', '13:00-21:00'][i % 4],
      weekdays_time: ['12', '3', '123', '', '1', '23'][i % 6],
      weekend_time: ['123', '', '2', '13', '12', '3'][i % 6],
      content: `<p>工作内容：${PART_TITLES[i % PART_TITLES.length]}。</p><p>要求：守时、能吃苦，${hourly ? '按小时计薪' : '按天计薪'}。</p>`,
      member_group_img: i % 3 === 1 ? '' : pictureName(i + 5),
      lng: ent.lt,
      lat: ent.la,
      craft: { education: education.id, experience: experience.id },
      accommodation_ids: acc.map(a => Number(a.id)),
      day_min: hourly ? price * 8 : price,
      day_max: hourly ? price * 8 : price,
    })
  }
  return rows
}

export default defineSeeder('positions', ({ faker, db, now }) => {
  const enterprises = seedEnterprises(faker)
  const positions = seedPositions(faker, enterprises, now, positionCount())
  const partTimeJobs = seedPartTime(faker, enterprises, now)
  const staff = db.core.users.filter(u => u.group_id === 2 || u.group_id === 5).map(u => u.id)

  // applications and views on the first positions only; the rest have none
  const sends: ResumeSend[] = []
  // job seeker (by index) → the first staff user who claimed one of their applications
  const claimed = new Map<number, number>()
  const visits: PositionVisit[] = []
  for (const [p, position] of positions.slice(0, 40).entries()) {
    const sendCount = p % 4 === 3 ? 0 : 1 + (p % 5)
    for (let k = 0; k < sendCount; k++) {
      const m = (p * 3 + k * 7) % MEMBER_COUNT
      const at = new Date(now.getTime() - ((p + k) % 20) * DAY - k * 5400000)
      // every third application is claimed already
      const claimer = (p + k) % 3 === 0 ? staff[(p + k) % staff.length] : 0
      sends.push({
        id: 7001 + sends.length,
        position_id: position.id,
        member_id: memberIdAt(m),
        member_resume_id: resumeIdAt(m),
        create_time: dateTimeText(at),
        update_time: dateTimeText(new Date(at.getTime() + 3600000)),
        source: (p + k) % 2 ? 1 : 2,
        user_id: claimer,
        admin_id: claimer,
      })
      if (claimer && !claimed.has(m))
        claimed.set(m, claimer)
    }
    const visitCount = p % 6 === 5 ? 0 : 2 + (p % 7)
    for (let k = 0; k < visitCount; k++) {
      const m = (p * 5 + k * 3 + 1) % MEMBER_COUNT
      const at = new Date(now.getTime() - ((p + k) % 15) * DAY - k * 1800000)
      visits.push({
        id: 9001 + visits.length,
        position_id: position.id,
        member_id: memberIdAt(m),
        see_time: dateTimeText(at),
        user_id: claimed.get(m) ?? 0,
      })
    }
  }

  // the later positions were looked at too, by fewer people
  for (const [p, position] of positions.slice(40).entries()) {
    const visitCount = p % 6 === 5 ? 0 : 1 + (p % 4)
    for (let k = 0; k < visitCount; k++) {
      const m = (p * 7 + k * 5 + 2) % MEMBER_COUNT
      const at = new Date(now.getTime() - ((p + k) % 15) * DAY - k * 1800000 - 600000)
      visits.push({ id: 9001 + visits.length, position_id: position.id, member_id: memberIdAt(m), see_time: dateTimeText(at), user_id: claimed.get(m) ?? 0 })
    }
  }
  // a position's views are the job seekers who looked at it
  const viewers = new Map<number, number>()
  for (const v of visits)
    viewers.set(v.position_id, (viewers.get(v.position_id) ?? 0) + 1)
  for (const position of positions)
    position.pv = viewers.get(position.id) ?? 0

  // the partner store and the other staff brought a few people of their own to positions nobody had applied for, and follow them up themselves
  let k = 0
  for (const [account, seekers] of BROUGHT_IN) {
    const by = db.core.users.find(u => u.username === account)?.id
    for (const m of by ? seekers : []) {
      const at = new Date(now.getTime() - (2 + k * 3) * DAY - k * 2700000)
      sends.push({
        id: 7001 + sends.length,
        position_id: 4 + k * 4,
        member_id: memberIdAt(m),
        member_resume_id: resumeIdAt(m),
        create_time: dateTimeText(at),
        update_time: dateTimeText(new Date(at.getTime() + 3600000)),
        source: k % 3 ? 1 : 2,
        user_id: by!,
        admin_id: by!,
      })
      k++
    }
  }

  return { catalogue: catalogue(), enterprises, positions, partTimeJobs, sends, visits }
})

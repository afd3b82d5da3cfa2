/**
 * The partner store's own records: its profile, the client enterprises it
 * registered, the positions it published for them (with followers and pins),
 * and the job seekers' applications to those positions, some of them issued
 * as placement orders with a letter.
 *
 * Every record belongs to one store user (`owner`); the seeding also gives a
 * second store (not a sign-in account) records of its own, whose ids the
 * signed-in store is refused. Pictures are kept as addresses relative to the
 * base ("media/picture-2.png"), as the real backend sends them.
 */
import { licenceName, pictureName, storeRoomName } from '../core/media'
import { ACCOUNTS } from './core'
import { defineSeeder } from './define'
import { dateText } from './positions'

/** a node of a two-level option list (work categories, position classes) */
export interface TreeNode {
  id: number
  name: string
  /** 0 on the first level */
  pid: number
  /** icon address, first-level position classes only */
  img?: string
}

export interface Intermediary {
  owner: number
  name: string
  /** "" or "null" when never set */
  logo: string
  user_name: string
  phone: string
  province: string
  city: string
  area: string
  address: string
  lat: number | string
  lng: number | string
  img: string[]
  qrcode: string
}

export interface StoreEnterprise {
  id: number
  owner: number
  full_name: string
  sort_name: string
  industry: string
  province: string
  city: string
  area: string
  address: string
  lat: number | string
  lng: number | string
  member_address: string
  print_area: string
  admin_name: string
  admin_phone: string
  logo: string
  license: string
  environment: string[]
  /** 1 member enterprise, 0 public */
  is_vip: number
  vip_end_time: string
  create_time: string
  update_time: string
  delete_time: string
}

export interface StorePosition {
  id: number
  owner: number
  enterprise_id: number
  code: number
  title: string
  position_type: number
  work_type_class: string
  work_type_class_id: number | string
  work_type: string
  work_type_id: number | string
  position_class: string
  position_class_id: number | string
  position: string
  position_id: number | string
  education: string
  education_id: number | string
  experience: string
  experience_id: number | string
  /** 0 any, 1 male, 2 female */
  gender: number
  number: number
  age: string
  work_time: string
  /** 1 monthly, 2 daily, 3 hourly, 4 by agreement */
  price_type: number
  price: string
  welfare: string[]
  member_age: number[]
  content: string
  /** 1 off shelf */
  state: number
  order_index: number
  /** when it was last pinned (ms), 0 when never */
  pinned_at: number
  create_time: string
  update_time: string
  delete_time: string
}

/**
 * A job seeker's application to a store position; `state` "0" waiting, "1"
 * issued (order and letter), "2" refused, "3" withdrawn, "4" expired, "5"
 * cancelled.
 */
export interface StoreApplication {
  id: number
  owner: number
  member_id: number
  resume_id: number
  position_id: number
  enterprise_id: number
  state: string
  create_time: string
  audit_time: string
  letter_start_time: string
  letter_end_time: string
  /** the order number drawn on the letter; the letters area seeds and issues it */
  code?: string
  /** 1 a first placement, 2 a change of job */
  type?: number
  /** 1 hired, 2 failed at the interview, 3 gave up; 0 none yet */
  member_state?: number
  /** the uploaded letter picture, the validity in days and the fee flag of an issued order */
  letter?: string
  day?: number
  is_pay?: number
  /** the store's reason of a refusal */
  content?: string
}

export interface StoreDeskState {
  factoryCategories: TreeNode[]
  positionClasses: TreeNode[]
  profiles: Intermediary[]
  enterprises: StoreEnterprise[]
  positions: StorePosition[]
  /** store user id -> followed position ids */
  follows: Map<number, Set<number>>
  applications: StoreApplication[]
}

declare module '../db' {
  interface Db { storeDesk: StoreDeskState }
}

/** the signed-in store account and a second store that cannot sign in */
export const STORE_USER = ACCOUNTS.find(a => a.group_id === 6)!.id
export const OTHER_STORE = 9601

const node = (id: number, name: string, pid = 0, img?: string): TreeNode => (img ? { id, name, pid, img } : { id, name, pid })

/** first-level ids contain one another (1 and 11, 2 and 12): matching compares them whole */
export function factoryCategories(): TreeNode[] {
  return [
    node(1, '电子厂'),
    node(2, '服装厂'),
    node(11, '食品厂'),
    node(12, '物流仓储'),
    node(101, 'SMT贴片', 1),
    node(102, '组装', 1),
    node(103, '测试', 1),
    node(201, '缝纫', 2),
    node(202, '整烫', 2),
    node(1101, '包装', 11),
    node(1102, '分拣', 11),
    node(1201, '叉车', 12),
    node(1202, '仓管', 12),
  ]
}

/** the first entry is the "all classes" head of the list; the others carry icons */
export function positionClasses(): TreeNode[] {
  const icon = (n: number) => `media/class-${n}.png`
  return [
    node(10, '全部', 0, icon(1)),
    node(1, '普工', 0, icon(2)),
    node(2, '技工', 0, icon(3)),
    node(3, '仓储物流', 0, icon(4)),
    node(11, '质检', 0, icon(5)),
    node(12, '后勤服务', 0, icon(6)),
    node(101, '操作工', 1),
    node(102, '包装工', 1),
    node(111, '电焊工', 2),
    node(112, '电工', 2),
    node(121, '分拣员', 3),
    node(122, '叉车工', 3),
    node(1101, '质检员', 11),
    node(1102, '检验员', 11),
    node(1201, '保安', 12),
    node(1202, '保洁', 12),
  ]
}

const pad = (n: number) => String(n).padStart(2, '0')
const DAY = 86400000
export const stampText = (d: Date) => `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/** short name, full name, industry, province, city, district, street, lat, lng, vip */
type EnterpriseSeed = [string, string, string, string, string, string, string, number | string, number | string, number]
const ENTERPRISES: EnterpriseSeed[] = [
  ['立讯', '昆山立讯精密电子有限公司', '电子电器', '江苏省', '苏州市', '昆山市', '前进东路88号', 31.3851, 120.9913, 1],
  ['恒润', '苏州恒润服饰有限公司', '服装纺织', '江苏省', '苏州市', '吴中区', '东吴北路166号', 31.2621, 120.6318, 0],
  ['禾香', '昆山禾香食品有限公司', '食品加工', '江苏省', '苏州市', '昆山市', '黄浦江中路501号', 31.3504, 120.9807, 1],
  ['速达', '苏州速达物流有限公司', '物流仓储', '江苏省', '苏州市', '工业园区', '星湖街328号', 31.3172, 120.7224, 0],
  // registered before the region was asked: the province travels as "null"
  ['精诚', '精诚机械制造厂', '机械制造', 'null', '', '', '花桥镇兆丰路12号', 31.3066, 121.0552, 0],
]

/** title, [level-1 class id, level-2 id] and [work category, its child]: what each kind of enterprise recruits for, by industry */
type Job = [title: string, cls: [number, number], work: [number, number]]
const JOBS: Record<string, Job[]> = {
  电子电器: [['电子厂普工', [1, 101], [1, 102]], ['SMT操作员', [1, 101], [1, 101]], ['质检员', [11, 1101], [1, 103]], ['电子组装工', [1, 101], [1, 102]]],
  服装纺织: [['服装厂缝纫工', [1, 101], [2, 201]], ['整烫工', [1, 101], [2, 202]], ['服装检验员', [11, 1102], [2, 201]]],
  食品加工: [['食品包装工', [1, 102], [11, 1101]], ['仓库分拣员', [3, 121], [12, 1202]], ['食品分拣工', [1, 101], [11, 1102]], ['叉车司机', [3, 122], [12, 1201]]],
}
const PRICES = ['5500', '220', '23', '面议']
const AGES = ['18-45', '45岁以下', '年龄不限', '16-50']
const WORK_TIMES = ['08:00-17:00', '8小时/天', '时间不限', '']

export default defineSeeder('storeDesk', ({ db, now }): StoreDeskState => {
  const cat = db.positions.catalogue
  const works = factoryCategories()
  const classes = positionClasses()
  const nameOf = (list: TreeNode[], id: number) => list.find(n => n.id === id)?.name ?? ''
  const at = (days: number, minutes = 0) => stampText(new Date(now.getTime() - days * DAY - minutes * 60000))

  const profiles: Intermediary[] = [
    {
      owner: STORE_USER,
      name: '安心职介(昆山前进路店)',
      logo: 'media/logo.png',
      user_name: '陈店长',
      phone: '13862201188',
      province: '江苏省',
      city: '苏州市',
      area: '昆山市',
      address: '江苏省苏州市昆山市前进东路与南站路交叉口',
      lat: 31.3777,
      lng: 120.9546,
      img: [`media/${storeRoomName(1)}`, `media/${storeRoomName(2)}`],
      qrcode: 'media/store-code.png',
    },
    {
      owner: OTHER_STORE,
      name: '顺心人力(园区店)',
      logo: 'null',
      user_name: '周经理',
      phone: '13962203344',
      province: '江苏省',
      city: '苏州市',
      area: '工业园区',
      address: '星湖街328号',
      lat: 31.2901,
      lng: 120.7202,
      img: [],
      qrcode: '',
    },
  ]

  const enterprises: StoreEnterprise[] = ENTERPRISES.map(([sort, full, industry, province, city, area, street, lat, lng, vip], i) => ({
    id: 301 + i,
    owner: STORE_USER,
    full_name: full,
    sort_name: sort,
    industry,
    province,
    city,
    area,
    address: street,
    lat,
    lng,
    member_address: `${area || '昆山'}${street}`,
    print_area: area || '花桥',
    admin_name: ['王经理', '李主管', '赵经理', '孙主管', '钱厂长'][i],
    admin_phone: `1395120${pad(i + 10)}${pad(i * 7 % 100)}`,
    // the second one never uploaded a logo
    logo: i === 1 ? '' : `media/${pictureName(i + 1)}`,
    license: i === 1 ? '' : `media/${licenceName(i + 1)}`,
    environment: i === 3 ? [] : [`media/${pictureName(i + 2)}`, `media/${pictureName(i + 5)}`],
    is_vip: vip,
    vip_end_time: vip ? dateText(new Date(now.getTime() + (90 + i * 30) * DAY)) : '',
    create_time: at(i * 2 + 1, i * 13),
    update_time: at(i),
    delete_time: '',
  }))
  enterprises.push({
    ...enterprises[0],
    id: 399,
    owner: OTHER_STORE,
    full_name: '苏州园区顺心电子有限公司',
    sort_name: '顺心',
    admin_name: '周经理',
    admin_phone: '13962203344',
  })

  const welfare = cat.intermediary_accommodation.slice(1)
  const bands = cat.intermediary_age.slice(1)
  const positions: StorePosition[] = []
  for (let i = 0; i < 14; i++) {
    const ent = enterprises[i % 4 === 3 ? 2 : i % 4]
    const jobs = JOBS[ent.industry]
    const [title, [cls, pos], [wc, wt]] = jobs[positions.filter(p => p.enterprise_id === ent.id).length % jobs.length]
    const education = cat.education[i % cat.education.length]
    const experience = cat.experience[(i * 3) % cat.experience.length]
    const priceType = 1 + (i % 4)
    positions.push({
      id: 501 + i,
      owner: STORE_USER,
      enterprise_id: ent.id,
      code: 100200300 + i * 7919,
      title,
      position_type: i % 5 === 0 ? 1 : 0,
      work_type_class: nameOf(works, wc),
      work_type_class_id: wc,
      work_type: nameOf(works, wt),
      work_type_id: wt,
      position_class: nameOf(classes, cls),
      position_class_id: cls,
      position: nameOf(classes, pos),
      position_id: pos,
      education: education.name,
      education_id: education.id,
      experience: experience.name,
      experience_id: experience.id,
      gender: i % 3,
      number: 5 + (i * 7) % 40,
      age: AGES[i % AGES.length],
      work_time: WORK_TIMES[i % WORK_TIMES.length],
      price_type: priceType,
      price: PRICES[priceType - 1],
      welfare: welfare.filter((_, k) => ((i + 1) >> k) & 1).map(w => w.name),
      // bands 1 and 11 both occur, alone and together
      member_age: bands.filter((_, k) => ((i + 2) >> k) & 1).map(b => Number(b.id)),
      // as the position form writes it: plain text, one line each
      content: `1、工作内容：${title}，服从车间安排。\n2、任务要求：${['长白班', '两班倒', '做六休一'][i % 3]}，能适应流水线作业。\n3、特别说明：工资按月发放，${i % 2 ? '包吃住' : '提供住宿补贴'}。`,
      // positions 4, 9 and 13 wait off shelf
      state: i % 5 === 4 || i === 13 ? 1 : 0,
      order_index: i === 6 ? 1 : 0,
      pinned_at: i === 6 ? now.getTime() - DAY : 0,
      create_time: at(i, i * 17),
      update_time: at(i),
      delete_time: '',
    })
  }
  positions.push({ ...positions[0], id: 599, owner: OTHER_STORE, enterprise_id: 399, code: 900900900, title: '园区电子普工' })

  const { members, resumes } = db.members
  const applications: StoreApplication[] = []
  const states = ['1', '1', '0', '1', '2', '3', '1', '0', '4', '5', '1', '0']
  for (let i = 0; i < states.length; i++) {
    const p = positions[i % 6]
    const m = members[(i * 3) % members.length]
    const created = new Date(now.getTime() - (12 - i) * DAY)
    const issued = states[i] !== '0' && states[i] !== '2'
    applications.push({
      id: 801 + i,
      owner: STORE_USER,
      member_id: m.id,
      resume_id: resumes.find(r => r.member_id === m.id)?.id ?? 0,
      position_id: p.id,
      enterprise_id: p.enterprise_id,
      state: states[i],
      create_time: stampText(created),
      audit_time: states[i] === '0' ? '' : stampText(new Date(created.getTime() + DAY / 2)),
      letter_start_time: issued ? dateText(new Date(created.getTime() + DAY)) : '',
      letter_end_time: issued ? dateText(new Date(created.getTime() + 8 * DAY)) : '',
    })
  }

  return {
    factoryCategories: works,
    positionClasses: classes,
    profiles,
    enterprises,
    positions,
    follows: new Map([[STORE_USER, new Set([502, 505])]]),
    applications,
  }
})

/**
 * The job seekers (members) and their résumés, `db.members`: every area
 * works with them, and every route reads them here (`memberOf`, `resumeOf`,
 * `resumeOfMember`). They are seeded right after the positions, on the
 * positions' faker where it left off, and a résumé is claimed by the first
 * staff user who claimed one of its applications (`db.positions.sends`).
 * The candidates seeder adds the few that only the talent pool has seen.
 * Only placed members (`enterpriseid`) are on the job; names fit the sex
 * and occur once (`personName`).
 */
import type { Faker } from '@faker-js/faker'
import { avatarName, mediaUrl } from '../core/media'
import type { Db } from '../db'
import { DAY, dateText, defineSeeder } from './define'
import { DISTRICTS } from './places'

/** a job seeker's account */
export interface Member {
  id: number
  /** media name; "" when none */
  avator: string
  /** "male", "female" or "" */
  gender: string
  login_time: string
  truename: string
  nickname: string
  mobile: string
  age: number | ''
  area: string
  /** 1 在职, 2 离职, 3 面试中 */
  member_state: number
  workstate: number
  member_position_state: string
  job_type: string
  /** the enterprise the member was placed at; 0 when none */
  enterpriseid: number
}

export interface MemberResume {
  id: number
  member_id: number
  education: string
  native_place: string
  /** "true", "false" or "" */
  is_married: string
  is_stay: string
  workyear: number | ''
  work_nature_class_name: string
  work_nature_name: string
  /** staff user id of whoever claimed the job seeker; 0 when nobody */
  user_id: number
}

/** given names that fit each sex, and a few that fit either */
const GIVEN_NAMES: Record<string, string[]> = {
  male: ['建国', '伟', '强', '志明', '俊杰', '晓东', '海涛', '国栋', '文斌', '家豪', '鹏飞', '振华', '子豪', '浩然', '宇航', '俊熙'],
  female: ['小红', '芳', '丽娟', '海燕', '春梅', '秀英', '婷婷', '雪梅', '晓燕', '玉兰', '美玲', '静怡', '嘉怡', '雨桐', '思琪', '梓涵'],
  '': ['晨', '一帆', '子涵', '欣', '文'],
}

/**
 * A full name of this surname whose given name fits `gender` ("male",
 * "female" or ""), the `n`-th of its list or the next one not in `taken`;
 * the name is added to `taken`.
 */
export function personName(surname: string, gender: string, n: number, taken: Set<string>): string {
  const given = GIVEN_NAMES[gender] ?? GIVEN_NAMES['']
  let name = ''
  for (let k = 0; k < given.length; k++) {
    name = `${surname}${given[(n + k) % given.length]}`
    if (!taken.has(name))
      break
  }
  taken.add(name)
  return name
}

export const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵', '周', '吴', '徐', '孙']
const NATIVE = ['河南周口', '安徽阜阳', '四川南充', '湖南邵阳', '江西赣州', '贵州遵义', '广西玉林', '湖北黄冈']
const NATURES: Array<[string, string]> = [['普工', '电子厂'], ['技工', '电焊'], ['普工', ''], ['物流', '分拣'], ['', '']]
const LEFT_STATES = ['离职-随时到岗', '离职-月内到岗']
const WORKING_STATES = ['在职-考虑机会', '在职-暂不考虑']
/** the youngest age at which people here start work and marry */
const WORKING_AGE = 16
const MARRYING_AGE = 22

/** years of work that fit the age: none before the working age; unknown with an unknown age stays as drawn */
export function workYearsFor(age: number | '', drawn: number | ''): number | '' {
  return drawn === '' || age === '' ? drawn : Math.min(drawn, Math.max(0, age - WORKING_AGE))
}

/** "true" (married) only from the marrying age on; the young are single */
export function marriageFor(age: number | '', drawn: string): string {
  return drawn === 'true' && age !== '' && age < MARRYING_AGE ? 'false' : drawn
}

/** the one job seeker without a real name: lists show the nickname in its place */
const NAMELESS = 7

export interface MembersState {
  members: Member[]
  resumes: MemberResume[]
}

declare module '../db' {
  interface Db { members: MembersState }
}

/** how many job seekers are seeded; the n-th (from 0) has member id `memberIdAt(n)` and résumé id `resumeIdAt(n)` */
export const MEMBER_COUNT = 48
export const memberIdAt = (n: number) => 3001 + n
export const resumeIdAt = (n: number) => 4001 + n

export function memberOf(db: Db, id: number): Member | undefined {
  return db.members.members.find(m => m.id === id)
}

/** a résumé by its own id */
export function resumeOf(db: Db, id: number): MemberResume | undefined {
  return db.members.resumes.find(r => r.id === id)
}

export function resumeOfMember(db: Db, memberId: number): MemberResume | undefined {
  return db.members.resumes.find(r => r.member_id === memberId)
}

/** how an answer words some of the account's fields */
export interface AccountWording {
  /** "男" / "女" in place of "male" / "female" */
  genderWord?: boolean
  /** the nickname where the real name is empty */
  nameOrNickname?: boolean
  /** "" for a job seeker placed nowhere */
  placedOrEmpty?: boolean
}

/** how an answer words some of the résumé's fields */
export interface ResumeWording {
  /** lodging as "true" / "false", or as "住宿" / "" */
  stay?: 'truth' | 'word'
  /** the lowest school as "初中以下" */
  juniorAsBelow?: boolean
}

type Answered<T, K extends PropertyKey> = { [P in K]: (P extends keyof T ? T[P] : number) | '' }

/**
 * The listed fields of an account as an answer carries them, in the listed
 * order (`ACCOUNT_FIELDS`: all of them), the avatar as an address; `id`
 * is the given one for a record that keeps it under another name. For an
 * account not found: `id` and every other field empty.
 */
export function accountAnswer<A extends object, K extends (keyof A | 'id') & keyof Member>(
  m: A | undefined,
  id: number | '',
  origin: string,
  fields: readonly K[],
  wording: AccountWording = {},
): Answered<A, K> {
  const out: Record<string, unknown> = {}
  for (const key of fields) {
    const v = (m as Partial<Member> | undefined)?.[key]
    if (key === 'id')
      out.id = m && v !== undefined ? v : id
    else if (!m || v === undefined)
      out[key] = ''
    else if (key === 'avator')
      out[key] = mediaUrl(origin, String(v))
    else if (key === 'gender' && wording.genderWord)
      out[key] = v === 'male' ? '男' : v === 'female' ? '女' : ''
    else if (key === 'truename' && wording.nameOrNickname)
      out[key] = v || (m as Partial<Member>).nickname || ''
    else if (key === 'enterpriseid' && wording.placedOrEmpty)
      out[key] = v || ''
    else
      out[key] = v
  }
  return out as Answered<A, K>
}

export const ACCOUNT_FIELDS = ['id', 'avator', 'gender', 'login_time', 'truename', 'nickname', 'mobile', 'age', 'area', 'member_state', 'workstate', 'member_position_state', 'job_type', 'enterpriseid'] as const satisfies ReadonlyArray<keyof Member>

/** the listed fields of a job seeker's account, by member id, as an answer carries them (`accountAnswer`) */
export function memberAnswer<K extends keyof Member>(db: Db, id: number, origin: string, fields: readonly K[], wording?: AccountWording) {
  return accountAnswer(memberOf(db, id), id, origin, fields, wording)
}

export const RESUME_FIELDS = ['id', 'member_id', 'education', 'native_place', 'is_married', 'is_stay', 'workyear', 'work_nature_class_name', 'work_nature_name', 'user_id'] as const satisfies ReadonlyArray<keyof MemberResume>

/**
 * The listed fields of a résumé as an answer carries them, in the listed
 * order (`RESUME_FIELDS`: all of them); for a résumé not found, `id`
 * is `missingId` and every other field empty.
 */
export function resumeAnswer<R extends object, K extends keyof R & keyof MemberResume>(r: R | undefined, fields: readonly K[], wording: ResumeWording = {}, missingId: number | '' = 0): Answered<R, K> {
  const out: Record<string, unknown> = {}
  for (const key of fields) {
    const v = r?.[key]
    if (key === 'id')
      out.id = r ? v : missingId
    else if (key === 'is_stay' && wording.stay === 'truth')
      out[key] = v === '住宿' ? 'true' : 'false'
    else if (key === 'is_stay' && wording.stay === 'word')
      out[key] = v === '住宿' ? '住宿' : ''
    else if (key === 'education' && wording.juniorAsBelow && v === '初中')
      out[key] = '初中以下'
    else
      out[key] = v ?? ''
  }
  return out as Answered<R, K>
}

/**
 * The job seekers with one résumé each. `areas` are the districts they live
 * in, `enterprises` how many client enterprises there are (a few members
 * were placed at one, ids from 201).
 */
function seedMembers(faker: Faker, now: Date, around: { areas: string[], enterprises: number }): MembersState {
  const members: Member[] = []
  const resumes: MemberResume[] = []
  const edu = ['初中', '高中/中专', '大专', '', '本科']
  const names = new Set<string>()
  for (let i = 0; i < MEMBER_COUNT; i++) {
    const id = memberIdAt(i)
    const gender = i % 9 === 8 ? '' : i % 2 ? 'female' : 'male'
    const truename = i === NAMELESS ? '' : personName(SURNAMES[i % SURNAMES.length], gender, i * 5, names)
    const login = new Date(now.getTime() - ((i * 7) % 30) * DAY - i * 3600000)
    const [natureClass, nature] = NATURES[i % NATURES.length]
    // a few were placed at a client enterprise: they, and only they, are on the job
    const placed = i % 11 === 10
    const age = i % 7 === 6 ? '' : 18 + (i * 3) % 28
    const stateText = (placed ? WORKING_STATES : LEFT_STATES)[i % 2]
    members.push({
      id,
      avator: i % 4 === 0 ? '' : avatarName(i),
      gender,
      login_time: i % 5 === 0 ? '刚刚活跃' : `${dateText(login)}活跃`,
      truename,
      nickname: `求职者${faker.string.alpha({ length: 3, casing: 'upper' })}`,
      mobile: i % 6 === 5 ? '' : `1${faker.helpers.arrayElement(['35', '37', '52', '77', '89'])}${faker.string.numeric(8)}`,
      age,
      area: i % 5 === 4 ? '' : around.areas[i % around.areas.length],
      member_state: placed ? 1 : 2,
      workstate: placed ? 1 : 2,
      member_position_state: stateText,
      job_type: ['普工', '质检', '仓管', '电焊工', '不限'][i % 5],
      enterpriseid: placed ? 201 + (i % around.enterprises) : 0,
    })
    resumes.push({
      id: resumeIdAt(i),
      member_id: id,
      education: edu[i % edu.length],
      native_place: NATIVE[i % NATIVE.length],
      is_married: marriageFor(age, ['true', 'false', ''][i % 3]),
      is_stay: i % 2 ? '住宿' : '不住宿',
      workyear: workYearsFor(age, i % 6 === 5 ? '' : i % 9),
      work_nature_class_name: natureClass,
      work_nature_name: nature,
      user_id: 0,
    })
  }
  return { members, resumes }
}

export default defineSeeder('members', ({ faker, db, now }) => {
  const state = seedMembers(faker, now, { areas: DISTRICTS.map(d => d.area), enterprises: db.positions.enterprises.length })
  for (const s of db.positions.sends) {
    const resume = state.resumes.find(r => r.id === s.member_resume_id)
    if (s.user_id && resume && !resume.user_id)
      resume.user_id = s.user_id
  }
  for (const m of state.members)
    db.imPeers.set(`m${m.id}`, { nickname: m.truename || m.nickname, avatar: m.avator })
  return state
}, { fakerOf: 'positions' })

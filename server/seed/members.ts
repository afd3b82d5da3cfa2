/**
 * The job seekers (members) and their résumés: the candidates area and the
 * positions area both work with them. The positions seeder seeds them (with
 * its own faker, so the seeded values stay stable) and keeps them as
 * `db.positions.members` / `db.positions.resumes`; find them with
 * `memberOf` / `resumeOfMember`.
 */
import type { Faker } from '@faker-js/faker'
import { avatarName } from '../core/media'
import type { Db } from '../db'
import { DAY, dateText } from './define'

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

const FIRST_NAMES = ['建国', '小红', '伟', '芳', '强', '丽娟', '海燕', '志明', '春梅', '俊杰', '晓东', '秀英']
export const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵', '周', '吴', '徐', '孙']
const NATIVE = ['河南周口', '安徽阜阳', '四川南充', '湖南邵阳', '江西赣州', '贵州遵义', '广西玉林', '湖北黄冈']
const NATURES: Array<[string, string]> = [['普工', '电子厂'], ['技工', '电焊'], ['普工', ''], ['物流', '分拣'], ['', '']]
const POSITION_STATES = ['离职-随时到岗', '离职-月内到岗', '在职-考虑机会', '在职-暂不考虑']

export function memberOf(db: Db, id: number): Member | undefined {
  return db.positions.members.find(m => m.id === id)
}

export function resumeOfMember(db: Db, memberId: number): MemberResume | undefined {
  return db.positions.resumes.find(r => r.member_id === memberId)
}

/**
 * The job seekers: 48 members (ids from 3001) with one résumé each (ids
 * from 4001). `areas` are the districts they live in, `enterprises` how many
 * client enterprises there are (a few members were placed at one, ids from 201).
 */
export function seedMembers(faker: Faker, now: Date, around: { areas: string[], enterprises: number }): { members: Member[], resumes: MemberResume[] } {
  const members: Member[] = []
  const resumes: MemberResume[] = []
  const edu = ['初中', '高中/中专', '大专', '', '本科']
  for (let i = 0; i < 48; i++) {
    const id = 3001 + i
    const truename = i % 8 === 7 ? '' : `${SURNAMES[i % SURNAMES.length]}${FIRST_NAMES[(i * 5) % FIRST_NAMES.length]}`
    const login = new Date(now.getTime() - ((i * 7) % 30) * DAY - i * 3600000)
    const [natureClass, nature] = NATURES[i % NATURES.length]
    const stateText = POSITION_STATES[i % POSITION_STATES.length]
    members.push({
      id,
      avator: i % 4 === 0 ? '' : avatarName(i),
      gender: i % 9 === 8 ? '' : i % 2 ? 'female' : 'male',
      login_time: i % 5 === 0 ? '刚刚活跃' : `${dateText(login)}活跃`,
      truename,
      nickname: `求职者${faker.string.alpha({ length: 3, casing: 'upper' })}`,
      mobile: i % 6 === 5 ? '' : `1${faker.helpers.arrayElement(['35', '37', '52', '77', '89'])}${faker.string.numeric(8)}`,
      age: i % 7 === 6 ? '' : 18 + (i * 3) % 28,
      area: i % 5 === 4 ? '' : around.areas[i % around.areas.length],
      member_state: stateText.startsWith('在职') ? 1 : 2,
      workstate: stateText.startsWith('在职') ? 1 : 2,
      member_position_state: stateText,
      job_type: ['普工', '质检', '仓管', '电焊工', '不限'][i % 5],
      enterpriseid: i % 11 === 10 ? 201 + (i % around.enterprises) : 0,
    })
    resumes.push({
      id: 4001 + i,
      member_id: id,
      education: edu[i % edu.length],
      native_place: NATIVE[i % NATIVE.length],
      is_married: ['true', 'false', ''][i % 3],
      is_stay: i % 2 ? '住宿' : '不住宿',
      workyear: i % 6 === 5 ? '' : i % 9,
      work_nature_class_name: natureClass,
      work_nature_name: nature,
      user_id: 0,
    })
  }
  return { members, resumes }
}

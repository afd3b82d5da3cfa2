/**
 * Account data of the staff users: withdrawal records, referred friends with
 * their commission state, commission income and the feedback received.
 */
import type { Faker } from '@faker-js/faker'
import { avatarName } from '../core/media'
import { defineSeeder } from './define'
import { workYearsFor } from './members'

export interface WithdrawalRow {
  id: number
  createtime: string
  /** yuan, two decimals as text */
  money: string
  /** 2 paid out, 1 waiting */
  state: number
}

export interface ReferredFriendRow {
  member_id: number
  /** media name or ''; made absolute when answered */
  avator: string
  /**
   * In this row '' stands for a detail that is not known, also in the fields otherwise holding
   * numbers, so check for it before calculating.
   */
  gender: '男' | '女' | ''
  login_time: string
  age: number | ''
  mobile: string
  education: string
  workyear: number | ''
  enterpriseid: number | ''
  enterprise_sortname: string
  /** '' while the friend has not started anywhere */
  entry_time: string
  referred_time: string
  truename: string
  /** 1 on the job, 2 departed */
  workstate: number
  /**
   * Days since the friend's entry, 0 if there was none.
   */
  day: number
  /** commission state of the list: 1 paid, 2 not paid, 3 waiting */
  state: number
  /** the referral commission in yuan */
  commission: string
}

export interface IncomeRow {
  id: number
  /** 'jl' reward, 'zp' recruiting */
  kind: 'jl' | 'zp'
  title: string
  /**
   * The referred friend who earned the user this income.
   */
  member_id: number
  create_time: string
  money: string
}

export interface FeedbackRow {
  id: number
  user_id: number
  content: string
  img: string
  group_id: string
  createtime: string
}

export interface AccountState {
  /** by staff user id, newest first */
  withdrawals: Map<number, WithdrawalRow[]>
  friends: Map<number, ReferredFriendRow[]>
  incomes: Map<number, IncomeRow[]>
  feedback: FeedbackRow[]
  /**
   * Starts at 10000, above every id seeded below.
   */
  nextId: number
}

/**
 * Adds the type of db.account to the shared Db; the key matches the name given to defineSeeder at
 * the end.
 */
declare module '../db' {
  interface Db { account: AccountState }
}

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Local time as zero-padded text such as "2024-03-05 07:04:09". Text order is therefore time
 * order, which the sort in incomes relies on.
 */
export function dateTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

const dateOnly = (d: Date) => dateTime(d).slice(0, 10)
const DAY = 86_400_000

/**
 * The position in this list plus 1 becomes a friend's enterpriseid, so reordering the names
 * changes the ids.
 */
const FACTORIES = ['昆山精密电子', '苏州恒达光电', '东莞新瑞塑胶', '深圳宏远科技', '无锡华信电子', '常州长江汽配']
const EDUCATION = ['初中', '高中', '中专', '大专', '本科']

/**
 * `firstSlot`: the first friend's place among all referred friends; each
 * place has two faces of its own from 66 on, a man's and a woman's
 */
function friends(faker: Faker, now: Date, count: number, firstId: number, firstSlot: number): ReferredFriendRow[] {
  // The remainders of i spread the gaps in a fixed pattern, whatever the random draws: every sixth
  // friend, from i = 5, has not started anywhere, and others lack a picture, an age or a mobile
  // number.
  return Array.from({ length: count }, (_, i) => {
    const gender = faker.helpers.weightedArrayElement([{ value: '男' as const, weight: 5 }, { value: '女' as const, weight: 4 }, { value: '' as const, weight: 1 }])
    const referredDays = faker.number.int({ min: 20, max: 240 })
    const referred = new Date(now.getTime() - referredDays * DAY)
    const placed = i % 6 !== 5
    // Entry falls at least 5 days after the referral. The minimum of 20 referral days keeps this
    // range valid, since its upper end is then never below 15.
    const entryDays = placed ? faker.number.int({ min: 3, max: referredDays - 5 }) : 0
    const entry = new Date(now.getTime() - entryDays * DAY)
    // Friends who never started also get 2, so only an empty entry_time tells them from those who
    // left.
    const workstate = placed && i % 4 !== 3 ? 1 : 2
    const factory = faker.helpers.arrayElement(FACTORIES)
    // The picture number follows from the slot: i = 1 with firstSlot 26 gives 66 + 2 × 27 = 120,
    // or 121 for a woman; an unknown gender takes the even number. The commission state follows
    // from the days since entry: over 60 is paid, 31 to 60 waiting, and up to 30 or not started is
    // not paid, so 45 days gives 3.
    const friend: ReferredFriendRow = {
      member_id: firstId + i,
      avator: i % 3 === 0 ? '' : avatarName(66 + 2 * (firstSlot + i) + (gender === '女' ? 1 : 0)),
      gender,
      login_time: dateTime(new Date(now.getTime() - faker.number.int({ min: 1, max: 20 * 24 * 60 }) * 60_000)),
      age: i % 7 === 6 ? '' : faker.number.int({ min: 18, max: 45 }),
      mobile: i % 8 === 7 ? '' : `1${faker.helpers.arrayElement(['35', '36', '37', '52', '77', '89'])}${faker.string.numeric(8)}`,
      education: i % 5 === 4 ? '' : faker.helpers.arrayElement(EDUCATION),
      workyear: i % 6 === 2 ? '' : faker.number.int({ min: 1, max: 12 }),
      enterpriseid: placed ? FACTORIES.indexOf(factory) + 1 : '',
      enterprise_sortname: placed ? factory : '',
      entry_time: placed ? dateOnly(entry) : '',
      referred_time: dateTime(referred),
      truename: faker.person.fullName(gender ? { sex: gender === '男' ? 'male' : 'female' } : {}),
      workstate,
      day: placed ? entryDays : 0,
      state: placed ? (entryDays > 60 ? 1 : entryDays > 30 ? 3 : 2) : 2,
      commission: faker.helpers.arrayElement(['200.00', '300.00', '500.00', '800.00']),
    }
    // Done after the object is built because it needs the age and the drawn work years together;
    // either may be ''.
    return { ...friend, workyear: workYearsFor(friend.age, friend.workyear) }
  })
}

function incomes(faker: Faker, now: Date, mates: ReferredFriendRow[], firstId: number): IncomeRow[] {
  // Only paid commissions become income, so these friends have all been in for more than 60 days.
  // The commission date, at most 30 days back, thus falls after the entry.
  const paid = mates.filter(f => f.state === 1)
  const rows: IncomeRow[] = []
  let id = firstId
  for (const f of paid) {
    rows.push({ id: id++, kind: 'zp', title: '招聘佣金', member_id: f.member_id, create_time: dateTime(new Date(now.getTime() - faker.number.int({ min: 1, max: 30 }) * DAY)), money: f.commission })
    // A second row comes on top of the commission: 95 days gives two rows with consecutive ids, 61
    // days only one.
    if (f.day > 90)
      rows.push({ id: id++, kind: 'jl', title: '在职满90天奖励', member_id: f.member_id, create_time: dateTime(new Date(now.getTime() - faker.number.int({ min: 1, max: 10 }) * DAY)), money: '100.00' })
  }
  // Ids were given in the order of the friends, so they don't follow the dates after this sort.
  return rows.sort((a, b) => b.create_time.localeCompare(a.create_time))
}

/**
 * Each record has its own 9-day window, 1 to 8 days back, then 10 to 17, then 19 to 26, so the
 * list is newest first without sorting. The two newest are still waiting, which is both of them
 * for a count of 2.
 */
function withdrawals(faker: Faker, now: Date, count: number, firstId: number): WithdrawalRow[] {
  return Array.from({ length: count }, (_, i) => ({
    id: firstId + i,
    createtime: dateTime(new Date(now.getTime() - (i * 9 + faker.number.int({ min: 1, max: 8 })) * DAY)),
    money: faker.helpers.arrayElement(['100.00', '200.00', '350.50', '500.00', '88.80']),
    state: i < 2 ? 1 : 2,
  }))
}

export default defineSeeder('account', ({ faker, now }): AccountState => {
  // The last argument continues the count of friends before: 0, 26, 30 and 39 follow from lists of
  // 26, 4, 9 and 5. Changing a count means moving the later slots too, or two friends share a
  // picture number.
  const a = friends(faker, now, 26, 5001, 0)
  const b = friends(faker, now, 4, 5101, 26)
  const w101 = withdrawals(faker, now, 23, 1)
  const w102 = withdrawals(faker, now, 3, 101)
  // Needs the friends built first. Each friend yields at most two rows, so 26 friends use ids up
  // to 52 at most, well short of the 501 where the next user's begin.
  const in101 = incomes(faker, now, a, 1)
  const in102 = incomes(faker, now, b, 501)
  // the partner store and the second recruiter refer friends too
  const c = friends(faker, now, 9, 5201, 30)
  const d = friends(faker, now, 5, 5301, 39)
  // Only these four users get entries; for any other id the maps return undefined.
  return {
    withdrawals: new Map([[101, w101], [102, w102], [103, withdrawals(faker, now, 4, 201)], [105, withdrawals(faker, now, 2, 301)]]),
    friends: new Map([[101, a], [102, b], [103, c], [105, d]]),
    incomes: new Map([[101, in101], [102, in102], [103, incomes(faker, now, c, 801)], [105, incomes(faker, now, d, 901)]]),
    feedback: [],
    nextId: 10_000,
  }
})

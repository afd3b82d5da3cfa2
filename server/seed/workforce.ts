/**
 * Workforce: the recruiters' own placed members. Full-time employments at
 * the five factories of the option lists (on the job and departed, invited
 * and self-applied, lodged or not, with contracts, hours and punch days),
 * and part-time employments. Dispatches from the staff list become
 * part-time applications of the flows area. Every member is a seeded job seeker, so `resume_id` opens a real
 * résumé; the recruiter "zhaopin" owns most rows, "zhaopin2" a few that the
 * others never see.
 */
import { findUserByAccount } from '../core/users'
import type { Db } from '../db'
import type { EnterpriseOption } from './home'
import type { Member } from './members'
import { dateText } from './positions'
import { defineSeeder } from './define'

export interface PactRecord {
  entry_time: string
  save_time: string
  end_time: string
}

/** one full-time employment of a member found by a recruiter */
export interface StaffEmployment {
  /** the row's id, different from the member's */
  id: number
  user_id: number
  member_id: number
  /** the factory option's `enterprise_id` (301…) */
  enterprise_id: number
  /** 1 on the job, 2 departed */
  state: 1 | 2
  /** 1 invited, 0 self-applied */
  send_type: 0 | 1
  is_stay: 'true' | 'false'
  dormitory_name: string
  /** entry date "YYYY-MM-DD" */
  save_time: string
  quit_time: string
  /** 1 left of their own accord, 2 dismissed */
  quit_type: number
  pact: PactRecord | null
  workhourcount: number
  day: number
  punchrecord: number
  /** whether the member has punched today */
  punched_today: boolean
  /** hours of this month and of last month */
  month_hours: number
  last_month_hours: number
}

/** one part-time employment */
export interface PartTimeEmployment {
  id: number
  user_id: number
  member_id: number
  /** the factory option's `id` (1…5) */
  enterprise_id: number
  /** 0 on the job, 1 departed */
  status: 0 | 1
  save_time: string
  end_time: string
  /** 1 bicycle, 2 car */
  travel_mode: number
  /** 1 invited, 0 self-applied */
  is_invitation: number
  work_hour: number
  work_day: number
  punch_day: number
  create_time: string
}

export interface WorkforceState {
  staff: StaffEmployment[]
  partTime: PartTimeEmployment[]
}

declare module '../db' {
  interface Db { workforce: WorkforceState }
}

export function factoryOptions(db: Db): EnterpriseOption[] {
  return db.home.enterprises
}

const DAY = 86400000
const pad = (n: number) => String(n).padStart(2, '0')
export const dateTimeText = (d: Date) => `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
const BUILDINGS = ['A栋', 'B栋', 'C栋']
/** the members (by index) the partner store placed */
const STORE_STAFF = [27, 31, 35, 39, 47]

/** full-time rows of one owner: the first `fresh` rows use each seeker once, the rest are earlier stints of the same people */
function seedStaff(owner: number, count: number, offset: number, members: Member[], factories: EnterpriseOption[], now: Date, firstId: number): StaffEmployment[] {
  const rows: StaffEmployment[] = []
  for (let i = 0; i < count; i++) {
    const k = i + offset
    const member = members[k % members.length]
    const earlier = k >= members.length
    const departed = earlier || k % 4 === 3
    const entry = new Date(now.getTime() - (earlier ? 200 + (k % 40) : 3 + (k * 7) % 90) * DAY)
    const stay = k % 3 !== 1
    const day = 10 + (k % 16)
    const punch = departed ? k % 6 : Math.max(0, day - (k % 4))
    rows.push({
      id: firstId + i,
      user_id: owner,
      member_id: member.id,
      enterprise_id: factories[k % factories.length].enterprise_id,
      state: departed ? 2 : 1,
      send_type: k % 3 === 0 ? 1 : 0,
      is_stay: stay ? 'true' : 'false',
      dormitory_name: stay ? `${BUILDINGS[k % BUILDINGS.length]}${300 + (k % 12)}` : '',
      save_time: dateText(entry),
      // left some weeks after entering, and never later than yesterday
      quit_time: departed ? dateText(new Date(Math.min(entry.getTime() + (20 + (k % 30)) * DAY, now.getTime() - DAY))) : '',
      quit_type: departed ? (k % 2 ? 1 : 2) : 0,
      // everyone signed a year's contract on entering
      pact: { entry_time: dateText(entry), save_time: k % 5 ? dateText(entry) : '', end_time: dateText(new Date(entry.getTime() + 365 * DAY)) },
      workhourcount: departed ? 40 + (k % 9) * 8 : 60 + (k * 13) % 160,
      day,
      punchrecord: punch,
      punched_today: !departed && k % 5 !== 2,
      month_hours: departed ? 0 : 20 + (k * 11) % 140,
      last_month_hours: 80 + (k * 17) % 150,
    })
  }
  return rows
}

function seedPartTime(owner: number, count: number, offset: number, members: Member[], factories: EnterpriseOption[], now: Date, firstId: number): PartTimeEmployment[] {
  const rows: PartTimeEmployment[] = []
  for (let i = 0; i < count; i++) {
    const k = i + offset
    const member = members[(k * 5 + 1) % members.length]
    // entries spread over the last three weeks, a few every day
    const entry = new Date(now.getTime() - (k % 21) * DAY)
    const created = new Date(entry.getTime() - (1 + (k % 3)) * DAY - (k % 9) * 3600000)
    const departed = k % 3 === 2
    rows.push({
      id: firstId + i,
      user_id: owner,
      member_id: member.id,
      enterprise_id: factories[k % factories.length].id,
      status: departed ? 1 : 0,
      save_time: dateText(entry),
      end_time: dateText(new Date(entry.getTime() + (3 + (k % 10)) * DAY)),
      travel_mode: k % 2 ? 2 : 1,
      is_invitation: k % 4 === 0 ? 1 : 0,
      work_hour: 4 + (k * 3) % 30,
      work_day: 1 + (k % 7),
      punch_day: k % 7,
      create_time: dateTimeText(created),
    })
  }
  return rows
}

/** an employment on the job since today, its contract running a year from today */
function startedToday(row: StaffEmployment, now: Date): StaffEmployment {
  const today = dateText(now)
  const pact = { entry_time: today, save_time: today, end_time: dateText(new Date(now.getTime() + 365 * DAY)) }
  return { ...row, state: 1, save_time: today, quit_time: '', quit_type: 0, pact }
}

export default defineSeeder('workforce', ({ db, now }): WorkforceState => {
  const { members } = db.members
  const factories = factoryOptions(db)
  const recruiter = findUserByAccount(db, 'zhaopin')?.id ?? 101
  const other = findUserByAccount(db, 'zhaopin2')?.id ?? 105
  const store = findUserByAccount(db, 'mendian')?.id ?? 103
  const onSite = findUserByAccount(db, 'yuangong')?.id ?? 102
  const staff = [
    ...seedStaff(recruiter, 64, 0, members, factories, now, 5001),
    // on the job with the other recruiter: people who have left this recruiter's factories
    ...seedStaff(other, 6, 0, members, factories, now, 5501).map((row, i) => ({ ...row, member_id: members[i * 4 + 3].id, state: 1 as const, quit_time: '', quit_type: 0 })),
    // the partner store's own placements: people who have left this recruiter's factories, one of them gone again
    ...seedStaff(store, STORE_STAFF.length, 8, members, factories, now, 5601).map((row, i) => ({ ...row, member_id: members[STORE_STAFF[i]].id })),
    // the on-site staff member: earlier stints of people now with this recruiter, and one who started today
    ...seedStaff(onSite, 5, members.length, members, factories, now, 5701),
    ...seedStaff(onSite, 1, 43, members, factories, now, 5706).map(row => startedToday(row, now)),
  ]
  const partTime = [
    ...seedPartTime(recruiter, 50, 0, members, factories, now, 8001),
    ...seedPartTime(other, 5, 3, members, factories, now, 8501),
    ...seedPartTime(onSite, 4, 8, members, factories, now, 8601),
  ]
  return { staff, partTime }
})

/**
 * The people behind the recruitment statistics: one record per person taken
 * on by a recruiter, with the day each stage was reached. Every figure of the
 * dashboard is counted from these records, so each count equals the rows of
 * its detail list.
 */
import type { Faker } from '@faker-js/faker'
import { defineSeeder } from './define'

/** the stages counted, in the order a person passes them */
export const STAGES = ['invited', 'reported', 'dispatched', 'placed', 'contract'] as const
export type Stage = typeof STAGES[number]

/** how a person left: 2 resignation approved, 3 left without notice, 4 quit at short notice, 5 dismissed, 6 end of term */
export type DepartureKind = 2 | 3 | 4 | 5 | 6

export interface Recruiter {
  adminid: number
  nickname: string
}

export interface StatPerson {
  id: number
  member: { id: number, truename: string, mobile: string, gender: string, age: number, is_stay: string }
  recruiter: number
  /** the factory, an `allenterprise` option id */
  enterprise: number
  /** 0, 1, "" or absent: how the person came in */
  source?: number | string
  room_number?: string
  /** the moment each stage was reached, ms; absent when not (yet) reached */
  at: Partial<Record<Stage | 'failed' | 'gaveUp' | 'moved' | 'lost', number>>
  departure?: { kind: DepartureKind, at: number }
  punches: number
  missed: number
}

export interface StatisticsState {
  recruiters: Recruiter[]
  people: StatPerson[]
}

declare module '../db' {
  interface Db { statistics: StatisticsState }
}

const DAY = 86_400_000
const PEOPLE = 90

function person(faker: Faker, id: number, now: number, recruiters: Recruiter[], factories: number[]): StatPerson {
  const at: StatPerson['at'] = {}
  // spread over the last eight months, more of them recently
  let t = now - Math.floor(faker.number.float({ min: 0, max: 1 }) ** 2 * 240 * DAY) - faker.number.int({ min: 0, max: 36_000_000 })
  at.invited = t
  let departure: StatPerson['departure']
  for (const stage of STAGES.slice(1)) {
    if (!faker.datatype.boolean({ probability: 0.75 }))
      break
    t = Math.min(now - 60_000, t + faker.number.int({ min: 1, max: 6 }) * DAY / 2)
    at[stage] = t
  }
  if (!at.reported)
    at[faker.datatype.boolean() ? 'failed' : 'gaveUp'] = Math.min(now - 60_000, at.invited + DAY)
  if (at.placed && faker.datatype.boolean({ probability: 0.15 }))
    at.moved = Math.min(now - 60_000, at.placed + 3 * DAY)
  if (at.placed && faker.datatype.boolean({ probability: 0.35 })) {
    const when = Math.min(now - 60_000, at.placed + faker.number.int({ min: 1, max: 40 }) * DAY)
    departure = { kind: faker.helpers.arrayElement([2, 3, 4, 5, 6] as const), at: when }
    at.lost = when
  }
  const gender = faker.helpers.arrayElement(['male', 'female', 'male', 'female', ''])
  const stays = faker.datatype.boolean()
  const sources: Array<number | string | undefined> = [0, 1, '', undefined]
  const p: StatPerson = {
    id,
    member: {
      id: 5000 + id,
      truename: faker.person.fullName({ sex: gender === 'female' ? 'female' : 'male' }),
      mobile: `1${faker.helpers.arrayElement(['35', '37', '52', '66', '77', '89'])}${faker.string.numeric(8)}`,
      gender,
      age: faker.number.int({ min: 18, max: 52 }),
      is_stay: stays ? 'true' : 'false',
    },
    recruiter: recruiters[id % recruiters.length].adminid,
    enterprise: factories[(id * 7) % factories.length],
    room_number: stays && id % 3 !== 0 ? `${faker.number.int({ min: 1, max: 6 })}0${faker.number.int({ min: 1, max: 9 })}` : undefined,
    at,
    departure,
    punches: at.placed ? faker.number.int({ min: 0, max: 26 }) : 0,
    missed: at.placed ? faker.number.int({ min: 0, max: 3 }) : 0,
  }
  const source = sources[id % sources.length]
  if (source !== undefined)
    p.source = source
  return p
}

export default defineSeeder('statistics', ({ faker, db, now }): StatisticsState => {
  const staff = db.core.users.filter(u => u.group_id === 2 || u.group_id === 5)
  const recruiters: Recruiter[] = [
    ...staff.map(u => ({ adminid: u.id, nickname: u.nickname })),
    ...Array.from({ length: 6 }, (_, i) => ({ adminid: 201 + i, nickname: faker.person.fullName() })),
  ]
  const factories = db.home.enterprises.map(e => e.id)
  const people = Array.from({ length: PEOPLE }, (_, i) => person(faker, i + 1, now.getTime(), recruiters, factories))
  return { recruiters, people }
})

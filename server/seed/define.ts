import { Faker, base, en, zh_CN } from '@faker-js/faker'
import type { AreaKey, Db } from '../db'

export const DAY = 86400000
const pad = (n: number) => String(n).padStart(2, '0')
/** "YYYY-MM-DD" of a date */
export const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

export interface SeedContext {
  /** a zh_CN faker of this area's own, seeded from the server seed and the area key */
  faker: Faker
  /** the data built so far: areas listed earlier in seed/index.ts are filled */
  db: Db
  /** the moment of seeding; date fields are meant to lie around it */
  now: Date
  seed: number
}

export interface Seeder<K extends AreaKey = AreaKey> {
  key: K
  run: (ctx: SeedContext) => Db[K]
  /**
   * an earlier area whose faker this one draws on, where it left off, so
   * values first seeded there keep their values after moving to this area
   */
  fakerOf?: AreaKey
}

/** one area's seeded state, reached later as `ctx.db[key]` */
export function defineSeeder<K extends AreaKey>(key: K, run: (ctx: SeedContext) => Db[K], options: { fakerOf?: AreaKey } = {}): Seeder<K> {
  return { key, run, ...options }
}

/** small stable hash so an area's data does not shift when another area is added */
function hash(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 16777619)
  }
  return h >>> 0
}

export function areaFaker(seed: number, key: string, now: Date): Faker {
  const faker = new Faker({ locale: [zh_CN, en, base] })
  faker.seed((seed ^ hash(key)) >>> 0)
  faker.setDefaultRefDate(now)
  return faker
}

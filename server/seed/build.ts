import type { Faker } from '@faker-js/faker'
import { type AreaKey, type Db, DEFAULT_SEED } from '../db'
import { areaFaker } from './define'
import { seeders } from './index'

/** Fresh data: every area's seeder in list order, each with its own faker. */
export function createDb(seed = DEFAULT_SEED, now = new Date()): Db {
  const db = { seed, now, imPeers: new Map() } as unknown as Db
  const slots = db as unknown as Record<string, unknown>
  const fakers = new Map<AreaKey, Faker>()
  for (const s of seeders) {
    const faker = (s.fakerOf && fakers.get(s.fakerOf)) || areaFaker(seed, s.key, now)
    fakers.set(s.key, faker)
    slots[s.key] = s.run({ faker, db, now, seed })
  }
  return db
}

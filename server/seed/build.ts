import { type Db, DEFAULT_SEED } from '../db'
import { areaFaker } from './define'
import { seeders } from './index'

/** Fresh data: every area's seeder in list order, each with its own faker. */
export function createDb(seed = DEFAULT_SEED, now = new Date()): Db {
  const db = { seed, now, imPeers: new Map() } as unknown as Db
  const slots = db as unknown as Record<string, unknown>
  for (const s of seeders)
    slots[s.key] = s.run({ faker: areaFaker(seed, s.key, now), db, now, seed })
  return db
}

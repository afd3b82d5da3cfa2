/**
 * The stand-in's in-memory data.
 *
 * Each area keeps its own seeded state in its own file, server/seed/<area>.ts:
 *
 *   export interface StaffState { rows: Row[] }
 *   declare module '../db' { interface Db { staff: StaffState } }
 *   export default defineSeeder('staff', ({ faker, db, now }) => ({ rows: [...] }))
 *
 * and lists it once in server/seed/index.ts. Handlers reach it as
 * `ctx.db.staff`. Every area gets a zh_CN faker seeded from the server seed
 * and its own key, so adding an area leaves the other areas' data unchanged.
 * Seeders run in list order and may read the areas before them (`db.core`).
 * POST /dev/reset builds a fresh Db (createDb of server/seed/build.ts); keep
 * no module-level copies of it.
 */
/** a chat partner as the IM stand-in presents it; avatar is a media name or address */
export interface ImPeer {
  nickname: string
  avatar: string
}

export interface Db {
  seed: number
  /** when this data was seeded */
  now: Date
  /**
   * Job seekers' chat profiles by IM name ("m" + member id). The area that
   * seeds job seekers fills it; the IM stand-in uses it for the extension of
   * messages sent as a job seeker.
   */
  imPeers: Map<string, ImPeer>
}

export type AreaKey = Exclude<keyof Db, 'seed' | 'now' | 'imPeers'>

export const DEFAULT_SEED = 7301

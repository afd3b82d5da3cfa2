import type { Db } from '../db'
import { createDb } from '../seed/build'
import type { ImHub } from './im'
import type { UploadStore } from './uploads'

/** what lives as long as one server: the current data and the services around it */
export interface ServerState {
  db: Db
  seed: number
  im: ImHub
  uploads: UploadStore
  devEndpoints: boolean
  /** builds fresh data from the seed and forgets IM sessions and messages */
  reset: (seed?: number) => void
}

export function freshDb(seed: number): Db {
  return createDb(seed, new Date())
}

/**
 * The source chooser's levels: three levels of classes, then the staff of
 * the chosen third-level class. Each level is asked for afresh from the
 * choices above it, so levels 1 to 3 never carry a level-4 `deptid`.
 */
import { SOURCE_CLASSES, SOURCE_USERS, type SourceEntry } from '@/api/flows'

export type { SourceEntry }

export const SOURCE_LEVELS = 4

export interface LevelRequest {
  endpoint: typeof SOURCE_CLASSES | typeof SOURCE_USERS
  fields: { pid: string, deptid: string, limit: number, page: number }
}

/** The request of level `level` (0 to 3) given the entries chosen on the levels above it. */
export function levelRequest(level: number, choices: readonly SourceEntry[]): LevelRequest {
  const id = (n: number) => (choices[n] ? String(choices[n].id) : '')
  if (level >= 3)
    return { endpoint: SOURCE_USERS, fields: { pid: id(1), deptid: id(2), limit: 20, page: 1 } }
  return { endpoint: SOURCE_CLASSES, fields: { pid: level === 0 ? '' : id(level - 1), deptid: '', limit: 20, page: 1 } }
}

/** What the breadcrumb shows of a chosen entry. */
export function entryText(entry: SourceEntry, level: number): string {
  return (level >= 3 ? entry.nickname : entry.name) ?? ''
}

// How a list screen takes a filter slot into its request: one merge for every
// kind, each kind saying which request fields its stored filter stands for.
import type { FilterKind } from './kinds'
import { useFilterSlot } from './useFilterSlot'
import { catalogueFields } from '@/components/candidates/catalogueFilter'
import { positionFields } from '@/components/position/selectFilter'
import { STATISTICS_FILTER_KEYS } from '@/components/statistics/detailQuery'
import { STAY_FILTER_KEYS } from '@/components/dormitory/rooms'
import { asFlatFilter } from './flatFilter'

/**
 * The request fields a stored filter stands for, each a text; null when the
 * slot holds no filter (every field merged before goes back to ""), undefined
 * when it holds one of another shape, which changes nothing.
 */
export type RequestFields = Record<string, string> | null | undefined

interface KindFields {
  fields: (slot: unknown) => RequestFields
  /** the request keys that belong to the filter, dropped with it even when not merged */
  keys?: readonly string[]
}

const KINDS: { [K in FilterKind]: KindFields } = {
  flat: { fields: slot => asFlatFilter(slot) },
  stay: { fields: slot => asFlatFilter(slot, STAY_FILTER_KEYS), keys: STAY_FILTER_KEYS },
  statistics: { fields: slot => asFlatFilter(slot, STATISTICS_FILTER_KEYS) },
  position: { fields: positionFields },
  members: { fields: catalogueFields },
}

/**
 * Copies the fields into the request and returns the keys merged so far. A
 * key merged before that the fields lack goes back to "", so "重置" (an empty
 * slot) widens the list again; nothing else of the request changes.
 */
export function mergeFields(params: Record<string, unknown>, fields: RequestFields, merged: Iterable<string> = []): string[] {
  const before = [...merged]
  if (fields === undefined)
    return before
  for (const key of before) {
    if (!fields || !(key in fields))
      params[key] = ''
  }
  if (!fields)
    return []
  Object.assign(params, fields)
  return [...new Set([...before, ...Object.keys(fields)])]
}

/** Merges what a slot of this kind holds; see `mergeFields`. */
export function mergeFilterSlot(kind: FilterKind, params: Record<string, unknown>, slot: unknown, merged: Iterable<string> = []): string[] {
  return mergeFields(params, KINDS[kind].fields(slot), merged)
}

/**
 * The merge of one list screen: `merge()` on every show, before the reload;
 * `drop()` when the list starts afresh without the filter (a tab change),
 * which removes its keys from the request.
 */
export function useFilterMerge(kind: FilterKind, params: Record<string, unknown>) {
  const slot = useFilterSlot(kind)
  let merged: string[] = []
  return {
    merge(): void {
      merged = mergeFilterSlot(kind, params, slot.current.value, merged)
    },
    drop(): void {
      for (const key of new Set([...merged, ...(KINDS[kind].keys ?? [])]))
        delete params[key]
      merged = []
    },
    /** the keys the merges so far wrote */
    get merged(): readonly string[] {
      return merged
    },
  }
}

// The flat filter's choice (the store's one `filter` slot as the flat filter
// screens write it) and how a list screen takes it into its request.

/** the keys a flat filter screen may write; list screens merge only these */
export const FLAT_KEYS = ['time', 'startdate', 'enddate', 'enterpriseid', 'gender', 'is_stay'] as const
export type FlatKey = typeof FLAT_KEYS[number]

/** what a flat filter screen writes: some of the flat keys, each a text ("" = no limit) */
export type FlatFilter = Partial<Record<FlatKey, string>>

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/**
 * The flat keys the slot holds, as texts. A slot without any of them (empty,
 * or written by the catalogue filter) holds no flat filter: null.
 */
export function asFlatFilter(slot: unknown, keys: readonly string[] = FLAT_KEYS): FlatFilter | null {
  if (!slot || typeof slot !== 'object' || Array.isArray(slot))
    return null
  const record = slot as Record<string, unknown>
  const filter: FlatFilter = {}
  for (const key of keys) {
    if (key in record)
      (filter as Record<string, string>)[key] = str(record[key])
  }
  return Object.keys(filter).length ? filter : null
}

/**
 * Copies the slot's flat keys into the request and returns the keys merged
 * so far. With no flat filter in the slot (after "重置", or a catalogue
 * filter) every key merged before goes back to "", so "重置" widens the list;
 * a key merged before that the new filter lacks goes back to "" too.
 * Nothing else of the slot reaches the request. A filter screen of other
 * keys (the dormitory filter) passes them as `keys`.
 */
export function mergeFlatFilter(params: Record<string, unknown>, slot: unknown, merged: Iterable<string> = [], keys: readonly string[] = FLAT_KEYS): string[] {
  const filter = asFlatFilter(slot, keys)
  const before = [...merged]
  for (const key of before) {
    if (!filter || !(key in filter))
      params[key] = ''
  }
  if (!filter)
    return []
  Object.assign(params, filter)
  return [...new Set([...before, ...Object.keys(filter)])]
}

/**
 * The merge of one list screen: call `merge(slot)` on every show, before
 * reloading; it remembers which keys it wrote.
 */
export function useFlatFilterMerge(params: Record<string, unknown>) {
  let merged: string[] = []
  return {
    merge(slot: unknown): void {
      merged = mergeFlatFilter(params, slot, merged)
    },
    /** the keys the last merges wrote */
    get merged(): readonly string[] {
      return merged
    },
  }
}

// ---- the filter screen --------------------------------------------------------------

/**
 * One chip: what it shows and the request keys it writes. A text value
 * marks the chip when the choice holds the same text; a truth value only
 * when it holds that very truth value (the text "true" does not mark it).
 */
export interface FlatChip {
  label: string
  writes: Record<string, string | boolean>
}

/**
 * One titled section of chips. Marks follow the written values by default;
 * `marks: 'tap'` marks only the chip last tapped (quick date chips, which a
 * restored date does not mark). A section may end with one day picker
 * writing `day.key`, or a start-and-end pair.
 */
export interface FlatSection {
  title: string
  chips: FlatChip[]
  marks?: 'value' | 'tap'
  day?: { key: string, placeholder: string }
  range?: { start: string, end: string, startPlaceholder: string, endPlaceholder: string }
}

/** chips writing one key: `[label, value]` pairs */
export function chipsFor(key: string, pairs: ReadonlyArray<readonly [string, string | boolean]>): FlatChip[] {
  return pairs.map(([label, value]) => ({ label, writes: { [key]: value } }))
}

/** whether the chip's values are the ones in params */
export function chipHolds(chip: FlatChip, params: Record<string, unknown>): boolean {
  return Object.entries(chip.writes).every(([key, value]) => (typeof value === 'boolean' ? params[key] === value : str(params[key]) === value))
}

/**
 * What the filter screen edits: `base` with every key of the stored slot
 * copied over it, so keys another filter screen wrote travel on.
 */
export function editableFlat<T extends Record<string, unknown>>(base: T, slot: unknown): T & Record<string, unknown> {
  const out: Record<string, unknown> = { ...base }
  if (slot && typeof slot === 'object' && !Array.isArray(slot)) {
    for (const [key, value] of Object.entries(slot as Record<string, unknown>))
      out[key] = value && typeof value === 'object' ? JSON.parse(JSON.stringify(value)) : value
  }
  return out as T & Record<string, unknown>
}

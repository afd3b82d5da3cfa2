// The flat filter's choice (the slot as the flat filter screens write it),
// the keys a list takes from it (merged through ./merge) and its chip sections.

/** the keys a flat filter screen may write; list screens merge only these */
export const FLAT_KEYS = ['time', 'startdate', 'enddate', 'enterpriseid', 'gender', 'is_stay'] as const
export type FlatKey = typeof FLAT_KEYS[number]

/** what a flat filter screen writes: some of the flat keys, each a text ("" = no limit) */
export type FlatFilter = Partial<Record<FlatKey, string>>

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** Every one of `keys` of a choice as a text ("" where it has none): what a screen of fixed keys stores. */
export function keyTexts<K extends string>(params: object | null | undefined, keys: readonly K[]): Record<K, string> {
  const record = (params ?? {}) as Record<string, unknown>
  return Object.fromEntries(keys.map(key => [key, str(record[key])])) as Record<K, string>
}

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

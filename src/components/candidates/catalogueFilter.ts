// The catalogue filter of the member lists and of the claimed candidates:
// which catalogue lists it offers, what each chip sends, how a stored
// choice is restored, and how a list merges the stored choice.
import { asSelectFilter, type SelectMap } from '@/components/position/selectFilter'

export interface CatalogueEntry {
  id: number | string
  name: string
}

/** the sections of the filter screens, in screen order, with what a chip sends */
export const FILTER_SECTIONS = {
  education: { title: '学历要求', sends: 'name' },
  experience: { title: '工作经验', sends: 'name' },
  age: { title: '年龄要求', sends: 'id' },
  workstate: { title: '求职者状态', sends: 'id' },
  interview_state: { title: '面试者状态', sends: 'id' },
} as const

export type FilterKey = keyof typeof FILTER_SECTIONS

/** the member lists' filter (browsing, follows) */
export const MEMBER_KEYS: FilterKey[] = ['education', 'experience', 'age', 'workstate']
/** the claimed candidates' filter */
export const CANDIDATE_KEYS: FilterKey[] = ['education', 'experience', 'age', 'workstate', 'interview_state']

export interface CatalogueChoice {
  select: SelectMap
  planLocate: string
  area: string
}

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function emptyChoice(keys: readonly FilterKey[]): CatalogueChoice {
  return { select: Object.fromEntries(keys.map(k => [k, { index: 0, text: '' }])), planLocate: '', area: '' }
}

/**
 * The choice a filter screen opens with: a stored catalogue choice (one with
 * a `select`) for the screen's own keys, a key it lacks at no limit; any
 * other stored value gives the defaults.
 */
export function restoreChoice(slot: unknown, keys: readonly FilterKey[]): CatalogueChoice {
  const choice = emptyChoice(keys)
  const stored = asSelectFilter(slot)
  if (!stored)
    return choice
  for (const key of keys) {
    const entry = stored.select[key]
    if (entry)
      choice.select[key] = { index: entry.index, text: entry.text }
  }
  choice.planLocate = stored.planLocate
  choice.area = stored.area
  return choice
}

/** the chip at `index` of a key's list: "" for entry 0, else the entry's name or id as the key sends */
export function chipChoice(key: FilterKey, entries: readonly CatalogueEntry[] | undefined, index: number) {
  const entry = entries?.[index]
  if (index <= 0 || !entry)
    return { index: 0, text: '' }
  return { index, text: str(FILTER_SECTIONS[key].sends === 'name' ? entry.name : entry.id) }
}

/** what "确定" stores: a copy of the choice */
export function storedChoice(choice: CatalogueChoice): CatalogueChoice {
  const select: SelectMap = {}
  for (const [key, entry] of Object.entries(choice.select))
    select[key] = { ...entry }
  return { select, area: choice.area, planLocate: choice.planLocate }
}

/** the request field a key goes out as */
export const requestKey = (key: string) => (key === 'experience' ? 'workyear' : key)

/**
 * The request fields a stored catalogue choice stands for: `area`, and each
 * key's text (`experience` as `workyear`). Null when nothing is stored; a
 * stored value of another kind (no `select`) stands for nothing: undefined.
 */
export function catalogueFields(slot: unknown): Record<string, string> | null | undefined {
  if (slot === null || slot === undefined)
    return null
  const stored = asSelectFilter(slot)
  if (!stored)
    return undefined
  const fields: Record<string, string> = { area: stored.area }
  for (const [key, entry] of Object.entries(stored.select))
    fields[requestKey(key)] = entry.text
  return fields
}

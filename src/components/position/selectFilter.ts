// The position filter's choice (the store's "position" filter slot) and how the list merges it.
import type { CatalogueEntry } from '@/api/positions'

/** the single-choice lists of the position filter, in screen order */
export const SELECT_KEYS = [
  'factorycategory',
  'enterprisetype',
  'education',
  'age',
  'experience',
  'gender',
  'workday',
  'workfrequency',
  'month_hugh',
  'socialsecurity',
] as const
export type SelectKey = typeof SELECT_KEYS[number]

export interface SelectEntry {
  /** position of the chosen entry in its list; 0 = no limit */
  index: number
  /** what the list sends: "" for entry 0, otherwise the entry's id */
  text: string
}

export type SelectMap = Record<string, SelectEntry>

export interface SelectFilter {
  select: SelectMap
  area: string
  planLocate: string
  minsalary: string
  maxsalary: string
  /** 1 monthly, 2 daily */
  pricetype: number
  /** chosen board-and-lodging ids joined by "," */
  accommodation: string
}

export type { CatalogueEntry }

export interface ChipEntry extends CatalogueEntry {
  isActive: boolean
}

export function emptySelect(): SelectMap {
  const select: SelectMap = {}
  for (const key of SELECT_KEYS)
    select[key] = { index: 0, text: '' }
  return select
}

export function emptyFilter(): SelectFilter {
  return { select: emptySelect(), area: '', planLocate: '', minsalary: '', maxsalary: '', pricetype: 1, accommodation: '' }
}

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/**
 * The store's slot read as a position filter. Another screen's filter (one
 * without a `select` record) is not a position filter and counts as none.
 */
export function asSelectFilter(slot: unknown): SelectFilter | null {
  if (!slot || typeof slot !== 'object')
    return null
  const f = slot as Record<string, unknown>
  if (!f.select || typeof f.select !== 'object' || Array.isArray(f.select))
    return null
  const select: SelectMap = {}
  for (const [key, entry] of Object.entries(f.select as Record<string, unknown>)) {
    const e = (entry && typeof entry === 'object' ? entry : {}) as Record<string, unknown>
    select[key] = { index: Number(e.index) || 0, text: str(e.text) }
  }
  return {
    select,
    area: str(f.area),
    planLocate: str(f.planLocate),
    minsalary: str(f.minsalary),
    maxsalary: str(f.maxsalary),
    pricetype: Number(f.pricetype) === 2 ? 2 : 1,
    accommodation: str(f.accommodation),
  }
}

/** `salary` and `pricetype` as the list sends them: "" and "" when both bounds are open */
export function salaryFields(filter: Pick<SelectFilter, 'minsalary' | 'maxsalary' | 'pricetype'>): { salary: string, pricetype: string } {
  const min = str(filter.minsalary)
  const max = str(filter.maxsalary)
  if (min === '' && max === '')
    return { salary: '', pricetype: '' }
  return { salary: `${min}-${max}`, pricetype: String(filter.pricetype) }
}

/**
 * The request fields the stored filter stands for: each chip's text under
 * its key, `area`, `accommodation` and the salary range; null when the slot
 * holds no position filter.
 */
export function positionFields(slot: unknown): Record<string, string> | null {
  const filter = asSelectFilter(slot)
  if (!filter)
    return null
  const fields: Record<string, string> = {
    area: filter.area,
    accommodation: filter.accommodation,
    ...salaryFields(filter),
  }
  for (const [key, entry] of Object.entries(filter.select))
    fields[key] = entry.text
  return fields
}

// ---- the filter screen ---------------------------------------------------------

/** a deep copy of the stored filter for the screen to edit; the store stays as it was */
export function editableFilter(slot: unknown): SelectFilter {
  const base = emptyFilter()
  const stored = asSelectFilter(slot)
  if (!stored)
    return base
  const select = emptySelect()
  for (const [key, entry] of Object.entries(stored.select))
    select[key] = { ...entry }
  return { ...stored, select }
}

/** the chip at `index` of a single-choice list: "" for entry 0, whatever its own id */
export function chooseEntry(entries: readonly CatalogueEntry[], index: number): SelectEntry {
  if (index <= 0 || !entries[index])
    return { index: 0, text: '' }
  return { index, text: str(entries[index].id) }
}

/** a single-choice row's chips: every entry by name, the one at the chosen place marked */
export function selectChips(entries: readonly CatalogueEntry[] | undefined, chosen: SelectEntry | undefined): Array<{ label: string, active: boolean }> {
  return (entries ?? []).map((entry, i) => ({ label: entry.name, active: (chosen?.index ?? 0) === i }))
}

/** the board-and-lodging chips: entry 0 (no limit) left out, the chosen ids marked, ids compared whole */
export function accommodationChips(entries: readonly CatalogueEntry[] | undefined, chosen: string): ChipEntry[] {
  const ids = new Set(chosen.split(',').map(s => s.trim()).filter(Boolean))
  return (entries ?? []).slice(1).map(entry => ({ ...entry, isActive: ids.has(str(entry.id)) }))
}

/** the ids of the active chips in list order, joined by "," */
export function activeIds(chips: readonly ChipEntry[]): string {
  return chips.filter(c => c.isActive).map(c => str(c.id)).join(',')
}

/** the district name as the list sends it: three or more characters lose the last one */
export function shortDistrict(name: string): string {
  const chars = Array.from(name)
  return chars.length >= 3 ? chars.slice(0, -1).join('') : name
}

/** the picker's choice as `planLocate` and `area` */
export function regionChoice(levels: ReadonlyArray<{ name: string }>): { planLocate: string, area: string } {
  const names = levels.map(l => l.name)
  return { planLocate: names.join(''), area: shortDistrict(names[names.length - 1] ?? '') }
}

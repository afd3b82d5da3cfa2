/**
 * The extra filters of the store's position lists: welfare (several),
 * education, experience, sex and age band (one each), remembered under
 * "screen" and handed to the list below.
 */
import type { CatalogueEntry } from '@/api/positions'
import { type ExtraFilters, SELECT_KEYS, type SelectKey } from './listParams'

export interface Choice {
  /** the chosen entry's place when it was chosen */
  index: number
  /** what is sent: the entry's id, "" for no limit */
  text: number | string
}

export type Select = Record<SelectKey, Choice>

export interface StoredChoice {
  select: Select
  /** chosen welfare ids joined by "," */
  welfare: string
}

export const STORAGE_KEY = 'screen'

export const GENDER_CHOICES: CatalogueEntry[] = [{ id: 0, name: '不限' }, { id: 1, name: '男' }, { id: 2, name: '女' }]

export function emptySelect(): Select {
  return Object.fromEntries(SELECT_KEYS.map(k => [k, { index: 0, text: '' }])) as Select
}

/** The remembered choice: stored as an object or as its JSON text; a missing `welfare` is none. */
export function readStored(raw: unknown): StoredChoice {
  let value = raw
  if (typeof raw === 'string' && raw.trim().startsWith('{')) {
    try {
      value = JSON.parse(raw)
    }
    catch {
      value = null
    }
  }
  const stored = (value && typeof value === 'object' ? value : {}) as Partial<StoredChoice>
  const select = emptySelect()
  for (const key of SELECT_KEYS) {
    const c = stored.select?.[key]
    if (c && typeof c === 'object')
      select[key] = { index: Number(c.index) || 0, text: c.text ?? '' }
  }
  return { select, welfare: typeof stored.welfare === 'string' ? stored.welfare : '' }
}

/** The chip to highlight: the entry whose id was stored (the first entry for no limit), wherever it stands now. */
export function chosenIndex(entries: readonly CatalogueEntry[], choice: Choice): number {
  if (String(choice.text) === '')
    return 0
  return entries.findIndex((e, i) => i > 0 && String(e.id) === String(choice.text))
}

/** The choice of the entry at `index`: no limit for the first entry. */
export function choiceAt(entries: readonly CatalogueEntry[], index: number): Choice {
  return { index, text: index === 0 ? '' : entries[index]?.id ?? '' }
}

/** Whether a welfare entry is among the stored ids; ids are compared whole. */
export function welfareActive(welfare: string, id: number | string): boolean {
  return welfare.split(',').some(part => part !== '' && part === String(id))
}

/** The ids of the active entries, in list order, joined by ",". */
export function joinWelfare(entries: ReadonlyArray<CatalogueEntry & { isActive?: boolean }>): string {
  return entries.filter(e => e.isActive).map(e => String(e.id)).join(',')
}

/** The five keys handed to the list. */
export function extraFilters(choice: StoredChoice): ExtraFilters {
  const out = { welfare: choice.welfare } as ExtraFilters
  for (const key of SELECT_KEYS)
    out[key] = choice.select[key].text
  return out
}

/**
 * The request of the store's position lists: what a tab change and the
 * extra-filter hand-over leave in it.
 */
import type { CatalogueEntry } from '@/api/positions'

export type ListParams = Record<string, any>

/** The single-choice sections of the extra filters, in stored order. */
export const SELECT_KEYS = ['education', 'experience', 'intermediary_age', 'gender'] as const
export type SelectKey = typeof SELECT_KEYS[number]

/** What the extra-filter screen hands over: exactly these five keys. */
export type ExtraFilters = Record<'welfare' | SelectKey, string | number>

/**
 * Empties the request down to its paging (`limit` 20, `page` 1), then adds
 * `keep`: a tab change and a hand-over never drop the page size, and the
 * off-shelf tab keeps its `state` 1.
 */
export function resetParams(params: ListParams, keep: ListParams = {}): void {
  for (const key of Object.keys(params)) {
    if (key !== 'limit')
      delete params[key]
  }
  params.limit = params.limit ?? 20
  params.page = 1
  Object.assign(params, keep)
}

/** The extra filters in place of the list's filters, dates and search; paging and an off-shelf `state` 1 stay. */
export function handOver(params: ListParams, filters: ExtraFilters): void {
  const offShelf = String(params.state) === '1'
  resetParams(params, offShelf ? { ...filters, state: 1 } : { ...filters })
}

/**
 * Options of a one-choice filter picker: the catalogue's first entry ("不限")
 * stands for no choice, so it carries `NO_CHOICE` in place of its empty id
 * and the picker shows its placeholder while nothing is sent.
 */
export const NO_CHOICE = '\u0000'
export function pickerOptions(entries: readonly CatalogueEntry[]): CatalogueEntry[] {
  return entries.map(e => (String(e.id) === '' ? { ...e, id: NO_CHOICE } : e))
}
/** The value a picker option sends. */
export const sentValue = (id: number | string) => (id === NO_CHOICE ? '' : id)

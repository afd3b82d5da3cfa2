import { computed } from 'vue'
import { useStore } from '@/store'
import type { FilterKind, FilterKinds } from './kinds'

function copy<T>(value: T): T {
  return value === undefined || value === null ? value : JSON.parse(JSON.stringify(value))
}

/**
 * One kind's filter slot. The filter screen writes its choice with `set`
 * (the store keeps a copy, so later edits on the screen reach it only through
 * another `set`); the list reads `current`; `edit` gives the screen a copy of
 * its own to work on.
 */
export function useFilterSlot<K extends FilterKind>(kind: K) {
  const store = useStore()
  const current = computed<FilterKinds[K] | null>(() => (store.filters[kind] as FilterKinds[K] | undefined) ?? null)
  return {
    /** the stored filter, or null; read only */
    current,
    /** a copy of the stored filter to edit, or null */
    edit: (): FilterKinds[K] | null => copy(current.value),
    set: (value: FilterKinds[K]): void => store.setFilterOf(kind, value),
    clear: (): void => store.removeFilter(kind),
  }
}

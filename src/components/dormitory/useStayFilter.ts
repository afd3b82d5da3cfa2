import { mergeFlatFilter } from '@/components/filter/flatFilter'
import { useFilterSlot } from '@/components/filter/useFilterSlot'
import { STAY_FILTER_KEYS } from './rooms'

/**
 * The dormitory filter as a list takes it: `merge()` on every show before the
 * reload (an empty slot sets the keys merged before back to ""), `drop()`
 * when a tab change starts the list afresh without the filter keys.
 */
export function useStayFilter(params: Record<string, unknown>) {
  const slot = useFilterSlot('stay')
  let merged: string[] = []
  return {
    merge(): void {
      merged = mergeFlatFilter(params, slot.current.value, merged, STAY_FILTER_KEYS)
    },
    drop(): void {
      for (const key of STAY_FILTER_KEYS)
        delete params[key]
      merged = []
    },
  }
}

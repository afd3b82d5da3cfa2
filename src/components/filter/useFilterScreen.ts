import { type Ref, ref } from 'vue'
import { allEnterprises, type EnterpriseOption } from '@/api/home'
import { back } from '@/common/utils'
import { onLoad, onShow } from '@/platform'
import type { FilterKind, FilterKinds } from './kinds'
import { useFilterSlot } from './useFilterSlot'
import { editableFlat } from './flatFilter'

/** How a filter screen's choice comes from its slot and goes back into it. */
export interface FilterScreenShape<K extends FilterKind, P> {
  /**
   * The choice from the stored filter (null: none stored) and the choice on
   * screen. By default the empty choice with every stored key copied over it,
   * so keys another screen wrote travel on.
   */
  restore?: (stored: FilterKinds[K] | null, current: P) => P
  /** What "确定" stores; by default the choice itself (the store keeps a copy). */
  stored?: (params: P) => FilterKinds[K]
}

/**
 * One filter screen's choice over its slot. The stored choice is restored
 * when the screen is created (`restore` again on demand); "重置" empties the
 * choice's own keys and the slot at once and stays; "确定" stores the choice
 * and goes back. Until then the slot is never touched.
 *
 *   const { params, reset, submit } = useFilterScreen('flat', () => ({ time: '', gender: '' }))
 */
export function useFilterScreen<K extends FilterKind, P extends object>(kind: K, empty: () => P, shape: FilterScreenShape<K, P> = {}) {
  const slot = useFilterSlot(kind)
  const params = ref(empty()) as Ref<P>

  function restore(): void {
    const stored = slot.current.value
    params.value = shape.restore ? shape.restore(stored, params.value) : editableFlat(empty() as Record<string, unknown>, stored) as P
  }

  function reset(): void {
    params.value = { ...params.value, ...empty() }
    slot.clear()
  }

  function submit(): void {
    slot.set(shape.stored ? shape.stored(params.value) : params.value as unknown as FilterKinds[K])
    back()
  }

  restore()
  return { params, reset, submit, restore }
}

/**
 * The factory options a filter screen offers, loaded on every show (or once,
 * on opening). A refusal has been shown by the request helper; the options
 * stay as they were.
 */
export function useFactories(when: 'show' | 'load' = 'show'): Ref<EnterpriseOption[]> {
  const factories = ref<EnterpriseOption[]>([])
  const load = (): void => {
    void allEnterprises().then((options) => {
      factories.value = options ?? []
    }, () => {})
  }
  if (when === 'show')
    onShow(load)
  else
    onLoad(load)
  return factories
}

import { computed, type ComputedRef, readonly, ref, type Ref } from 'vue'
import { isRequestFailed } from '@/common/utils'
import type { ListPhase } from './usePagedList'

/** How the load of a screen's record went, and a way to load it again. */
export interface RecordLoad {
  /** 'loading' while asking, 'done' once the record is in, 'error' after a failed load */
  phase: Readonly<Ref<ListPhase>>
  loaded: ComputedRef<boolean>
  /** loads the record (again); a tap while a load runs adds none */
  reload: () => Promise<void>
}

/**
 * The load of the one record a screen shows or an edit form saves over.
 * `load` puts the record in place; it rejects when the call failed (the
 * request helper has told the user) and resolves `false` when the answer
 * held no record. The screen shows the failure and offers `reload` (with
 * `ListStatus`); an edit form passes this to `useFormSave`, which saves
 * nothing before the record has loaded.
 */
export function useRecordLoad(load: () => Promise<boolean | void>): RecordLoad {
  const phase = ref<ListPhase>('idle')
  async function reload(): Promise<void> {
    if (phase.value === 'loading')
      return
    phase.value = 'loading'
    try {
      phase.value = (await load()) === false ? 'error' : 'done'
    }
    catch (error) {
      phase.value = 'error'
      if (!isRequestFailed(error))
        throw error
    }
  }
  return { phase: readonly(phase), loaded: computed(() => phase.value === 'done'), reload }
}

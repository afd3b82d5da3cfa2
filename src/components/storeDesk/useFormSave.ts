import type { RecordLoad } from '@/composables'
import { isRequestFailed } from '@/common/utils'

/**
 * One save of a form at a time, and none after an accepted one (the form is
 * on its way back). `run` resolves `false` when it stopped before sending
 * (a failed check, an empty answer); a cancelled, refused or lost call has
 * been told to the user and leaves the form as it is. An edit form passes
 * the load of its `record` (`useRecordLoad`): until that record has loaded,
 * a save sends nothing, so empty fields never overwrite the real record.
 */
export function useFormSave(run: () => Promise<boolean | void>, record?: RecordLoad): () => Promise<void> {
  let busy = false
  let done = false
  return async () => {
    if (busy || done || (record && !record.loaded.value))
      return
    busy = true
    try {
      done = (await run()) !== false
    }
    catch (error) {
      if (!isRequestFailed(error))
        throw error
    }
    finally {
      busy = false
    }
  }
}

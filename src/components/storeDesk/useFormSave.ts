import { isRequestFailed } from '@/common/utils'

/**
 * One save of a form at a time, and none after an accepted one (the form is
 * on its way back). `run` resolves `false` when it stopped before sending
 * (a failed check, an empty answer); a cancelled, refused or lost call has
 * been told to the user and leaves the form as it is.
 */
export function useFormSave(run: () => Promise<boolean | void>): () => Promise<void> {
  let busy = false
  let done = false
  return async () => {
    if (busy || done)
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

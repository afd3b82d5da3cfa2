import { nextTick } from 'vue'
import { vi } from 'vitest'

/** how long a wait on the screen may take on a busy machine before it counts as failed */
export const WAIT_BUDGET_MS = 10_000
// taken before any test fakes the clock
const realNow = Date.now

/**
 * Lets pending answers, 0 ms timers and renders run, with the fake clock
 * (which it advances by 0 ms only) or the real one.
 */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    if (vi.isFakeTimers())
      await vi.advanceTimersByTimeAsync(0)
    else
      await new Promise(r => setTimeout(r, 0))
    await nextTick()
  }
}

/**
 * Settles until `ready()` holds (a screen mounted, a row shown); throws once it
 * has tried `rounds` times and `WAIT_BUDGET_MS` of real time has passed, so a
 * busy machine gets the same time as a quiet one, whatever the clock shows.
 */
export async function until(ready: () => boolean, what = 'the condition', rounds = 100): Promise<void> {
  const deadline = realNow() + WAIT_BUDGET_MS
  for (let i = 0; i < rounds || realNow() < deadline; i++) {
    if (ready())
      return
    await settle(1)
  }
  throw new Error(`timed out waiting for ${what}`)
}

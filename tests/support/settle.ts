import { nextTick } from 'vue'
import { vi } from 'vitest'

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

/** Settles until `ready()` holds (a screen mounted, a row shown); throws after `rounds` tries. */
export async function until(ready: () => boolean, what = 'the condition', rounds = 100): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    if (ready())
      return
    await settle(1)
  }
  throw new Error(`timed out waiting for ${what}`)
}

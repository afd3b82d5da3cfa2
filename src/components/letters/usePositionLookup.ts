import { ref, shallowRef } from 'vue'
import { onUnload } from '@/platform'
import { findPosition } from '@/api/letters'
import type { IntermediaryPosition } from '@/api/storeDesk'

export const LOOKUP_DELAY_MS = 1000

/**
 * The position typed on the direct recommendation screen, looked up once
 * the text has rested for a second. A changed text clears the found
 * position until its own answer; only the latest lookup counts, and a
 * refused or lost one leaves none. Leaving the screen cancels a pending one.
 */
export function usePositionLookup() {
  const found = shallowRef<IntermediaryPosition | null>(null)
  const text = ref('')
  let timer: ReturnType<typeof setTimeout> | undefined
  let ticket = 0

  async function lookup(code: string, mine: number): Promise<void> {
    try {
      const answer = await findPosition(code)
      if (mine === ticket)
        found.value = answer?.id ? answer : null
    }
    catch {
      if (mine === ticket)
        found.value = null
    }
  }

  function recommendInput(value: string): void {
    text.value = value
    clearTimeout(timer)
    const mine = ++ticket
    found.value = null
    timer = setTimeout(() => void lookup(value, mine), LOOKUP_DELAY_MS)
  }

  onUnload(() => {
    clearTimeout(timer)
    ticket++
  })

  return { found, text, recommendInput }
}

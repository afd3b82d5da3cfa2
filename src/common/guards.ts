/** Guards of screens against late answers and leftover timers. */

/**
 * Wraps a request so that only the answer of the latest call counts: an
 * earlier call that comes back later resolves with `stale` true.
 */
export function latestOnly<A extends unknown[], T>(run: (...args: A) => Promise<T>) {
  let ticket = 0
  return async (...args: A): Promise<{ stale: true } | { stale: false, value: T }> => {
    const mine = ++ticket
    const value = await run(...args)
    return mine === ticket ? { stale: false, value } : { stale: true }
  }
}

/** Timers of a screen: all of them are cancelled together when the screen is hidden. */
export function screenTimers() {
  const pending = new Set<ReturnType<typeof setTimeout>>()
  return {
    later(fn: () => void, ms: number): void {
      const id = setTimeout(() => {
        pending.delete(id)
        fn()
      }, ms)
      pending.add(id)
    },
    cancelAll(): void {
      for (const id of pending)
        clearTimeout(id)
      pending.clear()
    },
    get size(): number {
      return pending.size
    },
  }
}

/**
 * Runs `fn` once the browser is idle, and at the latest after `timeout` ms.
 * Answers a function that cancels it.
 */
export function whenIdle(fn: () => void, timeout: number): () => void {
  const w = globalThis as typeof globalThis & {
    requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number
    cancelIdleCallback?: (id: number) => void
  }
  if (typeof w.requestIdleCallback === 'function' && typeof w.cancelIdleCallback === 'function') {
    const id = w.requestIdleCallback(fn, { timeout })
    return () => w.cancelIdleCallback!(id)
  }
  const id = setTimeout(fn, Math.min(timeout, 50))
  return () => clearTimeout(id)
}

/** Runs `fn` after the next frame has been painted. */
export function afterPaint(fn: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(fn, 0)
    return
  }
  // the callback runs before the frame; a task queued from it runs after the frame is painted
  requestAnimationFrame(() => setTimeout(fn, 0))
}

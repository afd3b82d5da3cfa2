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

/** Runs `fn` once the document and its pictures have loaded (at once when they have). */
export function afterLoad(fn: () => void): void {
  if (typeof document === 'undefined' || document.readyState === 'complete')
    fn()
  else
    window.addEventListener('load', fn, { once: true })
}

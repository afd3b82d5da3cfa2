/** Calls `fn` whenever the document comes back to the foreground. */
export function onForeground(fn: () => void): () => void {
  let hidden = document.visibilityState === 'hidden'
  const listener = () => {
    if (document.visibilityState === 'hidden') {
      hidden = true
    }
    else if (hidden) {
      hidden = false
      fn()
    }
  }
  document.addEventListener('visibilitychange', listener)
  return () => document.removeEventListener('visibilitychange', listener)
}

/**
 * Calls `fn` whenever the app may be going away: the document is hidden
 * (another app, the lock screen) or the page is being unloaded. What must
 * not be lost is written here.
 */
export function onBackground(fn: () => void): () => void {
  const hidden = () => {
    if (document.visibilityState === 'hidden')
      fn()
  }
  document.addEventListener('visibilitychange', hidden)
  window.addEventListener('pagehide', fn)
  return () => {
    document.removeEventListener('visibilitychange', hidden)
    window.removeEventListener('pagehide', fn)
  }
}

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

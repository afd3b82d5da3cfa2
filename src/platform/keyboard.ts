/**
 * The soft keyboard's height over the page, read from the visual viewport
 * (the keyboard shrinks it; the page itself keeps its size).
 */
function measure(): number {
  const vv = globalThis.visualViewport
  if (!vv || vv.scale > 1.01) // a pinch zoom shrinks the viewport too
    return 0
  const hidden = globalThis.innerHeight - vv.height - vv.offsetTop
  // small differences are browser bars, not a keyboard
  return hidden > 80 ? Math.round(hidden) : 0
}

export function keyboardHeight(): number {
  return measure()
}

/** Calls `fn` with the keyboard height now and whenever it changes; returns the unsubscribe. */
export function onKeyboardHeight(fn: (height: number) => void): () => void {
  const vv = globalThis.visualViewport
  let last = measure()
  fn(last)
  if (!vv)
    return () => {}
  const update = () => {
    const now = measure()
    if (now !== last) {
      last = now
      fn(now)
    }
  }
  vv.addEventListener('resize', update)
  vv.addEventListener('scroll', update)
  return () => {
    vv.removeEventListener('resize', update)
    vv.removeEventListener('scroll', update)
  }
}

/**
 * On a desktop browser, turns mouse drags into touch events so the swipe
 * gestures of the widgets work with a mouse. Phones never load it.
 */
export function emulateTouchOnDesktop(): void {
  if (typeof window === 'undefined' || 'ontouchstart' in window || navigator.maxTouchPoints > 0)
    return
  // @ts-expect-error the package ships no type declarations
  void import('@vant/touch-emulator')
}

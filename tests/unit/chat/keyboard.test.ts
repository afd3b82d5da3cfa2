/*
 * Checks the keyboard height derived from the window and the visual viewport, using a fake
 * viewport that the test resizes and fires events on by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { keyboardHeight, onKeyboardHeight } from '@/platform'

class FakeViewport extends EventTarget {
  constructor(public height: number, public offsetTop = 0, public scale = 1) {
    super()
  }
}

function phone(viewport: FakeViewport): FakeViewport {
  vi.stubGlobal('innerHeight', 812)
  vi.stubGlobal('visualViewport', viewport)
  return viewport
}

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('soft keyboard height', () => {
  // The window is 812 high, and a pan counts against the result: 812 - 500 - 100 = 212. A gap of
  // 52 is too small to count.
  it.each([
    ['no keyboard', new FakeViewport(812), 0],
    ['a keyboard over the lower part', new FakeViewport(500), 312],
    ['a keyboard with the view panned up', new FakeViewport(500, 100), 212],
    ['a browser bar, not a keyboard', new FakeViewport(760), 0],
    ['a pinch zoom', new FakeViewport(300, 0, 2.5), 0],
  ])('%s', (_name, viewport, height) => {
    phone(viewport)
    expect(keyboardHeight()).toBe(height)
  })

  it('reports changes until unsubscribed', () => {
    const vv = phone(new FakeViewport(812))
    const seen: number[] = []
    const stop = onKeyboardHeight(h => seen.push(h))
    vv.height = 480
    vv.dispatchEvent(new Event('resize'))
    vv.dispatchEvent(new Event('scroll'))
    vv.height = 812
    vv.dispatchEvent(new Event('resize'))
    stop()
    vv.height = 400
    vv.dispatchEvent(new Event('resize'))
    // Subscribing reports the first 0, and 812 - 480 gives 332. The scroll at an unchanged height
    // adds no entry.
    expect(seen).toEqual([0, 332, 0])
  })
})

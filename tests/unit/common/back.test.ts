/*
 * Checks that a delayed back closes the page that asked for it, and does nothing if another page
 * has been opened on top before the delay ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { back } from '@/common/utils'
import { getCurrentPages, navigateTo, startStack } from '@/platform/pageStack'
import { blank, mountHost, settle, unmountHost, user } from '../../support'

const routes = ['pages/index/index', 'pages/a/a', 'pages/b/b'].map((path, i) => ({ path, title: path, tab: i === 0 ? 0 : undefined, component: async () => ({ default: blank(path) }) }))
const stack = () => getCurrentPages().map(p => p.route)

afterEach(() => {
  vi.useRealTimers()
  unmountHost()
})

describe('going back after a delay', () => {
  it.each([
    ['goes back from the page that asked', false, ['pages/index/index']],
    ['leaves a page opened meanwhile where it is', true, ['pages/index/index', 'pages/a/a', 'pages/b/b']],
  ])('%s', async (_label, openAnother, after) => {
    mountHost(routes, user())
    await startStack('/pages/index/index')
    await navigateTo('/pages/a/a')
    // The clock is faked only after the first two navigations and before back, so that its 1500 ms
    // wait falls under the test's control.
    vi.useFakeTimers()
    back(1500)
    if (openAnother)
      await navigateTo('/pages/b/b')
    // 1600 ms lies just past the delay of 1500.
    await vi.advanceTimersByTimeAsync(1600)
    await settle()
    expect(stack()).toEqual(after)
  })
})

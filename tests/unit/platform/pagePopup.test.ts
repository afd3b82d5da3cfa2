/*
 * Follows a popup inside a page through the page stack and through its own closing. The fixture
 * popup is driven by two shared refs, asking for whether it is open and keeping for whether it is
 * rendered from the start. Each test mounts a host with small route tables, starts the stack,
 * flips the refs and lets things settle before looking at the document body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeTopOverlay } from '@/platform/feedback'
import { navigateBack, navigateTo, startStack, switchTab } from '@/platform/pageStack'
import { blank, mountHost, settle, unmountHost } from '../../support'
import PopupScreen from './fixtures/PopupScreen.vue'
import { asking, keeping } from './fixtures/popupState'

/**
 * A popup that is not in the document and one hidden by display none both count as not shown.
 */
const popupShown = () => {
  const el = document.body.querySelector<HTMLElement>('.task-pop')
  return !!el && el.style.display !== 'none'
}

// The refs belong to the fixture module and outlive a test, so without the reset an open popup
// would carry over into the next one.
afterEach(() => {
  unmountHost()
  asking.value = false
  keeping.value = false
  document.body.innerHTML = ''
})

describe('a popup left open on a page that is no longer on top', () => {
  it.each([
    ['another page is opened over it', () => navigateTo('/pages/news/chat'), () => navigateBack()],
    ['the app moves to another tab', () => switchTab('/pages/news/news'), () => switchTab('/pages/index/index')],
  ])('hides when %s, holds no back button, and shows again with its page', async (_how, leave, comeBack) => {
    mountHost([
      { path: 'pages/index/index', title: '首页', tab: 0, component: async () => ({ default: PopupScreen }) },
      { path: 'pages/news/news', title: '消息', tab: 1, component: async () => ({ default: blank('news') }) },
      { path: 'pages/news/chat', title: '聊天', component: async () => ({ default: blank('chat') }) },
    ], null)
    await startStack('/pages/index/index')
    await settle()
    asking.value = true
    await settle()
    expect(popupShown()).toBe(true)

    await leave()
    await settle()
    expect(popupShown()).toBe(false)
    // False means the hidden popup did not use up the back press. The ref still being true shows
    // that the popup was hidden without being closed, which is what lets it return with its page.
    expect(closeTopOverlay()).toBe(false)
    expect(asking.value).toBe(true)

    await comeBack()
    await settle()
    expect(popupShown()).toBe(true)
  })
})

describe('a popup that closes', () => {
  // Counts the popup and its overlay together, so zero is reached only when both have left the
  // document.
  const left = () => document.body.querySelectorAll('.task-pop, .van-overlay').length

  async function open(keep: boolean): Promise<void> {
    // Set before mounting, so the popup's first render already sees it.
    keeping.value = keep
    mountHost([
      { path: 'pages/index/index', title: '首页', tab: 0, component: async () => ({ default: PopupScreen }) },
    ], null)
    await startStack('/pages/index/index')
    await settle()
  }

  it('is built only once it shows, leaves the page once it has closed, and is built again at its next showing', async () => {
    await open(false)
    expect(left()).toBe(0)

    asking.value = true
    await settle()
    expect(popupShown()).toBe(true)

    asking.value = false
    // Removal comes some time after the ref changes, so this polls instead of checking once.
    await vi.waitFor(() => expect(left()).toBe(0))

    asking.value = true
    await settle()
    expect(popupShown()).toBe(true)
    expect(document.body.querySelector('.task-pop')?.textContent).toContain('任务')
  })

  it('asked not to render lazily, is built from the start and stays, hidden, once closed', async () => {
    await open(true)
    expect(document.body.querySelector('.task-pop')).not.toBeNull()
    expect(popupShown()).toBe(false)

    asking.value = true
    await settle()
    expect(popupShown()).toBe(true)

    asking.value = false
    // A fixed wait is needed here: a check made right away would also pass for a popup that is
    // removed a little later.
    await new Promise(r => setTimeout(r, 500))
    expect(document.body.querySelector('.task-pop')).not.toBeNull()
    expect(popupShown()).toBe(false)
  })
})

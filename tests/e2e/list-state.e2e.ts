/*
 * Checks how the position list behaves when its first request fails and when the user returns from
 * a detail screen. The failure test replaces one answer with an error and retries by tapping. The
 * return tests record the card under a fixed point and the scroll offset, open that card, come
 * back in two ways and compare. A mutation observer in the page meanwhile counts appearances of
 * the empty placeholder, which a check at the end alone would miss.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { accounts, type App, openRoute, type Phone, signIn, steady, topFrame, topRoute, useApp, waitForRoute } from './helpers'

let app: App
let phone: Phone

useApp('list-state', s => ({ app, phone } = s))

const cards = () => topFrame(phone.page).locator('[data-test=position-card]')

async function openList(): Promise<void> {
  await signIn(phone.page, app, accounts.recruiter)
  await openRoute(phone.page, app, 'pages/position/position')
  await waitForRoute(phone.page, 'pages/position/position')
}

/** Counts every moment the position list shows its no-data placeholder from now on. */
async function watchForEmpty(): Promise<() => Promise<number>> {
  // The observer and its counter live in the page's window, so they last while the app changes
  // routes but not across a full reload. It counts batches of changes during which `.empty` is
  // present, not separate appearances, so zero is the meaningful result. The list frame must
  // already exist.
  await phone.page.evaluate(() => {
    const w = window as any
    w.__empties = 0
    const frame = document.querySelector('section.page-frame[data-route="pages/position/position"]')!
    new MutationObserver(() => {
      if (frame.querySelector('.empty'))
        w.__empties++
    }).observe(frame, { childList: true, subtree: true })
  })
  return () => phone.page.evaluate(() => (window as any).__empties as number)
}

/** The card under a point of the screen and the list's scroll offset. */
function cardAt(y: number) {
  // With no card under the point, the title is empty and `top` is -1, which callers use to keep
  // waiting. Rounding removes fractions of a pixel that could differ between two otherwise equal
  // readings.
  return phone.page.evaluate((at) => {
    const hit = document.elementFromPoint(187, at)?.closest('[data-test=position-card]')
    const body = document.querySelector('section.page-frame[data-route="pages/position/position"] .page-body')!
    return { title: hit?.querySelector('.title')?.textContent?.trim() ?? '', top: Math.round(hit?.getBoundingClientRect().top ?? -1), scroll: Math.round(body.scrollTop) }
  }, y)
}

describe('a list whose first page failed', () => {
  it('offers to load again instead of saying there is no data, and a tap loads the page', async () => {
    let failures = 1
    // Must be in place before the list opens. The first request sees 1, gets the error and leaves
    // 0; later ones see 0 or less and go through.
    await phone.page.route('**/api/v1/position/positionlist', route => (failures-- > 0 ? route.fulfill({ status: 500, body: 'down' }) : route.continue()))
    await openList()
    const retry = topFrame(phone.page).getByText('请求失败，点击重新加载')
    await retry.waitFor()
    assert.equal(await topFrame(phone.page).getByText('暂无数据').count(), 0)
    await retry.tap()
    await cards().first().waitFor()
    assert.equal(await cards().count(), 20)
    assert.equal(await retry.count(), 0)
  })
})

describe('coming back to the position list', () => {
  // The table is built while the tests are being registered, so both ways back are functions that
  // read `phone` when they run.
  for (const [how, back] of [
    ['the browser back', () => phone.page.goBack()],
    ['the title-bar arrow', () => topFrame(phone.page).locator('.title-back').tap()],
  ] as const) {
    it(`by ${how} keeps the same card at the same place, with no empty list in between`, async () => {
      await openList()
      // The twentieth card shows that the full first page is there, making the list long enough to
      // scroll.
      await cards().nth(19).waitFor()
      await phone.page.evaluate(() => document.querySelector('section.page-frame[data-route="pages/position/position"] .page-body')!.scrollTo(0, 700))
      const before = await steady(phone.page, () => cardAt(400), card => !!card.title)
      assert.ok(before.title && before.scroll === 700, JSON.stringify(before))
      const empties = await watchForEmpty()
      // The same point that was just measured, so the tap opens the recorded card.
      await phone.page.mouse.click(187, 400)
      await waitForRoute(phone.page, 'pages/position/positionDetail')
      const fresh = phone.page.waitForEvent('requestfinished', r => r.url().includes('api/v1/position/positionlist'))
      await back()
      await waitForRoute(phone.page, 'pages/position/position')
      // the list asks for its first page again on show; its rows replace the ones shown
      await fresh
      // Title, card position and scroll offset must all match, so neither a jump nor a changed
      // order passes.
      assert.deepEqual(await steady(phone.page, () => cardAt(400), card => !!card.title), before)
      assert.equal(await empties(), 0)
      assert.equal(await topRoute(phone.page), 'pages/position/position')
    })
  }
})

/*
 * Checks that searching, the urgent switch and the filter screen narrow the position list, and
 * that undoing them restores it. Each test opens the list and keeps its first 20 titles as the
 * baseline. For every narrowing step it asks the API with the matching fields and waits until the
 * screen shows the same titles in the same order. The expected result therefore comes from the
 * same endpoint as the list, and extra checks on the rows show that the filter had an effect.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { accounts, type App, openRoute, type Phone, signIn, topFrame, useApp, waitForRoute } from './helpers'
import { signedInCalls } from './support'

let app: App
let phone: Phone

useApp('position-list', s => ({ app, phone } = s))

const { token } = signedInCalls(() => ({ app, page: phone.page }))

const LIST = 'api/v1/position/positionlist'

/** The first page's titles the stand-in answers for these fields. */
async function expectedTitles(fields: Record<string, string> = {}): Promise<string[]> {
  // Limit and page match the list's first load; a different limit would give a different number of
  // titles.
  const answer = await app.post(`/${LIST}`, { token: await token(), limit: 20, page: 1, ...fields })
  assert.equal(answer.code, 0, answer.msg)
  return answer.data.map((row: { title: string }) => row.title)
}

const cards = () => topFrame(phone.page).locator('[data-test=position-card]')

/** Waits until the list shows exactly these titles, in order. */
async function listShows(titles: string[]): Promise<void> {
  // Takes the last frame that is not hidden, which is the screen on top. Comparing the two arrays
  // as JSON checks length, order and text together, and a missing frame counts as an empty list.
  await phone.page.waitForFunction((want) => {
    const frames = [...document.querySelectorAll('section.page-frame:not(.is-hidden)')]
    const shown = [...(frames.at(-1)?.querySelectorAll('[data-test=position-card] .title') ?? [])].map(e => e.textContent?.trim())
    return JSON.stringify(shown) === JSON.stringify(want)
  }, titles, { timeout: 10000 })
}

async function openList(): Promise<string[]> {
  await signIn(phone.page, app, accounts.recruiter)
  await openRoute(phone.page, app, 'pages/position/position')
  await waitForRoute(phone.page, 'pages/position/position')
  const all = await expectedTitles()
  // A full first page is needed as the baseline, so that a narrowed list can be recognised by
  // having fewer titles.
  assert.equal(all.length, 20)
  await listShows(all)
  return all
}

describe('position list', () => {
  it('the search text and the urgent switch narrow the list, clearing widens it again', async () => {
    const all = await openList()
    const frame = topFrame(phone.page)

    const search = frame.locator('.van-search input')
    await search.fill('操作工')
    await search.press('Enter')
    const found = await expectedTitles({ title: '操作工' })
    // Fewer than 20 hits means that the search removed something and that its whole result fits on
    // one page.
    assert.ok(found.length > 0 && found.length < 20 && found.every(t => t.includes('操作工')))
    await listShows(found)

    await frame.locator('[data-test=urgent-switch]').tap()
    // The search text is still set, so the expected list combines both conditions.
    const urgent = await expectedTitles({ title: '操作工', status: 'urgent' })
    assert.ok(urgent.length > 0 && urgent.length < found.length)
    await listShows(urgent)
    assert.equal(await cards().locator('img.mark[src$="in_48.png"]').count(), urgent.length)

    await frame.locator('[data-test=urgent-switch]').tap()
    // The field offers its clear icon while it has focus, and the tap on the switch took the focus
    // away.
    await search.focus()
    await frame.locator('.van-search .van-field__clear').tap()
    await listShows(all)
  })

  it('the filter screen narrows the list and its reset widens it again', async () => {
    const all = await openList()
    await topFrame(phone.page).locator('[data-test=open-filter]').tap()
    await waitForRoute(phone.page, 'pages/position/screen')
    const screen = topFrame(phone.page)
    await screen.locator('[data-test=row-enterprisetype] .chip', { hasText: '电子厂' }).tap()
    await screen.locator('[data-test=row-accommodation] .chip', { hasText: '包吃' }).tap()
    await screen.locator('input[placeholder=最低月薪]').fill('6000')
    await screen.getByRole('button', { name: '确定' }).tap()
    await waitForRoute(phone.page, 'pages/position/position')

    // What the choices on the screen must amount to. The salary '6000-' has a lower bound and
    // nothing after the dash, because the highest pay was left blank.
    const narrowed = await expectedTitles({ enterprisetype: '4', accommodation: '3', salary: '6000-', pricetype: '1' })
    assert.ok(narrowed.length > 0 && narrowed.length < all.length)
    await listShows(narrowed)
    // every card shown offers board and pays 6000 or more
    const shown = await cards().evaluateAll(els => els.map(e => ({
      tags: [...e.querySelectorAll('.tag')].map(t => t.textContent?.trim()),
      pay: e.querySelector('.pay')?.textContent ?? '',
    })))
    for (const card of shown) {
      assert.ok(card.tags.includes('包吃'), JSON.stringify(card))
      // Takes the upper end of the range: '5500~7000' gives 7000 and passes. A text without `~`
      // becomes NaN, which fails the comparison.
      assert.ok(Number(card.pay.split('~')[1]?.replace(/\D/g, '')) >= 6000, card.pay)
    }

    // the screen shows the choice again; reset and leave by the system back
    await topFrame(phone.page).locator('[data-test=open-filter]').tap()
    await waitForRoute(phone.page, 'pages/position/screen')
    const again = topFrame(phone.page)
    await again.locator('[data-test=row-enterprisetype] .chip.active', { hasText: '电子厂' }).waitFor()
    await again.getByRole('button', { name: '重置' }).tap()
    // Leaves without pressing "确定", so the reset has to take effect by itself.
    await phone.page.goBack()
    await waitForRoute(phone.page, 'pages/position/position')
    await listShows(all)
  })

  it('leaving the filter screen without "确定" changes nothing', async () => {
    const all = await openList()
    await topFrame(phone.page).locator('[data-test=open-filter]').tap()
    await waitForRoute(phone.page, 'pages/position/screen')
    // Selects a chip without confirming. Unlike the reset, such a choice must be dropped on the
    // way back.
    await topFrame(phone.page).locator('[data-test=row-gender] .chip', { hasText: '女' }).tap()
    await phone.page.goBack()
    await waitForRoute(phone.page, 'pages/position/position')
    await listShows(all)
  })
})

/*
 * Measures what the app loads and keeps in the page, rather than timing it. The first suites
 * listen to network requests around a reload, to see which scripts are fetched and who asks for
 * home's config. The later ones count elements: what a closed popup leaves behind, and how many
 * cards a list of 200 rows really holds. Listeners are attached just before the step they measure,
 * so moving them changes the counts. The server is started with a setting that gives the list
 * enough positions to page through.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { accounts, type App, closeTaskPopup, openRoute, type Phone, signIn, steady, topFrame, useApp, waitForRoute } from './helpers'

let app: App
let phone: Phone

// a long position list to page through
useApp('speed', s => ({ app, phone } = s), { BENCH_POSITIONS: '300' })

/**
 * Matches a script named echarts-, then anything without a slash, then .js, with or without a
 * query string.
 */
const isChartChunk = (url: string) => /\/echarts-[^/]*\.js(\?|$)/.test(url)

describe('chart code only where a chart is drawn', () => {
  it('home with a stored session asks its config once, and it, its task rings and the my tab fetch no chart code; the statistics screen still draws its charts', async () => {
    const { page } = phone
    await signIn(page, app, accounts.recruiter)
    // opened once with the session: the page's start-up script sends home's config from the next start on
    await page.reload()
    await waitForRoute(page, 'pages/index/index')
    // Recording starts after the first reload, so the counts cover the second start and what
    // follows it.
    const scripts: string[] = []
    let configAsks = 0
    page.on('request', (r) => {
      if (r.resourceType() === 'script')
        scripts.push(r.url())
      if (r.url().endsWith('/api/v1/indexconfig/indexconfig'))
        configAsks++
    })
    await page.reload()
    await waitForRoute(page, 'pages/index/index')
    const rings = page.locator('.task [data-test=progress-ring]')
    await rings.first().waitFor({ timeout: 5000 })
    assert.equal(await rings.count(), 2)
    // Waits until each ring's subtitle is a finished number such as "12人". An empty list would
    // satisfy this too, which is why the rings are counted first.
    await page.waitForFunction(() => [...document.querySelectorAll('.task [data-test=ring-subtitle]')].every(s => /^\d+人$/.test(s.textContent ?? '')))
    assert.match(await rings.first().innerText(), /^\d+%\s*任务\s*\d+人$/)
    // Clicks near the mask's corner, clear of the popup's content, to close it before the tab bar
    // is used.
    await page.locator('.van-overlay:visible').last().click({ position: { x: 10, y: 10 } })
    await page.locator('.tab-bar .tab-item', { hasText: '我的' }).click()
    await waitForRoute(page, 'pages/my/my')
    // Lets late requests go out first, otherwise the empty list of chart scripts could be read too
    // early.
    await page.waitForLoadState('networkidle')
    assert.deepEqual(scripts.filter(isChartChunk), [])
    // asked by the page's start-up script, and home took that answer instead of asking again
    assert.equal(configAsks, 1)
    assert.equal(await page.locator('section.page-frame[data-route="pages/index/index"] .banner-img').count() > 0, true)

    await openRoute(page, app, 'pages/dataStatistics/dataStatistics')
    await waitForRoute(page, 'pages/dataStatistics/dataStatistics')
    await topFrame(page).locator('canvas').first().waitFor()
    // The request listener is still attached, so this one chunk was fetched after the check above
    // found none.
    assert.equal(scripts.filter(isChartChunk).length, 1)
  })
})

describe('the first launch after signing in', () => {
  it('the sign-in screen fetches its icon at most once; the next launch sends home\'s config before the app\'s code, and home takes that answer', async () => {
    const { page, context } = phone
    // The DevTools protocol is used because its request event names the initiator, which the
    // config check below needs.
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    let icons = 0
    cdp.on('Network.requestWillBeSent', (e) => {
      if (/\/favicon\.ico(\?|$)/.test(e.request.url))
        icons++
    })
    await signIn(page, app, accounts.recruiter)
    assert.ok(icons <= 1, `favicon.ico asked ${icons} times`)

    // who sent each config request: the page's own start-up script, or the app's code
    const senders: string[] = []
    cdp.on('Network.requestWillBeSent', (e) => {
      // The top stack frame gives the URL of the sending script. A script inside the page itself
      // has the page's URL, so its path is "/", while a bundled file would show its own path.
      if (e.request.url.endsWith('/api/v1/indexconfig/indexconfig'))
        senders.push(new URL(e.initiator.stack?.callFrames[0]?.url || e.initiator.url || 'about:blank').pathname)
    })
    await page.reload()
    await waitForRoute(page, 'pages/index/index')
    await page.locator('section.page-frame[data-route="pages/index/index"] .banner-img').first().waitFor()
    // A single "/" proves two things: the config was asked once, and the page's own script asked
    // for it.
    assert.deepEqual(senders, ['/'])
  })
})

describe('home\'s task popup', () => {
  it('once closed, leaves nothing of it in the page', async () => {
    const { page } = phone
    await signIn(page, app, accounts.recruiter)
    await page.reload()
    await waitForRoute(page, 'pages/index/index')
    // Without this check the test would pass when no popup had opened at all.
    assert.ok(await closeTaskPopup(page), 'the popup opened')
    await page.waitForFunction(() => !document.querySelector('.task-pop, .van-overlay'))
    assert.equal(await page.locator('.task-pop, .task-pop *, .van-overlay, .van-popup').count(), 0)
  })
})

describe('a long list stays light', () => {
  const LIST = 'section.page-frame[data-route="pages/position/position"]'

  /** The card under a point of the screen: its row's place in the list, its title and top, and the list's scroll. */
  function cardAt(y: number) {
    // The function runs in the page, so the point and the selector are passed in as arguments. In
    // a gap between cards nothing is hit, which gives an empty index and title and a top of -1.
    return phone.page.evaluate(({ at, list }) => {
      const hit = document.elementFromPoint(187, at)?.closest('[data-test=position-card]')
      const body = document.querySelector(`${list} .page-body`)!
      return {
        index: hit?.parentElement?.getAttribute('data-index') ?? '',
        title: hit?.querySelector('.title')?.textContent?.trim() ?? '',
        top: Math.round(hit?.getBoundingClientRect().top ?? -1),
        scroll: Math.round(body.scrollTop),
      }
    }, { at: y, list: LIST })
  }

  it('paged to 200 rows, holds far fewer cards, and coming back from a card shows it at the same place', async () => {
    const { page } = phone
    await signIn(page, app, accounts.recruiter)
    await openRoute(page, app, 'pages/position/position')
    await waitForRoute(page, 'pages/position/position')
    const rows = page.locator(`${LIST} [data-test=position-rows]`)
    await rows.locator('[data-test=position-card]').first().waitFor()
    // The count the list states for its rows, which is separate from the number of card elements
    // in the page.
    const held = async () => Number(await rows.getAttribute('data-count'))
    // Each jump is clamped to the bottom of the list, and the next one waits until the count has
    // grown.
    while (await held() < 200) {
      const before = await held()
      await page.evaluate(list => document.querySelector(`${list} .page-body`)!.scrollTo(0, 1e7), LIST)
      await page.waitForFunction(({ list, n }) => Number(document.querySelector(`${list} [data-test=position-rows]`)?.getAttribute('data-count')) > n, { list: LIST, n: before })
    }
    assert.equal(await held(), 200)
    const cards = await rows.locator('[data-test=position-card]').count()
    assert.ok(cards < 30, `${cards} cards in the page`)

    // somewhere in the middle of the tenth page, with a card rather than the gap between two under the finger
    const height = await page.evaluate(list => document.querySelector(`${list} .page-body`)!.scrollHeight, LIST)
    // The reported scroll is rounded, so y must be a whole number within the scroll range or the
    // condition is not met.
    const scrolledTo = async (y: number) => {
      await page.evaluate(({ list, y }) => document.querySelector(`${list} .page-body`)!.scrollTo(0, y), { list: LIST, y })
      return steady(page, () => cardAt(400), card => card.scroll === y)
    }
    // With rows of similar height, 93% of 200 is about row 186, inside the tenth page of twenty.
    let y = Math.round(height * 0.93)
    let before = await scrolledTo(y)
    // Moves down 24 px at a time, at most five times, until a card lies under the point.
    for (let i = 0; i < 5 && !before.title; i++)
      before = await scrolledTo(y += 24)
    assert.ok(before.title && Number(before.index) > 160, JSON.stringify(before))
    await page.mouse.click(187, 400)
    await waitForRoute(page, 'pages/position/positionDetail')
    // Registered before going back, so the list's new request cannot finish unnoticed.
    const fresh = page.waitForEvent('requestfinished', r => r.url().includes('api/v1/position/positionlist'))
    await page.goBack()
    await waitForRoute(page, 'pages/position/position')
    await fresh
    // Index, title, top and scroll must all match, after the list has been asked again.
    assert.deepEqual(await steady(page, () => cardAt(400), card => !!card.title), before)
    assert.equal(await held(), 200)
  })
})

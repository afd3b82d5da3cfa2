import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { accounts, type App, openRoute, type Phone, signIn, topFrame, useApp, waitForRoute } from './helpers'

let app: App
let phone: Phone

useApp('speed', s => ({ app, phone } = s))

const isChartChunk = (url: string) => /\/echarts-[^/]*\.js(\?|$)/.test(url)

describe('chart code only where a chart is drawn', () => {
  it('home with a stored session asks its config once, and it, its task rings and the my tab fetch no chart code; the statistics screen still draws its charts', async () => {
    const { page } = phone
    await signIn(page, app, accounts.recruiter)
    // opened once with the session: the page's start-up script sends home's config from the next start on
    await page.reload()
    await waitForRoute(page, 'pages/index/index')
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
    await page.waitForFunction(() => [...document.querySelectorAll('.task [data-test=ring-subtitle]')].every(s => /^\d+人$/.test(s.textContent ?? '')))
    assert.match(await rings.first().innerText(), /^\d+%\s*任务\s*\d+人$/)
    await page.locator('.van-overlay:visible').last().click({ position: { x: 10, y: 10 } })
    await page.locator('.tab-bar .tab-item', { hasText: '我的' }).click()
    await waitForRoute(page, 'pages/my/my')
    await page.waitForLoadState('networkidle')
    assert.deepEqual(scripts.filter(isChartChunk), [])
    // asked by the page's start-up script, and home took that answer instead of asking again
    assert.equal(configAsks, 1)
    assert.equal(await page.locator('section.page-frame[data-route="pages/index/index"] .banner-img').count() > 0, true)

    await openRoute(page, app, 'pages/dataStatistics/dataStatistics')
    await waitForRoute(page, 'pages/dataStatistics/dataStatistics')
    await topFrame(page).locator('canvas').first().waitFor()
    assert.equal(scripts.filter(isChartChunk).length, 1)
  })
})

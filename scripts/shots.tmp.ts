import { chromium } from 'playwright-core'
import { chromiumPath, startStandIn } from './standIn'

/**
 * An argument such as a/b|X,Y opens route a/b, then clicks the texts X and Y in that order.
 */
const routes = process.argv.slice(2)
const { url, server } = await startStandIn()
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
try {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true, locale: 'zh-CN' })
  const page = await ctx.newPage()
  page.on('pageerror', e => console.error('[page error]', e.message))
  page.on('console', m => { if (m.type() === 'error') console.error('[console]', m.text()) })
  await page.goto(`${url}/`)
  await page.waitForSelector('input[name=username]')
  await page.fill('input[name=username]', 'zhaopin')
  await page.fill('input[name=password]', '123456')
  await page.click('.van-checkbox')
  await page.getByRole('button', { name: '登录' }).click()
  await page.waitForTimeout(1500)
  for (const r of routes) {
    const [route, steps] = r.split('|')
    await page.goto(`${url}/#/${route}`)
    await page.waitForTimeout(1200)
    if (steps) {
      for (const text of steps.split(',')) {
        await page.locator('section.page-frame:not(.is-hidden)').last().getByText(text, { exact: true }).first().click()
        await page.waitForTimeout(600)
      }
    }
    console.log('toast:', await page.locator('.van-toast').allInnerTexts().catch(() => []))
    // The suffix is the character count of the steps string: X,Y gives -3.
    const name = `/tmp/shot-${route.replace(/\W+/g, '_')}${steps ? '-' + steps.length : ''}.png`
    await page.screenshot({ path: name })
    console.log(name)
  }
}
finally {
  // Runs after a failed step too, so neither process outlives the script.
  await browser.close()
  server.kill('SIGTERM')
}

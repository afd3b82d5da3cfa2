// Pages the position list to 1,000 rows in headless chromium and reports how
// long each further page takes to appear (request, rendering and the next
// frame), and the ratio of the last page's time to the first's. The time per
// page must not grow with the rows already shown.
//
// Run: npx tsx bench/position-list.ts [--no-build] [--rows=1000]
// The stand-in is started on a free port with BENCH_POSITIONS=1200, which
// seeds 1,200 positions instead of the usual 72.
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { chromiumPath, root, startStandIn } from '../scripts/standIn'

const rowsWanted = Number(process.argv.find(a => a.startsWith('--rows='))?.slice(7)) || 1000
const PAGE = 20

if (!existsSync(join(root, 'dist', 'index.html')) || !process.argv.includes('--no-build'))
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' })

const { url, server } = await startStandIn({ BENCH_POSITIONS: '1200' })

/**
 * In-page code (a string, so the bundler's helpers stay out of it): scrolls the
 * list's own body to its end and waits for the next page's cards to be painted.
 */
function nextPage(want: number): string {
  return `(async () => {
    const frames = [...document.querySelectorAll('section.page-frame:not(.is-hidden)')]
    const frame = frames[frames.length - 1]
    const body = frame.querySelector('.page-body')
    // the cards are the children of one element: counting them costs the same at any length
    const rows = frame.querySelector('[data-test=position-rows]')
    const count = () => rows.childElementCount
    const start = performance.now()
    body.scrollTop = body.scrollHeight
    await new Promise((done, fail) => {
      const timer = setTimeout(() => fail(new Error('no page after ' + count() + ' rows')), 15000)
      const check = () => {
        if (count() >= ${want}) { clearTimeout(timer); done() }
        else requestAnimationFrame(check)
      }
      check()
    })
    // the frame that shows them
    await new Promise(r => requestAnimationFrame(r))
    return performance.now() - start
  })()`
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
try {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2, locale: 'zh-CN' })
  const page = await context.newPage()
  await page.goto(`${url}/`)
  await page.fill('input[name=username]', 'zhaopin')
  await page.fill('input[name=password]', '123456')
  await page.locator('.van-checkbox').first().click()
  await page.getByRole('button', { name: '登录' }).click()
  await page.waitForFunction(() => document.querySelector('section.page-frame:not(.is-hidden)')?.getAttribute('data-route') === 'pages/index/index')
  await page.goto(`${url}/#/pages/position/position`)
  await page.waitForFunction(n => document.querySelectorAll('section.page-frame:not(.is-hidden) [data-test=position-card]').length >= n, PAGE)

  const times: number[] = []
  for (let shown = PAGE; shown < rowsWanted; shown += PAGE) {
    // scrolls the list's own body to its end and waits for the next page's cards to be painted
    const ms = await page.evaluate<number>(nextPage(shown + PAGE))
    times.push(ms)
  }

  const fmt = (ms: number) => `${ms.toFixed(1)} ms`
  console.log(`position list: ${times.length} further pages of ${PAGE}, up to ${PAGE * (times.length + 1)} rows`)
  for (let i = 0; i < times.length; i += 5)
    console.log(`  rows ${String(PAGE * (i + 2)).padStart(4)}..: ${times.slice(i, i + 5).map(fmt).join('  ')}`)
  const head = times.slice(0, 5)
  const tail = times.slice(-5)
  const avg = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length
  console.log(`first page ${fmt(times[0])}, last page ${fmt(times[times.length - 1])}, ratio ${(times[times.length - 1] / times[0]).toFixed(2)}`)
  const growth = avg(tail) / avg(head)
  console.log(`first five on average ${fmt(avg(head))}, last five ${fmt(avg(tail))}, ratio ${growth.toFixed(2)}`)
  // single pages vary with the frame they land in; the averages say whether the cost grows
  console.log(growth > 1.5 ? 'GROWS with the rows shown' : 'flat: a page costs the same at any length')
}
finally {
  await browser.close()
  server.kill('SIGTERM')
}

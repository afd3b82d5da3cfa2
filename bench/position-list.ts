// Pages the position list to 1,000 rows in headless chromium with the CPU
// slowed 4× and reports how long each further page takes to appear
// (request, rendering and the next frame), the first five pages against the
// last five, and the page's DOM node count and JS heap (after a collection)
// at 20, 200 and 1,000 rows. Neither the time per page nor the page's weight
// may grow with the rows already loaded.
//
// Run: npx tsx bench/position-list.ts [--no-build] [--rows=1000] [--cpu=4]
// The stand-in is started on a free port with BENCH_POSITIONS=1200, which
// seeds 1,200 positions instead of the usual 72.
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { chromiumPath, PHONE, root, signInOnPage, startStandIn, waitForTop } from '../scripts/standIn'

const rowsWanted = Number(process.argv.find(a => a.startsWith('--rows='))?.slice(7)) || 1000
const cpu = Number(process.argv.find(a => a.startsWith('--cpu='))?.slice(6)) || 4
const PAGE = 20
const WEIGHED = [20, 200, 1000]

if (!existsSync(join(root, 'dist', 'index.html')) || !process.argv.includes('--no-build'))
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' })

const { url, server } = await startStandIn({ BENCH_POSITIONS: '1200' })

/**
 * In-page code (a string, so the bundler's helpers stay out of it): the rows
 * loaded so far, read from the list's `data-count` (a windowed list holds
 * only some of them) or else from its children.
 */
const LOADED = `(() => {
  const frames = [...document.querySelectorAll('section.page-frame:not(.is-hidden)')]
  const rows = frames[frames.length - 1]?.querySelector('[data-test=position-rows]')
  return rows ? Number(rows.dataset.count ?? rows.childElementCount) : 0
})()`

/** In-page code: scrolls the list's own body to its end and waits for the next page's cards to be painted. */
function nextPage(want: number): string {
  return `(async () => {
    const frames = [...document.querySelectorAll('section.page-frame:not(.is-hidden)')]
    const frame = frames[frames.length - 1]
    const body = frame.querySelector('.page-body')
    const rows = frame.querySelector('[data-test=position-rows]')
    const count = () => Number(rows.dataset.count ?? rows.childElementCount)
    const start = performance.now()
    body.scrollTop = body.scrollHeight
    await new Promise((done, fail) => {
      const timer = setTimeout(() => fail(new Error('no page after ' + count() + ' rows')), 30000)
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
const weights: Array<{ rows: number, nodes: number, heap: number }> = []
const times: number[] = []
try {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  await signInOnPage(page, url)
  await page.goto(`${url}/#/pages/position/position`)
  await waitForTop(page, 'pages/position/position')
  await page.waitForFunction(n => document.querySelectorAll('section.page-frame:not(.is-hidden) [data-test=position-card]').length >= n, PAGE)
  const cdp = await context.newCDPSession(page)

  async function weigh(rows: number): Promise<void> {
    await page.waitForTimeout(300)
    await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = await cdp.send('Runtime.getHeapUsage')
    const { nodes } = await cdp.send('Memory.getDOMCounters')
    weights.push({ rows, nodes, heap: usedSize })
  }

  await weigh(await page.evaluate<number>(LOADED))
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  for (let shown = PAGE; shown < rowsWanted; shown += PAGE) {
    times.push(await page.evaluate<number>(nextPage(shown + PAGE)))
    if (WEIGHED.includes(shown + PAGE)) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      await weigh(await page.evaluate<number>(LOADED))
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
    }
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
}
finally {
  await browser.close()
  server.kill('SIGTERM')
}

const fmt = (ms: number) => `${ms.toFixed(1)} ms`
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`
console.log(`position list, CPU ${cpu}× slower: ${times.length} further pages of ${PAGE}, up to ${PAGE * (times.length + 1)} rows`)
for (let i = 0; i < times.length; i += 5)
  console.log(`  rows ${String(PAGE * (i + 2)).padStart(4)}..: ${times.slice(i, i + 5).map(fmt).join('  ')}`)
const head = times.slice(0, 5)
const tail = times.slice(-5)
const avg = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length
const growth = avg(tail) / avg(head)
console.log(`first five pages on average ${fmt(avg(head))}, last five ${fmt(avg(tail))}, ratio ${growth.toFixed(2)}`)
console.log('page weight (after a collection)')
for (const w of weights)
  console.log(`  ${String(w.rows).padStart(4)} rows: ${String(w.nodes).padStart(6)} DOM nodes, JS heap ${mb(w.heap)}`)
const first = weights[0]
const last = weights[weights.length - 1]
const verdict = (ok: boolean) => (ok ? 'ok' : 'MISSED')
console.log('targets')
console.log(`  DOM nodes at ${last.rows} rows ≤ 3× those at ${first.rows}: ${(last.nodes / first.nodes).toFixed(2)}×, ${verdict(last.nodes <= 3 * first.nodes)}`)
console.log(`  JS heap at ${last.rows} rows ≤ 2× that at ${first.rows}: ${(last.heap / first.heap).toFixed(2)}×, ${verdict(last.heap <= 2 * first.heap)}`)
console.log(`  last five pages ≤ 1.05× the first five: ${growth.toFixed(2)}×, ${verdict(growth <= 1.05)}`)

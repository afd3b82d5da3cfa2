// The first screens under a slow-phone profile (CPU 4× slower, 1.6 Mbps
// down, 0.75 Mbps up, 150 ms round trip, cache off), in headless chromium at
// 375 × 812 against the stand-in: for the sign-in screen and for home (with a
// stored session) the first and largest paint, the load event, the
// JavaScript bytes that arrived before first paint and all JavaScript
// fetched, the long tasks' sum Σ(duration − 50 ms), the JS heap once the
// screen has settled, and whether any chart code was fetched. Each figure is
// the median of several loads.
//
// Run: npx tsx bench/home.ts [--no-build] [--runs=3]
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { type BrowserContext, type CDPSession, chromium, type Page } from 'playwright-core'
import { chromiumPath, PHONE, root, signInOnPage, startStandIn, waitForTop } from '../scripts/standIn'

const runs = Number(process.argv.find(a => a.startsWith('--runs='))?.slice(7)) || 3

if (!existsSync(join(root, 'dist', 'index.html')) || !process.argv.includes('--no-build'))
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' })

const { url, server } = await startStandIn()

interface Load {
  fcp: number
  lcp: number
  /** bytes on the wire of the JavaScript that had arrived by first paint */
  jsBeforePaint: number
  /** bytes on the wire of all JavaScript fetched during the load */
  jsAll: number
  chartBeforePaint: boolean
  chartFetched: boolean
  /** Σ(duration − 50 ms) over the long tasks of the load */
  longTasks: number
  /** the load event's start */
  loadEvent: number
  /** bytes of JS heap in use once the screen has settled (after a collection) */
  heap: number
}

/** Records long tasks from the document's start, before any script of the app runs. */
const LONG_TASKS = `window.__longTasks = 0
new PerformanceObserver(list => {
  for (const e of list.getEntries()) window.__longTasks += Math.max(0, e.duration - 50)
}).observe({ type: 'longtask', buffered: true })`

async function slowPhone(context: BrowserContext, page: Page): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 0.75e6 / 8 })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return cdp
}

/** Paint figures of the load that just happened; the largest paint is read once the page has settled. */
async function measure(page: Page, cdp: CDPSession): Promise<Load> {
  await page.waitForLoadState('networkidle', { timeout: 60000 }).catch(() => {})
  await page.waitForTimeout(2500)
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const paints: Omit<Load, 'heap'> = await page.evaluate(`(async () => {
    const lcp = await new Promise((done) => {
      let last = 0
      new PerformanceObserver(list => { for (const e of list.getEntries()) last = e.startTime }).observe({ type: 'largest-contentful-paint', buffered: true })
      setTimeout(() => done(last), 200)
    })
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0
    const js = performance.getEntriesByType('resource').filter(e => /\\.js(\\?|$)/.test(e.name))
    const before = js.filter(e => e.responseEnd <= fcp)
    const sum = list => list.reduce((n, e) => n + e.transferSize, 0)
    const isChart = e => /\\/echarts-[^/]*\\.js/.test(e.name)
    return {
      fcp,
      lcp,
      jsBeforePaint: sum(before),
      jsAll: sum(js),
      chartBeforePaint: js.some(e => isChart(e) && e.startTime <= fcp),
      chartFetched: js.some(isChart),
      longTasks: window.__longTasks ?? 0,
      loadEvent: performance.getEntriesByType('navigation')[0]?.loadEventStart ?? 0,
    }
  })()`)
  return { ...paints, heap: usedSize }
}

async function signInScreen(): Promise<Load> {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  await page.addInitScript(LONG_TASKS)
  const cdp = await slowPhone(context, page)
  await page.goto(`${url}/`)
  await waitForTop(page, 'pages/public/login')
  const load = await measure(page, cdp)
  await context.close()
  return load
}

async function home(): Promise<Load> {
  await fetch(`${url}/dev/reset`, { method: 'POST' })
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  await page.addInitScript(LONG_TASKS)
  await signInOnPage(page, url)
  // a phone that has opened the app with this session before
  await page.reload()
  await waitForTop(page, 'pages/index/index')
  const cdp = await slowPhone(context, page)
  await page.reload()
  await waitForTop(page, 'pages/index/index')
  const load = await measure(page, cdp)
  await context.close()
  return load
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

function summary(loads: Load[]) {
  return {
    fcp: median(loads.map(l => l.fcp)),
    lcp: median(loads.map(l => l.lcp)),
    jsBeforePaint: median(loads.map(l => l.jsBeforePaint)),
    jsAll: median(loads.map(l => l.jsAll)),
    chartBeforePaint: loads.some(l => l.chartBeforePaint),
    chartFetched: loads.some(l => l.chartFetched),
    longTasks: median(loads.map(l => l.longTasks)),
    loadEvent: median(loads.map(l => l.loadEvent)),
    heap: median(loads.map(l => l.heap)),
  }
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
const shown: Array<[string, ReturnType<typeof summary>]> = []
try {
  const login: Load[] = []
  const homes: Load[] = []
  for (let i = 0; i < runs; i++) {
    login.push(await signInScreen())
    homes.push(await home())
  }
  shown.push(['sign-in', summary(login)], ['home', summary(homes)])
}
finally {
  await browser.close()
  server.kill('SIGTERM')
}

const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
console.log(`slow phone (CPU 4×, 1.6/0.75 Mbps, 150 ms round trip, no cache), median of ${runs} loads`)
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`
for (const [name, r] of shown) {
  console.log(`  ${name.padEnd(8)} first paint ${s(r.fcp)}, largest paint ${s(r.lcp)}, load event ${s(r.loadEvent)}; javascript before first paint ${kb(r.jsBeforePaint)}, all javascript ${kb(r.jsAll)}; long tasks Σ(d − 50 ms) ${Math.round(r.longTasks)} ms; JS heap after load ${mb(r.heap)}; chart code: ${r.chartBeforePaint ? 'YES, before first paint' : r.chartFetched ? 'fetched after first paint' : 'none'}`)
}
const signInLoad = shown[0][1]
const homeLoad = shown[1][1]
const verdict = (ok: boolean) => (ok ? 'ok' : 'MISSED')
console.log('targets')
console.log(`  home fetches no chart code: ${verdict(!homeLoad.chartFetched)}`)
console.log(`  home javascript within 10 KB of sign-in's: ${kb(homeLoad.jsAll - signInLoad.jsAll)} more, ${verdict(homeLoad.jsAll - signInLoad.jsAll <= 10 * 1024)}`)
console.log(`  home long tasks ≤ 120 ms: ${Math.round(homeLoad.longTasks)} ms, ${verdict(homeLoad.longTasks <= 120)}`)
console.log(`  home largest paint ≤ 1.6 s: ${s(homeLoad.lcp)}, ${verdict(homeLoad.lcp <= 1600)}`)

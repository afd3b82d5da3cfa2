// The first screens under a slow-phone profile (CPU 4× slower, 1.6 Mbps
// down, 0.75 Mbps up, 150 ms round trip, cache off), in headless chromium at
// 375 × 812 against the stand-in: for the sign-in screen and for home, both
// at its first launch after signing in and at a repeat launch, the first and
// largest paint (and what it painted), the load event, the JavaScript bytes
// that arrived before first paint and all JavaScript fetched, every request
// and byte of the load (the favicon's requests counted apart), the long
// tasks' sum Σ(duration − 50 ms), the JS heap once the screen has settled,
// and whether any chart code was fetched. For home also the JS heap, DOM
// nodes and event listeners at its start, once its task popup has been
// closed, and how many of the popup's elements are left in the page then.
// Each figure is the median of several loads.
//
// Run: npx tsx bench/home.ts [--no-build] [--runs=5]
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { type BrowserContext, type CDPSession, chromium, type Page } from 'playwright-core'
import { chromiumPath, PHONE, root, signInOnPage, startStandIn, waitForTop } from '../scripts/standIn'

const runs = Number(process.argv.find(a => a.startsWith('--runs='))?.slice(7)) || 5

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
  /** the picture (or element) of the largest paint */
  lcpWhat: string
  /** requests of the load (data: addresses left out), the favicon's included */
  requests: number
  /** bytes on the wire of every response of the load (data: addresses left out) */
  bytes: number
  favicons: number
}

/** Home once its task popup is closed: what the page holds (after a collection). */
interface Start {
  heap: number
  nodes: number
  listeners: number
  /** elements of the task popup and of any overlay still in the page */
  popupLeft: number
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

/** Counts the requests and bytes from now on. */
function countTraffic(cdp: CDPSession) {
  const traffic = { requests: 0, bytes: 0, favicons: 0 }
  // what data: addresses hold arrived inside the response that named them
  const inline = new Set<string>()
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.request.url.startsWith('data:')) {
      inline.add(e.requestId)
      return
    }
    traffic.requests++
    if (/\/favicon\.ico(\?|$)/.test(e.request.url))
      traffic.favicons++
  })
  cdp.on('Network.loadingFinished', (e) => {
    if (!inline.has(e.requestId))
      traffic.bytes += e.encodedDataLength
  })
  return traffic
}

/** Paint figures of the load that just happened; the largest paint is read once the page has settled. */
async function measure(page: Page, cdp: CDPSession, traffic: ReturnType<typeof countTraffic>): Promise<Load> {
  await page.waitForLoadState('networkidle', { timeout: 60000 }).catch(() => {})
  await page.waitForTimeout(2500)
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const paints: Omit<Load, 'heap' | 'requests' | 'bytes' | 'favicons'> = await page.evaluate(`(async () => {
    const [lcp, lcpWhat] = await new Promise((done) => {
      let last = [0, '']
      new PerformanceObserver(list => {
        for (const e of list.getEntries())
          last = [e.startTime, e.url ? e.url.split('/').pop() : (e.element ? e.element.tagName.toLowerCase() + '.' + e.element.className : '')]
      }).observe({ type: 'largest-contentful-paint', buffered: true })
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
      lcpWhat,
      jsBeforePaint: sum(before),
      jsAll: sum(js),
      chartBeforePaint: js.some(e => isChart(e) && e.startTime <= fcp),
      chartFetched: js.some(isChart),
      longTasks: window.__longTasks ?? 0,
      loadEvent: performance.getEntriesByType('navigation')[0]?.loadEventStart ?? 0,
    }
  })()`)
  return { ...paints, heap: usedSize, ...traffic }
}

/**
 * Closes home's task popup with a tap on its overlay and reads what the page
 * holds afterwards. The tap and the waits go through the protocol and plain
 * evaluations: a locator would load the driver's own script into the page,
 * whose heap is measured.
 */
async function homeStart(page: Page, cdp: CDPSession): Promise<Start> {
  const popupShown = () => page.evaluate(() => [...document.querySelectorAll<HTMLElement>('.task-pop')].some(e => e.style.display !== 'none'))
  for (let i = 0; i < 100 && !(await popupShown()); i++)
    await page.waitForTimeout(100)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 8, y: 8 }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  for (let i = 0; i < 100 && (await popupShown()); i++)
    await page.waitForTimeout(100)
  await page.waitForTimeout(1000)
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters')
  const popupLeft = await page.evaluate(() => document.querySelectorAll('.task-pop, .task-pop *, .van-overlay').length)
  return { heap: usedSize, nodes, listeners: jsEventListeners, popupLeft }
}

async function signInScreen(): Promise<Load> {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  await page.addInitScript(LONG_TASKS)
  const cdp = await slowPhone(context, page)
  const traffic = countTraffic(cdp)
  await page.goto(`${url}/`)
  await waitForTop(page, 'pages/public/login')
  const load = await measure(page, cdp, traffic)
  await context.close()
  return load
}

/**
 * Home under the slow phone: right after signing in, or (`repeat`) on a
 * phone that has opened the app with this session before.
 */
async function home(repeat: boolean): Promise<{ load: Load, start: Start }> {
  await fetch(`${url}/dev/reset`, { method: 'POST' })
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  await page.addInitScript(LONG_TASKS)
  await signInOnPage(page, url)
  if (repeat) {
    await page.reload()
    await waitForTop(page, 'pages/index/index')
  }
  const cdp = await slowPhone(context, page)
  const traffic = countTraffic(cdp)
  await page.reload()
  await waitForTop(page, 'pages/index/index')
  const load = await measure(page, cdp, traffic)
  const start = await homeStart(page, cdp)
  await context.close()
  return { load, start }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

function summary(loads: Load[]) {
  const lcp = median(loads.map(l => l.lcp))
  return {
    fcp: median(loads.map(l => l.fcp)),
    lcp,
    lcpWhat: loads.find(l => l.lcp === lcp)?.lcpWhat ?? '',
    requests: median(loads.map(l => l.requests)),
    bytes: median(loads.map(l => l.bytes)),
    favicons: median(loads.map(l => l.favicons)),
    jsBeforePaint: median(loads.map(l => l.jsBeforePaint)),
    jsAll: median(loads.map(l => l.jsAll)),
    chartBeforePaint: loads.some(l => l.chartBeforePaint),
    chartFetched: loads.some(l => l.chartFetched),
    longTasks: median(loads.map(l => l.longTasks)),
    loadEvent: median(loads.map(l => l.loadEvent)),
    heap: median(loads.map(l => l.heap)),
  }
}

function startSummary(starts: Start[]): Start {
  return {
    heap: median(starts.map(s => s.heap)),
    nodes: median(starts.map(s => s.nodes)),
    listeners: median(starts.map(s => s.listeners)),
    popupLeft: Math.max(...starts.map(s => s.popupLeft)),
  }
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
const shown: Array<[string, ReturnType<typeof summary>]> = []
let homeAtStart: Start
try {
  const login: Load[] = []
  const first: Load[] = []
  const repeat: Load[] = []
  const starts: Start[] = []
  for (let i = 0; i < runs; i++) {
    login.push(await signInScreen())
    first.push((await home(false)).load)
    const again = await home(true)
    repeat.push(again.load)
    starts.push(again.start)
  }
  shown.push(['sign-in', summary(login)], ['home, first launch after sign-in', summary(first)], ['home, repeat launch', summary(repeat)])
  homeAtStart = startSummary(starts)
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
  console.log(`  ${name}: first paint ${s(r.fcp)}, largest paint ${s(r.lcp)} (${r.lcpWhat}), load event ${s(r.loadEvent)}; ${r.requests} requests (favicon.ico ${r.favicons}), ${r.bytes.toLocaleString('en')} B; javascript before first paint ${kb(r.jsBeforePaint)}, all javascript ${kb(r.jsAll)}; long tasks Σ(d − 50 ms) ${Math.round(r.longTasks)} ms; JS heap after load ${mb(r.heap)}; chart code: ${r.chartBeforePaint ? 'YES, before first paint' : r.chartFetched ? 'fetched after first paint' : 'none'}`)
}
console.log(`  home at its start, task popup closed: JS heap ${mb(homeAtStart.heap)}, ${homeAtStart.nodes} DOM nodes, ${homeAtStart.listeners} event listeners; ${homeAtStart.popupLeft} elements of the popup left in the page`)
const signInLoad = shown[0][1]
const firstLoad = shown[1][1]
const homeLoad = shown[2][1]
const verdict = (ok: boolean) => (ok ? 'ok' : 'MISSED')
console.log('targets')
console.log(`  home fetches no chart code: ${verdict(!homeLoad.chartFetched && !firstLoad.chartFetched)}`)
console.log(`  home javascript within 10 KB of sign-in's: ${kb(homeLoad.jsAll - signInLoad.jsAll)} more, ${verdict(homeLoad.jsAll - signInLoad.jsAll <= 10 * 1024)}`)
console.log(`  home long tasks ≤ 120 ms: ${Math.round(homeLoad.longTasks)} ms, ${verdict(homeLoad.longTasks <= 120)}`)
console.log(`  home largest paint ≤ 1.6 s: ${s(homeLoad.lcp)}, ${verdict(homeLoad.lcp <= 1600)}`)
console.log(`  first launch's largest paint ≤ 1.5 s and within 10 % of a repeat launch's: ${s(firstLoad.lcp)} against ${s(homeLoad.lcp)}, ${verdict(firstLoad.lcp <= 1500 && firstLoad.lcp <= homeLoad.lcp * 1.1)}`)
console.log(`  home ≤ 16 requests and ≤ 180,000 B: ${homeLoad.requests} and ${homeLoad.bytes.toLocaleString('en')} B, ${verdict(homeLoad.requests <= 16 && homeLoad.bytes <= 180000)}`)
console.log(`  sign-in asks for favicon.ico at most once: ${signInLoad.favicons}, ${verdict(signInLoad.favicons <= 1)}`)
console.log(`  home at its start ≤ 3.4 MB heap, 300 nodes, 70 listeners, nothing of the closed popup: ${verdict(homeAtStart.heap <= 3.4 * 1024 * 1024 && homeAtStart.nodes <= 300 && homeAtStart.listeners <= 70 && homeAtStart.popupLeft === 0)}`)

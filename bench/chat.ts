// Chat at scale, in headless chromium against the stand-in: the main-thread
// time of filing one incoming message (everything it sets off: filing,
// rendering, the storage write) with 10 and with 10,000 stored messages, and
// the time from opening a conversation of 10 and of 10,000 messages until
// its newest message is painted. Each figure is the median of several runs;
// the ratio compares the large history with the small one.
//
// Run: npx tsx bench/chat.ts [--no-build] [--runs=9]
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { type CDPSession, chromium, type Page } from 'playwright-core'
import { chromiumPath, closeTaskPopup, PHONE, root, signInOnPage, startStandIn, waitForTop } from '../scripts/standIn'

const runs = Number(process.argv.find(a => a.startsWith('--runs='))?.slice(7)) || 9
const SIZES = [10, 10000]
const ME = 'u101'
const PEER = 'm5'
/** how long one filing may take to settle, render and write included */
const SETTLE_MS = 500

if (!existsSync(join(root, 'dist', 'index.html')) || !process.argv.includes('--no-build'))
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' })

const { url, server } = await startStandIn()

const peer = { nickname: '求职者5', avatar: '', username: PEER }

/** A stored chat map as the app has always written it: one conversation of `count` messages. */
function storedHistory(count: number) {
  const start = Date.now() - count * 60000
  const list = Array.from({ length: count }, (_, i) => {
    const mine = i % 3 === 2
    return {
      id: `h${i}`,
      type: 'TEXT',
      from: mine ? ME : PEER,
      to: mine ? PEER : ME,
      msg: `第${i + 1}条消息：昆山的厂还招人吗？包吃住吗？`,
      ext: mine ? { username: ME, avatar: '', nickname: '招聘专员' } : peer,
      chatType: 'singleChat',
      time: start + i * 60000,
    }
  })
  return { [PEER]: { unReadCount: 0, fromUserInfo: peer, list } }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const sleep = (ms: number) => new Promise(r => setTimeout(r, ms))
const topRoute = (page: Page) => page.evaluate(() => [...document.querySelectorAll('section.page-frame:not(.is-hidden)')].at(-1)?.getAttribute('data-route'))

/** main-thread task time of the page so far, in ms */
async function taskTime(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics')
  return (metrics.find(m => m.name === 'TaskDuration')?.value ?? 0) * 1000
}

async function storedCount(page: Page): Promise<number> {
  return page.evaluate((me) => {
    // the stored conversation, in whichever form the app keeps it
    const key = `${me}|chatData`
    let n = 0
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!
      if (k === key || k.startsWith(`${key}|`))
        n += (localStorage.getItem(k)!.match(/"msg":/g) ?? []).length
    }
    return n
  }, ME)
}

async function filing(page: Page, cdp: CDPSession, size: number): Promise<{ spent: number, idle: number }> {
  const spentTimes: number[] = []
  const idleTimes: number[] = []
  for (let i = 0; i < runs; i++) {
    // what the page spends meanwhile without a message, taken away below
    const idle0 = await taskTime(cdp)
    await sleep(SETTLE_MS)
    const idle = await taskTime(cdp) - idle0
    const before = await storedCount(page)
    const t0 = await taskTime(cdp)
    const sent = await fetch(`${url}/dev/im/send`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ from: PEER, to: ME, msg: `新消息${i}`, ext: peer }) })
    if (!sent.ok)
      throw new Error(`the stand-in refused the message: ${sent.status}`)
    await sleep(SETTLE_MS)
    const spent = await taskTime(cdp) - t0
    const after = await storedCount(page)
    if (after !== before + 1)
      throw new Error(`at ${size} messages the new message was not stored (${before} → ${after})`)
    spentTimes.push(spent)
    idleTimes.push(idle)
  }
  return { spent: median(spentTimes), idle: median(idleTimes) }
}

async function opening(page: Page, size: number): Promise<number> {
  const times: number[] = []
  for (let i = 0; i < runs; i++) {
    const ms = await page.evaluate<number>(`(async () => {
      const start = performance.now()
      window.__velmora.go('/pages/news/chat?from=${PEER}&fromUserInfo=' + encodeURIComponent(JSON.stringify(${JSON.stringify(peer)})))
      await new Promise((done, fail) => {
        const timer = setTimeout(() => fail(new Error('the conversation did not open')), 60000)
        const check = () => {
          const frames = [...document.querySelectorAll('section.page-frame:not(.is-hidden)')]
          const top = frames[frames.length - 1]
          const rows = top && top.getAttribute('data-route') === 'pages/news/chat' ? top.querySelectorAll('.chat-row') : []
          const newest = rows.length ? rows[rows.length - 1] : null
          if (newest && newest.id === 'w' + ${JSON.stringify(`x${size}`)}) { clearTimeout(timer); done() }
          else requestAnimationFrame(check)
        }
        check()
      })
      // the frame that shows it
      await new Promise(r => requestAnimationFrame(r))
      return performance.now() - start
    })()`)
    times.push(ms)
    await page.evaluate(() => history.back())
    await waitForTop(page, 'pages/news/news')
  }
  return median(times)
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
const results: Record<number, { filing: number, idle: number, opening: number }> = {}
try {
  for (const size of SIZES) {
    await fetch(`${url}/dev/reset`, { method: 'POST' })
    const context = await browser.newContext(PHONE)
    const page = await context.newPage()
    await signInOnPage(page, url)
    // the history as an earlier version of the app stored it; the newest message is marked for the opening check
    const stored = storedHistory(size)
    stored[PEER].list[size - 1].id = `x${size}`
    await page.evaluate(([key, value]) => localStorage.setItem(key, value), [`${ME}|chatData`, JSON.stringify(stored)])
    await page.reload()
    await waitForTop(page, 'pages/index/index')
    // the task popup home opens after a start would take the tap
    await closeTaskPopup(page)
    await page.locator('.tab-bar .tab-item', { hasText: '消息' }).click()
    await waitForTop(page, 'pages/news/news')
    await page.locator('.chat-item').first().waitFor({ timeout: 60000 })
    await sleep(1500)

    const opened = await opening(page, size)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Performance.enable')
    const filed = await filing(page, cdp, size)
    // the page's own background work over the same window is not the message's
    results[size] = { filing: Math.max(0, filed.spent - filed.idle), idle: filed.idle, opening: opened }
    if (await topRoute(page) !== 'pages/news/news')
      throw new Error('left the message tab')
    await context.close()
  }
}
finally {
  await browser.close()
  server.kill('SIGTERM')
}

const fmt = (ms: number) => `${ms.toFixed(1)} ms`
const [small, large] = SIZES
console.log(`chat, median of ${runs} runs`)
console.log(`  page background over ${SETTLE_MS} ms without a message (taken off the filing): ${fmt(results[small].idle)}, ${fmt(results[large].idle)}`)
console.log(`  filing one message: ${fmt(results[small].filing)} at ${small} stored, ${fmt(results[large].filing)} at ${large}, ratio ${(results[large].filing / Math.max(results[small].filing, 0.1)).toFixed(2)}`)
console.log(`  opening a conversation: ${fmt(results[small].opening)} at ${small} messages, ${fmt(results[large].opening)} at ${large}, ratio ${(results[large].opening / results[small].opening).toFixed(2)}`)

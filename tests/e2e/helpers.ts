// Shared set-up of the browser tests: the built app served by the stand-in on
// a free port, Debian's chromium in a touch-enabled phone viewport.
import { execFileSync, type ChildProcess } from 'node:child_process'
import { existsSync, mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { isDeepStrictEqual } from 'node:util'
import { after, afterEach, before, beforeEach } from 'node:test'
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'
import { chromiumPath, closeTaskPopup, root, startStandIn } from '../../scripts/standIn'

export { chromiumPath, closeTaskPopup, root }

export const PASSWORD = '123456'
export const accounts = { recruiter: 'zhaopin', staff: 'yuangong', store: 'mendian', visitor: 'fangke' } as const

/** Builds the app when dist/ holds none yet (or E2E_BUILD=1); `npm run test:e2e` builds first. */
function ensureBuilt(): void {
  const index = join(root, 'dist', 'index.html')
  if (!existsSync(index) || process.env.E2E_BUILD === '1')
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' })
}

export interface App {
  url: string
  browser: Browser
  server: ChildProcess
  /** resets the stand-in's data to its seed */
  reset: () => Promise<void>
  /** a POST to the stand-in (dev endpoints, or api calls) */
  post: (path: string, body?: Record<string, unknown>) => Promise<any>
  get: (path: string) => Promise<any>
  close: () => Promise<void>
}

/** `env` goes to the stand-in (e.g. `BENCH_POSITIONS` for a longer position list). */
export async function startApp(env: Record<string, string> = {}): Promise<App> {
  ensureBuilt()
  const { url, server } = await startStandIn(env)
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const post = async (path: string, body: Record<string, unknown> = {}) => {
    const r = await fetch(url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
    const t = await r.text()
    try {
      return JSON.parse(t)
    }
    catch {
      return t
    }
  }
  const get = async (path: string) => (await fetch(url + path)).json()
  return {
    url,
    browser,
    server,
    reset: async () => { await post('/dev/reset') },
    post,
    get,
    close: async () => {
      await browser.close()
      server.kill('SIGTERM')
    },
  }
}

export interface Phone {
  context: BrowserContext
  page: Page
  /** keeps a screenshot and a trace when the test failed */
  finish: (failed: boolean, name: string) => Promise<void>
}

/** A fresh phone: 375×812, touch, mobile, Chinese locale, a fixed position near 苏州. */
export async function mobilePage(app: App): Promise<Phone> {
  const context = await app.browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    geolocation: { latitude: 31.2990, longitude: 120.5853 },
    permissions: ['geolocation'],
    userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  })
  await context.tracing.start({ screenshots: true, snapshots: true })
  const page = await context.newPage()
  page.on('pageerror', e => console.error('[page error]', e.message))
  return {
    context,
    page,
    finish: async (failed, name) => {
      const dir = join(root, 'test-results')
      const safe = name.replace(/[^\w-]+/g, '_').slice(0, 80)
      if (failed) {
        mkdirSync(dir, { recursive: true })
        await page.screenshot({ path: join(dir, `${safe}.png`) }).catch(() => {})
        await context.tracing.stop({ path: join(dir, `${safe}.trace.zip`) }).catch(() => {})
      }
      else {
        await context.tracing.stop().catch(() => {})
      }
      await context.close()
    },
  }
}

/** The route shown on top ("pages/a/b"). */
export function topRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const frames = [...document.querySelectorAll('section.page-frame:not(.is-hidden)')]
    return frames.at(-1)?.getAttribute('data-route') ?? null
  })
}

/** The frame of the page on top. */
export function topFrame(page: Page) {
  return page.locator('section.page-frame:not(.is-hidden)').last()
}

export async function waitForRoute(page: Page, route: string, timeout = 10000): Promise<void> {
  await page.waitForFunction(r => {
    const frames = [...document.querySelectorAll('section.page-frame:not(.is-hidden)')]
    return frames.at(-1)?.getAttribute('data-route') === r
  }, route, { timeout })
}

/** The text of the toast on screen (waits for one). */
export async function toastText(page: Page, timeout = 5000): Promise<string> {
  const toast = page.locator('.van-toast:visible').last()
  await toast.waitFor({ state: 'visible', timeout })
  return (await toast.innerText()).trim()
}

/**
 * Waits until nothing shown (or inside `within`) moves: no animation or
 * transition with an end is running (a spinner's endless turn does not count),
 * and every canvas shows the same picture on two looks in a row (a chart has drawn).
 */
export async function atRest(page: Page, within?: Locator, timeout = 15000): Promise<void> {
  await page.evaluate(() => delete (window as unknown as { __lastPictures?: string }).__lastPictures)
  await page.waitForFunction((root) => {
    const holder = window as unknown as { __lastPictures?: string }
    // a page under the top one keeps its animations running unseen
    const HIDDEN = 'section.page-frame.is-hidden'
    const animations = root ? root.getAnimations({ subtree: true }) : document.getAnimations()
    const moving = animations.some(a => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity && !(a.effect as KeyframeEffect | null)?.target?.closest(HIDDEN))
    const pictures = [...(root ?? document).querySelectorAll('canvas')].filter(c => !c.closest(HIDDEN)).map(c => c.width * c.height ? c.toDataURL() : '').join('|')
    const drawn = holder.__lastPictures === pictures
    holder.__lastPictures = pictures
    return !moving && drawn
  }, within ? await within.elementHandle() : null, { timeout, polling: 100 })
}

/**
 * Looks at the screen until a look shows what `ready` waits for (a card at a
 * place, the rows of a new answer) and the next look, two frames later,
 * agrees; answers that look. Throws with the last look after `timeout` ms.
 */
export async function steady<T>(page: Page, look: () => Promise<T>, ready: (seen: T) => boolean = () => true, timeout = 15000): Promise<T> {
  const deadline = Date.now() + timeout
  let last = await look()
  for (;;) {
    await page.evaluate(() => new Promise(r => requestAnimationFrame(() => requestAnimationFrame(r))))
    const now = await look()
    if (ready(now) && isDeepStrictEqual(now, last))
      return now
    if (Date.now() > deadline)
      throw new Error(`the screen did not show what was awaited in ${timeout} ms: ${JSON.stringify(now)}`)
    last = now
  }
}

/** Asks `look` (the stand-in's records, the IM inbox) until `done` holds, for up to `timeout` ms; answers the last answer. */
export async function eventually<T>(look: () => Promise<T>, done: (value: T) => boolean, timeout = 15000): Promise<T> {
  const deadline = Date.now() + timeout
  for (;;) {
    const value = await look()
    if (done(value) || Date.now() > deadline)
      return value
    await new Promise(r => setTimeout(r, 100))
  }
}

/** Opens the app at a route (a hash URL), e.g. openRoute(page, app, 'pages/my/my'). */
export async function openRoute(page: Page, app: App, route = 'pages/index/index', query = ''): Promise<void> {
  await page.goto(`${app.url}/#/${route}${query ? `?${query}` : ''}`)
}

/** Signs in through the sign-in screen and waits for the home tab. */
export async function signIn(page: Page, app: App, account: string = accounts.recruiter, password = PASSWORD): Promise<void> {
  await page.goto(`${app.url}/`)
  await waitForRoute(page, 'pages/public/login')
  const login = topFrame(page)
  await login.locator('input[name=username]').fill(account)
  await login.locator('input[name=password]').fill(password)
  await login.locator('.van-checkbox').click()
  await login.getByRole('button', { name: '登录' }).click()
  await waitForRoute(page, 'pages/index/index')
}

/**
 * The set-up every browser test file shares: the app started once for the
 * file, fresh seeded data and a fresh phone for each test, and a screenshot
 * and trace kept when a test fails. `use` receives the app and each new phone.
 */
export function useApp(name: string, use: (session: { app: App, phone: Phone }) => void, env: Record<string, string> = {}): void {
  let app: App
  let phone: Phone
  before(async () => {
    app = await startApp(env)
  })
  after(async () => {
    await app?.close()
  })
  beforeEach(async () => {
    await app.reset()
    phone = await mobilePage(app)
    use({ app, phone })
  })
  afterEach(async (t) => {
    await phone.finish(!!(t as any).error, `${name}-${t.name}`)
  })
}

/** Opens a picker field by tapping `trigger`, picks the option with this text and confirms. */
export async function pickOption(page: Page, trigger: Locator, text: string): Promise<void> {
  await trigger.tap()
  const picker = page.locator('.van-popup:visible .van-picker').last()
  const item = picker.locator('.van-picker-column__item', { hasText: text }).first()
  await item.tap()
  // the column settles on the option before the confirmation counts it
  await page.waitForFunction(el => el?.classList.contains('van-picker-column__item--selected'), await item.elementHandle(), { timeout: 5000 })
  await atRest(page, picker)
  await picker.locator('.van-picker__confirm').tap()
}

/** The session token the phone's app holds; '' when signed out. */
export async function tokenOf(page: Page): Promise<string> {
  const raw = await page.evaluate(() => localStorage.getItem('token'))
  return raw ? JSON.parse(raw) : ''
}

/** A stand-in call with the session of the signed-in phone; resolves with `data` of an accepted answer. */
export async function callAs(app: App, page: Page, path: string, fields: Record<string, unknown> = {}): Promise<any> {
  const answer = await app.post(`/${path}`, { token: await tokenOf(page), ...fields })
  if (answer.code !== 0)
    throw new Error(`${path} refused: ${answer.msg}`)
  return answer.data
}

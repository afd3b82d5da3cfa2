// Starting the stand-in and finding chromium, for the browser tests and the benchmarks.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process'
import { existsSync } from 'node:fs'
import { createServer } from 'node:net'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

export const root = resolve(fileURLToPath(new URL('.', import.meta.url)), '..')

/** Chromium from CHROMIUM_PATH or the PATH. */
export function chromiumPath(): string {
  const given = process.env.CHROMIUM_PATH
  if (given && existsSync(given))
    return given
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
      if (found)
        return found
    }
    catch {}
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH')
}

export async function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const srv = createServer()
    srv.listen(0, '127.0.0.1', () => {
      const address = srv.address()
      const port = typeof address === 'object' && address ? address.port : 0
      srv.close(() => ok(port))
    })
    srv.on('error', fail)
  })
}

export interface StandIn {
  url: string
  server: ChildProcess
}

/** Starts the stand-in (serving dist/) on a free loopback port and waits until it answers. */
export async function startStandIn(env: Record<string, string> = {}): Promise<StandIn> {
  const port = await freePort()
  const server = spawn(process.execPath, ['--import', 'tsx', join(root, 'server/main.ts')], {
    cwd: root,
    env: { ...process.env, ...env, PORT: String(port), HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  let log = ''
  server.stdout?.on('data', (d) => { log += d })
  server.stderr?.on('data', (d) => { log += d })
  const url = `http://127.0.0.1:${port}`
  const deadline = Date.now() + 30000
  for (;;) {
    try {
      if ((await fetch(`${url}/dev/accounts`)).ok)
        return { url, server }
    }
    catch {}
    if (Date.now() > deadline || server.exitCode !== null) {
      server.kill('SIGTERM')
      throw new Error(`the stand-in did not start:\n${log}`)
    }
    await new Promise(r => setTimeout(r, 150))
  }
}

/** The phone the benchmarks load the app in. */
export const PHONE = { viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2, locale: 'zh-CN' }

/** Waits until the given route is the page on top. */
export async function waitForTop(page: import('playwright-core').Page, route: string, timeout = 60000): Promise<void> {
  await page.waitForFunction(r => [...document.querySelectorAll('section.page-frame:not(.is-hidden)')].at(-1)?.getAttribute('data-route') === r, route, { timeout })
}

/** Opens the app, signs in on the sign-in screen and waits for home. */
export async function signInOnPage(page: import('playwright-core').Page, url: string, account = 'zhaopin', password = '123456'): Promise<void> {
  await page.goto(`${url}/`)
  await waitForTop(page, 'pages/public/login')
  await page.fill('input[name=username]', account)
  await page.fill('input[name=password]', password)
  await page.locator('.van-checkbox').first().click()
  await page.getByRole('button', { name: '登录' }).click()
  await waitForTop(page, 'pages/index/index')
}

/**
 * Home opens its task popup a moment after a start with a stored session
 * (for recruiters); its overlay would take the next tap. Waits for it and
 * closes it with a tap on the overlay; returns at once when none opens.
 */
export async function closeTaskPopup(page: import('playwright-core').Page, timeout = 10000): Promise<boolean> {
  const popup = page.locator('.task-pop')
  const opened = await popup.waitFor({ state: 'visible', timeout }).then(() => true, () => false)
  if (!opened)
    return false
  // a corner of the overlay, away from the popup in the middle
  await page.locator('.van-overlay:visible').last().tap({ position: { x: 8, y: 8 } })
  await popup.waitFor({ state: 'hidden', timeout: 60000 })
  return true
}

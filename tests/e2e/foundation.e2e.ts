/*
 * Checks the ground the other screens stand on: signing in, keeping and losing a session, the back
 * button, and the route table. The sign-in tests go through `fillLogin`, which stops after
 * submitting so that refusals can be examined, while the later groups use the shared `signIn` and
 * begin on the home tab. Page frames are stacked in the document, so several checks count frames
 * as well as asking which one is on top. Each test receives a new phone and reset data through
 * `useApp`.
 */
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, it } from 'node:test'
import { accounts, type App, PASSWORD, type Phone, root, signIn, toastText, topFrame, topRoute, useApp, waitForRoute } from './helpers'

let app: App
let phone: Phone

useApp('foundation', s => ({ app, phone } = s))

/**
 * Unlike `signIn`, this does not wait for the home tab, so callers can assert a refusal; `tick`
 * decides whether the agreement is accepted.
 */
async function fillLogin(account: string, password: string, tick: boolean): Promise<void> {
  const { page } = phone
  await page.goto(`${app.url}/`)
  await waitForRoute(page, 'pages/public/login')
  const login = topFrame(page)
  await login.locator('input[name=username]').fill(account)
  await login.locator('input[name=password]').fill(password)
  if (tick)
    await login.locator('.van-checkbox').click()
  await login.getByRole('button', { name: '登录' }).click()
}

describe('sign-in', () => {
  it('refuses an unticked agreement before anything else', async () => {
    // Everything is wrong at once, empty fields and no tick, so the message shows which check
    // comes first.
    await fillLogin('', '', false)
    assert.equal(await toastText(phone.page), '请勾选并阅读协议！')
  })

  it('refuses a group-3 user and empties both fields', async () => {
    await fillLogin(accounts.visitor, PASSWORD, true)
    assert.equal(await toastText(phone.page), '不存在该用户')
    const login = topFrame(phone.page)
    assert.equal(await login.locator('input[name=username]').inputValue(), '')
    assert.equal(await login.locator('input[name=password]').inputValue(), '')
    // A refused user must leave no token behind, or a reload could treat the phone as signed in.
    assert.equal(await phone.page.evaluate(() => localStorage.getItem('token')), null)
  })

  it('shows the backend refusal for a wrong password', async () => {
    await fillLogin(accounts.recruiter, 'wrong', true)
    assert.equal(await toastText(phone.page), '账号或密码错误')
  })

  it('takes a group-2 user to the home tab, and a reload restores the session without signing in', async () => {
    await fillLogin(accounts.recruiter, PASSWORD, true)
    assert.equal(await toastText(phone.page), '登陆成功')
    await waitForRoute(phone.page, 'pages/index/index')
    assert.ok(await phone.page.evaluate(() => !!localStorage.getItem('access_token')))
    await phone.page.reload()
    await waitForRoute(phone.page, 'pages/index/index')
    // Restoring the session may go wrong a little after home has appeared, so this leaves time for
    // a late redirect before looking again. The count below also includes hidden frames, so a
    // sign-in page lying underneath would be noticed.
    await phone.page.waitForTimeout(800)
    assert.equal(await topRoute(phone.page), 'pages/index/index')
    assert.equal(await phone.page.locator('section[data-route="pages/public/login"]').count(), 0)
  })
})

describe('session', () => {
  it('puts badge 1 on the message tab when a job seeker writes while home is shown', async () => {
    await signIn(phone.page, app)
    // `signIn` returns as soon as home is on top; the access token may arrive later, and messages
    // are sent only once it is stored.
    await phone.page.waitForFunction(() => !!localStorage.getItem('access_token'))
    const me = (await app.get('/dev/accounts')).find((a: any) => a.username === accounts.recruiter)
    await app.post('/dev/im/send', { from: 'm5', to: me.im_user, msg: '你好，还招人吗？' })
    await app.post('/dev/im/send', { from: 'm5', to: me.im_user, msg: '在吗' })
    const badge = phone.page.locator('.tab-badge[data-tab="1"]')
    await badge.waitFor()
    // Two messages from the same sender still give 1, so the badge does not add up single
    // messages.
    assert.equal((await badge.innerText()).trim(), '1')
    assert.equal(await topRoute(phone.page), 'pages/index/index')
  })

  it('sends an expired session to the sign-in screen once', async () => {
    await signIn(phone.page, app)
    await app.post('/dev/expire-token', { username: accounts.recruiter })
    await phone.page.evaluate(() => {
      // Three requests run side by side with the same expired token, so three refusals come back
      // almost together; they must lead to one sign-in page, not a stack of three.
      const { request } = (window as any).__velmora
      return Promise.all([request('api/v1/member/getuserinfo', {}), request('api/v1/member/getuserinfo', {}), request('api/v1/member/getuserinfo', {})])
    })
    await waitForRoute(phone.page, 'pages/public/login')
    // Gives the slower refusals time to open a second page before the frames are counted.
    await phone.page.waitForTimeout(500)
    assert.equal(await phone.page.locator('section[data-route="pages/public/login"]').count(), 1)
  })

  it('opens a deep link above the home tab, and back returns home', async () => {
    await signIn(phone.page, app)
    await phone.page.goto(`${app.url}/#/pages/public/help/help`)
    await waitForRoute(phone.page, 'pages/public/help/help')
    // home lies below, but mounts only when it first shows
    assert.deepEqual(await phone.page.evaluate(() => [...document.querySelectorAll('section.page-frame')].map(s => s.getAttribute('data-route'))), ['pages/public/help/help'])
    await phone.page.goBack()
    await waitForRoute(phone.page, 'pages/index/index')
    await topFrame(phone.page).locator('[data-entry="职位"]').waitFor()
  })
})

describe('back button', () => {
  it('closes an open dialog first and stays on the page', async () => {
    await signIn(phone.page, app)
    await phone.page.goto(`${app.url}/#/pages/public/setUp/setUp`)
    await waitForRoute(phone.page, 'pages/public/setUp/setUp')
    await topFrame(phone.page).getByText('退出登录').click()
    const dialog = phone.page.locator('.van-dialog')
    await dialog.waitFor({ state: 'visible' })
    await phone.page.goBack()
    await dialog.waitFor({ state: 'hidden' })
    assert.equal(await topRoute(phone.page), 'pages/public/setUp/setUp')
    // The first back step is used up by the dialog, and the address must still name this screen;
    // only the second one leaves for home.
    assert.ok(phone.page.url().endsWith('#/pages/public/setUp/setUp'))
    await phone.page.goBack()
    await waitForRoute(phone.page, 'pages/index/index')
  })
})

describe('routes', () => {
  // Reads the routes from the source text, so an entry starting `['pages/a/b', 'T'` yields the
  // pair `pages/a/b` and `T`. Only entries written in this form, with single quotes and one space,
  // are found; a title may be empty.
  const table = [...readFileSync(join(root, 'src/routes.ts'), 'utf8').matchAll(/\['(pages\/[^']+)', '([^']*)'/g)].map(m => [m[1], m[2]] as const)

  it('has 79 routes', () => {
    // Also guards the pattern above: if it stopped matching, the table would be empty and the test
    // below would pass without opening anything. Adding or removing a route means changing this
    // number.
    assert.equal(table.length, 79)
  })

  // screens whose title follows their query: the activity list without `type` is the "可面试" list
  const titledByQuery = new Set(['pages/my/myBrowsing'])

  it('opens every route with its title', async () => {
    await signIn(phone.page, app)
    const wrong: string[] = []
    for (const [route, title] of table) {
      // The sign-in page is left out because this test runs signed in; the tests above cover it.
      if (route === 'pages/public/login')
        continue
      await phone.page.goto(`${app.url}/#/${route}`)
      // A failure is noted and the loop goes on, so one run reports every broken route.
      await waitForRoute(phone.page, route).catch(() => wrong.push(`${route}: not on top`))
      const bar = topFrame(phone.page).locator('.title-text')
      if (title && !titledByQuery.has(route) && await bar.count()) {
        const shown = (await bar.innerText()).trim()
        // Compares the beginning only, since a screen may append something to its title, such as a
        // count in brackets.
        if (!shown.startsWith(title))
          wrong.push(`${route}: title "${shown}", expected "${title}"`)
      }
    }
    assert.deepEqual(wrong, [])
  })
})

/*
 * Makes chosen requests fail in the browser and checks that the screens say so, offer a retry and
 * recover, and that a form which didn't load can't be saved. Faults are put in by Playwright
 * routes on the page, before the screen that sends the request is opened. Two further groups check
 * that the IM credential stays out of storage, addresses and the console, and that an open popup
 * doesn't swallow the back button. Listeners are attached before the actions they watch, since
 * events that went by earlier can't be fetched later.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { accounts, type App, callAs, openRoute, type Phone, signIn, topFrame, topRoute, useApp, waitForRoute } from './helpers'

let app: App
let phone: Phone

useApp('faults', s => ({ app, phone } = s))

/**
 * This text is both the sign of a failed load and the thing to tap, so one locator serves for
 * waiting and for retrying.
 */
const RETRY = '请求失败，点击重新加载'

/**
 * These are failures at different depths: `refuse` is a sound answer carrying an error code, `500`
 * an HTTP error, `malformed` JSON that breaks off, and `drop` a connection that ends without an
 * answer.
 */
type Fault = 'refuse' | '500' | 'malformed' | 'drop'

/** Fails the next `times` calls to a path in the given way, then lets calls through. */
async function failFirst(page: Page, path: string, fault: Fault, times = 1): Promise<void> {
  let left = times
  await page.route(`**/${path}`, (route) => {
    // The counter is compared before it goes down. With `times` at 1 the first call sees 1 and
    // fails, the second sees 0 and is let through.
    if (left-- <= 0)
      return route.continue()
    if (fault === 'drop')
      return route.abort('connectionreset')
    if (fault === '500')
      return route.fulfill({ status: 500, body: 'down' })
    // Both answers here have status 200, so the screen can notice the failure only by reading the
    // body.
    return route.fulfill({ contentType: 'application/json', body: fault === 'malformed' ? '{"code":0,"data":' : JSON.stringify({ code: 1, msg: '暂时无法查看', data: null }) })
  })
}

/** The paths of the app's calls to an endpoint from now on. */
function recordCalls(page: Page, path: string): { bodies: string[] } {
  // The object is returned at once and filled by the listener later, so the caller keeps it and
  // reads `bodies` after the actions. A request without a body is recorded as an empty text, so it
  // still counts.
  const seen = { bodies: [] as string[] }
  page.on('request', (r) => {
    if (r.url().includes(path))
      seen.bodies.push(r.postData() ?? '')
  })
  return seen
}

describe('an edit form whose record failed to load', () => {
  it('the store profile: with its load refused "保存" sends nothing; after a retry it saves the loaded fields', async () => {
    const { page } = phone
    await signIn(page, app, accounts.store)
    // Asked before the endpoint is made to fail, to have the true values for comparison with what
    // is saved.
    const profile = await callAs(app, page, 'api/v1/intermediary/intermediaryInfo')
    const LOAD = '**/api/v1/intermediary/intermediaryInfo'
    // Refuses the load until the route is taken away, instead of a set number of times, so a
    // repeated request can't fill the form unnoticed.
    await page.route(LOAD, route => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 1, msg: '门店信息暂不可用', data: null }) }))
    const saves = recordCalls(page, 'api/v1/intermediary/intermediaryUpd')
    await openRoute(page, app, 'pages/storeManage/storeData')
    await waitForRoute(page, 'pages/storeManage/storeData')
    const form = topFrame(page)
    const retry = form.getByText(RETRY)
    await retry.waitFor()
    await form.getByRole('button', { name: '保存' }).tap()
    // There is no event for a request that isn't sent, so a short pause gives a wrong one time to
    // show up.
    await page.waitForTimeout(300)
    assert.deepEqual(saves.bodies, [])

    await page.unroute(LOAD)
    await retry.tap()
    // Saving is tried only after the loaded name stands in the field; a tap before that would test
    // a form still being filled.
    await page.waitForFunction(name => (document.querySelector('section.page-frame:not(.is-hidden) input[name=name]') as HTMLInputElement | null)?.value === name, profile.name)
    assert.equal(await retry.count(), 0)
    // Set up before the tap so that the request can't slip past it.
    const saved = page.waitForRequest(r => r.url().includes('api/v1/intermediary/intermediaryUpd'))
    await form.getByRole('button', { name: '保存' }).tap()
    await saved
    assert.equal(saves.bodies.length, 1)
    const sent = new URLSearchParams(saves.bodies[0])
    assert.equal(sent.get('name'), profile.name)
    assert.equal(sent.get('user_name'), profile.user_name)
    // Form values are texts, so a phone number that comes as a number has to be converted before
    // comparing.
    assert.equal(sent.get('phone'), String(profile.phone))
  })
})

describe('a screen whose first request failed shows the failure and loads again on a tap', () => {
  // Returns a function instead of asking at once, because the table below is built while the tests
  // are being registered, when `app` and `phone` aren't set yet.
  const notice = (route: string) => async () => {
    const rows = await callAs(app, phone.page, 'api/v1/indexconfig/get_notice', { limit: 20, page: 1 })
    // The endpoint may answer with a plain array or with an object holding it in `list`; both are
    // accepted.
    const first = (Array.isArray(rows) ? rows : rows.list)[0]
    return { route, query: `id=${first.id}`, shown: first.title as string }
  }
  const cases: Array<[string, string, Fault, () => Promise<{ route: string, query: string, shown: string }>]> = [
    ['the notice of the notice list', 'api/v1/indexconfig/get_notice', '500', notice('pages/public/notice/noticeDetail')],
    ['the notice of the message tab', 'api/v1/indexconfig/get_notice', 'malformed', notice('pages/news/noticeDetail')],
    ['the invitation code', 'api/v1/member/recommend_recode', 'refuse', async () => ({ route: 'pages/public/inviteCode/inviteCode', query: '', shown: '' })],
    ['the dormitory chooser', 'api/v1/dormitory/dormitoryIndex', 'drop', async () => ({ route: 'pages/stay/choosePeople', query: '', shown: '选择楼号' })],
  ]
  for (const [name, path, fault, target] of cases) {
    it(`${name} (${fault})`, async () => {
      const { page } = phone
      await signIn(page, app, accounts.recruiter)
      // Must come before `failFirst`: the notice cases call the very endpoint that is about to
      // fail, and doing so later could use up the single failure before the screen asks.
      const { route, query, shown } = await target()
      await failFirst(page, path, fault)
      await openRoute(page, app, route, query)
      await waitForRoute(page, route)
      const screen = topFrame(page)
      const retry = screen.getByText(RETRY)
      await retry.waitFor()
      // A failed load must not look like an empty one, so the text for no data may not appear
      // beside the retry.
      assert.equal(await screen.getByText('暂无数据').count(), 0)
      await retry.tap()
      await retry.waitFor({ state: 'detached' })
      // The invitation code is a picture and has no text to wait for, which is why its `shown` is
      // empty and the image is looked for instead.
      if (route.includes('inviteCode'))
        await screen.locator('img[alt="邀请码"]').waitFor()
      else
        await screen.getByText(shown).first().waitFor()
      assert.equal(await screen.getByText('暂无数据').count(), 0)
    })
  }
})

describe('the location chooser', () => {
  it('shows a running search while it hangs, a failed one as failed, and "暂无检索结果" only for an answered empty search', async () => {
    const { page } = phone
    await signIn(page, app, accounts.recruiter)
    let hang = true
    // A placeholder until the first search arrives; the handler then puts the function that ends
    // its waiting here.
    let release: () => void = () => {}
    await page.route('**/api/v1/place/search', async (route) => {
      if (!hang)
        return route.continue()
      // Cleared before the waiting starts, so only the first search hangs and the retry goes
      // through to the server.
      hang = false
      // a search that hangs, then fails
      await new Promise<void>(r => (release = r))
      await route.fulfill({ status: 500, body: 'down' })
    })
    await openRoute(page, app, 'pages/chooselocation/index')
    await waitForRoute(page, 'pages/chooselocation/index')
    const screen = topFrame(page)
    await screen.locator('input[name=place]').fill('苏州站')
    await screen.getByText('加载中...').waitFor()
    // Keeps the search hanging long enough for a wrong empty message to appear, and gives the
    // request time to reach the handler that sets `release`.
    await page.waitForTimeout(1500)
    assert.equal(await screen.getByText('暂无检索结果').count(), 0)
    release()
    const retry = screen.getByText(RETRY)
    await retry.waitFor()
    assert.equal(await screen.getByText('暂无检索结果').count(), 0)
    await retry.tap()
    await screen.locator('.result-name', { hasText: '苏州站' }).first().waitFor()

    await screen.locator('input[name=place]').fill('没有这个地方啊')
    await screen.getByText('暂无检索结果').waitFor()
    // The server has answered this search, so here the empty text is right, and no results may
    // stand beside it.
    assert.equal(await screen.locator('.result').count(), 0)
  })
})

describe('the IM credential', () => {
  it('is in no stored key, no address and no console line after sign-in and a walk through settings', async () => {
    const { page } = phone
    const credential = (await app.post('/api/v1/user/login', { username: accounts.recruiter, password: '123456' })).data.im_password as string
    // Without a credential the search at the end would have nothing to look for.
    assert.ok(credential)
    const addresses: string[] = []
    const lines: string[] = []
    page.on('request', r => addresses.push(r.url()))
    // WebSocket connections are reported by an event of their own, so their addresses are added to
    // the same list.
    page.on('websocket', ws => addresses.push(ws.url()))
    page.on('console', m => lines.push(m.text()))
    await signIn(page, app, accounts.recruiter)
    for (const route of ['pages/public/setUp/setUp', 'pages/public/setUp/bankCard', 'pages/public/setUp/Alipay', 'pages/public/setUp/setUp']) {
      await openRoute(page, app, route)
      await waitForRoute(page, route)
      // Leaves time for requests and console lines that come after the screen has opened.
      await page.waitForTimeout(500)
    }
    await page.goto(`${app.url}/#/pages/my/my`)
    await waitForRoute(page, 'pages/my/my')
    // Joins key and value into one text per entry, over both storages, so a single search covers
    // names as well as contents.
    const stored = await page.evaluate(() => [localStorage, sessionStorage].flatMap(s => Object.keys(s).map(k => `${k}=${s.getItem(k)}`)))
    // Proves that sign-in did store something; an empty storage would pass the search without
    // showing anything.
    assert.ok(stored.some(entry => entry.startsWith('userInfo=')), 'the user record is stored')
    // Looks for the value and for the field name, so the field is caught even with other contents.
    // Comparing with an empty list prints the offending entries on failure.
    for (const [what, texts] of [['stored key', stored], ['address', addresses], ['console line', lines]] as const)
      assert.deepEqual(texts.filter(t => t.includes(credential) || t.includes('im_password')), [], `no ${what} holds it`)
  })
})

describe('back with a popup left open', () => {
  it('home\'s task popup, left open while the app moves to another tab and to the chat by code, does not hold the back button', async () => {
    const { page } = phone
    await signIn(page, app, accounts.recruiter)
    // a start with a stored session: home opens its task popup after a moment
    await page.reload()
    await waitForRoute(page, 'pages/index/index')
    // Looked up in the whole page rather than the top frame, because it is also checked while
    // another screen lies on top.
    const popup = page.locator('.task-pop')
    await popup.waitFor()
    // Moves by the app's own navigation, so the popup is still open when the screen changes;
    // nothing closes it first.
    const go = (url: string) => page.evaluate(u => (window as any).__velmora.go(u), url)
    await go('pages/news/news')
    await waitForRoute(page, 'pages/news/news')
    await go('pages/news/chat?from=m1')
    await waitForRoute(page, 'pages/news/chat')
    // Hidden here doesn't mean closed: the last step expects it again on home.
    await popup.waitFor({ state: 'hidden' })

    // One step back has to leave the chat. If the hidden popup used it up, the route would stay
    // where it is and the wait below would fail.
    await page.goBack()
    await waitForRoute(page, 'pages/news/news')
    assert.equal(await topRoute(page), 'pages/news/news')
    assert.equal(await popup.isVisible(), false)
    // back on home, its popup is where it was left
    await go('pages/index/index')
    await waitForRoute(page, 'pages/index/index')
    await popup.waitFor()
  })
})

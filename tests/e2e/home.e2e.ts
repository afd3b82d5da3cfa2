/*
 * Drives the home, settings and invitation code screens in a browser page, signed in as different
 * accounts, and checks what each account sees and can do. The tests share the app and phone that
 * useApp hands over, and each test signs in for itself before it looks at a screen. Most then
 * reload or open a route, wait for that route, and query only the frame on top, while dialogs,
 * pickers and the task popup are looked up on the whole page.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { accounts, type App, openRoute, type Phone, signIn, topFrame, topRoute, useApp, waitForRoute } from './helpers'

let app: App
let phone: Phone

// The parentheses make the braces a destructuring assignment to the two variables above; without
// them they would be read as a function body. Tests must read app and phone inside their own
// bodies, because both are unset until this callback runs.
useApp('home', s => ({ app, phone } = s))

/**
 * Reads the data-entry attributes in document order, so comparisons check the order of the grid as
 * well as its content. evaluateAll does not wait: a grid not yet drawn gives an empty list.
 */
const entryTexts = (frame: ReturnType<typeof topFrame>) => frame.locator('[data-entry]').evaluateAll(els => els.map(e => e.getAttribute('data-entry')))

/** Signs in, then opens the app again: the task popup belongs to a load of home with a session. */
async function signInAndReload(account: string): Promise<void> {
  await signIn(phone.page, app, account)
  await phone.page.reload()
  await waitForRoute(phone.page, 'pages/index/index')
}

describe('home workbench', () => {
  it('gives a group-2 user the staff grid, the reception button, marks and the task popup', async () => {
    const { page } = phone
    await signInAndReload(accounts.recruiter)
    const home = topFrame(page)
    assert.deepEqual(await entryTexts(home), ['职位', '人才库', '宿舍管理', '统计分析', '我的邀请', '我的推荐', '全职招聘', '全职员工', '我的任务', '考勤统计', '兼职招聘', '兼职员工'])
    // waitFor is the assertion here: it fails by timeout if the element never becomes visible.
    await home.locator('img[alt="接待员工"]').waitFor()
    await home.locator('[data-entry="职位"] .mark').waitFor()
    // count() answers at once, so this follows the wait for the other entry's mark; a zero read
    // before any mark was drawn would prove nothing.
    assert.equal(await home.locator('[data-entry="人才库"] .mark').count(), 0)

    const popup = page.locator('.task')
    await popup.waitFor({ timeout: 5000 })
    const text = await popup.innerText()
    assert.match(text, /任务工厂/)
    assert.match(text, /完成率:\d+%/)
    assert.match(text, /去完成/)

    // the enterprise picker relabels the popup with the chosen full name
    await popup.locator('.task-picker').click()
    const picker = page.locator('.van-picker')
    await picker.waitFor()
    await picker.getByRole('button', { name: '确认' }).click()
    await page.waitForFunction(() => !/所有/.test(document.querySelector('.task-picker')?.textContent ?? ''))

    await popup.getByRole('button', { name: '去完成' }).click()
    await waitForRoute(page, 'pages/myTask/myTask')
  })

  it('gives a group-6 user the store grid, no reception button and no popup', async () => {
    const { page } = phone
    await signIn(page, app, accounts.store)
    // the push id goes out a second after the show, by when a popup timer set on load has fired too
    const pushed = page.waitForRequest(r => r.url().endsWith('/api/v1/user/edit_info'))
    // The request promise must exist before this reload, since it sees only later requests, and
    // must not be awaited until afterwards, or the reload would never be reached.
    await page.reload()
    await waitForRoute(page, 'pages/index/index')
    const home = topFrame(page)
    await home.locator('[data-entry="信息管理"]').waitFor()
    assert.deepEqual(await entryTexts(home), ['我的招聘', '我的员工', '职位', '我的邀请', '信息管理', '我的开单', '统计分析'])
    await pushed
    assert.equal(await page.locator('.task').count(), 0)
    assert.equal(await home.locator('img[alt="接待员工"]').count(), 0)
  })

  it('shares the invitation card with the user\'s id and a picture address without a doubled "/"', async () => {
    const { page } = phone
    await signIn(page, app, accounts.staff)
    await topFrame(page).locator('img[alt="邀请好友"]').click()
    const shared = await page.evaluate(() => (window as any).__velmora.shared().at(-1))
    assert.equal(shared.type, 'miniProgram')
    assert.match(shared.miniProgram.path, /^pages\/index\/index\?uid=\d+$/)
    // Two slashes match only after a character other than a colon, so the pair behind the scheme
    // passes while "images//a.png" fails.
    assert.ok(!/[^:]\/\//.test(shared.imageUrl), shared.imageUrl)
    const picture = await fetch(shared.imageUrl)
    assert.equal(picture.status, 200)
  })
})

describe('home icons', () => {
  it('come from one picture for the staff and the store grid alike', async () => {
    const { page } = phone
    const pictures = new Set<string>()
    // Registered once, outside the loop, so it keeps collecting for both accounts; the set has to
    // be emptied on each pass.
    page.on('request', (r) => {
      if (r.resourceType() === 'image' && new URL(r.url()).pathname.startsWith('/static/images/'))
        pictures.add(new URL(r.url()).pathname)
    })
    for (const account of [accounts.recruiter, accounts.store]) {
      await signIn(page, app, account)
      // home's own load, without the sign-in screen's pictures
      pictures.clear()
      await page.reload()
      await waitForRoute(page, 'pages/index/index')
      const home = topFrame(page)
      const icons = home.locator('.entry-icon img, .notice img, img.float')
      // A broken image also reports complete, hence the width check. every() is true for an empty
      // list, so the count asserted below is what rules out a page without icons.
      await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('section.page-frame[data-route="pages/index/index"] .entry-icon img')].every(i => i.complete && i.naturalWidth > 0))
      const shown = await icons.evaluateAll(els => (els as HTMLImageElement[]).map(i => ({ src: new URL(i.currentSrc).pathname, w: i.naturalWidth, box: [i.clientWidth, i.clientHeight] })))
      assert.ok(shown.length >= 9)
      for (const icon of shown) {
        assert.equal(icon.src, '/static/images/home-icons.webp')
        // the whole sprite, wider than any one icon's box
        assert.ok(icon.w > icon.box[0] * 2, JSON.stringify(icon))
      }
      assert.deepEqual([...pictures].filter(p => p !== '/static/images/index_logo.webp'), ['/static/images/home-icons.webp'])
      // The session token is kept in localStorage, so this lets the next account sign in afresh.
      await page.evaluate(() => localStorage.clear())
    }
  })
})

describe('settings', () => {
  it('logs out after the confirm: the sign-in screen replaces settings and a reload stays signed out', async () => {
    const { page } = phone
    await signIn(page, app, accounts.staff)
    await openRoute(page, app, 'pages/my/my')
    await waitForRoute(page, 'pages/my/my')
    await topFrame(page).locator('img[alt="设置"]').click()
    await waitForRoute(page, 'pages/public/setUp/setUp')
    // the bound card shows its last four digits only
    assert.match(await topFrame(page).locator('[data-row="bank"]').innerText(), /\*{4} \*{4} \*{4} \d{4}/)

    // Cancelling is tried first, while there is still a session to keep: settings must stay on
    // top.
    await topFrame(page).getByText('退出登录').click()
    await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
    assert.equal(await topRoute(page), 'pages/public/setUp/setUp')

    await topFrame(page).getByText('退出登录').click()
    await page.locator('.van-dialog').getByText('您确定退出当前账号吗？').waitFor()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await waitForRoute(page, 'pages/public/login')
    // Hidden elements count too, so the settings frame must be gone from the document, not merely
    // covered by the sign-in screen.
    assert.equal(await page.locator('[data-route="pages/public/setUp/setUp"]').count(), 0)
    assert.equal(await page.evaluate(() => localStorage.getItem('token')), null)

    await page.reload()
    await waitForRoute(page, 'pages/public/login')
  })

  it('shows the invitation code picture from the backend', async () => {
    const { page } = phone
    await signIn(page, app, accounts.recruiter)
    await openRoute(page, app, 'pages/public/inviteCode/inviteCode')
    const code = topFrame(page).locator('img.code')
    await code.waitFor()
    // Being visible does not mean the picture has loaded: naturalWidth stays 0 until the image
    // data arrives, and also when loading fails.
    await page.waitForFunction(() => ((document.querySelector('img.code') as HTMLImageElement | null)?.naturalWidth ?? 0) > 0)
  })
})

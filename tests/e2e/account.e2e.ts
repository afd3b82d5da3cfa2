/*
 * Drives the app in a browser page through the policy text, the payout card, withdrawals and the
 * password change. `useApp` hands over `app` and `phone`, which the tests and helpers share as
 * module variables. A signed-in test signs in first, then opens a screen by its route, works on
 * the top frame, and checks toasts, routes and, for the card, the backend's own record. The
 * password test changes the login of the recruiter account that the card tests also use.
 */
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, it } from 'node:test'
import { accounts, type App, PASSWORD, type Phone, root, signIn, toastText, topFrame, useApp, waitForRoute } from './helpers'

let app: App
let phone: Phone

// The parentheses make the braces a destructuring assignment instead of a function body. Both
// variables are undefined until this callback runs, so they are read inside functions and not at
// module load.
useApp('account', s => ({ app, phone } = s))

/**
 * Kept in one constant because it is typed into the form, compared with the stored record, and cut
 * to its last four digits, 3445, to find the masked form on screen.
 */
const CARD = '6222020200112233445'

async function open(route: string): Promise<void> {
  // The route sits in the hash, so moving between screens of the loaded app does not reload the
  // document. `goto` does not wait for the new screen to be drawn, hence the route wait after it.
  await phone.page.goto(`${app.url}/#/${route}`)
  await waitForRoute(phone.page, route)
}

/** the popup takes no tap for its first moments (about a double tap's length); its card shows when taps count */
const TAPS_COUNT = '.confirm-card[data-ready]'

async function confirmPopup(): Promise<void> {
  const popup = phone.page.locator('.confirm-popup:visible')
  // A click made before the card is ready would be swallowed, and the caller's next wait would
  // then run out.
  await popup.locator(TAPS_COUNT).waitFor()
  await popup.locator('.confirm-btn').first().click()
}

/** Fills the bank card form, photo included. */
async function fillBankCard(uploadPhoto = true): Promise<void> {
  const form = topFrame(phone.page)
  await form.locator('input[name=bank_name]').fill('中国工商银行')
  await form.locator('input[name=bank_full_name]').fill('中国工商银行苏州工业园区支行')
  await form.locator('input[name=bank_card_number]').fill(CARD)
  await form.locator('input[name=truename]').fill('史晨')
  // Leaving here gives the incomplete form that the refusal check needs. `fill` replaces a field's
  // text, so a second call with the photo does not double the values.
  if (!uploadPhoto)
    return
  // The wait starts before the click because the click raises the event; awaiting it first would
  // block for good.
  const chooser = phone.page.waitForEvent('filechooser')
  await form.locator('img[alt="上传银行卡照片"]').click()
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: readFileSync(join(root, 'src/static/images/recommend_9.png')) })
  // The uploaded picture carries a different alt text from the upload button. The selector matches
  // the whole attribute, so the button cannot satisfy it, and the form is not submitted before the
  // photo is shown.
  await form.locator('img[alt="银行卡照片"]').waitFor()
}

/** The user record as the backend now answers it, asked through the app's own request helper. */
function freshUser(): Promise<any> {
  // The callback runs in the page, so it cannot use variables of this module. A refused request
  // gives null, and a caller that then reads `payment` fails at once.
  return phone.page.evaluate(async () => {
    const outcome = await (window as any).__velmora.request('api/v1/member/getuserinfo', {})
    return outcome.ok ? outcome.data : null
  })
}

describe('policy texts', () => {
  it('the privacy policy opens from the sign-in screen without a session and scrolls to its last line', async () => {
    const { page } = phone
    await page.goto(`${app.url}/`)
    await waitForRoute(page, 'pages/public/login')
    await topFrame(page).getByText('《隐私协议》').click()
    await waitForRoute(page, 'pages/public/privacyPolicy')
    const body = topFrame(page).locator('.page-body')
    // The text scrolls inside `.page-body`, so the window's own scroll position would tell
    // nothing.
    await body.evaluate((el) => { el.scrollTop = el.scrollHeight })
    const last = topFrame(page).getByText('如您对本政策有任何疑问')
    await last.waitFor()
    assert.ok(await last.isVisible())
    // `isVisible` is also true for text outside the viewport. A `scrollTop` above zero shows that
    // the text is longer than its box and that the box really moved.
    assert.ok(await body.evaluate(el => el.scrollTop > 0))
    await page.goBack()
    await waitForRoute(page, 'pages/public/login')
  })
})

describe('payout accounts', () => {
  it('binds a bank card with its photo; the backend keeps it and settings shows it masked', async () => {
    const { page } = phone
    await signIn(page, app, accounts.recruiter)
    await open('pages/public/setUp/bankCard')
    const form = topFrame(page)
    await fillBankCard(false)
    await form.getByRole('button', { name: '确定' }).click()
    assert.equal(await toastText(page), '请填写完整信息')
    // the refusal's toast goes before the next tap, so the next toast read is the answer's own
    await page.locator('.van-toast:visible').waitFor({ state: 'hidden' })
    await fillBankCard()

    await form.getByRole('button', { name: '确定' }).click()
    await confirmPopup()
    assert.equal(await toastText(page), '提交成功')
    await waitForRoute(page, 'pages/index/index')

    const user = await freshUser()
    // The toast and the route show only what the screen did; this asks the backend whether the
    // number and a photo address were stored.
    assert.equal(user.payment.bank_card_number, CARD)
    assert.match(user.payment.bank_address, /^http/)

    await open('pages/public/setUp/setUp')
    const settings = topFrame(page)
    const row = settings.locator(':text("银行卡绑定")').first()
    if (await row.count()) {
      // the settings screen refreshes the record on show and shows the card masked
      await settings.getByText(CARD.slice(-4), { exact: false }).first().waitFor()
      const text = await settings.innerText()
      // The last four digits may appear, but the 19 digits in one run may not.
      assert.ok(!text.includes(CARD), 'the full card number is not shown')
    }
    else {
      // no settings screen in this build yet: a new sign-in fills the card form from the record
      await page.evaluate(() => localStorage.clear())
      await signIn(page, app, accounts.recruiter)
      await open('pages/public/setUp/bankCard')
      assert.equal(await topFrame(page).locator('input[name=bank_card_number]').inputValue(), CARD)
    }
  })

  it('a double tap on "确定" leaves the popup open with nothing sent; one tap on its "确定" then sends once', async () => {
    const { page } = phone
    await signIn(page, app, accounts.recruiter)
    await open('pages/public/setUp/bankCard')
    await fillBankCard()
    // Collected from before the first tap, so a request sent by either tap of the pair would be
    // counted.
    const sent: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('userpaymentcard'))
        sent.push(r.url())
    })

    const submit = topFrame(page).getByRole('button', { name: '确定' })
    const box = (await submit.boundingBox())!
    // a thumb's tap, a little right of the middle
    const x = box.x + box.width * 0.7
    // The point is worked out once and used for both taps. For a button 300 wide that starts at
    // 20, x is 20 + 210 = 230.
    const y = box.y + box.height / 2
    await page.touchscreen.tap(x, y)
    await page.locator('.confirm-popup:visible').waitFor()
    // the second tap of the pair falls on one of the popup's own buttons
    assert.ok(await page.evaluate(([px, py]) => !!document.elementFromPoint(px, py)?.closest('.confirm-btn'), [x, y]))
    // Tapped without waiting for the ready mark, since the test is about a tap that comes too
    // early.
    await page.touchscreen.tap(x, y)
    // until the popup takes taps, or until the tap has closed it
    await page.waitForFunction(sel => !!document.querySelector(sel) || ![...document.querySelectorAll('.confirm-popup')].some(p => getComputedStyle(p).display !== 'none'), `.confirm-popup ${TAPS_COUNT}`)
    // The wait above also ends when no popup is displayed, so a popup closed by the second tap
    // fails here with its message and not with a timeout.
    const popup = page.locator('.confirm-popup:visible')
    assert.equal(await popup.count(), 1, 'the popup stays open')
    assert.equal((await popup.locator('.confirm-content').innerText()).trim(), '确定提交即代表银行卡信息无误')
    assert.deepEqual(sent, [])

    await popup.getByRole('button', { name: '确定' }).tap()
    assert.equal(await toastText(page), '提交成功')
    assert.equal(sent.length, 1)
  })
})

describe('withdrawal', () => {
  it('a part of the balance: the dialog, the lower balance and the new record', async () => {
    const { page } = phone
    await signIn(page, app, accounts.staff)
    await open('pages/my/Withdrawal')
    const screen = topFrame(page)
    await screen.getByText('零钱余额：￥356.00').waitFor()
    // 356.00 less 120.50 leaves 235.50, the balance awaited after the dialog. The amount is typed
    // with one decimal and the record shows two.
    await screen.locator('input[name=amount]').fill('120.5')
    await screen.getByRole('button', { name: '提交' }).click()
    const dialog = page.locator('.van-dialog:visible')
    await dialog.waitFor()
    assert.equal((await dialog.locator('.van-dialog__message').innerText()).trim(), '您已提现，等待财务打款')
    await dialog.getByRole('button', { name: '确定' }).click()
    await screen.getByText('零钱余额：￥235.50').waitFor()
    assert.equal(await screen.locator('input[name=amount]').inputValue(), '')

    await screen.locator('.menu-tab').getByText('提现明细').click()
    const first = screen.locator('.withdrawal-row').first()
    await first.waitFor()
    // Line breaks and gaps between the row's parts are stripped first, so the pattern checks the
    // order of type, date, amount and state whatever the layout.
    assert.match((await first.innerText()).replace(/\s+/g, ''), /^提现\d{4}-\d{2}-\d{2}-120\.50元未汇款$/)
  })

  it('an amount with three decimals is stopped with a toast and no dialog', async () => {
    const { page } = phone
    await signIn(page, app, accounts.staff)
    await open('pages/my/Withdrawal')
    const screen = topFrame(page)
    await screen.locator('input[name=amount]').fill('12.345')
    await screen.getByRole('button', { name: '提交' }).click()
    assert.equal(await toastText(page), '请输入正确的提现金额')
    // `count` answers at once without waiting, so it is read after the toast, when the refusal has
    // already been shown.
    assert.equal(await page.locator('.van-dialog:visible').count(), 0)
  })
})

describe('password change', () => {
  it('sends the user to sign-in, where the new password works and the old one no longer does', async () => {
    const { page } = phone
    await signIn(page, app, accounts.recruiter)
    await open('pages/public/setUp/ChangePassword')
    const form = topFrame(page)
    await form.locator('input[name=oldPassword]').fill(PASSWORD)
    await form.locator('input[name=password]').fill('velmora88')
    await form.locator('input[name=againPwd]').fill('velmora88')
    await form.getByRole('button', { name: '确定修改' }).click()
    await confirmPopup()
    await waitForRoute(page, 'pages/public/login')
    // `getItem` gives null for a missing key, so entries that were merely emptied would fail this
    // check.
    assert.deepEqual(await page.evaluate(() => ['token', 'userInfo', 'access_token'].map(k => localStorage.getItem(k))), [null, null, null])
    // One frame in the document means that no signed-in screen is left underneath the sign-in
    // screen.
    assert.deepEqual(await page.evaluate(() => Array.from(document.querySelectorAll('section.page-frame')).map(s => s.getAttribute('data-route'))), ['pages/public/login'])

    const login = topFrame(page)
    await login.locator('input[name=username]').fill(accounts.recruiter)
    await login.locator('input[name=password]').fill(PASSWORD)
    // Ticked once for both attempts; a second click would clear it again. The user name stays in
    // its field too, so the retry replaces just the password.
    await login.locator('.van-checkbox').click()
    await login.getByRole('button', { name: '登录' }).click()
    assert.equal(await toastText(page), '账号或密码错误')
    await login.locator('input[name=password]').fill('velmora88')
    await login.getByRole('button', { name: '登录' }).click()
    await waitForRoute(page, 'pages/index/index')
  })
})

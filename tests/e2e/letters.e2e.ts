/*
 * Drives the letter and statistics screens through a phone page and checks the results against the
 * API. In the letter tests a store account issues, refuses, withdraws or directly recommends
 * applications, and the drawn canvas is judged by its colours. The statistics tests follow a
 * ranking count to the people behind it and compare the two store tabs. Both suites share `app`
 * and `phone`, which the `useApp` callback fills in. They work on whatever applications the app
 * holds at that moment, so changes in number are checked against a count read beforehand.
 */
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { describe, it } from 'node:test'
import { PNG } from 'pngjs'
import { accounts, type App, eventually, openRoute, type Phone, signIn, steady, toastText, topFrame, useApp, waitForRoute } from './helpers'
import { signedInCalls } from './support'

let app: App
let phone: Phone

// The destructuring assignment fills the two module variables, so nothing may read `app` or
// `phone` before this callback has run.
useApp('letters', s => ({ app, phone } = s))

/**
 * Handed over as a function so that `app` and `phone.page` are read when it is called, not while
 * the module loads.
 */
const { api } = signedInCalls(() => ({ app, page: phone.page }))

/**
 * `fields` is spread last, so a caller can override the limit and page as well as add a filter
 * such as `state`. It asks for one page of 100 and does not go on to a second, so a length taken
 * from it counts as a total while fewer than 100 applications match.
 */
const applications = async (fields: Record<string, unknown> = {}) => (await api('api/v1/intermediary/sendResumeLog', { limit: 100, page: 1, ...fields })).list as any[]

/** the letter canvas holds more than its background colour */
async function letterDrawn(): Promise<boolean> {
  const canvas = topFrame(phone.page).locator('canvas')
  // A screenshot needs a visible element, and the canvas may appear later than the screen around
  // it.
  await canvas.waitFor({ state: 'visible' })
  // The check works on what the phone displays, not on the canvas's own pixel buffer. Anything
  // lying over the canvas would be in the picture too, so callers wait for loading masks and
  // toasts first.
  const png = PNG.sync.read(await canvas.screenshot())
  const colours = new Set<number>()
  // pngjs gives four bytes per pixel, so this looks at every 97th pixel. A 300 by 400 picture has
  // 120000 pixels and yields 1238 samples, enough to meet text and images without reading it all.
  // Red, green and blue are packed into one number, so 255, 128, 0 becomes 0xFF8000; alpha is left
  // out.
  for (let i = 0; i < png.data.length; i += 4 * 97)
    colours.add((png.data[i] << 16) | (png.data[i + 1] << 8) | png.data[i + 2])
  // An evenly filled canvas gives one colour, while smoothed text and pictures give many shades.
  return colours.size > 20
}

/**
 * Acts on whichever screen is on top at the time of the call, so the letter screen must already be
 * open. It leaves the issue button to the caller.
 */
async function fillLetterForm(days: string): Promise<void> {
  const frame = topFrame(phone.page)
  await frame.getByText('已缴纳').click()
  await frame.locator('input[aria-label="有限期"]').fill(days)
}

describe('store orders and letters', () => {
  it('issues an application\'s order with its drawn letter once, and saves the letter as a JPEG', async () => {
    await signIn(phone.page, app, accounts.store)
    // The test needs at least one pending application; with none, `pending` is undefined and the
    // next line throws.
    const [pending] = await applications({ state: 0 })
    await openRoute(phone.page, app, 'pages/staffLetter/staffLetter', `id=${pending.id}`)
    await waitForRoute(phone.page, 'pages/staffLetter/staffLetter')
    // The applicant's name shows that the application has loaded, so the form is not filled in
    // before its data arrives.
    await topFrame(phone.page).getByText(pending.member_info.truename).first().waitFor()
    await fillLetterForm('30')
    await topFrame(phone.page).getByRole('button', { name: '生成推荐信' }).click()
    await topFrame(phone.page).getByText('保存到相册').waitFor()
    // A best-effort wait: a mask that was never rendered counts as hidden, and a timeout is
    // swallowed. The toast check that follows is the strict one.
    await phone.page.locator('.app-loading, .loading-mask').first().waitFor({ state: 'hidden' }).catch(() => {})
    // A toast that has closed can stay in the document with `display: none`, so the selector looks
    // for a loading toast without that style. One still open would cover part of the canvas in the
    // screenshot.
    await phone.page.waitForFunction(() => !document.querySelector('.van-toast--loading:not([style*="display: none"])'))
    assert.ok(await letterDrawn())
    // The letter can be on screen before the order is stored, so the API is asked repeatedly until
    // the state turns '1'. The optional chaining lets an answer without `send_info` count as not
    // ready yet.
    const issued = await eventually(async () => (await api('api/v1/intermediary/sendInfo', { id: pending.id })).send_info, info => info?.state === '1')
    assert.equal(issued.state, '1')
    assert.match(issued.letter, /\/uploads\/[0-9a-f]{24}\.jpg$/)
    // The form was filled with the text '30', and the stored order must hold it as a number.
    assert.equal(issued.day, 30)
    // the button stays off for the rest of the visit
    assert.equal(await topFrame(phone.page).getByRole('button', { name: '生成推荐信' }).isDisabled(), true)
    // The listener is set up before the click, because a download that starts at once would
    // otherwise be missed and the wait would time out.
    const [download] = await Promise.all([
      phone.page.waitForEvent('download'),
      topFrame(phone.page).getByText('保存到相册').click(),
    ])
    assert.match(download.suggestedFilename(), /\.jpg$/)
    const bytes = readFileSync((await download.path())!)
    // JPEG data begins with these three bytes. The file name alone would not show that the content
    // was really encoded as one.
    assert.deepEqual([...bytes.subarray(0, 3)], [0xFF, 0xD8, 0xFF])
    assert.equal(await toastText(phone.page), '图片已下载至【图库】，请打开【图库】查看')
  })

  it('audits from the résumé page opened from the billing list: an issued application leaves "申请岗位", a refusal reads "拒绝"', async () => {
    await signIn(phone.page, app, accounts.store)
    await openRoute(phone.page, app, 'pages/myBilling/myBilling')
    await waitForRoute(phone.page, 'pages/myBilling/myBilling')
    const first = topFrame(phone.page).locator('[data-row="billing"]').first()
    await first.waitFor()
    await first.locator('.billing-side').click()
    await waitForRoute(phone.page, 'pages/cowResume/staffCowResume')
    // Looks up the top screen at each call, since the letter screen covers the résumé page for
    // part of this test.
    const resume = () => topFrame(phone.page)
    const rows = resume().locator('[data-row="apply"]')
    await rows.first().waitFor()
    // The number of open applications depends on the job seeker, so the later check is relative to
    // it.
    const before = await rows.count()
    await rows.first().getByRole('button', { name: '审核' }).click()
    await phone.page.locator('.van-dialog').getByRole('button', { name: '开单' }).click()
    await waitForRoute(phone.page, 'pages/staffLetter/staffLetter')
    // The name element can exist while still empty; requiring a non-space character waits for the
    // loaded text.
    await topFrame(phone.page).locator('.seeker-name').filter({ hasText: /\S/ }).waitFor()
    await fillLetterForm('15')
    await topFrame(phone.page).getByRole('button', { name: '生成推荐信' }).click()
    await topFrame(phone.page).getByText('保存到相册').waitFor()
    // The disabled button marks the order as issued. Going back earlier could reload the résumé
    // page while the application is still pending.
    await phone.page.waitForFunction(() => !!document.querySelector('.letter-go.van-button--disabled'))
    assert.ok(await letterDrawn())
    await phone.page.goBack()
    await waitForRoute(phone.page, 'pages/cowResume/staffCowResume')
    // Runs inside the browser, so the expected count is passed as an argument rather than
    // captured. Frames marked hidden are left out of the count. With three open applications
    // before, it waits for two.
    await phone.page.waitForFunction(n => document.querySelectorAll('section.page-frame:not(.is-hidden) [data-row="apply"]').length === n, before - 1)
    // A refusal needs a second open application; when the issued one was the last, this part is
    // skipped.
    if (before > 1) {
      await rows.first().getByRole('button', { name: '审核' }).click()
      await phone.page.locator('.van-dialog').getByRole('button', { name: '拒绝' }).click()
      await phone.page.locator('textarea[aria-label="拒绝原因"]').fill('岗位已满')
      await phone.page.getByRole('button', { name: '发送' }).click()
      await phone.page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
      await resume().locator('[data-row="record"]', { hasText: '拒绝' }).first().waitFor()
    }
  })

  it('shows an issued order\'s letter from the billing list and withdraws it', async () => {
    await signIn(phone.page, app, accounts.store)
    await openRoute(phone.page, app, 'pages/myBilling/myBilling')
    await waitForRoute(phone.page, 'pages/myBilling/myBilling')
    const pendingCount = (await applications({ state: 0 })).length
    const frame = topFrame(phone.page)
    await frame.locator('.menu-item', { hasText: '申请管理' }).locator('.menu-count', { hasText: String(pendingCount) }).waitFor()
    await frame.locator('.menu-item', { hasText: '开单管理' }).click()
    await frame.getByText('已审核', { exact: true }).click()
    await frame.locator('[data-row="billing"]').first().waitFor()
    await frame.locator('[data-row="billing"] .billing-letter').first().click()
    await waitForRoute(phone.page, 'pages/staffLetter/recommendationLetter')
    await topFrame(phone.page).getByText('保存到相册').waitFor()
    assert.ok(await letterDrawn())
    // The route and its query sit behind the hash, where `searchParams` cannot see them. Dropping
    // `#/` turns `/#/pages/x?id=5` into `/pages/x?id=5`, so `id` reads '5'.
    const id = new URL(phone.page.url().replace('#/', '')).searchParams.get('id')
    await topFrame(phone.page).getByRole('button', { name: '退 单' }).click()
    await phone.page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    // The disabled button shows that the screen has handled the withdrawal, so the state is asked
    // for after it and not during it.
    await phone.page.waitForFunction(() => !!document.querySelector('.letter-actions button[disabled]'))
    assert.equal((await api('api/v1/intermediary/sendInfo', { id })).send_info.state, '3')
  })

  it('recommends a job seeker directly to a position found by its number, once', async () => {
    await signIn(phone.page, app, accounts.store)
    // An application in whatever state will do: it supplies a real job seeker and the number of a
    // real position.
    const [some] = await applications()
    const position = some.position_info
    await openRoute(phone.page, app, 'pages/staffLetter/staffLetterRecommend', `id=${some.member_id}`)
    await waitForRoute(phone.page, 'pages/staffLetter/staffLetterRecommend')
    const frame = topFrame(phone.page)
    await fillLetterForm('7')
    // the screen looks the number up once the typing has paused
    const lookedUp = phone.page.waitForEvent('requestfinished', r => r.url().includes('api/v1/intermediary/codePositionInfo'))
    await frame.locator('input[aria-label="推荐"]').fill(String(position.code))
    await lookedUp
    // Read just before issuing, so that the difference afterwards comes from the two clicks below.
    const before = (await applications({ state: 1 })).length
    await frame.getByRole('button', { name: '生成推荐信' }).click()
    await frame.getByText('保存到相册').waitFor()
    await phone.page.waitForFunction(() => !!document.querySelector('.letter-go[disabled], button.letter-go.van-button--disabled'))
    // A plain click would wait for the disabled button to become enabled and time out. Forcing it
    // skips that check and tests that a second press creates no further order.
    await frame.getByRole('button', { name: '生成推荐信' }).click({ force: true })
    // A press that does nothing gives no event to wait for, so a wrongly sent second order gets
    // half a second to show up in the count.
    await phone.page.waitForTimeout(500)
    const after = await applications({ state: 1 })
    assert.equal(after.length, before + 1)
    assert.ok(after.some(a => a.position_id === position.id && a.member_id === some.member_id && /^\d{13}$/.test(a.code)))
  })
})

describe('statistics', () => {
  it('shows the ranking with its chart and totals; a count opens its people, and the filter narrows them', async () => {
    await signIn(phone.page, app, accounts.recruiter)
    await openRoute(phone.page, app, 'pages/dataStatistics/dataStatistics')
    await waitForRoute(phone.page, 'pages/dataStatistics/dataStatistics')
    const frame = topFrame(phone.page)
    await frame.getByText('近一月').click()
    await frame.locator('[data-table="ranking"] tbody tr').first().waitFor()
    await frame.locator('canvas').first().waitFor()
    assert.match(await frame.locator('[data-foot="totals"]').innerText(), /全部\s*\d+/)
    const cell = frame.locator('[data-table="ranking"] tbody tr').first().locator('.count').first()
    const n = Number(await cell.innerText())
    await cell.click()
    await waitForRoute(phone.page, 'pages/dataStatistics/details')
    const details = topFrame(phone.page)
    // The title may be inside the frame or elsewhere on the page. The second place is tried after
    // the first wait has timed out.
    await details.locator('.title-text', { hasText: `派工明细(${n})` }).waitFor().catch(async () => {
      await phone.page.locator('.title-text', { hasText: `派工明细(${n})` }).first().waitFor()
    })
    // The first load holds at most 20 rows: a count of 35 shows 20, a count of 7 shows 7.
    assert.equal(await details.locator('[data-row="detail"]').count(), Math.min(n, 20))
    await details.getByText('筛选').click()
    await waitForRoute(phone.page, 'pages/dataStatistics/filter')
    await topFrame(phone.page).getByText('女', { exact: true }).click()
    // Armed before the confirming tap, since the request may finish while the route is still
    // changing.
    const reloaded = phone.page.waitForEvent('requestfinished', r => r.url().includes('api/v1/user/rankingInfoMember'))
    await topFrame(phone.page).getByText('确定').click()
    await waitForRoute(phone.page, 'pages/dataStatistics/details')
    await reloaded
    // A count of zero cannot shrink, so it is accepted as it is.
    const narrowed = await steady(phone.page, () => topFrame(phone.page).locator('[data-row="detail"]').count(), count => count < n || n === 0)
    assert.ok(narrowed < n || n === 0, `${narrowed} of ${n}`)
    const sexes = await topFrame(phone.page).locator('[data-row="detail"] span:nth-child(2)').allInnerTexts()
    assert.ok(sexes.every(s => s === '女'))
  })

  it('draws both store tabs and keeps the trend chip across them', async () => {
    await signIn(phone.page, app, accounts.store)
    await openRoute(phone.page, app, 'pages/dataStatistics/staffDataStatistics')
    await waitForRoute(phone.page, 'pages/dataStatistics/staffDataStatistics')
    const frame = topFrame(phone.page)
    await frame.locator('canvas').first().waitFor()
    await frame.locator('[data-table="企业登记"]').waitFor()
    // Chosen on the first tab and checked after switching to the second, which shows that the
    // choice outlives the switch.
    await frame.getByText('近七月').click()
    await frame.locator('.menu-item', { hasText: '开单分析' }).click()
    await frame.locator('[data-table="开单服务"]').waitFor()
    await frame.locator('canvas').first().waitFor()
    assert.equal(await frame.locator('.store-chip.active').innerText(), '近七月')
  })
})

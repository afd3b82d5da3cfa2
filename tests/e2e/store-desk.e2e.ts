/*
 * Plays a store user's work through the screens, against a running server. The first test is one
 * long chain: an enterprise is registered, a position is published under it, followed, taken off
 * the shelf, put back and deleted, each step using what the one before created. The second saves
 * environment pictures and the store profile, then opens the screens again to see that both were
 * kept. The helpers wrap steps that leave the form for a while, such as the file chooser, the
 * location chooser and the confirm dialog.
 */
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { accounts, type App, openRoute, type Phone, root, signIn, toastText, topFrame, useApp, waitForRoute } from './helpers'

let app: App
let phone: Phone

useApp('store-desk', s => ({ app, phone } = s))

const LOGO = () => readFileSync(join(root, 'src/static/images/recommend_9.png'))

/**
 * The routes of the frames in the page, in document order and with hidden ones included, so it
 * shows what lies under the current screen.
 */
function stack(page: Page): Promise<string[]> {
  return page.evaluate(() => [...document.querySelectorAll('section.page-frame')].map(f => f.getAttribute('data-route') ?? ''))
}

async function upload(page: Page, target: string): Promise<void> {
  // The wait is set up before the click; a chooser that opened first would be missed.
  const chooser = page.waitForEvent('filechooser')
  await topFrame(page).locator(target).click()
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: LOGO() })
}

/** Picks a place in the location chooser and waits for the form again. */
async function choosePlace(page: Page, back: string): Promise<void> {
  await waitForRoute(page, 'pages/chooselocation/index')
  const chooser = topFrame(page)
  await chooser.getByPlaceholder('可输入检索位置').fill('昆山 站')
  await chooser.locator('.result').first().waitFor()
  // hasText matches part of a text, so results containing 南 are ruled out. The tap needs exactly
  // one match and fails on several.
  await chooser.locator('.result').filter({ hasText: '昆山站' }).filter({ hasNotText: '南' }).tap()
  await waitForRoute(page, back)
}

async function confirmModal(page: Page): Promise<void> {
  // A closed dialog may still be in the page, so the visible one is picked.
  await page.locator('.van-dialog:visible .van-dialog__confirm').click()
}

async function openDesk(page: Page): Promise<void> {
  await signIn(page, app, accounts.store)
  await topFrame(page).getByText('信息管理', { exact: true }).first().click()
  await waitForRoute(page, 'pages/infoManagement/infoManagement')
}

describe('store desk', () => {
  it('registers an enterprise, publishes a position for it and follows it through its shelf life', async () => {
    const { page } = phone
    await openDesk(page)
    await topFrame(page).getByText('添加企业').click()
    await waitForRoute(page, 'pages/infoManagement/enterpriseAuthentication')
    // Locators look their elements up at each use, so this one serves again after the location
    // chooser has closed.
    const form = topFrame(page)
    await form.locator('input[name=full_name]').fill('昆山新宇电子有限公司')
    await form.locator('input[name=sort_name]').fill('新宇')
    await form.locator('input[name=admin_name]').fill('吴经理')
    await form.locator('input[name=admin_phone]').fill('13800001111')
    // Sent without a location on purpose: the form must refuse and name the missing coordinates
    // before they are filled in.
    await form.getByRole('button', { name: '发布' }).click()
    assert.equal(await toastText(page), '缺少坐标，请定位坐标')

    await form.getByText('定位', { exact: true }).click()
    await choosePlace(page, 'pages/infoManagement/enterpriseAuthentication')
    // The address was never typed; it comes from the chosen place.
    assert.equal(await form.locator('input[name=address]').inputValue(), '江苏省苏州市昆山市站前路')
    await form.locator('[data-test=region]').click()
    // Waits for the third column, so the picker is not confirmed before its last level is there.
    await page.locator('.van-picker-column').nth(2).waitFor()
    await page.locator('.van-picker__confirm:visible').click()
    await form.locator('[data-test=region]').filter({ hasNotText: '请选择' }).waitFor()
    await upload(page, '[data-test=logo]')
    // A source containing "uploads" shows that the form holds the uploaded picture, not just the
    // chosen local file.
    await form.locator('img[alt=LOGO][src*="uploads"]').waitFor()
    await form.getByRole('button', { name: '发布' }).click()

    await waitForRoute(page, 'pages/infoManagement/infoManagement')
    // The finished form must be gone from the stack, so that Back from the desk leads home and not
    // into the form again.
    assert.deepEqual(await stack(page), ['pages/index/index', 'pages/infoManagement/infoManagement'])
    const desk = topFrame(page)
    const row = desk.locator('[data-test=store-enterprise]', { hasText: '昆山新宇电子有限公司' })
    await row.waitFor()
    await row.click()

    await waitForRoute(page, 'pages/infoManagement/enterpriseManage')
    const enterprise = topFrame(page)
    await enterprise.getByText('昆山新宇电子有限公司').first().waitFor()
    await enterprise.getByRole('button', { name: '发布职位' }).click()
    await waitForRoute(page, 'pages/infoManagement/positionAdd')
    const publish = topFrame(page)
    // The short name given at registration shows that the form belongs to the new enterprise.
    await publish.getByText('新宇', { exact: true }).waitFor()
    await publish.locator('input[name=title]').fill('夜班普工')
    await publish.locator('input[name=number]').fill('8')
    await publish.locator('input[name=age1]').fill('18')
    await publish.locator('input[name=age1_1]').fill('40')
    await publish.locator('input[name=price]').fill('6200')
    await publish.getByText('包吃', { exact: true }).click()
    await publish.getByRole('button', { name: '发布' }).click()
    await confirmModal(page)

    await waitForRoute(page, 'pages/infoManagement/enterpriseManage')
    const published = topFrame(page).locator('[data-test=enterprise-position]', { hasText: '夜班普工' })
    await published.waitFor()
    // The price was entered as the bare number 6200; the list adds the unit.
    assert.match(await published.innerText(), /6200元\/月/)
    await published.click()

    await waitForRoute(page, 'pages/infoManagement/staffPositionDetail')
    const detail = topFrame(page)
    await detail.getByText('夜班普工').waitFor()
    // Kept from the address for the last step, which asks the server about this position after its
    // deletion.
    const id = await page.evaluate(() => location.hash.match(/id=(\d+)/)?.[1])
    // 关注 is also part of 已关注, so this locator fits both states; the wait for the longer text is
    // what shows the change.
    await detail.locator('[data-test=follow]', { hasText: '关注' }).click()
    await detail.locator('[data-test=follow]', { hasText: '已关注' }).waitFor()
    // The reload drops the page's state, so the label seen afterwards comes from what was stored.
    await page.reload()
    await waitForRoute(page, 'pages/infoManagement/staffPositionDetail')
    await topFrame(page).locator('[data-test=follow]', { hasText: '已关注' }).waitFor()

    await topFrame(page).getByRole('button', { name: '下 架' }).click()
    await confirmModal(page)
    // Waits until the topmost visible frame is another screen, whichever that is.
    await page.waitForFunction(() => [...document.querySelectorAll('section.page-frame:not(.is-hidden)')].at(-1)?.getAttribute('data-route') !== 'pages/infoManagement/staffPositionDetail')

    await openRoute(page, app, 'pages/infoManagement/storeAssistant')
    await waitForRoute(page, 'pages/infoManagement/storeAssistant')
    const assistant = topFrame(page)
    await assistant.locator('.menu-item', { hasText: '下架中' }).click()
    const off = assistant.locator('[data-test=store-position]', { hasText: '夜班普工' })
    await off.waitFor()
    await assistant.getByText('更多').click()
    await waitForRoute(page, 'pages/infoManagement/more')
    await topFrame(page).getByRole('button', { name: '确定' }).click()
    await waitForRoute(page, 'pages/infoManagement/storeAssistant')
    await off.waitFor()
    // the hand-over kept the off-shelf tab on positions off shelf
    const rows = assistant.locator('[data-test=store-position]')
    // Equal counts mean one 上架 button per row. The wait for the row above rules out a match of
    // zero with zero.
    assert.equal(await rows.getByRole('button', { name: '上架' }).count(), await rows.count())
    assert.equal(await rows.getByRole('button', { name: '下架' }).count(), 0)

    await off.getByRole('button', { name: '上架' }).click()
    await confirmModal(page)
    // The row must leave this tab before the other one is opened, or the old list could be
    // mistaken for the new.
    await off.waitFor({ state: 'detached' })
    await assistant.locator('.menu-item', { hasText: '上架中' }).click()
    const on = assistant.locator('[data-test=store-position]', { hasText: '夜班普工' })
    await on.waitFor()
    await on.getByRole('button', { name: '删除' }).click()
    await confirmModal(page)
    await on.waitFor({ state: 'detached' })
    // The page keeps its token as JSON, so it is parsed before use; the fallback parses to an
    // empty string.
    const info = await app.post('/api/v1/intermediary/positionInfo', { token: await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""')), id })
    // An accepted call answers 0, so 1 here means the server no longer gives out the position.
    assert.equal(info.code, 1)
  })

  it('saves the store profile, keeps the environment pictures, and shows the store code', async () => {
    const { page } = phone
    await signIn(page, app, accounts.store)
    await openRoute(page, app, 'pages/storeManage/storeEnvironment')
    await waitForRoute(page, 'pages/storeManage/storeEnvironment')
    const environment = topFrame(page)
    // The count below is taken once the stored pictures have begun to show; taken earlier it could
    // be zero.
    await environment.locator('[data-test=environment]').first().waitFor()
    const before = await environment.locator('[data-test=environment]').count()
    await upload(page, 'button:has-text("添加")')
    await environment.locator('[data-test=environment][src*="uploads"]').waitFor()
    await environment.getByRole('button', { name: '保存' }).click()
    assert.equal(await toastText(page), '提交成功')

    await openRoute(page, app, 'pages/storeManage/storeManage')
    await waitForRoute(page, 'pages/storeManage/storeManage')
    await topFrame(page).getByText('门店资料').click()
    await waitForRoute(page, 'pages/storeManage/storeData')
    const profile = topFrame(page)
    await profile.locator('input[name=name]').fill('安心职介(花桥店)')
    await profile.locator('[data-test=place]').click()
    await choosePlace(page, 'pages/storeManage/storeData')
    // As in the enterprise form, the address is filled in by the chosen place.
    assert.equal(await profile.locator('[data-test=place]').innerText(), '江苏省苏州市昆山市站前路')
    await profile.getByRole('button', { name: '保存' }).click()
    assert.equal(await toastText(page), '提交成功')
    await waitForRoute(page, 'pages/storeManage/storeManage')
    // Read on the management screen, so the new name has travelled beyond the form that saved it.
    await topFrame(page).locator('[data-test=store-name]', { hasText: '安心职介(花桥店)' }).waitFor()

    await topFrame(page).getByText('门店环境').click()
    await waitForRoute(page, 'pages/storeManage/storeEnvironment')
    await topFrame(page).locator('[data-test=environment][src*="uploads"]').waitFor()
    // One more than at the start: the new picture was added and the earlier ones stayed.
    assert.equal(await topFrame(page).locator('[data-test=environment]').count(), before + 1)

    await openRoute(page, app, 'pages/my/storeCode')
    await waitForRoute(page, 'pages/my/storeCode')
    const code = topFrame(page).locator('[data-test=store-code]')
    await page.waitForFunction(() => (document.querySelector('[data-test=store-code]') as HTMLImageElement | null)?.naturalWidth ?? 0 > 100)
    assert.match(await code.getAttribute('src') ?? '', /store-code\.png$/)
  })
})

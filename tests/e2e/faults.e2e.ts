import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { accounts, type App, callAs, openRoute, type Phone, signIn, topFrame, useApp, waitForRoute } from './helpers'

let app: App
let phone: Phone

useApp('faults', s => ({ app, phone } = s))

const RETRY = '请求失败，点击重新加载'

/** The paths of the app's calls to an endpoint from now on. */
function recordCalls(page: Page, path: string): { bodies: string[] } {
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
    const profile = await callAs(app, page, 'api/v1/intermediary/intermediaryInfo')
    const LOAD = '**/api/v1/intermediary/intermediaryInfo'
    await page.route(LOAD, route => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 1, msg: '门店信息暂不可用', data: null }) }))
    const saves = recordCalls(page, 'api/v1/intermediary/intermediaryUpd')
    await openRoute(page, app, 'pages/storeManage/storeData')
    await waitForRoute(page, 'pages/storeManage/storeData')
    const form = topFrame(page)
    const retry = form.getByText(RETRY)
    await retry.waitFor()
    await form.getByRole('button', { name: '保存' }).tap()
    await page.waitForTimeout(300)
    assert.deepEqual(saves.bodies, [])

    await page.unroute(LOAD)
    await retry.tap()
    await page.waitForFunction(name => (document.querySelector('section.page-frame:not(.is-hidden) input[name=name]') as HTMLInputElement | null)?.value === name, profile.name)
    assert.equal(await retry.count(), 0)
    await form.getByRole('button', { name: '保存' }).tap()
    await page.waitForTimeout(300)
    assert.equal(saves.bodies.length, 1)
    const sent = new URLSearchParams(saves.bodies[0])
    assert.equal(sent.get('name'), profile.name)
    assert.equal(sent.get('user_name'), profile.user_name)
    assert.equal(sent.get('phone'), String(profile.phone))
  })
})

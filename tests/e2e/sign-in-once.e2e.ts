/*
 * Counts the sign-in screens held in the page and expects exactly one, both when its route is
 * opened directly without a session and when the app reloads after signing out. The first test
 * also goes back and expects none to remain. The second signs in first, so it does not depend on
 * the session the first one left.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { type App, type Phone, signIn, topFrame, topRoute, useApp, waitForRoute } from './helpers'

let app: App
let phone: Phone

useApp('sign-in-once', s => ({ app, phone } = s))

const signInScreens = () => phone.page.locator('section.page-frame[data-route="pages/public/login"]').count()

describe('one sign-in screen', () => {
  it('when the sign-in route is opened directly without a session; Back then leaves it', async () => {
    await phone.page.goto(`${app.url}/#/pages/public/login`)
    await waitForRoute(phone.page, 'pages/public/login')
    // The pause gives a second sign-in screen time to appear; counting at once could miss it.
    await phone.page.waitForTimeout(800)
    assert.equal(await signInScreens(), 1)
    await phone.page.goBack()
    await waitForRoute(phone.page, 'pages/index/index')
    assert.equal(await signInScreens(), 0)
  })

  it('when the app is reloaded after "退出登录"', async () => {
    await signIn(phone.page, app)
    await phone.page.goto(`${app.url}/#/pages/public/setUp/setUp`)
    await waitForRoute(phone.page, 'pages/public/setUp/setUp')
    await topFrame(phone.page).getByText('退出登录').tap()
    await phone.page.locator('.van-dialog .van-dialog__confirm').tap()
    await waitForRoute(phone.page, 'pages/public/login')
    assert.ok(phone.page.url().endsWith('#/pages/public/login'))
    await phone.page.reload()
    await waitForRoute(phone.page, 'pages/public/login')
    await phone.page.waitForTimeout(800)
    assert.equal(await signInScreens(), 1)
    assert.equal(await topRoute(phone.page), 'pages/public/login')
  })
})

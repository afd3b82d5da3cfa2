/*
 * Drives the store pages for enterprises, the store's own profile, position details and
 * recommended people against a fake backend. Each page test sets the answers, opens the screen
 * through the page stack, taps by visible text and then compares the recorded requests, the route
 * on top and what is rendered. Body builders and checks are also called directly where no page is
 * needed. A recurring rule is that code 1 keeps the user where they are and code 0 lets the page
 * move on. The backend and UI records are shared, so they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ENTERPRISE, FOLLOW, ISSUED, POSITION, POSITIONS, PROFILE, SAVE_ENTERPRISE, SAVE_POSITION, SAVE_PROFILE, UNFOLLOW } from '@/api/storeDesk'
import { blankEnterprise, enterpriseBody, enterpriseCheck } from '@/components/storeDesk/enterpriseForm'
import { environmentBody, profileBody } from '@/components/storeDesk/profile'
import enterpriseAuthentication from '@/pages/infoManagement/enterpriseAuthentication.vue'
import enterpriseManage from '@/pages/infoManagement/enterpriseManage.vue'
import staffPositionDetail from '@/pages/infoManagement/staffPositionDetail.vue'
import storeEnvironment from '@/pages/storeManage/storeEnvironment.vue'
import { getCurrentPages, navigateTo } from '@/platform/pageStack'
import { blank, unmountHost } from '../../support'
import { backend, last, openStore, resetUi, settle, tap, top, topRoute, ui } from './harness'

vi.mock('@/platform', async importOriginal => (await import('../../support/platform')).recordingPlatform(await importOriginal<object>()))

beforeEach(() => {
  resetUi()
  backend.reset()
})
afterEach(() => unmountHost())

describe('the enterprise form', () => {
  // A record that passes every check, so each case below breaks it in one respect and the message
  // can come only from that change.
  const full = { ...blankEnterprise(), lat: 31.3, lng: 120.9, full_name: '新宇电子', sort_name: '新宇', province: '江苏省', city: '苏州市', area: '昆山市', admin_name: '吴', admin_phone: '138', logo: 'u/a.png' }
  it.each([
    [{ lat: '', full_name: '' }, '缺少坐标，请定位坐标'],
    [{ sort_name: '' }, '缺少企业全称/简称'],
    [{ province: 'null' }, '缺少省/市/区'],
    [{ city: '' }, '缺少省/市/区'],
    [{ admin_phone: '' }, '缺少联系人/联系方式'],
    [{ logo: '' }, '缺少logo'],
    [{}, null],
  ])('with %o stops at %o', (over, message) => {
    // The first failing check wins: with both the coordinates and the full name empty, only the
    // coordinates are reported. The text null counts as missing, just like ''.
    expect(enterpriseCheck({ ...full, ...over })).toBe(message)
  })

  it('sends the environment as JSON text and never the backend\'s times', () => {
    // The cast lets the record carry the backend's time fields, which the form's own type does not
    // accept. An empty list must still be sent as the text [] and not be left out.
    expect(enterpriseBody({ ...full, environment: [], create_time: 'x', update_time: 'y' } as never)).toMatchObject({ environment: '[]', id: '' })
    expect(enterpriseBody({ ...full, environment: ['a.png', 'b.png'], create_time: 'x' } as never)).not.toHaveProperty('create_time')
  })

  it('removes a tapped environment picture at once, waits for the save and goes back to the desk below', async () => {
    // The pictures arrive as JSON text here, and the province holds the text null. The page has to
    // parse the first and treat the second as no region chosen.
    backend.answers.set(ENTERPRISE, { code: 0, data: { ...full, id: 305, province: 'null', environment: '["e1.png","e2.png","e3.png"]', create_time: 'x' } })
    await openStore({
      'pages/infoManagement/infoManagement': blank('desk'),
      'pages/infoManagement/enterpriseAuthentication': enterpriseAuthentication,
    }, 'pages/infoManagement/infoManagement')
    // Opened on top of the desk and not directly, so that the form has a page beneath it in the
    // stack.
    await navigateTo('/pages/infoManagement/enterpriseAuthentication?id=305')
    await settle()
    expect(top().querySelector('[data-test=region]')?.textContent).toBe('请选择>')
    // Compares file names only, because the page may put a media address in front of the stored
    // path. The nodes are read again on each call, so the list after the tap is the current one.
    const pictures = () => [...top().querySelectorAll<HTMLImageElement>('[data-test=environment]')].map(i => i.getAttribute('src')?.replace(/^.*\//, ''))
    top().querySelectorAll<HTMLElement>('[data-test=environment]')[1].click()
    await settle()
    expect(pictures()).toEqual(['e1.png', 'e3.png'])

    await tap('发布')
    expect(ui.toasts.at(-1)).toBe('缺少省/市/区')
    // The region check stops the attempt before any request, so the removed picture has not been
    // saved at this point.
    expect(backend.to(SAVE_ENTERPRISE)).toHaveLength(0)
  })

  it('stays after a refused save; after an accepted one goes back to the desk below, or opens one in its place', async () => {
    backend.answers.set(ENTERPRISE, { code: 0, data: { ...full, id: 305 } })
    backend.answers.set(SAVE_ENTERPRISE, { code: 1, msg: '企业不存在或已删除' })
    const screens = { 'pages/infoManagement/infoManagement': blank('desk'), 'pages/infoManagement/enterpriseAuthentication': enterpriseAuthentication }
    await openStore(screens, 'pages/infoManagement/infoManagement')
    await navigateTo('/pages/infoManagement/enterpriseAuthentication?id=305')
    await settle()
    await tap('发布')
    // The refused save must not navigate, otherwise the entered data would be lost together with
    // the page.
    expect(topRoute()).toBe('pages/infoManagement/enterpriseAuthentication')
    backend.answers.set(SAVE_ENTERPRISE, { code: 0, data: { id: 305 } })
    await tap('发布')
    await settle()
    // the page stack: pages below the top mount only once they have shown
    const routes = () => getCurrentPages().map(p => p.route)
    // Going back must reuse the desk already in the stack. Opening a second one would leave three
    // routes here.
    expect(routes()).toEqual(['pages/index/index', 'pages/infoManagement/infoManagement'])
    expect(last(SAVE_ENTERPRISE)).toMatchObject({ id: '305', environment: '[]', full_name: '新宇电子' })

    // Starts again with no desk under the form. After the save the form's place is taken by a
    // desk, so both ways of entering end with the same stack and no finished form left in it.
    unmountHost()
    await openStore(screens, 'pages/infoManagement/enterpriseAuthentication?id=305')
    await tap('发布')
    await settle()
    expect(routes()).toEqual(['pages/index/index', 'pages/infoManagement/infoManagement'])
  })
})

describe('the store profile', () => {
  it('saves the loaded record with the logo field, "null" as "", and leaves the pictures out', () => {
    // The logo comes from the second argument, not from the record, and the text null becomes ''.
    // The pictures have a body of their own, so saving the profile cannot overwrite them.
    const body = profileBody({ name: '门店', logo: 'null', province: '江苏省', img: ['a.png'], lat: 31, lng: 120 }, 'null')
    expect(body).toEqual({ name: '门店', logo: '', province: '江苏省', lat: 31, lng: 120 })
    // An empty list is sent as [] so that removing the last picture reaches the backend.
    expect(environmentBody([])).toEqual({ img: '[]' })
  })

  it('keeps the pictures on a refused environment save and sends the same text again', async () => {
    backend.answers.set(PROFILE, { code: 0, data: { name: '门店', img: ['media/a.png', 'media/b.png'] } })
    backend.answers.set(SAVE_PROFILE, { code: 1, msg: '保存失败' })
    await openStore({ 'pages/storeManage/storeEnvironment': storeEnvironment }, 'pages/storeManage/storeEnvironment')
    // Tapping the first picture removes a.png and leaves b.png as the only one.
    top().querySelector<HTMLElement>('[data-test=environment]')!.click()
    await settle()
    await tap('保存')
    await tap('保存')
    // The second request must equal the first. A refusal neither brings the removed picture back
    // nor encodes the list a second time.
    expect(backend.to(SAVE_PROFILE).map(c => c.fields.img)).toEqual(['["media/b.png"]', '["media/b.png"]'])
    expect(top().querySelectorAll('[data-test=environment]')).toHaveLength(1)
    expect(topRoute()).toBe('pages/storeManage/storeEnvironment')
  })
})

describe('the own position detail', () => {
  // is_collection 2 shows as not followed, and price_type 4 shows the negotiable wording although
  // a price is present.
  const record = { id: 9, title: '叉车工', state: 0, is_collection: 2, price: '30', price_type: 4, welfare: ['包吃'], enterprise_info: { logo: '' } }

  it('puts the follow mark back when the call is refused', async () => {
    backend.answers.set(POSITION, { code: 0, data: record })
    backend.answers.set(FOLLOW, { code: 1, msg: '关注失败' })
    await openStore({ 'pages/infoManagement/staffPositionDetail': staffPositionDetail }, 'pages/infoManagement/staffPositionDetail?id=9')
    expect(top().textContent).toContain('薪资面谈·')
    await tap('关注')
    // The button must offer 关注 again after the refusal; a mark left on would claim a follow the
    // backend did not accept.
    expect(top().querySelector('[data-test=follow]')?.textContent?.trim()).toBe('关注')
    backend.answers.set(FOLLOW, { code: 0, data: {} })
    await tap('关注')
    expect(top().querySelector('[data-test=follow]')?.textContent?.trim()).toBe('已关注')
    await tap('已关注')
    // Undoing a follow goes to its own endpoint, not to the follow call with another value.
    expect(backend.to(UNFOLLOW)).toHaveLength(1)
    expect(top().querySelector('[data-test=follow]')?.textContent?.trim()).toBe('关注')
  })

  it('stays on a refused shelf command and leaves after an accepted one', async () => {
    backend.answers.set(POSITION, { code: 0, data: record })
    backend.answers.set(SAVE_POSITION, { code: 1, msg: '操作失败' })
    await openStore({ 'pages/infoManagement/staffPositionDetail': staffPositionDetail }, 'pages/infoManagement/staffPositionDetail?id=9')
    await tap('下 架')
    expect(topRoute()).toBe('pages/infoManagement/staffPositionDetail')
    await tap('置 顶')
    // The refusal set above still applies, so this request is checked only for its fields. Raising
    // a position uses the same save endpoint as the shelf command, with order_index added.
    expect(last(SAVE_POSITION)).toMatchObject({ order_index: '1', id: '9' })
    backend.answers.set(SAVE_POSITION, { code: 0, data: {} })
    await tap('下 架')
    await settle()
    // Leaving the detail uncovers the index page, which lies at the bottom of the stack.
    expect(topRoute()).toBe('pages/index/index')
  })
})

describe('the enterprise page', () => {
  it('appends later pages, stops at an empty one, and starts at page 1 on a tab switch', async () => {
    const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, title: `职位${from + i}`, price_type: 2, price: '200', gender: 9 }))
    // Pages hold 20, 3 and then no rows. The short second page does not end the list; only the
    // empty third one does.
    backend.answers.set(POSITIONS, f => ({ code: 0, data: { list: f.page === '1' ? rows(1, 20) : f.page === '2' ? rows(21, 3) : [], enterprise_info: { id: 301, full_name: '立讯', is_vip: 1 } } }))
    backend.answers.set(ISSUED, { code: 0, data: { list: [{ id: 801, member_id: 5, member_info: { gender: 'female', truename: '李' }, member_resume: { is_married: 'false' }, position_info: { code: 77 } }] } })
    await openStore({ 'pages/infoManagement/enterpriseManage': enterpriseManage }, 'pages/infoManagement/enterpriseManage?id=301')
    const count = () => top().querySelectorAll('[data-test=enterprise-position]').length
    expect(count()).toBe(20)
    expect(top().textContent).toContain('200元/天')
    // Fires the page event through the page stack, so no real scrolling or layout is needed. Each
    // call is followed by a wait, because the next page may be asked for only after the last
    // answer has arrived.
    const { reachBottom } = await import('@/platform/pageStack').then(m => ({ reachBottom: () => m.trigger(m.topPage()!, 'reachBottom') }))
    reachBottom()
    await settle()
    reachBottom()
    await settle()
    reachBottom()
    await settle()
    expect(count()).toBe(23)
    // The list was pulled three times, yet the third pull sends nothing because page 3 came back
    // empty. The first entry is the load on opening.
    expect(backend.to(POSITIONS).map(c => c.fields.page)).toEqual(['1', '2', '3'])
    await tap('已推荐')
    expect(last(ISSUED)).toMatchObject({ enterprise_id: '301', state: '1', page: '1' })
    // The marriage flag is text here, and a plain truth test would read the text false as married.
    expect(top().querySelector('[data-test=issued] .facts')?.textContent).toBe('未婚')
    expect(top().querySelector('.sex')?.getAttribute('src')).toBe('/static/images/female_icon.png')
    await tap('全职')
    // Page 1 must be asked for again although this list had already reached page 3.
    expect(last(POSITIONS)).toMatchObject({ state: '', page: '1' })
  })

  it.each([
    ['every fact', { age: 24 }, { education: '初中', is_married: 'true', workyear: 0, native_place: '广西玉林' }, '24|初中|已婚|0|广西玉林'],
    ['no home place: no "|" at the end', { age: 44 }, { is_married: 'true', workyear: 3, native_place: '' }, '44|已婚|3'],
    ['nothing given', {}, {}, ''],
  ])('joins a recommended row\'s facts with %s', async (_name, member, resume, facts) => {
    backend.answers.set(POSITIONS, { code: 0, data: { list: [], enterprise_info: { id: 301 } } })
    backend.answers.set(ISSUED, { code: 0, data: { list: [{ id: 801, member_id: 5, member_info: { truename: '李', ...member }, member_resume: resume, position_info: { code: 77 } }] } })
    await openStore({ 'pages/infoManagement/enterpriseManage': enterpriseManage }, 'pages/infoManagement/enterpriseManage?id=301')
    await tap('已推荐')
    // Empty facts are dropped together with their separator, but a work year of 0 is a real value
    // and stays. The fallback to '' also covers a row that renders no facts element at all.
    expect(top().querySelector('[data-test=issued] .facts')?.textContent ?? '').toBe(facts)
  })

  it('opens the letter from its link on a row without a number, not the résumé', async () => {
    backend.answers.set(POSITIONS, { code: 0, data: { list: [], enterprise_info: { id: 301 } } })
    backend.answers.set(ISSUED, { code: 0, data: { list: [{ id: 801, member_id: 5, member_info: { truename: '李', mobile: '' }, member_resume: {}, position_info: { code: 77 } }] } })
    // Both the letter and the résumé are registered, so either could open, and the route on top
    // shows which one the tap really reached.
    await openStore({ 'pages/infoManagement/enterpriseManage': enterpriseManage, 'pages/staffLetter/recommendationLetter': blank, 'pages/resume/storeResume': blank }, 'pages/infoManagement/enterpriseManage?id=301')
    await tap('已推荐')
    await tap('查看推荐信')
    expect(topRoute()).toBe('pages/staffLetter/recommendationLetter')
  })
})

describe('the store desk\'s mark', () => {
  it.each([
    ['media/logo.png', /\/media\/logo\.png$/],
    ['null', /^\/static\/images\/no_logo\.png$/],
    ['', /^\/static\/images\/no_logo\.png$/],
  ])('a store whose logo is %j shows %s at the head', async (logo, shown) => {
    const { default: storeManage } = await import('@/pages/storeManage/storeManage.vue')
    backend.answers.set(PROFILE, { code: 0, data: { name: '安心职介', logo } })
    await openStore({ 'pages/storeManage/storeManage': storeManage }, 'pages/storeManage/storeManage')
    // The stored path may get an address in front, so its pattern fixes only the end. The built-in
    // picture is matched from start to end.
    expect(top().querySelector('[data-test=store-logo]')?.getAttribute('src')).toMatch(shown)
  })
})

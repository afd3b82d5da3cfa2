/*
 * Checks the billing screen on its page stack over a recording backend, then the functions that
 * turn state, outcome and sex codes into text. The screen tests drive the page through its own
 * handlers and compare the fields of the list requests it sends. Both tabs use the same list
 * endpoint and differ in which of type and state they send. Every handler call is followed by
 * settle, except where a test wants two of them to overlap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { billingFacts, hasLetter, outcomeText, stateText } from '@/components/letters/cards'
import { storeResumeSex } from '@/components/member/people'
import { backend, held, open, resetSeen, settle, unmountHost } from './harness'

vi.mock('@/platform', async importOriginal => (await import('./platform')).letterPlatform(await importOriginal<object>()))

const { default: Billing } = await import('@/pages/myBilling/myBilling.vue')

const LIST = 'api/v1/intermediary/sendResumeLog'
const COUNT = 'api/v1/intermediary/sendCount'

/**
 * The member id is 40 + id, so the two cannot be confused. The sex is left empty, which the test
 * of the sex mark relies on, and `extra` replaces whole keys.
 */
const row = (id: number, state: number | string, extra: Record<string, unknown> = {}) => ({
  id, state, member_id: 40 + id, create_time: '2026-12-01 09:00:00', member_info: { id: 40 + id, truename: `人${id}`, gender: '', login_time: '2026-12-20活跃' }, member_resume: {}, enterprise_info: { sort_name: '立讯' }, ...extra,
})

/** the list fields of every list call, without the token and paging */
const sent = () => backend.to(LIST).map(({ fields: { token: _t, limit: _l, page: _p, ...rest } }) => rest)
/**
 * Reads the first tab's badge only. A missing badge and an empty one both give ''.
 */
const badge = () => document.querySelector('.menu-item .menu-count')?.textContent?.trim() ?? ''

beforeEach(() => {
  resetSeen()
  backend.reset()
  backend.answers.set(COUNT, { code: 0, data: { count: 9 } })
  // Only page 1 has rows, so loading further pages comes to an end. The states are 1, '4' and 0,
  // mixing numbers and text, and the count is 1 for type 2 and 3 otherwise.
  backend.answers.set(LIST, f => ({ code: 0, data: f.page === '1' ? { list: [row(1, 1), row(2, '4'), row(3, 0)], count: f.type === '2' ? 1 : 3 } : { list: [], count: 3 } }))
})

afterEach(() => {
  unmountHost()
  document.body.innerHTML = ''
})

describe('billing requests', () => {
  // On the first tab the chosen type is sent as `type` beside a fixed state "0". On the second it
  // becomes a state instead: type 4 sends "3" and type 0 sends no state. Before any choice `type`
  // is absent, and after a tab change it is present but empty.
  it('sends state "0" on the first tab, none for "全部" on the second, and "" for a type reset by the tab switch', async () => {
    const vm = await open('pages/myBilling/myBilling', Billing, '')
    expect(sent()).toEqual([{ start_time: '', end_time: '', search: '', state: '0' }])
    vm.handleType(2)
    await settle()
    expect(sent().at(-1)).toEqual({ start_time: '', end_time: '', search: '', state: '0', type: '2' })
    vm.changeTab(1)
    await settle()
    expect(sent().at(-1)).toEqual({ start_time: '', end_time: '', search: '', type: '' })
    vm.handleType(4)
    await settle()
    expect(sent().at(-1)).toMatchObject({ state: '3' })
    vm.handleType(0)
    await settle()
    // The key must be missing, not empty, which is why this checks the property and not its value.
    expect(sent().at(-1)).not.toHaveProperty('state')
    vm.changeTab(0)
    await settle()
    expect(sent().at(-1)).toEqual({ start_time: '', end_time: '', search: '', type: '', state: '0' })
  })

  it('"今日" sends today as both ends', async () => {
    await open('pages/myBilling/myBilling', Billing, '')
    ;[...document.querySelectorAll<HTMLElement>('.quick-dates .chip')].find(c => c.textContent === '今日')!.click()
    await settle()
    const d = new Date()
    // Built from the local date and padded to two digits, the form in which the chip sends it.
    const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    expect(sent().at(-1)).toMatchObject({ start_time: today, end_time: today })
  })

  // The badge has two sources. The open pending list gives its own count, 3 and then 1 for type 2,
  // and the orders tab falls back to the 9 of sendCount.
  it('puts the pending list\'s own count on its tab, and sendCount while the orders tab is open', async () => {
    const vm = await open('pages/myBilling/myBilling', Billing, '')
    expect(badge()).toBe('3')
    vm.handleType(2)
    await settle()
    expect(badge()).toBe('1')
    vm.changeTab(1)
    await settle()
    expect(badge()).toBe('9')
  })

  it('shows the new tab\'s rows when the tab changes while a reload is out', async () => {
    const vm = await open('pages/myBilling/myBilling', Billing, '')
    const slow = held<any>()
    // Only the first tab sends state "0", so its reload hangs while the second tab is answered at
    // once with row 7.
    backend.answers.set(LIST, f => (f.state === '0' ? slow.promise : { code: 0, data: { list: [row(7, 2)], count: 1 } }))
    vm.handleType(1)
    // Follows directly, without settling, so the first tab's reload is still out when the tab
    // changes.
    vm.changeTab(1)
    await settle()
    // The old tab's answer arrives last, with row 8. It must be dropped, leaving row 7 on screen.
    slow.resolve({ code: 0, data: { list: [row(8, 0)], count: 1 } })
    await settle()
    expect([...document.querySelectorAll('[data-row="billing"] .billing-name')].map(e => e.textContent)).toEqual(['人7'])
  })

  it('links "推荐信" on issued and expired orders only, and shows no sex mark without a sex', async () => {
    await open('pages/myBilling/myBilling', Billing, '')
    const rows = [...document.querySelectorAll('[data-row="billing"]')]
    // The rows have the states 1, '4' and 0: issued, expired and pending. Only the first two have
    // a letter to link to.
    expect(rows.map(r => !!r.querySelector('.billing-letter'))).toEqual([true, true, false])
    expect(rows.some(r => r.querySelector('.billing-mark'))).toBe(false)
  })
})

describe('application codings', () => {
  // A state reads the same as a number or as text. The two screens differ only for 1, "已审核"
  // against "已开单". An unknown or empty state gives empty text and no letter.
  it.each([
    [0, '待审核', '待审核', false], ['0', '待审核', '待审核', false], [1, '已审核', '已开单', true], ['1', '已审核', '已开单', true],
    ['2', '拒绝', '拒绝', false], [3, '退单', '退单', false], ['4', '过期', '过期', true], ['5', '撤销', '撤销', false], [9, '', '', false], ['', '', '', false],
  ])('state %j reads %s in the billing list, %s on the résumé page; letter %s', (state, billing, resume, letter) => {
    expect([stateText(state), stateText(state, 'resume'), hasLetter(state)]).toEqual([billing, resume, letter])
  })

  // Only outcome 3 is worded differently on the two screens. 0, empty and missing all mean that
  // there is no outcome yet, so nothing is shown.
  it.each([
    [1, '已录用', '已录用'], ['2', '面试失败', '面试失败'], [3, '放弃面试', '自己放弃'], [0, '', ''], ['', '', ''], [undefined, '', ''],
  ])('outcome %j reads %j in the billing list and %j on the résumé page', (outcome, billing, resume) => {
    expect([outcomeText(outcome, 'billing'), outcomeText(outcome, 'resume')]).toEqual([billing, resume])
  })

  // Missing facts leave no separator behind, but the marital state is always there: even without a
  // résumé the line reads "未婚".
  it.each([
    [{ age: 30 }, { education: '高中', is_married: 'true', workyear: 5, native_place: '安徽' }, '30|高中|已婚|5年|安徽'],
    [{ age: 22 }, { is_married: 'false' }, '22|未婚'],
    [{}, null, '未婚'],
  ])('facts of %j and %j: %s', (member, resume, line) => {
    expect(billingFacts(member, resume)).toBe(line)
  })

  // An empty or missing sex reads "男" here, unlike the billing list, which shows no mark in that
  // case.
  it.each([['female', '女'], ['male', '男'], ['', '男'], [undefined, '男']])('the résumé page reads %j as %s', (g, shown) => {
    expect(storeResumeSex(g)).toBe(shown)
  })
})

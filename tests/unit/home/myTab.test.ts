/*
 * Checks the personal tab in two ways: its helper functions on plain values, and the mounted
 * screen on the real page stack. The helpers turn counters, balance and payment data into the text
 * shown. The screen tests follow the same data from the backend and the store into the page,
 * including what happens when the tab shows again or the user logs out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { parseUrl } from '@/platform'
import { navigateBack, navigateTo } from '@/platform/pageStack'
import { useStore } from '@/store'
import { balanceText, counterCells, maskCardNumber, settingValues } from '@/pages/my/myTab'
import { backend, settle, startAt, unmountHost, user } from './harness'

const { default: My } = await import('@/pages/my/my.vue')

describe('my tab counters', () => {
  it('opens the browsing list with the type and count of each counter', () => {
    // Counts may be numbers or text, and both become text. A count of 0 is a real answer, so it
    // shows as "0" and still goes into the link.
    const cells = counterCells({ user_look_count: 46, user_collection_count: 0, user_invitation_member: '3' })
    expect(cells.map(c => [c.label, c.value, parseUrl(c.url)])).toEqual([
      ['浏览记录', '46', { route: 'pages/my/myBrowsing', query: { type: '1', count: '46' } }],
      ['我的关注', '0', { route: 'pages/my/myBrowsing', query: { type: '2', count: '0' } }],
      ['可面试', '3', { route: 'pages/my/myBrowsing', query: { type: '3', count: '3' } }],
    ])
  })

  it('shows empty numbers and passes no count before the first answer', () => {
    // A missing count leaves the key out of the query altogether, so the list page is not handed
    // an empty or "undefined" count.
    expect(counterCells({}).map(c => [c.value, parseUrl(c.url).query])).toEqual([
      ['', { type: '1' }],
      ['', { type: '2' }],
      ['', { type: '3' }],
    ])
  })

  // The balance shows only for a signed-in user with an amount. Empty money, no user, or an amount
  // while signed out all read "0.00".
  it.each([
    [true, { money: '1288.50' }, '1288.50'],
    [true, { money: '' }, '0.00'],
    [false, { money: '1288.50' }, '0.00'],
    [true, null, '0.00'],
  ])('signed in %s with %j shows the balance %s', (hasLogin, who, shown) => {
    expect(balanceText(hasLogin, who as any)).toBe(shown)
  })
})

describe('settings rows', () => {
  // Only the last four digits stay, and spaces in the number make no difference: "6222 0212 3456
  // 7890" ends in 7890. A number of just four digits is shown as it is, and an empty one stays
  // empty.
  it.each([
    ['6222021234567890123', '**** **** **** 0123'],
    ['6222 0212 3456 7890', '**** **** **** 7890'],
    ['1234', '1234'],
    ['', ''],
  ])('masks the card number %j as %j', (number, shown) => {
    expect(maskCardNumber(number)).toBe(shown)
  })

  // No payment record and a record with empty fields give the same prompts. The card number is
  // masked, while the alipay account is shown in full.
  it.each([
    [undefined, '请绑定银行卡账号', '请绑定支付宝账号'],
    [{ bank_card_number: '', alipay: '' }, '请绑定银行卡账号', '请绑定支付宝账号'],
    [{ bank_card_number: '6222021234567890123', alipay: 'li@example.com' }, '**** **** **** 0123', 'li@example.com'],
  ])('payment %j shows %s and %s', (payment, card, alipay) => {
    const values = settingValues(user({ payment }))
    expect(values).toEqual({ mobile: '13800001111', bankCard: card, alipay })
    // the full number is nowhere in what the row shows
    if (payment?.bank_card_number)
      expect(JSON.stringify(values)).not.toContain(payment.bank_card_number)
  })
})

describe('my tab screen', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    backend.answers.clear()
    backend.answers.set('api/v1/flows/workbench_num', { code: 0, data: { user_look_count: 46, user_collection_count: 5, user_invitation_member: 2 } })
  })

  afterEach(() => {
    unmountHost()
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  // Finds the tab by its route, because another page's frame may be in the document as well.
  const myFrame = () => document.querySelector<HTMLElement>('[data-route="pages/my/my"]')!
  const numbers = () => [...myFrame().querySelectorAll('.counter .number')].map(n => n.textContent)

  it('empties the filter on show, then forgets counters and balance once the user logs out', async () => {
    await startAt('pages/my/my', My, user())
    // a filter chosen on a list screen opened from here is gone once the tab shows again
    await navigateTo('/pages/other/other')
    // Set while the other page is on top, so it is coming back to the tab that has to empty the
    // filter.
    useStore().setFilter({ area: '吴中区' })
    await navigateBack()
    await settle()
    expect(useStore().filter).toBeNull()
    expect(numbers()).toEqual(['46', '5', '2'])
    expect(myFrame().querySelector('.balance .number')!.textContent).toBe('1288.50')

    // Logs out through the store with the tab still open, so the page must follow the store
    // without being shown again.
    useStore().logout()
    await settle()
    // The numbers go back to empty as before the first answer, not to "0", which would look like a
    // count.
    expect(numbers()).toEqual(['', '', ''])
    expect(myFrame().querySelector('.balance .number')!.textContent).toBe('0.00')
    expect(myFrame().textContent).toContain('请登录')
  })

  it('shows the store menu and no counters to a store user', async () => {
    // Group 6 is the store user. The menu is compared as a whole list, so an extra row or a
    // changed order fails as well.
    await startAt('pages/my/my', My, user({ type: { group_id: 6 } }))
    expect(myFrame().querySelector('.counters')).toBeNull()
    expect([...myFrame().querySelectorAll('[data-menu]')].map(r => r.getAttribute('data-menu'))).toEqual(['门店管理', '我的关注', '门店码', '帮助中心', '意见和建议', '关于平台'])
  })
})

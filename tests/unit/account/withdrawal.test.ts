/*
 * Checks the withdrawal screen: which amounts are stopped and with which toast, what an accepted
 * or failed request changes, and how the record tab loads. `submit` opens the screen, types an
 * amount and taps the button, so tests set the backend's answers before calling it. Results are
 * read from the toasts, dialogs, requests, store and screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useStore } from '@/store'
import Withdrawal from '@/pages/my/Withdrawal.vue'
import { backend, openScreen, tap, top, type, user, valueOf } from './harness'
import { resetUi, ui } from '../../support'

vi.mock('@/platform', async importOriginal => (await import('../../support/platform')).recordingPlatform(await importOriginal<object>()))

const WITHDRAW = 'api/v1/member/user_withdrawal'
const REFRESH = 'api/v1/member/getuserinfo'
const LOG = 'api/v1/member/user_withdrawal_log'
const card = { bank_card_number: '6225880112345678' }

beforeEach(() => {
  resetUi()
  backend.reset()
})

/**
 * The default user has a card and 100.00. It also applies when a table passes undefined, so only
 * cases about the card need a user of their own.
 */
async function submit(amount: string, signedIn = user({ money: '100.00', payment: card })): Promise<void> {
  await openScreen('pages/my/Withdrawal', Withdrawal, { user: signedIn })
  await type('amount', amount)
  await tap('提交')
}

describe('withdrawal checks, in order', () => {
  // Each case passes the checks before the one it names: card, balance, blank, above zero, format.
  // -5 is not more than 100.00, so it gets past the balance and fails as not above 0; 1e1 equals
  // 10 but is refused for how it is written.
  it.each([
    ['no card comes before an empty amount', '', user({ money: '100.00' }), '请绑定银行卡'],
    ['a card without a number counts as none', '10', user({ money: '100.00', payment: { bank_card_number: '' } }), '请绑定银行卡'],
    ['more than the balance', '100.01', undefined, '当前余额不足'],
    ['an empty amount stops silently', '', undefined, ''],
    ['blanks stop silently', '  ', undefined, ''],
    ['a negative amount passes the balance check', '-5', undefined, '提现金额必须大于0元'],
    ['zero', '0.00', undefined, '提现金额必须大于0元'],
    ['text that is no number', 'abc', undefined, '请输入正确的提现金额'],
    ['three decimals', '1.234', undefined, '请输入正确的提现金额'],
    ['an exponent', '1e1', undefined, '请输入正确的提现金额'],
  ])('%s', async (_name, amount, signedIn, toast) => {
    await submit(amount, signedIn)
    expect(ui.toasts).toEqual(toast ? [toast] : [])
    expect(backend.to(WITHDRAW)).toHaveLength(0)
    // A refused amount stays in the field exactly as typed.
    expect(valueOf('amount')).toBe(amount)
  })

  // 100 is the whole balance and still allowed; only more than that is refused.
  it.each(['10.5', '100', '0.01'])('%s goes to the backend as typed', async (amount) => {
    await submit(amount)
    expect(backend.to(WITHDRAW).map(c => c.fields.amount)).toEqual([amount])
  })

  it('"全部提现" puts the balance into the amount and sends it', async () => {
    await openScreen('pages/my/Withdrawal', Withdrawal, { user: user({ money: '88.80', payment: card }) })
    await tap('全部提现')
    await tap('提交')
    // The trailing zero survives, so the balance is copied as text and not turned into a number.
    expect(backend.to(WITHDRAW).map(c => c.fields.amount)).toEqual(['88.80'])
  })
})

describe('withdrawal outcomes', () => {
  it('accepted: the dialog, then the amount is emptied and the new balance shown', async () => {
    backend.answers.set(WITHDRAW, { code: 0, data: null })
    // Both answers are set before `submit`, because the refresh follows the accepted request
    // without another tap. 89.50 is 100.00 less 10.5.
    backend.answers.set(REFRESH, { code: 0, data: user({ money: '89.50', payment: card }) })
    await submit('10.5')
    expect(ui.modals).toEqual(['您已提现，等待财务打款'])
    expect(valueOf('amount')).toBe('')
    expect(backend.to(REFRESH)).toHaveLength(1)
    expect(useStore().userInfo?.money).toBe('89.50')
    expect(top().textContent).toContain('零钱余额：￥89.50')
  })

  it.each([
    ['refused', { code: 1, msg: '当前余额不足' } as const, ['当前余额不足']],
    ['lost in transport', 'transport' as const, ['请求失败，请稍后重试']],
  ])('%s: no dialog, the amount stays, no refresh', async (_name, answer, toasts) => {
    backend.answers.set(WITHDRAW, answer)
    await submit('10')
    expect(ui.modals).toEqual([])
    expect(ui.toasts).toEqual(toasts)
    expect(valueOf('amount')).toBe('10')
    expect(backend.to(REFRESH)).toHaveLength(0)
    // Without a refresh the store keeps the old balance.
    expect(useStore().userInfo?.money).toBe('100.00')
  })
})

describe('withdrawal records', () => {
  it('loads page 1 each time the record tab is chosen and shows the paid state', async () => {
    backend.answers.set(LOG, { code: 0, data: [
      { createtime: '2026-12-20 10:00:00', money: '50.00', state: 2 },
      { createtime: '2026-12-24 09:30:00', money: '10.50', state: 1 },
    ] })
    await openScreen('pages/my/Withdrawal', Withdrawal, { user: user({ payment: card }) })
    expect(backend.to(LOG)).toHaveLength(0)
    // Looks the bar up anew for each tap and keeps the search inside it, since "提现" also stands in
    // the record rows.
    const tabs = () => top().querySelector('.menu-tab')!
    await tap('提现明细', tabs())
    await tap('提现', tabs())
    await tap('提现明细', tabs())
    // Two visits to the record tab give two requests, both for page 1, so the second visit starts
    // over instead of going on to page 2.
    expect(backend.to(LOG).map(c => c.fields.page)).toEqual(['1', '1'])
    const rows = [...top().querySelectorAll('.withdrawal-row')].map(r => r.textContent?.replace(/\s+/g, ''))
    // State 2 reads as paid and 1 as not yet paid; the time is cut to its date.
    expect(rows).toEqual(['提现2026-12-20-50.00元已汇款', '提现2026-12-24-10.50元未汇款'])
  })

  it('an empty first page shows the placeholder', async () => {
    backend.answers.set(LOG, { code: 0, data: [] })
    await openScreen('pages/my/Withdrawal', Withdrawal, { user: user({ payment: card }) })
    await tap('提现明细')
    expect(top().textContent).toContain('暂无数据')
  })
})

import type { User } from '@/store'

export const NO_CARD = '请绑定银行卡'
export const OVER_BALANCE = '当前余额不足'
export const NOT_POSITIVE = '提现金额必须大于0元'
export const BAD_AMOUNT = '请输入正确的提现金额'
export const WITHDRAWN = '您已提现，等待财务打款'

/** yuan with at most two decimals, no sign and no exponent */
const AMOUNT = /^\d+(?:\.\d{1,2})?$/

/**
 * Checks of the withdrawal form, in order. `toast` is '' for the silent
 * stop on an empty amount.
 */
export type WithdrawalCheck = { ok: true } | { ok: false, toast: string }

export function checkWithdrawal(amount: string, user: Pick<User, 'money' | 'payment'> | null | undefined): WithdrawalCheck {
  if (!user?.payment?.bank_card_number)
    return { ok: false, toast: NO_CARD }
  const value = Number(amount)
  if (value > Number(user.money))
    return { ok: false, toast: OVER_BALANCE }
  if (!amount.trim())
    return { ok: false, toast: '' }
  if (value <= 0)
    return { ok: false, toast: NOT_POSITIVE }
  // what does not read as an amount of yuan is not sent at all
  if (!AMOUNT.test(amount.trim()))
    return { ok: false, toast: BAD_AMOUNT }
  return { ok: true }
}

/** A record's state: 2 is paid out. */
export function withdrawalState(state: unknown): string {
  return Number(state) === 2 ? '已汇款' : '未汇款'
}

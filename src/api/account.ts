/** The my tab's account screens: payout accounts, password, feedback, withdrawals, commissions. */
import type { UserPayment } from './core'
import { call, endpoint, listEndpoint, unwrapList } from './define'
import type { AccountFields } from './members'

export interface WithdrawalRecord {
  createtime: string
  /**
   * Convert before summing: the string amounts "50" and "20" joined with + give "5020", not 70.
   */
  money: string | number
  state: number | string
}

/** A friend the user referred (the commission list's first tab). */
export interface ReferredFriend extends AccountFields<'avator' | 'gender' | 'login_time' | 'enterpriseid' | 'truename' | 'workstate'> {
  /**
   * May be a number, while REFERRAL types its `member_id` as a string, so a numeric id has to be
   * converted before it is passed there.
   */
  member_id: number | string
  enterprise?: { sortname?: string } | null
  entry_time?: string
  day?: number | string
  state?: number | string
}

/** One commission paid out (the commission list's second tab). */
export interface CommissionIncome {
  title?: string
  memberinfo?: AccountFields<'truename'> | null
  create_time?: string
  money?: number | string
}

/** The referral detail: its parts may be missing (no contract yet). */
export interface ReferralDetail {
  userinfo?: Record<string, any>
  setting?: Record<string, any>
  resume?: Record<string, any>
  pact?: Record<string, any>
  send_info?: Record<string, any>
  day?: number | string
  /**
   * Other keys can be read too, but as `unknown`, so a caller must narrow them before use.
   */
  [key: string]: unknown
}

export const BANK_CARD = endpoint<unknown, UserPayment>('api/v1/member/userpaymentcard')
export const ALIPAY = endpoint<unknown, UserPayment>('api/v1/member/userpaymentali')
export const CHANGE_PASSWORD = endpoint<unknown>('api/v1/user/change_password')
export const FEEDBACK = endpoint<unknown, { content: string, img: string, group_id: number | string }>('api/v1/member/maddidea')
export const WITHDRAW = endpoint<unknown, { amount: string }>('api/v1/member/user_withdrawal')
export const WITHDRAWALS = listEndpoint<WithdrawalRecord>('api/v1/member/user_withdrawal_log')
export const REFERRED_FRIENDS = listEndpoint<ReferredFriend>('api/v1/user/my_member', unwrapList)
export const COMMISSIONS = listEndpoint<CommissionIncome>('api/v1/introduce/fashionable_income', unwrapList)
/**
 * The whole answer can be null, apart from its parts being optional, so check it before reading
 * `userinfo` or `pact`.
 */
export const REFERRAL = endpoint<ReferralDetail | null, { member_id: string }>('api/v1/member/memberinfo')

/**
 * The spread hands over a shallow copy, so replacing a top-level field on it leaves the caller's
 * object unchanged.
 */
export const saveBankCard = (fields: UserPayment) => call(BANK_CARD, { ...fields })
export const saveAlipay = (fields: UserPayment) => call(ALIPAY, { ...fields })
/**
 * Accepts any keys, so a misspelled field name still compiles.
 */
export const changePassword = (fields: Record<string, unknown>) => call(CHANGE_PASSWORD, { ...fields })
export const sendFeedback = (fields: { content: string, img: string, group_id: number | string }) => call(FEEDBACK, fields)
/**
 * Wraps the bare amount in the query object: withdraw('50') passes { amount: '50' }.
 */
export const withdraw = (amount: string) => call(WITHDRAW, { amount })

/**
 * What the my tab and the settings screen show of the signed-in user: the
 * activity counters, the balance, the menus of each layout and the values
 * of the settings rows.
 */
import { pageUrl, type PageUrl, type PlainRoute } from '@/common/utils'
import type { User } from '@/store'

export type Counters = Record<string, number | string | undefined>

export interface CounterCell {
  label: string
  /** shown as the backend sends it; empty before the first answer */
  value: string
  url: PageUrl
}

const COUNTERS: Array<[key: string, label: string, type: number]> = [
  ['user_look_count', '浏览记录', 1],
  ['user_collection_count', '我的关注', 2],
  ['user_invitation_member', '可面试', 3],
]

export function counterCells(counters: Counters | null | undefined): CounterCell[] {
  return COUNTERS.map(([key, label, type]) => {
    const raw = counters?.[key]
    const has = raw !== undefined && raw !== null && raw !== ''
    return {
      label,
      value: has ? String(raw) : '',
      url: pageUrl('pages/my/myBrowsing', has ? { type, count: raw } : { type }),
    }
  })
}

/** The balance shown: the user's money, or "0.00" without a signed-in user. */
export function balanceText(hasLogin: boolean, user: Pick<User, 'money'> | null | undefined): string {
  if (!hasLogin || !user)
    return '0.00'
  const money = user.money
  return money === undefined || money === null || money === '' ? '0.00' : String(money)
}

export interface MenuRow {
  text: string
  icon: string
  route: PlainRoute
  hint?: string
}

export const STAFF_MENU: MenuRow[] = [
  { text: '邀请码', icon: '/static/images/yh_my_35.png', route: 'pages/public/inviteCode/inviteCode' },
  { text: '帮助中心', icon: '/static/images/yh_my_27.png', route: 'pages/public/help/help' },
  { text: '意见和建议', icon: '/static/images/yh_my_29.png', route: 'pages/public/feedback/feedback' },
  { text: '关于平台', icon: '/static/images/yh_my_31.png', route: 'pages/public/about/about' },
]

export const STORE_MENU: MenuRow[] = [
  { text: '门店管理', icon: '/static/images/yh_my_36.png', route: 'pages/storeManage/storeManage', hint: '门店资料、门店环境' },
  { text: '我的关注', icon: '/static/images/yh_my_37.png', route: 'pages/my/myAttention' },
  { text: '门店码', icon: '/static/images/yh_my_38.png', route: 'pages/my/storeCode' },
  { text: '帮助中心', icon: '/static/images/yh_my_39.png', route: 'pages/public/help/help' },
  { text: '意见和建议', icon: '/static/images/yh_my_40.png', route: 'pages/public/feedback/feedback' },
  { text: '关于平台', icon: '/static/images/yh_my_41.png', route: 'pages/public/about/about' },
]

/** "6222021234567890123" → "**** **** **** 0123"; a number of four digits or fewer is shown as it is. */
export function maskCardNumber(number: unknown): string {
  const digits = String(number ?? '').replace(/\s+/g, '')
  if (digits.length <= 4)
    return digits
  return `**** **** **** ${digits.slice(-4)}`
}

export interface SettingValues {
  mobile: string
  bankCard: string
  alipay: string
}

export function settingValues(user: Pick<User, 'mobile' | 'payment'> | null | undefined): SettingValues {
  const payment = user?.payment
  const card = payment?.bank_card_number ? String(payment.bank_card_number) : ''
  const alipay = payment?.alipay ? String(payment.alipay) : ''
  return {
    mobile: user?.mobile ? String(user.mobile) : '',
    bankCard: card ? maskCardNumber(card) : '请绑定银行卡账号',
    alipay: alipay || '请绑定支付宝账号',
  }
}

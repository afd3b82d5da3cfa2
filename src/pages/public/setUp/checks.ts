import type { UserPayment } from '@/store'

export const INCOMPLETE = '请填写完整信息'
export const PASSWORD_MISMATCH = '新密码不一致，请重新输入'

export interface BankCardForm {
  bank_name: string
  bank_address: string
  bank_full_name: string
  bank_card_number: string
  truename: string
}

export interface AlipayForm {
  alipay: string
  truename: string
}

export interface PasswordForm {
  oldPassword: string
  password: string
}

export function emptyBankCard(): BankCardForm {
  return { bank_name: '', bank_address: '', bank_full_name: '', bank_card_number: '', truename: '' }
}

export function emptyAlipay(): AlipayForm {
  return { alipay: '', truename: '' }
}

/** The form's fields out of the user's payout record; missing ones stay "". */
export function fillFrom<T extends object>(form: T, payment: UserPayment | undefined | null): T {
  if (!payment)
    return form
  for (const key of Object.keys(form) as Array<keyof T>) {
    const value = payment[key as string]
    form[key] = (value === undefined || value === null ? '' : String(value)) as T[keyof T]
  }
  return form
}

/** Every field must hold some text; blanks count as filled, the backend decides on those. */
function missing(form: object): boolean {
  return Object.values(form).some(v => v === '' || v === undefined || v === null)
}

/** The toast that stops the save, or '' when the form may be sent. */
export function checkBankCard(form: BankCardForm): string {
  return missing(form) ? INCOMPLETE : ''
}

export function checkAlipay(form: AlipayForm): string {
  return missing(form) ? INCOMPLETE : ''
}

export type PasswordCheck =
  | { ok: true }
  | { ok: false, toast: string, clearNew: boolean }

/** The repetition is compared first, then completeness. */
export function checkPassword(form: PasswordForm, againPwd: string): PasswordCheck {
  if (againPwd !== form.password)
    return { ok: false, toast: PASSWORD_MISMATCH, clearNew: true }
  if (!form.oldPassword || !form.password)
    return { ok: false, toast: INCOMPLETE, clearNew: false }
  return { ok: true }
}

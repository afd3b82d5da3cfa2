/*
 * Runs the bank card, Alipay, password and feedback forms from filling in to the answer of the
 * backend. Three of them check the input, ask in a confirmation popup and send only once it is
 * confirmed; feedback sends straight from its button. Each test opens a screen with a chosen user,
 * types and taps, and then compares toasts, popup text, recorded requests and field values.
 * Answers are set before the tap that sends, and the recorders are emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform'
import { useStore } from '@/store'
import Alipay from '@/pages/public/setUp/Alipay.vue'
import BankCard from '@/pages/public/setUp/bankCard.vue'
import ChangePassword from '@/pages/public/setUp/ChangePassword.vue'
import Feedback from '@/pages/public/feedback/feedback.vue'
import { answerPopup, backend, openScreen, popupText, settle, tap, topRoute, type, user, valueOf } from './harness'
import { resetUi, ui } from '../../support'

// Hoisted above the imports, so `storage`, imported from the same path, also comes through this
// wrapped module.
vi.mock('@/platform', async importOriginal => (await import('../../support/platform')).recordingPlatform(await importOriginal<object>()))

beforeEach(() => {
  resetUi()
  backend.reset()
})

const CARD = 'api/v1/member/userpaymentcard'
const ALI = 'api/v1/member/userpaymentali'
const PASSWORD = 'api/v1/user/change_password'
const IDEA = 'api/v1/member/maddidea'

/**
 * Serves both as the bound card and as the expected request; cases blank out single fields by
 * spreading it.
 */
const fullCard = { bank_name: '招商银行', bank_address: 'uploads/card.png', bank_full_name: '招商银行苏州分行', bank_card_number: '6225880112345678', truename: '史晨' }

describe('bank card form', () => {
  // One missing value is enough to be stopped, and the photo and the holder's name count as much
  // as the typed fields.
  it.each([
    ['every field empty', {}],
    ['all filled but no photo', { ...fullCard, bank_address: '' }],
    ['no holder name', { ...fullCard, truename: '' }],
  ])('%s: "请填写完整信息", no popup, nothing sent', async (_name, payment) => {
    await openScreen('pages/public/setUp/bankCard', BankCard, { user: user({ payment }) })
    await tap('确定')
    expect(ui.toasts).toEqual(['请填写完整信息'])
    expect(popupText()).toBeNull()
    expect(backend.to(CARD)).toHaveLength(0)
  })

  it('fills the form from the bound card and sends a copy after the popup is confirmed', async () => {
    // The stored payment also holds an Alipay account. The exact comparison of the sent fields
    // below shows that it is not sent along with the card.
    await openScreen('pages/public/setUp/bankCard', BankCard, { user: user({ payment: { ...fullCard, alipay: 'a@b.cn' } }) })
    expect(valueOf('bank_card_number')).toBe(fullCard.bank_card_number)
    // Set before the popup is answered, because the request goes out on its confirm button and not
    // on "确定".
    backend.answers.set(CARD, { code: 0, data: fullCard })
    await tap('确定')
    expect(popupText()).toBe('确定提交即代表银行卡信息无误')
    await answerPopup('confirm')
    expect(backend.to(CARD).map(c => c.fields)).toEqual([{ ...fullCard, token: 'tok-1' }])
    expect(ui.toasts).toEqual(['提交成功'])
  })

  it('a fill-in of blanks counts as filled; cancelling the popup sends nothing and keeps the typing', async () => {
    await openScreen('pages/public/setUp/bankCard', BankCard, { user: user({ payment: { ...fullCard, bank_name: '' } }) })
    // The empty bank name would be refused, but two spaces pass: this form does not trim before it
    // checks.
    await type('bank_name', '  ')
    await tap('确定')
    expect(ui.toasts).toEqual([])
    await answerPopup('cancel')
    expect(backend.to(CARD)).toHaveLength(0)
    expect(valueOf('bank_name')).toBe('  ')
  })

  // Success needs data as well as code 0: with `data: null` no toast appears at all. The password
  // form takes the same answer as success.
  it.each([
    ['a refusal', { code: 1, msg: '银行卡号格式不正确' }, ['银行卡号格式不正确']],
    ['an empty answer', { code: 0, data: null }, []],
  ])('%s shows no success toast', async (_name, answer, toasts) => {
    await openScreen('pages/public/setUp/bankCard', BankCard, { user: user({ payment: fullCard }) })
    backend.answers.set(CARD, answer)
    await tap('确定')
    await answerPopup('confirm')
    expect(ui.toasts).toEqual(toasts)
    expect(topRoute()).toBe('pages/public/setUp/bankCard')
  })
})

describe('alipay form', () => {
  it.each([
    ['no account', { alipay: '', truename: '史晨' }, '请填写完整信息', false],
    ['no name', { alipay: 'a@b.cn', truename: '' }, '请填写完整信息', false],
    ['both set', { alipay: 'a@b.cn', truename: '史晨' }, '', true],
  ])('%s', async (_name, payment, toast, asks) => {
    await openScreen('pages/public/setUp/Alipay', Alipay, { user: user({ payment }) })
    await tap('提交')
    expect(ui.toasts).toEqual(toast ? [toast] : [])
    // `popupText` gives null when no popup is visible, so one line covers both the refused and the
    // accepted input.
    expect(popupText()).toBe(asks ? '确定提交即代表支付宝信息无误' : null)
    // `answerPopup` clicks nothing when no popup is open, so the refused cases can run through
    // here too and must still show no request.
    await answerPopup('confirm')
    expect(backend.to(ALI).map(c => c.fields)).toEqual(asks ? [{ ...payment, token: 'tok-1' }] : [])
  })

  it('refills from the user record on every show, replacing unsaved typing', async () => {
    await openScreen('pages/public/setUp/Alipay', Alipay, { user: user({ payment: { alipay: 'old@b.cn', truename: '史晨' } }) })
    await type('alipay', 'typed@b.cn')
    const { navigateTo, navigateBack } = await import('@/platform/pageStack')
    await navigateTo('/pages/other/other')
    useStore().userInfo!.payment = { alipay: 'saved@b.cn', truename: '新名' }
    await navigateBack()
    await settle()
    expect(valueOf('alipay')).toBe('saved@b.cn')
    expect(valueOf('truename')).toBe('新名')
  })
})

describe('password change', () => {
  // Stops after the tap on "确定修改", leaving any popup open for the test to answer.
  async function fill(old: string, pwd: string, again: string) {
    await openScreen('pages/public/setUp/ChangePassword', ChangePassword)
    await type('oldPassword', old)
    await type('password', pwd)
    await type('againPwd', again)
    await tap('确定修改')
  }

  // The repetition is compared before the fields are checked for blanks, so three empty fields get
  // past the first check and fail the second. A mismatch empties both new passwords but keeps the
  // current one; a missing field leaves everything as typed.
  it.each([
    ['a differing repetition', ['123456', 'abcdef', 'abcdeg'], '新密码不一致，请重新输入', ['123456', '', '']],
    ['all three empty (the repetition matches)', ['', '', ''], '请填写完整信息', ['', '', '']],
    ['no current password', ['', 'abcdef', 'abcdef'], '请填写完整信息', ['', 'abcdef', 'abcdef']],
  ])('%s', async (_name, [old, pwd, again], toast, after) => {
    await fill(old!, pwd!, again!)
    expect(ui.toasts).toEqual([toast])
    expect(popupText()).toBeNull()
    expect(['oldPassword', 'password', 'againPwd'].map(valueOf)).toEqual(after)
  })

  it('an accepted change, even with empty data, ends the stored session and starts over at sign-in', async () => {
    await fill('123456', 'abcdef', 'abcdef')
    // Stored by hand so that there is something to remove; otherwise the null expected below would
    // prove nothing about this key.
    storage.set('access_token', 'im-token')
    expect(popupText()).toBe('确定提交吗？')
    backend.answers.set(PASSWORD, { code: 0, data: null })
    await answerPopup('confirm')
    // The repetition is compared on the screen only and is not part of the request.
    expect(backend.to(PASSWORD).map(c => c.fields)).toEqual([{ oldPassword: '123456', password: 'abcdef', token: 'tok-1' }])
    // Read from localStorage directly, so the entries themselves must be gone, not just the values
    // held in the store.
    expect(['token', 'userInfo', 'access_token'].map(k => localStorage.getItem(k))).toEqual([null, null, null])
    expect(useStore().hasLogin).toBe(false)
    expect(useStore().userInfo).toBeNull()
    const { getCurrentPages } = await import('@/platform/pageStack')
    // The whole page stack is compared: sign-in has to be the only page left, so there is no
    // signed-in screen to go back to.
    expect(getCurrentPages().map(p => p.route)).toEqual(['pages/public/login'])
  })

  it.each([
    ['a refusal', { code: 1, msg: '原密码错误' } as const, ['原密码错误']],
    ['a transport failure', 'transport' as const, ['请求失败，请稍后重试']],
  ])('%s keeps the session and the screen', async (_name, answer, toasts) => {
    await fill('12345', 'abcdef', 'abcdef')
    backend.answers.set(PASSWORD, answer)
    await answerPopup('confirm')
    expect(ui.toasts).toEqual(toasts)
    // A failed change must leave the stored token, the login flag and the typed password alone, so
    // the user can correct the input and try again.
    expect(storage.get('token')).toBe('tok-1')
    expect(useStore().hasLogin).toBe(true)
    expect(topRoute()).toBe('pages/public/setUp/ChangePassword')
    expect(valueOf('oldPassword')).toBe('12345')
  })

  it('cancelling the popup sends nothing', async () => {
    await fill('123456', 'abcdef', 'abcdef')
    await answerPopup('cancel')
    expect(backend.to(PASSWORD)).toHaveLength(0)
  })
})

describe('feedback', () => {
  // Blanks count as empty here, unlike in the bank card form, and the refused text is wiped from
  // the area.
  it.each([
    ['empty', ''],
    ['blanks only', '   \n '],
  ])('%s text: the toast, the area emptied, nothing sent', async (_name, text) => {
    await openScreen('pages/public/feedback/feedback', Feedback)
    await type('content', text)
    await tap('提交')
    expect(ui.toasts).toEqual(['请输入您的意见或建议'])
    expect(valueOf('content')).toBe('')
    expect(backend.to(IDEA)).toHaveLength(0)
  })

  it('sends the text as typed, img "" without a picture and the user group, then empties the form', async () => {
    await openScreen('pages/public/feedback/feedback', Feedback, { user: user({ type: { group_id: 5 } }) })
    backend.answers.set(IDEA, { code: 0, data: { id: 1 } })
    await type('content', ' 希望增加夜班筛选 ')
    await tap('提交')
    // The outer spaces are sent although text of blanks alone is refused: trimming serves the
    // check, not the request. The group id 5 arrives as '5' because form fields are text.
    expect(backend.to(IDEA).map(c => c.fields)).toEqual([{ content: ' 希望增加夜班筛选 ', img: '', group_id: '5', token: 'tok-1' }])
    expect(ui.toasts).toEqual(['提交成功'])
    expect(valueOf('content')).toBe('')
  })

  it('a refusal keeps the text', async () => {
    await openScreen('pages/public/feedback/feedback', Feedback)
    backend.answers.set(IDEA, { code: 1, msg: '内容不能超过2000字' })
    await type('content', '很长的意见')
    await tap('提交')
    expect(ui.toasts).toEqual(['内容不能超过2000字'])
    // Only an accepted message empties the area; after a refusal the text stays for editing.
    expect(valueOf('content')).toBe('很长的意见')
  })
})

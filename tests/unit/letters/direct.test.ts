/*
 * Tests the two letter screens beside the issuing one: recommending a member directly to a
 * position found by its number, and viewing a stored letter with the option to withdraw it. Lookup
 * tests open the screen first, then switch to fake timers and type into the real input, so the
 * one-second rest can be stepped through. Order tests call the instance's methods and compare the
 * backend fields with the recorded drawing. The backend and seen records are reset before each
 * test, and real timers are restored after it.
 */
import { nextTick } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/platform/pageStack'
import { backend, held, open, resetSeen, seen, settle, toasts, unmountHost } from './harness'

vi.mock('@/platform', async importOriginal => (await import('./platform')).letterPlatform(await importOriginal<object>()))

const { default: Recommend } = await import('@/pages/staffLetter/staffLetterRecommend.vue')
const { default: LetterView } = await import('@/pages/staffLetter/recommendationLetter.vue')

const LOOKUP = 'api/v1/intermediary/codePositionInfo'
const ORDER = 'api/v1/intermediary/invitationMember'
const UPLOAD = 'api/v1/file/base64ToImg'

/**
 * The ids are spread apart on purpose: position 8 has enterprise 48 and class 908, so an order
 * that sent one in place of another would fail the comparison.
 */
const position = (id: number, title: string) => ({ id, title, enterprise_id: 40 + id, position_class_id: 900 + id, enterprise_info: { full_name: `${title}厂`, admin_name: '赵', admin_phone: '139', address: '路1号' } })

beforeEach(() => {
  resetSeen()
  backend.reset()
  backend.answers.set('api/v1/intermediary/memberInfo', { code: 0, data: { member_info: { id: 31, truename: '张伟', gender: 'male' }, member_resume: {} } })
  backend.answers.set('api/v1/intermediary/intermediaryInfo', { code: 0, data: { name: '惠民职介' } })
  backend.answers.set(UPLOAD, { code: 0, data: { url: 'http://host/uploads/d.jpg' } })
})

afterEach(() => {
  // Real timers return before unmounting, so teardown and the next test's loading do not wait on a
  // clock nobody advances.
  vi.useRealTimers()
  unmountHost()
  document.body.innerHTML = ''
})

/**
 * Imitates typing: sets the field, fires the input event the screen listens to, then moves the
 * fake clock by ms. Callers must have installed fake timers beforehand.
 */
async function typed(_vm: unknown, text: string, ms = 0): Promise<void> {
  const input = [...document.querySelectorAll<HTMLInputElement>('input[aria-label="推荐"]')].at(-1)!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await vi.advanceTimersByTimeAsync(ms)
  // Lets Vue finish its update, so watchers and the DOM have caught up before the caller asserts.
  await nextTick()
}

describe('position lookup', () => {
  it('looks a text up once it rested for a second: "1", "2", pause, "3" asks for "12" and "123"', async () => {
    const vm = await open('pages/staffLetter/staffLetterRecommend', Recommend, 'id=31')
    // Installed after open has resolved, so the screen itself loads on real timers.
    vi.useFakeTimers()
    backend.answers.set(LOOKUP, f => ({ code: 0, data: position(Number(f.code), `岗位${f.code}`) }))
    // "1" rests for 300 ms only, so "12" restarts the wait and "1" is not asked for. "12" and
    // "123" then rest for the full 1000 ms and cause one lookup each.
    await typed(vm, '1', 300)
    await typed(vm, '12', 1000)
    await typed(vm, '123', 1000)
    expect(backend.to(LOOKUP).map(c => c.fields.code)).toEqual(['12', '123'])
    expect(vm.found.title).toBe('岗位123')
  })

  it('keeps only the latest lookup, clears the position while the text changes, and keeps none after a refusal', async () => {
    const vm = await open('pages/staffLetter/staffLetterRecommend', Recommend, 'id=31')
    vi.useFakeTimers()
    const slow = held<{ code: number, data: unknown }>()
    // "12" hangs on the held promise while other codes are answered at once, which lets the older
    // lookup finish last.
    backend.answers.set(LOOKUP, f => (f.code === '12' ? slow.promise : { code: 0, data: position(123, '新岗位') }))
    await typed(vm, '12', 1000)
    await typed(vm, '123', 1000)
    expect(vm.found.title).toBe('新岗位')
    // The reply for "12" arrives after "123" has been shown and must be dropped; otherwise 旧岗位
    // would replace the newer position.
    slow.resolve({ code: 0, data: position(12, '旧岗位') })
    await vi.advanceTimersByTimeAsync(0)
    expect(vm.found.title).toBe('新岗位')
    // Ten milliseconds is far short of the rest period, so the null comes from the change of text
    // itself and not from a lookup's reply.
    await typed(vm, '1234', 10)
    expect(vm.found).toBeNull()
    backend.answers.set(LOOKUP, { code: 1, msg: '职位不存在' })
    await typed(vm, '1234', 1000)
    expect(vm.found).toBeNull()
    expect(toasts()).toContain('职位不存在')
  })

  it('cancels a pending lookup when the screen is left', async () => {
    const vm = await open('pages/staffLetter/staffLetterRecommend', Recommend, 'id=31')
    vi.useFakeTimers()
    await typed(vm, '55', 200)
    await navigateBack()
    // The lookup was due 800 ms after leaving; 1100 ms passes that moment, so an uncancelled timer
    // would show up as a request.
    await vi.advanceTimersByTimeAsync(1100)
    expect(backend.to(LOOKUP)).toEqual([])
  })
})

describe('direct recommendation', () => {
  it('asks for the position first, then issues one order with the position\'s own id and the 13-digit number', async () => {
    const vm = await open('pages/staffLetter/staffLetterRecommend', Recommend, 'id=31')
    Object.assign(vm.params, { day: '5', is_pay: '2' })
    // No position has been found yet, so this run must stop at the toast although the days and the
    // fee are filled in.
    await vm.createCanvas()
    expect(toasts()).toEqual(['请填写职位编号'])
    vm.found = position(8, '焊工')
    await vm.createCanvas()
    await settle()
    const [order] = backend.to(ORDER).map(c => c.fields)
    expect(order).toMatchObject({ member_id: '31', position_id: '8', enterprise_id: '48', letter: 'http://host/uploads/d.jpg', day: '5', is_pay: '2' })
    expect(order.code).toMatch(/^\d{13}$/)
    // The third element of a recorded run is its text.
    const texts = seen.drawing.runs().map(r => r[2])
    expect(texts).toEqual(expect.arrayContaining([order.code, '焊工', '男', '惠民职介']))
    // The order number is the second run of its line, between 介字第 and 号, and 230 is that line's
    // place in the direct letter. The code drawn and the code sent must be the same one.
    expect(seen.drawing.calls.find(c => c.op === 'text' && c.runs[1]?.text === order.code)).toMatchObject({ x: 230 })
    // Once the order has been accepted, another tap must not send a second one.
    await vm.createCanvas()
    await settle()
    expect(backend.to(ORDER)).toHaveLength(1)
  })
})

describe('letter view', () => {
  // Chosen for the edge cases: an unpadded start date that must not be reformatted, an empty
  // gender drawn as 女, and an empty store name that calls for the fallback.
  const order = {
    send_info: { id: 9, code: 'B77', letter_start_time: '2026-12-1', letter_end_time: '2026-12-31' },
    member_info: { truename: '李娜', gender: '' },
    position_info: { title: '包装工' },
    enterprise_info: { full_name: '乙厂' },
    intermediary: { name: '' },
  }

  it('draws the stored dates as they are, the fallback name, and withdraws once when confirmed', async () => {
    backend.answers.set('api/v1/intermediary/sendInfo', { code: 0, data: order })
    const vm = await open('pages/staffLetter/recommendationLetter', LetterView, 'id=9')
    const texts = seen.drawing.runs().map(r => r[2])
    expect(texts).toEqual(expect.arrayContaining(['2026-12-1', '2026-12-31', 'B77', 'Torlund职业介绍', '前来贵公司工作', '女']))
    expect(vm.letter.downFlag.value).toBe(true)
    // A declined confirmation sends nothing and leaves the withdrawal available, so the next call
    // may ask again.
    seen.modalAnswer = false
    await vm.quitOrder()
    expect(backend.to('api/v1/intermediary/retreatOrder')).toEqual([])
    seen.modalAnswer = true
    await vm.quitOrder()
    await vm.quitOrder()
    // Three calls but two modals: after the accepted withdrawal the third call ends before asking.
    expect(seen.modals).toEqual(['您确定退单？', '您确定退单？'])
    expect(backend.to('api/v1/intermediary/retreatOrder').map(c => c.fields)).toEqual([expect.objectContaining({ id: '9', state: '3' })])
  })

  it('draws nothing and offers no withdrawal when the order does not load', async () => {
    backend.answers.set('api/v1/intermediary/sendInfo', { code: 1, msg: '订单不存在' })
    const vm = await open('pages/staffLetter/recommendationLetter', LetterView, 'id=9')
    // Without a loaded order this must end before the confirmation, hence the empty modal list.
    await vm.quitOrder()
    expect(seen.drawing.calls).toEqual([])
    expect(seen.modals).toEqual([])
    expect(vm.letter.downFlag.value).toBe(false)
  })
})

/*
 * Opens the page of one room in its two modes, which the query decides, and checks the buttons
 * shown, the resident requests and what the popups send. Most tests follow one path: open the
 * screen, open a popup from the bottom bar, tick rows, press its button, then compare the calls
 * the backend recorded. The helpers look elements up afresh at every use, since popups hang on the
 * body and rows are redrawn after a reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import DayPickerField from '@/components/fields/DayPickerField.vue'
import { AREAS, CHECK_IN, LIVE_CARD, MOVE_OUT, REFUND_DEPOSIT, RESIDENTS } from '@/api/dormitory'
import { useFilterSlot } from '@/components/filter/useFilterSlot'
import { backend, click, lastFields, openScreen, settle, top, unmountHost } from '../attendance/harness'
import { resetUi, ui } from '../../support'

vi.mock('@/platform', async importOriginal => (await import('../../support/platform')).recordingPlatform(await importOriginal<object>()))

const { default: Dorm } = await import('@/pages/stay/dorm.vue')
const ROUTE = 'pages/stay/dorm'

/**
 * By default the deposit is not refunded yet and the live card is on. The member's id is the
 * stay's plus 100, so the two cannot be confused in a request.
 */
const stay = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  save_time: '2024-03-01 09:00:00',
  quit_time: '2024-03-05 18:00:00',
  quit_deposit: 0,
  member_info: { id: id + 100, truename: `住户${id}`, gender: 'male', age: 30, member_state: 1, livecard: 1, state: 1 },
  ...extra,
})
/**
 * One spare bed only, so ticking two applicants is already one too many.
 */
const ROOM = { id: 5, room_number: 'A102', gender: 'male', total: 4, been: 3, spare: 1 }
const residents = (rows: unknown[]) => ({ code: 0, data: { dormitory_info: ROOM, list: rows } })
const application = (id: number) => ({ id, member_info: { id: id + 200, truename: `申请${id}`, gender: 'male', age: 22, enterprise_name: '立达', state: 1 } })

/** a popup, teleported to the body */
const popup = (name: string) => document.querySelector<HTMLElement>(`[data-test=${name}]`)!
/**
 * Clicks one after the other, as the order of ticking decides the order of the ids sent. A label
 * matches as part of the row's text and the first hit wins, so labels must not be contained in
 * those of other rows. Ticking a ticked row again unticks it.
 */
async function tick(name: string, ...labels: string[]): Promise<void> {
  for (const label of labels)
    await click([...popup(name).querySelectorAll('.batch-row')].find(r => r.textContent?.includes(label)))
}
const press = (name: string, text: string) => click([...popup(name).querySelectorAll('button')].find(b => b.textContent?.trim() === text))
const bottomButton = (text: string) => click([...top().querySelectorAll('[data-test=bottom] button')].find(b => b.textContent?.trim() === text))
const allBox = (name: string) => popup(name).querySelector('.batch-foot .van-checkbox__icon')!

beforeEach(() => {
  resetUi()
  backend.reset()
  backend.answers.set(RESIDENTS, residents([stay(3), stay(7), stay(12)]))
  backend.answers.set(AREAS, { code: 0, data: [{ id: 1, name: 'A栋' }] })
  backend.answers.set('api/v1/dormitory/adminDormitoryApplyLog', { code: 0, data: [application(31), application(32)] })
})

afterEach(() => {
  unmountHost()
  document.body.innerHTML = ''
})

describe('room page', () => {
  // The last column counts the loads of the areas: only site mode, which can change rooms, asks
  // for them.
  it.each([
    ['check-in mode', 'id=5&room=A102', ['添加人员'], 0],
    ['site mode', 'id=5&room=A102&dormSite=1', ['更换宿舍', '移除人员'], 1],
  ])('in %s shows its own buttons and asks the residents once', async (_label, query, buttons, areaLoads) => {
    await openScreen(ROUTE, Dorm, { query })
    expect([...top().querySelectorAll('[data-test=bottom] button')].map(b => b.textContent?.trim())).toEqual(buttons)
    expect(backend.to(AREAS)).toHaveLength(areaLoads)
    // Comparing the whole array pins the number of calls too: a second request for the residents
    // would fail here.
    expect(backend.to(RESIDENTS).map(c => c.fields)).toEqual([expect.objectContaining({ id: '5', state: '', page: '1', limit: '20' })])
  })

  it('asks the first page with the filter already, and a main-tab change once and without it', async () => {
    // The filter is put in its slot before the screen opens, so the very first request has to
    // carry it; the single '2' below proves that no unfiltered request went ahead.
    await openScreen(ROUTE, Dorm, { query: 'id=5&room=A102', before: () => useFilterSlot('stay').set({ member_state: '1', enterprise_id: '2', start_time: '2024-03-01', end_time: '2024-03-09' }) })
    expect(backend.to(RESIDENTS).map(c => c.fields.enterprise_id)).toEqual(['2'])
    await click(top().querySelectorAll('.menu-item')[1])
    expect(backend.to(RESIDENTS)).toHaveLength(2)
    const sent = lastFields(RESIDENTS)
    expect(sent).toMatchObject({ state: '2', search: '' })
    // Tests by truth, so a filter key may be missing or sent as ''; either way it no longer
    // filters.
    expect(['member_state', 'enterprise_id', 'start_time', 'end_time'].filter(k => sent[k])).toEqual([])
  })

  it('moves the chosen stays out joined in the order they were ticked, then forgets them', async () => {
    const host = await openScreen(ROUTE, Dorm, { query: 'id=5&room=A102&dormSite=1' })
    await bottomButton('移除人员')
    await tick('remove-pop', '住户12', '住户3', '住户7')
    await press('remove-pop', '移除')
    // The press without a date only gives a message and leaves the ticks alone: the same three ids
    // go out once the date is there.
    expect(ui.toasts).toEqual(['请选择日期'])
    host.findAllComponents(DayPickerField).at(-1)!.vm.$emit('update:modelValue', '2024-03-09')
    await settle()
    await press('remove-pop', '移除')
    // One call for all three, joined as 12,3,7 in ticking order and not sorted.
    expect(backend.to(MOVE_OUT).map(c => [c.fields.id, c.fields.quit_time])).toEqual([['12,3,7', '2024-03-09']])
    expect(popup('remove-pop').querySelectorAll('.van-checkbox--checked, .van-checkbox__icon--checked')).toHaveLength(0)
  })

  it('refuses a check-in beyond the spare beds before sending, and reloads the residents after one', async () => {
    const host = await openScreen(ROUTE, Dorm, { query: 'id=5&room=A102' })
    await bottomButton('添加人员')
    host.findAllComponents(DayPickerField)[0].vm.$emit('update:modelValue', '2024-03-09')
    await settle()
    await tick('add-pop', '申请31', '申请32')
    await press('add-pop', '添加')
    expect(ui.toasts).toEqual(['可安排1人'])
    expect(backend.to(CHECK_IN)).toHaveLength(0)
    // The second tick on 31 takes it out again, which leaves only 32 for the one spare bed.
    await tick('add-pop', '申请31')
    await press('add-pop', '添加')
    expect(backend.to(CHECK_IN).map(c => c.fields)).toEqual([expect.objectContaining({ id: '32', amount: '', save_time: '2024-03-09', dormitory_id: '5' })])
    expect(backend.to(RESIDENTS)).toHaveLength(2)
  })

  it('refunds several after asking, only the stays not refunded yet', async () => {
    // Only stay 7 can still be refunded; 3 and 12 are done already.
    backend.answers.set(RESIDENTS, residents([stay(3, { quit_deposit: 1 }), stay(7), stay(12, { quit_deposit: 1 })]))
    await openScreen(ROUTE, Dorm, { query: 'id=5&room=A102&dormSite=1' })
    await click(top().querySelectorAll('.menu-item')[1])
    await click([...top().querySelectorAll('.sub-tab')][1])
    await click(top().querySelector('[data-test=refund-several]'))
    // Both ticked stays are refunded already, so nothing is left to send and a message appears in
    // place of the question.
    await tick('refund-pop', '住户12', '住户3')
    await press('refund-pop', '退押金')
    expect(ui.toasts).toEqual(['已经操作过了~'])
    // Ticks all three, yet only 7 goes out below. The one modal recorded comes from this second
    // press, as the first never got as far as asking.
    await click(allBox('refund-pop'))
    await press('refund-pop', '退押金')
    expect(ui.modals).toEqual(['确定给当前人员退宿舍押金吗？'])
    expect(backend.to(REFUND_DEPOSIT).map(c => c.fields.id)).toEqual(['7'])
  })

  it('never ticks "全选" over an empty list', async () => {
    backend.answers.set(RESIDENTS, residents([]))
    await openScreen(ROUTE, Dorm, { query: 'id=5&room=A102&dormSite=1' })
    await bottomButton('移除人员')
    // Asking whether every row is ticked is true for an empty array, so the box needs the list's
    // length as well. It must hold both on opening and after a click.
    expect(allBox('remove-pop').classList.contains('van-checkbox__icon--checked')).toBe(false)
    await click(allBox('remove-pop'))
    expect(allBox('remove-pop').classList.contains('van-checkbox__icon--checked')).toBe(false)
  })

  it('flips a live-card switch back when the change is refused', async () => {
    backend.answers.set(LIVE_CARD, { code: 1, msg: '工牌未激活' })
    await openScreen(ROUTE, Dorm, { query: 'id=5&room=A102&dormSite=1' })
    const first = () => top().querySelector('[data-test=live-card]')!
    expect(first().classList.contains('van-switch--on')).toBe(true)
    await click(first())
    // Switching off sends '2', and the id is the member's 103, not the stay's 3.
    expect(lastFields(LIVE_CARD)).toMatchObject({ member_id: '103', livecard: '2' })
    // On again after the refusal, so the switch shows what the backend still holds, and the
    // backend's message is shown as a toast.
    expect(first().classList.contains('van-switch--on')).toBe(true)
    expect(ui.toasts).toEqual(['工牌未激活'])
  })
})

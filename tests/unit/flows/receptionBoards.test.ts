// The reception board and the part-time recruitment board on the real page stack over a recording backend.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { GIVE_UP, PART_TIME_SENDS, PART_TIME_UPDATE, PICK_LIST, RECEPTION } from '@/api/flows'
import { ENTERPRISES } from '@/api/home'
import { navigateBack, navigateTo } from '@/platform/pageStack'
import { useStore } from '@/store'
import { useFilterSlot } from '@/components/filter/useFilterSlot'
import Reception from '@/pages/firstTryStaff/firstTryStaff.vue'
import PartTime from '@/pages/partTime/recruit/recruit.vue'
import { backend, openScreen, resetUi, settle, top, ui } from '../../support'

vi.mock('@/platform', async importOriginal => (await import('../../support/platform')).recordingPlatform(await importOriginal<object>()))

/**
 * The board's picker sends the row id (1), while the flat filter stores the enterprise id (302),
 * so the value in a request tells which of them won.
 */
const factories = [{ id: 1, enterprise_id: 301, fullname: '立达电子' }, { id: 2, enterprise_id: 302, fullname: '恒光光电' }]
/**
 * Nested ids are offset by 100, 200 and 300, which makes each one recognisable in a request: row 1
 * has send record 301. The outer `mobile` differs from the one in `userinfo`, so the number on
 * display reveals its source.
 */
const row = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  state: 1,
  recordtime: '2024-03-02 09:00',
  flow_member_state: 0,
  d: 0,
  avator: '',
  gender: 'male',
  mobile: '13900000000',
  userinfo: { id: id + 100, truename: `人${id}`, mobile: '13811112222', age: 30 },
  resume: { id: id + 200, education: '初中以下', native_place: '河南', is_stay: '住宿' },
  resume_send: { id: id + 300, create_time: '2024-02-20 10:00:00', update_time: '2024-02-28 10:00:00', source: 1 },
  enterprise: { sortname: '立达电子' },
  admininfo: { nickname: '史晨' },
  ...overrides,
})

const last = (path: string) => backend.to(path).at(-1)?.fields ?? {}
const click = async (el: Element | null | undefined) => {
  if (!el)
    throw new Error('nothing to click')
  ;(el as HTMLElement).click()
  await settle()
}

/**
 * Leaves the board and returns, which triggers its show handling without mounting it anew.
 * `between` runs while the other page is on top, so its store changes are picked up on the way
 * back.
 */
async function showAgain(between?: () => void): Promise<void> {
  await navigateTo('/pages/other/other')
  await settle()
  between?.()
  await navigateBack()
  await settle()
}

/**
 * Both answers must be in place before opening, since the board loads as it opens.
 */
async function openReception(rows = [row(1)]): Promise<void> {
  backend.answers.set(RECEPTION, { code: 0, data: { list: rows, count: rows.length } })
  backend.answers.set(ENTERPRISES, { code: 0, data: factories })
  await openScreen('pages/firstTryStaff/firstTryStaff', Reception)
}

async function pickFactory(name: string): Promise<void> {
  // Uses the factory test mark where there is one, and otherwise the picker field in the source
  // row.
  await click(top().querySelector('[data-test=factory]') ?? top().querySelector('.source-row .picker-field'))
  // Several pickers can be in the document at once, and the last one is taken as the one just
  // opened.
  const picker = [...document.querySelectorAll('.van-picker')].at(-1)!
  await click([...picker.querySelectorAll('.van-picker-column__item')].find(i => i.textContent?.includes(name)))
  await click(picker.querySelector('.van-picker__confirm'))
}

beforeEach(() => {
  resetUi()
  backend.reset()
})

describe('reception board', () => {
  it('on each show takes the source recruiter ("" included), then the flat filter over the picker, and ignores a catalogue filter', async () => {
    await openReception()
    expect(last(RECEPTION.path)).toMatchObject({ sourceuserid: '', state: '1', enterpriseid: '' })
    await pickFactory('立达电子')
    // The picker alone sends the row id of 立达电子.
    expect(last(RECEPTION.path).enterpriseid).toBe('1')

    await showAgain(() => {
      useStore().setSourFilter([{}, {}, {}, { id: 105, nickname: '张三' }])
      useFilterSlot('flat').set({ time: '2024-03-01', enterpriseid: '302', gender: 'male', is_stay: 'true' })
    })
    // The filter's '302' replaces the picker's '1' in the request, and the field follows it by
    // showing 恒光光电, whose enterprise id is 302.
    expect(last(RECEPTION.path)).toMatchObject({ sourceuserid: '105', enterpriseid: '302', time: '2024-03-01', gender: 'male', is_stay: 'true' })
    expect(top().querySelector('[data-test=source-link]')?.textContent).toContain('张三')
    expect(top().querySelector('.source-row .picker-field')?.textContent).toContain('恒光光电')

    await showAgain(() => {
      useStore().removeSourFilter()
      useFilterSlot('flat').clear()
      // A record of the catalogue's shape in the store. The board must not take it over, hence the
      // check that no `area` is sent.
      useStore().setFilter({ select: { education: { index: 1, text: '3' } }, area: '昆山', planLocate: '' })
    })
    const sent = last(RECEPTION.path)
    // With the filter cleared, the picker's own '1' comes back, while the other merged keys go to
    // '' so that the list widens again.
    expect(sent).toMatchObject({ sourceuserid: '', enterpriseid: '1', time: '', gender: '', is_stay: '' })
    expect(sent.area).toBeUndefined()
    expect(top().querySelector('[data-test=source-link]')?.textContent).toContain('来源')
  })

  // Tabs count from 1 and their number is sent as `state`, so the lookup subtracts one. The button
  // names are compared in page order, and tab 3 must have none.
  it.each([
    [1, ['batch-reschedule', 'batch-receive']],
    [2, ['batch-dispatch']],
    [3, []],
  ])('tab %i shows its batch buttons', async (tab, buttons) => {
    await openReception()
    await click(top().querySelectorAll('.tab')[tab - 1])
    expect(last(RECEPTION.path).state).toBe(String(tab))
    expect([...top().querySelectorAll('[data-test^=batch-]')].map(b => b.getAttribute('data-test'))).toEqual(buttons)
  })

  it('reloads for picked days only once both ends are set', async () => {
    await openReception()
    // Counts requests, so that a load after the first date alone would show as one too many.
    const loads = () => backend.to(RECEPTION.path).length
    const before = loads()
    const [start, end] = [...top().querySelectorAll<HTMLElement>('.date-row > *')]
    // Each round opens a date field and confirms the preset day. Two confirmations must cause one
    // load, and since both ends take the same preset, they come out equal.
    for (const field of [start, end]) {
      await click(field)
      await click([...document.querySelectorAll('.van-picker__confirm')].at(-1))
    }
    expect(loads()).toBe(before + 1)
    expect(last(RECEPTION.path).start_time).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(last(RECEPTION.path).end_time).toBe(last(RECEPTION.path).start_time)
  })

  // The pick list does not use the tab number as its state: tab 1 asks with '1', but tab 2 with
  // '10'.
  it.each([
    [1, '1'],
    [2, '10'],
  ])('a popup factory on tab %i reloads the pick list with state %s', async (tab, state) => {
    await openReception()
    // Tab 1 is already showing after opening, so only tab 2 needs a click.
    if (tab === 2)
      await click(top().querySelectorAll('.tab')[1])
    backend.answers.set(PICK_LIST, { code: 0, data: { data: [] } })
    await click(top().querySelector(tab === 2 ? '[data-test=batch-dispatch]' : '[data-test=batch-receive]'))
    const pop = document.querySelector(tab === 2 ? '[data-test=dispatch-pop]' : '[data-test=receive-pop]')!
    await click(pop.querySelector('.pop-factory .picker-field'))
    const picker = [...document.querySelectorAll('.van-picker')].at(-1)!
    // Confirms without choosing an entry, which takes the first factory and so sends its row id,
    // '1'.
    await click(picker.querySelector('.van-picker__confirm'))
    expect(last(PICK_LIST.path)).toMatchObject({ state, enterpriseid: '1', limit: '100', page: '1' })
  })

  it('dials the number it shows, and reads "初中以下" as "初中"', async () => {
    await openReception()
    await click(top().querySelector('[data-test=mobile]'))
    expect(top().querySelector('[data-test=mobile]')?.textContent).toBe('13811112222')
    // 初中以下 in the resume is shortened to 初中 for display, and the age comes from `userinfo`.
    expect(top().querySelector('.facts')?.textContent?.trim()).toBe('30岁 | 初中 | 河南 | 住宿')
  })

  it('a refused give-up keeps the popup and its entries, with no success toast', async () => {
    // The fake clock moves along with real time, so waits inside `settle` can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await openReception()
    await click(top().querySelector('[data-test=give-up]'))
    await click([...document.querySelectorAll('.give-up .van-checkbox')].find(c => c.textContent?.includes('个人因素')))
    // Set just before submitting, so the refusal meets the give-up request and nothing earlier.
    backend.answers.set(GIVE_UP, { code: 1, msg: '人1已不在面试接待环节，请刷新后重试' })
    await click([...document.querySelectorAll('.give-up button')].find(b => b.textContent?.includes('提交')))
    expect(last(GIVE_UP.path)).toMatchObject({ id: '1', resumesendid: '301', quit_lable: '个人因素' })
    // An exact list: the backend's message is the one toast, which rules out a success toast
    // beside it. The popup stays visible so the chosen reason is not lost.
    expect(ui.toasts).toEqual(['人1已不在面试接待环节，请刷新后重试'])
    expect(document.querySelector<HTMLElement>('.give-up')?.style.display).not.toBe('none')
    vi.useRealTimers()
  })
})

describe('part-time recruitment board', () => {
  async function openPartTime(): Promise<void> {
    // The row id 9 and the member id 5 differ, so the give-up request shows which one it carries.
    backend.answers.set(PART_TIME_SENDS, { code: 0, data: { list: [{ id: 9, member_info: { id: 5, truename: '王五', mobile: '1' } }], count: 1 } })
    await openScreen('pages/partTime/recruit/recruit', PartTime)
  }

  it('sends the picker\'s factory as enterprise_id beside a merged enterpriseid', async () => {
    await openPartTime()
    await showAgain(() => useFilterSlot('flat').set({ enterpriseid: '302', is_stay: 'true' }))
    // `enterprise_id` from the picker and `enterpriseid` from the filter are separate fields here,
    // so the filter's '302' must leave the picker's '' alone, unlike on the reception board.
    expect(last(PART_TIME_SENDS.path)).toMatchObject({ enterpriseid: '302', is_stay: 'true', enterprise_id: '', sourceuserid: '', state: '1' })
  })

  // Columns: outcome, the reply to the confirm dialog, the backend's answer, the toasts expected,
  // and whether the list reloads. Only an accepted give-up reloads.
  it.each([
    ['cancelled', false, undefined, [], false],
    ['accepted', true, { code: 0, data: null }, ['您已放弃该人员'], true],
    ['refused', true, { code: 1, msg: '该人员已放弃' }, ['该人员已放弃'], false],
    ['lost', true, 'transport' as const, ['请求失败，请稍后重试'], false],
  ])('a give-up %s', async (_name, confirm, answer, toasts, reloads) => {
    await openPartTime()
    // Must be set before the click, because the dialog is answered from this value.
    ui.modalAnswer = confirm
    if (answer)
      backend.answers.set(PART_TIME_UPDATE, answer)
    // Taken after opening, so the first load does not count as a reload.
    const loads = backend.to(PART_TIME_SENDS.path).length
    await click(top().querySelector('[data-test=give-up]'))
    expect(ui.modals).toEqual(['确定要放弃面试吗？'])
    // A cancelled dialog must send nothing at all. A confirmed one sends exactly one update, with
    // the row id '9' and state '3'.
    expect(backend.to(PART_TIME_UPDATE.path).map(c => c.fields)).toEqual(confirm ? [expect.objectContaining({ id: '9', state: '3' })] : [])
    expect(ui.toasts).toEqual(toasts)
    expect(backend.to(PART_TIME_SENDS.path).length > loads).toBe(reloads)
  })
})

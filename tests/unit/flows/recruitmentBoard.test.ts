// The recruitment board on the real page stack over a recording backend.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BATCH_STEP, BOARD, BOARD_COUNTS, GIVE_UP, PICK_LIST } from '@/api/flows'
import { ENTERPRISES } from '@/api/home'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/pageStack'
import { useFilterSlot } from '@/components/filter/useFilterSlot'
import Board from '@/pages/myRecruitment/myRecruitment.vue'
import { backend, openScreen, resetUi, settle, top, ui } from '../../support'

// vi.mock runs before the imports above it, so the factory loads its helper by itself instead of
// naming a top-level import.
vi.mock('@/platform', async importOriginal => (await import('../../support/platform')).recordingPlatform(await importOriginal<object>()))

/**
 * Ids are offset from the row id, so an expected value tells which id was sent: entry(1) has
 * member 101, résumé 201, résumé-send 301 and flows 501. Overrides replace whole top-level keys,
 * so passing flowsinfo also drops the default recordtime.
 */
const entry = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  member_id: id + 100,
  position_id: 7,
  user_id: 101,
  flows_id: id + 500,
  truename: `人${id}`,
  avator: `a${id}.png`,
  gender: 'male',
  enterprise: { id: 201, sortname: '立达电子' },
  resume: { id: id + 200 },
  resume_send: { id: id + 300 },
  flowsinfo: { recordtime: '2024-03-02 09:00', create_time: '2024-02-28 10:00:00', member_state: 0, user_content: '' },
  ...overrides,
})

/**
 * Only the newest request to a path counts. With none recorded this is {}, so a match on it fails
 * as an assertion rather than as a read of undefined.
 */
const last = (path: string) => backend.to(path).at(-1)?.fields ?? {}

beforeEach(() => {
  resetUi()
  backend.reset()
})
// The give-up cases switch to fake timers. Real ones come back here even when such a case fails
// halfway.
afterEach(() => vi.useRealTimers())

/**
 * The answers are registered before the screen opens, so whatever it asks while opening already
 * finds them.
 */
async function open(rows = [entry(1), entry(2)]): Promise<void> {
  backend.answers.set(BOARD, { code: 0, data: rows })
  // The factory has two different ids, 1 and 301. The tests below expect a choice in a popup to
  // send "1", the id, not the enterprise_id.
  backend.answers.set(ENTERPRISES, { code: 0, data: [{ id: 1, enterprise_id: 301, fullname: '立达电子' }] })
  await openScreen('pages/myRecruitment/myRecruitment', Board)
}

/**
 * A missing element throws here, so a wrong selector cannot pass for a click that merely changed
 * nothing.
 */
async function click(el: Element | null | undefined): Promise<void> {
  if (!el)
    throw new Error('nothing to click')
  ;(el as HTMLElement).click()
  await settle()
}
/**
 * Matches part of the text, because a tab's text can also hold its count.
 */
const tabNamed = (text: string) => [...top().querySelectorAll('.menu-item')].find(t => t.textContent?.includes(text))

/**
 * Covers the board with another page and comes back to it. `between` runs while the board is
 * hidden, so a change made there has to be picked up when the board shows again.
 */
async function showAgain(between?: () => void): Promise<void> {
  await navigateTo('/pages/other/other')
  await settle()
  between?.()
  await navigateBack()
  await settle()
}

describe('recruitment board', () => {
  it('asks the state of each tab and keeps every other request key', async () => {
    await open()
    await click(top().querySelector('.source .head'))
    await click([...top().querySelectorAll('.source .option')].find(e => e.textContent?.includes('邀约')))
    await click([...top().querySelectorAll('.chip')].find(c => c.textContent === '昨日'))
    // Collects the start date sent by each tab. One distinct value at the end means that the chip
    // chosen before the loop survived every tab change.
    const states: string[] = []
    // Follows the tab order except for state 5, the first tab, which comes last so that it is
    // asked on returning from another tab.
    for (const [text, state] of [['面试接待', '1'], ['等待派工', '10'], ['完成派工', '6'], ['面试成功', '4'], ['转厂面试', '7'], ['办理入职', '11'], ['流失统计', '3'], ['邀约面试', '5']]) {
      await click(tabNamed(text))
      expect(last(BOARD.path)).toMatchObject({ state, source: '1', page: '1' })
      states.push(last(BOARD.path).start_time)
    }
    expect(new Set(states).size).toBe(1)
  })

  it('shows each tab\'s count from the count answer, "办理入职" and "流失统计" adding two', async () => {
    // "办理入职" adds states 11 and 9, 5 + 2 = 7, and "流失统计" adds 3 and 2, 6 + 1 = 7. The 0 of state 6
    // must show as nothing, not as "0".
    backend.answers.set(BOARD_COUNTS, { code: 0, data: { 5: 3, 1: 2, 10: 1, 6: 0, 4: 1, 7: 4, 9: 2, 11: 5, 2: 1, 3: 6 } })
    await open()
    expect([...top().querySelectorAll('.menu-item')].map(t => t.querySelector('.menu-count')?.textContent ?? '')).toEqual(['3', '2', '1', '', '1', '4', '7', '7'])
  })

  it('a second tap on the marked chip clears the range', async () => {
    await open()
    // A function, so that the chip is looked up again after each render instead of holding on to
    // an old element.
    const chip = () => [...top().querySelectorAll('.chip')].find(c => c.textContent === '前天')
    await click(chip())
    expect(last(BOARD.path).start_time).toBe(last(BOARD.path).end_time)
    // Without this line the equality above would also hold for two empty dates.
    expect(last(BOARD.path).start_time).not.toBe('')
    await click(chip())
    expect(last(BOARD.path)).toMatchObject({ start_time: '', end_time: '' })
  })

  it('the invitation popup\'s factory narrows the list; closing it brings back the filter screen\'s factory', async () => {
    await open()
    // The slot stands for the filter screen: it is filled while the board is hidden and read when
    // the board shows again.
    await showAgain(() => useFilterSlot('flat').set({ enterpriseid: '301' }))
    expect(last(BOARD.path).enterpriseid).toBe('301')
    await click(top().querySelector('[data-test=batch-invite]'))
    const pop = document.querySelector('[data-test=invite-pop]')!
    await click(pop.querySelector('.pop-factory .picker-field'))
    // Confirms the last picker in the document without scrolling it; the only factory on offer is
    // the one with id 1.
    await click([...document.querySelectorAll('.van-picker__confirm')].at(-1))
    expect(last(BOARD.path).enterpriseid).toBe('1')
    await click(pop.querySelector('.pop-close'))
    // The popup's choice was temporary: 301 still sits in the slot and is sent again with no page
    // change.
    expect(last(BOARD.path).enterpriseid).toBe('301')
    // with the slot emptied, the list is widened again
    await showAgain(() => useFilterSlot('flat').clear())
    expect(last(BOARD.path).enterpriseid).toBe('')
  })

  it.each([
    ['accepted', { code: 0, data: null }, ['您已放弃该人员'], true],
    ['refused', { code: 1, msg: '该人员已不在面试接待环节' }, ['该人员已不在面试接待环节'], false],
    ['lost', 'transport' as const, ['请求失败，请稍后重试'], false],
  ])('a give-up %s', async (_name, answer, toasts, closes) => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so waits inside the
    // page and in settle can still end.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // The two rows differ in member_state alone: 0 offers the give-up button and 1 does not, hence
    // exactly one button below.
    await open([entry(1, { flowsinfo: { member_state: 0 } }), entry(2, { flowsinfo: { member_state: 1 } })])
    await click(tabNamed('面试接待'))
    expect(top().querySelectorAll('[data-test=give-up]')).toHaveLength(1)
    await click(top().querySelector('[data-test=give-up]'))
    await click([...document.querySelectorAll('.give-up .van-checkbox')].find(c => c.textContent?.includes('其他因素')))
    backend.answers.set(GIVE_UP, answer)
    // Counted just before submitting, so a higher number afterwards can only come from a reload
    // that the submit caused.
    const loads = backend.to(BOARD.path).length
    await click([...document.querySelectorAll('.give-up button')].find(b => b.textContent?.includes('提交')))
    // Both ids belong to entry(1): 301 is its resume_send id (1 + 300) and 501 its flows_id (1 +
    // 500).
    expect(last(GIVE_UP.path)).toMatchObject({ resumesendid: '301', id: '501', quit_lable: '其他因素', not_contact: '' })
    expect(ui.toasts).toEqual(toasts)
    // `closes` is checked through the reload: an accepted give-up asks for the list again, a
    // refused or lost one leaves it alone.
    expect(backend.to(BOARD.path).length > loads).toBe(closes)
  })

  it('invites the chosen loaded rows in chosen order; an unlisted tick is left out', async () => {
    await open([entry(1), entry(2), entry(3)])
    await click(top().querySelector('[data-test=batch-invite]'))
    const screen = getCurrentPages().at(-1)!.vm as any
    Object.assign(screen.interviewParams, { recordtime: '2024-03-05 09:00', interview_userid: 102, content: '带身份证' })
    // Ticks may be numbers or strings. 99 matches no loaded row, so 3 and "1" remain, giving
    // members 103 and 101 in that order.
    screen.invited.push(3, '99', '1')
    await settle()
    await click([...document.querySelectorAll('[data-test=invite-pop] button')].find(b => b.textContent?.includes('邀约')))
    const sent = backend.to(BATCH_STEP.path).at(-1)!
    // the last of the repeated id[] fields: ids go in chosen order
    expect(sent.fields).toMatchObject({ 'inviteflows_type': '1', 'recordtime': '2024-03-05 09:00', 'interview_userid': '102', 'id[]': '1' })
    expect(JSON.parse(sent.fields.userinfo).map((u: { memberid: number }) => u.memberid)).toEqual([103, 101])
    // The closed popup stays in the document and is only hidden, so the style is checked and not
    // its absence.
    expect(document.querySelector<HTMLElement>('[data-test=invite-pop]')?.style.display).toBe('none')
  })

  it('the reschedule pick list keeps the people due to report after a factory choice', async () => {
    await open()
    await click(tabNamed('面试接待'))
    // Set before the click, because opening the popup already asks for the pick list.
    backend.answers.set(PICK_LIST, { code: 0, data: { data: [] } })
    await click(top().querySelector('[data-test=batch-reschedule]'))
    expect(last(PICK_LIST.path)).toMatchObject({ state: '1', limit: '100', page: '1' })
    await click(document.querySelector('[data-test=reschedule-pop] .pop-factory .picker-field'))
    await click([...document.querySelectorAll('.van-picker__confirm')].at(-1))
    // Choosing a factory adds enterpriseid but must not drop state "1"; otherwise the list would
    // no longer be limited to that stage.
    expect(last(PICK_LIST.path)).toMatchObject({ state: '1', enterpriseid: '1' })
  })
})

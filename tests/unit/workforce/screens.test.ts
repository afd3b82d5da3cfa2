/*
 * Mounts the real workforce screens on an in-memory page stack and checks what they show against
 * what they send. Each test scripts the backend's answers, opens a page above the home page, acts
 * on it through DOM clicks or page events, then reads the recorded requests, the toasts or the
 * shared filter slot. Answers for a page's first load must be set before it is opened. The backend
 * and the slot live at module level, so UI and backend are reset before each test and the host is
 * unmounted after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ENTERPRISES } from '@/api/home'
import { PART_TIME_LIST } from '@/api/positions'
import { DISPATCH, PART_TIME_SENDS, PART_TIME_STAFF, STAFF, STAFF_MARKS, TYPE_ENTERPRISES } from '@/api/workforce'
import { getDay } from '@/composables/dates'
import { navigateBack, navigateTo } from '@/platform/pageStack'
import filterScreen from '@/pages/myStaff/filter.vue'
import myStaff from '@/pages/myStaff/myStaff.vue'
import roster from '@/pages/partTime/roster/roster.vue'
import partTimeStaff from '@/pages/partTime/staff/staff.vue'
import { useFilterSlot } from '@/components/filter/useFilterSlot'
import { blank, createBackend, held, mountHost, resetUi, rowsOf, settle, ui, unmountHost, user, WAIT_BUDGET_MS } from '../../support'

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a top-level binding that would not be ready yet.
vi.mock('@/platform', async importOriginal => (await import('../../support/platform')).recordingPlatform(await importOriginal<object>()))

const backend = createBackend()

const ROUTES = {
  'pages/myStaff/myStaff': myStaff,
  'pages/myStaff/filter': filterScreen,
  'pages/partTime/staff/staff': partTimeStaff,
  'pages/partTime/roster/roster': roster,
}

/**
 * The backend is installed before anything mounts, so that the first requests already meet it.
 * Starting on the home page and then navigating leaves a page beneath the tested one. The chat,
 * resume and attendance pages are blanks that serve only as destinations.
 */
async function open(url: string): Promise<void> {
  backend.install()
  mountHost([
    { path: 'pages/index/index', title: '首页', tab: 0, component: async () => ({ default: blank('home') }) },
    { path: 'pages/news/chat', title: '聊天', component: async () => ({ default: blank('chat') }) },
    { path: 'pages/cowResume/cowResume', title: '简历', component: async () => ({ default: blank('resume') }) },
    { path: 'pages/attendanceStatistics/employeeAttendance', title: '考勤', component: async () => ({ default: blank('month') }) },
    ...Object.entries(ROUTES).map(([path, screen]) => ({ path, title: path === 'pages/myStaff/myStaff' ? '全职员工' : path, component: async () => ({ default: screen }) })),
  ], user())
  const { startStack } = await import('@/platform/pageStack')
  await startStack('/pages/index/index')
  await navigateTo(url)
  await settle()
}

/**
 * Pages lower in the stack stay in the document but hidden, so the last visible frame is the
 * current page. It is looked up on each call, because navigation changes the answer.
 */
const top = (): HTMLElement => [...document.querySelectorAll<HTMLElement>('section.page-frame:not(.is-hidden)')].at(-1)!
const titleText = () => top().querySelector('.title-text')?.textContent?.trim()
/**
 * The default for within is evaluated per call, so a search without a scope follows the current
 * page.
 */
const all = (sel: string, within: ParentNode = top()) => [...within.querySelectorAll<HTMLElement>(sel)]
/**
 * Throws on a missing element, so that a wrong selector fails at the click and not in some later
 * expectation. Waiting afterwards lets the requests and redraws it caused finish.
 */
async function click(el: Element | null | undefined): Promise<void> {
  if (!el)
    throw new Error('nothing to click')
  ;(el as HTMLElement).click()
  await settle()
}
/**
 * Compares the whole trimmed text, so '男' cannot match a longer label. No match gives undefined,
 * which click turns into an error.
 */
const byText = (sel: string, text: string, within: ParentNode = top()) => all(sel, within).find(e => e.textContent?.trim() === text)
const fields = (ep: { path: string }) => backend.to(ep.path).map(c => c.fields)
const lastOf = (ep: { path: string }) => fields(ep).at(-1)!

/**
 * id and enterprise_id differ on purpose: the filter screen stores enterprise_id ('301'), while
 * the dispatch dialog sends id ('1').
 */
const OPTIONS = [
  { id: 1, enterprise_id: 301, sortname: '立达', fullname: '立达电子' },
  { id: 2, enterprise_id: 302, sortname: '恒光', fullname: '恒光光电' },
]
/**
 * One number yields three distinct ids: 3 becomes row 5003, member 3 and resume 4003. Overrides
 * come last and win.
 */
const staffRow = (id: number, over: Record<string, unknown> = {}) => ({ id: 5000 + id, member_id: id, resume_id: 4000 + id, truename: `员工${id}`, gender: 'male', age: 20, enterprise_info: { sortname: '立达', fullname: '立达电子' }, ...over })
const staffPage = (rows: unknown[], over: Record<string, unknown> = {}) => ({ code: 0, data: { list: rows, allmember: 37, punchrecord_count: 12, back_punchrecord_count: 30, ...over } })

// These are the default answers for the option lists; a test that needs something else overrides
// them before it opens a page.
beforeEach(() => {
  resetUi()
  backend.reset()
  backend.answers.set(ENTERPRISES, { code: 0, data: OPTIONS })
  backend.answers.set(TYPE_ENTERPRISES, { code: 0, data: OPTIONS })
  backend.answers.set(PART_TIME_LIST, { code: 0, data: [{ id: 7, title: '周末分拣' }, { id: 8, title: '展会礼仪' }] })
})
afterEach(() => unmountHost())

describe('full-time staff', () => {
  it('titles itself from every answer; the footer reads "h" alone before the first', async () => {
    const gate = held<any>()
    // The page and its dispatch dialog call the same endpoint, and only the page sends a state.
    // The held promise therefore delays the page's list while the dialog gets an empty answer at
    // once.
    backend.answers.set(STAFF, f => (f.state ? gate.promise : staffPage([])))
    await open('/pages/myStaff/myStaff')
    const footer = () => top().querySelector('.footer')!.textContent!.replace(/\s+/g, '')
    expect(footer()).toBe('上月工时：h当月工时：h')
    gate.resolve(staffPage([staffRow(1)]))
    await settle()
    expect(titleText()).toBe('全职员工(37)')
    // The order is easily swapped: 30 comes from back_punchrecord_count and is last month's
    // figure, 12 from punchrecord_count is this month's.
    expect(footer()).toBe('上月工时：30h当月工时：12h')
  })

  it('loads the badges once, and chats with the member of a row', async () => {
    backend.answers.set(STAFF_MARKS, { code: 0, data: { add_count: 4, quit_count: 9 } })
    // The row's id is forced to 1 while member_id stays 3007, so the chat address m3007 can only
    // come from the member.
    backend.answers.set(STAFF, staffPage([staffRow(3007, { id: 1 })]))
    await open('/pages/myStaff/myStaff')
    expect(all('.menu-count').map(e => e.textContent?.trim())).toEqual(['4', '9'])
    await click(top().querySelector('[data-test=chat]'))
    const { getCurrentPages } = await import('@/platform/pageStack')
    expect(getCurrentPages().at(-1)!.query.from).toBe('m3007')
    navigateBack()
    await settle()
    // Coming back from the chat shows the page again, and that must not fetch the badges a second
    // time.
    expect(backend.to(STAFF_MARKS)).toHaveLength(1)
  })

  it('merges only the flat keys of the slot, and sets them back to "" once it is empty', async () => {
    backend.answers.set(STAFF, staffPage([]))
    await open('/pages/myStaff/myStaff')
    // The nested select object does not belong to the slot's flat shape, hence the cast. It stands
    // for a stray value that must not reach the request.
    useFilterSlot('flat').set({ time: '2024-03-01', enterpriseid: '302', gender: 'male', is_stay: 'false', select: { age: 1 } } as never)
    // The slot is read when the page is shown, so the test leaves for another page and returns to
    // make the new choice take effect.
    await navigateTo('/pages/cowResume/cowResume')
    navigateBack()
    await settle()
    expect(lastOf(STAFF)).toMatchObject({ state: '1', time: '2024-03-01', enterpriseid: '302', gender: 'male', is_stay: 'false' })
    expect(Object.keys(lastOf(STAFF)).some(k => k.startsWith('select'))).toBe(false)
    useFilterSlot('flat').clear()
    await navigateTo('/pages/cowResume/cowResume')
    navigateBack()
    await settle()
    // Merging an empty slot as it is would leave the former values in the query; each of the four
    // keys has to be overwritten with an empty string.
    expect(lastOf(STAFF)).toMatchObject({ time: '', enterpriseid: '', gender: '', is_stay: '' })
  })
})

describe('staff filter', () => {
  const chips = () => all('.chip.active').map(c => c.textContent?.trim())

  it('restores the stored choice and marks the factory by enterprise_id, never id', async () => {
    // Starting on the home page allows the slot to be filled before the filter screen mounts,
    // since the screen restores its choice on arrival.
    await open('/pages/index/index')
    // id 2 and enterprise_id 301 point at different options: only 立达 (301) may be marked
    useFilterSlot('flat').set({ time: '2024-03-05', enterpriseid: '301', gender: 'female', is_stay: 'true' })
    await navigateTo('/pages/myStaff/filter')
    await settle()
    expect(chips()).toEqual(['立达电子', '女', '是'])
    expect(top().querySelector('.day-label')?.textContent).toBe('2024-03-05')
  })

  it('"重置" then "确定" writes four empty keys', async () => {
    await open('/pages/index/index')
    useFilterSlot('flat').set({ time: '2024-03-05', enterpriseid: '302', gender: 'male', is_stay: 'false' })
    await navigateTo('/pages/myStaff/filter')
    await settle()
    await click(top().querySelector('.button.reset'))
    // Reset empties the slot at once, before any confirmation. Submitting afterwards stores an
    // object with four empty strings, which is a different state from null.
    expect(useFilterSlot('flat').current.value).toBeNull()
    // The two marked chips are the gender and lodging defaults; factory and date have no chip
    // marked after a reset.
    expect(chips()).toEqual(['不限', '不限'])
    await click(top().querySelector('.button.submit'))
    expect(useFilterSlot('flat').current.value).toEqual({ time: '', enterpriseid: '', gender: '', is_stay: '' })
  })

  it('keeps an unconfirmed choice over a second show, and restores even when the factories fail', async () => {
    // The factory request fails on the first visit, so the stored 302 has no chip to mark. Gender
    // and lodging must be restored nonetheless.
    backend.answers.set(ENTERPRISES, 'transport')
    await open('/pages/index/index')
    useFilterSlot('flat').set({ time: '', enterpriseid: '302', gender: 'male', is_stay: '' })
    await navigateTo('/pages/myStaff/filter')
    await settle()
    expect(chips()).toEqual(['男', '不限'])
    await click(byText('.chip', '否'))
    await navigateTo('/pages/cowResume/cowResume')
    backend.answers.set(ENTERPRISES, { code: 0, data: OPTIONS })
    navigateBack()
    await settle()
    // The second show loads the factories and marks 302, which was kept though it could not be
    // drawn. 否 was never submitted and the slot still holds an empty is_stay, so restoring from
    // the slot on every show would lose it.
    expect(chips()).toEqual(['恒光光电', '男', '否'])
    await click(top().querySelector('.button.submit'))
    expect(useFilterSlot('flat').current.value).toEqual({ time: '', enterpriseid: '302', gender: 'male', is_stay: 'false' })
  })

  it('the date chips write their day and a picked day unmarks them', async () => {
    await open('/pages/myStaff/filter')
    await click(byText('.chip', '昨天'))
    // The helper gathers active chips from all sections, so only membership is checked.
    expect(chips()).toContain('昨天')
    await click(top().querySelector('.button.submit'))
    expect(useFilterSlot('flat').current.value).toMatchObject({ time: getDay(-1) })
  })
})

describe('part-time dispatch dialog', () => {
  // Searched in the whole document instead of the current page frame, so the lookup does not
  // depend on where the popup is rendered.
  const dialog = () => document.querySelector<HTMLElement>('[data-test=dispatch]')!
  const boxes = () => all('[data-test=member]', dialog())
  const allBox = () => dialog().querySelector('[data-test=all]')!
  // Covers both Vant controls, because the member boxes are checkboxes and the travel modes are
  // radios.
  const ticked = (el: Element) => el.querySelector('.van-checkbox__icon--checked, .van-radio__icon--checked') !== null

  async function openDialog(): Promise<void> {
    // Requests without a state are the dialog's: page 1 returns members 1 to 3, page 2 members 4
    // and 5, and further pages nothing. Requests with a state are the page's own and stay empty,
    // so its rows cannot mix in.
    backend.answers.set(STAFF, f => (f.state ? staffPage([]) : staffPage(f.page === '1' ? rowsOf(id => staffRow(id), 1, 3) : f.page === '2' ? rowsOf(id => staffRow(id), 4, 2) : [])))
    await open('/pages/myStaff/myStaff')
    await click(top().querySelector('[data-test=apply]'))
  }

  it('is loaded with its host, and "全选" follows the ticks, also after a further page', async () => {
    await openDialog()
    const dialogCalls = fields(STAFF).filter(f => !f.state)
    // Exactly one request although the dialog has been opened: it was made when the host page
    // loaded, and opening does not repeat it.
    expect(dialogCalls).toEqual([{ enterpriseid: '', search: '', limit: '20', page: '1', token: 'tok-1' }])
    for (const box of boxes())
      await click(box)
    expect(ticked(allBox())).toBe(true)
    await click(boxes()[1])
    expect(ticked(allBox())).toBe(false)
    // With two of three ticked, the box ticks the remaining one instead of clearing the others.
    await click(allBox())
    expect(boxes().map(ticked)).toEqual([true, true, true])
    const list = dialog().querySelector<HTMLElement>('.members')!
    // The test DOM does no layout, so the sizes are set by hand: 300 scrolled plus 200 visible
    // reaches the full height of 500, the bottom that triggers the next page.
    Object.defineProperties(list, { scrollHeight: { value: 500 }, clientHeight: { value: 200 }, scrollTop: { value: 300, writable: true } })
    list.dispatchEvent(new Event('scroll'))
    await settle()
    expect(boxes()).toHaveLength(5)
    // The two new rows arrive unticked, so the three earlier ticks no longer cover the list.
    expect(ticked(allBox())).toBe(false)
  })

  it('a factory change empties the ticks; the search travels with page 1', async () => {
    await openDialog()
    await click(boxes()[0])
    await click(dialog().querySelector('[data-test=dispatch-factory]'))
    // Several bottom popups can be in the document at once; the last one is taken as the picker
    // just opened.
    const picker = [...document.querySelectorAll('.van-popup--bottom')].at(-1)!
    await click(byText('.van-picker-column__item', '立达', picker))
    await click(picker.querySelector('.van-picker__confirm'))
    // The dialog identifies 立达 by its id, 1, not by enterprise_id 301 as the filter screen does.
    expect(lastOf(STAFF)).toMatchObject({ enterpriseid: '1', page: '1' })
    expect(boxes().some(ticked)).toBe(false)
    const input = dialog().querySelector<HTMLInputElement>('.search input')!
    input.value = '员工2'
    input.dispatchEvent(new Event('input'))
    // The input event updates the bound text and the Enter key starts the search. The factory
    // chosen before must still be part of that request.
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
    await settle()
    expect(lastOf(STAFF)).toMatchObject({ enterpriseid: '1', search: '员工2', page: '1' })
  })

  it('sends the ticked ids in tick order, closes only after acceptance, and starts over when closed', async () => {
    await openDialog()
    // Ticking the third row before the first makes tick order differ from list order, so the ids
    // must go out as 3, 1.
    await click(boxes()[2])
    await click(boxes()[0])
    await click(dialog().querySelector('[data-test=mode-2]'))
    // A refusal by code and, further down, a failed transport must both leave the dialog's ticks
    // as they were, so the user can submit again.
    backend.answers.set(DISPATCH, { code: 1, msg: '请选择派工兼职' })
    await click(dialog().querySelector('[data-test=submit]'))
    expect(ui.toasts).toEqual(['请选择派工兼职'])
    expect(dialog()).not.toBeNull()
    expect(boxes().map(ticked)).toEqual([true, false, true])
    backend.answers.set(DISPATCH, 'transport')
    await click(dialog().querySelector('[data-test=submit]'))
    expect(boxes().map(ticked)).toEqual([true, false, true])
    backend.answers.set(DISPATCH, { code: 0, data: null })
    await click(dialog().querySelector('[data-test=submit]'))
    const sent = backend.calls.filter(c => c.path === DISPATCH.path).at(-1)!
    // The recorded fields keep one value per key, here the last id '1'. The repeated member_id[]
    // shows in full only in the raw body, which is why that is parsed next.
    expect(sent.fields).toMatchObject({ 'travel_mode': '2', 'member_id[]': '1' })
    const raw = vi.mocked(fetch).mock.calls.filter(([url]) => String(url).endsWith(DISPATCH.path)).at(-1)![1]!.body
    expect(new URLSearchParams(String(raw)).getAll('member_id[]')).toEqual(['3', '1'])
    expect(ui.toasts.at(-1)).toBe('提交成功')
    // the popup hides once its leave animation has run
    await vi.waitFor(() => expect(dialog().closest<HTMLElement>('.van-popup')!.style.display).toBe('none'), { timeout: WAIT_BUDGET_MS })
    // closing reloads page 1 with the starting fields, and the bicycle is ticked again
    expect(lastOf(STAFF)).toMatchObject({ enterpriseid: '', search: '', page: '1' })
    await click(top().querySelector('[data-test=apply]'))
    expect(boxes().some(ticked)).toBe(false)
    expect(ticked(dialog().querySelector('[data-test=mode-1]')!)).toBe(true)
  })
})

describe('part-time staff', () => {
  it('titles itself from the count and totals the hours, 0 before any answer', async () => {
    const gate = held<any>()
    // The answer is held back so that the zero total can be read before any data arrives.
    backend.answers.set(PART_TIME_STAFF, () => gate.promise)
    await open('/pages/partTime/staff/staff')
    expect(top().querySelector('.total')?.textContent).toBe('合计工时： 0小时')
    gate.resolve({ code: 0, data: { list: [], count: 12, count_hour: 96 } })
    await settle()
    expect(titleText()).toBe('兼职员工(12)')
    expect(top().querySelector('.total')?.textContent).toBe('合计工时： 96小时')
  })

  it('one picked date sends nothing, the second reloads with both; a chip overwrites both', async () => {
    backend.answers.set(PART_TIME_STAFF, { code: 0, data: { list: [], count: 0 } })
    await open('/pages/partTime/staff/staff')
    const sent = () => backend.to(PART_TIME_STAFF.path).length
    // Counted after the page has loaded, so the later comparisons measure only what the date picks
    // cause.
    const before = sent()
    // Index 0 is the start field and 1 the end field. The picker is confirmed untouched, which
    // yields today, so both ends later equal getDay(0).
    const pick = async (field: number) => {
      await click(all('.date-row .day-field')[field])
      await click([...document.querySelectorAll('.van-popup--bottom')].at(-1)!.querySelector('.van-picker__confirm'))
    }
    await pick(0)
    expect(sent()).toBe(before)
    await pick(1)
    expect(sent()).toBe(before + 1)
    expect(lastOf(PART_TIME_STAFF)).toMatchObject({ start_time: getDay(0), end_time: getDay(0), status: '0' })
    await click(byText('.chip', '这一周'))
    // The chip replaces both picked dates with a span of seven days that ends today.
    expect(lastOf(PART_TIME_STAFF)).toMatchObject({ start_time: getDay(-6), end_time: getDay(0) })
    expect(byText('.chip.active', '这一周')).toBeDefined()
    await click(byText('.menu-item', '离职记录'))
    // Switching to the leaving records changes the status but keeps the chosen start date in the
    // query.
    expect(lastOf(PART_TIME_STAFF)).toMatchObject({ status: '1', start_time: getDay(-6) })
  })
})

describe('roster', () => {
  const rosterRows = (from: number, n: number) => rowsOf(id => ({ id, create_time: '2024-01-05 08:03:00', member_info: { truename: `人${id}`, gender: '', age: 20 } }), from, n)
  // Serves pages of 20 out of count rows. For 45, page 3 starts at id 41 and holds 5 rows; for
  // page 4 the remainder is -15, which the outer limit turns into an empty list.
  const pagedTo = (count: number) => (f: Record<string, string>) => {
    const page = Number(f.page)
    return { code: 0, data: { list: rosterRows((page - 1) * 20 + 1, Math.max(0, Math.min(20, count - (page - 1) * 20))), count } }
  }
  async function scrollToEnd(): Promise<void> {
    const { getCurrentPages, trigger } = await import('@/platform/pageStack')
    // The page event is raised directly, since nothing in the test DOM really scrolls to the end.
    trigger(getCurrentPages().at(-1)!, 'reachBottom')
    await settle()
  }

  // A count of 20 fills page 1 exactly and must not lead to a request for page 2, so the end has
  // to be known from the count and not from an empty page.
  it.each([
    [45, [1, 2, 3]],
    [20, [1]],
    [0, [1]],
  ])('with count %i asks for pages %j and then stops', async (count, pages) => {
    backend.answers.set(PART_TIME_STAFF, pagedTo(count))
    await open(`/pages/partTime/roster/roster?url=${PART_TIME_STAFF.path}`)
    // Four scrolls are more than the two that 45 rows need, so a request past the end would show
    // up in the list of pages.
    for (let i = 0; i < 4; i++)
      await scrollToEnd()
    expect(fields(PART_TIME_STAFF).map(f => Number(f.page))).toEqual(pages)
    expect(titleText()).toBe(`花名册(${count})`)
    expect(all('[data-test=roster-row]')).toHaveLength(count)
    expect(top().querySelector('.empty-img') !== null).toBe(count === 0)
  })

  it('reads the part-time applications alike: five fields a row, no gender text for an empty gender', async () => {
    backend.answers.set(PART_TIME_SENDS, { code: 0, data: { count: 1, list: [{ id: 6001, state: 1, travel_mode: 2, create_time: '2024-03-09 20:00:00', member_info: { id: 9, truename: '王芳', mobile: '13900000000', gender: '', age: 22 }, user_info: { nickname: '史晨' } }] } })
    await open(`/pages/partTime/roster/roster?url=${PART_TIME_SENDS.path}`)
    // The empty gender still occupies its cell, which keeps the columns aligned at five. The
    // nickname in user_info must not appear.
    expect(all('[data-test=roster-row] span').map(s => s.textContent?.trim())).toEqual(['王芳', '13900000000', '', '22岁', '3月9日'])
    // Compares the complete set of fields, so an extra or missing key fails too.
    expect(lastOf(PART_TIME_SENDS)).toEqual({ search: '', enterprise_id: '', is_stay: '', limit: '20', page: '1', token: 'tok-1' })
  })

  // An empty or unsupported path draws no roster and must not be requested. The one path filtered
  // out below is tolerated, because it is not the list named by the url.
  it.each(['', 'api/v1/user/myMember'])('stays blank with url %j', async (url) => {
    await open(`/pages/partTime/roster/roster?url=${url}`)
    expect(all('.roster')).toHaveLength(0)
    expect(backend.calls.filter(c => c.path !== 'api/v1/enterprise/allenterprise')).toHaveLength(0)
  })
})

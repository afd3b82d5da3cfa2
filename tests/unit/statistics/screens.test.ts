/*
 * Opens three statistics screens over a fake backend and checks what they send, show and keep.
 * Each test sets the backend's answers, opens a page, then acts through the page's methods, the
 * DOM or the page stack, and reads back the recorded calls. The screens take part of their request
 * from shared store slots for the source and the statistics filter, so several tests fill those
 * slots and return to the page. Every action is followed by a settle before its effects are read.
 */
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/pageStack'
import { useStore } from '@/store'
import { getDay, getMonth } from '@/composables/dates'
import { backend, held, open, resetSeen, settle, unmountHost } from '../letters/harness'

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// and passes it the real module to build on.
vi.mock('@/platform', async importOriginal => (await import('../letters/platform')).letterPlatform(await importOriginal<object>()))
// the chart draws on a canvas; here it only shows what it was fed
vi.mock('@/components/charts/Chart.vue', () => ({
  default: defineComponent({
    props: { type: String, chartData: Object, opts: Object, height: String },
    // The categories travel as JSON in an attribute so a test can parse them back; a chart without
    // data yields "[]" instead of failing.
    setup: props => () => h('div', { 'class': 'chart-stub', 'data-type': props.type, 'data-categories': JSON.stringify((props.chartData as any)?.categories ?? []) }),
  }),
}))

const { default: Details2 } = await import('@/pages/dataStatistics/details2.vue')
const { default: Dashboard } = await import('@/pages/dataStatistics/dataStatistics.vue')
const { default: StoreStats } = await import('@/pages/dataStatistics/staffDataStatistics.vue')

const CLASS = 'api/v1/user/ClassInfoMember'
/**
 * The token is stripped so the exact comparisons below cover just the fields the screen chose
 * itself.
 */
const fields = (path: string) => backend.to(path).map(({ fields: { token: _t, ...rest } }) => rest)

beforeEach(() => {
  resetSeen()
  backend.reset()
})

afterEach(() => {
  unmountHost()
  document.body.innerHTML = ''
})

describe('category detail list', () => {
  it('titles itself with the answer\'s count and rebuilds its request from the route and the slots on every show', async () => {
    // The count of 42 differs from the two rows on purpose of the title check: the title has to
    // come from the answer's count, not the list length. The second row has no member_info and
    // must still render.
    backend.answers.set(CLASS, { code: 0, data: { data: [{ id: 1, member_info: { truename: '甲' } }, { id: 2 }], count: 42 } })
    await open('pages/dataStatistics/details2', Details2, 'type=2&state=4&enterprise_id=3&start_time=2026-12-01&end_time=2026-12-07')
    expect(getCurrentPages().at(-1)!.title).toBe('派工明细(42)')
    // The route's start_time and end_time go out as startdate and enddate, and an absent user and
    // search are sent as empty strings.
    expect(fields(CLASS).at(-1)).toEqual({ limit: '20', page: '1', type: '2', state: '4', enterprise_id: '3', startdate: '2026-12-01', enddate: '2026-12-07', user_id: '', search: '' })
    expect(document.querySelectorAll('[data-row="detail"]')).toHaveLength(2)
    // a source and the statistics filter, then back to the list
    const store = useStore()
    store.setSourFilter([{}, {}, {}, { id: 105, nickname: '史晨' }])
    // An empty startdate in the slot still beats the route's 2026-12-01, so a slot value counts
    // even when it is blank.
    store.setFilterOf('statistics', { startdate: '', enddate: '2026-12-31', gender: 'male', enterpriseid: '302' })
    await navigateTo('/pages/other/other')
    await navigateBack()
    await settle()
    expect(fields(CLASS).at(-1)).toMatchObject({ user_id: '105', startdate: '', enddate: '2026-12-31', gender: 'male', enterpriseid: '302', page: '1' })
    // the source chooser's reset gives the route's empty recruiter back
    store.removeSourFilter()
    store.removeFilter()
    await navigateTo('/pages/other/other')
    await navigateBack()
    await settle()
    expect(fields(CLASS).at(-1)).toMatchObject({ user_id: '', startdate: '2026-12-01', enddate: '2026-12-07' })
    // A gender left here would mean the new request was merged into the former one.
    expect(fields(CLASS).at(-1)).not.toHaveProperty('gender')
  })

  it('keeps the plain title until an answer comes', async () => {
    // Code 1 is a refusal, so there is no count to put in the title.
    backend.answers.set(CLASS, { code: 1, msg: '请稍后' })
    await open('pages/dataStatistics/details2', Details2, 'type=1&state=1')
    expect(getCurrentPages().at(-1)!.title).toBe('派工明细')
  })
})

describe('recruitment dashboard', () => {
  it('asks for the last seven days first, then the categories with trend "" and a trend chip\'s range', async () => {
    const vm = await open('pages/dataStatistics/dataStatistics', Dashboard, '')
    // Today counts as one of the seven days, hence day -6 to day 0.
    expect(fields('api/v1/user/my_member_analysis')).toEqual([{ start_time: getDay(-6), end_time: getDay(0), enterprise_id: '' }])
    vm.changeTab(1)
    await settle()
    expect(fields('api/v1/user/memberClassInfo')).toEqual([{ enterprise_id: '', trend_chart: '' }])
    // The chip's index is sent one higher and as a string: index 1 becomes trend "2". The same tap
    // also moves the page's date range.
    vm.handleChooseFastTime2(1)
    await settle()
    expect(fields('api/v1/user/memberClassInfo').at(-1)).toEqual({ enterprise_id: '', trend_chart: '2' })
    expect(vm.page_params).toMatchObject({ start_time: getMonth(7), end_time: getDay(0) })
    vm.handleChooseFastTime2(0)
    await settle()
    // This chip starts at day -7, one day before the range the page opens with.
    expect(vm.page_params.start_time).toBe(getDay(-7))
  })

  it('lights "近一周" while the week it opens with is shown; a tapped chip takes the light', async () => {
    await open('pages/dataStatistics/dataStatistics', Dashboard, '')
    // Collecting all active chips lets the comparison also catch two chips lit together.
    const lit = () => [...document.querySelectorAll('.stats-chip.active')].map(c => c.textContent)
    expect(lit()).toEqual(['近一周'])
    document.querySelector<HTMLElement>('.stats-chip')!.click()
    await settle()
    expect(lit()).toEqual(['昨日'])
  })

  it('opens a recruiter\'s detail list from a count and clears the slots when shown again', async () => {
    // The row's id is 1 and its adminid 7, so the user_id "7" expected below can only come from
    // adminid.
    backend.answers.set('api/v1/user/my_member_analysis', { code: 0, data: { ranking: [{ id: 1, adminid: 7, nickname: '甲', send_count: 2, report_count: 1, num: 1, away_count: 0 }], send_count: 2, report_count: 1, num: 1, away_count: 0 } })
    const vm = await open('pages/dataStatistics/dataStatistics', Dashboard, '', ['pages/dataStatistics/details'])
    expect(JSON.parse(document.querySelector('.chart-stub')!.getAttribute('data-categories')!)).toEqual(['甲'])
    const store = useStore()
    store.setFilterOf('statistics', { gender: 'male' })
    store.setSourFilter([{}, {}, {}, { id: 105, nickname: '史晨' }])
    ;(document.querySelectorAll<HTMLElement>('[data-table="ranking"] tbody .count')[2]).click()
    await settle()
    const top = getCurrentPages().at(-1)!
    // The third count of the row, index 2, opens type "3", and the dates are the ones the
    // dashboard is showing.
    expect([top.route, top.query]).toEqual(['pages/dataStatistics/details', { type: '3', user_id: '7', enterprise_id: '', start_time: vm.page_params.start_time, end_time: vm.page_params.end_time }])
    await navigateBack()
    await settle()
    expect([store.filters.statistics ?? null, store.sourFilter]).toEqual([null, ''])
  })
})

describe('store statistics', () => {
  it('keeps one trend for both tabs and fills only the tab that asked', async () => {
    const vm = await open('pages/dataStatistics/staffDataStatistics', StoreStats, '')
    expect(fields('api/v1/intermediary/enterpriseCount')).toEqual([{ trend_chart: '' }])
    vm.handleChooseFastTime2(1)
    await settle()
    // This answer stays pending until the test resolves it, so the first tab's data arrives after
    // the second tab has loaded.
    const late = held<any>()
    backend.answers.set('api/v1/intermediary/enterpriseCount', () => late.promise)
    backend.answers.set('api/v1/intermediary/enterpriseSendCount', { code: 0, data: { list: [], s_num: 5 } })
    // Order matters: the chip asks for the first tab and sets the trend to "1", then the tab
    // change asks for the second with that trend instead of the earlier "2".
    vm.handleChooseFastTime2(0)
    vm.changeTab(1)
    await settle()
    expect(fields('api/v1/intermediary/enterpriseSendCount')).toEqual([{ trend_chart: '1' }])
    late.resolve({ code: 0, data: { list: [{ name: 'x', isvip_num: 1, notvip_count: 1 }], isvip_num: 8 } })
    await settle()
    // The late answer lands in enterprises, and the orders loaded meanwhile keep their s_num of 5.
    expect(vm.orders).toMatchObject({ s_num: 5 })
    expect(vm.enterprises).toMatchObject({ isvip_num: 8 })
    expect(document.querySelector('[data-table="开单服务"]')?.textContent).toContain('5')
    expect(document.querySelector('.store-chip.active')?.textContent).toBe('近七天')
  })
})

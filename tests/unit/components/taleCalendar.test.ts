/*
 * Tests two calendars: one that draws attendance marks and reports taps and month steps, and the
 * platform's own month calendar built on vant. The attendance data passes through `markDays` first
 * and enters the component as `extraData`. Both are checked through rendered cells and emitted
 * events.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import TaleCalendar from '@/components/taleCalendar.vue'
import MonthCalendar from '@/platform/ui/MonthCalendar.vue'
import { markDays } from '@/components/attendance/month'

describe('taleCalendar', () => {
  const days = markDays([
    { date: '2024-03-05', status: 2, list: [{ type: 'up', clock_time: '08:05' }, { type: 'down', workhours: '7.5' }] },
    { date: '2024-03-06', status: 4 },
  ])

  it('draws the month given first with the marks of its entries', () => {
    // `month` counts from 0 here, so 2 draws March with its 31 days.
    const w = mount(TaleCalendar, { props: { name: 'calendar', defaultTime: { year: 2024, month: 2 }, extraData: days } })
    expect(w.find('[data-test=month-title]').text()).toBe('2024年3月')
    expect(w.findAll('.cell:not(.blank)')).toHaveLength(31)
    const fifth = w.find('[data-day="5"]')
    expect([fifth.find('.mark').text(), fifth.find('.value').text(), fifth.find('.dot').exists()]).toEqual(['迟', '7.5h', true])
    expect(w.find('[data-day="6"] .mark').text()).toBe('假')
    expect(w.find('[data-day="7"]').classes('marked')).toBe(false)
  })

  it('reports taps as parts of the entries\' dates and each step as the month moved to', async () => {
    const w = mount(TaleCalendar, { props: { defaultTime: { year: 2024, month: 0 }, extraData: [] } })
    await w.find('[data-day="5"]').trigger('click')
    // The parts are zero-padded strings with the month counted from 1: month 0 in the props comes
    // back as '01'.
    expect(w.emitted('calendarTap')).toEqual([[{ year: '2024', month: '01', day: '05' }]])
    await w.find('[data-test=month-prev]').trigger('click')
    await w.find('[data-test=month-next]').trigger('click')
    await w.find('[data-test=month-next]').trigger('click')
    // One step back from January crosses into 2023, and two forward reach February 2024, which has
    // 29 cells as a leap month.
    expect(w.emitted('getCardList')).toEqual([['2023-12'], ['2024-01'], ['2024-02']])
    expect(w.findAll('.cell:not(.blank)')).toHaveLength(29)
    await w.find('.cell.blank').trigger('click')
    // Still the single tap on day 5, since blank cells report nothing.
    expect(w.emitted('calendarTap')).toHaveLength(1)
  })
})

describe('the platform month calendar', () => {
  it('marks the given days and reports a tapped day as YYYY-MM-DD', async () => {
    const w = mount(MonthCalendar, { props: { marked: ['2024-03-09'], defaultDate: new Date(2024, 2, 9) }, attachTo: document.body })
    const cells = w.findAll('.van-calendar__day')
    const marked = cells.filter(c => c.classes('is-marked'))
    expect(marked.map(c => c.text())).toEqual(['9●'])
    // No other day number of a month begins with 5, so the prefix finds the right cell.
    await cells.find(c => c.text().startsWith('5'))!.trigger('click')
    expect(w.emitted('select')?.at(-1)).toEqual(['2024-03-05'])
    w.unmount()
  })
})

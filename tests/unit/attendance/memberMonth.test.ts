import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import PickerField from '@/components/fields/PickerField.vue'
import { MEMBER_ENTERPRISES, MEMBER_MONTH } from '@/api/attendance'
import { backend, click, lastFields, openScreen, settle, top, unmountHost } from './harness'

const { default: Month } = await import('@/pages/attendanceStatistics/employeeAttendance.vue')
const ROUTE = 'pages/attendanceStatistics/employeeAttendance'

const march = {
  hour: 15.5, day: 2, night: 0, error_day: 0, punchrecord_day: 2, leave_day: 1, late_day: 1, repair_day: 0,
  signinfo: { daystarttime: '08:00', dayendtime: '17:30', dayrest: 60, nightrest: 30, nightstarttime: '20:00', nightendtime: '05:30', dayrest1: 30, nightrest1: 60 },
  list: [
    { date: '2024-03-04', status: 2, list: [{ type: 'up', clock_time: '08:05', latetime: 5 }, { type: 'down', clock_time: '17:30', workhours: '7.5' }] },
    { date: '2024-03-05', status: 1, list: [{ type: 'down', clock_time: '05:30', workhours: '8' }, { type: 'up', clock_time: '19:58' }] },
    { date: '2024-03-06', status: 4 },
  ],
}
/** each element's parts joined by one blank */
const texts = (sel: string) => [...top().querySelectorAll(sel)].map(e => (e.children.length ? [...e.children] : [e]).map(c => c.textContent?.replace(/\s+/g, ' ').trim()).join(' '))
const tapDay = (day: number) => click(top().querySelector(`.tale-calendar [data-day="${day}"]`))

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 2, 9, 10, 30))
  backend.reset()
  backend.answers.set(MEMBER_MONTH, fields => ({ code: 0, data: fields.month === '2024-03' ? march : { hour: 0, day: 0, night: 0, signinfo: march.signinfo } }))
  backend.answers.set(MEMBER_ENTERPRISES, { code: 0, data: [{ enterprise: '立达电子', enterprise_id: 301 }, { enterprise: '恒光光电', enterprise_id: 302 }] })
})

afterEach(() => {
  unmountHost()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('member month', () => {
  it('opens on this month and shows a tapped day\'s punches', async () => {
    await openScreen(ROUTE, Month, { query: 'memberid=7&truename=%E7%8E%8B%E8%8A%B3&enterpriseid=1&enterpriseName=%E7%AB%8B%E8%BE%BE' })
    expect(top().querySelector('.title-text')?.textContent ?? document.title).toContain('王芳考勤')
    expect(lastFields(MEMBER_MONTH)).toMatchObject({ month: '2024-03', enterpriseid: '1', member_id: '7' })
    expect(top().querySelector('.today')?.textContent).toBe('2024年3月9日 周六')
    expect(texts('[data-test=totals] span')).toEqual(['本月工时：15.5小时', '白班：2天', '夜班：0天'])
    expect(texts('[data-test=punches] .pick')).toEqual(['请选择'])
    await tapDay(4)
    expect(texts('[data-test=punches] .punch')).toEqual(['上班时间 打卡时间：08:05 迟到5分钟', '下班时间 打卡时间：17:30'])
    await tapDay(5)
    expect(texts('[data-test=punches] .punch')).toEqual(['上班时间 打卡时间：19:58', '下班时间 打卡时间：无'])
    await tapDay(7)
    expect(texts('[data-test=punches] .punch')).toHaveLength(2)
  })

  it('keeps the calendar through a month without entries, and a new month or factory asks to pick a day again', async () => {
    const host = await openScreen(ROUTE, Month, { query: 'memberid=7&truename=a&enterpriseid=1&enterpriseName=x' })
    await tapDay(4)
    await click(top().querySelector('[data-test=month-prev]'))
    expect(lastFields(MEMBER_MONTH).month).toBe('2024-02')
    expect(top().querySelector('.tale-calendar')).not.toBeNull()
    expect(top().querySelectorAll('.tale-calendar .cell.marked')).toHaveLength(0)
    expect(texts('[data-test=punches] .pick')).toEqual(['请选择'])
    await click(top().querySelector('[data-test=month-next]'))
    expect(top().querySelectorAll('.tale-calendar .cell.marked')).toHaveLength(3)
    await tapDay(4)
    host.findComponent(PickerField).vm.$emit('change', { id: 302, enterprise: '恒光光电', enterprise_id: 302 })
    await settle()
    expect(lastFields(MEMBER_MONTH)).toMatchObject({ month: '2024-03', enterpriseid: '302' })
    expect(texts('[data-test=punches] .pick')).toEqual(['请选择'])
  })

  it('without a factory name shows no calendar, shifts or punches until one is chosen', async () => {
    const host = await openScreen(ROUTE, Month, { query: 'memberid=7&truename=a&enterpriseid=&enterpriseName=' })
    expect(lastFields(MEMBER_MONTH)).toMatchObject({ month: '2024-03', enterpriseid: '' })
    expect(top().querySelector('[data-test=factory]')?.textContent).toContain('请选择工厂')
    expect(top().querySelector('.tale-calendar, [data-test=shifts], [data-test=punches]')).toBeNull()
    host.findComponent(PickerField).vm.$emit('change', { id: 301, enterprise: '立达电子', enterprise_id: 301 })
    await settle()
    expect(top().querySelector('.tale-calendar')).not.toBeNull()
    expect(texts('[data-test=shifts] .shift')[0]).toBe('白班班次：08:00-17:30 午休：60min 晚餐：30min')
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import PickerField from '@/components/fields/PickerField.vue'
import { HOURLY_DAY, PARTTIME_DAY } from '@/api/attendance'
import { backend, click, held, lastFields, openScreen, settle, top, topPage, unmountHost } from './harness'
import { resetUi, ui } from '../../support'

vi.mock('@/platform', async importOriginal => (await import('../../support/platform')).recordingPlatform(await importOriginal<object>()))

const { default: Overview } = await import('@/pages/attendanceStatistics/attendanceStatistics.vue')
const ROUTE = 'pages/attendanceStatistics/attendanceStatistics'
const FACTORIES = [{ id: 1, enterprise_id: 301, sortname: '立达电子', fullname: '昆山立达' }, { id: 2, enterprise_id: 302, sortname: '恒光光电', fullname: '苏州恒光' }]

const summary = (n: number, yesterday = 1) => ({ code: 0, data: { error_day: n, punchrecord_day: n + 1, leave_day: n + 2, punch_count: 3 * n + 3, late_day: n + 3, yesterday } })
const counters = () => [...top().querySelectorAll('[data-test=counters] .badge')].map(e => e.textContent?.trim())
const counter = (type: number) => top().querySelector(`[data-test=counters] .counter[data-type="${type}"]`)
const badge = () => top().querySelectorAll('.menu-item')[1].querySelector('.menu-count')?.textContent?.trim() ?? ''

async function open() {
  const host = await openScreen(ROUTE, Overview)
  return { host, choose: async (i: number) => {
    host.findComponent(PickerField).vm.$emit('change', FACTORIES[i])
    await settle()
  } }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 2, 9, 10, 30))
  resetUi()
  backend.reset()
  backend.answers.set('api/v1/enterprise/allenterprise', { code: 0, data: FACTORIES })
  backend.answers.set(HOURLY_DAY, summary(1))
})

afterEach(() => {
  unmountHost()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('attendance overview', () => {
  it('asks today\'s hourly summary without a factory and shows today in words', async () => {
    await open()
    expect(backend.to(HOURLY_DAY).map(({ fields: { token: _t, ...sent } }) => sent)).toEqual([{ day_time: '2024-03-09', enterprise_group_id: '0', enterprise_group_name: '', group_id: '2' }])
    expect(top().querySelector('.today')?.textContent).toBe('2024年3月9日')
    expect(counters()).toEqual(['1', '2', '3', '6', '4'])
  })

  it('a factory reloads the counters on either tab, and on the part-time tab the badge too', async () => {
    const { choose } = await open()
    await choose(0)
    expect(lastFields(HOURLY_DAY).enterprise_id).toBe('1')
    expect(backend.to('api/v2/parttime/userParttimeRecordLog')).toHaveLength(0)

    backend.answers.set(PARTTIME_DAY, fields => (fields.day_time ? summary(fields.enterprise_id === '2' ? 7 : 5) : { code: 0, data: { count: 12 } }))
    await click(top().querySelectorAll('.menu-item')[1])
    expect(counters()).toEqual(['5', '6', '7', '18', '8'])
    await choose(1)
    const sent = backend.to(PARTTIME_DAY).map(c => c.fields)
    expect(sent.at(-2)).toMatchObject({ day_time: '2024-03-09', enterprise_id: '2' })
    expect(sent.at(-1)).toMatchObject({ page: '1', limit: '20', group_id: '2', enterprise_id: '2', search: '', is_stay: '' })
    expect(counters()).toEqual(['7', '8', '9', '24', '10'])
    expect(badge()).toBe('12')
  })

  it('blanks the counters while a load is out and keeps only the latest answer', async () => {
    await open()
    const slow = held<any>()
    backend.answers.set(HOURLY_DAY, fields => (fields.day_time === '2024-03-05' ? slow.promise : summary(9)))
    const days = () => [...top().querySelectorAll('.van-calendar__day')]
    await click(days().find(d => d.textContent?.startsWith('5')))
    expect(counters()).toEqual(['', '', '', '', ''])
    await click(days().find(d => d.textContent?.startsWith('6')))
    expect(counters()).toEqual(['9', '10', '11', '30', '12'])
    slow.resolve(summary(2))
    await settle()
    expect(counters()).toEqual(['9', '10', '11', '30', '12'])
  })

  it.each([
    [2, 2, false], [2, 6, false], [2, 1, true], [2, 3, true], [2, 4, true], ['2', 6, false], [1, 2, true],
  ])('with yesterday %o the counter of type %i opens its list: %s', async (yesterday, type, opens) => {
    backend.answers.set(HOURLY_DAY, summary(1, yesterday as number))
    await open()
    await click(counter(type))
    if (!opens) {
      expect(ui.toasts).toEqual(['之前信息不可查看'])
      expect(topPage()?.route).toBe(ROUTE)
      return
    }
    expect(topPage()?.route).toBe('pages/attendanceStatistics/checkList')
    expect(topPage()?.query).toEqual({
      type: String(type),
      enterpriseName: '',
      listtype: '0',
      params: JSON.stringify({ day_time: '2024-03-09', enterprise_group_id: 0, enterprise_group_name: '', group_id: 2 }),
    })
  })
})

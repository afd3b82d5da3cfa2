import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HOURLY_LIST, PARTTIME_LIST } from '@/api/attendance'
import { TYPE_ENTERPRISES } from '@/api/workforce'
import { useStore } from '@/store'
import { backend, click, lastFields, openScreen, top, unmountHost } from './harness'

const { default: CheckList } = await import('@/pages/attendanceStatistics/checkList.vue')
const ROUTE = 'pages/attendanceStatistics/checkList'
const params = encodeURIComponent(JSON.stringify({ day_time: '2024-03-09', enterprise_group_id: 0, enterprise_group_name: '', group_id: 2, enterprise_id: 1 }))
const title = () => top().querySelector('.title-text')?.textContent?.trim() ?? ''
const row = (id: number) => ({ id, member_id: id + 100, member_info: { id: id + 100, truename: `员工${id}`, gender: '' }, pact_info: { save_time: '', entry_time: '2024-01-02 08:00:00' }, downHours: 8 })

beforeEach(() => {
  backend.reset()
  backend.answers.set(HOURLY_LIST, { code: 0, data: { list: [row(1), row(2), row(3)], numCount: 3, count: 24 } })
  backend.answers.set(PARTTIME_LIST, { code: 0, data: { list: [row(4), row(5)], numCount: 2 } })
})

afterEach(() => {
  unmountHost()
  document.body.innerHTML = ''
})

describe('attendance person list', () => {
  it.each([
    ['1', '0', HOURLY_LIST, '', '打卡 (3)', ['is_stay', 'is_check', 'gender'], '24h'],
    ['2', '0', HOURLY_LIST, '', '未打卡(3)', ['is_stay', 'gender'], ''],
    ['6', '1', PARTTIME_LIST, '1', '应到(2)', ['is_stay', 'gender'], ''],
    ['5', '1', PARTTIME_LIST, '1', '', ['is_stay', 'gender'], ''],
  ])('type %s of list %s asks its endpoint and factories, and titles itself', async (type, listtype, endpoint, factoryType, after, drops, hours) => {
    await openScreen(ROUTE, CheckList, { query: `type=${type}&enterpriseName=%E7%AB%8B%E8%BE%BE&params=${params}&listtype=${listtype}` })
    expect(lastFields(TYPE_ENTERPRISES).type).toBe(factoryType)
    expect(backend.to(endpoint)).toHaveLength(1)
    expect(lastFields(endpoint)).toMatchObject({ type, day_time: '2024-03-09', enterprise_id: '1', group_id: '2', is_check: '', page: '1', limit: '20' })
    expect(title()).toBe(after)
    expect([...top().querySelectorAll('[data-test=drops] [data-field]')].map(d => d.getAttribute('data-field'))).toEqual(drops)
    expect(top().querySelector('[data-test=bottom] .total')?.textContent ?? '').toBe(hours)
  })

  it('takes the source recruiter from the store on every show and keeps it', async () => {
    await openScreen(ROUTE, CheckList, { query: `type=1&enterpriseName=&params=${params}&listtype=0`, before: () => { useStore().sourFilter = '88' } })
    expect(lastFields(HOURLY_LIST).adminid).toBe('88')
  })

  it('a drop-down choice writes its field and reloads from page 1', async () => {
    await openScreen(ROUTE, CheckList, { query: `type=1&enterpriseName=&params=${params}&listtype=0` })
    const gender = () => top().querySelector('[data-test=drops] [data-field=gender]')!
    await click(gender().querySelector('.head'))
    await click([...gender().querySelectorAll('.option')].find(o => o.textContent?.trim() === '女'))
    expect(lastFields(HOURLY_LIST)).toMatchObject({ gender: 'female', page: '1' })
    expect(gender().querySelector('.panel')).toBeNull()
    expect(gender().querySelector('.head .text')?.textContent).toBe('女')
  })
})

import { describe, expect, it } from 'vitest'
import {
  chineseDate,
  chineseDateWithWeekday,
  dayHours,
  markDays,
  monthGrid,
  monthOf,
  monthText,
  type Punch,
  statusText,
  stepMonth,
  tappedDay,
  timeline,
} from '@/components/attendance/month'

const up = (clock_time = '08:00', latetime: unknown = ''): Punch => ({ type: 'up', clock_time, latetime: latetime as string })
const down = (workhours: number | string = '8', clock_time = '17:30', leaveearly: unknown = ''): Punch => ({ type: 'down', clock_time, workhours, leaveearly: leaveearly as string })
const shown = (items: ReturnType<typeof timeline>) => items.map(i => `${i.title} ${i.time}${i.badge ? ` ${i.badge}` : ''}`)

describe('dates', () => {
  const march9 = new Date(2024, 2, 9, 10, 30)
  it.each([
    ['2024-03-09', new Date(2024, 2, 9), '2024年3月9日', '2024年3月9日 周六'],
    ['2024-03-10', new Date(2024, 2, 10), '2024年3月10日', '2024年3月10日 周日'],
    ['2023-12-25', new Date(2023, 11, 25), '2023年12月25日', '2023年12月25日 周一'],
  ])('%s reads %s', (_label, date, plain, withWeekday) => {
    expect(chineseDate(date)).toBe(plain)
    expect(chineseDateWithWeekday(date)).toBe(withWeekday)
  })

  it('takes the month of a day with months counted from 0, and writes it as YYYY-MM', () => {
    expect(monthOf(march9)).toEqual({ year: 2024, month: 2 })
    expect(monthText(monthOf(march9))).toBe('2024-03')
  })

  it.each([
    [{ year: 2024, month: 1 }, 29, 4],
    [{ year: 2023, month: 1 }, 28, 3],
    [{ year: 2024, month: 2 }, 31, 5],
  ])('lays out %o as %i days after %i blanks (weeks from Sunday)', (time, days, blanks) => {
    const cells = monthGrid(time)
    expect(cells.filter(c => c > 0)).toHaveLength(days)
    expect(cells.indexOf(1)).toBe(blanks)
  })

  it.each([
    [{ year: 2024, month: 11 }, 1, '2025-01'],
    [{ year: 2024, month: 0 }, -1, '2023-12'],
    [{ year: 2024, month: 5 }, 1, '2024-07'],
  ])('steps from %o by %i to %s', (time, by, month) => {
    expect(monthText(stepMonth(time, by))).toBe(month)
  })

  it('reports a tapped day in the form of the entries\' dates', () => {
    const t = tappedDay({ year: 2024, month: 2 }, 5)
    expect(t).toEqual({ year: '2024', month: '03', day: '05' })
    expect([t.year, t.month, t.day].join('-')).toBe('2024-03-05')
  })
})

describe('punches of a tapped day', () => {
  it.each([
    ['clock-in and clock-out', [up('07:58'), down()], ['上班时间 打卡时间：07:58', '下班时间 打卡时间：17:30']],
    ['a clock-in only', [up('07:58')], ['上班时间 打卡时间：07:58', '下班时间 打卡时间：无']],
    ['a day opening with the night\'s clock-out', [down('9', '05:30'), up('08:01'), down('3', '17:31')], ['上班时间 打卡时间：08:01', '下班时间 打卡时间：17:31']],
    ['a clock-out, then a clock-in', [down('9', '05:30'), up('19:56')], ['上班时间 打卡时间：19:56', '下班时间 打卡时间：无']],
    ['no punches', [], ['上班时间 打卡时间：无', '下班时间 打卡时间：无']],
    ['a punch without its time', [up(''), down('8', '')], ['上班时间 打卡时间：无', '下班时间 打卡时间：无']],
  ])('%s', (_label, list, expected) => {
    expect(shown(timeline({ status: 1, list }))).toEqual(expected)
  })

  it('shows two missing punches for an entry without a list', () => {
    expect(shown(timeline({ status: 4 }))).toEqual(['上班时间 打卡时间：无', '下班时间 打卡时间：无'])
    expect(shown(timeline({ status: 4, list: null }))).toEqual(['上班时间 打卡时间：无', '下班时间 打卡时间：无'])
  })

  it.each([
    [2, 5, ['迟到5分钟', '早退40分钟']],
    [1, 5, ['', '']],
    [6, 5, ['', '']],
    [2, '', ['', '早退40分钟']],
    [2, 0, ['', '早退40分钟']],
    [2, '0', ['', '早退40分钟']],
  ])('on status %s with latetime %o the badges read %o', (status, latetime, badges) => {
    expect(timeline({ status, list: [up('08:05', latetime), down('7', '16:50', 40)] }).map(i => i.badge)).toEqual(badges)
  })
})

describe('calendar marks', () => {
  it.each([
    [[down('8'), down('3.5')], '11.5h'],
    [[down(7.3), down(0.1)], '7.4h'],
    [[up(), down('8'), up(), down('2.25')], '10.25h'],
    [[down('1.256'), down('')], '1.26h'],
    [[], '0h'],
  ])('sums clock-out set %# to %s', (punches, hours) => {
    expect(dayHours(punches)).toBe(hours)
  })

  it.each([
    [1, ''], [2, '迟'], [3, '异'], [4, '假'], [6, '补'], ['2', '迟'], [5, '旷'],
  ])('status %o marks "%s"', (status, text) => {
    expect(statusText(status, '旷')).toBe(text)
  })

  it('adds the marks to every entry and the hours only where punches were sent', () => {
    const marked = markDays([
      { date: '2024-03-01', status: 2, list: [up(), down('7.5')] },
      { date: '2024-03-02', status: 4 },
      { date: '2024-03-03', status: 3, list: [] },
    ])
    expect(marked.map(d => [d.status_text, d.dot, d.active, d.value])).toEqual([
      ['迟', true, true, '7.5h'],
      ['假', true, true, undefined],
      ['异', true, true, '0h'],
    ])
    expect(markDays(undefined)).toEqual([])
  })
})

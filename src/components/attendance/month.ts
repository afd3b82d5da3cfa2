/**
 * What the member month makes of its answer: the calendar marks of each day
 * entry, the punch timeline of a tapped day, and the date texts.
 */
import type { AttendanceDay, Punch } from '@/api/attendance'

export type { AttendanceDay, Punch }

/** a day entry with what the calendar draws */
export interface MarkedDay extends AttendanceDay {
  dot: true
  active: true
  value?: string
}

const STATUS_TEXT: Record<number, string> = { 1: '', 2: '迟', 3: '异', 4: '假', 6: '补' }

/** The calendar mark of a status; a status of its own keeps the text the backend sent. */
export function statusText(status: unknown, sent?: string): string | undefined {
  const text = STATUS_TEXT[Number(status)]
  return text === undefined ? sent : text
}

/** Hours as shown: at most two decimals, no trailing zeros, then "h". */
export function hoursText(hours: number): string {
  return `${Math.round(hours * 100) / 100}h`
}

/** The hours credited by a day's clock-outs, read as numbers; clock-ins count nothing. */
export function dayHours(punches: readonly Punch[]): string {
  const sum = punches.reduce((n, p) => n + (p.type === 'down' ? Number(p.workhours) || 0 : 0), 0)
  return hoursText(sum)
}

/** The entries as the calendar takes them; an answer without `list` is a month without entries. */
export function markDays(list: readonly AttendanceDay[] | null | undefined): MarkedDay[] {
  return (Array.isArray(list) ? list : []).map((day) => {
    const marked: MarkedDay = { ...day, status_text: statusText(day.status, day.status_text), dot: true, active: true }
    if (Array.isArray(day.list))
      marked.value = dayHours(day.list)
    return marked
  })
}

export interface TimelineItem {
  title: '上班时间' | '下班时间'
  /** "打卡时间：" and the time, or "无" */
  time: string
  /** "迟到5分钟" or "早退40分钟" on a late day */
  badge: string
}

/** Minutes given: neither empty nor 0. */
function given(minutes: unknown): boolean {
  return minutes !== undefined && minutes !== null && minutes !== '' && Number(minutes) !== 0
}

const MISSING_DOWN: TimelineItem = { title: '下班时间', time: '打卡时间：无', badge: '' }

/**
 * The punch section of a tapped day. A clock-out that opens the day belongs
 * to the night before and is not shown; an odd count ends with a missing
 * clock-out; a day without punches shows both as missing.
 */
export function timeline(day: Pick<AttendanceDay, 'status' | 'list'>): TimelineItem[] {
  const punches = Array.isArray(day.list) ? [...day.list] : []
  if (punches[0]?.type === 'down')
    punches.shift()
  if (!punches.length)
    return [{ title: '上班时间', time: '打卡时间：无', badge: '' }, MISSING_DOWN]
  const late = Number(day.status) === 2
  const items = punches.map((p): TimelineItem => {
    const up = p.type === 'up'
    let badge = ''
    if (late && up && given(p.latetime))
      badge = `迟到${p.latetime}分钟`
    else if (late && p.type === 'down' && given(p.leaveearly))
      badge = `早退${p.leaveearly}分钟`
    return { title: up ? '上班时间' : '下班时间', time: `打卡时间：${p.clock_time || '无'}`, badge }
  })
  if (items.length % 2)
    items.push(MISSING_DOWN)
  return items
}

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

/** 9 March 2024 → "2024年3月9日". */
export function chineseDate(date: Date): string {
  return `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日`
}

/** 9 March 2024 → "2024年3月9日 周六". */
export function chineseDateWithWeekday(date: Date): string {
  return `${chineseDate(date)} 周${WEEKDAYS[date.getDay()]}`
}

/** A calendar month: the year and the month counted from 0. */
export interface MonthTime {
  year: number
  month: number
}

export function monthOf(date: Date): MonthTime {
  return { year: date.getFullYear(), month: date.getMonth() }
}

/** {2024, 2} → "2024-03"; months out of range roll into the next or former year. */
export function monthText(time: MonthTime): string {
  const d = new Date(time.year, time.month, 1)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
}

/** The days of a month as calendar cells, weeks from Sunday: blanks (0) before the 1st. */
export function monthGrid(time: MonthTime): number[] {
  const first = new Date(time.year, time.month, 1)
  const days = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate()
  return [...Array.from({ length: first.getDay() }, () => 0), ...Array.from({ length: days }, (_, i) => i + 1)]
}

/** The month `step` months after this one. */
export function stepMonth(time: MonthTime, step: number): MonthTime {
  return monthOf(new Date(time.year, time.month + step, 1))
}

/** A tapped day in the form whose parts, joined with "-", give the entries' YYYY-MM-DD. */
export function tappedDay(time: MonthTime, day: number): { year: string, month: string, day: string } {
  const [year, month] = monthText(time).split('-')
  return { year, month, day: String(day).padStart(2, '0') }
}

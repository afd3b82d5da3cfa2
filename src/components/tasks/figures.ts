/** The figures of the home task popup: counts, rates and the two arcs. */
import type { ChartData, ChartOpts } from '@/components/charts/defaults'

function count(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The part done of an arc, as text with one decimal; 0 without a total, never above the whole. */
export function arcFraction(done: unknown, total: unknown): string {
  const whole = count(total)
  if (!whole)
    return '0'
  return Math.min(1, count(done) / whole).toFixed(1)
}

/** The completion rate in whole percent; 0 without a total. */
export function ratePercent(done: unknown, total: unknown): number {
  const whole = count(total)
  return whole ? Math.round((count(done) / whole) * 100) : 0
}

/** 5 March 2024 → "2024-3-5". */
export function todayText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`
}

export type Sex = 'male' | 'female'

export const ARC_COLORS: Record<Sex, string> = { male: '#1396da', female: '#e655ad' }

export function arcData(sex: Sex, done: number | string = 0.5): ChartData {
  return {
    categories: [],
    series: [
      { name: '已完成', data: done, color: '#2fc25b' },
      { name: '全部', data: 1, color: ARC_COLORS[sex] },
    ],
  }
}

/** the track the part-done arc runs on */
export const ARC_TRACK = '#e4e8ee'

/**
 * A ring of the task summary: the arc of its one-decimal fraction on its own
 * track, and inside it the rate of the counts, the one the 完成率 column
 * beside it shows (8 of 32 reads 25%, though the arc covers 0.3).
 */
export function taskRing(figures: TaskFigures): { opts: ChartOpts, label: string } {
  return {
    opts: { subtitle: { name: figures.subtitle }, background: 'transparent', arc: { background: ARC_TRACK } },
    label: `${figures.rate}%`,
  }
}

/** The task summary as the popup shows it, per sex. */
export interface TaskFigures {
  total: number
  done: number
  left: number
  rate: number
  /** the arc's part done */
  arc: string
  /** the arc's subtitle: head-count followed by "人" */
  subtitle: string
}

export function taskFigures(task: Record<string, any> | null | undefined, sex: Sex): TaskFigures {
  const total = task?.[`${sex}_count`]
  const done = task?.[`send_${sex}_count`]
  const left = task?.[`differ_${sex}_count`]
  return {
    total: count(total),
    done: count(done),
    left: count(left),
    rate: ratePercent(done, total),
    arc: arcFraction(done, total),
    subtitle: total === undefined || total === null || total === '' ? '' : `${total}人`,
  }
}

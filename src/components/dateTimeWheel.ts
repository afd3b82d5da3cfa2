// The columns of the date-time wheel: year down to the minute, starting at
// the present moment; each column starts where the columns before it allow.

export interface WheelOption {
  text: string
  value: number
}

const pad = (n: number) => String(n).padStart(2, '0')
const range = (from: number, to: number, unit: string): WheelOption[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ text: `${pad(from + i)}${unit}`, value: from + i }))

/** years offered after the present one */
export const YEARS_AHEAD = 5

/**
 * The five columns for a choice of [year, month, day, hour, minute] (values
 * may be missing or out of range: they are brought within), and the choice
 * itself as brought within.
 */
export function wheelColumns(now: Date, wanted: readonly number[] = []): { columns: WheelOption[][], values: number[] } {
  const start = [now.getFullYear(), now.getMonth() + 1, now.getDate(), now.getHours(), now.getMinutes()]
  const values: number[] = []
  const columns: WheelOption[][] = []
  const units = ['年', '月', '日', '时', '分']
  let atStart = true
  for (let k = 0; k < 5; k++) {
    const max = k === 0
      ? start[0] + YEARS_AHEAD
      : k === 1 ? 12 : k === 2 ? new Date(values[0], values[1], 0).getDate() : k === 3 ? 23 : 59
    const min = atStart ? start[k] : k === 1 || k === 2 ? 1 : 0
    const lowest = k === 0 ? start[0] : min
    const value = Math.min(max, Math.max(lowest, Number.isFinite(wanted[k]) ? wanted[k] : lowest))
    columns.push(range(lowest, max, units[k]))
    values.push(value)
    atStart = atStart && value === start[k]
  }
  return { columns, values }
}

/** "YYYY-MM-DD HH:mm" of a choice */
export function wheelText(values: readonly number[]): string {
  const [y, mo, d, h, mi] = values
  return `${y}-${pad(mo)}-${pad(d)} ${pad(h)}:${pad(mi)}`
}

/** the choice a "YYYY-MM-DD HH:mm" text names; empty for anything else */
export function wheelValues(text: string): number[] {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text)
  return m ? m.slice(1).map(Number) : []
}

import { getDay } from '@/composables/dates'

/** A quick date chip: its label and the range it asks for ("YYYY-MM-DD"). */
export interface DateChip {
  value: string
  start: string
  end: string
}

/** Chip rows: [label, first day, last day], in days from today. */
export type ChipRows = ReadonlyArray<readonly [string, number, number]>

/**
 * Chips from [label, first day, last day] offsets in days from today,
 * computed once (a screen open past midnight keeps the dates it showed).
 */
export function dateChips(rows: ChipRows, now: Date = new Date()): DateChip[] {
  return rows.map(([value, from, to]) => ({ value, start: getDay(from, now), end: getDay(to, now) }))
}

/** The store desk's chips: yesterday, today, the last three days, the last week. */
export const STORE_CHIPS = [['昨日', -1, -1], ['今日', 0, 0], ['近三天', -2, 0], ['近一周', -6, 0]] as const

/** The chip shown highlighted: the one tapped last, while the range sent is still its own. */
export function shownChip(chips: readonly DateChip[], active: number, start: string, end: string): number {
  const chip = chips[active]
  return chip && chip.start === start && chip.end === end ? active : -1
}

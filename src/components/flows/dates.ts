/**
 * The quick date chips of the flow lists. Each screen has its own four
 * chips, computed once from today when the screen is made.
 */
import { getDay } from '@/common/mixin/dates'

export interface DateChip {
  value: string
  start: string
  end: string
}

type ChipDef = [label: string, fromDays: number, toDays: number]

/** recruitment board: a second tap on the marked chip clears the range */
export const BOARD_CHIPS: ChipDef[] = [['前天', -2, -2], ['昨日', -1, -1], ['今日', 0, 0], ['近一周', -7, 0]]
/** invitations: the marked chip stays marked when tapped again */
export const INVITE_CHIPS: ChipDef[] = [['今日', 0, 0], ['明日', 1, 1], ['近三天', -2, 0], ['近一周', -6, 0]]
/** reception and part-time boards: "这一周" is today and the six days before */
export const RECEPTION_CHIPS: ChipDef[] = [['昨日', -1, -1], ['今日', 0, 0], ['明日', 1, 1], ['这一周', -6, 0]]

export function makeChips(defs: ChipDef[], now: Date = new Date()): DateChip[] {
  return defs.map(([value, from, to]) => ({ value, start: getDay(from, now), end: getDay(to, now) }))
}

export interface ChipChoice {
  /** the marked chip, -1 for none */
  active: number
  start_time: string
  end_time: string
}

/** What a tap on chip `index` leaves: with `toggles`, tapping the marked chip unmarks it and clears the range. */
export function tapChip(chips: readonly DateChip[], active: number, index: number, toggles: boolean): ChipChoice {
  if (toggles && active === index)
    return { active: -1, start_time: '', end_time: '' }
  const chip = chips[index]
  return { active: index, start_time: chip.start, end_time: chip.end }
}

// The recruiting tasks' take-on: the head-count choices and the one check.

/** the numbers a head-count picker offers: 1 to 100 */
export const TASK_NUMBERS = Array.from({ length: 100 }, (_, i) => i + 1)

export interface TakeOn {
  positionid: string
  mnum: number | string
  fnum: number | string
}

/** "请选择人数" while neither count is chosen; one is enough (the other goes as "") */
export function takeOnProblem(form: TakeOn): string | null {
  return form.mnum === '' && form.fnum === '' ? '请选择人数' : null
}

/** "男{m}/女{f}" of two counts, each empty when missing */
export function headCounts(male: unknown, female: unknown): string {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return `男${text(male)}/女${text(female)}`
}

/** a bar's fill in per cent, within 0 and 100 */
export function barWidth(percentage: unknown): number {
  const n = Number(percentage)
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0
}

/** the status mark of a task's position */
export function statusIcon(status: unknown): string {
  return status === 'urgent' ? '/static/images/in_48.png' : status === 'reserve' ? '/static/images/in_56.png' : ''
}

/** one star picture per whole star */
export function starCount(stars: unknown): number {
  const n = Math.floor(Number(stars))
  return Number.isFinite(n) && n > 0 ? Math.min(n, 10) : 0
}

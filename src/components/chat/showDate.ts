const two = (n: number) => String(n).padStart(2, '0')

/**
 * The time shown beside a message: "08:05" for a time of today, otherwise
 * the date and time without leading zeros ("2026-1-1 8:5").
 */
export function showDate(time: number | string, now: number = Date.now()): string {
  const at = new Date(Number(time))
  if (Number.isNaN(at.getTime()))
    return ''
  const today = new Date(now)
  const sameDay = at.getFullYear() === today.getFullYear()
    && at.getMonth() === today.getMonth()
    && at.getDate() === today.getDate()
  if (sameDay)
    return `${two(at.getHours())}:${two(at.getMinutes())}`
  return `${at.getFullYear()}-${at.getMonth() + 1}-${at.getDate()} ${at.getHours()}:${at.getMinutes()}`
}

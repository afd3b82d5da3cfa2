const DAY_MS = 86_400_000

/** A one-character value gets a leading "0" and becomes text; any other value is returned unchanged. */
export function doHandleMonth<T extends string | number>(value: T): T | string {
  return String(value).length === 1 ? `0${value}` : value
}

function format(date: Date): string {
  return `${date.getFullYear()}-${doHandleMonth(date.getMonth() + 1)}-${doHandleMonth(date.getDate())}`
}

/** The date `n` days from now as "YYYY-MM-DD". */
export function getDay(n: number, now: Date = new Date()): string {
  return format(new Date(now.getTime() + n * DAY_MS))
}

/**
 * Today with the month moved by 1 − n (n = 1 today, n = 7 six months back,
 * n = 0 one month ahead). Where the target month is shorter, the day is
 * clamped to its last day.
 */
export function getMonth(n = 0, now: Date = new Date()): string {
  const target = new Date(now.getFullYear(), now.getMonth() + 1 - n, 1)
  const lastDay = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate()
  target.setDate(Math.min(now.getDate(), lastDay))
  return format(target)
}

/** Parses "YYYY-MM-DD[ HH:mm[:ss]]" as local time; anything else gives null. */
export function parseDateTime(text: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(String(text ?? '').trim())
  if (!m)
    return null
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0))
}

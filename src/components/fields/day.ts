import { getDay } from '@/composables/dates'

/** "YYYY-MM-DD" as the picker's three columns; today when the text is no day */
export function dayParts(day: string, now: Date = new Date()): string[] {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day)
  return m ? [m[1], m[2], m[3]] : getDay(0, now).split('-')
}

/** the picker's columns as "YYYY-MM-DD", month and day padded */
export function dayText(parts: readonly string[]): string {
  const [y, m, d] = parts
  return `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`
}

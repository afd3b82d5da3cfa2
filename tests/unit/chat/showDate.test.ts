/*
 * Checks how a chat message's time is shown: hour and minute for a time of the current day, the
 * full date with the time otherwise. The current moment is passed as the second argument, so the
 * clock needs no mocking.
 */
import { describe, expect, it } from 'vitest'
import { showDate } from '@/components/chat/showDate'

/**
 * Months are given from 1 here and lowered for Date, which counts from 0. The result is
 * milliseconds in local time.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number) => new Date(y, mo - 1, d, h, mi).getTime()

describe('showDate', () => {
  const now = at(2026, 3, 5, 18, 30)

  it.each([
    ['a time of today, two digits each', at(2026, 3, 5, 8, 5), '08:05'],
    ['midnight of today', at(2026, 3, 5, 0, 0), '00:00'],
    ['yesterday, without leading zeros', at(2026, 3, 4, 9, 7), '2026-3-4 9:7'],
    ['the same day of another year', at(2025, 3, 5, 8, 5), '2025-3-5 8:5'],
    ['two-digit parts stay as they are', at(2025, 12, 31, 23, 59), '2025-12-31 23:59'],
  ])('%s', (_name, time, shown) => {
    expect(showDate(time, now)).toBe(shown)
  })

  it('shows the same message by the date once the day has passed', () => {
    const sent = at(2026, 1, 1, 8, 5)
    expect(showDate(sent, at(2026, 1, 1, 23, 0))).toBe('08:05')
    // Only about 16 hours have passed, so the calendar day decides, not an age of 24 hours.
    expect(showDate(sent, at(2026, 1, 2, 0, 1))).toBe('2026-1-1 8:5')
  })

  it('accepts the time as text and shows nothing for a time that is none', () => {
    expect(showDate(String(at(2026, 3, 5, 8, 5)), now)).toBe('08:05')
    expect(showDate('not a time', now)).toBe('')
  })
})

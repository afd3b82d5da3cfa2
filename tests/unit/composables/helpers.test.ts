/*
 * Table tests for small date and address helpers. The date functions take the current time as an
 * argument, so results don't depend on the day the tests run. Most cases sit on edges: month ends,
 * leap years, empty values and addresses that only look complete.
 */
import { describe, expect, it } from 'vitest'
import { addBaseUrl, delhour, doHandleMonth, getDay, getMonth, parseDateTime } from '@/composables'
import { config } from '@/config'

/**
 * Takes the month counted from 1 and gives local time at half past the hour, 12:30 by default.
 */
const at = (y: number, m: number, d: number, hh = 12) => new Date(y, m - 1, d, hh, 30)

describe('getDay', () => {
  // Day steps cross month and year ends: 5 June minus 30 days goes 5 back to 31 May, then 25 more
  // to 6 May.
  it.each([
    [at(2022, 6, 5), 0, '2022-06-05'],
    [at(2023, 3, 1), -1, '2023-02-28'],
    [at(2024, 3, 1), -1, '2024-02-29'],
    [at(2022, 12, 31), 1, '2023-01-01'],
    [at(2022, 6, 5), -30, '2022-05-06'],
  ])('%s plus %i days gives %s', (now, n, text) => {
    expect(getDay(n, now)).toBe(text)
  })
})

describe('getMonth', () => {
  // The shift is 1 - n months, so n = 7 moves six back and n = 0 one ahead.
  it.each([
    ['n = 1 is today', at(2022, 6, 15), 1, '2022-06-15'],
    ['n = 0 is one month ahead', at(2022, 6, 15), 0, '2022-07-15'],
    ['n = 7 is six months back', at(2022, 6, 15), 7, '2021-12-15'],
    ['the default n is 0', at(2022, 12, 10), undefined, '2023-01-10'],
    // a shorter target month clamps to its last day instead of running on into the next month
    ['31 August six months back clamps to the end of February', at(2023, 8, 31), 7, '2023-02-28'],
    ['31 August six months back in a leap year gives 29 February', at(2024, 8, 31), 7, '2024-02-29'],
    ['31 January one month ahead gives the end of February', at(2023, 1, 31), 0, '2023-02-28'],
    ['31 May one month ahead gives 30 June', at(2023, 5, 31), 0, '2023-06-30'],
  ])('%s', (_name, now, n, text) => {
    expect(getMonth(n, now)).toBe(text)
  })
})

describe('doHandleMonth', () => {
  // One-digit values become padded strings, while two-digit values keep their type: 12 stays a
  // number and '12' a string.
  it.each([
    [9, '09'],
    ['9', '09'],
    [12, 12],
    ['12', '12'],
  ])('%j gives %j', (value, out) => {
    expect(doHandleMonth(value)).toBe(out)
  })
})

describe('parseDateTime', () => {
  // JavaScript's own Date parsing takes a bare date as UTC midnight, so the first row would fail
  // with it in other time zones.
  it.each([
    ['2022-06-05', new Date(2022, 5, 5).getTime()],
    ['2022-06-05 08:09:10', new Date(2022, 5, 5, 8, 9, 10).getTime()],
    ['2022-6-5 8:09', new Date(2022, 5, 5, 8, 9).getTime()],
  ])('%s is read as local time', (text, time) => {
    expect(parseDateTime(text)?.getTime()).toBe(time)
  })

  it.each([[''], [null], [undefined], ['yesterday'], ['06/05/2022']])('%j gives null', (text) => {
    expect(parseDateTime(text)).toBeNull()
  })
})

describe('delhour', () => {
  // Only text is cut at the time part; numbers and null pass through unchanged.
  it.each([
    ['2022-06-05 08:09:10', '2022-06-05'],
    ['2022-06-05', '2022-06-05'],
    ['', ''],
    [1654387200, 1654387200],
    [null, null],
  ])('%j gives %j', (value, out) => {
    expect(delhour(value)).toBe(out)
  })
})

describe('addBaseUrl', () => {
  it.each([
    ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['HTTPS://cdn.example/a.png', 'HTTPS://cdn.example/a.png'],
  ])('%s is a full address and stays as it is', (path, out) => {
    expect(addBaseUrl(path)).toBe(out)
  })

  // Leading slashes are dropped, one or two, before joining, so '//evil.example/a.png' becomes a
  // path under the base URL instead of naming another host.
  it.each([
    // "http" inside a path does not make it a full address
    ['uploads/http-banner.png', 'uploads/http-banner.png'],
    ['/uploads/a.png?from=http://x', 'uploads/a.png?from=http://x'],
    ['uploads/a.png', 'uploads/a.png'],
    ['//evil.example/a.png', 'evil.example/a.png'],
  ])('%s gets the base URL in front', (path, rest) => {
    expect(addBaseUrl(path)).toBe(config.base_url + rest)
  })

  it.each([[''], [null], [undefined]])('%j gives nothing', (path) => {
    expect(addBaseUrl(path)).toBe('')
  })
})

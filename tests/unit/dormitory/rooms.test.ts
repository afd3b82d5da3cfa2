/*
 * Checks the colour word of a room tile and the comma-joined form of selected ids.
 */
import { describe, expect, it } from 'vitest'
import { joinIds, tileTone } from '@/components/dormitory/rooms'

describe('room tiles', () => {
  // Half full is the border: 2 of 5 is low, 2 of 4 is some. Zero of zero counts as full.
  it.each([
    [4, 4, 'full'],
    [0, 0, 'full'],
    ['6', 6, 'full'],
    [2, 5, 'low'],
    [0, 4, 'low'],
    [2, 4, 'some'],
    [3, 4, 'some'],
  ])('%o of %o beds taken reads %s', (been, total, tone) => {
    expect(tileTone(been, total)).toBe(tone)
  })
})

describe('selections', () => {
  it('go out in selection order as one comma-joined text', () => {
    expect(joinIds([3, 7, 12])).toBe('3,7,12')
    expect(joinIds([12, 3])).toBe('12,3')
    expect(joinIds([])).toBe('')
  })
})

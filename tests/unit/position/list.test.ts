/*
 * Checks the texts, picture marks and links shown for a position, and how a location text splits
 * into a point. The calls go straight to the helpers with no screen mounted, so each table row
 * stands alone. Many rows pin the fallback for missing values, which is an empty text in some
 * helpers and an "unlimited" text in others.
 */
import { describe, expect, it } from 'vitest'
import {
  categoryText,
  positionDistanceText,
  partTimeFacts,
  partTimeGenderText,
  positionDetailUrl,
  positionFacts,
  positionGenderText,
  positionTags,
  sendBadge,
  statusMark,
} from '@/components/position/cards'
import { splitLocation } from '@/common/location'

describe('position card texts', () => {
  // Metres become kilometres with one decimal, from numbers and numeric texts alike: '860' is 0.86
  // and shows 0.9km, 1449 rounds down to 1.4km.
  it.each([
    [0, ''],
    ['0', ''],
    [undefined, ''],
    ['', ''],
    ['abc', ''],
    [1500, '1.5km'],
    [1449, '1.4km'],
    [12345, '12.3km'],
    ['860', '0.9km'],
  ])('distance %s shows "%s"', (distance, shown) => {
    expect(positionDistanceText(distance)).toBe(shown)
  })

  it.each([
    ['', '男女不限'],
    [undefined, '男女不限'],
    ['male', '男'],
    ['female', '女'],
    ['other', '女'],
  ])('gender %s shows %s', (gender, shown) => {
    expect(positionGenderText(gender)).toBe(shown)
  })

  it.each([
    ['urgent', '/static/images/in_48.png'],
    ['reserve', '/static/images/in_56.png'],
    ['', ''],
    ['normal', ''],
  ])('status %s has mark "%s"', (status, mark) => {
    expect(statusMark(status)).toBe(mark)
  })

  // 0 and 3 share the unlimited text, while the unknown 4 gives an empty one.
  it.each([
    [0, '性别不限'],
    ['1', '男生'],
    [2, '女'],
    [3, '性别不限'],
    [4, ''],
    ['', ''],
  ])('part-time gender %s shows "%s"', (gender, shown) => {
    expect(partTimeGenderText(gender)).toBe(shown)
  })

  // The class leads the line: without it the result is empty even when a category is set.
  it.each([
    [{ factorycategory_class: '生产制造', factorycategory: '正式工' }, '生产制造·正式工'],
    [{ factorycategory_class: '生产制造', factorycategory: '' }, '生产制造'],
    [{ factorycategory_class: '', factorycategory: '正式工' }, ''],
  ])('category line of %o', (row, shown) => {
    expect(categoryText(row)).toBe(shown)
  })

  it('facts fall back to "不限" texts, tags leave out what is empty', () => {
    const row = { id: 1, title: 'x', gender: 'male', experience: '', education: '大专', age: '', total: 12, socialsecurity: '', accommodation: ['包吃', '包住'], workfrequency: '两班倒', workday: '', month_hugh: '月休4天' }
    expect(positionFacts(row)).toEqual(['男', '经验不限', '大专', '年龄不限', '12人'])
    expect(positionTags(row)).toEqual(['包吃', '包住', '两班倒', '月休4天'])
    // Gender 7 has no text, so that fact is dropped and four remain instead of five.
    expect(partTimeFacts({ id: 2, title: 'y', gender: 7, total: 3 })).toEqual(['经验不限', '学历不限', '年龄不限', '3人'])
  })

  it.each([[0, ''], ['0', ''], [undefined, ''], [3, '3']])('received-resumes badge of %s is "%s"', (count, badge) => {
    expect(sendBadge(count)).toBe(badge)
  })
})

describe('request point and links', () => {
  it.each([
    ['0,0', { lng: '0', lat: '0' }],
    ['120.585,31.299', { lng: '120.585', lat: '31.299' }],
    ['', { lng: '', lat: '' }],
  ])('location %s', (location, point) => {
    expect(splitLocation(location)).toEqual(point)
  })

  it('a store user opens the store detail, everyone else the staff detail, with the id encoded', () => {
    expect(positionDetailUrl(12, true)).toBe('/pages/position/staffPositionDetail?workid=12')
    expect(positionDetailUrl(12, false)).toBe('/pages/position/positionDetail?workid=12')
    // Encoding turns & into %26 and = into %3D, so the id cannot add a second query parameter.
    expect(positionDetailUrl('1&x=2', false)).toBe('/pages/position/positionDetail?workid=1%26x%3D2')
  })
})

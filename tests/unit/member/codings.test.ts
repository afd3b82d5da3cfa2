/*
 * Pins down how raw codes in member records become the texts and icons on screen. Each table feeds
 * one or two functions, with numbers and numeric strings mixed, and includes empty or unknown
 * values, because the fallback differs from function to function and is part of what the lists
 * rely on.
 */
import { describe, expect, it } from 'vitest'
import {
  FEMALE_ICON,
  flowResultText,
  flowTitle,
  genderMark,
  intentionIcon,
  intentionText,
  listedWorkState,
  MALE_ICON,
  marriedText,
  maskedMobile,
  quitTypeText,
  sourceIcon,
  workStateText,
} from '@/components/member/codings'

describe('member codings', () => {
  // Any filled value that is not one of the two male codings gives the female mark, even
  // `unknown`; an empty or missing one gives none.
  it.each([
    ['male', MALE_ICON],
    ['男', MALE_ICON],
    ['female', FEMALE_ICON],
    ['女', FEMALE_ICON],
    ['unknown', FEMALE_ICON],
    ['', ''],
    [undefined, ''],
  ])('gender %j gives the mark %j', (gender, mark) => {
    expect(genderMark(gender)).toBe(mark)
  })

  // 1 to 3 have their own text and icon. 4 shares its result with everything else, so 0, '' and
  // undefined also read 不合适.
  it.each([
    [1, '待定', 'icon02'],
    ['2', '可面试', 'icon03'],
    [3, '未接通', 'icon04'],
    [4, '不合适', 'icon05'],
    [0, '不合适', 'icon05'],
    ['', '不合适', 'icon05'],
    [5, '不合适', 'icon05'],
    [undefined, '不合适', 'icon05'],
  ])('intention %j reads %s with %s', (state, text, icon) => {
    expect(intentionText(state)).toBe(text)
    expect(intentionIcon(state)).toBe(`/static/images/${icon}.png`)
  })

  // The two readers differ in their fallback: for 4, `workStateText` gives 面试中 while
  // `listedWorkState` gives an empty text.
  it.each([
    [1, '在职', '在职'],
    ['2', '离职', '离职'],
    [3, '面试中', '面试中'],
    [4, '面试中', ''],
    ['', '面试中', ''],
  ])('work state %j reads %j, and %j in three-text lists', (state, text, listed) => {
    expect(workStateText(state)).toBe(text)
    expect(listedWorkState(state)).toBe(listed)
  })

  it.each([
    ['true', '已婚'],
    ['false', '未婚'],
    ['', '未婚'],
    [undefined, '未婚'],
  ])('is_married %j reads %s', (value, text) => {
    expect(marriedText(value)).toBe(text)
  })

  // With the second argument true, an empty value stays empty instead of reading 未婚; a filled
  // value other than 'true', such as 'no', still does.
  it.each([
    ['true', '已婚'],
    ['false', '未婚'],
    ['no', '未婚'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('is_married %j reads %j where only a given state shows', (value, text) => {
    expect(marriedText(value, true)).toBe(text)
  })

  it.each([[1, '正常离职'], [2, '急离'], [3, '自离'], [7, '劝退'], ['', '劝退']])('quit type %j reads %s', (type, text) => {
    expect(quitTypeText(type)).toBe(text)
  })

  it.each([[4, '面试成功'], [5, '转厂面试'], [6, '面试失败'], [10, '已接待'], [0, '未接待'], ['', '未接待'], [99, '未接待']])('flow result %j reads %s', (state, text) => {
    expect(flowResultText(state)).toBe(text)
  })

  // State 3 wins over the step's name, as number or string. Otherwise 门店报道 is respelled 门店报到, and
  // other names pass unchanged.
  it.each([
    [{ flow_name: '门店报道', member_state: 1 }, '门店报到'],
    [{ flow_name: '工厂面试', member_state: 3 }, '面试已放弃'],
    [{ flow_name: '门店报道', member_state: '3' }, '面试已放弃'],
    [{ flow_name: '新的环节' }, '新的环节'],
  ])('flow step %j is titled %s', (step, title) => {
    expect(flowTitle(step)).toBe(title)
  })

  it('marks the invited source apart from any other', () => {
    expect([1, '1', 0, 2, ''].map(sourceIcon)).toEqual(['icon11', 'icon11', 'icon12', 'icon12', 'icon12'].map(n => `/static/images/${n}.png`))
  })

  // Eleven digits keep the first three and last four; the seven-digit number comes back unmasked.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234', '1381234'],
    ['', ''],
  ])('masks %j as %j', (mobile, masked) => {
    expect(maskedMobile(mobile)).toBe(masked)
  })
})

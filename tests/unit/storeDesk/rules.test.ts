/*
 * Pins how positions, distances and age bands are worded for the store screens. The same record
 * reads differently from screen to screen, so most tables pass the screen name along with the
 * value. The functions are called directly, without a page or backend.
 */
import { describe, expect, it } from 'vitest'
import { ageTags, storeDistanceText, enterpriseDistance, storeGenderText, payText, requirementLine, type StoreScreen } from '@/components/storeDesk/rules'

describe('pay text', () => {
  // price_type:      1          2          3          4        "4"      6
  const cases: Array<[StoreScreen, string[]]> = [
    ['desk', ['3000元/月', '3000元/日', '3000元/时', '薪资面谈', '薪资面谈', '3000薪资面谈']],
    ['assistant', ['3000元/月', '3000元/天', '3000元/时', '薪资面谈', '薪资面谈', '3000薪资面谈']],
    ['detail', ['3000元/月', '3000元/日', '3000元/时', '薪资面谈', '薪资面谈', '3000薪资面谈']],
    ['enterprise', ['3000元/月', '3000元/天', '3000元/时', '薪资面谈', '薪资面谈', '3000元/']],
    ['resume', ['3000元/月', '3000元/日', '3000元/时', '面谈', '面谈', '3000元/']],
  ]
  it.each(cases)('on the %s screen', (screen, expected) => {
    // The number 4 and the text 4 must read alike. 6 is a kind without wording of its own and
    // shows what each screen falls back to.
    const kinds = [1, 2, 3, 4, '4', 6]
    expect(kinds.map(price_type => payText({ price: '3000', price_type }, screen))).toEqual(expected)
  })
})

describe('requirements', () => {
  // Detail keeps an empty slot for a missing experience, giving two bars in a row, while
  // enterprise drops empty parts. Resume adds 岁 to a bare range such as 18-45 but not to text that
  // already carries its own wording.
  const row = { gender: 0, experience: '1年以上', education: '高中', age: '18-45', number: 12 }
  it.each([
    ['desk', row, '男女不限|1年以上|高中|18-45|12人'],
    ['assistant', { ...row, gender: '1' }, '男|1年以上|高中|18-45|12人'],
    ['detail', { ...row, gender: 7, experience: '' }, '女||高中|18-45|12人'],
    ['enterprise', { ...row, gender: 7, experience: '', age: '' }, '高中|12人'],
    ['enterprise', { ...row, gender: '2' }, '女|1年以上|高中|18-45|12人'],
    ['resume', { ...row, gender: 5 }, '1年以上|高中|18-45岁|12人'],
    ['resume', { ...row, age: '45岁以下' }, '男女不限|1年以上|高中|45岁以下|12人'],
    ['resume', { ...row, age: '年龄不限' }, '男女不限|1年以上|高中|年龄不限|12人'],
  ] as const)('on the %s screen: %o', (screen, position, line) => {
    expect(requirementLine(position, screen)).toBe(line)
  })

  it.each([
    [0, '男女不限', '男女不限'],
    ['0', '男女不限', '男女不限'],
    [1, '男', '男'],
    [2, '女', '女'],
    [3, '女', ''],
    ['', '女', ''],
  ])('gender %o reads %s on the desk and %o on the enterprise page', (gender, desk, enterprise) => {
    // The desk reads any value other than 0 or 1 as 女, even ''; the enterprise page accepts only
    // 0, 1 and 2.
    expect(storeGenderText(gender, 'desk')).toBe(desk)
    expect(storeGenderText(gender, 'enterprise')).toBe(enterprise)
  })
})

describe('distance', () => {
  const kunshan = { lat: 31.3851, lng: 120.9913 }
  const wuzhong = { lat: 31.2621, lng: 120.6318 }
  it('measures a fixture pair, one point twice, and nothing without a fix', () => {
    // The radius shows in the second decimal: with 6371 km the same pair would give 36.79. Zero
    // distance is still a result, while blank coordinates count as missing and not as 0.
    expect(storeDistanceText(kunshan, wuzhong)).toBe('36.83') // 36.8264 km on a sphere of 6378.137 km
    expect(storeDistanceText(kunshan, kunshan)).toBe('0.00')
    expect(storeDistanceText(kunshan, null)).toBe('')
    expect(storeDistanceText({ lat: '', lng: '' }, wuzhong)).toBe('')
  })

  it.each([[12.5, '12.5km'], ['3.08', '3.08km'], [0, ''], ['0', ''], [undefined, ''], ['', '']])('enterprise distance %o shows %o', (distance, shown) => {
    // The given figure is shown without rounding, and here 0 means no distance.
    expect(enterpriseDistance(distance)).toBe(shown)
  })
})

describe('age tags', () => {
  const bands = [{ id: '', name: '不限' }, { id: 1, name: '青年' }, { id: 2, name: '主力' }, { id: 11, name: '中年' }]
  it.each([
    [[1, 11], ['青年', '中年']],
    ['[1,11]', ['青年', '中年']],
    ['[11]', ['中年']],
    [['2'], ['主力']],
    [[], []],
    ['', []],
    [null, []],
  ])('member_age %o shows %o', (memberAge, names) => {
    // Ids are compared whole and across types: 11 must not match band 1, and the text 2 finds the
    // number 2.
    expect(ageTags(memberAge, bands)).toEqual(names)
  })
})

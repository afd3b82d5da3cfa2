/*
 * Checks how a person's record turns into the facts line, the sex text and mark, the picture and
 * the name. The facts line is tried over a generated table of filled and empty values, then taken
 * apart again to show that nothing is lost. The sex readers are run side by side on the same
 * values, because they deliberately disagree and swapping one for another would change what a list
 * shows.
 */
import { describe, expect, it } from 'vitest'
import { FEMALE_ICON, MALE_ICON } from '@/components/member/codings'
import {
  ageText,
  avatarOf,
  avatarUrl,
  displayName,
  factsLine,
  genderCodeMark,
  genderText,
  genderTextMark,
  genderTextShown,
  NO_AVATAR,
  sexText,
  splitFacts,
  storeResumeSex,
  strictGenderMark,
} from '@/components/member/people'

// every combination of an empty and a filled age, education and place; an
// empty value comes as "", null or undefined, as the records send it
const EMPTIES = ['', null, undefined] as const
const combos: Array<[age: unknown, education: unknown, place: unknown, line: string]> = []
// Bits 1, 2 and 4 of the mask say whether age, education and place are filled, and `mask % 3`
// picks the kind of empty value. Mask 5 has age and place with education undefined, and expects
// 24岁|河南周口.
for (let mask = 0; mask < 8; mask++) {
  const empty = EMPTIES[mask % 3]
  const age = mask & 1 ? 24 : empty
  const education = mask & 2 ? '高中' : empty
  const place = mask & 4 ? '河南周口' : empty
  combos.push([age, education, place, [mask & 1 ? '24岁' : '', mask & 2 ? '高中' : '', mask & 4 ? '河南周口' : ''].filter(Boolean).join('|')])
}

describe('the facts line', () => {
  it.each(combos)('age %j, education %j, place %j read %j', (age, education, place, line) => {
    const shown = factsLine([ageText(age), education, place])
    expect(shown).toBe(line)
    // States the rule apart from the expected text: no separator at either end, none doubled, and
    // no 岁 without a number before it.
    expect(shown).not.toMatch(/^\||\|$|\|\||(^|\|)岁/)
  })

  it('keeps the separator a list asks for and a number 0', () => {
    // A plain truthiness test on the age would lose the 0, while '', false and null have to drop
    // out together with their separators.
    expect(factsLine([ageText(0), '', '初中', false, null, '住宿'], ' | ')).toBe('0岁 | 初中 | 住宿')
    expect(factsLine(['男', ageText(''), '大专'], '/')).toBe('男/大专')
    expect(factsLine([])).toBe('')
  })
})

describe('a joined facts line taken apart for drawing', () => {
  // Each separator is stored with the fact after it, spaces included, so the first fact has none
  // and an empty line gives no facts at all.
  it.each([
    ['24岁|高中|河南周口', [{ text: '24岁' }, { text: '高中', sep: '|' }, { text: '河南周口', sep: '|' }]],
    ['0岁 | 初中', [{ text: '0岁' }, { text: '初中', sep: ' | ' }]],
    ['河南周口', [{ text: '河南周口' }]],
    ['', []],
  ])('%j', (line, facts) => {
    expect(splitFacts(line)).toEqual(facts)
    // drawn back with their separators, the facts read as the line did
    expect(splitFacts(line).map(f => (f.sep ?? '') + f.text).join('')).toBe(line)
  })
})

describe('the sex, in each record\'s own coding', () => {
  // The codings conflict: 男 reads 女 as a GenderCode but 男 as a GenderText. Empty values also part
  // ways, giving '', 女 and 男 in the first three readers.
  it.each([
    // value, GenderCode text, pick-list text, store résumé text, GenderCode mark, strict mark, GenderText text, GenderText mark
    ['male', '男', '男', '男', MALE_ICON, MALE_ICON, '', ''],
    ['female', '女', '女', '女', FEMALE_ICON, FEMALE_ICON, '', ''],
    ['男', '女', '女', '男', FEMALE_ICON, '', '男', MALE_ICON],
    ['女', '女', '女', '男', FEMALE_ICON, '', '女', FEMALE_ICON],
    ['unknown', '女', '女', '男', FEMALE_ICON, '', '', ''],
    ['', '', '女', '男', '', '', '', ''],
    [null, '', '女', '男', '', '', '', ''],
    [undefined, '', '女', '男', '', '', '', ''],
  ])('%j', (value, code, pick, storeResume, mark, strict, text, textMark) => {
    expect([genderText(value), sexText(value), storeResumeSex(value)]).toEqual([code, pick, storeResume])
    expect([genderCodeMark(value), strictGenderMark(value)]).toEqual([mark, strict])
    expect([genderTextShown(value), genderTextMark(value)]).toEqual([text, textMark])
  })
})

describe('the picture and the name', () => {
  // An address is shown if it is a web address or a path of our own. `//` also begins with a slash
  // but names another host, so it gets the placeholder, as does a script address.
  it.each([
    ['a missing avatar', undefined, NO_AVATAR],
    ['an empty one', '', NO_AVATAR],
    ['a web address', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['our own file', '/static/avatars/a3.png', '/static/avatars/a3.png'],
    ['a script address', 'javascript:alert(1)', NO_AVATAR],
    ['another site without a scheme', '//evil.example/a.png', NO_AVATAR],
  ])('%s shows %j', (_name, avator, shown) => {
    expect(avatarOf({ avator })).toBe(shown)
    expect(avatarUrl(avator)).toBe(shown)
  })

  it('a missing member shows the placeholder and no name', () => {
    expect(avatarOf(null)).toBe(NO_AVATAR)
    expect(displayName(undefined)).toBe('')
  })

  // An empty real name counts as missing, so '' falls through to the nickname just as null does.
  it.each([
    [{ truename: '王芳', nickname: 'wf' }, '王芳'],
    [{ truename: '', nickname: 'wf' }, 'wf'],
    [{ truename: null, nickname: undefined }, ''],
  ])('%j is called %j', (person, name) => {
    expect(displayName(person)).toBe(name)
  })
})

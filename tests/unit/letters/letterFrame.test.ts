/*
 * Checks the geometry of the letter plan rather than its wording: lines stay inside the frame, do
 * not cover one another and keep a readable size, whatever the length of the store name and
 * number. Plans come from letterPlan and are measured with lineBox for the horizontal extent and
 * with a local band for the vertical one. The first block tries each variant with three name
 * lengths and two numbers; the later tests pin down which adjustment is made, by position, type
 * size or line break.
 */
import { describe, expect, it } from 'vitest'
import { INTERVIEW_BOX_RIGHT, LETTER_FRAME, lineBox, SMALLEST, textWidth } from '@/components/letters/fit'
import { letterPlan, type LetterContent, type LetterVariant } from '@/components/letters/letter'
import type { TextStep } from '@/components/position/poster'

const content: LetterContent = {
  agency: '惠民职介',
  issueDate: '2026-12-30',
  number: '20240012',
  title: '普工',
  name: '王芳',
  gender: '女',
  home: '河南周口',
  idNumber: '410000199001011234',
  validity: '2027-01-29',
  enterprise: '昆山立讯精密电子有限公司',
  contact: '王经理',
  phone: '13951201000',
  address: '昆山市前进东路88号',
}

const SHORT = '惠民职介'
const LONG = '安心职介(昆山前进路店)'
const VERY_LONG = '安心职介(昆山市前进东路国际商务中心三号楼旗舰服务店)'
const THIRTEEN = '1767091200000'

/**
 * Joins a line's runs, since one line may be split into differently styled pieces.
 */
const text = (t: TextStep) => t.runs.map(r => r.text).join('')
/**
 * Treats y as the middle of the line and the largest run as its height: a line at y 70 with sizes
 * 11, 13 and 11 covers 63.5 to 76.5.
 */
const band = (t: TextStep) => {
  const size = Math.max(...t.runs.map(r => r.size))
  return [t.y - size / 2, t.y + size / 2]
}
/**
 * Two lines collide only if they cross both sideways and vertically. The comparisons are strict,
 * so boxes that merely touch do not count.
 */
const overlap = (a: TextStep, b: TextStep) => {
  const [ba, bb] = [lineBox(a), lineBox(b)]
  const [ya, yb] = [band(a), band(b)]
  return ba.left < bb.right && bb.left < ba.right && ya[0] < yb[1] && yb[0] < ya[1]
}

describe('every line of the letter inside its frame', () => {
  // Three variants with six name and number pairs each make 18 cases.
  const cases = (['issue', 'direct', 'view'] as LetterVariant[]).flatMap(variant => [
    [variant, 'short', SHORT, content.number],
    [variant, 'long', LONG, content.number],
    [variant, 'very long', VERY_LONG, content.number],
    [variant, 'short', SHORT, THIRTEEN],
    [variant, 'long', LONG, THIRTEEN],
    [variant, 'very long', VERY_LONG, THIRTEEN],
  ] as const)

  it.each(cases)('%s letter, %s store name %s, number %s', (variant, _kind, agency, number) => {
    const texts = letterPlan({ ...content, agency, number }, variant).texts
    // The last four lines are the interview block, which has a right limit of its own instead of
    // the frame's.
    const interview = texts.slice(-4)
    for (const t of texts) {
      const box = lineBox(t)
      expect(box.left, text(t)).toBeGreaterThanOrEqual(LETTER_FRAME.left)
      expect(box.right, text(t)).toBeLessThanOrEqual(interview.includes(t) ? INTERVIEW_BOX_RIGHT : LETTER_FRAME.right)
      expect(Math.min(...t.runs.map(r => r.size)), text(t)).toBeGreaterThanOrEqual(SMALLEST)
    }
    // no two lines on one another: the name, the number and the dates of the heading above all
    for (const [i, a] of texts.entries())
      texts.slice(i + 1).forEach(b => expect(overlap(a, b), `${text(a)} / ${text(b)}`).toBe(false))
    // the number whole, the name whole unless no line of the smallest type can hold it
    expect(texts.some(t => text(t) === `介字第${number}号`)).toBe(true)
    // Picks out the store name by style, black and not bold, because its place and its number of
    // lines vary; the bold black title is excluded. Joining restores a name broken over two lines.
    const name = texts.filter(t => t.runs[0].color === '#000' && !t.runs[0].bold).map(text).join('')
    // A name shortened with … is accepted for VERY_LONG alone; the other names must appear whole.
    expect(name).toBe(agency === VERY_LONG && name.includes('…') ? name : agency)
  })

  it.each([
    ['issue', 180, 270],
    ['view', 180, 270],
    ['direct', 170, 230],
  ] as const)('keeps the %s letter\'s places and type for a short name and number: name at %i, number at %i', (variant, agencyX, numberX) => {
    const t = letterPlan({ ...content, number: '8812' }, variant).texts
    // Index 1 is the name and index 3 the number line, whose three runs are the prefix, the number
    // and the suffix.
    expect([t[1].x, t[1].runs[0].size, t[3].x, t[3].runs.map(r => r.size)]).toEqual([agencyX, 14, numberX, [11, 13, 11]])
  })

  it('moves a number that would run far past the frame to its edge, keeping its type, and the long name into the room left of it', () => {
    const t = letterPlan({ ...content, agency: LONG, number: THIRTEEN }, 'issue').texts
    // The line is shifted left just until its right end meets the frame, so its type can stay at
    // 11, 13 and 11.
    expect(lineBox(t[3]).right).toBeCloseTo(LETTER_FRAME.right)
    expect(t[3].runs.map(r => r.size)).toEqual([11, 13, 11])
    expect(lineBox(t[1]).right).toBeLessThan(lineBox(t[3]).left)
    expect(text(t[1])).toBe(LONG)
  })

  it('keeps the direct letter\'s 13-digit number in its place, in type a little smaller', () => {
    const t = letterPlan({ ...content, number: THIRTEEN }, 'direct').texts
    expect(t[3].x).toBe(230)
    expect(lineBox(t[3]).right).toBeLessThanOrEqual(LETTER_FRAME.right)
    // Shrinking is limited to a tenth: 11 may fall to 9.9 and 13 to 11.7.
    expect(t[3].runs.map(r => r.size).every((size, i) => size >= [11, 13, 11][i] * 0.9)).toBe(true)
  })

  it('puts a store name too long for one line on two lines about the number\'s line', () => {
    const t = letterPlan({ ...content, agency: VERY_LONG, number: THIRTEEN }, 'direct').texts
    // The two lines sit 8 above and 8 below 70, the line of the number. A split name takes indexes
    // 1 and 2, which moves the later lines on by one.
    expect([t[1].y, t[2].y]).toEqual([62, 78])
    expect(text(t[1]) + text(t[2])).toBe(VERY_LONG)
  })

  // Chinese characters count as a full em, so four at 14px make 56. Digits count 0.6 em and
  // hyphens 0.33 em, so the date at 10px is 8 × 6 + 2 × 3.3 = 54.6.
  it.each([
    ['惠民职介', 14, 56],
    ['20240012', 10, 48],
    ['2026-12-30', 10, 8 * 6 + 2 * 3.3],
  ])('reckons %s at %ipx as %d wide', (s, size, width) => {
    expect(textWidth(s, size)).toBeCloseTo(width)
  })
})

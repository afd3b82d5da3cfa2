/*
 * Checks how the text steps of one poster line are laid out between the frame's edges. Steps that
 * fit stay put, overlapping ones move right, and a line that is too long gets smaller type before
 * its text is cut. Positions are compared through lineBox, because for centred and right-aligned
 * text a step's x is not its left edge.
 */
import { describe, expect, it } from 'vitest'
import { lineBox, placeLines, SMALLEST, type TextStep } from '@/components/drawing/fit'
import type { TextRun } from '@/platform'

const FRAME = { left: 10, right: 389 }
const run = (text: string, size = 10, extra: Partial<TextRun> = {}): TextRun => ({ text, size, color: '#000', ...extra })
const step = (x: number, y: number, ...runs: TextRun[]): TextStep => ({ x, y, runs })
/** every character is one em wide, so widths are easy to follow */
const measure = (r: TextRun) => [...r.text].length * r.size

const boxes = (steps: TextStep[]) => steps.map(s => lineBox(s, measure))

describe('placing the lines of a poster', () => {
  it('keeps every step that fits where it was given', () => {
    const given = [step(10, 35, run('普工')), step(100, 35, run('装配', 10, { align: 'center' })), step(380, 35, run('5000', 10, { align: 'right' }))]
    expect(placeLines(given, FRAME, measure).map(s => s.x)).toEqual([10, 100, 380])
  })

  // Worked through for the pay: 46000 is 75 wide and would begin at -30, so it is held at 10 and
  // ends at 85. The next run starts 4 further on at 89, ends at 104, and the last starts at 108. A
  // tag's padding counts as well: 52 plus 12 ends at 74, so the next starts at 78.
  it.each([
    // [given steps, their lefts once placed]
    ['a right-aligned pay over the run before it', [step(45, 75, run('46000', 15, { align: 'right' })), step(55, 75, run('~', 15, { align: 'right' })), step(90, 75, run('60000元/月', 15, { align: 'right' }))], [10, 89, 108]],
    ['a tag cut by the next one', [step(10, 95, run('五险一金', 13, { padding: [2, 6, 2, 6] })), step(60, 95, run('包吃', 13, { padding: [2, 6, 2, 6] }))], [10, 78]],
    ['a centred title longer than the room left of its centre', [step(80, 35, run('汽车零部件装配普工包吃包住', 15, { align: 'center' }))], [10]],
  ])('%s starts after the one before it', (_, given, lefts) => {
    const placed = placeLines(given, FRAME, measure)
    const b = boxes(placed)
    expect(b.map(x => x.left)).toEqual(lefts)
    // After slice the index is one behind, so b[i] is the box just before this one.
    b.slice(1).forEach((box, i) => expect(box.left).toBeGreaterThan(b[i].right))
  })

  it('a line too long for the frame takes smaller type in its widest step, then loses its end', () => {
    // The first step is 350 wide and the second 78, more than the 379 between the edges, so the
    // first shrinks and the second keeps its 13.
    const wide = [step(10, 115, run('工作地址:'), run('昆'.repeat(30))), step(360, 115, run('浏览:88人', 13, { align: 'right' }))]
    const placed = placeLines(wide, FRAME, measure)
    const b = boxes(placed)
    expect(b[0].left).toBe(10)
    expect(b[1].right).toBeLessThanOrEqual(FRAME.right)
    expect(b[1].left).toBeGreaterThan(b[0].right)
    expect(placed[0].runs[0].size).toBeLessThan(10)
    expect(placed[1].runs[0].size).toBe(13)

    // At 13 the text is 1040 wide. Even the smallest size is not enough, so the end gives way to
    // an ellipsis.
    const endless = placeLines([step(10, 115, run('昆'.repeat(80), 13))], FRAME, measure)[0]
    expect(endless.runs[0].size).toBe(SMALLEST)
    expect(endless.runs[0].text.endsWith('…')).toBe(true)
    expect(lineBox(endless, measure).right).toBeLessThanOrEqual(FRAME.right)
  })

  it('lets steps that draw nothing take no room, and holds every step to the right edge', () => {
    // The empty step at 20 lies inside the box from 10 to 30 and still is not pushed on.
    const placed = placeLines([step(10, 95, run('包吃')), step(20, 95, run('')), step(40, 95, run('班车'))], FRAME, measure)
    expect(placed.map(s => s.x)).toEqual([10, 20, 40])
    expect(placed.every(s => s.right === FRAME.right)).toBe(true)
  })
})

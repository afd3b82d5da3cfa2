// Keeping every line of the recommendation letter inside its frame.
import { cut, lineBox, runsWidth, scaled, SMALLEST, type TextStep, textWidth } from '@/components/drawing/fit'

export { lineBox, SMALLEST, textWidth }

/** The part of the letter inside its frame, and the right edge of the interview box at its foot, in letter coordinates. */
export const LETTER_FRAME = { left: 16, right: 362 }
export const INTERVIEW_BOX_RIGHT = 336
/** the room kept between the store's name and the letter number */
const GAP = 8

/**
 * A line that runs past `right` takes smaller type where a tenth less is
 * enough, and stays in its place. Past that, one on the right half of the
 * letter moves left (its type kept); one from the left margin takes smaller
 * type, down to the smallest, and then loses the end of its longest text.
 */
export function fitStep(given: TextStep, right = LETTER_FRAME.right): TextStep {
  // the drawing holds the line to that edge with the phone's own type too
  const step = { ...given, right: Math.min(given.right ?? right, right) }
  const box = lineBox(step)
  if (box.right <= right)
    return step
  const room = right - box.left
  const factor = room / (box.right - box.left)
  const rightHalf = step.runs[0]?.align !== 'center' && step.x > 187.5
  if (rightHalf && factor < 0.9)
    return { ...step, x: step.x - (box.right - right) }
  const runs = scaled(step.runs, factor)
  return { ...step, runs: runsWidth(runs) > room ? cut(runs, room) : runs }
}

/**
 * The store's name in the heading, beside the letter number (already fitted):
 * centred on its own x while it fits between the frame and the number; else
 * centred in that room; else in smaller type (down to 11); else on two lines
 * above and below the number's line.
 */
export function fitAgency(step: TextStep, number: TextStep): TextStep[] {
  const room = { left: LETTER_FRAME.left, right: lineBox(number).left - GAP }
  const width = room.right - room.left
  const w = runsWidth(step.runs)
  if (w / 2 <= Math.min(step.x - room.left, room.right - step.x))
    return [{ ...step, right: room.right }]
  const middle = room.left + width / 2
  if (w <= width)
    return [{ ...step, x: middle, right: room.right }]
  const run = step.runs[0]
  const size = Math.floor(run.size * width / w * 10) / 10
  if (size >= 11)
    return [{ ...step, x: middle, runs: [{ ...run, size }], right: room.right }]
  // two lines of even width, each at the size that fits it
  const chars = [...run.text]
  let at = 1
  while (at < chars.length - 1 && textWidth(chars.slice(0, at + 1).join(''), 1) <= textWidth(chars.slice(at + 1).join(''), 1))
    at++
  const halves = [chars.slice(0, at + 1).join(''), chars.slice(at + 1).join('')]
  const lineSize = Math.max(SMALLEST, Math.min(12, ...halves.map(h => Math.floor(width / textWidth(h, 1) * 10) / 10)))
  return halves.map((text, i) => {
    const runs = [{ ...run, text, size: lineSize }]
    return { x: middle, y: step.y - 8 + 16 * i, runs: runsWidth(runs) > width ? cut(runs, width) : runs, right: room.right }
  })
}

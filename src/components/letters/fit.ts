// Keeping every line of the recommendation letter inside its frame.
import type { TextRun } from '@/platform'
import type { TextStep } from '@/components/position/poster'

/** The part of the letter inside its frame, and the right edge of the interview box at its foot, in letter coordinates. */
export const LETTER_FRAME = { left: 16, right: 362 }
export const INTERVIEW_BOX_RIGHT = 336
/** the smallest type a line is shrunk to */
export const SMALLEST = 9.5
/** the room kept between the store's name and the letter number */
const GAP = 8

/**
 * A text's width at `size`: a Chinese character (or any full-width sign) one
 * em, a digit or another Latin sign 0.6 em, a hyphen or a point a third:
 * about what phone fonts draw. The drawing measures the real type and holds
 * each line to its `right` edge besides.
 */
export function textWidth(text: string, size: number): number {
  let em = 0
  for (const ch of text)
    em += /[0-9]/.test(ch) ? 0.6 : /[-.:,/]/.test(ch) ? 0.33 : ch.charCodeAt(0) < 0x2E80 ? 0.6 : 1
  return em * size
}

export const runsWidth = (runs: TextRun[]) => runs.reduce((sum, r) => sum + textWidth(r.text, r.size), 0)

/** Where a step's line starts and ends. */
export function lineBox(step: TextStep): { left: number, right: number } {
  const w = runsWidth(step.runs)
  const align = step.runs[0]?.align
  const left = align === 'center' ? step.x - w / 2 : align === 'right' ? step.x - w : step.x
  return { left, right: left + w }
}

const scaled = (runs: TextRun[], factor: number): TextRun[] => runs.map(r => ({ ...r, size: Math.max(SMALLEST, Math.floor(r.size * factor * 10) / 10) }))

/** The longest run's text cut with "…" until the line fits `room`. */
function cut(runs: TextRun[], room: number): TextRun[] {
  const out = runs.map(r => ({ ...r }))
  const longest = out.reduce((a, b) => (textWidth(b.text, b.size) > textWidth(a.text, a.size) ? b : a))
  const chars = [...longest.text]
  while (chars.length && runsWidth(out) > room) {
    chars.pop()
    longest.text = `${chars.join('')}…`
  }
  return out
}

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

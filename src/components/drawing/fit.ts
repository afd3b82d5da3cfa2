// Fitting lines of text runs onto a drawn picture (the letters, the share
// posters): how wide a line is, where it starts, and type made smaller or a
// text cut with "…" when a line runs out of room.
// types only: the screens' tests replace the platform module, and this one is loaded while they do
import type { TextRun } from '@/platform'

/** One line of runs drawn from (x, y); y is the middle of the line. */
export interface TextStep {
  x: number
  y: number
  runs: TextRun[]
  /** the line ends here at most: the drawing makes its type smaller if need be */
  right?: number
}

/** The width a run's text takes at its size. */
export type Measure = (run: TextRun) => number

/** the smallest type a line is shrunk to */
export const SMALLEST = 9.5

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

/** The width estimate of a run, when no drawing surface measures it. */
export const estimate: Measure = run => textWidth(run.text, run.size)

/** The box a run takes on the line, as the drawing lays it: its text with its inner and right margins. */
function boxWidth(run: TextRun, measure: Measure): number {
  const pad = run.padding ?? [0, 0, 0, 0]
  return pad[3] + measure(run) + pad[1] + (run.marginRight ?? 0)
}

/** A line's width: each run's box. */
export const runsWidth = (runs: TextRun[], measure: Measure = estimate) => runs.reduce((sum, r) => sum + boxWidth(r, measure), 0)

/** Where a step's line starts and ends. */
export function lineBox(step: TextStep, measure: Measure = estimate): { left: number, right: number } {
  const w = runsWidth(step.runs, measure)
  const align = step.runs[0]?.align
  const left = align === 'center' ? step.x - w / 2 : align === 'right' ? step.x - w : step.x
  return { left, right: left + w }
}

/** The runs in type `factor` times their size, never below the smallest. */
export const scaled = (runs: TextRun[], factor: number): TextRun[] => runs.map(r => ({ ...r, size: Math.max(SMALLEST, Math.floor(r.size * factor * 10) / 10) }))

/** The longest run's text cut with "…" until the line fits `room`. */
export function cut(runs: TextRun[], room: number, measure: Measure = estimate): TextRun[] {
  const out = runs.map(r => ({ ...r }))
  const longest = out.reduce((a, b) => (measure(b) > measure(a) ? b : a))
  const chars = [...longest.text]
  while (chars.length && runsWidth(out, measure) > room) {
    chars.pop()
    longest.text = `${chars.join('')}…`
  }
  return out
}

/** The step moved so that its line starts at `left`, its alignment kept. */
function startingAt(step: TextStep, left: number, width: number): TextStep {
  const align = step.runs[0]?.align
  return { ...step, x: align === 'center' ? left + width / 2 : align === 'right' ? left + width : left }
}

const drawsNothing = (step: TextStep) => step.runs.every(r => !r.text)

/**
 * Places each line of runs (the steps sharing a y) between the frame's
 * edges, in drawing order. A step that fits keeps its place; one that would
 * overlap the one before it starts `gap` after it; one that would start
 * before the frame starts at its edge. When a line then runs past the right
 * edge, its widest step takes smaller type (down to the smallest) and past
 * that loses the end of its longest text; the other steps keep their type.
 * Steps that draw nothing take no room. Every step is held to the right edge
 * while drawn.
 */
export function placeLines(steps: TextStep[], frame: { left: number, right: number }, measure: Measure = estimate, gap = 4): TextStep[] {
  const out: TextStep[] = steps.map(s => ({ ...s, right: Math.min(s.right ?? frame.right, frame.right) }))
  const lines = new Map<number, number[]>()
  out.forEach((s, i) => {
    if (!drawsNothing(s))
      lines.set(s.y, [...(lines.get(s.y) ?? []), i])
  })
  for (const members of lines.values()) {
    const given = new Map(members.map(i => [i, out[i]]))
    const place = () => {
      let end = -Infinity
      for (const i of members) {
        // at its own x, in the type it has now
        const own = { ...given.get(i)!, runs: out[i].runs }
        const box = lineBox(own, measure)
        const left = Math.max(box.left >= end ? box.left : end + gap, frame.left)
        out[i] = left === box.left ? own : startingAt(own, left, box.right - box.left)
        end = left + box.right - box.left
      }
      return end - frame.right
    }
    let over = place()
    for (let round = 0; over > 0.01 && round < 40; round++) {
      // the widest step gives the room: smaller type first, then the end of its text
      const [i] = [...members].sort((a, b) => runsWidth(out[b].runs, measure) - runsWidth(out[a].runs, measure))
      const w = runsWidth(out[i].runs, measure)
      out[i] = {
        ...out[i],
        runs: out[i].runs.some(r => r.size > SMALLEST) ? scaled(out[i].runs, Math.max(0.5, (w - over) / w)) : cut(out[i].runs, w - over, measure),
      }
      over = place()
    }
  }
  return out
}

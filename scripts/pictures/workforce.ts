import { box, circle, ellipse, gradient, intersect, polygon, polyline, render, ring, segment, subtract, union, type Shape } from './draw'

const WHITE = '#ffffff'

/** Shifts and scales a shape drawn on a 0..100 square into a tile of `size`. */
function fit(shape: Shape, size: number, inset = 0.2): Shape {
  const scale = 100 / (size * (1 - 2 * inset))
  const offset = size * inset
  return (x, y) => shape((x - offset) * scale, (y - offset) * scale) / scale
}

const person = (cx: number, cy: number, s: number): Shape => union(
  circle(cx, cy - 14 * s, 12 * s),
  intersect(ellipse(cx, cy + 26 * s, 24 * s, 22 * s), box(cx, cy + 16 * s, 26 * s, 12 * s)),
)

const check = polyline([[30, 52], [45, 67], [72, 36]], 7)
const cross = union(segment(32, 32, 68, 68, 7), segment(68, 32, 32, 68, 7))
const clock = union(subtract(circle(50, 50, 44), circle(50, 50, 36)), segment(50, 50, 50, 26, 5), segment(50, 50, 66, 58, 5))

/** A round picture: a gradient disc with a white glyph. */
function disc(from: string, to: string, glyph: Shape, size: number, inset = 0.24): Buffer {
  return render(size, size, [
    { shape: circle(size / 2, size / 2, size / 2 - 1), paint: gradient(from, to, size) },
    { shape: fit(glyph, size, inset), paint: WHITE },
  ])
}

/** A glyph alone in one colour. */
function glyph(color: string, shape: Shape, size: number, inset = 0.08): Buffer {
  return render(size, size, [{ shape: fit(shape, size, inset), paint: color }])
}

/** A tab picture: a person with a small sign at the lower right. */
function personWith(color: string, sign: Shape): Buffer {
  const size = 64
  const badge = circle(76, 76, 22)
  return render(size, size, [
    { shape: fit(subtract(person(42, 44, 1.1), circle(76, 76, 27)), size, 0.08), paint: color },
    { shape: fit(badge, size, 0.08), paint: color },
    { shape: fit((x, y) => sign((x - 76) * 2.4 + 50, (y - 76) * 2.4 + 50) / 2.4, size, 0.08), paint: WHITE },
  ])
}

/** A folded corner mark at the top right of a row, with a white sign. */
function cornerMark(from: string, to: string, sign: Shape): Buffer {
  const size = 80
  const small = (x: number, y: number) => sign((x - 58) * 3.2 + 50, (y - 22) * 3.2 + 50) / 3.2
  return render(size, size, [
    { shape: polygon([[0, 0], [80, 0], [80, 80]]), paint: gradient(from, to, 80) },
    { shape: small, paint: WHITE },
  ])
}

const briefcase = union(
  subtract(box(50, 58, 42, 30, 7), box(50, 58, 36, 24, 4)),
  subtract(box(50, 24, 16, 10, 4), box(50, 27, 10, 7, 2)),
  box(50, 52, 40, 3),
)
const exit = union(
  subtract(box(36, 50, 26, 40, 4), box(36, 50, 19, 33, 2)),
  segment(48, 50, 90, 50, 6),
  polyline([[76, 36], [90, 50], [76, 64]], 6),
)
const magnifier = union(ring(42, 42, 28, 7), segment(62, 62, 90, 90, 8))

/** Pictures of the full-time and part-time staff screens, the dispatch dialog and the roster. */
export const pictures: Record<string, () => Buffer> = {
  'images/staff01.png': () => personWith('#1677ff', check),
  'images/staff02.png': () => personWith('#f08a24', exit),
  'images/staff03.png': () => glyph('#f2545b', union(subtract(clock, circle(78, 78, 24)), (x, y) => cross((x - 78) * 2.6 + 50, (y - 78) * 2.6 + 50) / 2.6), 40),
  'images/staff04.png': () => glyph('#21b27a', union(subtract(clock, circle(78, 78, 24)), (x, y) => check((x - 78) * 2.6 + 50, (y - 78) * 2.6 + 50) / 2.6), 40),
  'images/staff05.png': () => cornerMark('#c4c8cf', '#8c929c', cross),
  'images/staff06.png': () => cornerMark('#ffb86b', '#f0643c', exit),
  'images/partTime.png': () => disc('#ffaa80', '#f0643c', briefcase, 140),
  'images/rc_search.png': () => glyph('#9aa0a8', magnifier, 40),
  'images/close.png': () => glyph('#9aa0a8', union(subtract(circle(50, 50, 46), circle(50, 50, 39)), intersect(cross, circle(50, 50, 30))), 48),
}

import { box, circle, polyline, render, ring, segment, subtract, union, type Shape } from './draw'

const WHITE = '#ffffff'

/** A round tab picture: a filled disc in `color` with a white glyph drawn on a 0..64 square. */
function disc(color: string, glyph: Shape, size = 64): Buffer {
  const s = size / 64
  return render(size, size, [
    { shape: circle(size / 2, size / 2, size / 2 - 1), paint: color },
    { shape: (x, y) => glyph(x / s, y / s) * s, paint: WHITE },
  ])
}

/** Attendance tab: a clock with a tick. */
const clockTick = union(
  ring(30, 32, 16, 2.6),
  box(30, 26, 1.6, 7, 1),
  box(34, 32, 5, 1.6, 1),
  polyline([[38, 44], [43, 49], [52, 38]], 2.6),
)

/** Dormitory tabs: a bed; a door with an arrow out; a building. */
const bed = union(
  box(32, 40, 18, 3, 1.5),
  box(15, 36, 2.5, 12, 1),
  box(49, 43, 2.5, 7, 1),
  box(26, 33, 7, 4, 3),
  box(38, 34, 11, 3, 1.5),
)
const doorOut = union(
  subtract(box(26, 32, 11, 16, 2), box(26, 32, 7.5, 12.5, 1)),
  circle(30, 33, 1.8),
  segment(36, 32, 52, 32, 2.2),
  polyline([[46, 26], [52, 32], [46, 38]], 2.2),
)
const building = union(
  subtract(box(32, 34, 14, 17, 2), box(32, 34, 10.5, 13.5, 1)),
  box(27, 26, 2.5, 2.5), box(37, 26, 2.5, 2.5),
  box(27, 34, 2.5, 2.5), box(37, 34, 2.5, 2.5),
  box(32, 45, 3, 5),
)

/** The "全部" mark of drop-down filters: a hollow circle. */
function filterCircle(): Buffer {
  return render(32, 32, [{ shape: ring(16, 16, 11, 2.2), paint: '#14a1ff' }])
}

/** Money mark of members with a deposit: a gold coin with "¥". */
function moneyMark(): Buffer {
  const yen = union(
    polyline([[11, 8], [16, 15], [21, 8]], 1.5),
    segment(16, 15, 16, 25, 1.5),
    segment(11, 17, 21, 17, 1.2),
    segment(11, 21, 21, 21, 1.2),
  )
  return render(32, 32, [
    { shape: circle(16, 16, 15), paint: '#f5a623' },
    { shape: ring(16, 16, 12.5, 1), paint: '#ffd27a' },
    { shape: yen, paint: WHITE },
  ])
}

/** Pictures of attendance and the dormitories. */
export const pictures: Record<string, () => Buffer> = {
  'kapqin.png': () => disc('#14a1ff', clockTick),
  'images/filterCircle.png': filterCircle,
  'images/dorm01.png': () => disc('#3b8cff', bed),
  'images/dorm02.png': () => disc('#ff8a3d', doorOut),
  'images/dorm03.png': () => disc('#2fc25b', building),
  'images/icon01.png': moneyMark,
}

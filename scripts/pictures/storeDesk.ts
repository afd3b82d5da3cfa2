import { box, circle, ellipse, gradient, intersect, polygon, polyline, render, ring, segment, subtract, union, type Shape } from './draw'

const WHITE = '#ffffff'
const BLUE = '#14a1ff'

/** Shifts and scales a shape drawn on a 0..100 square into a tile of `size`. */
function fit(shape: Shape, size: number, inset: number): Shape {
  const scale = 100 / (size * (1 - 2 * inset))
  const offset = size * inset
  return (x, y) => shape((x - offset) * scale, (y - offset) * scale) / scale
}

const person = (cx: number, cy: number, s: number): Shape => union(
  circle(cx, cy - 14 * s, 12 * s),
  intersect(ellipse(cx, cy + 26 * s, 24 * s, 22 * s), box(cx, cy + 16 * s, 26 * s, 12 * s)),
)

/** A round floating button: a shop front with an awning. */
function store01(): Buffer {
  const awning = union(...[0, 1, 2, 3].map(i => box(23 + i * 18, 30, 9, 9, 3)))
  const front = subtract(box(50, 62, 34, 24, 4), box(50, 70, 10, 16, 2))
  return render(112, 112, [
    { shape: circle(56, 56, 55), paint: gradient('#3fb4ff', '#1479ff', 112) },
    { shape: fit(union(awning, front, box(50, 18, 38, 4, 2)), 112, 0.2), paint: WHITE },
  ])
}

/** The member badge's diamond. */
function diamond(): Buffer {
  const gem = polygon([[20, 30], [34, 14], [66, 14], [80, 30], [50, 88]])
  const facets = union(polyline([[20, 30], [80, 30]], 2.5), polyline([[34, 14], [42, 30], [50, 88], [58, 30], [66, 14]], 2.5))
  return render(40, 40, [
    { shape: fit(gem, 40, 0.04), paint: gradient('#ffd66b', '#ff9f1c', 40) },
    { shape: fit(intersect(facets, gem), 40, 0.04), paint: '#ffffffaa' },
  ])
}

/** Section marks of the extra filters and their two buttons, one glyph each on a soft disc. */
const filterGlyphs: Array<[string, Shape]> = [
  // welfare: a gift box
  ['#ff7a45', union(subtract(box(50, 62, 34, 26, 4), box(50, 62, 5, 26)), box(50, 32, 38, 8, 3), ring(40, 18, 8, 4), ring(60, 18, 8, 4))],
  // education: a mortar board
  ['#14a1ff', union(polygon([[6, 40], [50, 20], [94, 40], [50, 60]]), box(50, 66, 24, 10, 5), segment(84, 44, 84, 74, 3))],
  // experience: a briefcase
  ['#2ea44f', union(subtract(box(50, 58, 42, 30, 7), box(50, 58, 36, 24, 4)), subtract(box(50, 24, 16, 10, 4), box(50, 27, 10, 7, 2)), box(50, 52, 40, 3))],
  // gender: two people
  ['#8e44ad', union(person(34, 50, 0.9), person(68, 50, 0.9))],
  // age: a calendar page
  ['#e67e22', union(subtract(box(50, 56, 38, 34, 6), box(50, 62, 32, 22, 3)), box(32, 16, 4, 10, 2), box(68, 16, 4, 10, 2), box(40, 60, 6, 5, 1), box(60, 60, 6, 5, 1))],
]

function filterMark(color: string, glyph: Shape): Buffer {
  return render(40, 40, [
    { shape: circle(20, 20, 19), paint: `${color}26` },
    { shape: fit(glyph, 40, 0.2), paint: color },
  ])
}

/** "清空条件": a bin. */
function filter06(): Buffer {
  const bin = union(subtract(polygon([[24, 30], [76, 30], [70, 92], [30, 92]]), union(box(40, 62, 3, 22), box(60, 62, 3, 22))), box(50, 20, 34, 5, 2), box(50, 10, 10, 5, 2))
  return render(36, 36, [{ shape: fit(bin, 36, 0.1), paint: '#666666' }])
}

/** "确定": a tick in a ring. */
function filter07(): Buffer {
  return render(36, 36, [{ shape: fit(union(ring(50, 50, 42, 6), polyline([[28, 52], [44, 68], [74, 36]], 7)), 36, 0.06), paint: WHITE }])
}

/** The four service steps: consulting, recommendation, interview, joining. */
const signGlyphs: Array<[string, string, Shape]> = [
  ['#3fb4ff', '#1479ff', union(subtract(box(50, 44, 36, 26, 10), box(50, 44, 30, 20, 7)), polygon([[30, 66], [44, 66], [28, 84]]), circle(36, 44, 5), circle(50, 44, 5), circle(64, 44, 5))],
  ['#ffb347', '#ff7a1a', union(person(42, 48, 1), polygon([[66, 30], [92, 48], [66, 66]]))],
  ['#5fd38d', '#22a35a', union(subtract(box(50, 58, 38, 28, 6), box(50, 58, 32, 22, 3)), subtract(box(50, 26, 14, 8, 4), box(50, 29, 9, 6, 2)), person(50, 56, 0.5))],
  ['#b58cff', '#7a4dff', union(ring(50, 50, 38, 6), polyline([[30, 52], [45, 66], [72, 38]], 7))],
]

function sign(from: string, to: string, glyph: Shape): Buffer {
  return render(96, 96, [
    { shape: circle(48, 48, 47), paint: gradient(from, to, 96) },
    { shape: fit(glyph, 96, 0.2), paint: WHITE },
  ])
}

function signArrow(): Buffer {
  return render(40, 24, [
    { shape: union(segment(4, 12, 32, 12, 1.6), polyline([[26, 5], [34, 12], [26, 19]], 1.6)), paint: '#b9c4d0' },
  ])
}

/** The calendar mark beside the quick date chips. */
function calendarIcon(): Buffer {
  const page = union(subtract(box(50, 56, 40, 36, 6), box(50, 62, 34, 24, 3)), box(32, 14, 5, 10, 2.5), box(68, 14, 5, 10, 2.5))
  const days = union(...[0, 1, 2].flatMap(c => [0, 1].map(r => box(36 + c * 14, 56 + r * 12, 4, 3.5, 1))))
  return render(40, 40, [{ shape: fit(union(page, days), 40, 0.06), paint: BLUE }])
}

/** The mark after a recommended person's name: four rising signal bars. */
function signal(): Buffer {
  const bars = union(...[0, 1, 2, 3].map(i => box(17 + i * 22, 92 - (i + 1) * 10, 7, (i + 1) * 10, 2)))
  return render(32, 32, [{ shape: fit(bars, 32, 0.1), paint: BLUE }])
}

/** An enterprise or store without a logo: a grey building on a pale tile. */
function noLogo(): Buffer {
  const building = subtract(box(44, 56, 22, 32, 3), union(...[0, 1, 2].flatMap(r => [box(36, 36 + r * 16, 4, 4, 1), box(52, 36 + r * 16, 4, 4, 1)])))
  const annex = subtract(box(76, 70, 12, 18, 2), box(76, 74, 4, 5, 1))
  return render(120, 120, [
    { shape: box(60, 60, 59, 59, 16), paint: '#eef1f5' },
    { shape: fit(union(building, annex, box(50, 90, 40, 2, 1)), 120, 0.1), paint: '#b4bcc8' },
  ])
}

export const pictures: Record<string, () => Buffer> = {
  'images/store01.png': store01,
  'images/no_logo.png': noLogo,
  'images/diamond.png': diamond,
  ...Object.fromEntries(filterGlyphs.map(([color, glyph], i) => [`images/filter0${i + 1}.png`, () => filterMark(color, glyph)])),
  'images/filter06.png': filter06,
  'images/filter07.png': filter07,
  ...Object.fromEntries(signGlyphs.map(([from, to, glyph], i) => [`images/sign_${i + 1}.png`, () => sign(from, to, glyph)])),
  'images/sign_arrow.png': signArrow,
  'images/calendar.png': calendarIcon,
  'images/signal.png': signal,
}

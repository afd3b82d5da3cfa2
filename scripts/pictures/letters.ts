// The letter paper, the résumé badges and the tab pictures of billing and
// statistics.
import { box, circle, everywhere, fit, gradient, intersect, polygon, polyline, render, ring, segment, subtract, union, type Shape } from './draw'

const WHITE = '#ffffff'
const BLUE = '#14a1ff'

/** The letter paper, 375 × 630 at twice the density: frame, heading rule, seal ring, interview box. */
function recommendationLetter(): Buffer {
  const s = 2
  const frame = subtract(box(187.5 * s, 315 * s, 181 * s, 308 * s, 8 * s), box(187.5 * s, 315 * s, 177 * s, 304 * s, 6 * s))
  const inner = subtract(box(187.5 * s, 315 * s, 174 * s, 301 * s, 5 * s), box(187.5 * s, 315 * s, 173 * s, 300 * s, 4 * s))
  const corner = (cx: number, cy: number) => union(ring(cx * s, cy * s, 9 * s, 1.2 * s), circle(cx * s, cy * s, 3 * s))
  const star = polygon([[0, -1], [0.24, -0.32], [0.95, -0.31], [0.38, 0.12], [0.59, 0.81], [0, 0.4], [-0.59, 0.81], [-0.38, 0.12], [-0.95, -0.31], [-0.24, -0.32]]
    .map(([x, y]) => [300 * s + x * 14 * s, 296 * s + y * 14 * s] as [number, number]))
  return render(375 * s, 630 * s, [
    { shape: everywhere, paint: gradient('#fffdf6', '#fbf6ea', 630 * s) },
    { shape: box(187.5 * s, 26 * s, 181 * s, 20 * s), paint: gradient('#e4f3ff', '#fffdf6', 46 * s) },
    { shape: frame, paint: '#9cc9f0' },
    { shape: inner, paint: '#cfe3f5' },
    { shape: union(corner(20, 20), corner(355, 20), corner(20, 610), corner(355, 610)), paint: '#9cc9f0' },
    // rule under the heading and the faint watermark ring in the middle
    { shape: box(187.5 * s, 84 * s, 160 * s, 0.6 * s), paint: '#b8d6ef' },
    { shape: union(ring(187.5 * s, 300 * s, 90 * s, 2 * s), ring(187.5 * s, 300 * s, 78 * s, 0.8 * s)), paint: '#14a1ff10' },
    // the store's seal beside the validity line
    { shape: union(ring(300 * s, 296 * s, 30 * s, 2.2 * s), ring(300 * s, 296 * s, 24 * s, 0.8 * s), star), paint: '#e5393555' },
    // the interview block
    { shape: box(187.5 * s, 570 * s, 150 * s, 40 * s, 6 * s), paint: '#eaf5ff' },
    { shape: box(78 * s, 570 * s, 2 * s, 32 * s, 1 * s), paint: BLUE },
  ])
}

/** The corner badge of the basic-information section: a rosette, checked when the résumé is in effect. */
function badge(color: string, checked: boolean): () => Buffer {
  return () => {
    const petals = union(...Array.from({ length: 12 }, (_, i) => {
      const a = (i / 12) * Math.PI * 2
      return circle(60 + Math.cos(a) * 34, 52 + Math.sin(a) * 34, 12)
    }))
    const ribbons = union(polygon([[40, 80], [30, 116], [44, 108], [52, 118], [58, 86]]), polygon([[80, 80], [90, 116], [76, 108], [68, 118], [62, 86]]))
    const mark = checked ? polyline([[44, 53], [56, 64], [78, 40]], 5) : box(60, 52, 16, 4.5, 2)
    return render(120, 120, [
      { shape: union(petals, circle(60, 52, 36), ribbons), paint: color },
      { shape: ring(60, 52, 28, 2), paint: '#ffffffaa' },
      { shape: mark, paint: WHITE },
    ])
  }
}

const person = (cx: number, cy: number, k: number): Shape => union(
  circle(cx, cy - 14 * k, 12 * k),
  intersect(circle(cx, cy + 30 * k, 26 * k), box(cx, cy + 17 * k, 28 * k, 13 * k)),
)

const sheet = subtract(box(46, 54, 32, 40, 6), box(46, 54, 26, 34, 3))
const lines = union(box(46, 36, 16, 3, 1.5), box(46, 50, 16, 3, 1.5), box(40, 64, 10, 3, 1.5))

const glyphs: Record<string, Shape> = {
  // pending applications: a sheet with a clock
  pending: union(sheet, lines, circle(74, 76, 22)),
  // issued orders: a sheet with a seal mark
  issued: union(sheet, lines, circle(74, 76, 22)),
  bars: union(box(18, 72, 8, 20, 3), box(40, 60, 8, 32, 3), box(62, 48, 8, 44, 3), box(84, 34, 8, 58, 3)),
  people: union(person(36, 46, 1), subtract(person(70, 50, 0.8), circle(36, 78, 32))),
  orders: union(subtract(box(50, 52, 40, 40, 7), box(50, 52, 34, 34, 4)), polyline([[30, 52], [44, 66], [70, 38]], 6)),
}

/** A tab picture: a rounded tile in a gradient with a white glyph; `inner` is cut out of the glyph's circle. */
function tile(from: string, to: string, glyph: Shape, inner?: Shape): () => Buffer {
  return () => {
    const size = 80
    const layers = [
      { shape: box(40, 40, 39, 39, 22), paint: gradient(from, to, size) },
      { shape: fit(glyph, size), paint: WHITE },
    ]
    if (inner)
      layers.push({ shape: fit(inner, size), paint: from })
    return render(size, size, layers)
  }
}

const clock = union(ring(74, 76, 14, 0), segment(74, 76, 74, 66, 2.5), segment(74, 76, 82, 80, 2.5))
const check = polyline([[64, 76], [71, 83], [84, 69]], 3.5)

export const pictures: Record<string, () => Buffer> = {
  'images/recommendationLetter.png': recommendationLetter,
  'images/cowResume01.png': badge('#b9c0c9', false),
  'images/cowResume02.png': badge('#ff9f1a', true),
  'images/billing01.png': tile('#ffb347', '#ff7b3a', glyphs.pending, clock),
  'images/billing02.png': tile('#4fc3ff', '#1c7cff', glyphs.issued, check),
  'images/tongji01.png': tile('#4fc3ff', '#1c7cff', glyphs.bars),
  'images/tongji02.png': tile('#6ee7b7', '#10b981', glyphs.people),
  'images/tongji03.png': tile('#c4a1ff', '#7c4dff', glyphs.orders),
}

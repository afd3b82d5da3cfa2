/*
 * Builds the boards' icons from distance shapes and renders them to PNG when an entry of the table
 * at the end is called. The glyphs are made once on load and may be shared, as `tick` is by two
 * stages. `stage` and `mark` wrap a glyph into a function that paints it white over a coloured
 * disc, while the other pictures call `render` themselves. Glyphs are placed in the pixels of
 * their own picture, 64 for a stage and 36 for a mark, so one can't be moved between the two
 * without redrawing.
 */
import { box, circle, ellipse, intersect, polygon, polyline, render, ring, segment, subtract, union, type Shape } from './draw'

const blue = '#14a1ff'

/** A stage icon of the boards' tab strips: a white glyph on a coloured disc. */
function stage(color: string, glyph: Shape): () => Buffer {
  // The disc must come first, as later layers cover earlier ones. Radius 30 of 32 leaves a 2 px
  // clear margin.
  return () => render(64, 64, [
    { shape: circle(32, 32, 30), paint: color },
    { shape: glyph, paint: '#ffffff' },
  ])
}

/**
 * The box cuts the ellipse flat to make shoulders, from 0.02 to 0.38 of `s` below `cy`. The head
 * ends 0.08 above it, so a gap of a tenth of `s` parts the two.
 */
const person = (cx: number, cy: number, s: number) => union(circle(cx, cy - 0.3 * s, 0.22 * s), intersect(ellipse(cx, cy + 0.32 * s, 0.38 * s, 0.3 * s), box(cx, cy + 0.2 * s, 0.5 * s, 0.18 * s)))

/**
 * The frame is 2.5 px thick (15 - 12.5), and the flap's line starts within its top corners at y
 * 23.5, so the two join without a notch.
 */
const envelope = union(
  subtract(box(32, 33, 15, 11, 2), box(32, 33, 12.5, 8.5, 1)),
  polyline([[18.5, 23.5], [32, 34], [45.5, 23.5]], 1.6),
)
// a person at a desk: someone received at the front desk
const reception = union(person(32, 25, 22), box(32, 43, 15, 2.2, 1), segment(21, 43, 21, 49, 1.6), segment(43, 43, 43, 49, 1.6))
/**
 * `dx` is the left edge and `dy` the middle of the load, with the rest in shares of `s`. The cab
 * starts at 0.62 where the load ends at 0.6: at `s` 36 that gap is 0.72 px, enough to tell them
 * apart in one colour.
 */
const truckShape = (dx: number, dy: number, s: number) => union(
  box(dx + 0.3 * s, dy, 0.3 * s, 0.2 * s, 1),
  polygon([[dx + 0.62 * s, dy - 0.12 * s], [dx + 0.8 * s, dy - 0.12 * s], [dx + 0.92 * s, dy + 0.04 * s], [dx + 0.92 * s, dy + 0.2 * s], [dx + 0.62 * s, dy + 0.2 * s]]),
  circle(dx + 0.2 * s, dy + 0.26 * s, 0.08 * s),
  circle(dx + 0.76 * s, dy + 0.26 * s, 0.08 * s),
)
const truck = truckShape(14, 30, 36)
const tick = polyline([[19, 33], [28, 42], [45, 24]], 3)
/**
 * The truck shrinks from 36 to 30 and moves up and left to free the lower right corner, because
 * the equally white tick would merge with it.
 */
const truckDone = union(truckShape(12, 28, 30), polyline([[38, 42], [43, 47], [51, 38]], 2.2))
const twice = union(ring(26, 32, 9, 2), ring(38, 32, 9, 2))
const card = union(subtract(box(32, 32, 15, 11, 2), box(32, 32, 12.5, 8.5, 1)), circle(25, 30, 3.5), box(25, 37, 5, 2, 1), box(39, 28, 5, 1.2), box(39, 33, 5, 1.2), box(39, 38, 3, 1.2))
const lost = union(person(27, 32, 24), box(44, 32, 6, 1.8, 1))
/**
 * The two tips stop at y 31 and 33, leaving a narrow waist between the triangles.
 */
const hourglass = union(
  polygon([[22, 18], [42, 18], [32, 31]]),
  polygon([[32, 33], [42, 46], [22, 46]]),
  box(32, 16, 12, 1.6, 1),
  box(32, 48, 12, 1.6, 1),
)

/** A small round mark with a glyph: the source marks and the claimed mark beside a name. */
function mark(color: string, glyph: Shape): () => Buffer {
  return () => render(36, 36, [
    { shape: circle(18, 18, 17), paint: color },
    { shape: glyph, paint: '#ffffff' },
  ])
}

/**
 * Redrawn for 36 px, not scaled: 36/64 of the big envelope's 2.5 px frame would be 1.4 px, while
 * this one keeps 2.
 */
const smallEnvelope = union(subtract(box(18, 19, 9, 6.5, 1.5), box(18, 19, 7, 4.5, 0.5)), polyline([[10, 13.5], [18, 19.5], [26, 13.5]], 1.2))
const smallPerson = person(18, 18.5, 15)
/**
 * The box cuts the ring off at y 17. Uncut, its lower arc would reach y 20.4 and fill the top of
 * the keyhole, which starts at 19.5. The two short legs run on into the body.
 */
const lock = union(subtract(box(18, 21.5, 7.5, 6, 1.5), circle(18, 21, 1.5)), intersect(ring(18, 14, 5, 1.4), box(18, 11, 7, 6)), segment(13, 14, 13, 17, 1.4), segment(23, 14, 23, 17, 1.4))

/** A clock on a light disc: the batch buttons' icon. */
function clock(): Buffer {
  // The picture is white on transparency, so it shows up only on a darker background.
  const hands = union(segment(24, 24, 24, 14, 1.8), segment(24, 24, 31, 28, 1.8))
  return render(48, 48, [{ shape: union(ring(24, 24, 16, 2.4), hands), paint: '#ffffff' }])
}

/** Two hands meeting: receive at the desk. */
function handshake(): Buffer {
  const left = polygon([[6, 26], [16, 18], [26, 22], [22, 26], [28, 30], [20, 34]])
  const right = polygon([[42, 26], [32, 18], [22, 22], [30, 30], [24, 36], [30, 36]])
  return render(48, 48, [{ shape: union(left, right, segment(4, 24, 10, 20, 2), segment(44, 24, 38, 20, 2)), paint: '#ffffff' }])
}

function car(paint: string, w = 48, h = 48): Buffer {
  // Widths follow the shorter side and heights follow `h`, so the car keeps its proportions while
  // `h` is not larger than `w`. At 120 × 90 it is drawn for 90 and centred, its body from x 24 to
  // 96.
  const s = Math.min(w, h)
  const body = union(box(w / 2, h * 0.58, s * 0.4, s * 0.12, 3), polygon([[w / 2 - s * 0.24, h * 0.47], [w / 2 - s * 0.14, h * 0.3], [w / 2 + s * 0.16, h * 0.3], [w / 2 + s * 0.28, h * 0.47]]))
  const glass = union(polygon([[w / 2 - s * 0.16, h * 0.46], [w / 2 - s * 0.1, h * 0.35], [w / 2 - s * 0.01, h * 0.35], [w / 2 - s * 0.01, h * 0.46]]), polygon([[w / 2 + s * 0.03, h * 0.46], [w / 2 + s * 0.03, h * 0.35], [w / 2 + s * 0.13, h * 0.35], [w / 2 + s * 0.2, h * 0.46]]))
  const wheels = union(circle(w / 2 - s * 0.22, h * 0.72, s * 0.08), circle(w / 2 + s * 0.22, h * 0.72, s * 0.08))
  return render(w, h, [
    { shape: union(body, wheels), paint },
    { shape: glass, paint: '#ffffff' },
  ])
}

/** A red round mark with a cross: give a person up. */
function giveUp(): Buffer {
  return render(40, 40, [
    { shape: circle(20, 20, 19), paint: '#ff6b6b' },
    { shape: union(segment(13, 13, 27, 27, 2.2), segment(27, 13, 13, 27, 2.2)), paint: '#ffffff' },
  ])
}

/** A green runner's double arrow: the person is on the way. */
function onTheWay(): Buffer {
  return render(40, 40, [
    { shape: circle(20, 20, 19), paint: '#2fc25b' },
    { shape: union(polyline([[11, 12], [19, 20], [11, 28]], 2.4), polyline([[20, 12], [28, 20], [20, 28]], 2.4)), paint: '#ffffff' },
  ])
}

/** A loudspeaker: a note for the receptionist. */
function horn(paint: string): () => Buffer {
  // The boxes keep just the right-hand part of both rings, which turns them into sound waves
  // leaving the cone's mouth at x 20.
  return () => render(32, 32, [{ shape: union(polygon([[5, 12], [11, 12], [20, 5], [20, 27], [11, 20], [5, 20]]), intersect(ring(20, 16, 7, 1.4), box(27, 16, 4, 8)), intersect(ring(20, 16, 11, 1.4), box(31, 16, 4, 10))), paint }])
}

/** An open list book: the roster. */
function roster(): Buffer {
  // The cut-out is shifted 2 px to the right, which makes the left border a 6 px spine against 2
  // px on the right.
  const book = subtract(box(24, 24, 14, 16, 2), box(26, 24, 10, 13, 1))
  const lines = union(box(26, 16, 6, 1.3), box(26, 22, 6, 1.3), box(26, 28, 6, 1.3), box(26, 34, 4, 1.3))
  return render(48, 48, [{ shape: union(book, lines, segment(14, 8, 14, 40, 1.5)), paint: '#ffffff' }])
}

/** The breadcrumb arrow of the source chooser. */
function crumbArrow(): Buffer {
  return render(24, 24, [{ shape: polyline([[9, 6], [15, 12], [9, 18]], 1.6), paint: '#999999' }])
}

/** Pictures of the recruitment and reception boards, the invitations and the source chooser. */
export const pictures: Record<string, () => Buffer> = {
  'images/yimian.png': stage(blue, envelope),
  'images/jiedai.png': stage('#2fc25b', reception),
  'images/paigong.png': stage('#ff9800', truck),
  'images/wanchengpaigong.png': stage('#13c2c2', truckDone),
  'images/chenggong.png': stage('#52c41a', tick),
  'images/ermian.png': stage('#722ed1', twice),
  'images/rz.png': stage('#1890ff', card),
  'images/liushi.png': stage('#9aa0a6', lost),
  'images/jd_wait.png': stage('#ff9800', hourglass),
  'images/jd_finsh.png': stage('#13c2c2', tick),
  'images/icon11.png': mark('#ff9800', smallEnvelope),
  'images/icon12.png': mark('#2fc25b', smallPerson),
  'images/icon13.png': mark(blue, lock),
  'images/time.png': clock,
  'images/handshake.png': handshake,
  'images/car01.png': () => car('#ffffff'),
  'images/gezi.png': giveUp,
  'images/run.png': onTheWay,
  'images/horn01.png': horn('#ff9800'),
  'images/horn03.png': horn('#ff9800'),
  'images/huamingce.png': roster,
  'images/yh_my_17.png': crumbArrow,
  'chesu.png': () => car(blue, 120, 90),
}

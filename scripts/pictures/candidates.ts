/*
 * Draws the small status marks, locks, dots and stamps of the candidate and task screens, and
 * exports them by target path. The helpers mark, lock and dot take a colour and return a drawing
 * function, so one shape serves several files; the other pictures are plain functions used
 * directly in the table. Glyphs are built on import and rendered when the drawing script calls an
 * entry. Without a target folder of its own, the module writes to src/static.
 */
import { box, circle, intersect, polygon, polyline, render, ring, segment, subtract, union, type Shape } from './draw'

/** A round mark with a white glyph. */
function mark(color: string, glyph: Shape, size = 36): () => Buffer {
  const s = size / 36
  return () => render(size, size, [
    { shape: circle(18 * s, 18 * s, 17 * s), paint: color },
    { shape: glyph, paint: '#ffffff' },
  ])
}

// the intention ratings: undecided, may be interviewed, not reached, unsuitable
const question = union(intersect(ring(18, 14, 5, 1.8), box(18, 11, 8, 6)), segment(23, 14, 18, 19, 1.8), segment(18, 19, 18, 22, 1.8), circle(18, 27, 1.8))
/**
 * This glyph and the ones below are laid out on the 36 by 36 square of mark, around its centre 18,
 * 18, and must stay within the disc of radius 17.
 */
const tick = polyline([[10, 18], [16, 24], [26, 12]], 2.4)
const handset = union(polygon([[10, 12], [14, 9], [17, 14], [15, 16], [20, 21], [22, 19], [27, 22], [24, 26], [10, 12]]), segment(24, 8, 28, 12, 1.4))
const cross = union(segment(12, 12, 24, 24, 2.2), segment(24, 12, 12, 24, 2.2))
/**
 * The shaft starts at 19.5, 16.5, where the diagonal leaves the ring, and ends in the corner of
 * the arrow head at 26, 10.
 */
const male = union(ring(15, 21, 6, 1.8), segment(19.5, 16.5, 26, 10, 1.8), polyline([[21, 10], [26, 10], [26, 15]], 1.8))
/**
 * The stem begins at y 20, the lowest point of the ring (14 + 6).
 */
const female = union(ring(18, 14, 6, 1.8), segment(18, 20, 18, 29, 1.8), segment(14, 25, 22, 25, 1.8))
/**
 * The roof line rises and drops twice for the saw-tooth halls, then steps up to a flat block on
 * the right.
 */
const factory = union(polygon([[8, 28], [8, 16], [14, 20], [14, 16], [20, 20], [20, 12], [28, 12], [28, 28]]))
const clockGlyph = union(ring(18, 18, 9, 1.6), segment(18, 18, 18, 12, 1.6), segment(18, 18, 22, 20, 1.6))
/**
 * Four tiles with centres at 13 and 23 and half sizes of 3.5, which leaves a gap of 3 between
 * them, from 16.5 to 19.5.
 */
const all = union(box(13, 13, 3.5, 3.5, 1), box(23, 13, 3.5, 3.5, 1), box(13, 23, 3.5, 3.5, 1), box(23, 23, 3.5, 3.5, 1))

/** A padlock, closed or open, in one colour on clear ground. */
function lock(color: string, open: boolean, size = 32): () => Buffer {
  // Measures below are written for a 32 unit lock and multiplied by s; a size of 64 would double
  // each of them. A new part needs the factor too.
  const s = size / 32
  // The circle cuts the keyhole out of the body, whose upper edge lies at y 13.
  const body = subtract(box(16 * s, 20 * s, 9 * s, 7 * s, 2 * s), circle(16 * s, 20 * s, 1.8 * s))
  // The box keeps the upper part of a ring as the arch, and straight legs carry it down to the
  // body at y 13. Closed, the arch is centred on x 16 with legs at 11 and 21. Open, it moves 5
  // units right and has only the leg at 16, so its other end hangs free.
  const shackle = open
    ? union(intersect(ring(21 * s, 10 * s, 5 * s, 1.6 * s), box(21 * s, 7 * s, 7 * s, 5 * s)), segment(16 * s, 10 * s, 16 * s, 13 * s, 1.6 * s))
    : union(intersect(ring(16 * s, 10 * s, 5 * s, 1.6 * s), box(16 * s, 7 * s, 7 * s, 5 * s)), segment(11 * s, 10 * s, 11 * s, 13 * s, 1.6 * s), segment(21 * s, 10 * s, 21 * s, 13 * s, 1.6 * s))
  return () => render(size, size, [{ shape: union(body, shackle), paint: color }])
}

/** A filled dot, the colour of a claim state. */
function dot(color: string): () => Buffer {
  return () => render(24, 24, [{ shape: circle(12, 12, 7), paint: color }])
}

function star(): Buffer {
  const points: Array<[number, number]> = []
  // Ten corners, 36 degrees apart, alternate between the outer radius 11 and the inner radius 5,
  // which gives five points.
  for (let k = 0; k < 10; k++) {
    const r = k % 2 ? 5 : 11
    // Since y grows downwards, minus a quarter turn points up. Corner 0 is therefore the tip at
    // 12, 1.5, and corner 1 lies at about 14.9, 8.5.
    const a = -Math.PI / 2 + (k * Math.PI) / 5
    points.push([12 + r * Math.cos(a), 12.5 + r * Math.sin(a)])
  }
  return render(24, 24, [{ shape: polygon(points), paint: '#ffb400' }])
}

/** The stamp of a finished task. */
function finished(): Buffer {
  return render(80, 80, [
    { shape: ring(40, 40, 34, 2.5), paint: '#c8c8c8' },
    { shape: ring(40, 40, 27, 1.2), paint: '#c8c8c8' },
    { shape: polyline([[26, 41], [36, 51], [55, 30]], 4), paint: '#c8c8c8' },
  ])
}

/** The runner at the end of a progress bar. */
function progressMark(): Buffer {
  // The white disc covers the middle of the amber one, leaving a band 7 units wide.
  return render(28, 28, [
    { shape: circle(14, 14, 13), paint: '#ffac30' },
    { shape: circle(14, 14, 6), paint: '#ffffff' },
  ])
}

/** Pictures of the talent pool, the résumé page, the claimed candidates and the tasks. */
export const pictures: Record<string, () => Buffer> = {
  'images/icon02.png': mark('#ffac30', question),
  'images/icon03.png': mark('#2fc25b', tick),
  'images/icon04.png': mark('#14a1ff', handset),
  'images/icon05.png': mark('#9aa0a6', cross),
  'images/icon06.png': mark('#14a1ff', male),
  'images/icon07.png': mark('#ff6fa8', female),
  'images/icon08.png': mark('#14a1ff', factory),
  'images/icon09.png': mark('#9aa0a6', clockGlyph),
  'images/icon10.png': lock('#ff4d4f', false),
  'images/rc_all.png': mark('#14a1ff', all),
  'images/lc_lockred.png': lock('#ff4d4f', false),
  'images/lc_lockdark.png': lock('#666666', true),
  'images/lc_lock.png': lock('#ff4d4f', false),
  'images/lc_lockk.png': lock('#999999', true),
  'images/lc_red.png': dot('#ff4d4f'),
  'images/lc_dark.png': dot('#999999'),
  'images/star.png': star,
  'images/finish.png': finished,
  'images/process_icon.png': progressMark,
}

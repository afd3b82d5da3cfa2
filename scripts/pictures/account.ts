/*
 * Builds the account screens' icons and avatars out of geometric shapes and exports them as a
 * table from target path to drawing function. Simple shapes are combined with union, subtract and
 * intersect, then passed to render with a canvas size and a list of layers. A later layer covers
 * an earlier one, so the order of each list is part of the picture. Shapes shared by the table are
 * built on import, but an image is rendered only when its table entry is called. As the module
 * exports no target folder, the pictures land in src/static.
 */
import { box, circle, ellipse, intersect, polygon, polyline, render, ring, segment, subtract, union, type Shape } from './draw'

const blue = '#14a1ff'

function upload(): Buffer {
  // a dashed square with a plus
  const dashes: Shape[] = []
  // Here a is the start of a dash: 14, 36, 58, 80, 102, 124. Because box takes a centre and half
  // sizes, the centre is a + 6 and the dash covers 12 units, leaving a gap of 10 before the next.
  for (let i = 0; i < 6; i++) {
    const a = 14 + i * 22
    // One dash for each side of the square: top, bottom, left and right.
    dashes.push(box(a + 6, 8, 6, 1.2), box(a + 6, 152, 6, 1.2), box(8, a + 6, 1.2, 6), box(152, a + 6, 1.2, 6))
  }
  const plus = union(box(80, 80, 22, 2.6, 1.5), box(80, 80, 2.6, 22, 1.5))
  return render(160, 160, [
    { shape: box(80, 80, 78, 78, 10), paint: '#f7f8fa' },
    { shape: union(...dashes), paint: '#c8c9cc' },
    { shape: plus, paint: '#c8c9cc' },
  ])
}

/**
 * The pale second figure is the first layer, so the figure in the given colour stands in front of
 * it.
 */
function people(color: string): Buffer {
  const head = circle(30, 24, 9)
  // The ellipse spans y 36 to 64 and the box y 36 to 52, so only the shoulders remain, with a flat
  // lower edge at 52. The second figure ends on the same line.
  const body = intersect(ellipse(30, 50, 17, 14), box(30, 44, 20, 8))
  const head2 = circle(48, 27, 7)
  const body2 = intersect(ellipse(48, 50, 13, 12), box(48, 45, 15, 7))
  return render(72, 72, [
    { shape: union(head2, body2), paint: '#9fd6ff' },
    { shape: union(head, body), paint: color },
  ])
}

function coins(color: string): Buffer {
  // A cylinder seen from slightly above: a rounded bottom at y 48, straight sides between 36 and
  // 48, and a rounded top at 36.
  const stack = union(ellipse(36, 48, 18, 6), box(36, 42, 18, 6), ellipse(36, 36, 18, 6))
  const top = ellipse(36, 28, 18, 6)
  // The sign runs from y 23 to 33 to stay within the top face, which covers y 22 to 34.
  const yen = union(polyline([[30, 23], [36, 28.5], [42, 23]], 1.2), segment(36, 28.5, 36, 33, 1.2))
  return render(72, 72, [
    { shape: stack, paint: '#ffb74d' },
    { shape: union(box(36, 32, 18, 4), top), paint: color },
    { shape: yen, paint: '#fff' },
  ])
}

/** a round stamp with a symbol: the commission marks */
function stamp(color: string, symbol: Shape): Buffer {
  // The symbol is not moved or scaled here. It has to be drawn around the centre 56, 56 and fit
  // inside the inner ring of radius 42.
  return render(112, 112, [
    { shape: ring(56, 56, 50, 3), paint: color },
    { shape: ring(56, 56, 42, 1.2), paint: color },
    { shape: symbol, paint: color },
  ])
}

const tick = polyline([[36, 57], [50, 71], [77, 42]], 5)
// not yet paid out: the currency sign alone, in grey (a cross would read as a delete button)
const yen = union(polyline([[42, 34], [56, 54], [70, 34]], 5), segment(56, 54, 56, 80, 5), box(56, 58, 13, 2.2), box(56, 68, 13, 2.2))
const clock = union(ring(56, 56, 22, 3.5), polyline([[56, 42], [56, 57], [67, 63]], 3.5))

/**
 * Without a hair style the figure is just disc, shoulders and head; hair is added last so that it
 * lies over the head.
 */
function avatar(bg: string, hair?: 'short' | 'long'): Buffer {
  const head = circle(60, 50, 20)
  // Clipping to radius 58 keeps the shoulders 2 units inside the edge of the background disc,
  // whose radius is 60.
  const body = intersect(ellipse(60, 112, 40, 36), circle(60, 60, 58))
  const layers = [
    { shape: circle(60, 60, 60), paint: bg },
    { shape: body, paint: '#ffffff' },
    { shape: head, paint: '#ffe0c8' },
  ]
  // The box ends at y 48, so only the upper part of the hair circle is kept and the lower face
  // stays free.
  if (hair === 'short')
    layers.push({ shape: intersect(circle(60, 46, 22), box(60, 36, 24, 12)), paint: '#3b3b3b' })
  // A box and a circle are cut out for the face. What is left is a crown above it and a strand 7
  // units wide on either side, x 36 to 43 and 77 to 84, hanging down to y 74.
  if (hair === 'long')
    layers.push({ shape: subtract(union(circle(60, 48, 24), box(60, 62, 24, 12)), union(box(60, 62, 17, 20), circle(60, 54, 17))), paint: '#3b3b3b' })
  return render(120, 120, layers)
}

function unknownAvatar(): Buffer {
  // The box removes the lower left quarter of the ring, which opens the hook of the question mark.
  // The stem starts at y 62, exactly where the ring ends (48 + 14).
  const q = union(
    subtract(ring(60, 48, 14, 4.5), box(46, 56, 14, 8)),
    segment(60, 62, 60, 70, 4.5),
    circle(60, 84, 5),
  )
  return render(120, 120, [
    { shape: circle(60, 60, 60), paint: '#c9ced6' },
    { shape: q, paint: '#ffffff' },
  ])
}

/** the detail rows' icons: phone, calendar, entry, days, state, commission, commission state */
function rowIcon(shape: Shape, accent = blue): Buffer {
  return render(48, 48, [{ shape, paint: accent }])
}

const phone = subtract(box(24, 24, 10, 17, 4), union(box(24, 22, 7, 12, 1), circle(24, 37.5, 1.8)))
/**
 * The day squares are joined on after the page has been hollowed out. Inside the subtract they
 * would be lost in the opening.
 */
const calendar = union(
  subtract(box(24, 27, 16, 14, 3), box(24, 30, 13, 9, 1)),
  box(16, 12, 2, 5, 1.5),
  box(32, 12, 2, 5, 1.5),
  box(18, 29, 2.5, 2.5),
  box(25, 29, 2.5, 2.5),
  box(32, 29, 2.5, 2.5),
)
const briefcase = union(subtract(box(24, 28, 17, 12, 3), box(24, 26, 1.5, 14)), subtract(box(24, 14, 8, 5, 2), box(24, 15, 5, 3)))
const hourglass = union(
  box(24, 8, 12, 2, 1),
  box(24, 40, 12, 2, 1),
  polygon([[14, 10], [34, 10], [24, 24]]),
  polygon([[24, 24], [34, 38], [14, 38]]),
)
/**
 * The two ribbons mirror each other about x 24, so a change to one needs the matching change in
 * the other, for example 15 against 33.
 */
const badge = union(subtract(circle(24, 17, 9), circle(24, 17, 5)), polygon([[15, 24], [21, 26], [18, 42], [14, 36]]), polygon([[33, 24], [27, 26], [30, 42], [34, 36]]))
/**
 * The currency sign is cut out of the disc instead of painted on it, because a row icon has a
 * single layer and one colour.
 */
const coin = subtract(circle(24, 24, 17), union(polyline([[17, 15], [24, 23], [31, 15]], 2), segment(24, 23, 24, 35, 2), box(24, 26, 7, 1.4), box(24, 30.5, 7, 1.4)))
const flag = union(segment(13, 8, 13, 42, 2.4), polygon([[14, 9], [38, 14], [30, 21], [38, 28], [14, 28]]))

function bicycle(): Buffer {
  const wheels = union(ring(26, 62, 18, 3), ring(94, 62, 18, 3))
  // The outer tubes start and end at the wheel centres, 26, 62 and 94, 62, so the frame has to
  // move along with the wheels.
  const frame = union(
    polyline([[26, 62], [48, 34], [76, 34], [94, 62]], 3),
    polyline([[48, 34], [58, 62], [76, 34]], 3),
    segment(26, 62, 58, 62, 3),
    segment(44, 26, 54, 26, 3.5),
    segment(48, 34, 46, 26, 3),
    polyline([[76, 34], [73, 22], [82, 22]], 3),
  )
  return render(120, 90, [{ shape: union(wheels, frame), paint: '#14a1ff' }])
}

/** Pictures of the account screens: upload tile, commission tabs and marks, friend avatars, detail icons. */
export const pictures: Record<string, () => Buffer> = {
  'ws/icons/icon-upload.png': upload,
  'images/recommend_1.png': () => people(blue),
  'images/recommend_3.png': () => coins('#ff9800'),
  'images/recommend_7.png': () => stamp('#ff9500', clock),
  'images/recommend_8.png': () => stamp('#9aa0a6', yen),
  'images/recommend_9.png': () => stamp('#2fc25b', tick),
  'images/male_avatar.png': () => avatar('#8cc8ff', 'short'),
  'images/female_avatar.png': () => avatar('#ffb3c8', 'long'),
  'images/unknown_avatar.png': unknownAvatar,
  'images/rd_01.png': () => rowIcon(phone),
  'images/rd_02.png': () => rowIcon(calendar),
  'images/rd_03.png': () => rowIcon(briefcase),
  'images/rd_04.png': () => rowIcon(hourglass),
  'images/rd_05.png': () => rowIcon(badge),
  'images/rd_06.png': () => rowIcon(coin, '#ff9800'),
  'images/rd_07.png': () => rowIcon(flag),
  'zixingche.png': bicycle,
}

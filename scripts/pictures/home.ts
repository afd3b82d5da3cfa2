/*
 * Draws the glyphs on a 0..100 square and fits them into tiles, menu icons and round buttons of
 * various sizes when an entry of `pictures` is called. The home icons take a longer way: each is
 * rendered to a PNG, decoded to raw pixels and copied by a chromium page into one WebP sheet, in
 * the order of `HOME_ICONS`. That sheet is the one asynchronous picture here and the one that
 * needs the browser, which `finish` closes. The others come straight from `render`.
 */
import { PNG } from 'pngjs'
import { HOME_ICONS, type HomeIcon, SPRITE_CELL, SPRITE_COLUMNS } from '../../src/components/home/icons'
import { closeCanvas, paint } from './canvas'
import { box, circle, ellipse, everywhere, fit, gradient, intersect, polygon, polyline, render, ring, segment, subtract, union, type Shape } from './draw'

const WHITE = '#ffffff'

/** A grid entry: a rounded tile in a two-colour gradient with a white glyph. */
function tile(from: string, to: string, glyph: Shape, size = 88): Buffer {
  // The box stops 1 px short of the picture's border, so its soft edge isn't clipped. With the
  // default inset the glyph gets 88 × 0.56, about 49 px, in the middle.
  return render(size, size, [
    { shape: box(size / 2, size / 2, size / 2 - 1, size / 2 - 1, size * 0.28), paint: gradient(from, to, size) },
    { shape: fit(glyph, size), paint: WHITE },
  ])
}

/** A menu row icon: the glyph alone in one colour. */
function glyphIcon(color: string, glyph: Shape, size = 44): Buffer {
  // With no tile around it the glyph needs little margin: 0.08 of 44 leaves 3.5 px on a side.
  return render(size, size, [{ shape: fit(glyph, size, 0.08), paint: color }])
}

/**
 * In units of the 0..100 square, with `s` 1 for a figure from 26 above `cy` to 28 below it. The
 * box cuts the shoulders flat and a gap of 6 parts them from the head.
 */
const person = (cx: number, cy: number, s: number): Shape => union(
  circle(cx, cy - 14 * s, 12 * s),
  intersect(ellipse(cx, cy + 26 * s, 24 * s, 22 * s), box(cx, cy + 16 * s, 26 * s, 12 * s)),
)

/**
 * The outline is as thick as the difference of the half sizes: 42 against 36 gives 6. `inner` has
 * to lie within `outer`, or the outline opens where it sticks out.
 */
const hollow = (outer: Shape, inner: Shape) => subtract(outer, inner)

/**
 * A glyph has one colour, so its parts are told apart by gaps alone. In `people` the rear figure
 * loses an ellipse 6 units larger than the front one's shoulders, which leaves a clear rim between
 * them. In `pie` a quarter is cut out and drawn again 8 units up and to the right. Holes come
 * before the union with what lies in them: subtracting afterwards would erase the content too,
 * such as the person on the `badge`.
 */
const glyphs = {
  briefcase: union(
    hollow(box(50, 58, 42, 30, 7), box(50, 58, 36, 24, 4)),
    hollow(box(50, 24, 16, 10, 4), box(50, 27, 10, 7, 2)),
    box(50, 52, 40, 3),
    box(50, 55, 7, 7, 2),
  ),
  people: union(person(38, 46, 1), subtract(person(70, 50, 0.8), ellipse(38, 72, 30, 28))),
  bed: union(
    hollow(polyline([[8, 46], [50, 10], [92, 46]], 6), box(50, 0, 100, 0)),
    hollow(box(50, 66, 34, 26, 4), box(50, 66, 28, 20, 2)),
    box(50, 74, 22, 6, 3),
    circle(38, 58, 5),
  ),
  bars: union(box(20, 70, 8, 22, 3), box(42, 58, 8, 34, 3), box(64, 46, 8, 46, 3), box(86, 32, 8, 60, 3)),
  envelope: union(
    hollow(box(50, 52, 44, 32, 6), box(50, 52, 38, 26, 3)),
    polyline([[10, 26], [50, 58], [90, 26]], 4),
  ),
  star: polygon([[50, 4], [61, 36], [96, 37], [68, 58], [78, 92], [50, 72], [22, 92], [32, 58], [4, 37], [39, 36]]),
  search: union(ring(42, 42, 28, 6), segment(62, 62, 90, 90, 8), person(42, 42, 0.55)),
  badge: union(
    hollow(box(50, 54, 40, 36, 7), box(50, 54, 34, 30, 4)),
    person(34, 52, 0.55),
    box(70, 44, 12, 3, 1.5),
    box(70, 58, 12, 3, 1.5),
    box(50, 14, 10, 6, 3),
  ),
  clipboard: union(
    hollow(box(50, 56, 36, 40, 6), box(50, 56, 30, 34, 3)),
    box(50, 16, 16, 8, 4),
    polyline([[32, 56], [45, 69], [70, 42]], 5),
  ),
  calendar: union(
    hollow(box(50, 56, 42, 36, 6), box(50, 60, 36, 28, 3)),
    box(30, 16, 5, 10, 3),
    box(70, 16, 5, 10, 3),
    polyline([[33, 60], [45, 72], [68, 48]], 5),
  ),
  megaphone: union(
    polygon([[12, 38], [34, 38], [78, 12], [78, 88], [34, 62], [12, 62]]),
    box(30, 76, 7, 14, 3),
    ring(78, 50, 20, 4),
  ),
  clockPerson: union(
    person(34, 46, 0.9),
    subtract(circle(72, 68, 24), circle(72, 68, 18)),
    box(72, 62, 2.5, 8, 1),
    box(77, 68, 6, 2.5, 1),
  ),
  document: union(
    hollow(box(50, 50, 36, 44, 6), box(50, 50, 30, 38, 3)),
    box(50, 28, 20, 3.5, 2),
    box(50, 46, 20, 3.5, 2),
    box(44, 64, 14, 3.5, 2),
  ),
  receipt: union(
    hollow(polygon([[14, 4], [86, 4], [86, 96], [74, 88], [62, 96], [50, 88], [38, 96], [26, 88], [14, 96]]), polygon([[20, 10], [80, 10], [80, 84], [74, 80], [62, 88], [50, 80], [38, 88], [26, 80], [20, 84]])),
    box(50, 30, 20, 3.5, 2),
    box(50, 48, 20, 3.5, 2),
    box(42, 64, 12, 3.5, 2),
  ),
  pie: union(
    subtract(circle(46, 54, 40), union(intersect(box(66, 34, 20, 20), circle(46, 54, 44)), ring(46, 54, 20, 3))),
    intersect(box(74, 26, 20, 20), circle(54, 46, 40)),
  ),
  help: union(ring(50, 50, 44, 6), polyline([[34, 38], [38, 28], [50, 22], [62, 28], [64, 40], [50, 52], [50, 62]], 6), circle(50, 78, 6)),
  chat: union(
    hollow(union(box(50, 44, 46, 34, 12), polygon([[20, 70], [18, 96], [44, 76]])), box(50, 44, 40, 28, 8)),
    circle(30, 44, 6),
    circle(50, 44, 6),
    circle(70, 44, 6),
  ),
  info: union(ring(50, 50, 44, 6), circle(50, 28, 6), box(50, 62, 6, 20, 3)),
  qr: union(
    hollow(box(24, 24, 20, 20, 3), box(24, 24, 14, 14)), box(24, 24, 7, 7),
    hollow(box(76, 24, 20, 20, 3), box(76, 24, 14, 14)), box(76, 24, 7, 7),
    hollow(box(24, 76, 20, 20, 3), box(24, 76, 14, 14)), box(24, 76, 7, 7),
    box(62, 62, 6, 6), box(82, 62, 6, 6), box(72, 76, 6, 6), box(62, 90, 6, 6), box(88, 88, 8, 8),
  ),
  shop: union(
    polygon([[6, 34], [16, 8], [84, 8], [94, 34]]),
    hollow(box(50, 66, 38, 28, 3), box(50, 66, 32, 22)),
    box(50, 76, 10, 18, 2),
  ),
  heart: union(circle(31, 36, 24), circle(69, 36, 24), polygon([[10, 46], [90, 46], [50, 92]])),
  gear: (() => {
    const teeth: Shape[] = []
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4
      // Spokes 45° apart from the centre, whose round ends become the teeth. They reach 44 + 9 =
      // 53 units, 3 beyond the square, which the margin `fit` leaves takes up.
      teeth.push(segment(50, 50, 50 + Math.cos(a) * 44, 50 + Math.sin(a) * 44, 9))
    }
    // The hub is cut last, since the spokes run through the centre and would fill it again.
    return subtract(union(circle(50, 50, 34), ...teeth), circle(50, 50, 15))
  })(),
}

function avatar(): Buffer {
  // At scale 1.25 the figure spans y 31.5 to 99 and lies well within the disc; the intersection
  // keeps a larger one from spilling over the rim.
  return render(128, 128, [
    { shape: circle(64, 64, 63), paint: '#e8f4ff' },
    { shape: intersect(person(64, 64, 1.25), circle(64, 64, 63)), paint: '#9cc8f0' },
  ])
}

function headerBg(from: string, to: string): Buffer {
  // The gradient runs from left to right and covers the whole picture, so the result is opaque.
  // The white circles, at about 12, 9 and 7 percent, hang partly over the border and are cropped
  // there.
  return render(750, 320, [
    { shape: everywhere, paint: gradient(from, to, 750, false) },
    { shape: circle(660, 40, 150), paint: '#ffffff1f' },
    { shape: circle(120, 330, 110), paint: '#ffffff17' },
    { shape: circle(430, 300, 60), paint: '#ffffff12' },
  ])
}

function roundButton(from: string, to: string, glyph: Shape): Buffer {
  // The black disc at 10 percent acts as a shadow: as the button is smaller and 2 px higher, 6 px
  // of it show below and 2 px above.
  return render(128, 128, [
    { shape: circle(64, 64, 62), paint: '#0000001a' },
    { shape: circle(64, 62, 58), paint: gradient(from, to, 128) },
    { shape: fit(glyph, 128, 0.27), paint: WHITE },
  ])
}

const speaker = union(polygon([[8, 36], [30, 36], [60, 12], [60, 88], [30, 64], [8, 64]]), ring(60, 50, 22, 4), ring(60, 50, 36, 4))
const more = union(circle(20, 50, 9), circle(50, 50, 9), circle(80, 50, 9))
/**
 * The plus is joined to the envelope in the same white, so where its arms cross the frame the two
 * merge.
 */
const invite = union(glyphs.envelope, box(84, 16, 3, 12, 2), box(84, 16, 12, 3, 2))
const reception = union(person(40, 46, 1), polyline([[60, 66], [72, 78], [96, 52]], 5))

/** The home screen's icons, by the names the screen gives them. */
const homeIcons: Record<HomeIcon, () => Buffer> = {
  // `homeSprite` looks up each name of `HOME_ICONS` here, so a new name there needs an entry.
  // Tiles are 88 px, `notice` and `more` 40 px, the round buttons 128 px.
  position: () => tile('#4fb4ff', '#1677ff', glyphs.briefcase),
  talentPool: () => tile('#7fd67a', '#2fa84f', glyphs.people),
  dormitory: () => tile('#ffb86b', '#ff7a2f', glyphs.bed),
  statistics: () => tile('#b48cff', '#7a4cf0', glyphs.bars),
  invitations: () => tile('#ff9a9a', '#f2545b', glyphs.envelope),
  referrals: () => tile('#ffd66b', '#f5a623', glyphs.star),
  recruitment: () => tile('#5ed0d6', '#1a9fb0', glyphs.search),
  staff: () => tile('#6fa8ff', '#3b64e8', glyphs.badge),
  tasks: () => tile('#ff8fc5', '#e64a98', glyphs.clipboard),
  attendance: () => tile('#8be0b0', '#21b27a', glyphs.calendar),
  partTimeRecruitment: () => tile('#ffaa80', '#f0643c', glyphs.megaphone),
  partTimeStaff: () => tile('#9fb3ff', '#5a6ff0', glyphs.clockPerson),
  information: () => tile('#66c2ff', '#2f86e8', glyphs.document),
  billing: () => tile('#ffc46b', '#f08a24', glyphs.receipt),
  storeStatistics: () => tile('#c09cff', '#8456e8', glyphs.pie),
  notice: () => glyphIcon('#ff7a2f', speaker, 40),
  more: () => glyphIcon('#b0b3b8', more, 40),
  reception: () => roundButton('#4fc3ff', '#1677ff', reception),
  invite: () => roundButton('#ff9d6b', '#f5533d', invite),
}

/** The home icons in one WebP, each at the top left of its cell (see src/components/home/icons.ts). */
async function homeSprite(): Promise<Buffer> {
  // Rounded up to make room for a last row that isn't full: 19 icons in 5 columns would take 4
  // rows.
  const rows = Math.ceil(HOME_ICONS.length / SPRITE_COLUMNS)
  const cells = HOME_ICONS.map((name, i) => {
    // Decoding gives four bytes a pixel, the form `ImageData` takes. The page can't reach this
    // process's buffers, so they travel as base64 inside the script's text.
    const png = PNG.sync.read(homeIcons[name]())
    // The index alone decides the cell: with 5 columns, icon 7 goes to column 2 of row 1. Changing
    // the order or the columns moves icons, so the sheet has to be painted again along with it.
    return { x: (i % SPRITE_COLUMNS) * SPRITE_CELL, y: Math.floor(i / SPRITE_COLUMNS) * SPRITE_CELL, w: png.width, h: png.height, rgba: png.data.toString('base64') }
  })
  // `putImageData` replaces pixels without blending, transparent ones included, so an icon larger
  // than `SPRITE_CELL` would wipe part of its neighbour; the cell has to hold the 128 px buttons.
  // Unused space stays transparent.
  return paint(SPRITE_COLUMNS * SPRITE_CELL, rows * SPRITE_CELL, `
    for (const c of ${JSON.stringify(cells)}) {
      const bytes = Uint8ClampedArray.from(atob(c.rgba), ch => ch.charCodeAt(0))
      ctx.putImageData(new ImageData(bytes, c.w, c.h), c.x, c.y)
    }
  `, 0.8)
}

/**
 * Call it once the sheet has settled, as closing earlier would take the page away in mid-painting.
 * If no browser was launched it does nothing.
 */
export const finish = closeCanvas

/** Pictures of the home workbench, the my tab and the settings. */
export const pictures: Record<string, () => Buffer | Promise<Buffer>> = {
  'images/home-icons.webp': homeSprite,
  // the store's logo while it has none of its own
  'images/app1.png': homeIcons.recruitment,
  'images/yh_my_06.png': avatar,
  'images/yh_my_09.png': () => glyphIcon(WHITE, glyphs.gear, 52),
  'images/yh_my_bg.png': () => headerBg('#36b1ff', '#1677ff'),
  'images/yh_my_bg_store.png': () => headerBg('#ffa347', '#f0642d'),
  'images/yh_my_35.png': () => glyphIcon('#1677ff', glyphs.qr),
  'images/yh_my_27.png': () => glyphIcon('#21b27a', glyphs.help),
  'images/yh_my_29.png': () => glyphIcon('#f5a623', glyphs.chat),
  'images/yh_my_31.png': () => glyphIcon('#7a4cf0', glyphs.info),
  'images/yh_my_36.png': () => glyphIcon('#f0643c', glyphs.shop),
  'images/yh_my_37.png': () => glyphIcon('#e64a98', glyphs.heart),
  'images/yh_my_38.png': () => glyphIcon('#1677ff', glyphs.qr),
  'images/yh_my_39.png': () => glyphIcon('#21b27a', glyphs.help),
  'images/yh_my_40.png': () => glyphIcon('#f5a623', glyphs.chat),
  'images/yh_my_41.png': () => glyphIcon('#7a4cf0', glyphs.info),
}

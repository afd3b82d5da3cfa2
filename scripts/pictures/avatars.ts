// The stand-in's profile pictures: twelve drawn faces, each on its own colour
// disc, with its own hair, skin, shirt and sometimes glasses. Served by the
// stand-in under /media/avatar-<n>.png.
import { box, circle, ellipse, intersect, type Layer, render, ring, segment, type Shape, subtract, union } from './draw'

/**
 * Replaces the default target src/static, so these files are written to server/assets in the
 * repository.
 */
export const into = 'server/assets'

const SIZE = 160
/**
 * Horizontal positions are given relative to C, while most vertical ones are plain numbers for a
 * 160 unit canvas. Changing SIZE alone would pull the faces apart.
 */
const C = SIZE / 2

/**
 * The style picks a branch in hair(), which has no default, so a new style needs its own case
 * there.
 */
interface Face {
  disc: string
  skin: string
  hair: string
  shirt: string
  style: 'crop' | 'side' | 'long' | 'bun' | 'bob' | 'curly'
  glasses?: boolean
}

const SKIN = ['#f6d2b3', '#eab893', '#d9a27a']
/**
 * The position in this list decides the file name. Add new faces at the end, since inserting or
 * reordering gives existing names a different face.
 */
const FACES: Face[] = [
  { disc: '#ffd6cc', skin: SKIN[0], hair: '#2b2b36', shirt: '#1677ff', style: 'crop' },
  { disc: '#ffe3b8', skin: SKIN[1], hair: '#3b2a20', shirt: '#e8553f', style: 'long' },
  { disc: '#d6f0dd', skin: SKIN[0], hair: '#1f1f28', shirt: '#2e9d57', style: 'side', glasses: true },
  { disc: '#d5e7ff', skin: SKIN[2], hair: '#3a2b25', shirt: '#7b52d6', style: 'bun' },
  { disc: '#f2ddff', skin: SKIN[1], hair: '#262630', shirt: '#f0a020', style: 'crop', glasses: true },
  { disc: '#cfeef0', skin: SKIN[0], hair: '#4a3325', shirt: '#d9467a', style: 'bob' },
  { disc: '#ffe0ec', skin: SKIN[2], hair: '#1c1c22', shirt: '#13a3a8', style: 'curly' },
  { disc: '#e4ecd0', skin: SKIN[0], hair: '#2d2420', shirt: '#5a6b7c', style: 'long', glasses: true },
  { disc: '#dde3ff', skin: SKIN[1], hair: '#332825', shirt: '#1aa160', style: 'side' },
  { disc: '#fff0c2', skin: SKIN[0], hair: '#202028', shirt: '#c2410c', style: 'bun' },
  { disc: '#d9f2e6', skin: SKIN[2], hair: '#2a2a30', shirt: '#2563eb', style: 'curly', glasses: true },
  { disc: '#f5dccf', skin: SKIN[1], hair: '#3d2c22', shirt: '#9333ea', style: 'bob' },
]

/**
 * A half plane in the form the other shapes use, negative inside and positive outside: above(66)
 * gives -6 at y 60 and 4 at y 70. Intersecting with it cuts a shape off below y0.
 */
const above = (y0: number): Shape => (_x, y) => y - y0

/**
 * Hair comes in up to two parts: back is painted before the face and front after it. Only the long
 * and bob styles need a back, cut at y 128 and 104.
 */
function hair(style: Face['style']): { back?: Shape, front: Shape } {
  const cap = intersect(ellipse(C, 70, 35, 33), above(66))
  switch (style) {
    case 'crop':
      return { front: intersect(ellipse(C, 68, 33, 30), above(62)) }
    case 'side':
      return { front: union(cap, intersect(ellipse(C - 14, 66, 24, 16), above(74))) }
    case 'long':
      return { back: intersect(ellipse(C, 92, 39, 50), above(128)), front: union(cap, intersect(ellipse(C - 16, 68, 20, 14), above(76))) }
    case 'bun':
      return { front: union(cap, circle(C, 34, 13)) }
    case 'bob':
      return { back: intersect(ellipse(C, 84, 38, 38), above(104)), front: union(cap, intersect(box(C, 62, 33, 8, 6), above(70))) }
    case 'curly':
      // Six curls sit along the hairline, alternating between y 50 and 56 through i % 2, over a
      // cap that closes the gaps between them.
      return { front: union(...[-28, -16, -4, 8, 20, 30].map((dx, i) => circle(C + dx, 50 + (i % 2) * 6, 11)), intersect(ellipse(C, 66, 34, 26), above(62))) }
  }
}

function face(f: Face): Buffer {
  const disc = circle(C, C, C - 1)
  // Shoulders, shirt and hair are drawn larger than needed; the shirt ellipse reaches y 216 on a
  // canvas of 160. This clips them to the round edge.
  const inDisc = (s: Shape) => intersect(s, disc)
  const h = hair(f.style)
  const eyes = union(circle(C - 12, 82, 3.4), circle(C + 12, 82, 3.4))
  // the lower part of a ring
  const smile = intersect(ring(C, 90, 10, 1.8), (_x, y) => 93 - y)
  // The order builds the portrait from back to front. The shirt has a neckline cut out that shows
  // the skin layer beneath it, and front hair must follow the head. The cheeks use an eight digit
  // colour, whose last two digits make them translucent.
  const layers: Layer[] = [
    { shape: disc, paint: f.disc },
    ...(h.back ? [{ shape: inDisc(h.back), paint: f.hair }] : []),
    { shape: inDisc(union(ellipse(C, 168, 56, 46), box(C, 120, 11, 12, 4))), paint: f.skin },
    { shape: inDisc(subtract(ellipse(C, 170, 58, 46), ellipse(C, 126, 14, 12))), paint: f.shirt },
    { shape: ellipse(C, 80, 29, 34), paint: f.skin },
    { shape: union(circle(C - 29, 84, 6), circle(C + 29, 84, 6)), paint: f.skin },
    { shape: inDisc(h.front), paint: f.hair },
    { shape: eyes, paint: '#2b2b36' },
    { shape: union(circle(C - 19, 94, 4.5), circle(C + 19, 94, 4.5)), paint: '#ff8a8a55' },
    { shape: smile, paint: '#b8574a' },
  ]
  // The lenses share their centres with the eyes, C ± 12 at y 82. With radius 8 their inner edges
  // are at C ± 4, which is where the bridge begins and ends.
  if (f.glasses)
    layers.push({ shape: union(ring(C - 12, 82, 8, 1.4), ring(C + 12, 82, 8, 1.4), segment(C - 4, 81, C + 4, 81, 1.2)), paint: '#333a44' })
  return render(SIZE, SIZE, layers)
}

/**
 * File numbers start at 1, so the first face becomes avatar-1.png. Each entry draws its face only
 * when called.
 */
export const pictures: Record<string, () => Buffer> = Object.fromEntries(FACES.map((f, i) => [`avatar-${i + 1}.png`, () => face(f)]))

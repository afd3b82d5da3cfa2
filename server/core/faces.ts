// The stand-in's profile pictures: drawn faces, each on its own colour disc,
// with its own hair, skin, shirt and sometimes glasses; odd numbers wear the
// women's hair styles, even numbers the men's. Drawn with the rasteriser of
// our own icons (scripts/pictures/draw.ts).
import { box, circle, ellipse, intersect, type Layer, render, ring, segment, type Shape, subtract, union } from '../../scripts/pictures/draw'

const SIZE = 160
const C = SIZE / 2

interface Face {
  disc: string
  skin: string
  hair: string
  shirt: string
  style: 'crop' | 'side' | 'long' | 'bun' | 'bob' | 'curly'
  glasses?: boolean
}

const SKIN = ['#f6d2b3', '#eab893', '#d9a27a']
const DISCS = ['#ffd6cc', '#ffe3b8', '#d6f0dd', '#d5e7ff', '#f2ddff', '#cfeef0', '#ffe0ec', '#e4ecd0', '#dde3ff', '#fff0c2', '#d9f2e6', '#f5dccf']
const HAIR = ['#2b2b36', '#3b2a20', '#1f1f28', '#4a3325']
const SHIRTS = ['#1677ff', '#e8553f', '#2e9d57', '#7b52d6', '#f0a020', '#d9467a', '#13a3a8', '#5a6b7c', '#c2410c']
const WOMEN: Face['style'][] = ['long', 'bun', 'bob']
const MEN: Face['style'][] = ['crop', 'side', 'curly']

/** The n-th face (from 1); the test of the stand-in's pictures holds every face apart. */
export function faceOf(n: number): Face {
  const i = n - 1
  return {
    disc: DISCS[i % DISCS.length],
    // neighbours wear different shirts; two faces of one disc never share one among the first 108
    shirt: SHIRTS[(i * 5 + Math.floor(i / DISCS.length)) % SHIRTS.length],
    skin: SKIN[i % SKIN.length],
    hair: HAIR[Math.floor(i / 2) % HAIR.length],
    style: (n % 2 ? WOMEN : MEN)[Math.floor(i / 2) % 3],
    glasses: i % 5 === 2,
  }
}

const above = (y0: number): Shape => (_x, y) => y - y0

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
      return { front: union(...[-28, -16, -4, 8, 20, 30].map((dx, i) => circle(C + dx, 50 + (i % 2) * 6, 11)), intersect(ellipse(C, 66, 34, 26), above(62))) }
  }
}

/** The n-th face as a PNG. */
export function drawFace(n: number): Buffer {
  const f = faceOf(n)
  const disc = circle(C, C, C - 1)
  const inDisc = (s: Shape) => intersect(s, disc)
  const h = hair(f.style)
  const eyes = union(circle(C - 12, 82, 3.4), circle(C + 12, 82, 3.4))
  // the lower part of a ring
  const smile = intersect(ring(C, 90, 10, 1.8), (_x, y) => 93 - y)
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
  if (f.glasses)
    layers.push({ shape: union(ring(C - 12, 82, 8, 1.4), ring(C + 12, 82, 8, 1.4), segment(C - 4, 81, C + 4, 81, 1.2)), paint: '#333a44' })
  return render(SIZE, SIZE, layers)
}


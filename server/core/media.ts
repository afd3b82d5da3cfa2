/**
 * Pictures the stand-in draws for itself at start: the avatars (drawn faces,
 * ./faces.ts), generic pictures (factories), the inside of a recruiting store, business licences, class
 * icons and a store code; and the files in server/assets: the home banners,
 * the share card picture, the dormitory rooms, the store's logo
 * and the poster's background (scripts/make-pictures.ts) and the short clips
 * (scripts/make-videos.sh). Served under /media/<name>.
 */
import { readFileSync } from 'node:fs'
import { drawFace } from './faces'
import { PNG } from 'pngjs'

type RGB = [number, number, number]

class Canvas {
  readonly data: Buffer
  constructor(readonly w: number, readonly h: number) {
    this.data = Buffer.alloc(w * h * 4)
  }

  /** paints one pixel with coverage `a` (0..1) over what is there */
  blend(x: number, y: number, c: RGB, a = 1): void {
    if (x < 0 || y < 0 || x >= this.w || y >= this.h || a <= 0)
      return
    const i = (y * this.w + x) * 4
    const d = this.data
    if (a >= 1) {
      d[i] = c[0]
      d[i + 1] = c[1]
      d[i + 2] = c[2]
      d[i + 3] = 255
      return
    }
    const da = d[i + 3] / 255
    const oa = a + da * (1 - a)
    const keep = da * (1 - a)
    d[i] = Math.round((c[0] * a + d[i] * keep) / oa)
    d[i + 1] = Math.round((c[1] * a + d[i + 1] * keep) / oa)
    d[i + 2] = Math.round((c[2] * a + d[i + 2] * keep) / oa)
    d[i + 3] = Math.round(oa * 255)
  }

  /** opaque fill from one colour to another, diagonal or top to bottom */
  gradient(from: RGB, to: RGB, diagonal = true): void {
    const d = this.data
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        const t = diagonal ? (x / this.w + y / this.h) / 2 : y / this.h
        const i = (y * this.w + x) * 4
        d[i] = from[0] + (to[0] - from[0]) * t
        d[i + 1] = from[1] + (to[1] - from[1]) * t
        d[i + 2] = from[2] + (to[2] - from[2]) * t
        d[i + 3] = 255
      }
    }
  }

  rect(x0: number, y0: number, w: number, h: number, color: RGB, a = 1, radius = 0): void {
    const r = Math.min(radius, w / 2, h / 2)
    for (let y = Math.floor(y0); y < y0 + h; y++) {
      const py = y + 0.5
      const cy = py < y0 + r ? y0 + r : py > y0 + h - r ? y0 + h - r : py
      for (let x = Math.floor(x0); x < x0 + w; x++) {
        const px = x + 0.5
        const cx = px < x0 + r ? x0 + r : px > x0 + w - r ? x0 + w - r : px
        // only the rounded corners are partly covered
        const cover = cx === px || cy === py ? 1 : clamp(r - Math.hypot(px - cx, py - cy) + 0.5)
        this.blend(x, y, color, cover * a)
      }
    }
  }

  circle(cx: number, cy: number, radius: number, color: RGB, a = 1): void {
    for (let y = Math.floor(cy - radius - 1); y <= cy + radius + 1; y++) {
      for (let x = Math.floor(cx - radius - 1); x <= cx + radius + 1; x++) {
        const dist = Math.hypot(x + 0.5 - cx, y + 0.5 - cy)
        this.blend(x, y, color, clamp(radius - dist + 0.5) * a)
      }
    }
  }

  png(): Buffer {
    const png = new PNG({ width: this.w, height: this.h })
    this.data.copy(png.data)
    return PNG.sync.write(png)
  }
}

function clamp(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v
}

function lerp(a: RGB, b: RGB, t: number): RGB {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t]
}

const WHITE: RGB = [255, 255, 255]

const PALETTE: RGB[] = [
  [231, 76, 60], [230, 126, 34], [241, 176, 26], [46, 164, 79], [26, 152, 140], [41, 128, 185],
  [52, 94, 204], [142, 68, 173], [199, 58, 120], [96, 125, 139], [121, 85, 72], [0, 150, 200],
]


/** enough faces for one each: the job seekers take 1–65, the referred friends 66–153, the staff accounts 155–159 */
export const AVATAR_COUNT = 160
export const BANNER_COUNT = 4
export const PICTURE_COUNT = 8
export const STORE_ROOM_COUNT = 3
export const LICENCE_COUNT = 4
export const DORM_ROOM_COUNT = 3

/** names of the generated pictures; `n` wraps, so any whole number is fine */
export const avatarName = (n: number) => `avatar-${wrap(n, AVATAR_COUNT)}.png`
export const bannerName = (n: number) => `banner-${wrap(n, BANNER_COUNT)}.webp`
export const pictureName = (n: number) => `picture-${wrap(n, PICTURE_COUNT)}.png`
/** the inside of a recruiting store (a store's environment pictures) */
export const storeRoomName = (n: number) => `store-room-${wrap(n, STORE_ROOM_COUNT)}.png`
/** a dormitory room (an enterprise's dormitory pictures) */
export const dormRoomName = (n: number) => `dorm-room-${wrap(n, DORM_ROOM_COUNT)}.webp`
/** a business licence */
export const licenceName = (n: number) => `licence-${wrap(n, LICENCE_COUNT)}.png`

function wrap(n: number, count: number): number {
  return (((Math.trunc(n) - 1) % count) + count) % count + 1
}

function picture(i: number): Buffer {
  const c = new Canvas(480, 320)
  const sky = PALETTE[(i * 5 + 5) % PALETTE.length]
  c.gradient(lerp(sky, WHITE, 0.55), lerp(sky, WHITE, 0.9), false)
  c.circle(400, 64, 30, [255, 214, 90], 0.9)
  c.rect(0, 250, 480, 70, [150, 160, 150])
  // a small factory: halls with windows and a chimney
  const wall = PALETTE[(i * 7 + 2) % PALETTE.length]
  const halls = [[40, 150, 150, 100], [200, 120, 120, 130], [330, 170, 110, 80]]
  for (const [x, y, w, h] of halls) {
    c.rect(x, y, w, h, lerp(wall, WHITE, 0.2))
    for (let wy = y + 16; wy < y + h - 24; wy += 30) {
      for (let wx = x + 14; wx < x + w - 20; wx += 28)
        c.rect(wx, wy, 16, 16, WHITE, 0.85, 3)
    }
  }
  c.rect(236, 60, 22, 62, [110, 110, 120])
  c.circle(250, 46, 14, WHITE, 0.7)
  c.circle(268, 30, 10, WHITE, 0.5)
  return c.png()
}

/** the inside of a recruiting store: its sign, a board of openings, a window, the front desk and a waiting bench */
function storeRoom(i: number): Buffer {
  const c = new Canvas(480, 320)
  const accent = PALETTE[[5, 3, 1][i % 3]]
  const grey: RGB = [120, 120, 120]
  c.gradient(lerp(accent, WHITE, 0.9), lerp(accent, WHITE, 0.78), false)
  // the floor
  c.rect(0, 246, 480, 74, [214, 190, 160])
  for (let x = 0; x < 480; x += 60)
    c.rect(x, 246, 2, 74, [196, 170, 140])
  // the store's sign along the wall
  c.rect(24, 18, 432, 40, accent, 1, 8)
  c.rect(48, 30, 150, 16, WHITE, 0.95, 6)
  c.rect(212, 32, 90, 12, WHITE, 0.7, 6)
  // the board of openings: a header and rows of postings
  c.rect(36, 80, 168, 128, WHITE, 1, 6)
  c.rect(36, 80, 168, 24, lerp(accent, WHITE, 0.2), 1, 6)
  c.rect(48, 86, 64, 12, WHITE, 0.9, 5)
  for (let row = 0; row < 4; row++) {
    const y = 116 + row * 22
    c.circle(52, y + 5, 5, PALETTE[(i + row * 4) % PALETTE.length])
    c.rect(64, y, 84 + ((row * 23) % 40), 10, grey, 0.45, 5)
  }
  // the window
  c.rect(322, 78, 124, 118, [236, 236, 236], 1, 4)
  c.rect(330, 86, 108, 102, [190, 222, 245])
  c.rect(382, 86, 4, 102, [236, 236, 236])
  c.rect(330, 135, 108, 4, [236, 236, 236])
  c.circle(412, 112, 12, WHITE, 0.6)
  // the front desk with a screen and the clerk behind it
  c.circle(282, 166, 16, [90, 70, 60])
  c.rect(262, 182, 40, 36, lerp(accent, WHITE, 0.35), 1, 12)
  c.rect(212, 176, 34, 26, [60, 64, 72], 1, 3)
  c.rect(226, 202, 6, 10, [60, 64, 72])
  c.rect(170, 212, 190, 14, lerp(accent, [60, 60, 60], 0.3), 1, 4)
  c.rect(180, 226, 170, 44, lerp(accent, WHITE, 0.15), 1, 4)
  c.rect(244, 238, 42, 8, WHITE, 0.8, 4)
  // a waiting bench and a plant
  c.rect(40, 238, 96, 12, [120, 94, 70], 1, 4)
  c.rect(46, 250, 8, 22, [120, 94, 70])
  c.rect(122, 250, 8, 22, [120, 94, 70])
  c.rect(404, 246, 32, 30, [180, 110, 80], 1, 4)
  c.circle(420, 228, 22, [70, 150, 90])
  c.circle(406, 214, 14, [90, 170, 100])
  return c.png()
}

/** a business licence: a framed sheet with its emblem, title, lines of entries, a code and a red seal */
function licence(i: number): Buffer {
  const c = new Canvas(480, 340)
  const paper: RGB = [250, 245, 230]
  const red: RGB = [200, 40, 40]
  const ink: RGB = [90, 80, 70]
  c.rect(0, 0, 480, 340, [226, 214, 190])
  c.rect(10, 10, 460, 320, paper, 1, 4)
  c.rect(22, 22, 436, 296, red, 0.7, 2)
  c.rect(26, 26, 428, 288, paper)
  c.rect(32, 32, 416, 276, red, 0.35, 2)
  c.rect(34, 34, 412, 272, paper)
  // the emblem and the title
  c.circle(240, 62, 18, red)
  c.circle(240, 62, 11, [240, 190, 60])
  c.rect(168, 90, 144, 18, red, 0.9, 4)
  c.rect(196, 114, 88, 8, ink, 0.5, 4)
  // the entries: a label and its value on each line
  for (let row = 0; row < 6; row++) {
    const y = 138 + row * 22
    c.rect(60, y, 52, 9, ink, 0.6, 4)
    c.rect(126, y, 150 + ((row * 37 + i * 19) % 110), 9, ink, 0.35, 4)
  }
  // the code in the corner
  c.rect(60, 270, 30, 30, WHITE)
  let h = 2166136261 + i * 977
  for (let gy = 0; gy < 6; gy++) {
    for (let gx = 0; gx < 6; gx++) {
      h = Math.imul(h ^ (h >>> 13), 16777619) >>> 0
      if (h % 2)
        c.rect(61 + gx * 4.6, 271 + gy * 4.6, 4.6, 4.6, [40, 40, 40])
    }
  }
  // the issuer's date and the round seal over it
  c.rect(310, 262, 110, 9, ink, 0.45, 4)
  c.rect(330, 280, 80, 9, ink, 0.45, 4)
  c.circle(372, 262, 34, red, 0.75)
  c.circle(372, 262, 29, paper, 0.8)
  c.circle(372, 262, 9, red, 0.75)
  return c.png()
}

/** icon of a position class: a coloured tile with a white pictogram of the class */
function classIcon(i: number): Buffer {
  const c = new Canvas(96, 96)
  const tile = PALETTE[[5, 1, 9, 3, 7, 11][i % 6]]
  c.rect(4, 4, 88, 88, tile, 1, 24)
  const person = (x: number, y: number) => {
    c.circle(x, y - 14, 9, WHITE)
    c.rect(x - 14, y - 2, 28, 22, WHITE, 1, 10)
  }
  switch (i % CLASS_ICON_COUNT) {
    case 0: // all classes: four squares
      for (const [x, y] of [[26, 26], [52, 26], [26, 52], [52, 52]])
        c.rect(x, y, 18, 18, WHITE, 1, 4)
      break
    case 1: // workers: a person
      person(48, 50)
      break
    case 2: // skilled trades: a hammer
      c.rect(26, 24, 44, 16, WHITE, 1, 4)
      c.rect(43, 36, 10, 42, WHITE, 1, 4)
      break
    case 3: // storage and logistics: a parcel
      c.rect(24, 30, 48, 40, WHITE, 1, 4)
      c.rect(44, 30, 8, 40, tile)
      c.rect(24, 44, 48, 4, tile)
      break
    case 4: // quality checks: a magnifier
      for (let t = 0; t <= 16; t += 2)
        c.circle(56 + t, 56 + t, 5, WHITE)
      c.circle(42, 42, 18, WHITE)
      c.circle(42, 42, 11, tile)
      break
    default: // services: a person with a badge
      person(44, 50)
      c.circle(64, 60, 9, WHITE)
      c.circle(64, 60, 4, tile)
  }
  return c.png()
}

/** a square code of dark modules with the three corner marks such codes carry */
function storeCode(): Buffer {
  const n = 29
  const cell = 12
  const c = new Canvas(n * cell + 48, n * cell + 48)
  c.rect(0, 0, c.w, c.h, WHITE)
  const dark: RGB = [34, 34, 34]
  const finder = (gx: number, gy: number) => gx < 8 && gy < 8 || gx >= n - 8 && gy < 8 || gx < 8 && gy >= n - 8
  let h = 2463534242
  for (let gy = 0; gy < n; gy++) {
    for (let gx = 0; gx < n; gx++) {
      h ^= h << 13
      h ^= h >>> 17
      h ^= h << 5
      if (!finder(gx, gy) && (h >>> 0) % 2 === 0)
        c.rect(24 + gx * cell, 24 + gy * cell, cell, cell, dark)
    }
  }
  for (const [fx, fy] of [[0, 0], [n - 7, 0], [0, n - 7]]) {
    const x = 24 + fx * cell
    const y = 24 + fy * cell
    c.rect(x, y, 7 * cell, 7 * cell, dark)
    c.rect(x + cell, y + cell, 5 * cell, 5 * cell, WHITE)
    c.rect(x + 2 * cell, y + 2 * cell, 3 * cell, 3 * cell, dark)
  }
  return c.png()
}

export const CLASS_ICON_COUNT = 6

const ASSETS = new URL('../assets/', import.meta.url)

const DRAWERS = new Map<string, () => Buffer>([
  ...Array.from({ length: AVATAR_COUNT }, (_, i) => [avatarName(i + 1), () => drawFace(i + 1)] as const),
  ...Array.from({ length: PICTURE_COUNT }, (_, i) => [pictureName(i + 1), () => picture(i)] as const),
  ...Array.from({ length: STORE_ROOM_COUNT }, (_, i) => [storeRoomName(i + 1), () => storeRoom(i)] as const),
  ...Array.from({ length: LICENCE_COUNT }, (_, i) => [licenceName(i + 1), () => licence(i)] as const),
  ['share.png', () => readFileSync(new URL('share.png', ASSETS))],
  ['logo.png', () => readFileSync(new URL('logo.png', ASSETS))],
  ...Array.from({ length: CLASS_ICON_COUNT }, (_, i) => [`class-${i + 1}.png`, () => classIcon(i)] as const),
  ['store-code.png', storeCode],
])

const drawn = new Map<string, Buffer>()

export const MEDIA_NAMES: readonly string[] = [...DRAWERS.keys()]

/** a generated picture by name, drawn on first use and kept for the process */
export function mediaFile(name: string): Buffer | undefined {
  let file = drawn.get(name)
  if (!file) {
    const draw = DRAWERS.get(name)
    if (!draw)
      return undefined
    file = draw()
    drawn.set(name, file)
  }
  return file
}

/**
 * Absolute address of a generated picture. Empty stays empty and a value that
 * is already an absolute address comes back unchanged, so records may hold
 * either a media name or an uploaded picture's address.
 */
export function mediaUrl(origin: string, name: string): string {
  if (!name)
    return ''
  if (/^https?:\/\//i.test(name))
    return name
  return `${origin}/media/${name.replace(/^\/?(media\/)?/, '')}`
}

const ASSET_TYPES: ReadonlyArray<readonly [RegExp, string]> = [
  [/^promo-\d{1,2}\.webm$/, 'video/webm'],
  [/^banner-\d{1,2}\.webp$/, 'image/webp'],
  [/^share_bg\.png$/, 'image/png'],
  [/^dorm-room-\d\.webp$/, 'image/webp'],
]

/** a file of server/assets (a banner, a dormitory room, the poster's background or a clip) with its type, or undefined */
export function assetFile(name: string): { body: Buffer, type: string } | undefined {
  const type = ASSET_TYPES.find(([pattern]) => pattern.test(name))?.[1]
  if (!type)
    return undefined
  try {
    return { body: readFileSync(new URL(name, ASSETS)), type }
  }
  catch {
    return undefined
  }
}

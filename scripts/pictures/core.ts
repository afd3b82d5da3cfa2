import { box, circle, ellipse, gradient, intersect, polygon, polyline, render, subtract, union } from './draw'

const grey = '#7a7e83'
const blue = '#007aff'

function home(color: string): Buffer {
  const roof = polyline([[8, 24], [24, 9], [40, 24]], 2.6)
  const walls = subtract(box(24, 31, 11, 10, 2), box(24, 31, 8.2, 7.2, 0.5))
  const door = box(24, 35, 3, 6, 1)
  return render(48, 48, [{ shape: union(roof, walls, door), paint: color }])
}

function message(color: string): Buffer {
  const bubble = union(box(24, 21, 17, 12, 5), polygon([[14, 30], [14, 41], [24, 31]]))
  const dots = union(circle(16, 21, 2.4), circle(24, 21, 2.4), circle(32, 21, 2.4))
  return render(48, 48, [{ shape: subtract(bubble, dots), paint: color }])
}

function person(color: string): Buffer {
  const head = subtract(circle(24, 16, 8.5), circle(24, 16, 5.8))
  const body = subtract(intersect(ellipse(24, 44, 17, 15), box(24, 37, 20, 8)), intersect(ellipse(24, 44, 14.2, 12.2), box(24, 38, 20, 8)))
  return render(48, 48, [{ shape: union(head, body), paint: color }])
}

function lock(color: string): Buffer {
  const shackle = subtract(intersect(box(24, 17, 9, 9, 9), box(24, 14, 12, 10)), box(24, 17, 6.2, 6.2, 6.2))
  const bodyShape = subtract(box(24, 31, 13, 10, 3), union(circle(24, 29, 2.6), box(24, 33, 1.2, 3)))
  return render(48, 48, [{ shape: union(shackle, bodyShape), paint: color }])
}

/** The brand mark, as on the home and my tabs: a blue tile with a V whose point is a person's head. */
function logo(size = 192, flat = false): Buffer {
  const k = size / 64
  const v = polyline([[16 * k, 24 * k], [32 * k, 50 * k], [48 * k, 24 * k]], 4 * k)
  return render(size, size, [
    // the favicon in one blue, so that it stays as light as the page's first request asks
    { shape: box(32 * k, 32 * k, 32 * k, 32 * k, 18 * k), paint: flat ? '#2a8cff' : gradient('#4fc3ff', '#1677ff', size) },
    { shape: union(v, circle(32 * k, 15 * k, 6 * k)), paint: '#ffffff' },
  ])
}

/** An icon file holding one PNG picture (the form every current browser reads). */
function ico(png: Buffer, size: number): Buffer {
  const head = Buffer.alloc(22)
  head.writeUInt16LE(0, 0)
  head.writeUInt16LE(1, 2) // icon
  head.writeUInt16LE(1, 4) // one picture
  head.writeUInt8(size, 6)
  head.writeUInt8(size, 7)
  head.writeUInt16LE(1, 10) // colour planes
  head.writeUInt16LE(32, 12) // bits per pixel
  head.writeUInt32LE(png.length, 14)
  head.writeUInt32LE(22, 18)
  return Buffer.concat([head, png])
}

/** Pictures of the app core: tab bar and sign-in. */
export const pictures: Record<string, () => Buffer> = {
  'tabBar/home1.png': () => home(grey),
  'tabBar/home2.png': () => home(blue),
  'tabBar/message1.png': () => message(grey),
  'tabBar/message2.png': () => message(blue),
  'tabBar/my1.png': () => person(grey),
  'tabBar/my2.png': () => person(blue),
  'images/dl_03.png': () => logo(),
  'favicon.ico': () => ico(logo(32, true), 32),
  'images/dl_07.png': () => person('#14a1ff'),
  'images/dl_10.png': () => lock('#14a1ff'),
}

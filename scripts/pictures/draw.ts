// A tiny anti-aliased rasteriser for the app's own icons and marks: shapes are
// signed distance functions (negative inside), painted in layers onto a PNG.
import { PNG } from 'pngjs'

/**
 * Distances are in pixels by the time `render` sees them, since it fades an edge over one unit.
 */
export type Shape = (x: number, y: number) => number
/**
 * Colours are hex with 3, 4, 6 or 8 digits, the forms `rgba` can parse; CSS names are not
 * understood.
 */
export type Paint = string | ((x: number, y: number) => string)

export const circle = (cx: number, cy: number, r: number): Shape => (x, y) => Math.hypot(x - cx, y - cy) - r

export const ellipse = (cx: number, cy: number, rx: number, ry: number): Shape => (x, y) => {
  // An approximation: 1 on the outline, then scaled by the smaller radius. With radii 20 and 10, a
  // point 1 px past the long end gives 0.05 × 10 = 0.5, so that edge is softer.
  const k = Math.hypot((x - cx) / rx, (y - cy) / ry)
  return (k - 1) * Math.min(rx, ry)
}

export function box(cx: number, cy: number, hw: number, hh: number, radius = 0): Shape {
  return (x, y) => {
    const qx = Math.abs(x - cx) - hw + radius
    const qy = Math.abs(y - cy) - hh + radius
    // `hw` and `hh` are half sizes, and rounding cuts into the box instead of growing it. For half
    // size 10 and radius 3, the middle of a side gives 3 - 3 = 0, the corner 4.24 - 3 = 1.24,
    // outside.
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius
  }
}

/** A thick line between two points with round ends. */
export function segment(ax: number, ay: number, bx: number, by: number, half: number): Shape {
  return (x, y) => {
    const px = x - ax
    const py = y - ay
    const dx = bx - ax
    const dy = by - ay
    // Clamping to the two ends makes the round caps; `|| 1` avoids 0 / 0 when both points
    // coincide, which leaves a dot.
    const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy || 1)))
    return Math.hypot(px - dx * t, py - dy * t) - half
  }
}

/** A path of connected segments. */
export function polyline(points: Array<[number, number]>, half: number): Shape {
  const parts = points.slice(1).map((p, i) => segment(points[i][0], points[i][1], p[0], p[1], half))
  return union(...parts)
}

/** A filled convex or concave polygon (even-odd rule). */
export function polygon(points: Array<[number, number]>): Shape {
  return (x, y) => {
    let d = Infinity
    let inside = false
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i]
      const [xj, yj] = points[j]
      d = Math.min(d, segment(xi, yi, xj, yj, 0)(x, y))
      // Comparing both ends with the same strict `>` counts a shared corner once and skips level
      // edges, so the division never meets zero.
      if ((yi > y) !== (yj > y) && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi)
        inside = !inside
    }
    return inside ? -d : d
  }
}

export const ring = (cx: number, cy: number, r: number, half: number): Shape => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - half
export const union = (...shapes: Shape[]): Shape => (x, y) => Math.min(...shapes.map(s => s(x, y)))
export const subtract = (a: Shape, b: Shape): Shape => (x, y) => Math.max(a(x, y), -b(x, y))
export const intersect = (a: Shape, b: Shape): Shape => (x, y) => Math.max(a(x, y), b(x, y))
export const everywhere: Shape = () => -1

/** Shifts and scales a shape drawn on a 0..100 square into a tile of `size`. */
export function fit(shape: Shape, size: number, inset = 0.22): Shape {
  const scale = 100 / (size * (1 - 2 * inset))
  const offset = size * inset
  // Dividing by `scale` turns the distance back into pixels; otherwise edges would sharpen or blur
  // with the tile size.
  return (x, y) => shape((x - offset) * scale, (y - offset) * scale) / scale
}

function rgba(color: string): [number, number, number, number] {
  const hex = color.replace('#', '')
  const full = hex.length <= 4 ? hex.split('').map(c => c + c).join('') : hex
  // Missing alpha is padded to opaque: `#fff` becomes `ffffffff`, while `#ffffff1f` keeps alpha
  // 31.
  const n = Number.parseInt(full.padEnd(8, 'f').slice(0, 8), 16)
  return [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255]
}

/** A vertical or horizontal two-colour gradient paint. */
export function gradient(from: string, to: string, length: number, vertical = true): Paint {
  const a = rgba(from)
  const b = rgba(to)
  return (x, y) => {
    const t = Math.max(0, Math.min(1, (vertical ? y : x) / length))
    const c = a.map((v, i) => Math.round(v + (b[i] - v) * t))
    return `#${c.map(v => v.toString(16).padStart(2, '0')).join('')}`
  }
}

export interface Layer { shape: Shape, paint: Paint }

export function render(width: number, height: number, layers: Layer[]): Buffer {
  const png = new PNG({ width, height })
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r = 0
      let g = 0
      let b = 0
      let a = 0
      for (const layer of layers) {
        // An edge through the pixel's centre covers it by half; half a pixel further in or out
        // gives 1 or 0.
        const coverage = Math.max(0, Math.min(1, 0.5 - layer.shape(x + 0.5, y + 0.5)))
        if (coverage <= 0)
          continue
        const paint = typeof layer.paint === 'string' ? layer.paint : layer.paint(x + 0.5, y + 0.5)
        const [pr, pg, pb, pa] = rgba(paint)
        const sa = (pa / 255) * coverage
        const oa = sa + a * (1 - sa)
        // Dividing by `oa` keeps the colour unmixed with alpha, as PNG stores it, so soft edges
        // don't darken. The check avoids 0 / 0 under a fully transparent paint.
        if (oa > 0) {
          r = (pr * sa + r * a * (1 - sa)) / oa
          g = (pg * sa + g * a * (1 - sa)) / oa
          b = (pb * sa + b * a * (1 - sa)) / oa
        }
        a = oa
      }
      const i = (y * width + x) * 4
      png.data[i] = Math.round(r)
      png.data[i + 1] = Math.round(g)
      png.data[i + 2] = Math.round(b)
      png.data[i + 3] = Math.round(a * 255)
    }
  }
  return PNG.sync.write(png)
}

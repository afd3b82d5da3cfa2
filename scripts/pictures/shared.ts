/*
 * Draws the placeholder and popup pictures used by shared components. Each function builds its
 * shapes first and then passes them to render as layers, where the order decides what covers what.
 * The exported map ties each output path to its function.
 */
import { box, circle, ellipse, gradient, intersect, polygon, ring, segment, subtract, union } from './draw'
import { render } from './draw'

/** An empty open tray over a soft shadow: the no-data placeholder. */
function empty(): Buffer {
  const shadow = ellipse(160, 206, 108, 14)
  const back = polygon([[92, 112], [228, 112], [252, 150], [68, 150]])
  // The tray's box starts at y = 140, above the back panel's lower edge at 150, so painting the
  // tray after the back hides the seam.
  const tray = union(box(160, 170, 92, 30, 10), polygon([[68, 150], [252, 150], [252, 160], [68, 160]]))
  const slot = box(160, 160, 34, 8, 4)
  const sparkles = union(
    segment(118, 62, 124, 80, 3),
    segment(160, 44, 160, 70, 3),
    segment(202, 62, 196, 80, 3),
  )
  const dots = union(circle(92, 88, 4), circle(236, 92, 3), circle(60, 128, 3))
  return render(320, 240, [
    { shape: shadow, paint: '#eef1f6' },
    { shape: back, paint: '#d9e2ee' },
    { shape: tray, paint: gradient('#e8eef7', '#c9d5e6', 240) },
    { shape: slot, paint: '#f6f8fb' },
    { shape: sparkles, paint: '#c9d5e6' },
    { shape: dots, paint: '#dde5f0' },
  ])
}

/** A blue round mark with a white exclamation over a light halo: the confirmation popup's picture. */
function notice(): Buffer {
  const halo = circle(80, 80, 74)
  const disc = circle(80, 80, 54)
  const bar = segment(80, 52, 80, 88, 7)
  const dot = circle(80, 108, 7.5)
  // Subtracting the box removes the band from y = 58 to 102, which leaves an arc above and one
  // below, in the gap between the disc (radius 54) and the halo's edge (74).
  const orbit = intersect(ring(80, 80, 64, 1.6), subtract(box(80, 80, 80, 80), box(80, 80, 80, 22)))
  return render(160, 160, [
    { shape: halo, paint: '#e8f5ff' },
    { shape: orbit, paint: '#a9dbff' },
    { shape: disc, paint: gradient('#3db4ff', '#1092ea', 160) },
    { shape: union(bar, dot), paint: '#ffffff' },
  ])
}

/** Pictures of the shared components. */
export const pictures: Record<string, () => Buffer> = {
  'images/empty.png': empty,
  'images/pou_in_06.png': notice,
}

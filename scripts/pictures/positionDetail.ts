/*
 * Paints the position detail pictures and maps each output path to the function that draws it.
 * Each function combines shapes into layers listed back to front and hands them to render with the
 * canvas size. A bust silhouette helper is shared by three of the pictures. Nothing is drawn until
 * an entry of the map is called.
 */
import { box, circle, ellipse, everywhere, gradient, intersect, polygon, polyline, render, ring, segment, subtract, union } from './draw'

const blue = '#14a1ff'

/** Header band of the position detail: a soft blue gradient with light rings. */
function workDetailBg(): Buffer {
  // The gradient spans 750, the width of the band and not its height of 220. The last two hex
  // digits of the circle and ring colours are alpha, so they only tint what lies beneath.
  return render(750, 220, [
    { shape: everywhere, paint: gradient('#3fb4ff', '#8fd3ff', 750, false) },
    { shape: circle(660, 40, 120), paint: '#ffffff22' },
    { shape: circle(560, 210, 70), paint: '#ffffff1a' },
    { shape: circle(90, 190, 50), paint: '#ffffff1a' },
    { shape: ring(300, 30, 60, 3), paint: '#ffffff33' },
  ])
}

/**
 * All proportions scale with s around (cx, cy). The box gives the shoulders a flat base at cy +
 * 0.5 * s; being wider than the ellipse, it never trims the sides. For (24, 24, 44) the body ends
 * at y = 46.
 */
function personShape(cx: number, cy: number, s: number) {
  const head = circle(cx, cy - 0.18 * s, 0.2 * s)
  const body = intersect(ellipse(cx, cy + 0.42 * s, 0.36 * s, 0.3 * s), box(cx, cy + 0.3 * s, 0.5 * s, 0.2 * s))
  return union(head, body)
}

/** Grey silhouette for job seekers without an avatar. */
function noAvatar(): Buffer {
  // At size 110 the shoulders reach past the grey disc near its lower edge, so the silhouette is
  // cut to the same circle.
  return render(120, 120, [
    { shape: circle(60, 60, 59), paint: '#dfe3e8' },
    { shape: intersect(personShape(60, 60, 110), circle(60, 60, 59)), paint: '#ffffff' },
  ])
}

function maleIcon(): Buffer {
  const arrow = union(segment(21, 19, 31, 9, 1.8), polyline([[24, 9], [31, 9], [31, 16]], 1.8))
  return render(40, 40, [
    { shape: circle(20, 20, 19), paint: '#3b8cff' },
    { shape: union(ring(17, 23, 6.5, 1.8), arrow), paint: '#ffffff' },
  ])
}

function femaleIcon(): Buffer {
  const cross = union(segment(20, 24, 20, 33, 1.8), segment(15.5, 29, 24.5, 29, 1.8))
  return render(40, 40, [
    { shape: circle(20, 20, 19), paint: '#ff5f8f' },
    { shape: union(ring(20, 16, 6.5, 1.8), cross), paint: '#ffffff' },
  ])
}

/** A briefcase: present work situation. */
function work(): Buffer {
  // The handle's lower bar runs from y = 17.5 to 18 and vanishes into the bag, whose top is at y =
  // 16.
  const handle = subtract(box(24, 13, 7, 5, 2), box(24, 14, 4.5, 3.5, 1))
  const bag = box(24, 27, 17, 11, 3)
  return render(48, 48, [
    { shape: union(handle, bag), paint: blue },
    { shape: box(24, 26, 17, 1), paint: '#ffffff' },
  ])
}

/** A person: the work sought. */
function person(): Buffer {
  return render(48, 48, [{ shape: personShape(24, 24, 44), paint: blue }])
}

/** A clock: working period. */
function time(): Buffer {
  const hands = union(segment(24, 24, 24, 13, 1.8), segment(24, 24, 32, 28, 1.8))
  return render(48, 48, [{ shape: union(ring(24, 24, 17, 2.6), hands), paint: blue }])
}

/** A person in a ring: the on-site contact. */
function ren(): Buffer {
  return render(48, 48, [{ shape: union(ring(24, 24, 20, 2.4), intersect(personShape(24, 25, 34), circle(24, 24, 19))), paint: blue }])
}

/** A handset: the contact's phone. */
function phone(): Buffer {
  const handset = polygon([[12, 8], [19, 8], [21, 17], [17, 20], [28, 31], [31, 27], [40, 29], [40, 36], [34, 40], [8, 14]])
  return render(48, 48, [{ shape: handset, paint: blue }])
}

/** A map pin: the address. */
function dizhi(): Buffer {
  // The triangle's upper corners lie inside the circle, which keeps the outline free of notches.
  // The hole is cut from the finished union, so neither part can fill it.
  const pin = union(circle(24, 19, 12), polygon([[13.5, 24], [34.5, 24], [24, 42]]))
  return render(48, 48, [{ shape: subtract(pin, circle(24, 19, 5)), paint: blue }])
}

/** Pictures of the position detail screens. */
export const pictures: Record<string, () => Buffer> = {
  'images/workDetailBg.png': workDetailBg,
  'images/no_avatar.png': noAvatar,
  'images/male_icon.png': maleIcon,
  'images/female_icon.png': femaleIcon,
  'images/work.png': work,
  'images/person.png': person,
  'time.png': time,
  'ren.png': ren,
  'phone.png': phone,
  'dizhi.png': dizhi,
}

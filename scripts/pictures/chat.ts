import { circle, render, ring, segment, union } from './draw'

const blue = '#14a1ff'

/** The picked place's mark: a blue ring around a blue dot. */
function selectedRing(): Buffer {
  return render(40, 40, [
    { shape: ring(20, 20, 15, 2.4), paint: blue },
    { shape: circle(20, 20, 7), paint: blue },
  ])
}

/** The search's clear control: a white cross on a grey disc. */
function closeIcon(): Buffer {
  const cross = union(segment(14, 14, 26, 26, 1.8), segment(26, 14, 14, 26, 1.8))
  return render(40, 40, [
    { shape: circle(20, 20, 18), paint: '#c8c9cc' },
    { shape: cross, paint: '#ffffff' },
  ])
}

/** Pictures of the location chooser. */
export const pictures: Record<string, () => Buffer> = {
  'images/location_ring.png': selectedRing,
  'close-icon.png': closeIcon,
}

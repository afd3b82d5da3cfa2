/** Where the chooser's drawn map puts the places it found (and the device, when it is among them). */
export interface MapPoint {
  /** the place's index in the result list; -1 for the device */
  index: number
  x: number
  y: number
  here?: boolean
}

interface LatLng {
  latitude: number
  longitude: number
}

const MARGIN = 36
/** the device shows on the map only when it lies this close to the found places (degrees) */
const NEAR_ENOUGH = 0.5

/**
 * Fits the points into a width × height view, north up, keeping the
 * east-west distances true to the latitude. A single point sits in the
 * middle.
 */
export function projectPoints(points: LatLng[], width: number, height: number, device?: LatLng): MapPoint[] {
  const valid = points
    .map((p, index) => ({ index, latitude: Number(p.latitude), longitude: Number(p.longitude) }))
    .filter(p => Number.isFinite(p.latitude) && Number.isFinite(p.longitude))
  const all: Array<{ index: number, latitude: number, longitude: number, here?: boolean }> = [...valid]
  if (device && Number.isFinite(device.latitude) && Number.isFinite(device.longitude)) {
    const close = valid.length === 0 || valid.some(p => Math.abs(p.latitude - device.latitude) < NEAR_ENOUGH && Math.abs(p.longitude - device.longitude) < NEAR_ENOUGH)
    if (close)
      all.push({ index: -1, latitude: device.latitude, longitude: device.longitude, here: true })
  }
  if (!all.length)
    return []
  const meanLat = all.reduce((s, p) => s + p.latitude, 0) / all.length
  const kx = Math.cos((meanLat * Math.PI) / 180)
  const xs = all.map(p => p.longitude * kx)
  const ys = all.map(p => p.latitude)
  const minX = Math.min(...xs)
  const maxX = Math.max(...xs)
  const minY = Math.min(...ys)
  const maxY = Math.max(...ys)
  const spanX = maxX - minX
  const spanY = maxY - minY
  const usableW = width - 2 * MARGIN
  const usableH = height - 2 * MARGIN
  const scale = spanX === 0 && spanY === 0 ? 0 : Math.min(spanX ? usableW / spanX : Infinity, spanY ? usableH / spanY : Infinity)
  const midX = (minX + maxX) / 2
  const midY = (minY + maxY) / 2
  return all.map((p, i) => ({
    index: p.index,
    x: Math.round((width / 2 + (xs[i] - midX) * scale) * 10) / 10,
    // north is up: larger latitudes get smaller y
    y: Math.round((height / 2 - (ys[i] - midY) * scale) * 10) / 10,
    ...(p.here ? { here: true } : {}),
  }))
}

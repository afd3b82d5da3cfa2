/**
 * Turns the browser's one-shot geolocation callbacks into a promise, which rejects when
 * geolocation is absent or the lookup fails.
 */
export interface Position {
  longitude: number
  latitude: number
}

/** The device position in WGS84 degrees. */
export function getPosition(timeout = 10000): Promise<Position> {
  return new Promise((resolve, reject) => {
    const geo = globalThis.navigator?.geolocation
    if (!geo) {
      reject(new Error('position unavailable'))
      return
    }
    // A cached reading up to 60000 ms old is accepted, so calls within a minute may repeat a
    // position.
    geo.getCurrentPosition(
      p => resolve({ longitude: p.coords.longitude, latitude: p.coords.latitude }),
      error => reject(error),
      { enableHighAccuracy: false, timeout, maximumAge: 60000 },
    )
  })
}

/** The device location as the store keeps it: "lng,lat" text. */

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** the store's "lng,lat" split: longitude before the comma, latitude after it */
export function splitLocation(location: unknown): { lng: string, lat: string } {
  const text = str(location)
  const at = text.indexOf(',')
  if (at < 0)
    return { lng: text.trim(), lat: '' }
  return { lng: text.slice(0, at).trim(), lat: text.slice(at + 1).trim() }
}

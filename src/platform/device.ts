import { storage } from './storage'

/** Opens a map at a point (latitude first, as the app always passes it). */
export function openMap(latitude: number, longitude: number, name = ''): void {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude))
    return
  const label = name ? `&name=${encodeURIComponent(name)}` : ''
  const url = `https://uri.amap.com/marker?position=${longitude},${latitude}${label}&coordinate=wgs84`
  window.open(url, '_blank', 'noopener')
}

/** Places a phone call. Only digits and the usual dialling signs reach the dialler. */
export function makePhoneCall(number: string | number): void {
  const digits = String(number ?? '').replace(/[^\d+#*]/g, '')
  if (!digits)
    return
  window.location.href = `tel:${digits}`
}

/** A stable per-install id standing in for the push service's client id. */
export function getPushClientId(): string {
  const key = '__push_cid'
  let id = storage.get<string>(key)
  if (!id) {
    id = (globalThis.crypto?.randomUUID?.() ?? `${Date.now().toString(16)}${Math.random().toString(16).slice(2)}`).replace(/-/g, '')
    storage.set(key, id)
  }
  return id
}

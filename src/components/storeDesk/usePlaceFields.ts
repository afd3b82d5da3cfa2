import type { AreaLevel } from '@/components/AddressPicker.vue'
import { events, onShow } from '@/platform'
import type { LocationEvent } from '@/store'

interface Place {
  province?: string
  city?: string
  area?: string
  address?: string
  lat?: number | string
  lng?: number | string
}

/**
 * The region and map place of a form record. Each show makes one "location"
 * subscription and cancels the one before, so a place chosen in the
 * location chooser is written once.
 */
export function usePlaceFields(record: () => Place) {
  let cancel: (() => void) | null = null
  onShow(() => {
    cancel?.()
    cancel = events.once('location', (e: LocationEvent) => {
      const r = record()
      r.address = e.address
      r.lat = e.point.latitude
      r.lng = e.point.longitude
    })
  })

  function chooseRegion({ data }: { data: AreaLevel[] }): void {
    const r = record()
    r.province = data[0]?.name ?? ''
    r.city = data[1]?.name ?? ''
    r.area = data[2]?.name ?? ''
  }

  return { chooseRegion }
}

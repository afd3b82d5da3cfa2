import { onShow } from '@/platform'
import { useFilterSlot } from '@/components/filter/useFilterSlot'
import { mergeCatalogueChoice } from './catalogueFilter'

interface Reloadable {
  listParams: Record<string, any>
  pullDownRefresh: () => Promise<void>
}

/**
 * What the member lists and the claimed candidates share: on every show the
 * stored catalogue choice is merged (`whenShown` runs next) and the list
 * reloads from page 1.
 */
export function useFilteredMembers(l: Reloadable, whenShown: () => void = () => {}): void {
  const slot = useFilterSlot('members')
  let merged: string[] = []

  onShow(() => {
    merged = mergeCatalogueChoice(l.listParams, slot.current.value, merged)
    whenShown()
    void l.pullDownRefresh()
  })
}

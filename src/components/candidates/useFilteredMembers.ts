import { ref } from 'vue'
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
 * reloads from page 1; the search bar's confirm and clear reload too.
 */
export function useFilteredMembers(l: Reloadable, whenShown: () => void = () => {}) {
  const slot = useFilterSlot('members')
  const search = ref('')
  let merged: string[] = []

  onShow(() => {
    merged = mergeCatalogueChoice(l.listParams, slot.current.value, merged)
    whenShown()
    void l.pullDownRefresh()
  })

  function handleSearch(): void {
    l.listParams.search = search.value
    void l.pullDownRefresh()
  }

  function handleClear(): void {
    l.listParams.search = ''
    void l.pullDownRefresh()
  }

  return { search, handleSearch, handleClear }
}

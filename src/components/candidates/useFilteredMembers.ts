import { onShow } from '@/platform'
import { useFilterMerge } from '@/components/filter/merge'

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
  const filter = useFilterMerge('members', l.listParams)

  onShow(() => {
    filter.merge()
    whenShown()
    void l.pullDownRefresh()
  })
}

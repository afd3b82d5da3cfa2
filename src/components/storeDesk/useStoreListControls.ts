import { ref } from 'vue'
import { onShow } from '@/platform'
import { type ListParams, resetParams } from './listParams'

interface StoreList {
  listParams: ListParams
  pullDownRefresh: () => Promise<void>
  refresh: () => Promise<void>
}

/**
 * What the desk and the assistant do with their list request: each change
 * reloads from page 1; each show asks again with what is sent now (after a
 * form, a detail or the extra filters); a tab change empties the request.
 * The search bar shows the search that is sent.
 */
export function useStoreListControls(l: StoreList) {
  const searchText = ref('')
  const reload = () => l.pullDownRefresh()

  onShow(() => {
    searchText.value = String(l.listParams.search ?? '')
    void l.refresh()
  })

  function set(fields: ListParams): void {
    Object.assign(l.listParams, fields)
    void reload()
  }

  /** a new tab: the request down to its paging plus `keep`, then page 1 */
  function restart(keep: ListParams = {}): void {
    resetParams(l.listParams, keep)
    searchText.value = ''
    void reload()
  }

  const search = () => set({ search: searchText.value })
  function clearSearch(): void {
    searchText.value = ''
    set({ search: '' })
  }

  return { searchText, reload, set, restart, search, clearSearch }
}

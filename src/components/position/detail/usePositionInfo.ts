import { computed, ref } from 'vue'
import { fetchPosition, type Position } from '@/api/positionDetail'
import type { useList } from '@/composables'
import { go } from '@/common/utils'
import { onLoad } from '@/platform'
import { useStore } from '@/store'
import { positionSharePath } from '@/components/position/poster'
import { emptyPosition } from './empty'
import { splitLocation } from '@/common/location'
import { text } from './format'

type PositionList = Pick<ReturnType<typeof useList>, 'page_params' | 'handleMap'>

/**
 * The information tab both position detail screens show: the position asked
 * for with the stored location, the task and map links, and the share path.
 * `l` is the screen's list, whose page params carry the position's request.
 */
export function usePositionInfo(l: PositionList) {
  const store = useStore()
  const { page_params } = l
  const positionId = ref('')
  const current = ref(0)
  const detail = ref<Position[]>([emptyPosition()])
  const position = computed(() => detail.value[0] ?? emptyPosition())

  onLoad((query) => {
    positionId.value = query.workid ?? ''
    page_params.positionid = positionId.value
    const { lng, lat } = splitLocation(store.location)
    page_params.lng = lng
    page_params.lat = lat
  })

  async function loadPosition(): Promise<void> {
    const data = await fetchPosition({ positionid: String(page_params.positionid ?? ''), lat: String(page_params.lat ?? ''), lng: String(page_params.lng ?? '') })
    if (Array.isArray(data) && data[0])
      detail.value = data
  }

  function openTask(): void {
    void go('pages/myTask/taskDetail', { positionid: positionId.value })
  }

  function openMap(): void {
    const ent = position.value.enterprise ?? {}
    l.handleMap(ent.la ?? '', ent.lt ?? '')
  }

  /** The shared card's path; '' while the position is not there (a card would open nothing). */
  function sharePath(): string {
    return text(position.value.id) ? positionSharePath(position.value.id, store.userInfo?.id) : ''
  }

  return { positionId, current, detail, position, loadPosition, openTask, openMap, sharePath }
}

import type { IntermediaryPosition } from '@/api/storeDesk'
import { deletePosition, pinPosition, putOnShelf, takeOffShelf } from '@/api/storeDesk'
import { go, isRequestFailed, confirmOrStop } from '@/common/utils'

/** What a row's buttons ask for. */
export type ShelfCommand = 'pin' | 'off' | 'on' | 'edit' | 'delete'

const ASK: Record<Exclude<ShelfCommand, 'edit'>, [string, (id: number | string) => Promise<unknown>]> = {
  pin: ['您确定置顶吗？', pinPosition],
  off: ['您确定下架？', takeOffShelf],
  on: ['您确定上架？', putOnShelf],
  delete: ['您确定删除？', deletePosition],
}

/**
 * The row commands of the store's position lists. Each asks first; the list
 * reloads once the backend accepted the command, never after a cancel, a
 * refusal or a lost call.
 */
export function useShelfCommands(reload: () => unknown) {
  async function run(command: ShelfCommand, row: IntermediaryPosition): Promise<void> {
    const id = row.id ?? ''
    if (command === 'edit') {
      await go('pages/infoManagement/positionAdd', { id })
      return
    }
    const [question, send] = ASK[command]
    try {
      await confirmOrStop(question)
      await send(id)
    }
    catch (error) {
      if (isRequestFailed(error))
        return
      throw error
    }
    await reload()
  }
  return { run }
}

/** The give-up record both boards send, its reasons in screen order, and the give-up popup's state. */
import { reactive, ref } from 'vue'
import { giveUp, type Key } from '@/api/flows'
import { msg } from '@/common/utils'

export interface GiveUpFields {
  resumesendid: string | number
  id: string | number
  content: string
  quit_lable: string
  not_contact: string | number
}

export const REASONS = ['个人因素', '时间因素', '食宿因素', '薪资因素', '出行因素', '环境因素', '福利因素', '其他因素']

export function emptyGiveUp(): GiveUpFields {
  return { resumesendid: '', id: '', content: '', quit_lable: '', not_contact: '' }
}

/** After a sent give-up: the texts and marks go, the person's ids stay until the next give-up. */
export function clearGiveUp(fields: GiveUpFields): void {
  fields.content = ''
  fields.quit_lable = ''
  fields.not_contact = ''
}

/**
 * The give-up popup of a board: a row's mark opens it for the row's
 * application and flow id; "提交" needs a reason, and only an accepted
 * give-up closes the popup, reloads the board and says so.
 */
export function useGiveUp(reload: () => void) {
  const giveUpPop = ref(false)
  const giveUpParams = reactive(emptyGiveUp())

  function openGiveUp(resumesendid: Key | undefined, id: Key): void {
    giveUpParams.resumesendid = resumesendid ?? ''
    giveUpParams.id = id
    giveUpPop.value = true
  }

  async function giveUpSubmit(): Promise<void> {
    if (!giveUpParams.quit_lable)
      return msg('请选择放弃原因')
    await giveUp(giveUpParams)
    giveUpPop.value = false
    reload()
    msg('您已放弃该人员')
    clearGiveUp(giveUpParams)
  }

  return { giveUpPop, giveUpParams, openGiveUp, giveUpSubmit }
}

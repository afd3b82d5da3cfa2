import { defineStore } from 'pinia'
import { getPosition, im, type ImMessage, storage, toast } from '@/platform'
import { fetchUserInfo } from '@/api/core'
import { redirectTo } from '@/common/utils'
import { applyChatBadge, chatKey, listenChat, resetImState } from './chat'
import { flushChatOnBackground, readChatMap, saveChatMap, whenStored } from './chatStorage'
import type { ChatMap, ChatMessage, User } from './types'

export * from './types'
export { applyChatBadge, chatKey, openChat, reconnectDelay, RECONNECT_BASE_MS, RECONNECT_MAX_MS, resetImState } from './chat'
export { flushChatMap } from './chatStorage'

/** The chat map stored for this user, or null when there is none. */
export function loadChatMap(userId: number | string): ChatMap | null {
  return readChatMap(chatKey(userId))
}

/** Whether the list holds a message with this id; a resent message is among the newest, so the search starts there. */
function holds(list: ChatMessage[] | undefined, id: string): boolean {
  if (!Array.isArray(list))
    return false
  for (let i = list.length - 1; i >= 0; i--) {
    if (list[i]?.id === id)
      return true
  }
  return false
}

function clone<T>(value: T): T {
  return value === undefined || value === null ? value : JSON.parse(JSON.stringify(value))
}

export const useStore = defineStore('main', {
  state: () => ({
    hasLogin: false,
    userInfo: null as User | null,
    token: '',
    /** one slot per filter screen, by kind; typed by useFilterSlot (components/filter) */
    filters: {} as Record<string, unknown>,
    sourFilter: '' as string | number,
    sourFilterName: '',
    screen: null as unknown,
    chatList: {} as ChatMap,
    location: '0,0',
  }),
  getters: {
    /** the position filter's slot */
    filter: (state): Record<string, any> | null => (state.filters.position as Record<string, any> | undefined) ?? null,
  },
  actions: {
    login(user: User) {
      this.hasLogin = true
      this.UP_DATA_USERINFO(user)
    },
    logout(_page?: unknown) {
      this.hasLogin = false
      this.token = ''
      this.userInfo = null
      storage.remove('token')
      storage.remove('userInfo')
      // the next user must not reuse this user's IM session
      storage.remove('access_token')
      resetImState()
      im.close()
      void redirectTo('pages/public/login')
    },
    /** The one write of the user record, kept and stored without the IM credential, whatever answer brought it. */
    UP_DATA_USERINFO(user: User) {
      const { im_password: _credential, ...kept } = user as User & { im_password?: unknown }
      this.userInfo = kept
      this.token = kept.token
      storage.set('token', kept.token)
      storage.set('userInfo', kept)
    },
    updateUserInfo(user: User) {
      this.UP_DATA_USERINFO(user)
    },
    setLocation(location: string) {
      this.location = location
      storage.set('location', location)
    },
    /** Asks the phone's position for the distances and résumé requests; "获取位置失败" when there is none. */
    locate(): Promise<void> {
      return getPosition()
        .then(p => this.setLocation(`${p.longitude},${p.latitude}`))
        .catch(() => toast('获取位置失败'))
    },
    /** Keeps a copy of a filter screen's choice: later edits on the screen reach the store only through another commit. */
    setFilterOf(kind: string, filter: unknown) {
      this.filters = { ...this.filters, [kind]: clone(filter) }
    },
    /** the position filter's choice */
    setFilter(filter: Record<string, any>) {
      this.setFilterOf('position', filter)
    },
    /** Clears one kind's filter, or every filter. */
    removeFilter(kind?: string) {
      if (!kind) {
        this.filters = {}
        return
      }
      const { [kind]: _gone, ...rest } = this.filters
      this.filters = rest
    },
    setSourFilter(levels: Array<Record<string, any>>) {
      const leaf = levels?.[3] ?? {}
      this.sourFilter = leaf.id ?? ''
      this.sourFilterName = String(leaf.nickname ?? '')
    },
    removeSourFilter() {
      this.sourFilter = ''
      this.sourFilterName = ''
    },
    SET_SCREEN_DATA(value: unknown) {
      this.screen = value
    },
    UP_DATA_CHAT(map: ChatMap) {
      this.chatList = map
      const id = this.userInfo?.id
      if (id === undefined || id === null || id === '')
        return
      // written once the burst of changes is over, and at the latest when the app goes away
      flushChatOnBackground()
      saveChatMap(chatKey(id), map)
    },
    /**
     * Files a received text message under its sender, once: a message the
     * service sends again (its acknowledgement was lost) is not filed twice.
     * Either way the service hears of it once storage holds it.
     */
    fileMessage(message: ImMessage) {
      const map = this.chatList
      const thread = map[message.from]
      const id = this.userInfo?.id
      if (id !== undefined && id !== null && id !== '')
        whenStored(chatKey(id), message.from, () => im.ack(message.id))
      if (thread && holds(thread.list, message.id)) {
        // written again only to learn that it is stored
        this.UP_DATA_CHAT(map)
        return
      }
      if (thread) {
        thread.fromUserInfo = message.ext
        thread.unReadCount = (Number(thread.unReadCount) || 0) + 1
        thread.list.push(message)
      }
      else {
        map[message.from] = { unReadCount: 1, fromUserInfo: message.ext, list: [message] }
      }
      this.UP_DATA_CHAT(map)
      applyChatBadge(map)
    },
    CHAT_LISTING(_page?: unknown) {
      listenChat(this)
    },
    async getUserInfo() {
      const data = await fetchUserInfo()
      if (data)
        this.UP_DATA_USERINFO(data)
    },
  },
})

export type Store = ReturnType<typeof useStore>

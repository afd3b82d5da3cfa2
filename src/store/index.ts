import { defineStore } from 'pinia'
import { config } from '@/config'
import { im, type ImMessage, storage, toast } from '@/platform'
import { fetchUserInfo } from '@/api/core'
import { redirectTo } from '@/common/utils'
import { applyChatBadge, chatKey } from './chat'
import { flushChatOnBackground, readChatMap, saveChatMap } from './chatStorage'
import type { ChatMap, User } from './types'

export * from './types'
export { applyChatBadge, chatKey } from './chat'
export { flushChatMap } from './chatStorage'

/** The chat map stored for this user, or null when there is none. */
export function loadChatMap(userId: number | string): ChatMap | null {
  return readChatMap(chatKey(userId))
}

function clone<T>(value: T): T {
  return value === undefined || value === null ? value : JSON.parse(JSON.stringify(value))
}

/** IM reconnection state: growing delays after closes, none after "logged in elsewhere". */
const imState = {
  errors: 0,
  attempts: 0,
  blocked: false,
  timer: undefined as ReturnType<typeof setTimeout> | undefined,
}

export const RECONNECT_BASE_MS = 1000
export const RECONNECT_MAX_MS = 30000

export function reconnectDelay(attempt: number): number {
  return Math.min(RECONNECT_BASE_MS * 2 ** Math.max(0, attempt), RECONNECT_MAX_MS)
}

/** A new sign-in or start-up may connect again, whatever happened before. */
export function resetImState(): void {
  clearTimeout(imState.timer)
  imState.timer = undefined
  imState.attempts = 0
  imState.blocked = false
}

/** Opens the IM connection as the given user; resolves with the access token, or '' when it failed. */
export async function openChat(user: string, credential: { pwd?: string, accessToken?: string }): Promise<string> {
  try {
    const { accessToken } = await im.open({ apiUrl: config.imUrl, user, appKey: config.chatAppKey, ...credential })
    return accessToken
  }
  catch {
    return ''
  }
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
      this.userInfo = user
      this.token = user.token
      storage.set('token', user.token)
      storage.set('userInfo', user)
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
    UP_DATA_USERINFO(user: User) {
      this.userInfo = user
      this.token = user.token
      storage.set('token', user.token)
      storage.set('userInfo', user)
    },
    updateUserInfo(user: User) {
      this.UP_DATA_USERINFO(user)
    },
    setLocation(location: string) {
      this.location = location
      storage.set('location', location)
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
    /** Files a received text message under its sender. */
    fileMessage(message: ImMessage) {
      const map = this.chatList
      const thread = map[message.from]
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
      imState.errors = 0
      im.listen({
        onOpened: () => {
          console.log('连接成功')
          imState.errors = 0
          imState.attempts = 0
        },
        onClosed: () => {
          console.log('连接关闭')
          if (!this.hasLogin || imState.blocked)
            return
          clearTimeout(imState.timer)
          const delay = reconnectDelay(imState.attempts++)
          imState.timer = setTimeout(() => {
            imState.timer = undefined
            if (!this.hasLogin || imState.blocked || !this.userInfo)
              return
            const accessToken = storage.get<string>('access_token') || ''
            void openChat(`u${this.userInfo.id}`, { accessToken })
            this.CHAT_LISTING()
          }, delay)
        },
        onTextMessage: (message) => {
          console.log('收到文本消息', message)
          this.fileMessage(message)
        },
        onError: (error) => {
          console.log('连接错误', error)
          imState.errors++
          if (error.type === 206)
            imState.blocked = true
          if (imState.errors !== 1)
            return
          if (error.type === 206)
            toast('206:账号在别处登录，环信连接失败')
          else if (error.type === 40)
            toast('40:socket error')
        },
        onReceivedMessage: (id) => {
          console.log('消息已送达服务器', id)
          imState.errors = 0
        },
        onDeliveredMessage: id => console.log('消息已送达', id),
        onReadMessage: id => console.log('消息已读', id),
      })
    },
    async getUserInfo() {
      const data = await fetchUserInfo()
      if (data)
        this.UP_DATA_USERINFO(data)
    },
  },
})

export type Store = ReturnType<typeof useStore>

import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ImMessage } from '@/platform'
import { settle } from '../../support/settle'

// the IM client is the one thing faked: its send answers what the test says
const sent = vi.hoisted(() => ({ messages: [] as Array<Record<string, any>>, fail: false, ids: 0, tried: [] as Array<Record<string, any>> }))
vi.mock('@/platform/im', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/im')>()
  return {
    ...real,
    im: {
      open: async () => ({ accessToken: '' }),
      listen: () => {},
      getUniqueId: () => `local-${++sent.ids}`,
      send: async (message: Record<string, any>) => {
        sent.tried.push(message)
        if (sent.fail)
          throw new Error('offline')
        sent.messages.push(message)
        return { id: `srv-${sent.messages.length}` }
      },
      ack: () => {},
      close: () => {},
      isOpened: true,
    },
  }
})

const { buildUrl } = await import('@/platform')
const { getCurrentPages, navigateBack, navigateTo, registerRoutes, resetStack, startStack, useHistory } = await import('@/platform/pageStack')
const { tabBarState } = await import('@/platform/tabBar')
const { flushChatMap, loadChatMap, useStore } = await import('@/store')
const PageHost = (await import('@/platform/ui/PageHost.vue')).default

const plain = (name: string) => defineComponent({ setup: () => () => h('div', name) })

registerRoutes([])
const routes = [
  { path: 'pages/index/index', title: '首页', tab: 0, component: async () => ({ default: plain('home') }) },
  { path: 'pages/news/news', title: '消息', tab: 1, component: () => import('@/pages/news/news.vue') },
  { path: 'pages/news/chat', title: '聊天', component: () => import('@/pages/news/chat.vue') },
  { path: 'pages/other/other', title: '别处', component: async () => ({ default: plain('other') }) },
]

const user = { id: 7, token: 't7', type: { group_id: 2 }, nickname: '小王', avatar: '', mobile: '13800000000', money: '0' }

function incoming(from: string, msg: string, time = Date.now()): ImMessage {
  return { id: `${from}-${msg}`, type: 'TEXT', from, to: 'u7', msg, ext: { username: from, nickname: `昵称${from}`, avatar: '' }, time, chatType: 'singleChat' }
}

let wrapper: ReturnType<typeof mount>
let store: ReturnType<typeof useStore>
let notices: unknown[] = []

beforeEach(async () => {
  const pinia = createPinia()
  setActivePinia(pinia)
  store = useStore()
  store.login(user)
  sent.messages = []
  sent.fail = false
  sent.ids = 0
  sent.tried = []
  notices = []
  vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify({ code: 0, msg: '', data: notices }), { status: 200 })))
  resetStack()
  registerRoutes(routes)
  useHistory({ push() {}, replace() {}, rewind: (_d, then) => then?.() })
  for (const key of Object.keys(tabBarState.badges))
    delete tabBarState.badges[Number(key)]
  wrapper = mount(PageHost, { attachTo: document.body, global: { plugins: [pinia] } })
  await startStack('/pages/index/index')
  await settle()
})

afterEach(() => {
  wrapper.unmount()
  vi.unstubAllGlobals()
})

function seed(map: Record<string, { unread: number, messages: ImMessage[] }>): void {
  const chat: Record<string, any> = {}
  for (const [from, t] of Object.entries(map))
    chat[from] = { unReadCount: t.unread, fromUserInfo: t.messages.at(-1)?.ext ?? {}, list: t.messages }
  store.UP_DATA_CHAT(chat)
  store.fileMessage(incoming('m0', 'warm-up')) // the badge as the listener leaves it
  delete store.chatList.m0
  store.UP_DATA_CHAT(store.chatList)
}

async function openChat(from: string, fromUserInfo: string | undefined): Promise<void> {
  await navigateTo(buildUrl('pages/news/chat', { from, fromUserInfo }))
  await settle()
}

function stored(): Record<string, any> {
  flushChatMap()
  return loadChatMap(7) ?? {}
}
const top = () => wrapper.findAll('section.page-frame').filter(f => !f.classes('is-hidden')).at(-1)!

describe('the chat page reads what it shows', () => {
  beforeEach(() => {
    seed({ m5: { unread: 2, messages: [incoming('m5', 'a'), incoming('m5', 'b')] }, m6: { unread: 1, messages: [incoming('m6', 'c')] } })
  })

  it('marks its conversation read when shown, stores the map and counts only the other one in the badge', async () => {
    await openChat('m5', JSON.stringify({ nickname: '李娜', avatar: '', username: 'm5' }))
    expect(store.chatList.m5.unReadCount).toBe(0)
    expect(stored().m5.unReadCount).toBe(0)
    expect(store.chatList.m6.unReadCount).toBe(1)
    expect(tabBarState.badges[1]).toBe('1')
    expect(top().findAll('.chat-bubble').map(b => b.text())).toEqual(['a', 'b'])
  })

  it('reads a message of its peer that arrives while open, but not one of another peer', async () => {
    await openChat('m5', undefined)
    store.fileMessage(incoming('m5', 'again'))
    store.fileMessage(incoming('m6', 'other'))
    await settle()
    expect(store.chatList.m5.unReadCount).toBe(0)
    expect(store.chatList.m6.unReadCount).toBe(2)
    expect(stored().m5.unReadCount).toBe(0)
    expect(tabBarState.badges[1]).toBe('1')
    expect(top().findAll('.chat-bubble').map(b => b.text())).toEqual(['a', 'b', 'again'])
  })

  it('shows and reads the first message of a conversation that did not exist when it opened', async () => {
    await openChat('m9', undefined)
    store.fileMessage(incoming('m9', 'first'))
    await settle()
    expect(top().findAll('.chat-bubble').map(b => b.text())).toEqual(['first'])
    expect(store.chatList.m9.unReadCount).toBe(0)
  })

  it('leaves messages unread while another screen covers it, and reads them on return', async () => {
    await openChat('m5', undefined)
    await navigateTo('/pages/other/other')
    await settle()
    store.fileMessage(incoming('m5', 'unseen'))
    await settle()
    expect(store.chatList.m5.unReadCount).toBe(1)
    expect(tabBarState.badges[1]).toBe('2')
    await navigateBack()
    await settle()
    expect(store.chatList.m5.unReadCount).toBe(0)
    expect(tabBarState.badges[1]).toBe('1')
  })
})

describe('sending from the chat page', () => {
  async function type(text: string): Promise<void> {
    await top().find('input.chat-input').setValue(text)
    await top().find('button.chat-send').trigger('click')
    await settle()
  }

  it('sends to the peer with the user as extension and files the sent copy', async () => {
    seed({ m5: { unread: 0, messages: [incoming('m5', 'hi', 1000)] } })
    await openChat('m5', undefined)
    await type('明天来面试')
    expect(sent.messages).toEqual([{ id: 'local-1', to: 'm5', msg: '明天来面试', ext: { username: 'u7', avatar: '', nickname: '小王' }, chatType: 'singleChat' }])
    const copy = store.chatList.m5.list.at(-1) as Record<string, any>
    expect(copy).toMatchObject({ id: 'srv-1', type: 'TEXT', from: 'u7', to: 'm5', msg: '明天来面试', chatType: 'singleChat' })
    expect(copy.time).toBeGreaterThan(1000)
    expect(stored().m5.list).toHaveLength(2)
    expect((top().find('input.chat-input').element as HTMLInputElement).value).toBe('')
    expect(top().find('.chat-row.is-mine .chat-bubble').text()).toBe('明天来面试')
  })

  it('starts the conversation from a broken peer text with the first message, not before', async () => {
    await openChat('m9', '{broken')
    expect(store.chatList.m9).toBeUndefined()
    await type('你好')
    expect(store.chatList.m9).toMatchObject({ unReadCount: 0, fromUserInfo: { username: 'm9', nickname: '', avatar: '' } })
    expect(store.chatList.m9.list).toHaveLength(1)
  })

  it.each([
    ['an empty input', '', false],
    ['blanks only', '   ', false],
    ['a failed send', 'hello', true],
  ])('%s sends or files nothing and keeps the text', async (_name, text, fail) => {
    await openChat('m5', undefined)
    sent.fail = fail
    await type(text)
    expect(sent.messages).toEqual([])
    expect(store.chatList.m5).toBeUndefined()
    expect((top().find('input.chat-input').element as HTMLInputElement).value).toBe(text)
  })

  it('shows a failed send; the same text sent again keeps its id and is filed once, another text gets its own', async () => {
    await openChat('m5', undefined)
    sent.fail = true
    await type('九点见')
    expect(top().find('.chat-failed').text()).toBe('发送失败，请点击发送重试')
    sent.fail = false
    await top().find('button.chat-send').trigger('click')
    await settle()
    expect(sent.tried.map(m => m.id)).toEqual(['local-1', 'local-1'])
    expect(store.chatList.m5.list.map(m => m.msg)).toEqual(['九点见'])
    expect(top().find('.chat-failed').exists()).toBe(false)

    sent.fail = true
    await type('带上身份证')
    // editing the failed text makes it another message
    await top().find('input.chat-input').setValue('带上身份证和照片')
    expect(top().find('.chat-failed').exists()).toBe(false)
    sent.fail = false
    await type('带上身份证和照片')
    expect(sent.tried.map(m => m.id)).toEqual(['local-1', 'local-1', 'local-2', 'local-3'])
  })

  it('refuses a conversation key that every object has', async () => {
    await openChat('__proto__', undefined)
    expect(top().text()).toContain('会话不存在')
    expect(top().find('input.chat-input').exists()).toBe(false)
    expect(Object.getPrototypeOf(store.chatList)).toBe(Object.prototype)
  })
})

describe('the message tab on show', () => {
  async function showNews(): Promise<void> {
    await navigateTo('/pages/news/news')
    await settle()
  }

  it('sets the badge to the number of unread conversations and lists them, latest first', async () => {
    seed({
      m5: { unread: 3, messages: [incoming('m5', 'old', 1000)] },
      m6: { unread: 1, messages: [incoming('m6', 'new', 5000)] },
      m7: { unread: 0, messages: [incoming('m7', 'read', 3000)] },
    })
    delete tabBarState.badges[1]
    await showNews()
    expect(tabBarState.badges[1]).toBe('2')
    expect(top().findAll('.chat-item').map(r => r.attributes('data-from'))).toEqual(['m6', 'm7', 'm5'])
  })

  it('removes the badge when nothing is unread and clears the filter', async () => {
    seed({ m5: { unread: 0, messages: [incoming('m5', 'read')] } })
    tabBarState.badges[1] = '4'
    store.setFilter({ city: '苏州' })
    await showNews()
    expect(tabBarState.badges[1]).toBeUndefined()
    expect(store.filter).toBeNull()
  })

  it('loads the notices from page 1 on every show, and a conversation row opens its chat', async () => {
    notices = [{ id: 3, title: '工价上调', content: '<p>自下月<b>起</b>上调</p>', create_time: '2026-03-05 08:05:00' }]
    seed({ m6: { unread: 1, messages: [incoming('m6', 'hi')] } })
    await showNews()
    await top().findAll('[role=tab]')[0].trigger('click')
    expect(top().find('.notice-title').text()).toBe('工价上调')
    expect(top().find('.notice-text').text()).toBe('自下月起上调')
    const pages = () => (vi.mocked(fetch).mock.calls as unknown[][]).map(c => new URLSearchParams(String((c[1] as RequestInit).body)).get('page'))
    await navigateTo('/pages/index/index')
    await showNews()
    expect(pages()).toEqual(['1', '1'])
    await top().findAll('[role=tab]')[1].trigger('click')
    await top().find('.chat-item').trigger('click')
    await settle()
    const opened = getCurrentPages().at(-1)!
    expect(opened.route).toBe('pages/news/chat')
    expect(opened.query.from).toBe('m6')
    expect(JSON.parse(opened.query.fromUserInfo)).toEqual({ nickname: '昵称m6', avatar: '', username: 'm6' })
    expect(store.chatList.m6.unReadCount).toBe(0)
  })
})

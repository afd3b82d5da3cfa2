/* eslint-disable vue/one-component-per-file -- small host screens for the list behaviour */
import { mount } from '@vue/test-utils'
import { defineComponent, h, markRaw, provide, reactive } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PAGE_KEY, type Page, trigger } from '@/platform/pageStack'
import type { ListOptions, ListState } from '@/composables'
import { settle } from '../../support/settle'

const ui = vi.hoisted(() => ({ toasts: [] as string[], opened: [] as string[] }))

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return {
    ...real,
    toast: (text: string) => ui.toasts.push(text),
    navigateTo: async (url: string) => {
      ui.opened.push(url)
      return true
    },
  }
})

const { useList } = await import('@/composables')
const { chatUrl } = await import('@/components/member/links')
const { parseUrl } = await import('@/platform')
const { endpoint, listEndpoint } = await import('@/api/define')

const TEST_LIST = listEndpoint<{ id: number }>('api/v1/test/list')
const TEST_RECORD = endpoint<Record<string, any>>('api/v1/test/one')

/** One list request the test answers when it likes. */
interface Pending {
  fields: Record<string, string>
  reply: (body: unknown, status?: number) => Promise<void>
  fail: () => Promise<void>
}

let pending: Pending[] = []

function stubBackend(): void {
  pending = []
  vi.stubGlobal('fetch', vi.fn((_url: string, init: RequestInit) => new Promise<Response>((resolve, reject) => {
    pending.push({
      fields: Object.fromEntries(new URLSearchParams(String(init.body))),
      reply: async (body, status = 200) => {
        resolve(new Response(JSON.stringify(body), { status }))
        await settle()
      },
      fail: async () => {
        reject(new TypeError('network down'))
        await settle()
      },
    })
  })))
}

const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }))
const ok = (data: unknown) => ({ code: 0, msg: '', data })

function fakePage(): Page {
  return reactive({
    id: 1,
    route: 'pages/test/list',
    query: {},
    def: { path: 'pages/test/list', title: '', component: async () => ({ default: {} }) },
    component: markRaw({}),
    title: '',
    vm: null,
    visible: true,
    refreshing: false,
    ready: true,
  }) as Page
}

/** Mounts a screen using the list behaviour inside a page, as the page host would. */
function listScreen(options: ListOptions = { list_url: TEST_LIST }) {
  const page = fakePage()
  let state!: ListState
  const Screen = defineComponent({
    setup() {
      state = useList(options)
      return () => h('div')
    },
  })
  const Host = defineComponent({
    setup() {
      provide(PAGE_KEY, page)
      return () => h(Screen)
    },
  })
  const wrapper = mount(Host)
  return { page, state, wrapper }
}

beforeEach(() => {
  ui.toasts.length = 0
  ui.opened.length = 0
  vi.spyOn(console, 'log').mockImplementation(() => {})
  stubBackend()
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('paging', () => {
  it('20 + 5 + an empty page give 25 rows and stop; a reload starts again at page 1', async () => {
    const { state, page } = listScreen({ list_url: TEST_LIST, listParams: { search: 'x' } })
    void state.pullDownRefresh()
    expect(pending[0].fields).toMatchObject({ page: '1', limit: '20', search: 'x' })
    await pending[0].reply(ok(rows(1, 20)))
    trigger(page, 'reachBottom')
    expect(pending[1].fields.page).toBe('2')
    await pending[1].reply(ok(rows(21, 5)))
    trigger(page, 'reachBottom')
    expect(pending[2].fields.page).toBe('3')
    await pending[2].reply(ok([]))

    expect(state.list.value).toHaveLength(25)
    expect(state.list.value.map(r => r.id)).toEqual(rows(1, 25).map(r => r.id))
    expect(state.is_more.value).toBe(false)

    trigger(page, 'reachBottom')
    expect(pending).toHaveLength(3)

    void state.pullDownRefresh()
    expect(state.list.value).toEqual([])
    expect(pending[3].fields.page).toBe('1')
    await pending[3].reply(ok(rows(1, 3)))
    expect(state.is_more.value).toBe(true)
    expect(state.list.value).toHaveLength(3)
  })

  it('a record keyed by id appends its rows in key order', async () => {
    const { state } = listScreen()
    void state.getList()
    await pending[0].reply(ok({ 12: { id: 12 }, 3: { id: 3 }, 7: { id: 7 } }))
    expect(state.list.value.map(r => r.id)).toEqual([3, 7, 12])
  })

  it('a wrapped answer is unwrapped by `rows`, and the whole answer reaches onAnswer', async () => {
    const onAnswer = vi.fn()
    const { state } = listScreen({ list_url: listEndpoint('api/v1/test/list', (d: any) => Object.values(d.list)), onAnswer })
    void state.getList()
    await pending[0].reply(ok({ count: 9, list: { 0: { id: 1 }, 1: { id: 2 } } }))
    expect(state.list.value).toEqual([{ id: 1 }, { id: 2 }])
    expect(onAnswer).toHaveBeenCalledWith({ count: 9, list: { 0: { id: 1 }, 1: { id: 2 } } }, 1)
  })

  it('only one page request is in flight, so pages append in order', async () => {
    const { state, page } = listScreen()
    void state.getList()
    await pending[0].reply(ok(rows(1, 20)))
    trigger(page, 'reachBottom')
    trigger(page, 'reachBottom')
    await state.reachBottom()
    expect(pending).toHaveLength(2)
    expect(state.listParams.page).toBe(2)
    await pending[1].reply(ok(rows(21, 20)))
    trigger(page, 'reachBottom')
    expect(pending[2].fields.page).toBe('3')
  })
})

describe('reload against page requests', () => {
  it('reaching the end during a reload asks for nothing and leaves the page alone', async () => {
    const { state, page } = listScreen()
    void state.pullDownRefresh()
    expect(state._freshing.value).toBe(true)
    expect(state.is_triggered.value).toBe(true)
    trigger(page, 'reachBottom')
    void state.getList()
    expect(pending).toHaveLength(1)
    expect(state.listParams.page).toBe(1)
    await pending[0].reply(ok(rows(1, 20)))
    expect(state._freshing.value).toBe(false)
    expect(state.is_triggered.value).toBe(false)
    trigger(page, 'reachBottom')
    expect(pending[1].fields.page).toBe('2')
  })

  it('a page answer that arrives after a reload started is dropped', async () => {
    const { state, page } = listScreen()
    void state.getList()
    await pending[0].reply(ok(rows(1, 20)))
    trigger(page, 'reachBottom') // page 2 in flight
    void state.pullDownRefresh() // page 1 again
    await pending[1].reply(ok(rows(21, 20))) // the stale page 2
    expect(state.list.value).toEqual([])
    expect(state._freshing.value).toBe(true)
    await pending[2].reply(ok(rows(101, 2)))
    expect(state.list.value.map(r => r.id)).toEqual([101, 102])
    trigger(page, 'reachBottom')
    expect(pending[3].fields.page).toBe('2')
  })

  it('hiding the screen clears both flags, so an unfinished reload blocks nothing later', async () => {
    const { state, page } = listScreen()
    void state.pullDownRefresh()
    trigger(page, 'hide')
    expect(state._freshing.value).toBe(false)
    expect(state.is_triggered.value).toBe(false)
  })

  it('stops the page\'s pull-down animation when the answer comes', async () => {
    const { state, page } = listScreen()
    page.refreshing = true
    void state.pullDownRefresh()
    expect(page.refreshing).toBe(true)
    await pending[0].reply(ok([]))
    expect(page.refreshing).toBe(false)
  })
})

describe('failed list calls', () => {
  it.each([
    ['a refusal', (p: Pending) => p.reply({ code: 1, msg: '无权限' }), '无权限'],
    ['a bad status', (p: Pending) => p.reply('oops', 500), '请求错误，请稍后重试'],
    ['a transport failure', (p: Pending) => p.fail(), '请求失败，请稍后重试'],
  ])('%s of a reload clears the refresh flags and keeps the list usable', async (_name, answer, told) => {
    const { state, page } = listScreen()
    void state.pullDownRefresh()
    await answer(pending[0])
    expect(ui.toasts).toContain(told)
    expect(state._freshing.value).toBe(false)
    expect(state.is_triggered.value).toBe(false)
    expect(state.list.value).toEqual([])
    // page 1 never arrived, so the end of the list asks for it again rather than for page 2
    trigger(page, 'reachBottom')
    expect(pending[1].fields.page).toBe('1')
  })

  it.each([
    ['a refusal', (p: Pending) => p.reply({ code: 1, msg: '无权限' })],
    ['a transport failure', (p: Pending) => p.fail()],
  ])('after %s of page 2 the rows and is_more stay, and page 2 is asked for again', async (_name, answer) => {
    const { state, page } = listScreen()
    void state.getList()
    await pending[0].reply(ok(rows(1, 20)))
    trigger(page, 'reachBottom')
    await answer(pending[1])
    expect(state.list.value).toHaveLength(20)
    expect(state.is_more.value).toBe(true)
    trigger(page, 'reachBottom')
    expect(pending[2].fields.page).toBe('2')
    await pending[2].reply(ok(rows(21, 1)))
    expect(state.list.value.map(r => r.id)).toEqual(rows(1, 21).map(r => r.id))
  })
})

describe('single record', () => {
  it('an accepted record becomes detail; an empty answer keeps the one before', async () => {
    const { state } = listScreen({ page_url: TEST_RECORD, page_params: { id: 5 } })
    const first = state.loadData()
    expect(pending[0].fields.id).toBe('5')
    await pending[0].reply(ok({ id: 5, name: 'A' }))
    await first
    void state.loadData()
    await pending[1].reply(ok(null))
    expect(state.detail.value).toEqual({ id: 5, name: 'A' })
  })

  it('an older record arriving after a newer one is not shown', async () => {
    const { state } = listScreen({ page_url: TEST_RECORD, page_params: { id: 1 } })
    void state.loadData()
    state.page_params.id = 2
    void state.loadData()
    await pending[1].reply(ok({ id: 2 }))
    await pending[0].reply(ok({ id: 1 }))
    expect(state.detail.value).toEqual({ id: 2 })
  })
})

describe('contact', () => {
  it.each([
    ['the real name when set', { id: 42, truename: '王五', nickname: 'w5', avator: 'https://cdn/a.png' }, '王五'],
    ['the nickname when the real name is empty', { id: 7, truename: '', nickname: '小&李=?#', avator: '' }, '小&李=?#'],
  ])('opens the chat with %s, and the peer survives the query', async (_name, member, shown) => {
    const { state } = listScreen()
    await state.contact(member)
    const { route, query } = parseUrl(ui.opened[0])
    expect(route).toBe('pages/news/chat')
    expect(query.from).toBe(`m${member.id}`)
    expect(JSON.parse(query.fromUserInfo)).toEqual({ nickname: shown, avatar: member.avator, username: `m${member.id}` })
    expect(ui.opened[0]).toBe(chatUrl(member))
  })
})

/*
 * Drives the location chooser inside a real page stack, with a form page below it that listens for
 * the picked place. Setup builds the same stack for each test: index, then the form, then the
 * chooser on top. The stubbed fetch never answers by itself; it parks each search in pending, and
 * a test releases the answers in the order it needs. Picked places land in heard, so a test can
 * compare what the chooser shows with what the form received.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { events, onShow, type PickedLocation } from '@/platform'
import { getCurrentPages, navigateTo, registerRoutes, resetStack, startStack, useHistory } from '@/platform/pageStack'
import PageHost from '@/platform/ui/PageHost.vue'
import { settle } from '../../support/settle'

const heard: PickedLocation[] = []
const opener = defineComponent({
  setup() {
    // The handler is registered on show and lasts for one event, so the form has to be shown
    // before a place is picked or heard stays empty.
    onShow(() => events.once('location', (e: PickedLocation) => heard.push(e)))
    return () => h('div', 'opener')
  },
})

/** place search answers that the test releases one by one */
const pending: Array<{ keyword: string, release: (rows: unknown[]) => void }> = []

let wrapper: ReturnType<typeof mount>

beforeEach(async () => {
  const pinia = createPinia()
  setActivePinia(pinia)
  heard.length = 0
  pending.length = 0
  // The event bus is shared between tests; a handler left over from an earlier form would push the
  // same place into heard again.
  events.off('location')
  // The keyword comes from the form-encoded request body. The promise stays open until release
  // wraps the rows in a reply with code 0.
  vi.stubGlobal('fetch', vi.fn((_url: string, init: RequestInit) => new Promise<Response>((resolve) => {
    const keyword = new URLSearchParams(String(init.body)).get('keyword') ?? ''
    pending.push({ keyword, release: rows => resolve(new Response(JSON.stringify({ code: 0, msg: '', data: rows }))) })
  })))
  resetStack()
  registerRoutes([
    { path: 'pages/index/index', title: '首页', tab: 0, component: async () => ({ default: () => h('div') }) },
    { path: 'pages/form/form', title: '表单', component: async () => ({ default: opener }) },
    { path: 'pages/chooselocation/index', title: '', head: 'none', component: () => import('@/pages/chooselocation/index.vue') },
  ])
  // This history runs the rewind callback at once, so going back completes without waiting for a
  // browser event.
  useHistory({ push() {}, replace() {}, rewind: (_d, then) => then?.() })
  wrapper = mount(PageHost, { attachTo: document.body, global: { plugins: [pinia] } })
  await startStack('/pages/index/index')
  await navigateTo('/pages/form/form')
  // the form is on screen before the user opens the chooser from it
  await settle()
  await navigateTo('/pages/chooselocation/index')
  await settle()
})

afterEach(() => {
  wrapper.unmount()
  vi.unstubAllGlobals()
})

const chooser = () => wrapper.findAll('section.page-frame').at(-1)!
const place = (title: string, latitude = 31.39, longitude = 120.95) => ({ title, address: `${title}的地址`, latitude, longitude })

describe('location chooser', () => {
  it('shows only the answer to the latest text, whatever order the answers come in', async () => {
    const input = chooser().find('input[name=place]')
    await input.setValue('昆')
    await input.setValue('昆山站')
    await settle()
    expect(pending.map(p => p.keyword)).toEqual(['昆', '昆山站'])
    // The newer answer is released first. The older one then brings two rows, which must not
    // replace the single row already on screen.
    pending[1].release([place('昆山站')])
    await settle()
    pending[0].release([place('昆山南站'), place('昆山站')])
    await settle()
    expect(chooser().findAll('.result-name').map(r => r.text())).toEqual(['昆山站'])
  })

  it('answers one tap with one event and closes once, however often it is tapped', async () => {
    await chooser().find('input[name=place]').setValue('苏州站')
    await settle()
    pending[0].release([place('苏州站', 31.3306, 120.6107), place('苏州北站')])
    await settle()
    const rows = chooser().findAll('.result')
    // Only the timeout functions are faked, and only once the search has settled, so promises
    // still resolve while the delayed close waits for runAllTimers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await rows[0].trigger('click')
      await rows[1].trigger('click')
      await chooser().find('button.chooser-back').trigger('click')
      expect(heard).toEqual([{ address: '苏州站的地址', point: { latitude: 31.3306, longitude: 120.6107 } }])
      expect(chooser().find('.result.active .result-mark').exists()).toBe(true)
      // the picked row shows its mark for a moment before the chooser closes
      expect(getCurrentPages().at(-1)?.route).toBe('pages/chooselocation/index')
      vi.runAllTimers()
    }
    finally {
      vi.useRealTimers()
    }
    await settle()
    // A second close would have popped the form as well and left only the index page.
    expect(getCurrentPages().map(p => p.route)).toEqual(['pages/index/index', 'pages/form/form'])
  })

  it('skips results without coordinates and clears to "暂无检索结果"', async () => {
    const input = chooser().find('input[name=place]')
    await input.setValue('东莞')
    await settle()
    pending[0].release([place('东莞站'), { title: '坏的', address: '', latitude: 'x', longitude: 1 }])
    await settle()
    expect(chooser().findAll('.result-name').map(r => r.text())).toEqual(['东莞站'])
    await chooser().find('button.search-clear').trigger('click')
    await settle()
    expect(chooser().find('button.search-clear').exists()).toBe(false)
    expect(chooser().text()).toContain('暂无检索结果')
    // Clearing the input must not search for the empty text, so the request for the typed keyword
    // is still the only one.
    expect(pending).toHaveLength(1)
  })
})

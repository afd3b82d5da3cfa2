import { mount } from '@vue/test-utils'
import { defineComponent, h, markRaw, provide, reactive } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PAGE_KEY, type Page } from '@/platform/pageStack'

/** The surface's export waits until the test lets it finish. */
const ctl = vi.hoisted(() => ({ finishExport: () => {}, exports: 0, shares: [] as unknown[] }))

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return {
    ...real,
    toast: () => {},
    share: async (request: unknown) => {
      ctl.shares.push(request)
      return { ok: true, request }
    },
    createCanvas: () => ({
      init: async () => {},
      drawImage: async () => {},
      drawText: async () => {},
      measure: () => 10,
      export: () => new Promise<string>((resolve) => {
        ctl.exports++
        ctl.finishExport = () => resolve('blob:poster')
      }),
    }),
  }
})
vi.mock('@/common/utils', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/utils')>()),
  uploadImg: async () => ['http://host/uploads/p.png'],
}))

const { usePoster } = await import('@/components/position/detail/usePoster')
const { partTimePoster, shareCard } = await import('@/components/position/poster')

function posterScreen() {
  const page = reactive({
    id: 1, route: 'pages/t', query: {}, def: { path: 'pages/t', title: '', component: async () => ({ default: {} }) },
    component: markRaw({}), title: '', vm: null, visible: true, refreshing: false, ready: true,
  }) as Page
  let poster!: ReturnType<typeof usePoster>
  const Screen = defineComponent({
    setup() {
      poster = usePoster()
      return () => h('canvas', { ref: 'posterCanvas' })
    },
  })
  mount(defineComponent({ setup: () => { provide(PAGE_KEY, page); return () => h(Screen) } }))
  return poster
}

const plan = () => partTimePoster({ id: 1, title: 't', enterprise_info: {} })

beforeEach(() => {
  vi.useFakeTimers()
  ctl.exports = 0
  ctl.shares.length = 0
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('poster timing', () => {
  it('keeps the surface until the export is done, even past its 4 s', async () => {
    const poster = posterScreen()
    const done = poster.start(plan, url => shareCard('p', url))
    expect(poster.canvasFlag.value).toBe(true)
    await vi.advanceTimersByTimeAsync(100 + 4000 + 2000)
    expect(poster.canvasFlag.value).toBe(true)
    ctl.finishExport()
    await vi.advanceTimersByTimeAsync(0)
    expect(poster.canvasFlag.value).toBe(false)
    expect(await done).toBe('http://host/uploads/p.png')
    expect(ctl.shares).toHaveLength(1)
  })

  it('hides the surface 4 s after drawing started when the export was quick', async () => {
    const poster = posterScreen()
    void poster.start(plan, url => shareCard('p', url))
    await vi.advanceTimersByTimeAsync(100)
    ctl.finishExport()
    await vi.advanceTimersByTimeAsync(3900)
    expect(poster.canvasFlag.value).toBe(true)
    await vi.advanceTimersByTimeAsync(100)
    expect(poster.canvasFlag.value).toBe(false)
  })

  it('ignores a second tap while a poster is under way, so one card carries one poster', async () => {
    const poster = posterScreen()
    const first = poster.start(plan, url => shareCard('p', url))
    await vi.advanceTimersByTimeAsync(100)
    expect(await poster.start(plan, url => shareCard('p', url))).toBe('')
    ctl.finishExport()
    await first
    expect(ctl.exports).toBe(1)
    expect(ctl.shares).toHaveLength(1)
    // once done, a new tap draws anew
    void poster.start(plan, url => shareCard('p', url))
    await vi.advanceTimersByTimeAsync(100)
    expect(ctl.exports).toBe(2)
  })
})

/*
 * Runs the home screen as a tab page on the real page stack, over a stubbed backend and a fake
 * clock. Every test starts the app itself with a signed-in user or nobody, then moves the clock on
 * so that the delayed task popup and push id can happen. What is checked is the resulting document
 * and the calls the backend recorded. Answers are refilled before each test, so a test may replace
 * one without touching the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateTo } from '@/platform/pageStack'
import { backend, held, settle, startAt, unmountHost, user } from './harness'

// the ring only shows here what it was fed
vi.mock('@/components/charts/ProgressRing.vue', () => ({
  default: defineComponent({
    props: { chartData: Object, opts: Object, size: Number },
    // Writes the first series value and the subtitle into data attributes, where a test can read
    // them without a canvas.
    setup: props => () => h('div', {
      'class': 'chart-stub',
      'data-arc': String((props.chartData as any)?.series?.[0]?.data),
      'data-subtitle': String((props.opts as any)?.subtitle?.name ?? ''),
    }),
  }),
}))

const { default: Home } = await import('@/pages/index/index.vue')

const HOME = 'pages/index/index'

/**
 * The open male count is derived, so summary(15, 7) leaves 8. The female side is fixed at 2 of 4.
 * Keys in `extra` come last and win over the defaults.
 */
function summary(male: number, sentMale: number, extra: Record<string, unknown> = {}) {
  return { code: 0, data: { male_count: male, send_male_count: sentMale, differ_male_count: male - sentMale, female_count: 4, send_female_count: 2, differ_female_count: 2, enterprise_idarr: [1, 2], list: [], ...extra } }
}

/**
 * Looked up at each call, because the popup is not in the document until its delay has passed.
 */
const popup = () => document.querySelector<HTMLElement>('.task')
const entry = (text: string) => document.querySelector<HTMLElement>(`[data-entry="${text}"]`)

beforeEach(() => {
  // The clock is faked before the screen mounts, so the delays it starts belong to the fake clock
  // and run only when a test advances it.
  vi.useFakeTimers()
  backend.answers.clear()
  backend.answers.set('api/v1/user/myTask', summary(15, 7))
  backend.answers.set('api/v1/enterprise/allenterprise', { code: 0, data: [{ id: 1, fullname: '甲电子厂' }, { id: 2, fullname: '乙光电厂' }] })
  backend.answers.set('api/v1/flows/workbench_num', { code: 0, data: { position: 1, interview: 0, my_task: 3 } })
})

// Unmounting comes first, while the clock is still fake. The body is then emptied, because the
// lookups search the whole document and would find leftovers.
afterEach(() => {
  unmountHost()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('home layouts', () => {
  // Group 6 gets the store grid and no popup. Group 2 alone of these three has the reception
  // button.
  it.each([
    { group: 2, reception: true, shownEntry: '职位', withPopup: true },
    { group: 5, reception: false, shownEntry: '职位', withPopup: true },
    { group: 6, reception: false, shownEntry: '信息管理', withPopup: false },
  ])('group $group: reception button $reception, grid with $shownEntry, task popup $withPopup', async ({ group, reception, shownEntry, withPopup }) => {
    await startAt(HOME, Home, user({ type: { group_id: group } }))
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(!!document.querySelector('img[alt="接待员工"]')).toBe(reception)
    expect(entry(shownEntry)).not.toBeNull()
    expect(!!popup()).toBe(withPopup)
    // Where no popup is due, the summary must not even be asked for, and where one is due it is
    // asked for once.
    expect(backend.to('api/v1/user/myTask')).toHaveLength(withPopup ? 1 : 0)
  })

  it('marks the entries whose counter is above 0 once the counters arrive', async () => {
    await startAt(HOME, Home, user())
    // The counters are position 1, interview 0 and my_task 3, so "全职招聘" stays unmarked. "人才库" has
    // no counter of its own.
    const marked = ['职位', '全职招聘', '我的任务', '人才库'].filter(text => entry(text)?.querySelector('.mark'))
    expect(marked).toEqual(['职位', '我的任务'])
  })

  it('shows the task figures of the summary: 7 of 15 is a half ring and 47 %', async () => {
    await startAt(HOME, Home, user())
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    const arcs = [...document.querySelectorAll<HTMLElement>('.chart-stub')]
    // 7 / 15 is 0.467, which the ring rounds to 0.5 and the text to 47 %. The female ring is 2 /
    // 4, also 0.5, and the subtitles show the totals 15 and 4.
    expect(arcs.map(a => [a.dataset.arc, a.dataset.subtitle])).toEqual([['0.5', '15人'], ['0.5', '4人']])
    expect(popup()!.textContent).toContain('完成率:47%')
    // The ids in the summary's enterprise_idarr are passed on as JSON text in a single field.
    expect(backend.to('api/v1/enterprise/allenterprise')[0]!.fields.id).toBe('[1,2]')
  })
})

describe('home timers and session', () => {
  it.each([
    { when: 'stays on home', leave: false, shown: true, cidCalls: 1 },
    { when: 'leaves before the timers fire', leave: true, shown: false, cidCalls: 0 },
  ])('a user who $when: popup shown $shown, push ids sent $cidCalls', async ({ leave, shown, cidCalls }) => {
    await startAt(HOME, Home, user())
    // Leaves before the clock has moved, so the delays are still pending when home is hidden.
    if (leave) {
      await navigateTo('/pages/other/other')
      await settle()
    }
    // Three seconds cover both the popup and the sending of the push id, so a 0 below means held
    // back and not merely late.
    await vi.advanceTimersByTimeAsync(3000)
    await settle()
    expect(!!popup()).toBe(shown)
    const cids = backend.to('api/v1/user/edit_info')
    expect(cids).toHaveLength(cidCalls)
    if (cidCalls)
      expect(cids[0]!.fields.cid).toMatch(/^\w{8,}$/)
  })

  it('asks nothing of the backend while nobody is signed in', async () => {
    await startAt(HOME, Home, null)
    await vi.advanceTimersByTimeAsync(3000)
    await settle()
    // Compares the whole call record, so a request to any endpoint would fail this, not just the
    // ones with a prepared answer.
    expect(backend.calls).toEqual([])
    expect(popup()).toBeNull()
  })
})

describe('enterprise choice of the task popup', () => {
  it('keeps the summary of the latest choice when an earlier answer comes back last', async () => {
    const answers = new Map<string, ReturnType<typeof held<ReturnType<typeof summary>>>>()
    const host = await startAt(HOME, Home, user())
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    // Swapped in only after the popup has loaded its first summary. From here each request waits
    // on its own promise, filed under the enterprise it asked for.
    backend.answers.set('api/v1/user/myTask', (fields) => {
      const h = held<ReturnType<typeof summary>>()
      answers.set(fields.enterprise_id!, h)
      return h.promise
    })
    const choose = async (option: { text: string, value: string }) => {
      document.querySelector<HTMLElement>('.task-picker')!.click()
      await settle()
      // Emits the picker's confirm event directly, so the option does not depend on scrolling a
      // wheel.
      host.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedOptions: [option] })
    }
    await choose({ text: '甲电子厂', value: '1' })
    await settle()
    await choose({ text: '乙光电厂', value: '2' })
    await settle()
    // The answers come back in reverse: enterprise 2 first with 5 of 10, then 1 with 1 of 10. The
    // rate shows whose summary is on screen: 50 % must stay, and 10 % would mean that the late
    // answer won.
    answers.get('2')!.resolve(summary(10, 5))
    await settle()
    answers.get('1')!.resolve(summary(10, 1))
    await settle()
    const text = popup()!.textContent ?? ''
    expect(text).toContain('乙光电厂')
    expect(text).toContain('完成率:50%')
    expect(text).not.toContain('完成率:10%')
  })
})

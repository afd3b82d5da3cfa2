// The paged list's one state, and what the list shows for each state.
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { listEndpoint } from '@/api/define'
import ListStatus from '@/components/ListStatus.vue'
import { type PagedList, type PagedListOptions, usePagedList } from '@/composables'
import { type Answer, createBackend, held, settle } from '../../support'

const LIST = listEndpoint<{ id: number }>('api/v1/test/list')
const backend = createBackend()
const ok = (data: unknown): Answer => ({ code: 0, data })
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }))

/** answers the list endpoint from a queue: each entry answers one call, in order */
function answerInTurn(...answers: Array<Answer | Promise<Answer>>): void {
  // Each call takes the next entry off the queue. A promise in the queue is handed back as it is,
  // so that call stays open until the test resolves it. Once the queue is used up a call gets an
  // empty page, so a surplus request does not fail by itself; the tests catch it by comparing the
  // pages asked.
  backend.answers.set(LIST, () => answers.shift() ?? ok([]))
}

/** a list screen with its status line; returns the list and the mounted screen */
function listScreen(options: Omit<PagedListOptions<{ id: number }>, 'endpoint'> = {}) {
  // Filled in by setup, which mount runs synchronously, so the list is there before this function
  // returns.
  let list!: PagedList<{ id: number }>
  const wrapper = mount(defineComponent({
    setup() {
      list = usePagedList({ endpoint: LIST, ...options })
      return () => h('div', [
        ...list.list.value.map(row => h('p', { class: 'row' }, String(row.id))),
        h(ListStatus, { state: list.state.value, count: list.list.value.length, onRetry: () => void list.retry() }),
      ])
    },
  }))
  // Reads the DOM at the moment it is called, so call it after settle. The retry field is '' when
  // no retry text is drawn, which lets one comparison cover both its presence and its wording.
  const shown = () => ({
    rows: wrapper.findAll('.row').length,
    empty: wrapper.text().includes('暂无数据'),
    loading: wrapper.find('[data-test="list-loading"]').exists(),
    retry: wrapper.find('[data-test="list-retry"]').exists() ? wrapper.find('[data-test="list-retry"]').text() : '',
  })
  return { list, wrapper, shown }
}

/**
 * Pages in the order they were sent, as the texts that went out. A page asked twice appears twice,
 * so this pins repeats as well as the sequence.
 */
const pages = () => backend.to(LIST).map(c => c.fields.page)

beforeEach(() => {
  // Runs before each test and not once, because afterEach takes down every stubbed global.
  backend.install()
  backend.reset()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('the first page', () => {
  // Only an empty page ends the list: no rows and null both give 'done', while three rows give
  // 'idle', so a short page does not count as the last one. A refusal and a lost call look the
  // same on screen, and the backend's own message is not part of the retry text.
  it.each([
    ['an empty list', ok([]), 'done', { rows: 0, empty: true, loading: false, retry: '' }],
    ['no data at all', ok(null), 'done', { rows: 0, empty: true, loading: false, retry: '' }],
    ['three rows', ok(rows(1, 3)), 'idle', { rows: 3, empty: false, loading: false, retry: '' }],
    ['a refusal', { code: 1, msg: '无权限' }, 'error', { rows: 0, empty: false, loading: false, retry: '请求失败，点击重新加载' }],
    ['a lost call', 'transport', 'error', { rows: 0, empty: false, loading: false, retry: '请求失败，点击重新加载' }],
  ] as const)('answered with %s', async (_name, answer, state, seen) => {
    // Holding the answer back keeps the list in its loading state long enough to be looked at.
    const gate = held<Answer>()
    answerInTurn(gate.promise)
    const { list, shown } = listScreen()
    // Not awaited: the answer is still held, so waiting here would block the test before it could
    // resolve the gate.
    void list.pullDownRefresh()
    await settle()
    // while it loads the list says so, and never that there is no data
    expect(list.state.value).toBe('loading')
    expect(shown()).toEqual({ rows: 0, empty: false, loading: true, retry: '' })
    gate.resolve(answer)
    await settle()
    expect(list.state.value).toBe(state)
    expect(shown()).toEqual(seen)
  })

  it('a tap on the retry text asks for page 1 again and shows its rows', async () => {
    answerInTurn('transport', ok(rows(1, 2)))
    const { list, wrapper, shown } = listScreen()
    await list.pullDownRefresh()
    await settle()
    await wrapper.find('[data-test="list-retry"]').trigger('click')
    await settle()
    expect(pages()).toEqual(['1', '1'])
    expect(list.state.value).toBe('idle')
    expect(shown()).toMatchObject({ rows: 2, retry: '' })
  })
})

describe('later pages', () => {
  it('a refused page 2 keeps the rows, offers a retry, and the retry asks for page 2', async () => {
    // The refused page 2 must not move the page count on. The retry then asks for 2 again, not 3,
    // and its single row brings the list from 20 to 21.
    answerInTurn(ok(rows(1, 20)), { code: 1, msg: '稍后再试' }, ok(rows(21, 1)))
    const { list, shown } = listScreen()
    await list.pullDownRefresh()
    await list.reachBottom()
    await settle()
    expect(list.state.value).toBe('error')
    expect(shown()).toMatchObject({ rows: 20, retry: '请求失败，点击重新加载' })
    await list.retry()
    await settle()
    expect(pages()).toEqual(['1', '2', '2'])
    expect(shown()).toMatchObject({ rows: 21, retry: '' })
  })

  it('reaching the bottom while a page loads asks for nothing more', async () => {
    const gate = held<Answer>()
    answerInTurn(ok(rows(1, 20)), gate.promise)
    const { list } = listScreen()
    await list.pullDownRefresh()
    // Two calls with no await between them, so the second one meets the first still in flight. The
    // pages are compared before anything is awaited as well, which means the first request must
    // already be out when reachBottom returns.
    void list.reachBottom()
    void list.reachBottom()
    expect(pages()).toEqual(['1', '2'])
    gate.resolve(ok(rows(21, 20)))
    await settle()
    // 20 rows plus one page of 20; a page taken in twice would give 60.
    expect(list.list.value).toHaveLength(40)
  })

  it('a reload while page 2 is in flight drops page 2 and starts again from page 1', async () => {
    const late = held<Answer>()
    // Answers go out by order of call: page 1, the page 2 that hangs, then the reload's page 1
    // with ids from 101, which cannot be mistaken for the old rows.
    answerInTurn(ok(rows(1, 20)), late.promise, ok(rows(101, 2)))
    const { list } = listScreen()
    await list.pullDownRefresh()
    void list.reachBottom()
    const reload = list.pullDownRefresh()
    // The old page 2 is answered only after the reload has begun, so its rows 21 to 40 arrive for
    // a list that has moved on and must not be added.
    late.resolve(ok(rows(21, 20)))
    await reload
    await settle()
    expect(list.list.value.map(r => r.id)).toEqual([101, 102])
    expect(list.state.value).toBe('idle')
    // Shows that the reload set the page count back too: the next page is 2, not 3. The queue is
    // empty by now, so this call gets an empty page.
    await list.reachBottom()
    expect(pages()).toEqual(['1', '2', '1', '2'])
  })
})

describe('refresh (the reload each time a list is shown)', () => {
  it('keeps the rows shown until page 1 arrives, then replaces them', async () => {
    const fresh = held<Answer>()
    answerInTurn(ok(rows(1, 20)), ok(rows(21, 20)), fresh.promise)
    const { list, shown } = listScreen()
    await list.pullDownRefresh()
    await list.reachBottom()
    void list.refresh()
    await settle()
    // All 40 rows stay while page 1 is on its way, and the text for no data does not flash up in
    // between.
    expect(shown()).toMatchObject({ rows: 40, empty: false })
    fresh.resolve(ok(rows(1, 20)))
    await settle()
    // A refresh drops the later pages: 40 rows become the 20 of page 1, and the next page asked is
    // 2.
    expect(list.list.value.map(r => r.id)).toEqual(rows(1, 20).map(r => r.id))
    await list.reachBottom()
    expect(pages()).toEqual(['1', '2', '1', '2'])
  })

  it('a failed refresh keeps the rows and its retry asks for page 1 again', async () => {
    answerInTurn(ok(rows(1, 5)), 'transport', ok(rows(7, 1)))
    const { list, shown } = listScreen()
    await list.pullDownRefresh()
    await list.refresh()
    await settle()
    expect(shown()).toMatchObject({ rows: 5, retry: '请求失败，点击重新加载' })
    await list.retry()
    expect(pages()).toEqual(['1', '1', '1'])
    // The retried page 1 replaces the five old rows; appending would leave six.
    expect(list.list.value).toEqual([{ id: 7 }])
  })
})

describe('renew (a long list coming back from a detail)', () => {
  // After three pages ids 1 to 60 are held, and a renewal swaps only the first 20. With a fresh
  // page of 2 to 21, id 21 is also the first row of the held page 2, so 59 rows remain and not 60.
  // A page shrunk to 2 to 6 is followed directly by 21 to 60. An empty first page empties the
  // whole list.
  it.each([
    { case: 'the same first page', fresh: rows(1, 20), held: [...rows(1, 60)] },
    // a row of page 1 is gone, so page 2's first row moved up, where it is held already: shown once
    { case: 'a row of page 1 gone', fresh: rows(2, 20), held: rows(2, 59) },
    { case: 'a first page that shrank', fresh: rows(2, 5), held: [...rows(2, 5), ...rows(21, 40)] },
    { case: 'an empty first page', fresh: [], held: [] },
  ])('$case: page 1 takes the first page\'s place, the later pages stay, paging goes on after them', async ({ fresh, held: kept }) => {
    // The table's own held column is renamed to kept above, so that this helper is not shadowed.
    const answer = held<Answer>()
    answerInTurn(ok(rows(1, 20)), ok(rows(21, 20)), ok(rows(41, 20)), answer.promise, ok(rows(61, 20)))
    const { list, shown } = listScreen()
    await list.pullDownRefresh()
    await list.reachBottom()
    await list.reachBottom()
    void list.renew()
    await settle()
    expect(shown()).toMatchObject({ rows: 60, empty: false })
    answer.resolve(ok(fresh))
    await settle()
    expect(list.list.value.map(r => r.id)).toEqual(kept.map(r => r.id))
    await list.reachBottom()
    // The renewal asks page 1 yet leaves the page count at 3, so page 4 comes next. After an empty
    // first page the list is at its end and reaching the bottom sends nothing.
    expect(pages()).toEqual(fresh.length ? ['1', '2', '3', '1', '4'] : ['1', '2', '3', '1'])
  })
})

describe('the search bar', () => {
  const sent = () => backend.to(LIST).map(c => ({ page: c.fields.page, search: c.fields.search, title: c.fields.title }))

  it('sends the typed text only once confirmed, from page 1; clearing empties bar and request', async () => {
    answerInTurn(ok(rows(1, 20)), ok(rows(21, 20)), ok(rows(1, 3)), ok(rows(1, 20)))
    const { list } = listScreen()
    await list.pullDownRefresh()
    await list.reachBottom()
    list.searchText.value = '王'
    // Still the two page loads: typing alone sends nothing.
    expect(backend.to(LIST)).toHaveLength(2)
    await list.handleSearch()
    await list.handleClear()
    expect(list.searchText.value).toBe('')
    // The first two calls are the page loads before the search. Clearing sends the search key as
    // '' and does not leave it out.
    expect(sent().slice(2)).toEqual([{ page: '1', search: '王', title: undefined }, { page: '1', search: '', title: undefined }])
    expect(list.list.value).toHaveLength(20)
  })

  it('writes the key the list names, and a list with its own reload runs that instead', async () => {
    answerInTurn(ok(rows(1, 2)))
    const onSearch = vi.fn()
    const { list } = listScreen({ searchKey: 'title', onSearch })
    list.searchText.value = '普工'
    await list.handleSearch()
    expect(onSearch).toHaveBeenCalledOnce()
    expect(list.listParams).toMatchObject({ title: '普工' })
    expect(list.listParams.search).toBeUndefined()
    // The list's own onSearch takes the place of the request, so the queued answer is never used,
    // but the typed text is written to listParams all the same.
    expect(backend.to(LIST)).toHaveLength(0)
  })
})

/*
 * Checks the rules behind the home workbench and the task popup on plain values: when an entry is
 * marked, how task figures and dates are written, how the invitation card is built, and how late
 * answers are dropped. Nothing is mounted and no backend is used. The last test settles its
 * promises by hand to fix the order in which the answers arrive.
 */
import { describe, expect, it } from 'vitest'
import { latestOnly } from '@/common/guards'
import { joinUrl } from '@/common/url'
import { arcFraction, ratePercent, taskFigures, todayText } from '@/components/tasks/figures'
import {
  EMPTY_COUNTERS,
  hasMark,
  inviteCard,
  STAFF_SECTIONS,
  STORE_SECTIONS,
  type WorkbenchCounters,
} from '@/components/home/workbench'

/**
 * The layouts group their entries in sections; flattening keeps the order, which the list of
 * marked texts below relies on.
 */
const entries = (sections: typeof STAFF_SECTIONS) => sections.flatMap(s => s.entries)
const staffEntry = (text: string) => entries(STAFF_SECTIONS).find(e => e.text === text)!

describe('workbench marks', () => {
  // A mark needs the entry's own counter to be above 0 once read as a number: '3' marks, while -1,
  // 'x' and a missing counter do not.
  it.each<[string, WorkbenchCounters, boolean]>([
    ['职位', { position: 0 }, false],
    ['职位', { position: 1 }, true],
    ['职位', { position: 2 }, true],
    ['职位', { position: '3' }, true],
    ['职位', {}, false],
    ['宿舍管理', { dormitory_apply: 1 }, true],
    ['全职招聘', { interview: 1 }, true],
    ['全职招聘', { interview: -1 }, false],
    ['我的任务', { my_task: 1 }, true],
    ['我的任务', { my_task: 'x' }, false],
    // entries without a counter of their own stay unmarked whatever the answer says
    ['人才库', { position: 5, my_task: 5 }, false],
    ['考勤统计', { my_task: 5 }, false],
    ['兼职招聘', { my_task: 5 }, false],
    ['兼职员工', { my_task: 5 }, false],
  ])('%s with %j → mark %s', (text, counters, marked) => {
    expect(hasMark(staffEntry(text), counters)).toBe(marked)
  })

  it('shows no mark before the first answer, and none ever in the store layout', () => {
    expect(entries(STAFF_SECTIONS).some(e => hasMark(e, EMPTY_COUNTERS))).toBe(false)
    // Every counter is set, so an entry with any counter at all would show itself. The store
    // layout must still give none.
    const busy: WorkbenchCounters = { position: 9, dormitory_apply: 9, interview: 9, my_task: 9 }
    expect(entries(STORE_SECTIONS).filter(e => hasMark(e, busy))).toEqual([])
    expect(entries(STAFF_SECTIONS).filter(e => hasMark(e, busy)).map(e => e.text)).toEqual(['职位', '宿舍管理', '全职招聘', '我的任务'])
  })
})

describe('task popup figures', () => {
  // The arc is text with one decimal and the rate a whole percent: 7 / 15 = 0.467 gives '0.5' and
  // 47. A total of 0 gives '0' and 0 instead of dividing. The arc stops at '1.0' but the rate does
  // not, so 20 of 10 reads 200.
  it.each([
    [7, 15, '0.5', 47],
    [0, 15, '0.0', 0],
    [15, 15, '1.0', 100],
    [3, 0, '0', 0],
    ['2', '4', '0.5', 50],
    // more recruited than asked for: the ring is full, the rate says so
    [20, 10, '1.0', 200],
  ])('%s of %s → arc %s and %s %%', (done, total, arc, rate) => {
    expect(arcFraction(done, total)).toBe(arc)
    expect(ratePercent(done, total)).toBe(rate)
  })

  it('reads each sex from its own fields, and names the head-count in the subtitle', () => {
    const task = { male_count: 15, send_male_count: 7, differ_male_count: 8, female_count: 0, send_female_count: 0, differ_female_count: 0 }
    // `left` equals differ_male_count, 8, and `rate` is 7 of 15 rounded to 47. The female fields
    // are all 0, so a mix-up of the sexes would show.
    expect(taskFigures(task, 'male')).toEqual({ total: 15, done: 7, left: 8, rate: 47, arc: '0.5', subtitle: '15人' })
    expect(taskFigures(task, 'female')).toMatchObject({ rate: 0, arc: '0', subtitle: '0人' })
    // before the summary arrives the subtitles are empty
    expect(taskFigures({}, 'male').subtitle).toBe('')
  })

  it('writes the date without leading zeros', () => {
    // Months count from 0 in Date, so 2 is March and 11 is December.
    expect(todayText(new Date(2024, 2, 5))).toBe('2024-3-5')
    expect(todayText(new Date(2024, 11, 25))).toBe('2024-12-25')
  })
})

describe('invitation card', () => {
  // Slashes at the join shrink to one, however many the base ends with, while the path inside the
  // base, "/v", is kept.
  it.each([
    ['https://api.example.com/', 'https://api.example.com/images/user_share.jpg'],
    ['https://api.example.com', 'https://api.example.com/images/user_share.jpg'],
    ['https://api.example.com/v//', 'https://api.example.com/v/images/user_share.jpg'],
  ])('joins %s and the picture with one "/"', (base, picture) => {
    expect(joinUrl(base, '/images/user_share.jpg')).toBe(picture)
    expect(inviteCard(101, base).imageUrl).toBe(picture)
  })

  it('opens the mini-program as the user\'s referral', () => {
    // The id holds "&" and "=" on purpose. They must be encoded as %26 and %3D, or the rest of the
    // id would be read as another query parameter.
    const card = inviteCard('7&x=1', 'https://api.example.com/')
    expect(card).toMatchObject({ type: 'miniProgram', title: '点我报名！', miniProgram: { path: 'pages/index/index?uid=7%26x%3D1', type: 0 } })
  })
})

describe('latest answer wins', () => {
  // Hands out a promise together with its resolve. The Promise constructor runs its callback at
  // once, so `resolve` is set before the function returns.
  function deferred<T>() {
    let resolve!: (value: T) => void
    const promise = new Promise<T>((r) => { resolve = r })
    return { promise, resolve }
  }

  it('drops an earlier call that comes back after a later one', async () => {
    const pending = new Map<string, ReturnType<typeof deferred<string>>>()
    // Each call is filed under its id, so the test decides which answer comes back first.
    const ask = latestOnly((id: string) => {
      const d = deferred<string>()
      pending.set(id, d)
      return d.promise
    })
    const first = ask('a')
    const second = ask('b')
    // b was asked last and is answered first, then a follows. The order of asking decides, not the
    // order of answering.
    pending.get('b')!.resolve('answer b')
    pending.get('a')!.resolve('answer a')
    expect(await second).toEqual({ stale: false, value: 'answer b' })
    // The overtaken call still resolves, marked stale and without a value, so its caller is
    // neither left waiting nor handed old data.
    expect(await first).toEqual({ stale: true })
  })
})

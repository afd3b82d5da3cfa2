/*
 * Opens the task list and the task detail over a fake backend and checks what they show and send.
 * The list turns counts into rates and a ring, and its tab changes the requested type. The detail
 * loads a task, lets the user pick how many people to take on and loads it again after an accepted
 * request. Backend records and toasts are shared, so they are cleared before each test; request
 * counts depend on that.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { backend, openScreen, resetUi, settle, tap, top, ui } from '../../support'

vi.mock('@/platform', async importOriginal => (await import('../../support/platform')).recordingPlatform(await importOriginal<object>()))

const TASKS = 'api/v1/user/myTask'
const TASK = 'api/v1/position/PositionTaskIndex'
const TAKE = 'api/v1/user/receive_task'

beforeEach(() => {
  resetUi()
  backend.reset()
})

/**
 * Gives '' for an element that is not there, so a missing rate fails as a readable text
 * comparison.
 */
const text = (selector: string) => top().querySelector(selector)?.textContent?.trim() ?? ''

describe('my tasks', () => {
  it.each([
    [{ male_count: 0, send_male_count: 0, female_count: 3, send_female_count: 2 }, '完成率:0%', '完成率:67%'],
    [{ male_count: 4, send_male_count: 4, female_count: 0, send_female_count: 0 }, '完成率:100%', '完成率:0%'],
  ])('reads the rates of %j', async (summary, male, female) => {
    backend.answers.set(TASKS, { code: 0, data: { ...summary, enterprise_idarr: [1], list: [] } })
    const { default: screen } = await import('@/pages/myTask/myTask.vue')
    await openScreen('pages/myTask/myTask', screen)
    // Rates are rounded to whole percent: 2 of 3 gives 67%. A total of 0 must read 0% and not the
    // result of dividing by zero.
    expect(text('[data-test=male-rate]')).toBe(male)
    expect(text('[data-test=female-rate]')).toBe(female)
    // The enterprise ids from the summary go into a second request as JSON text, not as a bare
    // number.
    expect(backend.to('api/v1/enterprise/allenterprise')[0].fields.id).toBe('[1]')
  })

  it.each([
    // [done, total, the rate beside and inside the ring, the arc's fraction]
    [8, 32, '25%', 0.3],
    [1, 3, '33%', 0.3],
    [2, 3, '67%', 0.7],
  ])('%i of %i: the ring reads %s like its column, its arc covers %d on a track of its own', async (done, total, rate, arc) => {
    backend.answers.set(TASKS, { code: 0, data: { male_count: total, send_male_count: done, female_count: 0, send_female_count: 0, enterprise_idarr: [], list: [] } })
    const { default: screen } = await import('@/pages/myTask/myTask.vue')
    await openScreen('pages/myTask/myTask', screen)
    const ring = top().querySelector('[data-test=progress-ring]')!
    expect(text('[data-test=male-rate]')).toBe(`完成率:${rate}`)
    expect(ring.querySelector('[data-test=ring-rate]')!.textContent).toBe(rate)
    const drawn = ring.querySelector('circle.arc')!
    // The text and the arc round differently: 8 of 32 reads 25%, but the arc is drawn in tenths,
    // so 0.25 becomes 0.3.
    expect(Number(drawn.getAttribute('data-fraction'))).toBe(arc)
    // the circle under the arc, at its radius, is a visible track
    const track = [...ring.querySelectorAll('circle:not(.arc)')].find(c => c.getAttribute('r') === drawn.getAttribute('r'))!
    // A white or unpainted track would leave the open part of the ring invisible. The circle is
    // found by the arc's radius, so other circles in the ring do not count.
    expect(track.getAttribute('stroke')).not.toMatch(/^(#fff|#ffffff|transparent|none)$/i)
  })

  it('asks for the finished tasks on "已结束" and shows their stars', async () => {
    // The answer depends on the requested type and page. Only page 1 has a row, so any further
    // page is empty and cannot add more stars.
    backend.answers.set(TASKS, f => ({ code: 0, data: { male_count: 1, enterprise_idarr: [], list: f.page === '1' ? [{ position_id: f.type === '2' ? 8 : 5, enterprise_info: { fullname: '厂' }, stars: 3 }] : [] } }))
    const { default: screen } = await import('@/pages/myTask/myTask.vue')
    await openScreen('pages/myTask/myTask', screen)
    await tap('已结束')
    expect(backend.to(TASKS).at(-1)?.fields).toMatchObject({ type: '2', enterprise_id: '' })
    expect(top().querySelectorAll('.star')).toHaveLength(3)
  })
})

describe('task detail', () => {
  // Sets the task's answer and opens the page with the given query. Opening sends one task
  // request, which the reload check below counts from.
  async function detail(query: string) {
    backend.answers.set(TASK, { code: 0, data: { title: '普工', male: 10, female: 5, enterprise: {}, user_task: { male: 1 }, taskuser: [] } })
    const { default: screen } = await import('@/pages/myTask/taskDetail.vue')
    await openScreen('pages/myTask/taskDetail', screen, { query })
  }

  it('offers no take-on for an ended task', async () => {
    await detail('positionid=3&finish=1')
    expect(top().querySelector('[data-test=take]')).toBeNull()
    expect(backend.to(TASK)[0].fields.id).toBe('3')
  })

  it('asks for a count, sends women alone with mnum "", and reloads only once accepted', async () => {
    await detail('positionid=3')
    await tap('领取任务')
    // Searches the whole document, since the confirm button need not lie inside the page's own
    // element, and finds it again on each call.
    const confirm = () => document.querySelector<HTMLElement>('[data-test=take-confirm]')!.click()
    confirm()
    await settle()
    expect(ui.toasts).toEqual(['请选择人数'])
    expect(backend.to(TAKE)).toHaveLength(0)
    document.querySelector<HTMLElement>('[data-test=pick-female]')!.click()
    await settle()
    // The picker is confirmed without being moved, so its first choice, one woman, is taken.
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
    backend.answers.set(TAKE, { code: 1, msg: '女工剩余0人，无法领取' })
    confirm()
    await settle()
    // The count not picked is sent as '' and not as 0. The refused request must not reload the
    // task, so the task count stays at one.
    expect(backend.to(TAKE)[0].fields).toMatchObject({ positionid: '3', mnum: '', fnum: '1' })
    expect(backend.to(TASK)).toHaveLength(1)
    // Success is judged by the code alone: the accepted answer carries no data, yet the page loads
    // the task a second time.
    backend.answers.set(TAKE, { code: 0, data: null })
    confirm()
    await settle()
    expect(backend.to(TASK)).toHaveLength(2)
  })
})

/*
 * Exercises taking on men for a recruiting task by posting to the task endpoints of one shared
 * app. The data is reset and a fresh login made before each test, so the counts one test raises
 * don't reach the next. Both tests start from the first task the list answers for type 1 and carry
 * its position id into the later calls.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { login, post, server } from './helpers'

let app: FastifyInstance
let token: string

beforeAll(async () => {
  app = await server()
})
afterAll(() => app.close())
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/dev/reset' })
  token = (await login(app)).token
})

/**
 * The default for `as` is evaluated at call time, so it picks up the token renewed before the
 * current test.
 */
async function call(path: string, form: Record<string, string> = {}, as = token) {
  const { body } = await post(app, `/api/v1/${path}`, { token: as, ...form })
  return body as { code: number, msg: string, data: any }
}

describe('recruiting tasks', () => {
  async function runningTask() {
    const mine = (await call('user/myTask', { type: '1', enterprise_id: '', limit: '20', page: '1' })).data
    return { mine, positionId: String(mine.list[0].position_id) }
  }

  it('takes on men: the share, the overview and the task list grow', async () => {
    const { mine, positionId } = await runningTask()
    const before = (await call('position/PositionTaskIndex', { id: positionId })).data
    expect(before.title).toBeTruthy()
    const remaining = before.male - before.malecount
    // Three men are requested next, so fewer free places would turn the growth check into a
    // refusal.
    expect(remaining).toBeGreaterThanOrEqual(3)
    expect((await call('user/receive_task', { positionid: positionId, mnum: '3', fnum: '' })).code).toBe(0)
    const after = (await call('position/PositionTaskIndex', { id: positionId })).data
    expect(after.user_task.male).toBe(before.user_task.male + 3)
    expect(after.malecount).toBe(before.malecount + 3)
    const again = (await call('user/myTask', { type: '1', enterprise_id: '', limit: '20', page: '1' })).data
    expect(again.male_count).toBe(mine.male_count + 3)
  })

  it('refuses more than remains, nothing chosen and a finished task', async () => {
    const { positionId } = await runningTask()
    const task = (await call('position/PositionTaskIndex', { id: positionId })).data
    // One above the free places: with male 10 and malecount 4, six remain and 7 is sent.
    expect((await call('user/receive_task', { positionid: positionId, mnum: String(task.male - task.malecount + 1), fnum: '' })).code).toBe(1)
    expect((await call('user/receive_task', { positionid: positionId, mnum: '', fnum: '' })).msg).toBe('请选择人数')
    const ended = (await call('user/myTask', { type: '2', enterprise_id: '', limit: '20', page: '1' })).data.list[0]
    expect((await call('user/receive_task', { positionid: String(ended.position_id), mnum: '1', fnum: '' })).msg).toBe('任务已结束')
  })
})

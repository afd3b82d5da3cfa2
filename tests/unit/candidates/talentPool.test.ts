/*
 * Opens the talent pool list on a scripted backend and checks its first request, its rows and its
 * drop-down filter. Each test hands its rows to one helper, which stores the answers and opens the
 * screen; after a tap the test waits for things to settle, then reads the page, the toasts or the
 * latest request. The recorded state is reset before every test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { backend, openScreen, resetUi, settle, top, ui } from '../../support'

vi.mock('@/platform', async importOriginal => (await import('../../support/platform')).recordingPlatform(await importOriginal<object>()))

const POOL = 'api/v1/user/talent_pool'

beforeEach(() => {
  resetUi()
  backend.reset()
})

const row = (id: number, extra: Record<string, unknown> = {}) => ({ id, resumeid: 4000 + id, truename: `人${id}`, mobile: '13812345678', gender: '男', age: 30, workstate: 2, is_lock: 0, ...extra })

async function pool(rows: unknown[]) {
  // Only page 1 returns rows, so a load of a further page adds no duplicates. Request fields
  // arrive as text, hence the comparison with '1'.
  backend.answers.set(POOL, f => ({ code: 0, data: f.page === '1' ? rows : [] }))
  backend.answers.set('api/v1/position/getcraft', { code: 0, data: { member_worker_state: [{ id: '', name: '全部' }, { id: 3, name: '在职-考虑机会' }], workstate: [{ id: '', name: '不限' }, { id: 2, name: '离职' }] } })
  const { default: screen } = await import('@/pages/talentPool/talentPool.vue')
  await openScreen('pages/talentPool/talentPool', screen)
}

const rows = () => [...top().querySelectorAll<HTMLElement>('[data-test=pool-row]')]

describe('talent pool', () => {
  it('starts without age bounds and with state 1', async () => {
    await pool([])
    // Bounds the user has not set go out as empty text, not as 0 and 100.
    expect(backend.to(POOL)[0].fields).toMatchObject({ state: '1', min_age: '', max_age: '', is_lock: '', gender: '' })
  })

  it('keeps a hidden row to its name, masked number and lock, and refuses opening and calling it', async () => {
    await pool([row(1, { is_hide: 1, is_lock: 1, lock_of_userid: 7, education: '大专' })])
    const [hidden] = rows()
    expect(hidden.querySelector('.mobile')?.textContent).toBe('138****5678')
    expect(hidden.querySelector('.facts')).toBeNull()
    expect(hidden.querySelector('.claim-mark')).toBeNull()
    // The row is both hidden and claimed, yet only one mark remains at the end of the line.
    expect(hidden.querySelectorAll('.line-end .mark')).toHaveLength(1)
    hidden.click()
    // The number lies inside the row, so its click would also reach the row. Exactly two toasts
    // for two clicks shows that calling does not try to open the résumé as well.
    hidden.querySelector<HTMLElement>('.mobile')!.click()
    await settle()
    expect(ui.toasts).toEqual(['用户已隐藏简历，暂不可查看', '用户已隐藏简历，暂不可拨打'])
  })

  it('shows every claimer at once when a lock mark is tapped, without opening the row', async () => {
    await pool([row(1, { lock_of_userid: 7, lock_user_info: { nickname: '王' } }), row(2, { lock_of_userid: 8, lock_user_info: { nickname: '李' } })])
    // Only the first row's lock is tapped, but both claimers appear: the switch belongs to the
    // list, not to the row. The unchanged route shows that the tap did not open the résumé.
    rows()[0].querySelector<HTMLElement>('.claim-mark .lock')!.click()
    await settle()
    expect(rows().map(r => r.querySelector('.claimer')?.textContent)).toEqual(['王跟单', '李跟单'])
    expect(top().getAttribute('data-route')).toBe('pages/talentPool/talentPool')
  })

  it('sends a chosen drop-down value and reloads', async () => {
    await pool([row(1)])
    top().querySelector<HTMLElement>('[data-test=drop-claim] .head')!.click()
    await settle()
    const option = [...top().querySelectorAll<HTMLElement>('[data-test=drop-claim] .option')].find(o => o.textContent?.includes('未跟单'))!
    option.click()
    await settle()
    // The request carries the option's value '2', not its label, and the panel closes after the
    // choice.
    expect(backend.to(POOL).at(-1)?.fields.is_lock).toBe('2')
    expect(top().querySelector('[data-test=drop-claim] .panel')).toBeNull()
  })
})

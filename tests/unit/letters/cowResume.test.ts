/*
 * Drives the store's résumé page through its loaded instance and judges it by the page stack, the
 * recorded backend calls and the rendered DOM. A page test sets its backend answers, opens the
 * page with id=31, picks the reply the stubbed ask will give, calls a handler and lets the work
 * settle before asserting. The audit reply, the backend answers and the seen record are shared by
 * the whole module, so beforeEach restores them. The closing pay and requirement cases call the
 * formatters directly, without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/pageStack'
import { payText, requirementLine } from '@/components/storeDesk/rules'
import { backend, open, resetSeen, seen, settle, toasts, unmountHost } from './harness'

/**
 * Hoisted together with vi.mock, so it exists before the mocked module can load. It is an object
 * because ask must see a reply that a test changes after the page is mounted.
 */
const answers = vi.hoisted(() => ({ audit: 'confirm' as 'confirm' | 'cancel' | 'dismiss' }))
vi.mock('@/platform', async importOriginal => ({
  ...(await import('./platform')).letterPlatform(await importOriginal<object>()),
  // Stands after the spread so that it replaces whatever ask the spread brings in; the reply is
  // read at call time, not when the mock is built.
  ask: async () => answers.audit,
}))

const { default: CowResume } = await import('@/pages/cowResume/staffCowResume.vue')

const INFO = 'api/v1/intermediary/memberInfo'
const ORDER = 'api/v1/intermediary/retreatOrder'

const position = { id: 12, title: '普工', code: 'P12', gender: 1, experience: '不限', education: '初中', age: '18-45', number: 5, price: 5000, price_type: 1, position: '操作工', welfare: ['包吃'] }
/**
 * With pending true, application 7 sits in send_list and is also in the history with state '0';
 * with false, send_list is empty and the history entry has state '1'. Swapping the two imitates a
 * reload after the audit.
 */
const member = (pending: boolean) => ({
  member_info: { id: 31, truename: '王芳', gender: '', age: 30, mobile: '139' },
  member_resume: { education: '高中', native_place: '河南' },
  is_collection: 2,
  is_effect: 1,
  send_list: pending ? [{ id: 7, state: '0', create_time: '2026-12-01', position_info: position, enterprise_info: { full_name: '甲厂', distance: 0 } }] : [],
  all_send_list: [{ id: 7, state: pending ? '0' : '1', member_state: 3, create_time: '2026-12-01', audit_time: '', enterprise_info: { full_name: '甲厂' } }],
})

beforeEach(() => {
  resetSeen()
  backend.reset()
  backend.answers.set(INFO, { code: 0, data: member(true) })
  answers.audit = 'confirm'
})

afterEach(() => {
  // Unmount comes before the body is emptied, so components are torn down while their DOM is still
  // there.
  unmountHost()
  document.body.innerHTML = ''
})

describe('store résumé page', () => {
  it.each([
    ['confirm', 'pages/staffLetter/staffLetter', false],
    ['cancel', 'pages/cowResume/staffCowResume', true],
    ['dismiss', 'pages/cowResume/staffCowResume', false],
  ] as const)('the audit answered %s leads to %s; refusal popup %s', async (answer, route, popup) => {
    // The last argument puts the letter page on the stack host as a known route, which the
    // confirmed case needs to navigate to it.
    const vm = await open('pages/cowResume/staffCowResume', CowResume, 'id=31', ['pages/staffLetter/staffLetter'])
    answers.audit = answer
    await vm.handleCheck(7)
    await settle()
    expect(getCurrentPages().at(-1)!.route).toBe(route)
    expect(vm.refusing).toBe(popup)
    // Application id 7 goes in as a number and comes out of the page query as the string '7'.
    if (answer === 'confirm')
      expect(getCurrentPages().at(-1)!.query).toEqual({ id: '7' })
  })

  it('refuses with the reason, then closes the popup, empties the reason and reloads', async () => {
    const vm = await open('pages/cowResume/staffCowResume', CowResume, 'id=31')
    answers.audit = 'cancel'
    await vm.handleCheck(7)
    vm.dataInfo.content = '不合适'
    // The first attempt answers the confirmation with no: the modal is shown but no request may
    // follow, and the popup with its reason must survive for the second attempt.
    seen.modalAnswer = false
    await vm.retreatOrder()
    expect(backend.to(ORDER)).toEqual([])
    seen.modalAnswer = true
    // Changed before the accepted refusal, because the reload it triggers is what must bring the
    // empty send_list; the zero "apply" rows below depend on it.
    backend.answers.set(INFO, { code: 0, data: member(false) })
    await vm.retreatOrder()
    await settle()
    expect(backend.to(ORDER).map(c => c.fields)).toEqual([expect.objectContaining({ id: '7', content: '不合适', state: '2' })])
    expect([vm.refusing, vm.dataInfo.content]).toEqual([false, ''])
    expect(document.querySelectorAll('[data-row="apply"]')).toHaveLength(0)
    // Two entries prove that both attempts asked for confirmation, including the one that sent
    // nothing.
    expect(seen.modals).toEqual(['您确定拒绝？', '您确定拒绝？'])
  })

  it('keeps the popup and the reason when the refusal is turned down', async () => {
    const vm = await open('pages/cowResume/staffCowResume', CowResume, 'id=31')
    answers.audit = 'cancel'
    await vm.handleCheck(7)
    vm.dataInfo.content = '不合适'
    // A non-zero code is a refusal by the backend: its msg becomes the toast, and the typed reason
    // stays so the user need not enter it again.
    backend.answers.set(ORDER, { code: 1, msg: '该申请已审核' })
    await vm.retreatOrder()
    await settle()
    expect([vm.refusing, vm.dataInfo.content]).toEqual([true, '不合适'])
    expect(toasts()).toContain('该申请已审核')
  })

  // Each row overrides the base member (empty gender, age 30, 高中). In the first row the empty age
  // drops out with its slash, giving 男/高中; in the last, null age and empty education leave the sex
  // and workyear 4, giving 男/4年工作经验.
  it.each([
    [{ age: '' }, {}, '男/高中'],
    [{ age: 30, gender: 'female' }, { education: '' }, '女/30岁'],
    [{ age: null }, { education: '', workyear: 4 }, '男/4年工作经验'],
  ])('summarises %j and %j without the empty parts: %s', async (info, resume, line) => {
    const base = member(true)
    backend.answers.set(INFO, { code: 0, data: { ...base, member_info: { ...base.member_info, ...info }, member_resume: { ...base.member_resume, ...resume } } })
    await open('pages/cowResume/staffCowResume', CowResume, 'id=31')
    expect(document.querySelector('.cow-summary')!.textContent!.trim()).toBe(line)
  })

  it('shows the application\'s requirements and pay, "男" for an empty sex, and the record\'s own texts', async () => {
    await open('pages/cowResume/staffCowResume', CowResume, 'id=31')
    const apply = document.querySelector('[data-row="apply"]')!.textContent!
    // Built from position: gender 1 gives 男, age '18-45' gains 岁 and number 5 gains 人, while price
    // 5000 with price_type 1 gives 5000元/月.
    expect(apply).toContain('男|不限|初中|18-45岁|5人')
    expect(apply).toContain('5000元/月·操作工')
    expect(document.querySelector('.cow-summary')!.textContent).toContain('男/30岁/高中')
    const record = document.querySelector('[data-row="record"]')!.textContent!
    // The history row turns member_state 3 into 自己放弃 and state '0' into 待审核; its empty audit_time
    // must suppress the audit date label altogether.
    expect(record).toContain('自己放弃')
    expect(record).toContain('待审核')
    expect(record).not.toContain('审核日期')
  })
})

describe('following', () => {
  // A value of 2 means not followed, so the tap adds the member; 1 means followed, so the tap
  // removes it.
  it.each([
    [2, 'api/v1/user/collection_member', '未关注'],
    [1, 'api/v1/user/del_collection_member', '已关注'],
  ])('is_collection %i: a tap calls %s and reloads', async (state, path, shown) => {
    backend.answers.set(INFO, { code: 0, data: { ...member(true), is_collection: state } })
    const vm = await open('pages/cowResume/staffCowResume', CowResume, 'id=31')
    expect(document.querySelector('.cow-follow')!.textContent).toContain(shown)
    // Opening the page has already requested the member, so the reload is measured as one more
    // than this count.
    const loads = backend.to(INFO).length
    await vm.handleCollect()
    expect(backend.to(path).map(c => c.fields.member_id)).toEqual(['31'])
    expect(backend.to(INFO).length).toBe(loads + 1)
  })
})

describe('store pay line', () => {
  // Types 1 to 3 choose the unit after the slash, 4 replaces the amount with 面谈, and the unlisted
  // 6 keeps the amount with an empty unit.
  it.each([
    [1, '5000元/月'], [2, '5000元/日'], [3, '5000元/时'], [4, '面谈'], [6, '5000元/'],
  ])('price_type %i: %s', (price_type, shown) => {
    expect(payText({ price: 5000, price_type }, 'resume')).toBe(shown)
  })

  // Gender 9 maps to no text, and its separator must go with it, so the line starts at 不限 rather
  // than with a bar.
  it('leaves out an unknown sex and joins the rest', () => {
    expect(requirementLine({ ...position, gender: 9 } as any, 'resume')).toBe('不限|初中|18-45岁|5人')
  })
})

/*
 * Opens whole screens on a recorded platform and a scripted backend, then taps them as a user
 * would. Answers are stored by request path before the screen opens, because opening already loads
 * data. The tests then read back which requests were made with which fields, and which toasts and
 * modals appeared. Going to another page and back stands for a second show of the same screen,
 * which is when a changed filter slot is taken up. Both the backend and the recorded interface are
 * reset before each test, since they are shared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import InvitationPopup from '@/components/candidates/InvitationPopup.vue'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/pageStack'
import { useFilterSlot } from '@/components/filter/useFilterSlot'
import { backend, openScreen, resetUi, settle, tap, top, ui } from '../../support'

// Vitest lifts this call above the imports, so the factory cannot use imported names and loads its
// helper itself. It receives the real module to build on.
vi.mock('@/platform', async importOriginal => (await import('../../support/platform')).recordingPlatform(await importOriginal<object>()))

const CLAIMED = 'api/v1/user/usertalent_pool'
const INVITE = 'api/v1/user/resumeSend'
const RESUME = 'api/v1/flows/getuserresume'
const CLAIM = 'api/v1/user/lock_of_userid'

/**
 * The three ids are kept apart on purpose: candidate 3 has resume 4003 and member 3003, so
 * swapping any two shows up in a sent request.
 */
const candidate = (id: number) => ({ id, resume_id: 4000 + id, member_id: 3000 + id, truename: `人员${id}`, gender: '男', age: 30, is_stay: 'true', lock_of_userid: 101, lock_of_time: '2024-02-01 10:00:00' })

beforeEach(() => {
  resetUi()
  backend.reset()
})
afterEach(() => vi.useRealTimers())

/**
 * Count is separate from the rows because the backend reports a total that can exceed the rows it
 * sends. The popup's form is handed out so that tests can fill it without working the pickers.
 */
async function claimedScreen(rows = [candidate(3), candidate(7)], count = rows.length) {
  backend.answers.set(CLAIMED, { code: 0, data: { list: rows, count } })
  backend.answers.set('api/v1/flows/interview_user', { code: 0, data: [{ id: 5, nickname: '接待甲' }] })
  backend.answers.set('api/v1/user/getposition', { code: 0, data: [{ id: 9, title: '普工', enterprise_id: 201 }] })
  const { default: screen } = await import('@/pages/talentPool/userTalentPool.vue')
  const host = await openScreen('pages/talentPool/userTalentPool', screen)
  const popup = host.findComponent(InvitationPopup)
  return { host, popup, form: (popup.vm as unknown as { form: Record<string, any> }).form }
}

async function invite() {
  // Looks through the whole document and compares the trimmed text exactly, so "批量邀约" on the
  // screen cannot match. A missing button throws here instead of letting a test pass for lack of a
  // send.
  const button = [...document.querySelectorAll<HTMLElement>('.invite-pop button')].find(b => b.textContent?.trim() === '邀约')
  if (!button)
    throw new Error('no invite button')
  button.click()
  await settle()
}

/**
 * Fills every entry the invitation has besides the people, so that a refusal to send can only come
 * from the ids.
 */
function fill(form: Record<string, any>, ids: Array<number | string>) {
  Object.assign(form, { record_time: '2030-01-02 09:30', interview_userid: 5, position_id: 9, enterprise_id: 201, content: '带身份证', id: ids })
}

describe('claimed candidates and the invitation', () => {
  it('puts the count into the title and loads the popup\'s lists on opening', async () => {
    // One row with a count of 35 shows that the title uses the reported total, not the length of
    // the list.
    await claimedScreen([candidate(1)], 35)
    expect(getCurrentPages().at(-1)?.title).toBe('我的推荐(35)')
    await tap('批量邀约')
    expect(backend.to('api/v1/flows/interview_user')[0].fields.type).toBe('1')
    expect(backend.to('api/v1/user/getposition')).toHaveLength(1)
  })

  it('sends id and userinfo from the chosen people the list shows, in chosen order', async () => {
    const { form } = await claimedScreen()
    await tap('批量邀约')
    // The people are looked up in the shown list: 7 comes first as chosen, the text '3' matches
    // the numeric id 3, and 99 is not listed and drops out.
    fill(form, [7, '3', 99])
    await invite()
    const [sent] = backend.to(INVITE)
    expect(JSON.parse(sent.fields.userinfo)).toEqual([{ resume_id: 4007, memberid: 3007 }, { resume_id: 4003, memberid: 3003 }])
  })

  // Only an answer with code 0 may clear the form and reload the list. After a refusal or a lost
  // request the entries stay, so the user can send again without retyping.
  it.each([
    ['accepted', { code: 0, data: null }, true],
    ['refused', { code: 1, msg: '人员1已邀约' }, false],
    ['lost', 'transport' as const, false],
  ])('after a send %s the entries are %s cleared', async (_label, answer, cleared) => {
    const { form } = await claimedScreen()
    await tap('批量邀约')
    fill(form, [3])
    backend.answers.set(INVITE, answer)
    // Opening the screen has already loaded the list, so the later check compares against this
    // number rather than against zero.
    const loads = backend.to(CLAIMED).length
    await invite()
    expect(backend.to(INVITE)).toHaveLength(1)
    expect(form.record_time === '').toBe(cleared)
    expect(form.id.length === 0).toBe(cleared)
    expect(backend.to(CLAIMED).length > loads).toBe(cleared)
  })

  it('says "请选择人员" when no chosen person is listed any more, and sends nothing', async () => {
    const { form } = await claimedScreen()
    await tap('批量邀约')
    fill(form, [99])
    await invite()
    expect(ui.toasts).toContain('请选择人员')
    expect(backend.to(INVITE)).toHaveLength(0)
  })
})

describe('the claimed candidates\' filter', () => {
  // The text is what goes into the request; the index only marks the chip. Age and workstate are
  // left unset.
  const choice = { select: { education: { index: 1, text: '初中' }, experience: { index: 2, text: '1年以上' }, age: { index: 0, text: '' }, workstate: { index: 0, text: '' }, interview_state: { index: 1, text: '4' } }, area: '昆山市', planLocate: '江苏省苏州市昆山市' }

  it('merges a stored choice on show, experience as workyear, and widens again after "重置" and back', async () => {
    await claimedScreen()
    // Storing the choice while the screen is open is not enough for this check; the merge is
    // expected on the show that follows the way back.
    useFilterSlot('members').set(choice)
    await navigateTo('/pages/other/other')
    await navigateBack()
    await settle()
    expect(backend.to(CLAIMED).at(-1)?.fields).toMatchObject({ education: '初中', workyear: '1年以上', interview_state: '4', area: '昆山市' })
    // Clearing has to reset the parameters merged before, otherwise the last request would still
    // carry "初中" and "昆山市".
    useFilterSlot('members').clear()
    await navigateTo('/pages/other/other')
    await navigateBack()
    await settle()
    expect(backend.to(CLAIMED).at(-1)?.fields).toMatchObject({ education: '', workyear: '', interview_state: '', area: '' })
  })

  it('restores the stored choice once on opening; an unconfirmed choice survives a second show', async () => {
    backend.answers.set('api/v1/position/getcraft', { code: 0, data: { education: [{ id: 1, name: '不限' }, { id: 2, name: '初中' }, { id: 3, name: '大专' }], experience: [], age: [], workstate: [], interview_state: [] } })
    const { default: screen } = await import('@/pages/talentPool/filter.vue')
    await openScreen('pages/talentPool/filter', screen)
    // The slot is filled only after opening, so a screen that read it again on the second show
    // would jump to "初中" and lose the tapped chip.
    useFilterSlot('members').set(choice)
    const marked = () => [...top().querySelectorAll('[data-test=row-education] .chip.active')].map(c => c.textContent)
    // opened before the choice was stored: starts at "不限"
    expect(marked()).toEqual(['不限'])
    await tap('大专')
    await navigateTo('/pages/other/other')
    await navigateBack()
    await settle()
    expect(marked()).toEqual(['大专'])
    // The catalogue is requested twice in all, so the tapped chip must also survive the catalogue
    // being fetched again.
    expect(backend.to('api/v1/position/getcraft')).toHaveLength(2)
  })
})

describe('résumé claim', () => {
  // Empty lock_of_userid and enterpriseid make the résumé free to claim; a test passes its own
  // resume fields to change that.
  const detail = (resume: Record<string, unknown> = {}) => ({ code: 0, data: { userinfo: { id: 3001, truename: '王', workstate: 2, is_collection: 0, enterpriseid: '' }, resume: { id: 4001, lock_of_userid: '', ...resume }, flows: [], record: [], lockuserinfo: null } })

  async function resumeScreen(resume?: Record<string, unknown>) {
    backend.answers.set(RESUME, detail(resume))
    const { default: screen } = await import('@/pages/cowResume/cowResume.vue')
    await openScreen('pages/cowResume/cowResume', screen, { query: 'resumeid=4001' })
  }

  // The last column is the number of claim requests: cancelling the question sends none, while a
  // refused or lost claim has been sent once. None of the three may load the résumé a second time.
  it.each([
    ['cancelled', false, { code: 0 }, 0],
    ['refused', true, { code: 1, msg: '李四已跟单' }, 1],
    ['lost', true, 'transport' as const, 1],
  ])('a claim %s shows no "跟单成功" and does not reload', async (_label, confirm, answer, sends) => {
    await resumeScreen()
    // Has to be set before the tap, since the modal is answered while the claim is running.
    ui.modalAnswer = confirm
    backend.answers.set(CLAIM, answer)
    await tap('我要跟单')
    expect(ui.modals).toEqual(['您确定跟单这个简历吗？'])
    expect(backend.to(CLAIM)).toHaveLength(sends)
    expect(ui.toasts).not.toContain('跟单成功')
    expect(backend.to(RESUME)).toHaveLength(1)
  })

  it('claims after "确定", then says "跟单成功" and reloads', async () => {
    await resumeScreen()
    // No answer is set here, so the test relies on the reset state confirming the modal.
    await tap('我要跟单')
    expect(backend.to(CLAIM)[0].fields.resumeid).toBe('4001')
    expect(ui.toasts).toContain('跟单成功')
    expect(backend.to(RESUME)).toHaveLength(2)
  })

  // The claim is already visible in the loaded data, so the refusal comes without a question. With
  // lockuserinfo null the toast names nobody.
  it('refuses a claimed résumé at once, without asking', async () => {
    await resumeScreen({ lock_of_userid: 101 })
    await tap('我要跟单')
    expect(ui.toasts).toEqual(['已跟单'])
    expect(ui.modals).toEqual([])
  })
})

/*
 * Drives the recruiting screens in a phone-sized browser and checks what they show against the
 * backend's own answers. Tests sign in as the recruiter first, because the direct backend calls
 * made through `api` need the signed-in phone's session. Expected counts, names and ids are mostly
 * fetched through those calls rather than written down, then awaited on screen. The shared `app`
 * and `phone` are replaced before each test, so a test starts from reset data and inherits nothing
 * from the one before. Small helpers near the top find rows, tabs and pickers in whichever page
 * frame is on top at that moment.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Locator, Page } from 'playwright-core'
import { accounts, type App, atRest, openRoute, type Phone, signIn, toastText, topFrame, useApp, waitForRoute } from './helpers'
import { signedInCalls } from './support'

/**
 * Both are assigned by the `useApp` callback before each test, so they hold nothing while the file
 * is loading and must be read inside tests or helpers, not at the top level.
 */
let app: App
let phone: Phone

useApp('flows', s => ({ app, phone } = s))

/**
 * Passed as a function so that `app` and `phone.page` are looked up late; a plain object built
 * here would capture them before `useApp` has set either.
 */
const { api } = signedInCalls(() => ({ app, page: phone.page }))

/** Picks the option with this text in the picker that the field opens, and confirms. */
async function pick(page: Page, field: Locator, text: string): Promise<void> {
  await field.click()
  // `last()` takes the topmost picker, since the field may itself sit in a popup that is still
  // open underneath.
  const picker = page.locator('.van-popup--bottom:visible .van-picker').last()
  await picker.locator('.van-picker-column__item', { hasText: text }).first().click()
  // The column scrolls to the clicked option with an animation; confirming before it rests could
  // take a neighbouring option.
  await atRest(page, picker)
  await picker.locator('.van-picker__confirm').click()
  // The locator is resolved anew while waiting and matches visible popups only, so a closed picker
  // counts as hidden by no longer matching. Without this wait the next `pick` could find the
  // picker that is still closing.
  await picker.waitFor({ state: 'hidden' })
}

/** Opens the date-time wheel of the field and confirms what it offers (a moment ahead). */
async function pickMoment(page: Page, field: Locator): Promise<void> {
  await field.click()
  // No option is chosen here, so the wheel does not need to settle; the test relies on the preset
  // moment being acceptable to the form.
  const picker = page.locator('.van-popup--bottom:visible .van-picker').last()
  await picker.locator('.van-picker__confirm').click()
  await picker.waitFor({ state: 'hidden' })
}

/**
 * Accepts both kinds of tab markup, so one helper serves both boards. The label matches as a
 * substring and the first hit wins, which still works when a count stands beside the label.
 */
async function tab(label: string): Promise<void> {
  await topFrame(phone.page).locator('.menu-item, .tab', { hasText: label }).first().click()
}

/**
 * Returns a lazy locator that is looked up at each use. The same call can therefore wait for a row
 * to appear on one board and for it to be detached after a step. The key is the id of the résumé's
 * sending, not of the member.
 */
function rowOf(sendId: number | string): Locator {
  return topFrame(phone.page).locator(`[data-test=row][data-send="${sendId}"]`)
}

/**
 * Matches the tab by its label and then narrows to the count element, so digits elsewhere in the
 * tab cannot satisfy a check.
 */
function tabCount(label: string): Locator {
  return topFrame(phone.page).locator('.menu-item', { hasText: label }).locator('.menu-count')
}

/** Ticks the person in the open popup's check list. */
async function tick(popup: Locator, sendId: number | string): Promise<void> {
  // The inner locator is built from the page because `has` evaluates it relative to each candidate
  // row; the row that contains the matching pick mark is the one clicked.
  await popup.locator('.batch-row').filter({ has: popup.page().locator(`[data-pick="${sendId}"]`) }).click()
}

/**
 * Claims through the screen, so the walk begins with the same steps a recruiter takes. It tries
 * positions 1 to 80 in turn, looks at the first 20 résumés of each, and throws when none
 * qualifies. The caller must be signed in, and ends up on the recruitment board.
 */
async function claimOnPositionDetail(): Promise<{ name: string, sendId: number }> {
  for (let id = 1; id <= 80; id++) {
    const sends = await api('api/v1/flows/lookPositionResume', { position_id: id, limit: 20, page: 1 })
    // An absent `user_info` marks a résumé nobody has claimed yet; the name is required because it
    // is part of the result.
    const open = sends.find((s: any) => !s.user_info && s.member_info.truename)
    if (!open)
      continue
    await openRoute(phone.page, app, 'pages/position/positionDetail', `workid=${id}`)
    await waitForRoute(phone.page, 'pages/position/positionDetail')
    await topFrame(phone.page).locator('.menu-item', { hasText: '收到简历' }).click()
    await topFrame(phone.page).locator(`.applicant[data-id="${open.id}"] .claim`).click()
    // The dialog is looked up on the whole page, not in the top frame, and by its question, so
    // that another dialog cannot be confirmed by mistake.
    await phone.page.locator('.van-dialog', { hasText: '您确定跟单这个简历吗？' }).getByRole('button', { name: '确定' }).click()
    await waitForRoute(phone.page, 'pages/myRecruitment/myRecruitment')
    return { name: open.member_info.truename, sendId: open.id }
  }
  throw new Error('no unclaimed résumé with a name')
}

describe('recruitment and reception', () => {
  it('walks a claimed résumé from invitation to dispatch, the counts following on the next show', async () => {
    const { page } = phone
    await signIn(page, app, accounts.recruiter)
    const { sendId } = await claimOnPositionDetail()
    // Read after the claim, so these figures describe the board as it now stands and can serve as
    // the base for the comparison at the end.
    const before = await api('api/v1/flows/usermembercont')
    await rowOf(sendId).waitFor()
    assert.match(await tabCount('邀约面试').innerText(), new RegExp(String(before['5'])))

    await topFrame(page).locator('[data-test=batch-invite]').click()
    const invite = page.locator('[data-test=invite-pop]')
    await pickMoment(page, invite.locator('.pop-line', { hasText: '报道日期' }).locator('.datetime-field'))
    // The receptionist's name comes from the backend's first entry, so the test does not depend on
    // a particular person in the seeded data.
    await pick(page, invite.locator('.pop-line', { hasText: '接待专员' }).locator('.picker-field'), (await api('api/v1/flows/interview_user', { type: 1 }))[0].nickname)
    await tick(invite, sendId)
    await invite.locator('textarea').first().fill('请带身份证')
    await invite.getByRole('button', { name: '邀约' }).click()
    await invite.waitFor({ state: 'hidden' })
    // The row leaves this tab once the invitation has moved the person to the next stage; waiting
    // for that proves the list was refreshed, not just the popup closed.
    await rowOf(sendId).waitFor({ state: 'detached' })

    // the reception desk of a group-2 user receives, then dispatches
    await openRoute(page, app, 'pages/firstTryStaff/firstTryStaff')
    await waitForRoute(page, 'pages/firstTryStaff/firstTryStaff')
    await rowOf(sendId).waitFor()
    await topFrame(page).locator('[data-test=batch-receive]').click()
    const receive = page.locator('[data-test=receive-pop]')
    await tick(receive, sendId)
    await receive.getByRole('button', { name: '接待' }).click()
    await receive.waitFor({ state: 'hidden' })
    await rowOf(sendId).waitFor({ state: 'detached' })

    await tab('等待派工')
    await rowOf(sendId).waitFor()
    await topFrame(page).locator('[data-test=batch-dispatch]').click()
    const dispatch = page.locator('[data-test=dispatch-pop]')
    await pickMoment(page, dispatch.locator('.pop-line', { hasText: '送厂日期' }).locator('.datetime-field'))
    await tick(dispatch, sendId)
    await dispatch.getByRole('button', { name: '派工' }).click()
    await dispatch.waitFor({ state: 'hidden' })
    await tab('完成派工')
    await rowOf(sendId).waitFor()
    // `count()` answers at once without waiting, which is why the row is awaited first: by then
    // the finished tab has rendered, and zero really means that it offers no batch action.
    assert.equal(await topFrame(page).locator('[data-test^=batch-]').count(), 0)

    // The dispatch happened on another screen, so the recruitment board is opened again to see
    // whether its counts follow.
    await openRoute(page, app, 'pages/myRecruitment/myRecruitment')
    await waitForRoute(page, 'pages/myRecruitment/myRecruitment')
    await tab('完成派工')
    await rowOf(sendId).waitFor()
    const after = await api('api/v1/flows/usermembercont')
    // Exactly one person was dispatched, so a count of 3 before must be 4 now. The next check
    // waits until the tab shows that same figure.
    assert.equal(after['6'], before['6'] + 1)
    await tabCount('完成派工').filter({ hasText: String(after['6']) }).waitFor()
  })

  it('reschedules on the reception board with a popup factory, and refuses a step for someone who moved meanwhile', async () => {
    const { page } = phone
    await signIn(page, app, accounts.recruiter)
    const due = await api('api/v1/flows/userInterviewList', { state: 1, limit: 100, page: 1 })
    const options = await api('api/v1/enterprise/allenterprise')
    // The popup offers factories from `options`, so the person must belong to one of them. The two
    // lists are joined by `sortname`, while the picker is later searched by `fullname`.
    const person = due.data.find((p: any) => options.some((o: any) => o.sortname === p.enterprise.sortname))
    const factory = options.find((o: any) => o.sortname === person.enterprise.sortname)
    await openRoute(page, app, 'pages/firstTryStaff/firstTryStaff')
    await waitForRoute(page, 'pages/firstTryStaff/firstTryStaff')
    await rowOf(person.resume_send.id).waitFor()

    await topFrame(page).locator('[data-test=batch-reschedule]').click()
    const pop = page.locator('[data-test=reschedule-pop]')
    await pick(page, pop.locator('.pop-factory .picker-field'), factory.fullname)
    await pickMoment(page, pop.locator('.pop-line', { hasText: '改约日期' }).locator('.datetime-field'))
    await pick(page, pop.locator('.pop-line', { hasText: '接待专员' }).locator('.picker-field'), (await api('api/v1/flows/interview_user', { type: 1 }))[0].nickname)
    // The arrow opens the combo's suggestions without typing; any entry will do here, so the first
    // is taken.
    await pop.locator('.combo .arrow').click()
    await pop.locator('.combo .option').first().click()
    await tick(pop, person.resume_send.id)
    await pop.locator('textarea').first().fill('改到明天')

    // meanwhile someone else receives the person
    await api('api/v1/flows/allinviteflows', { inviteflows_type: 2, state: 1, id: [person.id], userinfo: JSON.stringify([{ memberid: person.member_id }]) })
    // The popup was filled in before the person moved on, so this submission acts on an outdated
    // state and has to be refused by the stage check.
    await pop.getByRole('button', { name: '改约' }).click()
    assert.match(await toastText(page), /已不在面试接待环节/)
    // After a refusal the popup must stay open with the typed remark intact, so that the user does
    // not lose the input.
    assert.ok(await pop.isVisible())
    assert.equal(await pop.locator('textarea').first().inputValue(), '改到明天')
  })

  it('gives a person up on both boards', async () => {
    const { page } = phone
    await signIn(page, app, accounts.recruiter)
    for (const route of ['pages/myRecruitment/myRecruitment', 'pages/firstTryStaff/firstTryStaff']) {
      await openRoute(page, app, route)
      await waitForRoute(page, route)
      // Only the recruitment board needs a tab switch before its rows offer the give-up action;
      // the reception board is used as it opens.
      if (route.includes('myRecruitment'))
        await tab('面试接待')
      const row = topFrame(page).locator('[data-test=row]:has([data-test=give-up])').first()
      await row.waitFor()
      // The id is read before giving up because `row` means "the first row with the button" and
      // would resolve to the next person once this one is gone. `rowOf` with the saved id keeps
      // pointing at the right one.
      const sendId = await row.getAttribute('data-send')
      await row.locator('[data-test=give-up]').click()
      const pop = page.locator('.give-up')
      await pop.getByText('个人因素').click()
      await pop.getByRole('button', { name: '提交' }).click()
      assert.equal(await toastText(page), '您已放弃该人员')
      await rowOf(sendId!).waitFor({ state: 'detached' })
    }
  })

  it('narrows the reception board by the chosen source and widens it after "重置"', async () => {
    const { page } = phone
    await signIn(page, app, accounts.recruiter)
    await openRoute(page, app, 'pages/firstTryStaff/firstTryStaff')
    await waitForRoute(page, 'pages/firstTryStaff/firstTryStaff')
    const rows = topFrame(page).locator('[data-test=row]')
    await rows.first().waitFor()
    // The unfiltered number of rows is the yardstick twice: the filtered list must be shorter, and
    // the reset must bring exactly this number back.
    const all = await rows.count()

    // The source tree is walked level by level, each call passing the id picked one level above;
    // an empty `pid` asks for the top. On the third level the second entry is used, and its users
    // form the fourth.
    const tree = await api('api/v1/flows/get_class', { pid: '', deptid: '' })
    const second = await api('api/v1/flows/get_class', { pid: tree[0].id })
    const third = await api('api/v1/flows/get_class', { pid: second[0].id })
    const users = await api('api/v1/flows/get_class_user', { deptid: third[1].id })
    await topFrame(page).locator('[data-test=source-link]').click()
    await waitForRoute(page, 'pages/firstTryStaff/sourceFilter')
    // Clicked from the top level down, following the parent and child order in which the names
    // were fetched; the click on each level waits for its entry to be there.
    for (const [level, text] of [[0, tree[0].name], [1, second[0].name], [2, third[1].name], [3, users[0].nickname]] as const)
      await topFrame(page).locator(`[data-test=level-${level}] .entry`, { hasText: text }).click()
    await topFrame(page).getByRole('button', { name: '确定' }).click()
    await waitForRoute(page, 'pages/firstTryStaff/firstTryStaff')
    await topFrame(page).locator('[data-test=source-link]', { hasText: users[0].nickname }).waitFor()
    const narrowed = await api('api/v1/flows/getonemember', { state: 1, sourceuserid: users[0].id, limit: 20, page: 1 })
    // The function runs in the browser and cannot see test variables, so the expected number is
    // handed in as `n`. Hidden frames are left out, because pages lower in the stack may still
    // hold rows of their own.
    await page.waitForFunction(n => document.querySelectorAll('section.page-frame:not(.is-hidden) [data-test=row]').length === n, narrowed.list.length)
    // Guards against a filter that has no effect: equal counts would satisfy the wait above
    // without narrowing anything.
    assert.ok(narrowed.list.length < all)

    await topFrame(page).locator('[data-test=source-link]').click()
    await waitForRoute(page, 'pages/firstTryStaff/sourceFilter')
    for (const [level, text] of [[0, tree[0].name], [1, second[0].name], [2, third[1].name]] as const)
      await topFrame(page).locator(`[data-test=level-${level}] .entry`, { hasText: text }).click()
    await topFrame(page).getByRole('button', { name: '重置' }).click()
    // The screen is left by its back arrow, not the confirm button, so the reset has to take
    // effect by itself.
    await topFrame(page).locator('.title-back').click()
    await waitForRoute(page, 'pages/firstTryStaff/firstTryStaff')
    // The link falls back from the chosen user's name to its plain label, which shows that the
    // choice is gone and not merely that the rows have returned.
    await topFrame(page).locator('[data-test=source-link]', { hasText: '来源' }).waitFor()
    await page.waitForFunction(n => document.querySelectorAll('section.page-frame:not(.is-hidden) [data-test=row]').length === n, all)
  })

  it('reschedules with a popup factory: the new date shows on the row', async () => {
    const { page } = phone
    await signIn(page, app, accounts.recruiter)
    const due = await api('api/v1/flows/userInterviewList', { state: 1, limit: 100, page: 1 })
    const options = await api('api/v1/enterprise/allenterprise')
    const person = due.data.find((p: any) => options.some((o: any) => o.sortname === p.enterprise.sortname))
    const factory = options.find((o: any) => o.sortname === person.enterprise.sortname)
    await openRoute(page, app, 'pages/firstTryStaff/firstTryStaff')
    await waitForRoute(page, 'pages/firstTryStaff/firstTryStaff')
    await topFrame(page).locator('[data-test=batch-reschedule]').click()
    const pop = page.locator('[data-test=reschedule-pop]')
    await pick(page, pop.locator('.pop-factory .picker-field'), factory.fullname)
    await pickMoment(page, pop.locator('.pop-line', { hasText: '改约日期' }).locator('.datetime-field'))
    // Read while the popup is still open, since it closes on success. Taking the text the field
    // shows avoids guessing which moment the wheel offered.
    const chosen = (await pop.locator('.datetime-field').first().innerText()).trim()
    await pick(page, pop.locator('.pop-line', { hasText: '接待专员' }).locator('.picker-field'), (await api('api/v1/flows/interview_user', { type: 1 }))[0].nickname)
    await pop.locator('.combo .arrow').click()
    await pop.locator('.combo .option').first().click()
    await tick(pop, person.resume_send.id)
    await pop.locator('textarea').first().fill('改约')
    await pop.getByRole('button', { name: '改约' }).click()
    await pop.waitFor({ state: 'hidden' })
    // Only the part before the first space is compared: a field reading "D T" requires "报到:D" on
    // the row, so the time of day is ignored.
    await rowOf(person.resume_send.id).locator('[data-test=stage]', { hasText: `报到:${chosen.split(' ')[0]}` }).waitFor()
  })

  it('narrows the reception board by factory and lodging from its filter screen', async () => {
    const { page } = phone
    await signIn(page, app, accounts.recruiter)
    await openRoute(page, app, 'pages/firstTryStaff/firstTryStaff')
    await waitForRoute(page, 'pages/firstTryStaff/firstTryStaff')
    await topFrame(page).locator('[data-test=row]').first().waitFor()
    const options = await api('api/v1/enterprise/allenterprise')
    await topFrame(page).locator('[data-test=filter-link]').click()
    await waitForRoute(page, 'pages/firstTryStaff/filter')
    await topFrame(page).locator('.chip', { hasText: options[0].fullname }).click()
    await topFrame(page).locator('.chip', { hasText: '是' }).click()
    await topFrame(page).getByRole('button', { name: '确定' }).click()
    await waitForRoute(page, 'pages/firstTryStaff/firstTryStaff')
    // Asks for the same factory and lodging choice as the two chips. The number of rows is
    // compared first and then each id, so together they show that the list holds these people and
    // no others.
    const expected = await api('api/v1/flows/getonemember', { state: 1, enterpriseid: options[0].enterprise_id, is_stay: 'true', limit: 20, page: 1 })
    await page.waitForFunction(n => document.querySelectorAll('section.page-frame:not(.is-hidden) [data-test=row]').length === n, expected.list.length)
    for (const r of expected.list)
      await rowOf(r.resume_send.id).waitFor()
  })

  it('part-time: "这一周" and a factory narrow the list and its count; "花名册" opens the roster', async () => {
    const { page } = phone
    await signIn(page, app, accounts.recruiter)
    await openRoute(page, app, 'pages/partTime/recruit/recruit')
    await waitForRoute(page, 'pages/partTime/recruit/recruit')
    const all = await api('api/v2/parttime/userSendList', { state: 1, limit: 20, page: 1 })
    const title = topFrame(page).locator('.title-text')
    // The unfiltered total must be on screen first; otherwise the later wait for a different title
    // could succeed on a title that has not loaded yet.
    await title.filter({ hasText: `兼职招聘(${all.count})` }).waitFor()
    await topFrame(page).locator('.chip', { hasText: '这一周' }).click()
    const factories = await api('api/v1/enterprise/typeEnterprise', { type: 1 })
    await pick(page, topFrame(page).locator('[data-test=factory]'), factories[0].fullname)
    await title.filter({ hasNotText: `兼职招聘(${all.count})` }).waitFor()
    // Takes the digits in brackets: "兼职招聘(12)" gives 12. A title without them gives NaN, which
    // fails the `count > 0` check below instead of passing unnoticed.
    const count = Number(/\((\d+)\)/.exec(await title.innerText())?.[1])
    assert.ok(count > 0 && count < all.count, `narrowed to ${count} of ${all.count}`)
    // The list loads 20 rows at a time while the title counts all matches: a count of 35 expects
    // 20 rows, a count of 7 expects 7.
    await page.waitForFunction(n => document.querySelectorAll('section.page-frame:not(.is-hidden) [data-test=row]').length === n, Math.min(20, count))
    await topFrame(page).locator('[data-test=roster]').click()
    await waitForRoute(page, 'pages/partTime/roster/roster')
    // The roster receives the list's endpoint in its address; decoding first makes the check
    // independent of how the slashes are escaped.
    assert.match(decodeURIComponent(page.url()), /url=api\/v2\/parttime\/userSendList/)
  })

  it('a row\'s name opens the chat with the member', async () => {
    const { page } = phone
    await signIn(page, app, accounts.recruiter)
    await openRoute(page, app, 'pages/firstTryStaff/firstTryStaff')
    await waitForRoute(page, 'pages/firstTryStaff/firstTryStaff')
    const [first] = (await api('api/v1/flows/getonemember', { state: 1, limit: 20, page: 1 })).list
    await rowOf(first.resume_send.id).locator('[data-test=name]').click()
    await waitForRoute(page, 'pages/news/chat')
    // The chat partner is addressed by "m" followed by the member's id, so a member with id 5
    // opens `from=m5`.
    assert.match(decodeURIComponent(page.url()), new RegExp(`from=m${first.userinfo.id}`))
  })

  it('invitations narrow by region, position and verification; the chosen place travels with the invitation', async () => {
    const { page } = phone
    await signIn(page, app, accounts.recruiter)
    await openRoute(page, app, 'pages/myInvite/myInvite')
    await waitForRoute(page, 'pages/myInvite/myInvite')
    const title = topFrame(page).locator('.title-text')
    const all = await api('api/v1/user/my_invitation_member', { limit: 20, page: 1 })
    await title.filter({ hasText: `我的邀请(${all.count})` }).waitFor()
    const countShown = async () => Number(/\((\d+)\)/.exec(await title.innerText())?.[1])

    // The control cycles with each tap: the first asks for verified members (1), the second for
    // unverified ones (2). The second state stays on, so the later position query has to carry it
    // too.
    await topFrame(page).locator('[data-test=verified]').click()
    const verified = await api('api/v1/user/my_invitation_member', { limit: 20, page: 1, is_authentication: 1 })
    await title.filter({ hasText: `我的邀请(${verified.count})` }).waitFor()
    await topFrame(page).locator('[data-test=verified]').click()
    const unverified = await api('api/v1/user/my_invitation_member', { limit: 20, page: 1, is_authentication: 2 })
    await title.filter({ hasText: `我的邀请(${unverified.count})` }).waitFor()

    // the position: the class 普工 and its 操作工
    await topFrame(page).locator('[data-test=position]').click()
    const picker = page.locator('.van-popup--bottom:visible .van-picker').last()
    await picker.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: '普工' }).click()
    // The second column depends on the class chosen in the first. Confirming before its entries
    // have arrived would combine the new class with a position of the old one.
    await picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: '操作工' }).waitFor()
    await atRest(page, picker)
    await picker.locator('.van-picker__confirm').click()
    const byPosition = await api('api/v1/user/my_invitation_member', { limit: 20, page: 1, is_authentication: 2, position_class: 1, position: 101 })
    await title.filter({ hasText: `我的邀请(${byPosition.count})` }).waitFor()
    // The count must really shrink; an equal figure would mean the position made no difference.
    assert.ok(await countShown() < unverified.count)

    // the place: chosen in the chooser, it goes out with the invitation
    const sent: string[] = []
    // Listening starts before the popup is submitted, because requests sent earlier are not
    // replayed. A request without a body is kept as an empty string.
    page.on('request', (r) => {
      if (r.url().endsWith('api/v1/user/resumeSend'))
        sent.push(r.postData() ?? '')
    })
    const rows = (await api('api/v1/user/usertalent_pool')).list as any[]
    const details = await Promise.all(rows.map(r => api('api/v1/flows/getuserresume', { resumeid: r.resume_id })))
    // `Promise.all` keeps the order of its input, so `details[i]` belongs to `rows[i]`. The first
    // person without an existing sending is taken, as the invitation has to be a new one.
    const open = rows.find((_, i) => !details[i].resumesend)
    await topFrame(page).locator('[data-test=batch-invite]').click()
    const popup = page.locator('.invite-pop')
    await popup.getByText('面试邀请').waitFor()
    await pickMoment(page, popup.locator('.datetime-field'))
    await popup.getByText('接待专员').click()
    await page.locator('.van-popup--bottom:visible .van-picker__confirm').last().click()
    await popup.locator('.combo input').fill('工')
    await popup.locator('.combo .option').first().click()
    await popup.getByText('面试地点').click()
    await waitForRoute(page, 'pages/chooselocation/index')
    const chooser = topFrame(page)
    await chooser.getByPlaceholder('可输入检索位置').fill('昆山 站')
    // Waits for a second result, so that the choice below is made from a filled list; the two
    // filters then tell 昆山站 from a similar name containing 南.
    await chooser.locator('.result').nth(1).waitFor()
    await chooser.locator('.result').filter({ hasText: '昆山站' }).filter({ hasNotText: '南' }).tap()
    await waitForRoute(page, 'pages/myInvite/myInvite')
    // The popup must survive the trip to the chooser and back, with the date and receptionist
    // chosen before it, and now show the address of the picked place.
    await popup.getByText('江苏省苏州市昆山市站前路').waitFor()
    await popup.locator('.batch-row', { hasText: open.truename }).first().click()
    await popup.locator('textarea').first().fill('请带身份证原件')
    await popup.getByRole('button', { name: '邀约' }).click()
    await popup.waitFor({ state: 'hidden' })
    const detail = await api('api/v1/flows/getuserresume', { resumeid: open.resume_id })
    // Checked at both ends: the stored flow holds the address, and the request that left the phone
    // carried it as a form field.
    assert.equal(detail.flows[0].address, '江苏省苏州市昆山市站前路')
    assert.ok(sent.some(body => new URLSearchParams(body).get('address') === '江苏省苏州市昆山市站前路'))
  })
})

describe('the recruitment board at 375 × 812', () => {
  // A `DOMRect` does not cross from the browser to the test as a plain object, so `toJSON` turns
  // it into one first.
  const box = (l: Locator) => l.evaluate(el => el.getBoundingClientRect().toJSON() as DOMRect)
  async function openBoard(): Promise<Page> {
    await signIn(phone.page, app, accounts.recruiter)
    await openRoute(phone.page, app, 'pages/myRecruitment/myRecruitment')
    await waitForRoute(phone.page, 'pages/myRecruitment/myRecruitment')
    return phone.page
  }

  it('the stage strip fades where more tabs lie and scrolls the chosen tab into view', async () => {
    const page = await openBoard()
    const strip = topFrame(page).locator('.menu-tab')
    const items = strip.locator('.menu-item')
    const last = items.last()
    await page.waitForFunction(el => el?.classList.contains('more-end'), await strip.elementHandle())
    // A precondition for the rest: if all tabs fitted into the strip, scrolling a tab into view
    // would prove nothing.
    assert.ok((await box(last)).right > (await box(strip)).right, 'the last tab lies beyond the strip at first')
    // Goes to the middle, the far end and back to the start; with 8 tabs that is 4, 7, 0. Ending
    // on 0 matters, because the last check expects the strip to be at its beginning again.
    for (const i of [4, (await items.count()) - 1, 0]) {
      await items.nth(i).click()
      // Polls until the scrolling has brought the tab fully inside the strip; one pixel of slack
      // on either side absorbs fractional positions.
      await page.waitForFunction(([s, t]) => {
        const a = s!.getBoundingClientRect()
        const b = t!.getBoundingClientRect()
        return b.left >= a.left - 1 && b.right <= a.right + 1
      }, [await strip.elementHandle(), await items.nth(i).elementHandle()] as const)
    }
    assert.ok(await strip.evaluate(el => el.classList.contains('more-end') && !el.classList.contains('more-start')))
  })

  it('the invitation popup\'s list is as tall as its few rows', async () => {
    const page = await openBoard()
    await topFrame(page).locator('[data-test=row]').first().waitFor()
    await topFrame(page).locator('[data-test=batch-invite]').click()
    const list = page.locator('[data-test=invite-pop] .batch-list')
    await list.locator('.batch-row').first().waitFor()
    // All measurements are taken in one call, so they describe the same layout. `clientHeight` is
    // a whole number while the row heights may be fractional, hence the tolerance of 2 pixels in
    // the check below.
    const heights = await list.evaluate(el => ({ list: el.clientHeight, rows: [...el.querySelectorAll('.batch-row')].reduce((sum, r) => sum + r.getBoundingClientRect().height, 0), scrolls: el.scrollHeight > el.clientHeight }))
    assert.ok(!heights.scrolls && Math.abs(heights.list - heights.rows) <= 2, JSON.stringify(heights))
  })
})

/*
 * Follows the recruiter's work from the talent pool to claiming, inviting, following, rating and
 * taking on a task, then the store's follow list. The tests ask the backend through `api` for a
 * fitting person or a starting count, act on the screens, and compare the result with that answer
 * or with a new one. People are picked by their state, because claims and invitations change the
 * data as the tests run. `api` uses the shared `app` and `phone`, and each test signs in before
 * calling it.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { accounts, type App, atRest, openRoute, type Phone, signIn, steady, toastText, topFrame, useApp, waitForRoute } from './helpers'
import { signedInCalls } from './support'

let app: App
let phone: Phone

useApp('candidates', s => ({ app, phone } = s))

/**
 * A function is handed over instead of the values, so `app` and `phone.page` are read later and
 * not while the module loads, when they are still unset.
 */
const { api } = signedInCalls(() => ({ app, page: phone.page }))

/**
 * `fields` is spread last, so a caller can replace the defaults. The answer is used as a plain
 * list, unlike `usertalent_pool`, whose answer carries `count` and `list`.
 */
const pool = (fields: Record<string, unknown> = {}) => api('api/v1/user/talent_pool', { state: 1, limit: 100, page: 1, ...fields })

/** Taps "确定" of the confirm dialog showing `text`. */
async function confirmDialog(text: string): Promise<void> {
  const dialog = phone.page.locator('.van-dialog:visible')
  // Waiting for the text first keeps the click from confirming some other dialog.
  await dialog.getByText(text).waitFor()
  await dialog.getByRole('button', { name: '确定' }).click()
}

async function title(): Promise<string> {
  return (await topFrame(phone.page).locator('.title-text').innerText()).trim()
}

/** Confirms the open bottom picker as it stands. */
async function confirmPicker(): Promise<void> {
  // `last` takes the latest picker in document order when more than one is visible.
  const confirm = phone.page.locator('.van-popup:visible .van-picker__confirm').last()
  await confirm.click()
  // Without this wait, a second call soon after could find the closing picker still visible and
  // click that one.
  await confirm.waitFor({ state: 'hidden' })
}

describe('candidates', () => {
  it('claims a free member from the talent pool and invites claimed people with a place from the chooser', async () => {
    const { page } = phone
    await signIn(page, app, accounts.recruiter)
    // The person must be unclaimed, have no enterprise name and not be hidden. The name and mobile
    // are needed too: the mobile is the search text, the name is looked for later.
    const free = (await pool({ is_lock: 2 })).find((r: any) => !r.enterprise.sortname && r.is_hide === 0 && r.truename && r.mobile)
    // Taken before the claim, so that the title can be checked for exactly one more: 6 before
    // gives "(7)" after.
    const before = (await api('api/v1/user/usertalent_pool', { limit: 20, page: 1 })).count

    await openRoute(page, app, 'pages/talentPool/talentPool')
    await waitForRoute(page, 'pages/talentPool/talentPool')
    const poolFrame = topFrame(page)
    await poolFrame.getByPlaceholder('姓名或电话搜索').fill(free.mobile)
    await poolFrame.getByText('搜索', { exact: true }).click()
    await poolFrame.locator('[data-test=pool-row]', { hasText: free.mobile }).waitFor()
    // The mobile has to narrow the pool to one row, or the click below could open someone else.
    assert.equal(await poolFrame.locator('[data-test=pool-row]').count(), 1)
    await poolFrame.locator('[data-test=pool-row] .facts').click()
    await waitForRoute(page, 'pages/cowResume/cowResume')
    const resume = topFrame(page)
    await resume.getByText(free.truename).first().waitFor()
    await resume.locator('[data-test=claim]').click()
    await confirmDialog('您确定跟单这个简历吗？')
    assert.equal(await toastText(page), '跟单成功')

    await openRoute(page, app, 'pages/talentPool/userTalentPool')
    await waitForRoute(page, 'pages/talentPool/userTalentPool')
    const claimed = topFrame(page)
    await claimed.locator('[data-test=claimed-row]').first().waitFor()
    assert.equal(await title(), `我的推荐(${before + 1})`)
    // The person just claimed is expected at the top of the list.
    assert.match(await claimed.locator('[data-test=claimed-row]').first().innerText(), new RegExp(free.truename))

    // two people without a flow yet
    const rows = (await api('api/v1/user/usertalent_pool')).list as any[]
    // `Promise.all` keeps the order of its input, so `details[i]` belongs to `rows[i]` in the
    // filter that follows.
    const details = await Promise.all(rows.map(r => api('api/v1/flows/getuserresume', { resumeid: r.resume_id })))
    const open = rows.filter((_, i) => !details[i].resumesend).slice(0, 2)
    // Stops here with a plain count if fewer than two people are left to invite, instead of
    // failing later inside the popup.
    assert.equal(open.length, 2)

    await claimed.locator('[data-test=batch-invite]').click()
    // Looked up on the page and not in a frame, so the same locator still works after the trip to
    // the location chooser and back.
    const popup = page.locator('.invite-pop')
    await popup.getByText('面试邀请').waitFor()
    await popup.locator('.datetime-field').click()
    // The time is accepted as the picker offers it; the test needs some valid value, not a certain
    // one.
    await confirmPicker()
    await popup.getByText('接待专员').click()
    await confirmPicker()
    await popup.locator('.combo input').fill('工')
    await popup.locator('.combo .option').first().click()
    await popup.getByText('面试地点').click()
    await waitForRoute(page, 'pages/chooselocation/index')
    const chooser = topFrame(page)
    await chooser.getByPlaceholder('可输入检索位置').fill('昆山 站')
    // Waiting for the second result means the list holds more than one place before the choice is
    // made.
    await chooser.locator('.result').nth(1).waitFor()
    // Two filters are joined: the text must contain the station's name, and a result with "南"
    // anywhere in it is dropped.
    await chooser.locator('.result').filter({ hasText: '昆山站' }).filter({ hasNotText: '南' }).tap()
    await waitForRoute(page, 'pages/talentPool/userTalentPool')
    // The chosen place's address has to arrive in the popup; the same address is checked in the
    // stored flows below.
    await popup.getByText('江苏省苏州市昆山市站前路').waitFor()
    for (const person of open)
      await popup.locator('.batch-row', { hasText: person.truename }).first().click()
    await popup.locator('textarea').first().fill('请带身份证原件')
    await popup.getByRole('button', { name: '邀约' }).click()
    // The popup closes when the invitation is accepted. The refused one further down leaves it
    // open, so this wait tells the two apart.
    await popup.waitFor({ state: 'hidden' })
    for (const person of open) {
      const detail = await api('api/v1/flows/getuserresume', { resumeid: person.resume_id })
      // Comparing the whole list of names also catches an invitation that was stored twice.
      assert.deepEqual(detail.flows.map((f: any) => f.flow_name), ['发起面试'])
      assert.equal(detail.flows[0].address, '江苏省苏州市昆山市站前路')
    }

    // one of them again: the stand-in's refusal, popup and entries kept
    await claimed.locator('[data-test=batch-invite]').click()
    // The popup is filled in again from the start, this time for `open[0]`, who already has a
    // flow.
    await popup.getByText('面试邀请').waitFor()
    await popup.locator('.datetime-field').click()
    await confirmPicker()
    await popup.getByText('接待专员').click()
    await confirmPicker()
    await popup.locator('.combo input').fill('工')
    await popup.locator('.combo .option').first().click()
    await popup.locator('.batch-row', { hasText: open[0].truename }).first().click()
    await popup.locator('textarea').first().fill('再次邀约')
    await popup.getByRole('button', { name: '邀约' }).click()
    assert.match(await toastText(page), /已邀约/)
    assert.ok(await popup.isVisible())
    // A refused invitation must not cost the user what was typed.
    assert.equal(await popup.locator('textarea').first().inputValue(), '再次邀约')
  })

  it('narrows the pool by the age range and "已跟单", and refuses a hidden row', async () => {
    const { page } = phone
    await signIn(page, app, accounts.recruiter)
    await openRoute(page, app, 'pages/talentPool/talentPool')
    await waitForRoute(page, 'pages/talentPool/talentPool')
    const frame = topFrame(page)
    const rows = frame.locator('[data-test=pool-row]')
    /** the pool's next answer, once the phone has read it */
    const nextPoolAnswer = () => page.waitForEvent('requestfinished', r => r.url().includes('api/v1/user/talent_pool'))
    await rows.first().waitFor()
    // This is the number of rows drawn, not the pool's total; the later checks compare drawn rows
    // with it.
    const all = await rows.count()

    // a hidden résumé refuses opening
    const hidden = (await pool()).find((r: any) => r.is_hide === 1 && r.mobile)
    await frame.getByPlaceholder('姓名或电话搜索').fill(hidden.mobile)
    await frame.getByText('搜索', { exact: true }).click()
    await frame.locator('[data-test=pool-row].hidden').first().waitFor()
    await frame.locator('[data-test=pool-row].hidden .login').first().click()
    assert.equal(await toastText(page), '用户已隐藏简历，暂不可查看')
    // The toast alone does not prove that the résumé stayed closed, so the top frame's route is
    // checked too.
    assert.equal(await topFrame(page).getAttribute('data-route'), 'pages/talentPool/talentPool')
    await frame.getByPlaceholder('姓名或电话搜索').fill('')
    await frame.getByText('搜索', { exact: true }).click()
    // Clearing the search brings the list back. The wait asks for 20 rows at most: 35 rows before
    // means 20, and 12 means 12.
    await page.waitForFunction(n => document.querySelectorAll('section.page-frame:not(.is-hidden):last-of-type [data-test=pool-row]').length >= n, Math.min(all, 20))

    const slider = frame.locator('.van-slider')
    const box = (await slider.boundingBox())!
    const lower = frame.locator('.van-slider__button-wrapper').first()
    const start = (await lower.boundingBox())!
    // The drag starts in the middle of the lower handle and ends at 40% of the track's width. The
    // steps send moves in between, as a real drag would.
    await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2)
    await page.mouse.down()
    await page.mouse.move(box.x + box.width * 0.4, start.y + start.height / 2, { steps: 8 })
    // The wait is set up before the button is released, because an answer that finished earlier
    // would be missed.
    const byAge = nextPoolAnswer()
    await page.mouse.up()
    // A missing label counts as "0岁", so the wait goes on until a label is there and has moved off
    // zero.
    await page.waitForFunction(() => !/^0岁$/.test(document.querySelector('section.page-frame:not(.is-hidden):last-of-type .age-label')?.textContent ?? '0岁'))
    // `parseInt` stops at the first character that is no digit, so "34岁" gives 34.
    const minAge = Number.parseInt(await frame.locator('.age-label').first().innerText(), 10)
    assert.ok(minAge > 20, `lower bound moved to ${minAge}`)
    await byAge
    // the new answer's rows, once drawn
    const ages = await steady(page, () => frame.locator('[data-test=pool-row] .facts').allInnerTexts(), shown => shown.every(t => Number.parseInt(t, 10) >= minAge))
    // The length is checked because `every` is true for an empty list, which would let a pool
    // without rows pass.
    assert.ok(ages.length > 0 && ages.every(t => Number.parseInt(t, 10) >= minAge), `ages ${ages.join(',')} from ${minAge}`)

    await frame.locator('[data-test=drop-claim] .head').click()
    // Set up before the option is chosen, for the same reason as with the slider.
    const claimed = nextPoolAnswer()
    await frame.locator('[data-test=drop-claim] .option', { hasText: '已跟单' }).click()
    await claimed
    // The age range is still set, so this count is for both filters together and has to fall below
    // `all`.
    const claimedRows = await steady(page, () => rows.count(), n => n < all)
    assert.ok(claimedRows > 0 && claimedRows < all)

  })

  it('follows and rates from the résumé, and the my-tab lists show it', async () => {
    const { page } = phone
    await signIn(page, app, accounts.recruiter)
    // The states go through `Number` so that 1 and "1" are treated alike. The name is required
    // because both lists are searched by it.
    const row = (await pool({ is_lock: 2 })).find((r: any) => r.is_hide === 0 && Number(r.workstate) !== 1 && Number(r.intention_state) !== 2 && r.truename)
    await openRoute(page, app, 'pages/cowResume/cowResume', `resumeid=${row.resumeid}`)
    await waitForRoute(page, 'pages/cowResume/cowResume')
    const frame = topFrame(page)
    const follow = frame.locator('[data-test=follow]')
    // The button switches between two states, so the test first makes sure the person is not
    // followed yet; otherwise the click would undo the follow.
    await follow.getByText('未关注').waitFor()
    await follow.click()
    await follow.getByText('已关注').waitFor()
    await frame.locator('[data-test=rating]').click()
    const picker = page.locator('.van-popup:visible .van-picker')
    await picker.getByText('可面试').click()
    // The wheel has to stop before it is confirmed, or the picker could take a neighbouring value.
    await atRest(page, picker)
    await confirmPicker()
    await frame.locator('[data-test=rating]', { hasText: '可面试' }).waitFor()

    await openRoute(page, app, 'pages/my/myBrowsing', 'type=2&count=1')
    await waitForRoute(page, 'pages/my/myBrowsing')
    await topFrame(page).locator('[data-test=member-row]', { hasText: row.truename }).first().waitFor()
    await openRoute(page, app, 'pages/my/myBrowsing', 'type=3&count=1')
    await waitForRoute(page, 'pages/my/myBrowsing')
    // The title must start with the rating just given, which shows that this is the list for that
    // rating.
    assert.match(await title(), /^可面试/)
    await topFrame(page).locator('[data-test=member-row]', { hasText: row.truename }).first().waitFor()
  })

  it('narrows the claimed candidates by education and region, and widens after "重置" and back', async () => {
    const { page } = phone
    await signIn(page, app, accounts.recruiter)
    await openRoute(page, app, 'pages/talentPool/userTalentPool')
    await waitForRoute(page, 'pages/talentPool/userTalentPool')
    await topFrame(page).locator('[data-test=claimed-row]').first().waitFor()
    const all = (await api('api/v1/user/usertalent_pool')).count
    await topFrame(page).locator('[data-test=open-filter]').click()
    await waitForRoute(page, 'pages/talentPool/filter')
    const filter = topFrame(page)
    await filter.locator('[data-test=row-education] .chip', { hasText: '初中' }).click()
    await filter.locator('[data-test=region]').click()
    const region = page.locator('.van-popup:visible')
    // Goes from province to city to district. The choices of each step depend on the one before,
    // so each has to settle before the next name is looked for.
    for (const name of ['江苏省', '苏州市', '昆山市']) {
      await region.getByText(name, { exact: true }).first().click()
      await atRest(page, region)
    }
    await confirmPicker()
    await filter.locator('[data-test=region]', { hasText: '昆山市' }).waitFor()
    await filter.getByRole('button', { name: '确定' }).click()
    await waitForRoute(page, 'pages/talentPool/userTalentPool')
    // Asks the backend with the same two conditions as set on the screen, which gives the number
    // the title must show.
    const narrowed = (await api('api/v1/user/usertalent_pool', { education: '初中', area: '昆山市' })).count
    // If the filters left the count unchanged, the title would read the same and the wait below
    // would prove nothing.
    assert.ok(narrowed < all)
    await page.waitForFunction(n => document.querySelector('section.page-frame:not(.is-hidden):last-of-type .title-text')?.textContent?.includes(`(${n})`), narrowed)

    await topFrame(page).locator('[data-test=open-filter]').click()
    await waitForRoute(page, 'pages/talentPool/filter')
    await topFrame(page).getByRole('button', { name: '重置' }).click()
    // Goes back without pressing "确定", so the wider list has to come from the reset itself.
    await page.goBack()
    await waitForRoute(page, 'pages/talentPool/userTalentPool')
    await page.waitForFunction(n => document.querySelector('section.page-frame:not(.is-hidden):last-of-type .title-text')?.textContent?.includes(`(${n})`), all)
  })

  it('takes on three men, and offers no take-on on an ended task', async () => {
    const { page } = phone
    await signIn(page, app, accounts.recruiter)
    const before = await api('api/v1/user/myTask', { type: 1, enterprise_id: '', limit: 20, page: 1 })
    // The task opened is the first of the same answer that supplied `male_count`.
    const positionId = before.list[0].position_id
    await openRoute(page, app, 'pages/myTask/taskDetail', `positionid=${positionId}`)
    await waitForRoute(page, 'pages/myTask/taskDetail')
    const frame = topFrame(page)
    await frame.locator('[data-test=take]').click()
    await page.locator('[data-test=pick-male]').click()
    const picker = page.locator('.van-popup:visible .van-picker').last()
    // The exact match keeps 13 or 30 from being taken for 3.
    await picker.getByText('3', { exact: true }).click()
    await atRest(page, picker)
    await confirmPicker()
    await page.locator('[data-test=take-confirm]').click()
    // The count is asked again after the confirm button has gone; asking sooner could still give
    // the old number.
    await page.locator('[data-test=take-confirm]').waitFor({ state: 'hidden' })
    const after = await api('api/v1/user/myTask', { type: 1, enterprise_id: '', limit: 20, page: 1 })
    // Compared with the earlier number, since the total depends on the data: 4 before must be 7
    // now.
    assert.equal(after.male_count, before.male_count + 3)

    await openRoute(page, app, 'pages/myTask/myTask')
    await waitForRoute(page, 'pages/myTask/myTask')
    await topFrame(page).getByText('已结束').click()
    await topFrame(page).locator('[data-test=task]').first().click()
    await waitForRoute(page, 'pages/myTask/taskDetail')
    // `count` does not wait, and zero buttons would also be true of a screen not drawn yet. The
    // heading shows that the content is there.
    await topFrame(page).getByText('任务总览').waitFor()
    assert.equal(await topFrame(page).locator('[data-test=take]').count(), 0)
  })

  it('shows "跟单" on the store\'s follow list only for departed members, and claims one', async () => {
    const { page } = phone
    await signIn(page, app, accounts.store)
    await openRoute(page, app, 'pages/my/myAttention')
    await waitForRoute(page, 'pages/my/myAttention')
    const frame = topFrame(page)
    const rows = frame.locator('[data-test=member-row]')
    await rows.first().waitFor()
    const texts = await rows.allInnerTexts()
    // The counts keep the order of the rows, so `withClaim[i]` and `texts[i]` speak of the same
    // row.
    const withClaim = await Promise.all(texts.map((_, i) => rows.nth(i).locator('[data-test=claim]').count()))
    // Checks both directions: a departed member must have the button and another member must not.
    // The dot does not cross a line break, so both words have to stand on one line. The row's text
    // serves as the failure message.
    texts.forEach((t, i) => assert.equal(withClaim[i] > 0, /关注日期:.*离职/.test(t), t))
    // Besides the departed state, the member must have no `user_info` on the résumé and no
    // `enterpriseid`, so that the claim can be expected to succeed.
    const departed = (await api('api/v1/user/userCollectionMember', { limit: 20, page: 1 })).list
      .find((r: any) => Number(r.member_info.member_state) === 2 && !r.member_resume.user_info && !r.member_info.enterpriseid)
    await rows.filter({ hasText: departed.member_info.truename }).first().locator('[data-test=claim]').click()
    await confirmDialog('您确定跟单吗？')
    assert.equal(await toastText(page), '跟单成功')
  })
})

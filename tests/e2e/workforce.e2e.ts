/*
 * Drives the staff pages in a browser and checks what they display against answers fetched
 * directly from the server. A test usually signs in as the recruiter, opens a route, acts on the
 * topmost page frame, then sends the matching filter fields through `answer` and waits until the
 * page title shows the same count. Most expected numbers are thus read at run time, so they follow
 * the seeded data. The variables app and phone are shared by all tests and filled by the useApp
 * callback, so nothing may read them before it has run.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { accounts, type App, atRest, openRoute, type Phone, signIn, toastText, topFrame, topRoute, useApp, waitForRoute } from './helpers'
import { signedInCalls } from './support'

let app: App
let phone: Phone

// The parentheses make the braces a destructuring assignment into the two module variables;
// without them they would be parsed as the arrow function's body.
useApp('workforce', s => ({ app, phone } = s))

/**
 * The pair is handed over as a function, so phone.page is read when that function is called and
 * not while the module loads.
 */
const { token } = signedInCalls(() => ({ app, page: phone.page }))

/** What the stand-in answers this list for these fields. */
async function answer(path: string, fields: Record<string, unknown>): Promise<any> {
  // Caller fields are spread last and can replace the defaults, as the dispatch test does with
  // limit: 2. Tests take totals from fields such as allmember or count, because the list holds one
  // page only.
  const a = await app.post(`/${path}`, { token: await token(), limit: 100, page: 1, ...fields })
  // The server's own message becomes the assertion text, so a refused request explains itself in
  // the test output.
  assert.equal(a.code, 0, a.msg)
  return a.data
}

/**
 * A function rather than a constant, because phone is assigned later and each call should start
 * from the frame that is on top at that moment.
 */
const rows = () => topFrame(phone.page).locator('[data-test=worker-row]')
const title = () => topFrame(phone.page).locator('.title-text')

async function titleIs(text: string): Promise<void> {
  // Polls inside the browser until the last title among the frames not hidden equals the text
  // exactly. Because the title carries the count, this doubles as the wait for a reloaded list. A
  // missing title yields undefined, which never matches, so the wait goes on until the timeout.
  await phone.page.waitForFunction(t => [...document.querySelectorAll('section.page-frame:not(.is-hidden) .title-text')].at(-1)?.textContent?.trim() === t, text, { timeout: 10000 })
}

/** Waits until the top list shows this many rows (the first page of at most 20). */
async function rowCount(n: number, selector = '[data-test=worker-row]'): Promise<void> {
  // The browser function cannot see this module's variables, and waitForFunction passes it one
  // argument, so selector and number travel as a pair. The match is exact: more rows than wanted
  // also keep it waiting.
  await phone.page.waitForFunction(([sel, want]) => {
    const frame = [...document.querySelectorAll('section.page-frame:not(.is-hidden)')].at(-1)
    return frame?.querySelectorAll(sel as string).length === want
  }, [selector, n] as const, { timeout: 10000 })
}

/** Picks an option of the picker popup open at the bottom. */
async function pickOption(text: string): Promise<void> {
  const popup = phone.page.locator('.van-popup--bottom:visible').last()
  // hasText matches part of a label, so a short name such as 恒光光电 finds a longer option; first()
  // settles the case of several matches.
  await popup.locator('.van-picker-column__item', { hasText: text }).first().click()
  await atRest(phone.page, popup)
  await popup.locator('.van-picker__confirm').click()
}

/**
 * Leaves the unfiltered list of state 1 open and returns its total, which callers use as the
 * baseline for narrowing. It returns only once the title shows that total, so the first load is
 * done before a test starts to click.
 */
async function openStaff(): Promise<number> {
  await signIn(phone.page, app, accounts.recruiter)
  await openRoute(phone.page, app, 'pages/myStaff/myStaff')
  await waitForRoute(phone.page, 'pages/myStaff/myStaff')
  const all = await answer('api/v1/user/myMember', { state: 1 })
  await titleIs(`全职员工(${all.allmember})`)
  return all.allmember
}

describe('full-time staff', () => {
  it('the departed tab shows leaving dates and quit marks, without the dispatch button', async () => {
    await openStaff()
    const frame = topFrame(phone.page)
    // Establishes that the button exists on the first tab, which gives the zero at the end of the
    // test its meaning.
    assert.equal(await frame.locator('[data-test=apply]').count(), 1)
    await frame.locator('.menu-item', { hasText: '离职记录' }).click()
    const left = await answer('api/v1/user/myMember', { state: 2 })
    await titleIs(`全职员工(${left.allmember})`)
    await rowCount(Math.min(20, left.allmember))
    assert.match(await rows().first().innerText(), /离职日期:/)
    // One mark per loaded row: 35 departed members would give 20 marks, 8 would give 8.
    assert.equal(await frame.locator('[data-test=quit-mark]').count(), Math.min(20, left.allmember))
    assert.equal(await frame.locator('[data-test=apply]').count(), 0)
  })

  it('the filter narrows by factory and lodging; "重置" with "确定" or the back arrow widens again', async () => {
    const all = await openStaff()
    // The button is not inside the title text but beside it, hence the step up to the parent
    // element and down again.
    await title().locator('xpath=..').locator('.title-button').click()
    await waitForRoute(phone.page, 'pages/myStaff/filter')
    const filter = topFrame(phone.page)
    await filter.locator('.chip', { hasText: '苏州恒光光电科技有限公司' }).click()
    // A label as short as 否 could occur in several groups, so the chip is looked up inside its own
    // section.
    await filter.locator('.section', { hasText: '是否住宿' }).locator('.chip', { hasText: '否' }).click()
    await filter.locator('.button.submit').click()
    await waitForRoute(phone.page, 'pages/myStaff/myStaff')
    // The factory chosen by name is 302 in this request. The part-time list further down asks for
    // it as 2, the option id, which is 300 lower.
    const narrowed = await answer('api/v1/user/myMember', { state: 1, enterpriseid: 302, is_stay: 'false' })
    // Both bounds matter: with zero rows the loop below would check nothing, and a count equal to
    // the full list would mean the filter had no effect.
    assert.ok(narrowed.allmember > 0 && narrowed.allmember < all)
    await titleIs(`全职员工(${narrowed.allmember})`)
    // Compares with the whole count and not with a minimum of 20, so the narrowed list has to fit
    // on the first page.
    await rowCount(narrowed.allmember)
    for (const text of await rows().allInnerTexts())
      assert.match(text, /恒光光电/)

    // reset, then confirm: four empty keys widen the list
    await topFrame(phone.page).locator('.title-button').click()
    await waitForRoute(phone.page, 'pages/myStaff/filter')
    // the stored choice came back: the factory chip is marked
    await phone.page.waitForSelector('section.page-frame:not(.is-hidden) .chip.active:has-text("苏州恒光光电科技有限公司")')
    await topFrame(phone.page).locator('.button.reset').click()
    await topFrame(phone.page).locator('.button.submit').click()
    await waitForRoute(phone.page, 'pages/myStaff/myStaff')
    await titleIs(`全职员工(${all})`)

    // narrow again, then reset and go back: the empty slot widens the list too
    await topFrame(phone.page).locator('.title-button').click()
    await waitForRoute(phone.page, 'pages/myStaff/filter')
    await topFrame(phone.page).locator('.section', { hasText: '是否住宿' }).locator('.chip', { hasText: '否' }).click()
    await topFrame(phone.page).locator('.button.submit').click()
    // No factory is sent here: the expected count relies on the earlier reset having dropped the
    // factory, so that lodging is the only filter left.
    const away = await answer('api/v1/user/myMember', { state: 1, is_stay: 'false' })
    await titleIs(`全职员工(${away.allmember})`)
    await topFrame(phone.page).locator('.title-button').click()
    await waitForRoute(phone.page, 'pages/myStaff/filter')
    await topFrame(phone.page).locator('.button.reset').click()
    await topFrame(phone.page).locator('.title-back').click()
    await waitForRoute(phone.page, 'pages/myStaff/myStaff')
    await titleIs(`全职员工(${all})`)
  })

  it('"邀约" and "打卡" narrow the list', async () => {
    await openStaff()
    const frame = topFrame(phone.page)
    await frame.locator('[data-test=source] .head').click()
    await frame.locator('[data-test=source] .option', { hasText: '邀约' }).click()
    const invited = await answer('api/v1/user/myMember', { state: 1, send_type: 1 })
    await titleIs(`全职员工(${invited.allmember})`)
    assert.equal(await frame.locator('[data-test=source] .head').innerText(), '邀约')
    await frame.locator('[data-test=punch] .head').click()
    // The label 打卡 may also be part of a longer option's text, so the first match in the menu is
    // taken.
    await frame.locator('[data-test=punch] .option', { hasText: '打卡' }).first().click()
    // The filters add up: send_type stays in the request, and the punched count must therefore be
    // below the invited count, not merely below the full one.
    const punched = await answer('api/v1/user/myMember', { state: 1, send_type: 1, punchrecord: 1 })
    assert.ok(punched.allmember > 0 && punched.allmember < invited.allmember)
    await titleIs(`全职员工(${punched.allmember})`)
    await rowCount(Math.min(20, punched.allmember))
  })

  it('a search that finds nobody leaves a page that no longer scrolls, back at its top', async () => {
    await openStaff()
    const body = topFrame(phone.page).locator('.page-body')
    // Scrolling to the end first is what makes the later check for scrollTop 0 meaningful; a list
    // that was never scrolled would pass it anyway.
    await body.evaluate((el) => { el.scrollTop = el.scrollHeight })
    const search = topFrame(phone.page).locator('input[type=search]')
    await search.fill('没有这个人')
    await search.press('Enter')
    await titleIs('全职员工(0)')
    await phone.page.waitForFunction(() => {
      const el = [...document.querySelectorAll('section.page-frame:not(.is-hidden)')].at(-1)!.querySelector<HTMLElement>('.page-body')!
      return el.scrollHeight <= el.clientHeight && el.scrollTop === 0
    })
  })

  it('the days cell opens the member\'s attendance month', async () => {
    await openStaff()
    const first = (await answer('api/v1/user/myMember', { state: 1, limit: 20 })).list[0]
    await rows().first().locator('[data-test=days]').click()
    await waitForRoute(phone.page, 'pages/attendanceStatistics/employeeAttendance')
    // The hash holds a Chinese name in percent-encoded form, so it is decoded before the
    // comparison.
    const hash = decodeURIComponent(await phone.page.evaluate(() => location.hash))
    // The three parameters must be adjacent and in this order. The pattern is not anchored, so the
    // route may stand before them and other text after them.
    assert.match(hash, new RegExp(`memberid=${first.member_id}&enterpriseid=${first.enterprise_id}&truename=${first.truename}`))
  })
})

describe('part-time dispatch', () => {
  // Returns the dialog with a job already chosen but no member ticked, so each test adds only what
  // it is about.
  async function openDialog() {
    await openStaff()
    await topFrame(phone.page).locator('[data-test=apply]').click()
    const dialog = phone.page.locator('[data-test=dispatch]')
    await dialog.waitFor({ state: 'visible' })
    await dialog.locator('.field', { hasText: '派工兼职' }).click()
    // Fetched to learn a title that the picker offers. The second job is used, so the list needs
    // at least two entries.
    const jobs = await app.post('/api/v2/parttimejob/parttimeJobList', { token: await token() })
    await pickOption(jobs.data[1].title)
    return dialog
  }

  it('sends two ticked members and closes; they become invited part-time applications', async () => {
    const dialog = await openDialog()
    const before = (await answer('api/v2/parttime/userSendList', { state: 1 })).count
    await dialog.locator('[data-test=mode-2]').click()
    const members = dialog.locator('[data-test=member]')
    await members.nth(0).click()
    await members.nth(2).click()
    await dialog.locator('[data-test=submit]').click()
    assert.equal(await toastText(phone.page), '提交成功')
    await dialog.waitFor({ state: 'hidden' })
    // The limit of 2 cuts only the list, while count still covers all applications. The two new
    // ones must come first for the next check to hold.
    const after = await answer('api/v2/parttime/userSendList', { state: 1, limit: 2 })
    assert.equal(after.count, before + 2)
    // travel_mode 2 follows from the mode-2 button, and send_type 1 is the value that the 邀约
    // filter of the staff list asks for.
    assert.deepEqual(after.list.map((r: any) => [r.travel_mode, r.send_type]), [[2, 1], [2, 1]])
  })

  it('each value keeps its column when a member\'s sex or age is missing', async () => {
    const dialog = await openDialog()
    const members = dialog.locator('[data-test=member]')
    // evaluateAll does not wait for elements and would return an empty array if the members had
    // not been rendered yet.
    await members.first().waitFor()
    // Gives each member a list of pairs, the text of a span and its left edge. Rounding to whole
    // pixels hides fractional differences in layout.
    const columns = await members.evaluateAll(rows => rows.map(row => [...row.querySelectorAll('.van-checkbox__label > span')].map(s => [s.textContent!.trim(), Math.round(s.getBoundingClientRect().left)] as const)))
    // the seed has members without a sex and without an age
    assert.ok(columns.some(c => !c[1][0]) && columns.some(c => !c[2][0]))
    // A column is straight when all its left edges collapse to one set entry: 120, 120, 120 gives
    // size 1, while 120, 96 gives 2 and fails with the pairs printed.
    for (const n of [1, 2, 3])
      assert.equal(new Set(columns.map(c => c[n][1])).size, 1, `column ${n} moves: ${JSON.stringify(columns.map(c => c[n]))}`)
  })

  it('shows the stand-in\'s refusal of a dispatch without members and stays open', async () => {
    const dialog = await openDialog()
    // The job is already set by openDialog, so the missing members are what the server has to
    // object to.
    await dialog.locator('[data-test=submit]').click()
    assert.equal(await toastText(phone.page), '请选择派工人员')
    assert.ok(await dialog.isVisible())
  })
})

describe('part-time staff', () => {
  async function openPartTime(): Promise<number> {
    await signIn(phone.page, app, accounts.recruiter)
    await openRoute(phone.page, app, 'pages/partTime/staff/staff')
    await waitForRoute(phone.page, 'pages/partTime/staff/staff')
    const all = await answer('api/v2/parttime/memberQuitList', { status: 0 })
    await titleIs(`兼职员工(${all.count})`)
    return all.count
  }

  it('"这一周" and a factory narrow the list and its count', async () => {
    const all = await openPartTime()
    const frame = topFrame(phone.page)
    await frame.locator('.chip', { hasText: '这一周' }).click()
    const today = new Date()
    // Builds the date from local calendar parts, and the Date constructor carries underflow into
    // the month before: on 3 March of a common year, day(-6) is 25 February.
    const day = (n: number) => {
      const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + n)
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    }
    // From day(-6) to day(0) is seven days with today included, not the current calendar week.
    const week = await answer('api/v2/parttime/memberQuitList', { status: 0, start_time: day(-6), end_time: day(0) })
    assert.ok(week.count > 0 && week.count < all)
    await titleIs(`兼职员工(${week.count})`)
    await frame.locator('[data-test=factory]').click()
    await pickOption('恒光光电')
    const both = await answer('api/v2/parttime/memberQuitList', { status: 0, start_time: day(-6), end_time: day(0), enterprise_id: 2 })
    assert.ok(both.count < week.count)
    await titleIs(`兼职员工(${both.count})`)
    await rowCount(both.count)
    assert.match(await frame.locator('.footer').innerText(), new RegExp(`合计工时：\\s*${both.count_hour}小时`))
  })

  it('the roster pages to its count; its search and "不住宿" narrow it', async () => {
    await openPartTime()
    await topFrame(phone.page).locator('[data-test=roster]').click()
    await waitForRoute(phone.page, 'pages/partTime/roster/roster')
    // Sends no status, unlike the part-time list, so the roster's total is taken over members of
    // every status.
    const all = await answer('api/v2/parttime/memberQuitList', {})
    await titleIs(`花名册(${all.count})`)
    await rowCount(20, '[data-test=roster-row]')
    // Each pass scrolls to the end and waits for the next page before scrolling again. With 45
    // members it expects 40 rows, then 45, and stops because shown has reached the count.
    for (let shown = 20; shown < all.count; shown = Math.min(shown + 20, all.count)) {
      await phone.page.evaluate(() => {
        const frame = [...document.querySelectorAll('section.page-frame:not(.is-hidden)')].at(-1)
        // Falls back to the frame itself when it contains no separate scrolling body.
        const scroller = frame?.querySelector('.page-body') ?? frame
        scroller?.scrollTo(0, scroller.scrollHeight)
      })
      await rowCount(Math.min(shown + 20, all.count), '[data-test=roster-row]')
    }

    const frame = topFrame(phone.page)
    await frame.locator('[data-test=roster-stay]').click()
    await pickOption('不住宿')
    const away = await answer('api/v2/parttime/memberQuitList', { is_stay: 'false' })
    assert.ok(away.count < all.count)
    await titleIs(`花名册(${away.count})`)
    // Some records may lack a name, so the search term comes from the first one that has it.
    const name = away.list.find((r: any) => r.member_info.truename).member_info.truename
    await frame.locator('[data-test=roster-search]').fill(name)
    await frame.locator('[data-test=roster-search]').press('Enter')
    const found = await answer('api/v2/parttime/memberQuitList', { is_stay: 'false', search: name })
    await titleIs(`花名册(${found.count})`)
    // Pressing Enter in the search field must filter in place and not lead to another page.
    assert.equal(await topRoute(phone.page), 'pages/partTime/roster/roster')
  })
})

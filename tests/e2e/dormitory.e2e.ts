/*
 * Works the dormitory screens by taps and compares what they show with what the API answers.
 * Expected names and counts are mainly asked from the same endpoints just before an action, and
 * the list after it is that answer with the first rows cut off. `open` signs in and opens a route,
 * `room` looks up a room's current numbers, and `rowsAre` waits until the screen has caught up.
 * Since the actions change stored data, the figures must be read before the tap that changes them.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { accounts, type App, callAs, openRoute, type Phone, pickOption, signIn, steady, toastText, topFrame, useApp, waitForRoute } from './helpers'

let app: App
let phone: Phone

useApp('dormitory', s => ({ app, phone } = s))

/**
 * Goes through the phone's page, so it can be used only once `useApp` has filled `phone`; in the
 * tests that follow, `open` has signed in before the first call.
 */
const api = (path: string, fields: Record<string, unknown> = {}) => callAs(app, phone.page, `api/v1/dormitory/${path}`, fields)

const frame = () => topFrame(phone.page)
/** waits until the shown rows carry exactly these names */
async function rowsAre(names: string[]): Promise<void> {
  await phone.page.waitForFunction((want) => {
    const frames = [...document.querySelectorAll('section.page-frame:not(.is-hidden)')]
    // Reads the last frame that isn't hidden, the one on top. Without any frame the list is empty
    // instead of raising an error.
    const shown = [...(frames.at(-1)?.querySelectorAll('[data-test=rows] .person-row .name') ?? [])].map(e => e.textContent?.trim())
    // Comparing the JSON texts makes order, number and repeated names count, so a row left over or
    // a swapped pair keeps the wait going.
    return JSON.stringify(shown) === JSON.stringify(want)
  }, names, { timeout: 10000 })
}
const names = (rows: any[]) => rows.map(r => r.member_info.truename)
/**
 * The last visible popup is the one opened latest. The locator is looked up anew at each use, so
 * once a picker has closed it points to the popup underneath again.
 */
const visiblePopup = () => phone.page.locator('.van-popup:visible').last()


/**
 * Opens the field's picker and confirms it without turning the wheels, so the day taken is the one
 * the picker opens on. A form that requires a day must go through this before its button is
 * tapped.
 */
async function pickDay(field: ReturnType<typeof frame>): Promise<void> {
  await field.tap()
  const picker = phone.page.locator('.van-popup:visible .van-picker').last()
  await picker.locator('.van-picker__confirm').tap()
}

/** signs in, then opens the route; `query` may ask the stand-in first */
async function open(route: string, query: string | (() => Promise<string>) = ''): Promise<void> {
  // Signing in comes first because a `query` function may call the API through the same page.
  await signIn(phone.page, app, accounts.recruiter)
  await openRoute(phone.page, app, route, typeof query === 'string' ? query : await query())
  await waitForRoute(phone.page, route)
}

/** a seeded room by its number */
async function room(number: string) {
  const overview = await api('dormitoryIndex', { pid: '' })
  // `b.find` and `f.find` are data fields holding arrays; only the last `find` is the array
  // method. An unknown number gives undefined. The overview is asked anew per call, so the counts
  // are those of the moment.
  return overview.list.flatMap((b: any) => b.find).flatMap((f: any) => f.find).find((r: any) => r.room_number === number)
}

describe('dormitory desk', () => {
  it('a refusal removes the application and lowers the count; a move-out removes the request', async () => {
    await open('pages/stay/stay')
    const apps = await api('adminDormitoryApplyLog', { page: 1, limit: 20 })
    await rowsAre(names(apps))
    const tabCount = (i: number) => frame().locator('.menu-item').nth(i).locator('.menu-count')
    // The applications fit on one page of 20, so the length of the answer can be compared with the
    // count in the menu.
    assert.equal(await tabCount(0).innerText(), String(apps.length))
    await frame().locator('[data-test=rows] .person-row').first().getByRole('button', { name: '拒绝' }).tap()
    await visiblePopup().locator('textarea').fill('房间已满')
    await visiblePopup().getByRole('button', { name: '确定' }).tap()
    // The first row was refused, so the same list without its first name must remain, in the same
    // order.
    await rowsAre(names(apps.slice(1)))
    // A wait rather than a plain assertion, because the count may be redrawn later than the rows.
    await tabCount(0).filter({ hasText: String(apps.length - 1) }).waitFor()

    await frame().locator('.menu-item').nth(1).tap()
    const requests = await api('quitDormitoryApply', { page: 1, limit: 20 })
    await rowsAre(names(requests))
    await frame().locator('[data-test=rows] .person-row').first().getByRole('button', { name: '移除' }).tap()
    // The popup asks for a day, so it is picked before the removal is confirmed.
    await pickDay(visiblePopup().locator('.day-field'))
    await visiblePopup().getByRole('button', { name: '确定' }).tap()
    await rowsAre(names(requests.slice(1)))
  })

  it('an area narrows the rings and the grid; a move-out on a room page shows on the desk', async () => {
    await open('pages/stay/stay')
    await frame().locator('.menu-item').nth(2).tap()
    const all = await api('dormitoryIndex', { pid: '' })
    // Waits for the last building of the full answer, so the grid is completely drawn before it is
    // narrowed. Otherwise the later count of one could be met by a grid still filling.
    await frame().locator('[data-test=building]').nth(all.list.length - 1).waitFor()
    await pickOption(phone.page, frame().locator('[data-test=area]'), 'B栋')
    // The id 2 and the label B栋 chosen above must mean the same area, since the rate on screen is
    // checked against this answer.
    const b = await api('dormitoryIndex', { pid: 2 })
    await phone.page.waitForFunction(() => document.querySelectorAll('section.page-frame:not(.is-hidden) [data-test=building]').length === 1)
    // The rate is a whole percentage: 5 of 8 beds would be 62.5 and show as 63%.
    assert.equal(await frame().locator('[data-test=male-rate] span').first().innerText(), `入住率:${Math.round(b.add_male_count / b.all_male_count * 100)}%`)

    await frame().locator('.tile[data-room=B201]').tap()
    await waitForRoute(phone.page, 'pages/stay/dorm')
    // Taken before the move-out, so the expected figures afterwards are `been - 1` here and on the
    // desk.
    const before = await room('B201')
    await frame().locator('[data-test=bottom]').getByRole('button', { name: '移除人员' }).tap()
    await pickDay(visiblePopup().locator('.day-field'))
    await visiblePopup().locator('.batch-row').first().tap()
    await visiblePopup().getByRole('button', { name: '移除' }).tap()
    // The changed footer shows that the removal went through, so going back can't overtake it.
    await frame().locator('[data-test=bottom]', { hasText: `已经入住：${before.been - 1}` }).waitFor()
    await phone.page.goBack()
    await waitForRoute(phone.page, 'pages/stay/stay')
    // The desk was opened before the move-out, so this passes only if it takes up the new number
    // when it is shown again.
    await frame().locator('.tile[data-room=B201] .beds', { hasText: `${before.been - 1}/${before.total}` }).waitFor()
  })
})

describe('room page', () => {
  it('in site mode a new area clears the room, a room change moves the resident, a move-out lists them under 历史住宿', async () => {
    let from: any
    await open('pages/stay/dorm', async () => {
      // The room is kept in the outer variable as well as put into the query, so the later API
      // call asks about the very room that was opened.
      from = await room('A102')
      return `id=${from.id}&room=A102&dormSite=1`
    })
    const stays = await api('dormitoryMemberInfo', { id: from.id, state: '', limit: 20, page: 1 })
    await rowsAre(names(stays.list))
    const bottom = frame().locator('[data-test=bottom]')
    await bottom.getByRole('button', { name: '更换宿舍' }).tap()
    await pickOption(phone.page, visiblePopup().locator('[data-test=change-area]'), 'A栋')
    await pickOption(phone.page, visiblePopup().locator('[data-test=change-room]'), 'A103')
    // A103 belongs to A栋, so changing the area has to empty the room field; keeping it would pair
    // a room with the wrong area.
    await pickOption(phone.page, visiblePopup().locator('[data-test=change-area]'), 'B栋')
    assert.match(await visiblePopup().locator('[data-test=change-room]').innerText(), /请选择/)
    await visiblePopup().locator('.batch-row').first().tap()
    await visiblePopup().getByRole('button', { name: '更换' }).tap()
    // Without a room the change is turned down with a toast and the popup stays open, with the
    // resident still ticked for the next attempt.
    assert.equal(await toastText(phone.page), '请选择房间号')
    await pickOption(phone.page, visiblePopup().locator('[data-test=change-room]'), 'B102')
    await visiblePopup().getByRole('button', { name: '更换' }).tap()
    await rowsAre(names(stays.list.slice(1)))

    await bottom.getByRole('button', { name: '移除人员' }).tap()
    await pickDay(visiblePopup().locator('.day-field'))
    await visiblePopup().locator('.batch-row').first().tap()
    await visiblePopup().getByRole('button', { name: '移除' }).tap()
    // With residents a, b and c, the room change took a and this move-out took b, so the rows
    // start from c.
    await rowsAre(names(stays.list.slice(2)))
    await frame().locator('.menu-item').nth(1).tap()
    // Index 1 of the original list is the resident who moved out. The one at index 0 only changed
    // rooms.
    await frame().locator('[data-test=rows] .person-row .name', { hasText: stays.list[1].member_info.truename }).waitFor()
  })

  it('from the chooser: more applications than free beds are refused, fewer check in', async () => {
    await open('pages/stay/choosePeople')
    await pickOption(phone.page, frame().locator('[data-test=building]'), 'A栋')
    await frame().locator('.tile[data-room=A102]').tap()
    await waitForRoute(phone.page, 'pages/stay/dorm')
    const target = await room('A102')
    await frame().locator('[data-test=bottom]').getByRole('button', { name: '添加人员' }).tap()
    const pop = visiblePopup()
    await pickDay(pop.locator('.day-field'))
    const lines = pop.locator('.batch-row')
    for (let i = 0; i <= target.spare; i++)
      await lines.nth(i).tap()
    await pop.getByRole('button', { name: '添加' }).tap()
    assert.equal(await toastText(phone.page), `可安排${target.spare}人`)
    // A second tap on a ticked line clears it, which brings the selection down to exactly the
    // number of free beds.
    await lines.nth(0).tap()
    await pop.getByRole('button', { name: '添加' }).tap()
    // The remaining applications fill the room, so the number living there rises by the whole of
    // `spare`.
    await frame().locator('[data-test=bottom]', { hasText: `已经入住：${target.been + target.spare}` }).waitFor()
  })

  it('a second refund shows "已经操作过了~"; the filter narrows past stays from page 1', async () => {
    let target: any
    await open('pages/stay/dorm', async () => {
      target = await room('A102')
      return `id=${target.id}&room=A102&dormSite=1`
    })
    await frame().locator('.menu-item').nth(1).tap()
    await frame().locator('.sub-tab', { hasText: '有押金' }).tap()
    // These fields ask for the same selection as the two taps above, past stays with a deposit, so
    // the answer can be compared with the rows.
    const past = await api('dormitoryMemberInfo', { id: target.id, state: 2, member_deposit: 1, limit: 20, page: 1 })
    await rowsAre(names(past.list))
    // Picks the first stay not yet refunded. The data must hold one, because `findIndex` gives -1
    // otherwise and no row would be meant.
    const unrefunded = past.list.findIndex((s: any) => s.quit_deposit !== 1)
    const row = frame().locator('[data-test=rows] .person-row').nth(unrefunded)
    await row.getByRole('button', { name: '退押金' }).tap()
    await phone.page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).tap()
    // A refund doesn't take the stay off the list, so the same row number can be used for the
    // second attempt.
    await rowsAre(names(past.list))
    await frame().locator('[data-test=rows] .person-row').nth(unrefunded).getByRole('button', { name: '退押金' }).tap()
    assert.equal(await toastText(phone.page), '已经操作过了~')

    await frame().locator('[data-test=open-filter]').tap()
    await waitForRoute(phone.page, 'pages/stay/filter')
    // The chip to tap is chosen from the state of a stay already in the list, so the filtered
    // answer isn't expected to be empty.
    const state = String(past.list[0].member_info.member_state)
    await frame().locator('.chip', { hasText: { 1: '在职', 2: '离职', 3: '面试中' }[state] }).first().tap()
    await frame().getByRole('button', { name: '确定' }).tap()
    await waitForRoute(phone.page, 'pages/stay/dorm')
    // The tab's conditions are kept and the chosen state is added to them, starting from page 1.
    const narrowed = await api('dormitoryMemberInfo', { id: target.id, state: 2, member_deposit: 1, member_state: state, limit: 20, page: 1 })
    await rowsAre(names(narrowed.list))
  })

  it('a refused live-card switch flips back', async () => {
    await open('pages/stay/dorm', async () => `id=${(await room('A101')).id}&room=A101&dormSite=1`)
    const switches = frame().locator('[data-test=live-card]')
    // `count()` doesn't wait, so the first switch has to be there before they are counted.
    await switches.first().waitFor()
    const n = await switches.count()
    for (let i = 0; i < n; i++) {
      const before = await switches.nth(i).evaluate(e => e.classList.contains('van-switch--on'))
      // The wait is set up before the tap and awaited after it; set up afterwards, it could miss a
      // quick answer.
      const answered = phone.page.waitForResponse(r => r.url().includes('api/v1/dormitory/member_livecard'))
      await switches.nth(i).tap()
      // a refusal flips the switch back once the phone has read it; an acceptance keeps the tap's state
      const refused = (await (await answered).json()).code !== 0
      // The condition is that being unchanged must go together with being refused. A switch that
      // was on has to be on again after a refusal, and off after an acceptance.
      const after = await steady(phone.page, () => switches.nth(i).evaluate(e => e.classList.contains('van-switch--on')), on => (on === before) === refused)
      // The first switch found back in its old state ends the test. An accepted one keeps its new
      // state and the loop tries the next.
      if (after === before)
        return
    }
    // Without this the test would pass when no refusal had been seen at all.
    assert.fail('no switch was refused')
  })
})

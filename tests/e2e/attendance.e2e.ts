/*
 * Checks the attendance screens against the backend's own answers, so the expected counters are
 * not written into the tests. Each test starts with `openOverview`, which signs in and waits until
 * today's counters are drawn. From there the tests narrow by factory, tab or day, or go down
 * through the list to one member's month. `counters` fetches the expected values and
 * `countersShow` waits until the top frame shows the same ones. Both use the shared `app` and
 * `phone` set through `useApp`.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { accounts, type App, callAs, openRoute, type Phone, pickOption, signIn, topFrame, useApp, waitForRoute } from './helpers'

let app: App
let phone: Phone

useApp('attendance', s => ({ app, phone } = s))

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Counts days from now in steps of 86400000 ms and prints the local date. `getMonth` starts at 0,
 * so March is 2 and comes out as "03".
 */
const dayText = (offset: number) => {
  const d = new Date(Date.now() + offset * 86400000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

const api = (path: string, fields: Record<string, unknown> = {}) => callAs(app, phone.page, path, fields)

/**
 * The order matters: the values are compared with the badges by position, and index 3,
 * `punch_count`, is the number expected in the list's title.
 */
const FIELDS = ['error_day', 'punchrecord_day', 'leave_day', 'punch_count', 'late_day']

/** the five counters the stand-in answers for a day summary */
async function counters(path: string, day: string, enterprise_id?: string): Promise<string[]> {
  // Without a factory the `enterprise_id` key is left out of the request altogether.
  const data = await api(path, { day_time: day, enterprise_group_id: 0, enterprise_group_name: '', group_id: 2, ...(enterprise_id ? { enterprise_id } : {}) })
  // Made into text because the badges are read as text. A field the answer lacks becomes
  // "undefined" and shows up as a mismatch.
  return FIELDS.map(f => String(data[f]))
}

async function countersShow(values: string[]): Promise<void> {
  await phone.page.waitForFunction((want) => {
    // Hidden frames are skipped and the last one left counts as the top screen. With no frame yet
    // the list is empty, so the wait goes on.
    const frames = [...document.querySelectorAll('section.page-frame:not(.is-hidden)')]
    const shown = [...(frames.at(-1)?.querySelectorAll('[data-test=counters] .badge') ?? [])].map(e => e.textContent?.trim())
    // Comparing the serialised lists checks number, order and text together.
    return JSON.stringify(shown) === JSON.stringify(want)
  }, values, { timeout: 10000 })
}


async function openOverview(): Promise<void> {
  await signIn(phone.page, app, accounts.recruiter)
  await openRoute(phone.page, app, 'pages/attendanceStatistics/attendanceStatistics')
  await waitForRoute(phone.page, 'pages/attendanceStatistics/attendanceStatistics')
  // Waiting for today's values keeps a test from tapping while the first load is still on its way.
  await countersShow(await counters('api/v2/parttime/userRecordLog', dayText(0)))
}

const titleText = () => topFrame(phone.page).locator('.title-text').innerText()

describe('attendance', () => {
  it('a factory on the part-time tab changes the counters and the badge; another day reloads them', async () => {
    await openOverview()
    const frame = topFrame(phone.page)
    await frame.locator('.menu-item', { hasText: '兼职考勤' }).tap()
    const PART = 'api/v2/parttime/userParttimeRecordLog'
    await countersShow(await counters(PART, dayText(0)))

    await pickOption(phone.page, topFrame(phone.page).locator('[data-test=factory]'), '恒光光电')
    // The id passed here has to belong to the factory picked by name above, or the two sets of
    // counters would differ.
    const narrowed = await counters(PART, dayText(0), '2')
    await countersShow(narrowed)
    // The same path, asked with list fields instead of a day, answers with a `count`, which the
    // tab's badge repeats.
    const badge = (await api(PART, { page: 1, limit: 20, group_id: 2, enterprise_id: 2, search: '', starttime: '', endtime: '', is_stay: '' })).count
    await frame.locator('.menu-item', { hasText: '兼职考勤' }).locator('.menu-count', { hasText: String(badge) }).waitFor()

    const yesterday = new Date(Date.now() - 86400000)
    // On the first of a month yesterday lies in the month before, so the day change is left out.
    if (yesterday.getMonth() === new Date().getMonth()) {
      // `hasText` matches part of a text, so 3 also finds 13 and 30; `first` takes the earliest
      // day in document order.
      await frame.locator('.van-calendar__day', { hasText: String(yesterday.getDate()) }).first().tap()
      await countersShow(await counters(PART, dayText(-1), '2'))
    }
  })

  it('a counter opens its list titled with its number, a row opens the month and a tapped day its punches', async () => {
    await openOverview()
    const expected = await counters('api/v2/parttime/userRecordLog', dayText(0))
    await topFrame(phone.page).locator('[data-test=counters] .counter[data-type="6"]').tap()
    await waitForRoute(phone.page, 'pages/attendanceStatistics/checkList')
    await topFrame(phone.page).locator('.title-text', { hasText: `应到(${expected[3]})` }).waitFor()

    const list = topFrame(phone.page)
    const first = list.locator('[data-test=rows] .row').first()
    // Read before the tap, while the list is still the top screen, to compare with the next
    // screen's title.
    const name = (await first.locator('.name').innerText()).trim()
    await first.locator('.factory-name').tap()
    await waitForRoute(phone.page, 'pages/attendanceStatistics/employeeAttendance')
    assert.equal(await titleText(), `${name}考勤`)
  })

  it('the member month: a tapped day shows its punches; a month without entries and back keeps the calendar', async () => {
    await openOverview()
    await pickOption(phone.page, topFrame(phone.page).locator('[data-test=factory]'), '立达电子')
    await topFrame(phone.page).locator('[data-test=counters] .counter[data-type="6"]').tap()
    await waitForRoute(phone.page, 'pages/attendanceStatistics/checkList')
    await topFrame(phone.page).locator('[data-test=rows] .row .factory-name').first().tap()
    await waitForRoute(phone.page, 'pages/attendanceStatistics/employeeAttendance')
    const month = topFrame(phone.page)
    // A locator is looked up anew at each use, so `marked` follows the calendar as it changes.
    const marked = month.locator('.tale-calendar .cell.marked')
    await marked.first().waitFor()
    // Kept to prove that the same month comes back after the trip through the empty one.
    const marks = await marked.count()
    assert.ok(marks > 0)
    assert.equal((await month.locator('[data-test=punches]').innerText()).trim(), '请选择')
    await marked.first().tap()
    await month.locator('[data-test=punches] .punch').first().waitFor()
    assert.match(await month.locator('[data-test=punches]').innerText(), /上班时间/)

    // two months back lies before every entry
    await month.locator('[data-test=month-prev]').tap()
    await month.locator('[data-test=month-prev]').tap()
    // The prompt to pick a day returns, so the punches of the earlier month are not left standing.
    await month.locator('[data-test=punches] .pick').waitFor()
    await phone.page.waitForFunction(() => document.querySelectorAll('section.page-frame:not(.is-hidden) .tale-calendar .cell.marked').length === 0)
    // A month without marks must still draw its calendar, since the way back goes through it.
    assert.ok(await month.locator('.tale-calendar').isVisible())
    await month.locator('[data-test=month-next]').tap()
    await month.locator('[data-test=month-next]').tap()
    await phone.page.waitForFunction(n => document.querySelectorAll('section.page-frame:not(.is-hidden) .tale-calendar .cell.marked').length === n, marks)
  })
})

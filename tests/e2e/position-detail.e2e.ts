/*
 * Checks the position detail and part-time detail screens against what the API answers for the
 * same records. Suitable records are found by trying ids in turn, so the tests name no fixed id.
 * The position tests compare counts and lists, claim a résumé and follow it back to its row, and
 * download the shared poster to examine its pixels. `api` results are used directly as data, while
 * `app.post` gives the whole answer with its code, which the searches and the refused claim need.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { PNG } from 'pngjs'
import { accounts, type App, openRoute, type Phone, signIn, topFrame, useApp, waitForRoute } from './helpers'
import { signedInCalls } from './support'

let app: App
let phone: Phone

useApp('position-detail', s => ({ app, phone } = s))

const { token, api } = signedInCalls(() => ({ app, page: phone.page }))

/** A seeded position with received résumés of which at least one nobody follows yet. */
async function positionWithOpenResume(): Promise<{ id: number, sends: any[] }> {
  // Tries ids in order and returns the first position whose first 20 résumés include one without
  // `user_info`, the sign that nobody follows it. Ids that answer with an error are passed over.
  // Claiming uses such a résumé up, so a later call may return a different position.
  for (let id = 1; id <= 80; id++) {
    const sends = await app.post('/api/v1/flows/lookPositionResume', { token: await token(), position_id: id, limit: 20, page: 1 })
    if (sends.code === 0 && Array.isArray(sends.data) && sends.data.some((s: any) => !s.user_info))
      return { id, sends: sends.data }
  }
  // Failing here names the missing data, instead of leaving a later wait to time out without a
  // reason.
  throw new Error('no seeded position with an unclaimed résumé')
}

function tabMark(label: string) {
  return topFrame(phone.page).locator('.menu-item', { hasText: label }).locator('.menu-count')
}

async function chooseTab(label: string): Promise<void> {
  await topFrame(phone.page).locator('.menu-item', { hasText: label }).click()
}

describe('position detail', () => {
  it('opens with its counts, received résumés, viewers and matched job seekers', async () => {
    const { page } = phone
    await signIn(page, app, accounts.recruiter)
    const { id } = await positionWithOpenResume()
    // The answer is a list, and the position is its first entry.
    const [position] = await api('api/v1/position/zpositioninfo', { positionid: id, lat: '', lng: '' })
    const counts = await api('api/v1/position/positionInfoCount', { position_id: id })
    const viewers = await api('api/v1/position/seePosition', { id, limit: 20, page: 1 })
    const matched = await api('api/v1/position/matchingMember', { position_id: id, limit: 20, page: 1 })
    // Checked first because the tabs below wait for a first row, which would never come for an
    // empty list.
    assert.ok(counts.send_count > 0 && counts.see_count > 0 && matched.length > 0, 'seeded position has applicants, viewers and matches')

    await openRoute(page, app, 'pages/position/positionDetail', `workid=${id}`)
    await waitForRoute(page, 'pages/position/positionDetail')
    const frame = topFrame(page)
    await frame.locator('.card .title', { hasText: position.title }).waitFor()
    await frame.getByText(`浏览：${position.pv}人`).waitFor()
    assert.match(await tabMark('收到简历').innerText(), new RegExp(String(counts.send_count)))
    assert.match(await tabMark('谁看过我').innerText(), new RegExp(String(counts.see_count)))

    await chooseTab('收到简历')
    await frame.locator('.applicant').first().waitFor()
    // The tab loads 20 rows at first, while the count covers all résumés: 26 received show 20
    // rows.
    assert.equal(await frame.locator('.applicant').count(), Math.min(20, counts.send_count))

    await chooseTab('谁看过我')
    await frame.locator('.applicant').first().waitFor()
    assert.equal(await frame.locator('.applicant').count(), Math.min(20, viewers.length))
    // Viewers are drawn with the same row class as applicants but must not offer the claim button.
    assert.equal(await frame.locator('.applicant .claim').count(), 0)

    await chooseTab('匹配人员')
    await frame.locator('.matched').first().waitFor()
    assert.equal(await frame.locator('.matched').count(), matched.length)
  })

  it('claiming a résumé opens the recruitment board, and the row then shows the follower', async () => {
    const { page } = phone
    await signIn(page, app, accounts.recruiter)
    const me = await api('api/v1/member/getuserinfo')
    const { id, sends } = await positionWithOpenResume()
    // The helper returns a position only if such a résumé exists, so this finds one.
    const open = sends.find((s: any) => !s.user_info)

    await openRoute(page, app, 'pages/position/positionDetail', `workid=${id}`)
    await waitForRoute(page, 'pages/position/positionDetail')
    await chooseTab('收到简历')
    // Tied to the résumé's id rather than to its place in the list, so the same row is checked
    // after the return even if the order changes.
    const row = topFrame(page).locator(`.applicant[data-id="${open.id}"]`)
    await row.locator('.claim').click()
    await page.locator('.van-dialog', { hasText: '您确定跟单这个简历吗？' }).getByRole('button', { name: '确定' }).click()
    await waitForRoute(page, 'pages/myRecruitment/myRecruitment')

    await topFrame(page).locator('.title-back').click()
    await waitForRoute(page, 'pages/position/positionDetail')
    // Waits for the row to be refreshed on return; the missing claim button is checked after that.
    await row.locator('.follower', { hasText: `${me.nickname}跟单` }).waitFor()
    assert.equal(await row.locator('.claim').count(), 0)

    // a second claim of the same résumé is refused
    const again = await app.post('/api/v1/flows/robresumesend', { token: await token(), sendid: open.id })
    assert.equal(again.code, 1)
    assert.ok(again.msg)
  })

  it('sharing a position uploads a drawn poster: a real, non-blank PNG of 399 × 299 at the phone\'s pixel ratio', async () => {
    const { page } = phone
    await signIn(page, app, accounts.recruiter)
    const me = await api('api/v1/member/getuserinfo')
    const { id } = await positionWithOpenResume()
    await openRoute(page, app, 'pages/position/positionDetail', `workid=${id}`)
    await waitForRoute(page, 'pages/position/positionDetail')
    const frame = topFrame(page)
    // The title element can be there before its text. Sharing waits for the text so that the
    // position has loaded.
    await frame.locator('.card .title').filter({ hasNotText: /^$/ }).waitFor()
    await frame.locator('.share', { hasText: '分享' }).click()

    // Sharing draws and uploads the poster before the card is recorded, hence the longer limit.
    // The `null` fills the argument slot so that the options land in third place.
    await page.waitForFunction(() => (window as any).__velmora.shared().length > 0, null, { timeout: 15000 })
    const [card] = await page.evaluate(() => (window as any).__velmora.shared())
    assert.equal(card.title, '点我报名！')
    assert.equal(card.miniProgram.path, `pages/index/index?positionid=${id}&shareid=${me.id}`)
    assert.match(card.imageUrl, /\/uploads\/\w+\.png$/)

    // Fetched by the test itself, outside the page, which shows that the upload can be read at the
    // address in the card.
    const bytes = Buffer.from(await (await fetch(card.imageUrl)).arrayBuffer())
    // The eight bytes that open every PNG file.
    assert.deepEqual([...bytes.subarray(0, 8)], [0x89, 0x50, 0x4E, 0x47, 0x0D, 0x0A, 0x1A, 0x0A])
    const png = PNG.sync.read(bytes)
    // drawn at the phone's density (2 in these tests), so the picture is sharp
    assert.deepEqual([png.width, png.height], [798, 598])
    const colours = new Set<number>()
    // Reads every 7th pixel, four bytes at a time with alpha included: 798 × 598 is 477204 pixels,
    // so 68172 samples. A blank poster would give a single colour.
    for (let i = 0; i < png.data.length; i += 4 * 7)
      colours.add(png.data.readUInt32BE(i))
    assert.ok(colours.size > 20, `poster has ${colours.size} colours`)
    // the canvas goes once drawn and shown for its time
    await frame.locator('canvas.poster-canvas').waitFor({ state: 'hidden', timeout: 10000 })
  })
})

describe('part-time job detail', () => {
  it('opens with its head facts and the day-part table of its working days', async () => {
    const { page } = phone
    await signIn(page, app, accounts.staff)
    let job: any
    // Stops at the first job that has `weekdays_time`, since the table check needs at least that
    // field filled.
    for (let id = 1; id <= 60 && !job; id++) {
      const answer = await app.post('/api/v2/parttimejob/jobInfo', { token: await token(), id, lat: '', lng: '', job_id: '', user_id: '', admin_id: '', travel_type: '1' })
      if (answer.code === 0 && answer.data?.info?.weekdays_time)
        job = answer.data.info
    }
    assert.ok(job, 'a seeded part-time job with working-day parts')
    await openRoute(page, app, 'pages/position/partTimeDetail', `workid=${job.id}`)
    await waitForRoute(page, 'pages/position/partTimeDetail')
    const frame = topFrame(page)
    await frame.locator('.head .title', { hasText: job.title }).waitFor()
    await frame.getByText('职位详情', { exact: true }).click()
    const rows = frame.locator('.day-parts tbody tr')
    assert.equal(await rows.count(), 3)
    // Turns the table into rows of booleans, one for each icon, true where the icon carries the
    // class `on`.
    const marked = await rows.evaluateAll(trs => trs.map(tr => [...tr.querySelectorAll('td .van-icon')].map(i => i.classList.contains('on'))))
    // Each row stands for one digit, with weekdays first and the weekend second. With weekdays
    // '1,3' and no weekend value the result is [true, false], [false, false], [true, false].
    const expect = ['1', '2', '3'].map(d => [String(job.weekdays_time).includes(d), String(job.weekend_time ?? '').includes(d)])
    assert.deepEqual(marked, expect)
    await frame.getByText(`兼职工期：${job.create_time}到${job.end_time}`).waitFor()
  })
})

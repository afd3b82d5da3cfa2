// The walk of the browser checks: every route of the route table as the
// signed-in user reaches it, with the query the user's own lists give it and
// the popups and dialogs the user opens on the way.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { after, before, describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { accounts, atRest, callAs, type App, mobilePage, type Phone, root, signIn, startApp, topFrame, waitForRoute } from './helpers'

type Query = Record<string, unknown>
type Api = (path: string, fields?: Query) => Promise<any>

export interface Stop {
  route: string
  /** what the test title adds to the route */
  label?: string
  /** the query, from the stand-in's lists as the user's own lists would give it */
  query?: (api: Api) => Promise<Query>
  /** what the user does on the screen before it is looked at */
  act?: (page: Page) => Promise<void>
}

const rowsOf = (data: any): any[] => Array.isArray(data) ? data : Array.isArray(data?.list) ? data.list : Array.isArray(data?.data) ? data.data : []
// a list the user's group is not given leaves the query empty: the screen opens as it would without one
const first = async (api: Api, path: string, fields: Query = {}) => rowsOf(await api(path, { limit: 20, page: 1, ...fields }).catch(() => []))[0] ?? {}

// the recruiter's home opens the task popup a moment after it loads (the store's does not)
const taskPopup = async (page: Page) => {
  await page.reload()
  await waitForRoute(page, 'pages/index/index')
  await page.locator('.van-popup:visible').first().waitFor({ timeout: 2500 }).catch(() => {})
}
/** taps what opens a popup (after the tabs to reach it), and waits for the popup */
const opening = (target: string, ...tabs: string[]) => async (page: Page) => {
  for (const tab of tabs) {
    await topFrame(page).locator(tab).tap()
    await page.waitForTimeout(300)
  }
  await topFrame(page).locator(target).first().tap()
  await page.locator('.van-popup:visible').last().waitFor()
}
const openDispatch = opening('[data-test="apply"]')

/** the routes that need a query, with where the user's lists give it */
const queries: Record<string, Stop['query']> = {
  'pages/public/notice/noticeDetail': async api => ({ id: (await first(api, 'api/v1/indexconfig/get_notice')).id }),
  'pages/news/noticeDetail': async api => ({ id: (await first(api, 'api/v1/indexconfig/get_notice')).id }),
  'pages/myTask/taskDetail': async api => ({ positionid: rowsOf(await api('api/v1/user/myTask'))[0]?.position_id }),
  'pages/cowResume/cowResume': async api => ({ resumeid: (await first(api, 'api/v1/user/talent_pool')).resumeid }),
  'pages/cowResume/staffCowResume': async api => ({ id: (await first(api, 'api/v1/intermediary/sendResumeLog')).member_id }),
  'pages/my/recommend/recommendDetail': async api => ({ id: (await first(api, 'api/v1/user/my_member')).member_id }),
  'pages/position/positionDetail': async api => ({ workid: (await first(api, 'api/v1/position/positionlist')).id }),
  'pages/position/staffPositionDetail': async api => ({ workid: (await first(api, 'api/v1/position/positionlist')).id }),
  'pages/position/partTimeDetail': async api => ({ workid: (await first(api, 'api/v2/parttimejob/parttimeJobList')).id }),
  'pages/infoManagement/staffPositionDetail': async api => ({ id: (await first(api, 'api/v1/intermediary/positionList')).id }),
  'pages/infoManagement/positionAdd': async api => ({ id: (await first(api, 'api/v1/intermediary/positionList')).id }),
  'pages/infoManagement/enterpriseManage': async api => ({ id: (await first(api, 'api/v1/intermediary/enterpriseList')).id }),
  'pages/infoManagement/enterpriseAuthentication': async api => ({ id: (await first(api, 'api/v1/intermediary/enterpriseList')).id }),
  'pages/staffLetter/staffLetter': async api => ({ id: (await first(api, 'api/v1/intermediary/sendResumeLog', { state: 0 })).id }),
  'pages/staffLetter/recommendationLetter': async api => ({ id: (await first(api, 'api/v1/intermediary/sendResumeLog', { state: 1 })).id }),
  'pages/staffLetter/staffLetterRecommend': async api => ({ id: (await first(api, 'api/v1/intermediary/sendResumeLog')).member_id }),
  'pages/attendanceStatistics/employeeAttendance': async (api) => {
    const row = await first(api, 'api/v1/user/myMember', { state: 1 })
    return { memberid: row.member_id, enterpriseid: row.enterprise_id, truename: row.truename, enterpriseName: row.enterprise_info?.fullname }
  },
  'pages/attendanceStatistics/checkList': async () => ({ type: 1, listtype: 0 }),
  'pages/stay/dorm': async (api) => {
    const room = (await api('api/v1/dormitory/dormitoryIndex'))?.list?.[0]?.find?.[0]?.find?.[0] ?? {}
    return { id: room.id, room: room.room_number }
  },
  'pages/dataStatistics/details': async api => ({ type: 1, user_id: (await api('api/v1/member/getuserinfo'))?.id }),
  'pages/dataStatistics/details2': async () => ({ type: 1, state: 1 }),
  'pages/news/chat': async (api) => {
    const m = await first(api, 'api/v1/user/talent_pool')
    return { from: `m${m.id}`, fromUserInfo: JSON.stringify({ nickname: m.truename, avatar: m.avator, username: `m${m.id}` }) }
  },
  'pages/partTime/roster/roster': async () => ({ url: 'api/v2/parttime/userSendList' }),
}

const routes = [...readFileSync(join(root, 'src/routes.ts'), 'utf8').matchAll(/\['(pages\/[^']+)', '/g)].map(m => m[1])
// the sign-in screen comes last: it is where a walk ends
export const stops: Stop[] = [
  ...routes.filter(r => r !== 'pages/public/login').map(route => ({ route, query: queries[route], act: route === 'pages/index/index' ? taskPopup : undefined })),
  { route: 'pages/myStaff/myStaff', label: 'the part-time dispatch dialog', act: openDispatch },
  { route: 'pages/infoManagement/enterpriseManage', label: 'its recommended people', query: queries['pages/infoManagement/enterpriseManage'], act: async page => topFrame(page).getByText('已推荐', { exact: true }).first().tap() },
  { route: 'pages/partTime/roster/roster', label: 'of part-time staff', query: async () => ({ url: 'api/v2/parttime/memberQuitList' }) },
  { route: 'pages/myRecruitment/myRecruitment', label: 'the invitation popup', act: opening('[data-test="batch-invite"]') },
  { route: 'pages/myRecruitment/myRecruitment', label: 'the reschedule popup', act: opening('[data-test="batch-reschedule"]', '.menu-item >> nth=1') },
  { route: 'pages/myRecruitment/myRecruitment', label: 'the date popup', act: opening('img.calendar') },
  { route: 'pages/firstTryStaff/firstTryStaff', label: 'the reception popup', act: opening('[data-test="batch-receive"]') },
  { route: 'pages/firstTryStaff/firstTryStaff', label: 'the reschedule popup', act: opening('[data-test="batch-reschedule"]') },
  { route: 'pages/firstTryStaff/firstTryStaff', label: 'the dispatch popup', act: opening('[data-test="batch-dispatch"]', '.tab >> nth=1') },
  { route: 'pages/myBilling/myBilling', label: 'the date popup', act: opening('img.calendar') },
  { route: 'pages/stay/stay', label: 'the refusal dialog', act: opening('[data-test="rows"] button:has-text("拒绝")') },
  { route: 'pages/talentPool/talentPool', label: 'the claim drop-down', act: async page => topFrame(page).locator('[data-test="drop-claim"] .head').tap() },
  { route: 'pages/public/login' },
]

/** waits until no request has been open for a while, the pictures have loaded and the popups have settled */
async function settle(page: Page, open: Set<unknown>): Promise<void> {
  const deadline = Date.now() + 15000
  let quietSince = Date.now()
  while (Date.now() < deadline) {
    if (open.size)
      quietSince = Date.now()
    else if (Date.now() - quietSince > 300)
      break
    await page.waitForTimeout(50)
  }
  await page.evaluate(() => Promise.race([
    Promise.all([...document.images].filter(i => !i.complete).map(i => new Promise((r) => {
      i.addEventListener('load', r, { once: true })
      i.addEventListener('error', r, { once: true })
    }))),
    new Promise(r => setTimeout(r, 10000)),
  ]))
  // popups slide in, charts draw
  await atRest(page)
}

/** closes what the last stop left open, opens the stop's route with its query, and does what the user does there */
export async function visit(page: Page, app: App, stop: Stop, open: Set<unknown>): Promise<void> {
  const query = stop.query ? await stop.query((path, fields) => callAs(app, page, path, fields)) : {}
  // what the last screen left open (the task popup, a dialog) closes as the user closes it: a tap on the mask, or its close picture
  for (let i = 0; i < 3 && await page.locator('.van-overlay:visible').count(); i++) {
    const close = page.locator('.van-popup:visible [data-test="close"]')
    await (await close.count() ? close.first().tap() : page.touchscreen.tap(5, 5))
    await atRest(page)
  }
  await page.evaluate(({ route, query }) => (window as any).__velmora.go(route, query), { route: stop.route, query })
  await waitForRoute(page, stop.route)
  await settle(page, open)
  if (stop.act) {
    await stop.act(page)
    await settle(page, open)
  }
}

/** a stop's name in a test title */
const stopTitle = (stop: Stop) => `${stop.route}${stop.label ? `, ${stop.label}` : ''}`

/** a phone's open requests, for `settle` */
function openRequests(page: Page): Set<unknown> {
  const open = new Set<unknown>()
  page.on('request', r => void open.add(r))
  page.on('requestfinished', r => void open.delete(r))
  page.on('requestfailed', r => void open.delete(r))
  return open
}

/**
 * One test per stop, as the seeded recruiter and as the seeded store, each on
 * one phone that walks the stops in turn: `check` looks at the screen reached.
 * `title` names the suite ("every screen as zhaopin").
 */
export function walkEveryScreen(title: (account: string) => string, name: string, check: (page: Page, stop: Stop, account: string) => Promise<void>): void {
  let app: App
  before(async () => {
    app = await startApp()
    await app.reset()
  })
  after(async () => {
    await app?.close()
  })
  for (const account of [accounts.recruiter, accounts.store]) {
    describe(title(account), () => {
      let phone: Phone
      let open: Set<unknown>
      before(async () => {
        phone = await mobilePage(app)
        open = openRequests(phone.page)
        await signIn(phone.page, app, account)
      })
      after(async () => {
        await phone?.finish(false, `${name}-${account}`)
      })
      for (const stop of stops) {
        it(stopTitle(stop), async () => {
          await visit(phone.page, app, stop, open)
          await check(phone.page, stop, account)
        })
      }
    })
  }
}

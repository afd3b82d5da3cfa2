/*
 * Checks how commission states become words and stamp pictures, and how the friend list, the
 * income tab and the referral detail show them. The mark functions are run through tables of input
 * and result, without a screen. The screen tests put an answer into `backend` under its endpoint
 * path, open the page, tap through it, and then read the drawn DOM or the recorded requests. An
 * answer has to be set before the step that asks for it, and the shared recorders are emptied
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import Recommend from '@/pages/my/recommend/recommend.vue'
import RecommendDetail from '@/pages/my/recommend/recommendDetail.vue'
import { detailCommission, detailMark, listCommission, listMark, profileLine } from '@/pages/my/recommend/marks'
import { backend, openScreen, settle, tap, top } from './harness'
import { resetUi } from '../../support'

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic
// import; a name from a static import would not be ready when it runs.
vi.mock('@/platform', async importOriginal => (await import('../../support/platform')).recordingPlatform(await importOriginal<object>()))

const FRIENDS = 'api/v1/user/my_member'
const INCOME = 'api/v1/introduce/fashionable_income'

beforeEach(() => {
  // Both recorders outlive a single test. Without the reset, a leftover answer or request would
  // shift reads by position such as `[0]` and `slice(1)`.
  resetUi()
  backend.reset()
})

/**
 * `over` is spread last, so an override wins even when it is null or '', which is how the tests
 * blank out a field.
 */
const friend = (over: Record<string, unknown>) => ({
  member_id: 7, avator: '', gender: '男', login_time: '2026-12-20 10:00:00', enterpriseid: 3,
  enterprise: { sortname: '昆山精密电子' }, entry_time: '2026-11-01', truename: '王芳', workstate: 1, day: 55, state: 1, ...over,
})

/**
 * Gives null both for a missing element and for a missing attribute, so a picture that is not
 * drawn can be compared with null.
 */
const src = (el: Element | null | undefined) => el?.getAttribute('src') ?? null

describe('commission marks', () => {
  // An empty state gets the same stamp as state 3.
  it.each([
    [1, 'recommend_9'], [2, 'recommend_8'], [3, 'recommend_7'], ['', 'recommend_7'],
  ])('list state %s shows %s', (state, picture) => {
    expect(listMark(state)).toBe(`/static/images/${picture}.png`)
  })

  // The detail numbers its states differently from the list: 0 gets the stamp the list gives to 3,
  // and a missing value gets that of 2, where the list's '' gets that of 3.
  it.each([
    [0, 'recommend_7'], [1, 'recommend_9'], [2, 'recommend_8'], [undefined, 'recommend_8'],
  ])('detail isdistribution %s shows %s', (value, picture) => {
    expect(detailMark(value)).toBe(`/static/images/${picture}.png`)
  })

  // The functions run while the table is built, so a throw in one of them stops the file from
  // loading instead of failing one case. `%#` puts the case's index into the name.
  it.each([
    [listCommission(1), '分佣', 'recommend_9'], [listCommission(2), '未分佣', 'recommend_8'], [listCommission(''), '待分佣', 'recommend_7'],
    [detailCommission(1), '分佣', 'recommend_9'], [detailCommission(2), '未分佣', 'recommend_8'], [detailCommission(0), '待分佣', 'recommend_7'],
  ])('the state %# reads its word beside its own stamp', (state, text, picture) => {
    expect([state.text, state.picture]).toEqual([text, `/static/images/${picture}.png`])
  })

  // An empty part drops out together with its unit and its slash: age '' leaves no "岁", and with
  // nothing known the line is ''.
  it.each([
    [{ gender: '女', age: 22 }, { education: '大专', workyear: 1 }, '女/22岁/大专/1年工作经验'],
    [{ gender: '男', age: '' }, { education: '', workyear: 3 }, '男/3年工作经验'],
    [{}, {}, ''],
  ])('profile line %#', (user, resume, line) => {
    expect(profileLine(user, resume)).toBe(line)
  })
})

describe('commission list', () => {
  function rows() {
    return [...top().querySelectorAll('.friend')]
  }

  it('draws a row\'s avatar, gender mark, enterprise, tag and commission mark', async () => {
    // Each row takes another branch: a man and a woman without an avatar, then a row with its own
    // picture but no gender. Their states 1, 2 and 3 lead to stamps 9, 8 and 7.
    backend.answers.set(FRIENDS, { code: 0, data: { list: [
      friend({}),
      friend({ member_id: 8, gender: '女', enterpriseid: '', enterprise: null, workstate: 2, state: 2, truename: '' }),
      friend({ member_id: 9, gender: '', avator: 'http://x/a.png', state: 3, login_time: '' }),
    ], allmember: 3, inwork: 2, upwork: 1 } })
    await openScreen('pages/my/recommend/recommend', Recommend)
    const [a, b, c] = rows()
    expect([a, b, c].map(r => src(r?.querySelector('.friend-avatar-img')))).toEqual(['/static/images/male_avatar.png', '/static/images/female_avatar.png', 'http://x/a.png'])
    // The third row has gender '', so no gender picture is drawn and `src` gives null.
    expect([a, b, c].map(r => src(r?.querySelector('.friend-gender')))).toEqual(['/static/images/male_icon.png', '/static/images/female_icon.png', null])
    expect([a, b, c].map(r => src(r?.querySelector('.friend-mark')))).toEqual(['/static/images/recommend_9.png', '/static/images/recommend_8.png', '/static/images/recommend_7.png'])
    expect([a, b, c].map(r => r?.querySelector('[data-test=commission]')?.textContent?.trim())).toEqual(['分佣', '未分佣', '待分佣'])
    expect(b?.querySelector('.friend-enterprise')?.textContent?.trim()).toBe('无')
    expect(b?.querySelector('.friend-name')?.textContent).toBe('?')
    expect(b?.querySelector('.friend-tag')?.textContent).toBe('离职')
    expect(c?.querySelector('.friend-login')?.textContent).toBe('--')
    // All whitespace is removed first, so the template's line breaks and indents do not matter.
    // The numbers are the answer's `allmember`, `inwork` and `upwork`.
    expect(top().querySelector('.recommend-bar')?.textContent?.replace(/\s+/g, '')).toBe('总人数：3人在职人数：2人离职人数：1人')
  })

  it('sends no filter fields at first; a filter choice of "不限" sends ""', async () => {
    await openScreen('pages/my/recommend/recommend', Recommend)
    expect(backend.to(FRIENDS)[0]?.fields).toEqual({ limit: '20', page: '1', type: '2', token: 'tok-1' })
    await tap('好友工作状态')
    // The choice is searched for from the body, so it is found even if the list of choices is
    // drawn outside the screen's element.
    await tap('离职', document.body)
    await tap('个人佣金状态')
    await tap('不限', document.body)
    // `slice(1)` skips the request made on opening. A filter that was never touched is left out
    // (undefined) while "不限" sends '', and the first filter's '2' stays in force when the second
    // one changes.
    expect(backend.to(FRIENDS).slice(1).map(c => [c.fields.workstate, c.fields.distribution_state])).toEqual([['2', undefined], ['2', '']])
  })

  it('a tab switch changes the endpoint, clears both filters and reloads from page 1', async () => {
    backend.answers.set(INCOME, { code: 0, data: { list: [{ title: '招聘佣金', memberinfo: { truename: '王芳' }, create_time: '2026-12-01', money: '300.00' }], jl_money: '0.00', zp_money: '300.00', count_money: '300.00' } })
    await openScreen('pages/my/recommend/recommend', Recommend)
    await tap('好友工作状态')
    await tap('在职', document.body)
    // The search is limited to the tab bar, so the same words elsewhere on the screen cannot be
    // tapped.
    await tap('佣金明细', top().querySelector('.menu-tab')!)
    const call = backend.to(INCOME)[0]
    // After the switch both filters go out as '', unlike the first load, which leaves them out.
    expect(call?.fields).toMatchObject({ page: '1', type: '2', workstate: '', distribution_state: '' })
    expect(top().querySelector('.income')?.textContent?.replace(/\s+/g, '')).toBe('招聘佣金王芳2026-12-01+300.00元')
    expect(top().querySelector('.recommend-bar')?.textContent?.replace(/\s+/g, '')).toBe('奖励：0.00元招聘：300.00元合计：300.00元')
  })

  it('an answer for the former tab that lands after a switch is dropped', async () => {
    let release: () => void = () => {}
    const slow = new Promise<void>((r) => {
      // The executor runs at once, so `release` holds the real resolver before anything can call
      // it; the empty function above only gives the variable a first value.
      release = r
    })
    await openScreen('pages/my/recommend/recommend', Recommend)
    // Taken after the screen has opened, so the first load is answered as usual, and calls to
    // other endpoints can still be passed on to the fetch that was in place.
    const fetchNow = globalThis.fetch
    vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
      if (String(url).endsWith(FRIENDS)) {
        await slow
        return new Response(JSON.stringify({ code: 0, msg: '', data: { list: [friend({})], allmember: 1 } }))
      }
      return fetchNow(url, init)
    })
    backend.answers.set(INCOME, { code: 0, data: { list: [], count_money: '0.00' } })
    const { navigateTo, navigateBack } = await import('@/platform/pageStack')
    await navigateTo('/pages/other/other')
    await navigateBack() // the show reloads the friends tab; its answer hangs
    await settle()
    await tap('佣金明细', top().querySelector('.menu-tab')!)
    // Released only after the income tab has loaded, so the friends answer arrives last; the
    // settle below gives it time to do harm if it were not dropped.
    release()
    await settle()
    expect(top().querySelectorAll('.income')).toHaveLength(0)
    // The income answer has only `count_money`, so the other two amounts are blank. The late
    // answer has no `count_money`, so the 0.00 still standing shows that it did not replace the
    // summary.
    expect(top().querySelector('.recommend-bar')?.textContent?.replace(/\s+/g, '')).toBe('奖励：元招聘：元合计：0.00元')
  })
})

describe('referral detail', () => {
  it('asks for the friend of the query id and shows its rows and mark', async () => {
    // Blank and null parts are mixed in on purpose: no phone, no `pact`, no work years, no avatar
    // and no login time.
    backend.answers.set('api/v1/member/memberinfo', { code: 0, data: {
      userinfo: { login_time: '', avator: '', truename: '王芳', gender: '女', age: 22, mobile: '', workstate: 2 },
      resume: { education: '大专', workyear: '' },
      pact: null,
      send_info: { create_time: '2026-10-29 09:00:00' },
      setting: { value: '500.00' },
      day: 15,
      isdistribution: 2,
    } })
    await openScreen('pages/my/recommend/recommendDetail', RecommendDetail, { query: 'id=5002' })
    expect(backend.to('api/v1/member/memberinfo').map(c => c.fields.member_id)).toEqual(['5002'])
    const values = [...top().querySelectorAll('.referral-row')].map(r => r.textContent?.replace(/\s+/g, ''))
    // An empty phone reads "无", while the entry date stays blank because `pact` is null. The
    // referral time is cut to its date.
    expect(values).toEqual(['电话号码无', '推荐日期2026-10-29', '入职日期', '入职天数15天', '工作状态离职', '推荐佣金500.00元', '佣金状态未分佣'])
    expect(src(top().querySelector('.referral-mark'))).toBe('/static/images/recommend_8.png')
    expect(top().querySelector('[data-test=commission]')?.textContent?.trim()).toBe('未分佣')
    // Without an avatar the detail shows one neutral picture even though the gender is known; the
    // list picks its placeholder by gender.
    expect(src(top().querySelector('.referral-avatar'))).toBe('/static/images/no_avatar.png')
    expect(top().querySelector('.referral-login')?.textContent?.trim()).toBe('登陆时间：- -')
    expect(top().querySelector('.referral-line')?.textContent?.trim()).toBe('女/22岁/大专')
  })
})

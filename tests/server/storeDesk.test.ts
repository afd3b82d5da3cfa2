/*
 * Runs the store desk's API through a store account: option lists, enterprises, positions, the
 * profile and issued applications. Before each test the data is reset and a new token is fetched,
 * so tests may create, edit and delete without affecting one another. Requests go through call,
 * which hands back the whole answer for refusals, or through data, which insists on success and
 * unwraps it. Records 399 and 599 stand for another store's enterprise and position, and requests
 * for them must be refused.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { login, post, server } from './helpers'

let app: FastifyInstance
let token: string

/**
 * Returns the body whatever its code, so tests of refusals can read code and msg.
 */
async function call(path: string, form: Record<string, string> = {}) {
  return (await post(app, `/api/v1/${path}`, { token, ...form })).body
}
/**
 * For requests that must succeed. The server's msg is passed to expect, so a failure shows why the
 * request was refused.
 */
async function data(path: string, form: Record<string, string> = {}) {
  const body = await call(path, form)
  expect(body.code, body.msg).toBe(0)
  return body.data
}
/**
 * Asks for up to 100 rows on one page so that lists can be compared whole. The form is spread last
 * and may override the paging.
 */
const positions = async (form: Record<string, string> = {}) =>
  (await data('intermediary/positionList', { limit: '100', page: '1', ...form })).list as any[]
/**
 * Keeps the order of the rows, so comparing two results with toEqual checks the sorting as well as
 * the contents.
 */
const ids = (rows: any[]) => rows.map(r => r.id)

/** a create body as the publishing form sends it */
function draft(over: Record<string, string> = {}): Record<string, string> {
  // A valid body as it stands, so a test that overrides one field knows what caused a refusal. The
  // lists travel as JSON text and the numbers as strings.
  return {
    enterprise_id: '301',
    code: '424242',
    title: '夜班普工',
    number: '10',
    age: '18-40',
    price: '6000',
    price_type: '1',
    gender: '0',
    welfare: '["包吃","五险一金"]',
    member_age: '[1,11]',
    ...over,
  }
}

/**
 * The empty id makes this a create; giving an id turns the same body into an edit. It passes all
 * the save checks, so a case blanks just the field it is about.
 */
const enterprise = (over: Record<string, string> = {}) => ({
  id: '',
  full_name: '昆山新宇电子有限公司',
  sort_name: '新宇',
  province: '江苏省',
  city: '苏州市',
  area: '昆山市',
  address: '前进东路1号',
  lat: '31.38',
  lng: '120.96',
  admin_name: '吴经理',
  admin_phone: '13800001111',
  logo: 'http://x/uploads/a.png',
  environment: '[]',
  ...over,
})

beforeAll(async () => {
  app = await server()
})
afterAll(() => app.close())
// The order matters: the login comes after the reset, so the token belongs to the fresh data. It
// is stored in the shared variable that call reads.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/dev/reset' })
  token = (await login(app, 'mendian')).token
})

describe('two-level option lists', () => {
  it.each(['position/position_class', 'position/getFactorycategory'])('%s answers the first level, then children by whole pid', async (path) => {
    const top = await data(path)
    expect(top.length).toBeGreaterThan(3)
    const one = await data(path, { pid: '1' })
    const eleven = await data(path, { pid: '11' })
    expect(one.length).toBeGreaterThan(0)
    // Parents 1 and 11 must share no children. Matching pid as a piece of text would mix them,
    // because 1 is contained in 11.
    expect(ids(one).some((id: number) => ids(eleven).includes(id))).toBe(false)
    // An unknown parent is a success with an empty list, not an error.
    expect(await data(path, { pid: '999' })).toEqual([])
  })

  it('gives first-level position classes an icon', async () => {
    const top = await data('position/position_class')
    expect(top.every((c: any) => typeof c.img === 'string' && c.img)).toBe(true)
  })
})

describe('enterprises', () => {
  it('lists only the own enterprises, with distance from the store and position counts', async () => {
    const rows = await data('intermediary/enterpriseList', { limit: '20', page: '1' })
    // 399 exists but belongs to another store, so it must be missing here.
    expect(ids(rows)).not.toContain(399)
    expect(rows.every((e: any) => typeof e.distance === 'number')).toBe(true)
    expect(rows.some((e: any) => e.distance > 0)).toBe(true)
    // The sample data has to keep its awkward rows, such as an empty logo and a province holding
    // the text null, because screens must cope with them. The save below refuses both.
    expect(rows.some((e: any) => e.logo === '')).toBe(true)
    expect(rows.some((e: any) => e.province === 'null')).toBe(true)
    expect(rows.some((e: any) => e.position_count > 0)).toBe(true)
  })

  it('measures no distance once the store has no place', async () => {
    // Without coordinates there is nothing to measure from, yet distance stays a number: 0, not
    // null or missing.
    await data('intermediary/intermediaryUpd', { lat: '', lng: '' })
    const rows = await data('intermediary/enterpriseList', {})
    expect(rows.every((e: any) => e.distance === 0)).toBe(true)
  })

  // Each case pairs the form sent with a test on the returned rows. The form carries text, so
  // is_vip is sent as '1' and comes back as the number 1.
  it.each([
    [{ search: '禾香' }, (e: any) => e.sort_name === '禾香'],
    [{ search: '李主管' }, (e: any) => e.admin_name === '李主管'],
    [{ industry: '物流仓储' }, (e: any) => e.industry === '物流仓储'],
    [{ is_vip: '1' }, (e: any) => e.is_vip === 1],
    [{ is_vip: '0' }, (e: any) => e.is_vip === 0],
  ])('narrows by %o', async (form, keep) => {
    const all = await data('intermediary/enterpriseList', {})
    const some = await data('intermediary/enterpriseList', form as Record<string, string>)
    expect(some.length).toBeGreaterThan(0)
    // The expected rows are the unfiltered list put through keep, so this catches rows wrongly
    // dropped, wrongly kept or reordered.
    expect(ids(some)).toEqual(ids(all.filter(keep)))
  })

  it('checks a save in order, creates, edits and refuses another store\'s record', async () => {
    // The first case leaves out both the coordinates and the full name and expects the message
    // about coordinates, which fixes that check as the earlier one. The province case sends the
    // text null, which has to count as missing.
    const checks: Array<[Record<string, string>, string]> = [
      [{ lat: '', full_name: '' }, '缺少坐标，请定位坐标'],
      [{ sort_name: '' }, '缺少企业全称/简称'],
      [{ province: 'null' }, '缺少省/市/区'],
      [{ admin_phone: '' }, '缺少联系人/联系方式'],
      [{ logo: '' }, '缺少logo'],
    ]
    for (const [over, msg] of checks)
      expect((await call('intermediary/addEnterprise', enterprise(over))).msg).toBe(msg)
    const { id } = await data('intermediary/addEnterprise', enterprise())
    const saved = await data('intermediary/enterpriseInfo', { id: String(id) })
    // The text sent comes back typed: '31.38' as a number and '[]' as an empty list.
    expect(saved).toMatchObject({ full_name: '昆山新宇电子有限公司', environment: [], lat: 31.38 })
    // The same route edits when the id is filled in, so this must change the record just created.
    await data('intermediary/addEnterprise', enterprise({ id: String(id), environment: '["media/picture-1.png"]', is_vip: '1' }))
    expect(await data('intermediary/enterpriseInfo', { id: String(id) })).toMatchObject({ environment: ['media/picture-1.png'], is_vip: 1 })
    expect((await call('intermediary/enterpriseInfo', { id: '399' })).code).toBe(1)
    // The edit body is valid except for the owner, so the refusal can only come from the id.
    expect((await call('intermediary/addEnterprise', enterprise({ id: '399' }))).code).toBe(1)
  })
})

describe('positions', () => {
  it('lists on shelf without state, off shelf with state 1, pinned first', async () => {
    const on = await positions()
    const off = await positions({ state: '1' })
    expect(on.length).toBeGreaterThan(0)
    expect(off.length).toBeGreaterThan(0)
    expect(on.every(p => p.state !== 1)).toBe(true)
    expect(off.every(p => p.state === 1)).toBe(true)
    // State 0 and no state must mean the same list in the same order.
    expect(ids(await positions({ state: '0' }))).toEqual(ids(on))
    expect(on[0].order_index).toBe(1)
    expect(ids([...on, ...off])).not.toContain(599)
    // All four price types have to be present among the sample positions on the shelf.
    expect(new Set(on.map(p => p.price_type))).toEqual(new Set([1, 2, 3, 4]))
  })

  it('sends the enterprise beside the list when asked for one enterprise, and refuses another store\'s', async () => {
    const answer = await data('intermediary/positionList', { enterprise_id: '302', limit: '20', page: '1' })
    // enterprise_info accompanies the list when one enterprise is asked for; without enterprise_id
    // it is left out altogether.
    expect(answer.enterprise_info.id).toBe(302)
    expect(answer.list.every((p: any) => p.enterprise_id === 302)).toBe(true)
    expect((await data('intermediary/positionList', {})).enterprise_info).toBeUndefined()
    // Another store's enterprise gives an error, not an empty list, so the two can be told apart.
    expect((await call('intermediary/positionList', { enterprise_id: '399' })).code).toBe(1)
  })

  // Welfare is filtered by id but stored by name: 1 is 包吃, 2 is 包住 and 12 is 五险一金, and a row must
  // have all of the ids sent. Ids have to be compared whole, or welfare 2 would also match 12 and
  // age 1 would also match 11.
  it.each([
    [{ welfare: '1,12' }, (p: any) => p.welfare.includes('包吃') && p.welfare.includes('五险一金')],
    [{ welfare: '2' }, (p: any) => p.welfare.includes('包住')],
    [{ intermediary_age: '1' }, (p: any) => p.member_age.includes(1)],
    [{ intermediary_age: '11' }, (p: any) => p.member_age.includes(11)],
    [{ gender: '2' }, (p: any) => p.gender === 2],
    [{ education: '3' }, (p: any) => String(p.education_id) === '3'],
    [{ position_class: '1' }, (p: any) => p.position_class_id === 1],
    [{ position: '102' }, (p: any) => p.position_id === 102],
    [{ work_type: '1202' }, (p: any) => p.work_type_id === 1202],
    [{ is_vip: '1' }, (p: any) => p.enterprise_info.is_vip === 1],
    [{ search: '质检' }, (p: any) => p.title.includes('质检')],
  ])('narrows by %o, comparing ids whole', async (form, keep) => {
    const some = await positions(form as Record<string, string>)
    expect(some.length).toBeGreaterThan(0)
    expect(ids(some)).toEqual(ids((await positions()).filter(keep)))
  })

  it('narrows by creation date', async () => {
    const all = await positions()
    // Takes the day from an existing row, so the range is sure to hit something. Start and end are
    // the same day, which works only if the end date is inclusive.
    const day = all[all.length - 1].create_time.slice(0, 10)
    const rows = await positions({ start_time: day, end_time: day })
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(p => p.create_time.startsWith(day))).toBe(true)
  })

  it('creates from the form body, refusing a code in use and a foreign enterprise', async () => {
    // Borrows the code of an existing position to provoke the clash.
    const used = (await positions())[0].code
    expect((await call('intermediary/addPosition', draft({ code: String(used) }))).msg).toBe('职位编号已被使用，请重新打开发布页')
    expect((await call('intermediary/addPosition', draft({ enterprise_id: '399' }))).code).toBe(1)
    expect((await call('intermediary/addPosition', draft({ title: '' }))).msg).toBe('招聘标题不能为空！')
    const { id } = await data('intermediary/addPosition', draft())
    const info = await data('intermediary/positionInfo', { id: String(id) })
    // The draft sends neither state nor industry, so the server must fill them in; state 0 puts
    // the new position straight on the shelf.
    expect(info).toMatchObject({ code: 424242, welfare: ['包吃', '五险一金'], member_age: [1, 11], state: 0, industry: '电子电器' })
    expect(info.enterprise_info.id).toBe(301)
    expect(ids(await positions({ enterprise_id: '301' }))).toContain(id)
  })

  it('updates the sent fields only, welfare from a list as from JSON text', async () => {
    const [first] = await positions()
    // Sending the position's own code must not count as a code in use. An empty list clears
    // member_age, while price and age, which are not sent, keep their values.
    await data('intermediary/addPosition', { id: String(first.id), code: String(first.code), title: '改名普工', welfare: '["包住"]', member_age: '[]' })
    const info = await data('intermediary/positionInfo', { id: String(first.id) })
    expect(info).toMatchObject({ title: '改名普工', welfare: ['包住'], member_age: [], price: first.price, age: first.age })
    // An object can't hold the same key twice, so the repeated welfare[] fields are written as a
    // raw form body. That bypasses call, so the token has to be added by hand.
    const form = `token=${token}&id=${first.id}&title=x&welfare[]=包吃&welfare[]=包住`
    expect((await post(app, '/api/v1/intermediary/addPosition', form)).body.code).toBe(0)
    expect((await data('intermediary/positionInfo', { id: String(first.id) })).welfare).toEqual(['包吃', '包住'])
  })

  it('pins, takes off and puts back on the shelf, deletes, and refuses another store\'s position', async () => {
    const rows = await positions()
    // Starts from the last row, so that its move to the front shows that pinning worked.
    const last = rows[rows.length - 1]
    await data('intermediary/addPosition', { order_index: '1', id: String(last.id) })
    expect((await positions())[0].id).toBe(last.id)
    // The shelf state is changed through the same route as pinning and editing, and the row must
    // move from one list to the other and back.
    await data('intermediary/addPosition', { state: '1', id: String(last.id) })
    expect(ids(await positions())).not.toContain(last.id)
    expect(ids(await positions({ state: '1' }))).toContain(last.id)
    await data('intermediary/addPosition', { state: '0', id: String(last.id) })
    expect(ids(await positions())).toContain(last.id)
    await data('intermediary/addPosition', { delete_id: String(last.id) })
    // Looks in both lists, because a deleted position must not simply have gone off the shelf.
    expect(ids([...await positions(), ...await positions({ state: '1' })])).not.toContain(last.id)
    // One form for each thing the route can do to an existing position: take off the shelf,
    // delete, edit and pin. Ownership has to be checked on every one of these paths.
    const foreign: Array<Record<string, string>> = [{ state: '1', id: '599' }, { delete_id: '599' }, { id: '599' }, { order_index: '1', id: '599' }]
    for (const form of foreign)
      expect((await call('intermediary/addPosition', form)).code).toBe(1)
    expect((await call('intermediary/positionInfo', { id: '599' })).code).toBe(1)
  })

  it('follows and unfollows', async () => {
    const [first] = await positions()
    await data('intermediary/updCollectionPosition', { position_id: String(first.id) })
    expect((await data('intermediary/positionInfo', { id: String(first.id) })).is_collection).toBe(1)
    await data('intermediary/delCollectionPosition', { position_id: String(first.id) })
    // After unfollowing, either 0 or a missing field will do; what matters is that it is no longer
    // 1.
    expect((await data('intermediary/positionInfo', { id: String(first.id) })).is_collection).not.toBe(1)
    expect((await call('intermediary/updCollectionPosition', { position_id: '599' })).code).toBe(1)
  })
})

describe('store profile', () => {
  it('changes only the fields sent and answers the profile', async () => {
    const before = await data('intermediary/intermediaryInfo')
    expect(before.img.length).toBeGreaterThan(0)
    expect(before.qrcode).toMatch(/^http/)
    const after = await data('intermediary/intermediaryUpd', { name: '新店名' })
    // The answer is the full profile, so fields that were not sent must come back with their
    // earlier values.
    expect(after).toMatchObject({ name: '新店名', img: before.img, phone: before.phone })
    // An empty list is a value that clears the pictures, unlike leaving img out, which kept them
    // above.
    await data('intermediary/intermediaryUpd', { img: '[]' })
    expect((await data('intermediary/intermediaryInfo')).img).toEqual([])
    await data('intermediary/intermediaryUpd', { img: '["media/picture-3.png"]' })
    expect((await data('intermediary/intermediaryInfo')).img).toEqual(['media/picture-3.png'])
  })
})

describe('issued applications of an enterprise', () => {
  it('lists state 1 rows with member, resume and position', async () => {
    const answer = await data('intermediary/sendResumeLog', { enterprise_id: '301', state: '1', limit: '20', page: '1' })
    expect(answer.list.length).toBeGreaterThan(0)
    // Holds because all the matching rows fit on one page of 20; with more rows, count and list
    // length would differ.
    expect(answer.count).toBe(answer.list.length)
    for (const row of answer.list) {
      // State comes back as text here while enterprise_id is a number, and toMatchObject doesn't
      // convert between them.
      expect(row).toMatchObject({ state: '1', enterprise_id: 301 })
      expect(row.letter_end_time).toBeTruthy()
      expect(row.member_info.id).toBe(row.member_id)
      expect(row.position_info.code).toBeTruthy()
    }
  })
})

it('keeps the desk to store accounts', async () => {
  // Replaces the store token from beforeEach with that of an account of another kind. The next
  // reset would set it back, so nothing has to be restored.
  token = (await login(app, 'zhaopin')).token
  expect((await call('intermediary/intermediaryInfo')).msg).toBe('仅门店账号可用')
})

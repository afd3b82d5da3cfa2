/*
 * Drives the store desk's position and enterprise lists, the assistant's list and the extra filter
 * screen by tapping labels, then checks the requests that follow. The filter screen is reached
 * from a list, keeps its choice in storage under "screen", and on confirming returns to that list,
 * which loads again with the new filters. The catalogue and list answers are set before each test,
 * and tests that need a stored choice write it before opening a screen. The last group runs row
 * commands through the confirmation dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CATALOGUE } from '@/api/positions'
import { ENTERPRISES, POSITIONS, SAVE_POSITION } from '@/api/storeDesk'
import { storage } from '@/platform'
import infoManagement from '@/pages/infoManagement/infoManagement.vue'
import more from '@/pages/infoManagement/more.vue'
import storeAssistant from '@/pages/infoManagement/storeAssistant.vue'
import { unmountHost } from '../../support'
import { backend, last, openStore, resetUi, settle, tap, top, topRoute, type, ui } from './harness'

vi.mock('@/platform', async importOriginal => (await import('../../support/platform')).recordingPlatform(await importOriginal<object>()))

/**
 * Every screen a test navigates to must be listed, as the whole map is registered with the host
 * and the starting screen is looked up in it by route.
 */
const SCREENS = {
  'pages/infoManagement/infoManagement': infoManagement,
  'pages/infoManagement/storeAssistant': storeAssistant,
  'pages/infoManagement/more': more,
}

const entry = (id: number | string, name: string) => ({ id, name })
/**
 * The "不限" entry has an empty id in some groups but id 1 in education and experience, where
 * choosing it must still send an empty value. Ids 1, 11, 2 and 12 overlap as text, which exposes
 * matching by substring.
 */
const CRAFT = {
  intention_industry: [entry('', '不限'), entry(1, '电子电器')],
  intermediary_age: [entry('', '不限'), entry(1, '青年'), entry(11, '中年')],
  intermediary_accommodation: [entry('', '不限'), entry(1, '包吃'), entry(2, '包住'), entry(12, '五险一金')],
  education: [entry(1, '不限'), entry(3, '高中'), entry(4, '大专')],
  experience: [entry(1, '不限'), entry(2, '无经验')],
}
/**
 * The overrides are spread last, so a test can replace any default, such as state.
 */
const position = (id: number, over: Record<string, unknown> = {}) => ({
  id, title: `职位${id}`, code: 100 + id, gender: 0, number: 5, price: '5000', price_type: 1, position: '操作工', welfare: ['包吃'], member_age: [1], state: 0,
  enterprise_info: { id: 301, logo: '', address: '前进路', lat: 31.3, lng: 120.9, admin_name: '王', admin_phone: '138' }, ...over,
})

beforeEach(() => {
  resetUi()
  backend.reset()
  backend.answers.set(CATALOGUE, { code: 0, data: CRAFT })
  // Position 1 keeps state 0 and offers "下架"; position 2 has state 1 and offers "上架". The row
  // commands below rely on this order.
  backend.answers.set(POSITIONS, { code: 0, data: { list: [position(1), position(2, { state: 1 })] } })
  backend.answers.set(ENTERPRISES, { code: 0, data: [] })
})
afterEach(() => unmountHost())

/**
 * Reads the top screen only, in document order, so chips of a screen beneath do not count.
 */
const chips = () => [...top().querySelectorAll<HTMLElement>('.chip.active')].map(c => c.textContent?.trim())
const positionCalls = () => backend.to(POSITIONS).map(c => c.fields)

describe('the extra filters', () => {
  async function fromDeskPositions(): Promise<void> {
    await openStore(SCREENS, 'pages/infoManagement/infoManagement')
    await tap('职位管理')
    await tap('更多')
    expect(topRoute()).toBe('pages/infoManagement/more')
  }

  it('on first use highlight every first entry and hand over five empty keys in place of the desk\'s filters', async () => {
    await openStore(SCREENS, 'pages/infoManagement/infoManagement')
    await tap('职位管理')
    await tap('近三天')
    expect(last(POSITIONS)).toMatchObject({ start_time: expect.any(String), end_time: expect.any(String) })
    await tap('更多')
    // The four lights belong to the single-choice groups; welfare allows several choices and
    // lights nothing while empty.
    expect(chips()).toEqual(['不限', '不限', '不限', '不限'])
    await tap('确定')
    expect(topRoute()).toBe('pages/infoManagement/infoManagement')
    const { token: _token, ...sent } = last(POSITIONS)
    // The exact comparison proves that the start_time and end_time sent before are gone, not just
    // joined by the new keys.
    expect(sent).toEqual({ limit: '20', page: '1', welfare: '', education: '', experience: '', intermediary_age: '', gender: '' })
    // nothing on screen names a choice that is no longer sent
    expect(chips()).toEqual([])
  })

  it('restores welfare by whole ids and each highlight from the stored entry id', async () => {
    // With welfare "1,12" a substring match would also light id 2, "包住". Education holds id 4 at
    // place 1, though the catalogue now has it at place 2.
    storage.set('screen', { select: { education: { index: 1, text: 4 }, experience: { index: 0, text: '' }, intermediary_age: { index: 2, text: 11 }, gender: { index: 2, text: 2 } }, welfare: '1,12' })
    await fromDeskPositions()
    await settle()
    // 大专 now stands at place 2, not at the stored place 1
    expect(chips()).toEqual(['包吃', '五险一金', '大专', '不限', '女', '中年'])
    await tap('包住')
    await tap('确定')
    // Adding id 2 to "1,12" gives "1,2,12", not the tapping order "1,12,2".
    expect(last(POSITIONS)).toMatchObject({ welfare: '1,2,12', education: '4', intermediary_age: '11', gender: '2' })
    expect(storage.get('screen')).toMatchObject({ welfare: '1,2,12' })
  })

  it('"清空条件" stores the cleared choice alone and hands over nothing yet', async () => {
    storage.set('screen', { select: { education: { index: 1, text: 3 } }, welfare: '2' })
    await fromDeskPositions()
    // Counted after the filter screen is open, so any request from here on would come from
    // clearing.
    const before = positionCalls().length
    await tap('清空条件')
    // The exact comparison also shows that the stored welfare "2" has been dropped.
    expect(storage.get('screen')).toEqual({ select: { education: { index: 0, text: '' }, experience: { index: 0, text: '' }, intermediary_age: { index: 0, text: '' }, gender: { index: 0, text: '' } } })
    expect(chips()).toEqual(['不限', '不限', '不限', '不限'])
    expect(positionCalls()).toHaveLength(before)
  })

  it('keeps the assistant\'s off-shelf tab on state 1, its search gone', async () => {
    await openStore(SCREENS, 'pages/infoManagement/storeAssistant')
    await tap('下架中')
    // A function, because the field is looked up afresh after coming back from the filter screen.
    const search = () => top().querySelector<HTMLInputElement>('input[type=search]')
    await type(search(), '普工')
    search()!.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 } as KeyboardEventInit))
    await settle()
    expect(last(POSITIONS)).toMatchObject({ state: '1', search: '普工', limit: '20', page: '1' })
    await tap('更多')
    await tap('男')
    await tap('确定')
    const { token: _token, ...sent } = last(POSITIONS)
    // State "1" belongs to the tab and survives, while the search text is dropped along with the
    // other filters.
    expect(sent).toEqual({ state: '1', limit: '20', page: '1', welfare: '', education: '', experience: '', intermediary_age: '', gender: '1' })
    expect(search()!.value).toBe('')
  })
})

describe('tab changes', () => {
  it('drop every filter but keep the page size, and state 1 only on the off-shelf tab', async () => {
    await openStore(SCREENS, 'pages/infoManagement/storeAssistant')
    await tap('今日')
    expect(chips()).toEqual(['今日'])
    await tap('下架中')
    expect(chips()).toEqual([])
    await tap('上架中')
    const { token: _token, ...sent } = last(POSITIONS)
    // The on-shelf tab sends no state key at all, not even "0".
    expect(sent).toEqual({ limit: '20', page: '1' })
  })

  it('switch the desk between its two lists', async () => {
    await openStore(SCREENS, 'pages/infoManagement/infoManagement')
    expect(backend.to(ENTERPRISES)).toHaveLength(1)
    await tap('职位管理')
    expect(top().querySelectorAll('[data-test=store-position]')).toHaveLength(2)
    await tap('企业管理')
    // Returning to the first tab loads its list again instead of reusing the earlier answer.
    expect(backend.to(ENTERPRISES)).toHaveLength(2)
  })
})

describe('row commands', () => {
  it('ask first and reload only once the backend accepted', async () => {
    await openStore(SCREENS, 'pages/infoManagement/storeAssistant')
    // Queried on each use, since a reload may replace the row elements.
    const rows = () => [...top().querySelectorAll<HTMLElement>('[data-test=store-position]')]
    expect(rows()[0].textContent).toContain('下架')
    expect(rows()[0].textContent).not.toContain('上架')
    expect(rows()[1].textContent).toContain('上架')

    // The dialog is declined, so the delete must not reach the backend.
    ui.modalAnswer = false
    await tap('删除', rows()[0])
    expect(backend.to(SAVE_POSITION)).toHaveLength(0)

    ui.modalAnswer = true
    backend.answers.set(SAVE_POSITION, { code: 1, msg: '职位不存在或已删除' })
    // The baseline for a refused command: the dialog is accepted, but code 1 must leave the list
    // as it is.
    let loads = positionCalls().length
    await tap('置顶', rows()[0])
    expect(positionCalls()).toHaveLength(loads)

    backend.answers.set(SAVE_POSITION, { code: 0, data: {} })
    // Label, row index, exact fields and question. The state sent is the target one: "上架" on row 1
    // sends "0" for id 2, "下架" on row 0 sends "1" for id 1. Deleting uses delete_id instead of id.
    const cases: Array<[string, number, Record<string, string>, string]> = [
      ['删除', 0, { delete_id: '1' }, '您确定删除？'],
      ['上架', 1, { state: '0', id: '2' }, '您确定上架？'],
      ['下架', 0, { state: '1', id: '1' }, '您确定下架？'],
    ]
    // The list answer stays the same after a delete, so the row indexes hold for every case.
    for (const [label, row, fields, question] of cases) {
      // Taken anew in each pass, because every accepted command adds one load.
      loads = positionCalls().length
      await tap(label, rows()[row])
      const { token: _t, ...sent } = last(SAVE_POSITION)
      expect(sent).toEqual(fields)
      expect(ui.modals.at(-1)).toBe(question)
      expect(positionCalls()).toHaveLength(loads + 1)
    }
  })
})

// The position list and its filter screen on the real page stack over a stubbed backend.
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, navigateBack, navigateTo, registerRoutes, routeTable } from '@/platform/pageStack'
import Position from '@/pages/position/position.vue'
import Screen from '@/pages/position/screen.vue'
import { emptyFilter, type SelectFilter } from '@/components/position/selectFilter'
import { useStore } from '@/store'
import { backend, openScreen, settle, tap, top, topRoute, user } from '../../support'

const LIST = 'api/v1/position/positionlist'
const PART_TIME = 'api/v2/parttimejob/parttimeJobList'
const CRAFT = 'api/v1/position/getcraft'

/**
 * Ids differ from positions: 电子厂 has id 4 but index 1, so mixing the two up fails a test. Ids 3
 * and 13 are both present to expose a comparison that accepts part of an id.
 */
const catalogue = {
  enterprisetype: [{ id: 1, name: '不限' }, { id: 4, name: '电子厂' }, { id: 14, name: '服装厂' }],
  education: [{ id: 1, name: '不限' }, { id: 2, name: '初中' }, { id: 3, name: '大专' }],
  accommodation: [{ id: 0, name: '不限' }, { id: 3, name: '包吃' }, { id: 13, name: '住宿补贴' }, { id: 5, name: '包住' }],
}

/**
 * Builds a filter from the empty one, lays the given fields over it, then turns each chip pair
 * into a select entry: [1, '4'] becomes { index: 1, text: '4' }. Unless a select is passed in, the
 * entries are written into the object from emptyFilter(), so that has to be new on each call or
 * chips would leak between tests.
 */
function chosen(f: Partial<SelectFilter> & { chips?: Record<string, [number, string]> }): SelectFilter {
  const out = { ...emptyFilter(), ...f }
  for (const [key, [index, text]] of Object.entries(f.chips ?? {}))
    out.select[key] = { index, text }
  return out
}

/** leaves the screen on top for another page and comes back, so it shows again */
async function showAgain(between?: () => void): Promise<void> {
  // The change in between() runs while the other page is on top, so the screen can pick it up only
  // by showing again.
  await navigateTo('/pages/other/other')
  await settle()
  between?.()
  await navigateBack()
  await settle()
}

/**
 * Gives {} when the path was not called, so a missing request fails as a mismatch and not as a
 * TypeError.
 */
const lastCall = (path: string) => backend.to(path).at(-1)?.fields ?? {}

beforeEach(() => {
  backend.reset()
})

describe('position list requests', () => {
  it('merges a confirmed filter on show and stops sending it once the filter is reset', async () => {
    await openScreen('pages/position/position', Position)
    // Without a filter the fields are still sent, as empty texts.
    expect(lastCall(LIST)).toMatchObject({ area: '', salary: '', pricetype: '', craft: '', page: '1', limit: '20' })

    await showAgain(() => useStore().setFilter(chosen({ area: '昆山', accommodation: '3,5', minsalary: '3000', chips: { enterprisetype: [1, '4'], gender: [2, '3'] } })))
    // A minimum of 3000 with no maximum becomes the open range '3000-'. Chips send their text and
    // not their index: enterprisetype [1, '4'] goes out as '4'.
    expect(lastCall(LIST)).toMatchObject({ area: '昆山', accommodation: '3,5', salary: '3000-', pricetype: '1', enterprisetype: '4', gender: '3' })

    await showAgain(() => useStore().removeFilter())
    // Values merged earlier must not linger in the list's own request fields, so each one is
    // expected back as an empty text.
    expect(lastCall(LIST)).toMatchObject({ area: '', accommodation: '', salary: '', pricetype: '', enterprisetype: '', gender: '' })
  })

  it('the part-time tab gets the same search text, urgent switch and filter', async () => {
    await openScreen('pages/position/position', Position)
    await showAgain(() => useStore().setFilter(chosen({ area: '宝安', chips: { education: [2, '3'] } })))
    const search = top().querySelector<HTMLInputElement>('.van-search input')!
    search.value = '分拣'
    // Setting value from script fires no event, so input is dispatched by hand; the component has
    // to know the text before Enter starts the search.
    search.dispatchEvent(new Event('input'))
    search.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 } as KeyboardEventInit))
    await settle()
    expect(lastCall(LIST).title).toBe('分拣')
    top().querySelector<HTMLElement>('.van-switch')!.click()
    await settle()
    expect(lastCall(LIST).status).toBe('urgent')
    await tap('兼职')
    // The search and the switch were used on the other tab, so this request shows that both tabs
    // share them. Education is '3', the chip's text, not its index 2.
    expect(lastCall(PART_TIME)).toMatchObject({ title: '分拣', status: 'urgent', area: '宝安', education: '3' })
  })

  it('sends the store\'s location split into longitude and latitude', async () => {
    await openScreen('pages/position/position', Position)
    expect(lastCall(LIST)).toMatchObject({ lng: '0', lat: '0' })
  })

  it.each([
    [6, 'pages/position/staffPositionDetail'],
    [2, 'pages/position/positionDetail'],
  ])('group %i opens %s with the row\'s id', async (group, route) => {
    // The answer has to be in place first, because the list is requested while the screen opens.
    backend.answers.set(LIST, { code: 0, data: [{ id: 17, title: '操作工', send_count: 0 }] })
    await openScreen('pages/position/position', Position, { user: user({ type: { group_id: group } }) })
    const detail = defineComponent({ setup: () => () => h('div') })
    // Adds both detail routes with an empty component, so the tap can navigate without mounting a
    // real detail page.
    registerRoutes([...routeTable(), ...['staffPositionDetail', 'positionDetail'].map(name => ({ path: `pages/position/${name}`, title: name, component: async () => ({ default: detail }) }))])
    top().querySelector<HTMLElement>('[data-test=position-card]')!.click()
    await settle()
    expect(topRoute()).toBe(route)
    // Query values are texts, so the numeric id 17 arrives as '17'.
    expect(getCurrentPages().at(-1)?.query).toEqual({ workid: '17' })
  })
})

describe('position filter screen', () => {
  // The filter is stored after the screen has opened, so restoring it depends on the show step and
  // not on mounting. The catalogue is cloned to keep changes made by one screen out of the next
  // test.
  async function openWithStored(stored: SelectFilter): Promise<void> {
    backend.answers.set(CRAFT, { code: 0, data: structuredClone(catalogue) })
    await openScreen('pages/position/screen', Screen)
    await showAgain(() => useStore().setFilter(stored))
  }

  const activeChips = () => [...top().querySelectorAll('.chip.active')].map(c => c.textContent?.trim())

  it('restores the stored choice and leaves the store alone when left without "确定"', async () => {
    // Pay type 2 is what brings up the daily fields, which then hold 150 from minsalary.
    const stored = chosen({ accommodation: '3,5', pricetype: 2, minsalary: '150', maxsalary: '300', planLocate: '广东省深圳市宝安区', area: '宝安', chips: { enterprisetype: [2, '14'] } })
    await openWithStored(stored)
    expect(activeChips()).toEqual(expect.arrayContaining(['服装厂', '包吃', '包住']))
    expect(activeChips()).not.toContain('住宿补贴')
    expect(top().querySelector('[data-test=daily]')).not.toBeNull()
    expect(top().querySelector<HTMLInputElement>('[data-test=daily] input')!.value).toBe('150')

    await tap('电子厂')
    await tap('住宿补贴')
    await navigateBack()
    await settle()
    expect(useStore().filter).toEqual(stored)
  })

  it('"确定" stores the edited choice and goes back; "重置" clears the store and stays', async () => {
    await openWithStored(chosen({ chips: { education: [1, '2'] } }))
    await tap('电子厂')
    await tap('包住')
    await tap('确定')
    // Confirming pops the filter screen, which leaves the index page beneath it on top.
    expect(topRoute()).toBe('pages/index/index')
    // The education chip was never tapped here, so its presence shows that restored choices
    // survive a confirm.
    expect(useStore().filter).toMatchObject({ accommodation: '5', pricetype: 1, select: { enterprisetype: { index: 1, text: '4' }, education: { index: 1, text: '2' } } })

    await openWithStored(chosen({ area: '吴中', chips: { education: [1, '2'] } }))
    await tap('重置')
    expect(useStore().filter).toBeNull()
    expect(topRoute()).toBe('pages/position/screen')
    // Two 不限 chips are active after the reset, although the catalogue has three groups with such
    // an entry.
    expect(activeChips()).toEqual(['不限', '不限'])
  })
})

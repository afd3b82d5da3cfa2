// The source chooser and the two flat filter screens on the real page stack over a recording backend.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ENTERPRISES } from '@/api/home'
import { SOURCE_CLASSES, SOURCE_USERS } from '@/api/flows'
import { useStore } from '@/store'
import { useFilterSlot } from '@/components/filter/useFilterSlot'
import SourceFilter from '@/pages/firstTryStaff/sourceFilter.vue'
import ReceptionFilter from '@/pages/firstTryStaff/filter.vue'
import RecruitmentFilter from '@/pages/myRecruitment/filter.vue'
import { backend, openScreen, resetUi, settle, top, topRoute, ui } from '../../support'

// The helper is loaded inside the factory because `vi.mock` is hoisted above the static imports
// and cannot rely on their bindings.
vi.mock('@/platform', async importOriginal => (await import('../../support/platform')).recordingPlatform(await importOriginal<object>()))

// `ui` and `backend` are shared module objects, so toasts, recorded calls and prepared answers
// would otherwise carry over from the test before.
beforeEach(() => {
  resetUi()
  backend.reset()
})

/**
 * Throws on a missing element, so a wrong selector fails at the click and not in some later
 * assertion. It then waits, so that requests and rendering started by the click are done before
 * the next step.
 */
const click = async (el: Element | null | undefined) => {
  if (!el)
    throw new Error('nothing to click')
  ;(el as HTMLElement).click()
  await settle()
}
/**
 * Levels count from 0 here, while the test names count from 1. The lookup runs afresh on each
 * call, since a column is redrawn or removed as the choices change.
 */
const entry = (level: number, text: string) => [...top().querySelectorAll(`[data-test=level-${level}] .entry`)].find(e => e.textContent?.trim() === text)
/**
 * Gives undefined for an absent button, which the test of going back relies on.
 */
const button = (text: string) => [...top().querySelectorAll('button')].find(b => b.textContent?.trim() === text)

describe('source chooser', () => {
  function tree(): void {
    // Answers by parent id: '' gives the top level, 1 the level below 华东, 11 the one below 招聘部. An
    // id not in the table, such as 2 for 华南, gets an empty list. The numeric keys match the text
    // in `f.pid` because object keys are strings.
    backend.answers.set(SOURCE_CLASSES, (f) => {
      // The answer for 1 is an object keyed by 'a', not an array, so the chooser has to accept
      // both shapes to show 招聘部.
      const byPid: Record<string, unknown[]> = { '': [{ id: 1, name: '华东' }, { id: 2, name: '华南' }], 1: { a: { id: 11, name: '招聘部' } } as never, 11: [{ id: 111, name: '一组' }] }
      return { code: 0, data: byPid[f.pid] ?? [] }
    })
    backend.answers.set(SOURCE_USERS, { code: 0, data: [{ id: 101, nickname: '史晨' }] })
  }

  async function walkDown(): Promise<void> {
    await openScreen('pages/firstTryStaff/sourceFilter', SourceFilter)
    // Order matters: each click loads the column that the next lookup searches.
    for (const [level, text] of [[0, '华东'], [1, '招聘部'], [2, '一组'], [3, '史晨']] as const)
      await click(entry(level, text))
  }

  it('asks each level from the choices above it, never with a deptid before the fourth', async () => {
    tree()
    await walkDown()
    // The match on 'get_class' also takes in 'get_class_user'. Choosing 华东 asks with pid '1' and
    // 招聘部 with '11'. Choosing 一组 leaves pid at '11' and sends its own id as deptid '111'.
    expect(backend.calls.filter(c => c.path.includes('get_class')).map(c => [c.path.split('/').pop(), c.fields.pid, c.fields.deptid])).toEqual([
      ['get_class', '', ''],
      ['get_class', '1', ''],
      ['get_class', '11', ''],
      ['get_class_user', '11', '111'],
    ])
    expect(top().querySelector('[data-test=crumbs]')?.textContent).toContain('华东招聘部一组史晨')
  })

  it('goes back from level 4 to level 1 with its choice kept, and the next level asks without the old deptid', async () => {
    tree()
    await walkDown()
    // The first crumb stands for level 1, so this goes back over three levels at once.
    await click(top().querySelector('.crumb'))
    expect([...top().querySelectorAll('.crumb')].map(c => c.textContent)).toEqual(['华东'])
    expect(entry(0, '华东')?.classList.contains('chosen')).toBe(true)
    expect(top().querySelector('[data-test=level-1]')).toBeNull()
    // The confirm button is gone on level 1, although a full path had been chosen before.
    expect(button('确定')).toBeUndefined()
    // A new branch after the return: the request must carry 华南's id 2, and the 111 from the
    // earlier walk must not linger in deptid.
    await click(entry(0, '华南'))
    expect(backend.calls.at(-1)?.fields).toMatchObject({ pid: '2', deptid: '' })
  })

  it('"确定" needs a fourth-level choice, then hands the user to the store and goes back', async () => {
    tree()
    await walkDown()
    const store = useStore()
    await click(button('确定'))
    // The id reaches the store as the number 101, not as text.
    expect(store.sourFilter).toBe(101)
    expect(store.sourFilterName).toBe('史晨')
    expect(topRoute()).toBe('pages/index/index')
  })

  it('"重置" clears the store at once and shows level 1', async () => {
    tree()
    await walkDown()
    const store = useStore()
    // Puts a different user in the store first, because walking down without "确定" would leave
    // nothing there for the reset to clear.
    store.setSourFilter([{}, {}, {}, { id: 7, nickname: '旧' }])
    await click(button('重置'))
    expect([store.sourFilter, store.sourFilterName]).toEqual(['', ''])
    // Level 1 is the track's zero offset, which the style writes as -0%.
    expect(top().querySelector('.track')?.getAttribute('style')).toContain('translateX(-0%)')
    expect(ui.toasts).toEqual([])
  })

  it.each([
    ['all sources while none applies', '', '当前：全部'],
    ['the source recruiter the lists apply now', '史晨', '当前：史晨'],
  ])('before a first choice the breadcrumb names %s, and then only the choices', async (_name, applied, text) => {
    tree()
    await openScreen('pages/firstTryStaff/sourceFilter', SourceFilter)
    // The recruiter is set after the screen has opened, so the breadcrumb must follow the store
    // and not a value read once at the start. The name sits in the fourth entry, the level of the
    // users.
    if (applied)
      useStore().setSourFilter([{}, {}, {}, { id: 101, nickname: applied }])
    await settle()
    const crumbs = () => top().querySelector('[data-test=crumbs]')?.textContent?.trim()
    expect(crumbs()).toBe(text)
    await click(entry(0, '华东'))
    expect(crumbs()).toBe('当前：华东')
  })

  it('toasts without a fourth-level user and stays', async () => {
    // The same list answers every parent id, so 华东 can be clicked on three levels in a row. The
    // fourth level is then empty and offers nobody to choose.
    backend.answers.set(SOURCE_CLASSES, { code: 0, data: [{ id: 1, name: '华东' }] })
    backend.answers.set(SOURCE_USERS, { code: 0, data: [] })
    await openScreen('pages/firstTryStaff/sourceFilter', SourceFilter)
    await click(entry(0, '华东'))
    await click(entry(1, '华东'))
    await click(entry(2, '华东'))
    await click(button('确定'))
    expect(ui.toasts).toEqual(['请选择第四级分类'])
    expect(topRoute()).toBe('pages/firstTryStaff/sourceFilter')
  })
})

describe('flat filter screens', () => {
  // The row id and `enterprise_id` differ on purpose in these expectations: 立达电子 is 1 in one and
  // 301 in the other, so a mix-up changes the result.
  const factories = [{ id: 1, enterprise_id: 301, fullname: '立达电子' }, { id: 2, enterprise_id: 302, fullname: '恒光光电' }]
  const chip = (text: string) => [...top().querySelectorAll('.chip')].find(c => c.textContent?.trim() === text)
  // Lists the marked chips in page order, so the expected arrays depend on that order too.
  const marked = () => [...top().querySelectorAll('.chip.active')].map(c => c.textContent?.trim())

  // A stored 'true' and a stored true both mark 是. In the last row, enterpriseid '1' is the row id
  // of 立达电子 and not its enterprise id 301, so that factory stays unmarked.
  it.each([
    ['reception', 'pages/firstTryStaff/filter', ReceptionFilter, { is_stay: 'true', gender: 'male', enterpriseid: '302' }, ['恒光光电', '男']],
    ['reception', 'pages/firstTryStaff/filter', ReceptionFilter, { is_stay: true }, ['是']],
    ['recruitment', 'pages/myRecruitment/filter', RecruitmentFilter, { is_stay: 'true', gender: '', enterpriseid: '1' }, ['不限', '是']],
  ])('the %s filter marks what the store holds %o', async (_name, route, screen, stored, expected) => {
    backend.answers.set(ENTERPRISES, { code: 0, data: factories })
    // The slot is filled in `before`, since the screen takes over the stored choice as it opens.
    await openScreen(route, screen, { before: () => useFilterSlot('flat').set(stored as never) })
    expect(marked()).toEqual(expected)
  })

  // The same chip 是 yields the boolean true on the reception screen and the text 'true' on the
  // recruitment one. `toEqual` tells them apart.
  it.each([
    ['reception', 'pages/firstTryStaff/filter', ReceptionFilter, '是', true],
    ['recruitment', 'pages/myRecruitment/filter', RecruitmentFilter, '是', 'true'],
  ])('the %s filter sends the factory by its enterprise id and its own lodging value', async (_name, route, screen, stay, value) => {
    backend.answers.set(ENTERPRISES, { code: 0, data: factories })
    await openScreen(route, screen)
    await click(chip('立达电子'))
    await click(chip(stay))
    await click(button('确定'))
    expect(useFilterSlot('flat').current.value).toEqual({ time: '', enterpriseid: '301', gender: '', is_stay: value })
    expect(topRoute()).toBe('pages/index/index')
  })

  // Two different empty states: the reset leaves the slot null, while confirming afterwards stores
  // a record whose four keys are ''.
  it('"重置" then "确定" writes four empty keys, and the store is emptied at the reset', async () => {
    backend.answers.set(ENTERPRISES, { code: 0, data: factories })
    await openScreen('pages/firstTryStaff/filter', ReceptionFilter, { before: () => useFilterSlot('flat').set({ time: '2024-03-01', enterpriseid: '301', gender: 'female', is_stay: 'false' }) })
    await click(button('重置'))
    expect(useFilterSlot('flat').current.value).toBeNull()
    expect(marked()).toEqual([])
    await click(button('确定'))
    expect(useFilterSlot('flat').current.value).toEqual({ time: '', enterpriseid: '', gender: '', is_stay: '' })
  })

  it('restores the stored choice also when the factories cannot be loaded', async () => {
    // With a refusal there are no factory chips to mark, yet enterpriseid '301' must survive
    // opening and confirming unchanged.
    backend.answers.set(ENTERPRISES, { code: 1, msg: '服务繁忙' })
    await openScreen('pages/myRecruitment/filter', RecruitmentFilter, { before: () => useFilterSlot('flat').set({ time: '2024-03-01', enterpriseid: '301', gender: 'male', is_stay: '' }) })
    await click(button('确定'))
    expect(useFilterSlot('flat').current.value).toEqual({ time: '2024-03-01', enterpriseid: '301', gender: 'male', is_stay: '' })
  })

  // Only '0' and '2' have a title of their own. A missing `current` and '3' both fall back to 日期.
  it.each([
    ['', '日期'],
    ['0', '投递日期'],
    ['2', '接待日期'],
    ['3', '日期'],
  ])('the recruitment filter titles its dates for current=%o as %s', async (current, title) => {
    await openScreen('pages/myRecruitment/filter', RecruitmentFilter, { query: current === '' ? '' : `current=${current}` })
    expect(top().querySelector('.title')?.textContent?.trim()).toBe(title)
  })
})

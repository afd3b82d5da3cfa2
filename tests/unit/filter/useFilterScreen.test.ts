// A filter screen's choice over its slot, and the one merge a list takes it in with.
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { back } from '@/common/utils'
import { keyTexts } from '@/components/filter/flatFilter'
import { mergeFilterSlot, useFilterMerge } from '@/components/filter/merge'
import { useFilterScreen } from '@/components/filter/useFilterScreen'
import { useFilterSlot } from '@/components/filter/useFilterSlot'

// Vitest hoists this call above the imports, so the `back` imported here is the spy, while the
// other exports of the module stay real. Without it, `submit` would navigate for real and the call
// count could not be read.
vi.mock('@/common/utils', async importOriginal => ({ ...await importOriginal<object>(), back: vi.fn() }))

/**
 * One shared constant, so it is spread into a new object for each screen. Edits to one screen's
 * params then cannot leak into the next case.
 */
const EMPTY = { time: '', gender: '' }
/**
 * Passes no restore or stored option, so keys outside the blank survive. With `startdate` in the
 * slot, the params open with `startdate` beside `time` and `gender`.
 */
const flatScreen = () => useFilterScreen('flat', (): Record<string, unknown> => ({ ...EMPTY }))
// a screen of fixed keys: only its own keys come back and go out
const rangeScreen = () => useFilterScreen('statistics', (): Record<string, unknown> => ({ startdate: '', enddate: '' }), {
  // On the way in, 20240301 becomes '20240301' and a stray `gender` is dropped.
  restore: stored => keyTexts(stored, ['startdate', 'enddate']),
  // The same reduction on the way out, so the slot receives texts for the two dates and nothing
  // else.
  stored: params => keyTexts(params, ['startdate', 'enddate']),
})

// The slots live in the Pinia store, so a new one empties them. The spy is module-wide and needs
// its own clearing, or the second "确定" case would count two calls.
beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(back).mockClear()
})

describe('useFilterScreen', () => {
  it.each([
    ['nothing stored', flatScreen, 'flat', null, { ...EMPTY }],
    ['a choice with another screen\'s keys, which travel on', flatScreen, 'flat', { gender: 'male', startdate: '2024-03-01' }, { time: '', gender: 'male', startdate: '2024-03-01' }],
    ['a fixed-key choice, numbers as texts, other keys left out', rangeScreen, 'statistics', { startdate: 20240301, gender: 'male' }, { startdate: '20240301', enddate: '' }],
  ] as const)('opens with %s', (_label, screen, kind, stored, opened) => {
    // The null row leaves the slot untouched instead of storing null, so the screen opens on its
    // blank alone.
    if (stored)
      useFilterSlot(kind).set(stored as never)
    expect(screen().params.value).toEqual(opened)
  })

  // `is_stay` is not in the flat blank, so a reset leaves it at 'true' in the params, while the
  // slot as a whole becomes null.
  it.each([
    ['flat', flatScreen, { time: '2024-03-01', gender: 'male', is_stay: 'true' }, { time: '', gender: '', is_stay: 'true' }],
    ['statistics', rangeScreen, { startdate: '2024-03-01', enddate: '2024-03-02' }, { startdate: '', enddate: '' }],
  ] as const)('"重置" on the %s screen empties its own keys and the slot at once, and stays', (kind, screen, stored, after) => {
    useFilterSlot(kind).set(stored)
    const s = screen()
    s.reset()
    expect(s.params.value).toEqual(after)
    expect(useFilterSlot(kind).current.value).toBeNull()
    expect(back).not.toHaveBeenCalled()
  })

  it.each([
    ['flat', flatScreen, { time: '2024-03-01', gender: '', select: { age: { index: 1, text: '2' } } }, { time: '2024-03-01', gender: '', select: { age: { index: 1, text: '2' } } }],
    ['statistics', rangeScreen, { startdate: '2024-03-01', enddate: 20240302, gender: 'male' }, { startdate: '2024-03-01', enddate: '20240302' }],
  ] as const)('"确定" writes the %s slot, a copy later edits do not reach, and goes back', (kind, screen, chosen, stored) => {
    const s = screen()
    // The table row is cloned first because the edits further down reach into the nested `select`,
    // and would otherwise change the row itself.
    s.params.value = structuredClone(chosen) as Record<string, unknown>
    s.submit()
    s.params.value.startdate = 'changed'
    // Only the flat row carries a `select`. A shallow copy in the slot would pass the `startdate`
    // edit but show index 9 here instead of 1.
    if (s.params.value.select)
      (s.params.value.select as { age: { index: number } }).age.index = 9
    expect(useFilterSlot(kind).current.value).toEqual(stored)
    expect(back).toHaveBeenCalledTimes(1)
  })
})

describe('one merge for every kind', () => {
  const position = { select: { education: { index: 1, text: '3' } }, area: '昆山', planLocate: '', minsalary: '', maxsalary: '', pricetype: 1, accommodation: '' }
  // Columns: kind, slot content, keys merged last time, what must be written into the params, and
  // the keys to remember for the next merge.
  it.each([
    // a key merged before that the new filter lacks goes back to "", whatever the kind
    ['flat', { gender: 'male', select: {} }, ['time'], { time: '', gender: 'male' }, ['time', 'gender']],
    ['stay', { member_state: '1', gender: 'male' }, ['enterprise_id'], { member_state: '1', enterprise_id: '' }, ['enterprise_id', 'member_state']],
    ['position', position, ['accommodation'], { education: '3', area: '昆山', accommodation: '', salary: '', pricetype: '' }, ['accommodation', 'area', 'salary', 'pricetype', 'education']],
    ['members', { select: { experience: { index: 1, text: '1年以上' } }, area: '', planLocate: '' }, ['age'], { workyear: '1年以上', area: '', age: '' }, ['age', 'area', 'workyear']],
    // an empty slot widens again; another kind's record changes nothing on a member list
    ['position', null, ['area', 'education'], { area: '', education: '' }, []],
    ['members', { time: '2024-03-01' }, ['area'], {}, ['area']],
  ] as const)('%s: %o over %o', (kind, slot, before, written, after) => {
    // Paging and search text belong to the list, so they must come through each merge unchanged.
    const params: Record<string, unknown> = { page: 1, search: '张' }
    const merged = mergeFilterSlot(kind, params, slot, before)
    expect(params).toEqual({ page: 1, search: '张', ...written })
    // Order counts: the earlier keys come first, then the new ones, as in ['time'] plus `gender`
    // giving ['time', 'gender']. An empty slot returns [], but another kind's record keeps
    // ['area'] and writes nothing.
    expect(merged).toEqual(after)
  })

  it('drops the merged keys and the dormitory filter\'s own keys when a list starts afresh', () => {
    // The two blank keys are present before any merge, so they show that `drop` removes more than
    // what `merge` added.
    const params: Record<string, unknown> = { id: 7, member_state: '', start_time: '' }
    const filter = useFilterMerge('stay', params)
    useFilterSlot('stay').set({ enterprise_id: '3' })
    filter.merge()
    expect(params).toEqual({ id: 7, member_state: '', start_time: '', enterprise_id: '3' })
    filter.drop()
    expect(params).toEqual({ id: 7 })
    useFilterSlot('stay').clear()
    // After `drop` no key is remembered. Had `enterprise_id` still been on record, this merge over
    // an empty slot would write it back as ''.
    filter.merge()
    expect(params).toEqual({ id: 7 })
  })
})

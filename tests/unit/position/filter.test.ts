/*
 * Covers the path of a position filter from the choices on its screen to the parameters of the
 * list request. The first group merges a stored filter into the parameters and passes the returned
 * key list to the next merge, which uses it to clear what is no longer set. The second group
 * checks the helpers that turn chips, districts and regions into filter values, and that editing
 * works on a copy.
 */
import { describe, expect, it } from 'vitest'
import {
  accommodationChips,
  activeIds,
  chooseEntry,
  editableFilter,
  emptyFilter,
  regionChoice,
  type SelectFilter,
  shortDistrict,
} from '@/components/position/selectFilter'
import { mergeFilterSlot } from '@/components/filter/merge'

/**
 * The result lists the keys this merge wrote. Handing it to the next call is what lets that call
 * clear them.
 */
const mergeFilter = (params: Record<string, unknown>, slot: unknown, merged?: string[]) => mergeFilterSlot('position', params, slot, merged)

/**
 * The spread is shallow, so an override replaces a whole top-level field; tests therefore set
 * single chips on f.select afterwards.
 */
function filter(overrides: Partial<SelectFilter> = {}): SelectFilter {
  return { ...emptyFilter(), ...overrides }
}

/**
 * Has no gender, workday or month_hugh, so a test can see the merge add them, while title, status,
 * lat, lng and craft must come through untouched.
 */
function freshParams(): Record<string, unknown> {
  return { lat: '31.3', lng: '120.6', title: '普工', status: 'urgent', area: '', accommodation: '', salary: '', pricetype: '', education: '', craft: '', limit: 20, page: 1 }
}

describe('merging the stored filter into the list request', () => {
  it.each([
    ['both bounds open', '', '', 1, '', ''],
    ['a lower bound only', '3000', '', 1, '3000-', '1'],
    ['an upper bound only, daily', '', '5000', 2, '-5000', '2'],
    ['both bounds', '150', '300', 2, '150-300', '2'],
  ])('salary: %s', (_name, minsalary, maxsalary, pricetype, salary, sentType) => {
    // The bounds are joined with a dash that stays when one side is open: 3000 alone gives 3000-
    // and 5000 as the upper bound gives -5000. With both open, the pay type is blanked as well,
    // although the filter holds 1.
    const params = freshParams()
    mergeFilter(params, filter({ minsalary, maxsalary, pricetype }))
    expect(params.salary).toBe(salary)
    expect(params.pricetype).toBe(sentType)
  })

  it('sends each chip under its own key, the first chip as "", and adds the keys the list lacked', () => {
    const params = freshParams()
    const f = filter({ area: '昆山', accommodation: '3,5' })
    f.select.education = { index: 2, text: '3' }
    f.select.gender = { index: 0, text: '' }
    f.select.workday = { index: 1, text: '12' }
    mergeFilter(params, f)
    expect(params).toMatchObject({ area: '昆山', accommodation: '3,5', education: '3', gender: '', workday: '12', month_hugh: '' })
    // what the filter does not own stays as it was
    expect(params).toMatchObject({ title: '普工', status: 'urgent', lat: '31.3', craft: '' })
  })

  it('after the filter is removed, every key merged before goes back to no limit', () => {
    const params = freshParams()
    const f = filter({ area: '宝安', accommodation: '13', minsalary: '4000', maxsalary: '6000' })
    f.select.enterprisetype = { index: 1, text: '4' }
    f.select.socialsecurity = { index: 3, text: '4' }
    let merged = mergeFilter(params, f)
    // With no filter left, only the list from the first merge tells which keys to blank. It comes
    // back empty, so a further merge has nothing to clear.
    merged = mergeFilter(params, null, merged)
    expect(merged).toEqual([])
    expect(params).toMatchObject({ area: '', accommodation: '', salary: '', pricetype: '', enterprisetype: '', socialsecurity: '' })
    expect(params).toMatchObject({ title: '普工', status: 'urgent', lat: '31.3', lng: '120.6' })
  })

  it('a later filter overwrites every key it holds and clears the ones it no longer holds', () => {
    const params = freshParams()
    const first = filter()
    first.select.workstate = { index: 2, text: '2' }
    first.select.education = { index: 1, text: '2' }
    const merged = mergeFilter(params, first)
    const second = filter({ area: '吴中' })
    // Without this key the second filter says nothing about education, so its old value can only
    // be cleared through the merged list.
    delete second.select.education
    mergeFilter(params, second, merged)
    expect(params).toMatchObject({ area: '吴中', workstate: '', education: '' })
  })

  it.each([
    ['nothing stored', null],
    ['another screen\'s flat filter', { time: '2024-05-01', gender: 'male', is_stay: 'true' }],
    ['a select that is a list', { select: [], area: 'x' }],
  ])('%s counts as no position filter', (_name, slot) => {
    const params = freshParams()
    const merged = mergeFilter(params, filter({ area: '虎门' }))
    // A slot of the wrong shape acts like no filter: the earlier area is cleared and none of the
    // slot's own fields are copied, not even the area x beside the list.
    mergeFilter(params, slot, merged)
    expect(params.area).toBe('')
    expect(params).not.toHaveProperty('time')
    expect(params).not.toHaveProperty('is_stay')
  })
})

describe('the filter screen\'s choices', () => {
  const list = [{ id: 9, name: '不限' }, { id: 4, name: '电子厂' }, { id: 14, name: '服装厂' }]

  it.each([
    [0, { index: 0, text: '' }],
    [1, { index: 1, text: '4' }],
    [2, { index: 2, text: '14' }],
    [7, { index: 0, text: '' }],
  ])('chip %i of a single-choice row', (index, chosen) => {
    // The index is a place in the list and the text is that entry's id, so chip 1 gives 4. Chip 0
    // gives an empty text in spite of its id 9, and 7, past the end, falls back to chip 0.
    expect(chooseEntry(list, index)).toEqual(chosen)
  })

  it('board and lodging: entry 0 is left out and chosen ids are matched whole', () => {
    // The ids overlap as text: 5 occurs inside 35,3, so a plain substring test would wrongly mark
    // the entry with id 5 as chosen.
    const entries = [{ id: 0, name: '不限' }, { id: 3, name: '包吃' }, { id: 13, name: '住宿补贴' }, { id: 5, name: '包住' }, { id: 35, name: '餐补' }]
    const chips = accommodationChips(entries, '35,3')
    expect(chips.map(c => c.name)).toEqual(['包吃', '住宿补贴', '包住', '餐补'])
    expect(chips.filter(c => c.isActive).map(c => c.id)).toEqual([3, 35])
    // ids in list order, whatever order they were chosen in
    expect(activeIds(chips)).toBe('3,35')
    expect(accommodationChips(entries, '').some(c => c.isActive)).toBe(false)
    expect(accommodationChips(undefined, '3')).toEqual([])
  })

  it.each([
    ['昆山市', '昆山'],
    ['工业园区', '工业园'],
    ['苏州工业园区', '苏州工业园'],
    ['南山', '南山'],
    ['', ''],
  ])('district %s is sent as %s', (name, sent) => {
    // One trailing 市 or 区 is dropped, and a name without either stays whole.
    expect(shortDistrict(name)).toBe(sent)
  })

  it('the region picker gives the joined names and the shortened district', () => {
    // All three names are joined for display, but only the last one is shortened and sent.
    expect(regionChoice([{ name: '江苏省' }, { name: '苏州市' }, { name: '吴中区' }])).toEqual({ planLocate: '江苏省苏州市吴中区', area: '吴中' })
  })

  it('the screen edits a copy: changing it leaves the stored filter as it was', () => {
    const stored = filter({ area: '宝安', pricetype: 2, minsalary: '200' })
    stored.select.education = { index: 2, text: '3' }
    // Comparing against a deep clone catches nested changes too. The edits change an existing
    // chip, add a new one and blank a top-level field, so a copy that still shared the select
    // object would fail.
    const snapshot = structuredClone(stored)
    const edited = editableFilter(stored)
    edited.select.education.index = 4
    edited.select.education.text = '5'
    edited.select.age = { index: 1, text: '2' }
    edited.area = ''
    expect(stored).toEqual(snapshot)
    expect(edited.pricetype).toBe(2)
    expect(editableFilter(null)).toEqual(emptyFilter())
  })
})

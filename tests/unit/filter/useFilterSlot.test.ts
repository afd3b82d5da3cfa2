// The filter slots: what a filter screen hands over is a copy, read back by kind.
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { emptyFilter, type SelectFilter } from '@/components/position/selectFilter'
import { useStore } from '@/store'
import { useFilterSlot } from '@/components/filter/useFilterSlot'

/**
 * Builds a new record on each call, so an expected value never shares objects with the one under
 * test.
 */
function chosen(area: string): SelectFilter {
  const f = emptyFilter()
  f.area = area
  f.select.education = { index: 2, text: '3' }
  return f
}

beforeEach(() => {
  setActivePinia(createPinia())
})

describe('useFilterSlot', () => {
  // One edit hits the object passed to `set`, the other the object returned by `edit`. Both change
  // a top-level and a nested field, so a shallow copy would fail.
  it.each([
    ['the record handed over', (given: SelectFilter, _read: SelectFilter) => { given.area = '虎丘'; given.select.education.text = '9' }],
    ['the record read for editing', (_given: SelectFilter, read: SelectFilter) => { read.area = '虎丘'; read.select.education.text = '9' }],
  ])('edits of %s never reach the store', (_name, edit) => {
    const slot = useFilterSlot('position')
    const given = chosen('吴中')
    slot.set(given)
    // `edit()` is evaluated before the change is made, and is not null because `set` has just run.
    edit(given, slot.edit()!)
    expect(slot.current.value).toEqual(chosen('吴中'))
  })

  // Two handles of one kind hold no state of their own. Both read the store's `filter`, which is
  // also checked directly.
  it('each slot sees the same stored filter; clearing it clears it for every reader', () => {
    const screen = useFilterSlot('position')
    const list = useFilterSlot('position')
    expect(list.current.value).toBeNull()
    expect(list.edit()).toBeNull()
    screen.set(chosen('昆山'))
    expect(list.current.value?.area).toBe('昆山')
    expect(useStore().filter?.area).toBe('昆山')
    screen.clear()
    expect(list.current.value).toBeNull()
  })

  // Clears through the store, not through a handle, and then reads with a newly made one.
  it('the tab screens\' removeFilter empties every slot', () => {
    useFilterSlot('position').set(chosen('宝安'))
    useStore().removeFilter()
    expect(useFilterSlot('position').current.value).toBeNull()
  })
})

/*
 * Covers the flat filter from its data to its drawing: how a stored filter is merged into a list's
 * request, how it is copied for editing, and how the body marks chips, reports a reset and lays
 * out a day range. The merge writes into the request and returns the keys it now answers for; that
 * return value is meant as input for the next merge, so a key dropped later can be cleared. Small
 * checks of the picker's label and the day texts close it.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { describe, expect, it } from 'vitest'
import FlatFilter from '@/components/filter/FlatFilter.vue'
import PickerField from '@/components/fields/PickerField.vue'
import { dayParts, dayText } from '@/components/fields/day'
import { asFlatFilter, chipsFor, editableFlat, type FlatSection } from '@/components/filter/flatFilter'
import { mergeFilterSlot } from '@/components/filter/merge'

const mergeFlatFilter = (params: Record<string, unknown>, slot: unknown, merged: string[]) => mergeFilterSlot('flat', params, slot, merged)

describe('merging a flat filter into a list request', () => {
  // The columns are the slot, the keys merged earlier, the request values expected and the keys
  // returned. Earlier keys come first in the result and stay in it even when cleared, as time does
  // in the fourth row. Without a usable flat filter those keys are set to '' and the result is
  // empty.
  const select = { select: { gender: { index: 2, text: '3' } }, area: '昆山' }
  it.each([
    ['copies only the flat keys', { time: '2024-03-01', gender: 'male', other: 'x' }, [], { time: '2024-03-01', gender: 'male' }, ['time', 'gender']],
    ['sets merged keys back to "" when the slot is empty', null, ['gender', 'is_stay'], { gender: '', is_stay: '' }, []],
    ['treats a catalogue filter as none: its select is never posted', select, ['enterpriseid'], { enterpriseid: '' }, []],
    ['clears a merged key the new filter lacks', { startdate: '2024-01-01', enddate: '2024-01-02' }, ['time'], { time: '', startdate: '2024-01-01', enddate: '2024-01-02' }, ['time', 'startdate', 'enddate']],
    ['keeps "" written by a confirmed reset', { time: '', gender: '', is_stay: '', enterpriseid: '' }, ['gender'], { time: '', gender: '', is_stay: '', enterpriseid: '' }, ['gender', 'time', 'enterpriseid', 'is_stay']],
  ])('%s', (_label, slot, before, expected, merged) => {
    // The request starts with values of its own, so the rows show whether a key was really
    // overwritten. It is changed in place, while state must come through untouched.
    const params: Record<string, unknown> = { state: 1, gender: 'female', time: '2023-01-01' }
    const after = mergeFlatFilter(params, slot, before)
    expect(params).toMatchObject({ state: 1, ...expected })
    expect(params).not.toHaveProperty('select')
    expect(params).not.toHaveProperty('other')
    expect(after).toEqual(merged)
  })

  it('reads numbers as texts and nothing from non-records', () => {
    expect(asFlatFilter({ enterpriseid: 302 })).toEqual({ enterpriseid: '302' })
    // An array is an object too, so it has to be turned away separately.
    expect(asFlatFilter([{ time: 'x' }])).toBeNull()
    expect(asFlatFilter('time')).toBeNull()
  })

  it('lets the screen edit a deep copy that keeps another screen\'s keys', () => {
    const slot = { gender: 'male', select: { age: { index: 1, text: '2' } } }
    // The empty form supplies the missing keys and the slot's values win over it. The select part
    // belongs to another screen but is carried along, so saving this filter does not lose it.
    const edited = editableFlat({ time: '', gender: '', is_stay: '', enterpriseid: '' }, slot)
    expect(edited).toEqual({ time: '', gender: 'male', is_stay: '', enterpriseid: '', select: { age: { index: 1, text: '2' } } })
    ;(edited.select as any).age.index = 5
    // Still 1 after the copy was set to 5, so the nested records are copied too and not only the
    // top level.
    expect(slot.select.age.index).toBe(1)
  })
})

describe('the flat filter body', () => {
  const sections: FlatSection[] = [
    { title: '到岗时间', marks: 'tap', chips: chipsFor('time', [['昨天', '2024-02-29'], ['今天', '2024-03-01']]), day: { key: 'time', placeholder: '请选择日期' } },
    { title: '员工性别', chips: chipsFor('gender', [['不限', ''], ['男', 'male'], ['女', 'female']]) },
  ]
  // Plays the parent screen: it takes over each update, but a reset is only counted and clears
  // nothing, so a test can see what the body does by itself.
  const host = (start: Record<string, unknown>) => {
    const params = ref(start)
    const resets = ref(0)
    const wrapper = mount(defineComponent({
      setup: () => () => h(FlatFilter, { 'modelValue': params.value, sections, 'onUpdate:modelValue': (v: Record<string, unknown>) => (params.value = v), 'onReset': () => resets.value++ }),
    }), { attachTo: document.body })
    const marks = () => wrapper.findAll('.section').map(s => s.findAll('.chip').map(c => c.classes('active')))
    return { params, resets, wrapper, marks }
  }

  it('marks value chips by value and date chips only by tap', async () => {
    // The stored day equals the value of the second chip, so matching by value would have marked
    // it.
    const { params, wrapper, marks } = host({ time: '2024-03-01', gender: 'male' })
    // a restored date shows in the picker's label, no chip marked
    expect(marks()).toEqual([[false, false], [false, true, false]])
    expect(wrapper.find('.day-label').text()).toBe('2024-03-01')
    await wrapper.findAll('.section')[0].findAll('.chip')[0].trigger('click')
    await wrapper.findAll('.section')[1].findAll('.chip')[2].trigger('click')
    expect(params.value).toEqual({ time: '2024-02-29', gender: 'female' })
    // Each tap changes only its own section: the date chip is marked because it was tapped, the
    // gender chip because its value is now the chosen one.
    expect(marks()).toEqual([[true, false], [false, false, true]])
  })

  it('"重置" drops the tap marks and leaves the clearing to the host', async () => {
    const { resets, wrapper, marks } = host({ time: '', gender: '' })
    await wrapper.findAll('.chip')[1].trigger('click')
    await wrapper.find('.button.reset').trigger('click')
    expect(resets.value).toBe(1)
    // The tapped chip loses its mark although the host has not cleared the date, so the mark is
    // kept apart from the value.
    expect(marks()[0]).toEqual([false, false])
    await wrapper.find('.button.submit').trigger('click')
    wrapper.unmount()
  })
})

describe('the flat filter\'s day range', () => {
  it('reads "开始日期 - 结束日期", with no chip row or empty box left above or below it', () => {
    const sections: FlatSection[] = [
      { title: '住宿时间', chips: [], range: { start: 'start_time', end: 'end_time', startPlaceholder: '开始日期', endPlaceholder: '结束日期' } },
      { title: '人员状态', chips: chipsFor('member_state', [['不限', ''], ['在职', '1']]) },
    ]
    const wrapper = mount(FlatFilter, { props: { modelValue: { start_time: '', end_time: '' }, sections } })
    const [range, state] = wrapper.findAll('.section')
    expect([...range.find('.dates').element.children].map(e => e.textContent?.trim())).toEqual(['开始日期', '-', '结束日期'])
    // Looks at everything that follows the title, so an empty chip row would show up as a second
    // entry. The range section has just the pair of dates, the other one just its chips.
    expect(range.findAll('.title ~ *').map(e => e.classes())).toEqual([['dates', 'pair']])
    expect(state.findAll('.title ~ *').map(e => e.classes())).toEqual([['chips']])
  })
})

describe('the picker field', () => {
  // The ids do not follow the positions: 5 used as an index would run past the three options.
  const options = [{ id: 4, sortname: '立达' }, { id: 1, sortname: '恒光' }, { id: 5, sortname: '新瑞' }]
  it.each([
    ['"" shows the placeholder', '', '全部工厂'],
    ['the choice is found by id, not position', 1, '恒光'],
    ['an id given as text is the same id', '5', '新瑞'],
    ['an unknown id is no choice', 9, '全部工厂'],
  ])('%s', (_label, value, shown) => {
    const w = mount(PickerField, { props: { options, modelValue: value, placeholder: '全部工厂' } })
    expect(w.find('.picker-label').text()).toBe(shown)
  })
})

describe('day texts', () => {
  // Single-digit months and days are padded to two places, so '3' and '9' become 03 and 09.
  it.each([
    [['2024', '3', '9'], '2024-03-09'],
    [['2023', '12', '31'], '2023-12-31'],
  ])('%j → %s', (parts, text) => expect(dayText(parts)).toBe(text))

  it('opens on the given day, or today without one', () => {
    expect(dayParts('2024-02-29')).toEqual(['2024', '02', '29'])
    // The second argument stands for today and keeps the result independent of the clock. Months
    // count from 0 in Date, so month 0 must come out as '01'.
    expect(dayParts('', new Date(2024, 0, 5, 9))).toEqual(['2024', '01', '05'])
  })
})

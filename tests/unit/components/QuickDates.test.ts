/*
 * Checks the quick date chips, from computing their ranges to their behaviour in a host. dateChips
 * turns chip definitions and a given day into fixed start and end texts. QuickDates then writes a
 * tapped chip's range through the two update events, and the host feeds the range back as props.
 * By default the highlight depends on that range still matching the chip, which toggle and
 * keepMark vary.
 */
import { mount } from '@vue/test-utils'
import { Popup } from 'vant'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import DayPickerField from '@/components/fields/DayPickerField.vue'
import QuickDates from '@/components/QuickDates.vue'
import { dateChips, STORE_CHIPS } from '@/components/quickDates'
import { settle } from '../../support'

let wrapper: ReturnType<typeof mount> | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

// Wednesday 30 December 2026, a minute before midnight
const NOW = new Date(2026, 11, 30, 23, 59)

// Both ends are inclusive and today counts, so three days back from the 30th start on the 28th and
// a week starts on the 24th. The late hour must not push any date into the next day.
it('computes the store chips once from today', () => {
  expect(dateChips(STORE_CHIPS, NOW)).toEqual([
    { value: '昨日', start: '2026-12-29', end: '2026-12-29' },
    { value: '今日', start: '2026-12-30', end: '2026-12-30' },
    { value: '近三天', start: '2026-12-28', end: '2026-12-30' },
    { value: '近一周', start: '2026-12-24', end: '2026-12-30' },
  ])
})

describe('QuickDates', () => {
  // Stands in for a page that binds both ends of the range. The render function reads the reactive
  // range, so each written date flows back into the props, as it would in real use.
  function host(toggle = false, keepMark = false) {
    const range = reactive({ start_time: '', end_time: '' })
    let changes = 0
    const Host = defineComponent(() => () => h(QuickDates, {
      'chips': dateChips(STORE_CHIPS, NOW),
      toggle,
      keepMark,
      'start': range.start_time,
      'end': range.end_time,
      'onUpdate:start': (d: string) => (range.start_time = d),
      'onUpdate:end': (d: string) => (range.end_time = d),
      'onChange': () => changes++,
    }))
    wrapper = mount(Host, { attachTo: document.body })
    const chip = (label: string) => wrapper!.findAll('.chip').find(c => c.text() === label)!
    const active = () => wrapper!.findAll('.chip.active').map(c => c.text())
    // changes is handed out as a function because the number itself would be frozen at 0 here.
    return { range, chip, active, changes: () => changes }
  }

  it('writes a chip\'s range and highlights it alone; a picked day drops the highlight and the popup stays', async () => {
    const { range, chip, active, changes } = host()
    await chip('近三天').trigger('click')
    expect(range).toEqual({ start_time: '2026-12-28', end_time: '2026-12-30' })
    expect(active()).toEqual(['近三天'])
    await chip('昨日').trigger('click')
    // Without toggle a repeated tap keeps range and highlight, but still counts as a change.
    await chip('昨日').trigger('click')
    expect(range).toEqual({ start_time: '2026-12-29', end_time: '2026-12-29' })
    expect(active()).toEqual(['昨日'])

    await wrapper!.find('.calendar').trigger('click')
    await settle()
    expect(document.body.textContent).toContain('开始日期')
    // The second picker is the end date. Its event is emitted directly, which avoids operating the
    // calendar wheel itself.
    wrapper!.findAllComponents(DayPickerField)[1].vm.$emit('update:modelValue', '2027-01-05')
    await settle()
    expect(range).toEqual({ start_time: '2026-12-29', end_time: '2027-01-05' })
    // The range 2026-12-29 to 2027-01-05 matches no chip, so nothing may stay highlighted.
    expect(active()).toEqual([])
    // the first popup is calendarPop; the day pickers' own popups sit inside it
    expect(wrapper!.findAllComponents(Popup)[0].props('show')).toBe(true)
    // Three chip taps and one picked day make four changes.
    expect(changes()).toBe(4)
  })

  it('shows no highlight once the host no longer sends the chip\'s range', async () => {
    const { range, chip, active } = host()
    await chip('今日').trigger('click')
    // Clearing the range from outside, as a reset button would, involves no tap on the component.
    range.start_time = ''
    range.end_time = ''
    await settle()
    expect(active()).toEqual([])
  })

  it('with toggle, a tap on the highlighted chip clears the range', async () => {
    const { range, chip, active } = host(true)
    await chip('近一周').trigger('click')
    await chip('近一周').trigger('click')
    expect(range).toEqual({ start_time: '', end_time: '' })
    expect(active()).toEqual([])
  })

  it('with keep-mark, the tapped chip stays highlighted while the host changes the range', async () => {
    const { range, chip, active } = host(false, true)
    await chip('今日').trigger('click')
    // The range now runs from 30 December to 5 January and no longer equals the chip's, yet the
    // mark stays until another chip is tapped.
    range.end_time = '2027-01-05'
    await settle()
    expect(active()).toEqual(['今日'])
    await chip('昨日').trigger('click')
    expect(active()).toEqual(['昨日'])
  })
})

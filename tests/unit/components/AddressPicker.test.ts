/*
 * Drives the region picker as a user would: tap the slotted trigger, wait for three columns, then
 * confirm or cancel. The change event is what the host receives, so the tests count it and inspect
 * its levels. The wrapper is shared at module level so that clean-up runs even after a failed
 * test.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import AddressPicker from '@/components/AddressPicker.vue'
import { settle, WAIT_BUDGET_MS } from '../../support/settle'

/**
 * Looked up from the body and not through the wrapper, so the popup is found wherever in the
 * document it is rendered.
 */
const confirmButton = () => document.body.querySelector<HTMLButtonElement>('.van-picker__confirm')!
const columns = () => [...document.body.querySelectorAll('.van-picker-column')]
// the region data loads lazily; under a busy test run that takes a while
const opened = () => vi.waitFor(() => expect(columns()).toHaveLength(3), { timeout: WAIT_BUDGET_MS })

let wrapper: ReturnType<typeof mount> | null = null

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  // Removes popup markup left in the body, which the next test's document-wide queries would
  // otherwise match.
  document.body.innerHTML = ''
})

describe('AddressPicker', () => {
  it('opens from the host\'s trigger and emits one change with province, city and district', async () => {
    wrapper = mount(AddressPicker, { props: { level: 3 }, slots: { default: '<span class="trigger">请选择地区</span>' }, attachTo: document.body })
    expect(wrapper.find('.trigger').text()).toBe('请选择地区')
    await wrapper.find('.trigger').trigger('click')
    await opened()

    confirmButton().click()
    // The second click comes before any rendering can happen between the two, so a quick double
    // tap must still give a single change.
    confirmButton().click()
    await settle()
    const changes = wrapper.emitted('change') as Array<[{ data: Array<{ name: string, code: string }> }]>
    expect(changes).toHaveLength(1)
    const [{ data }] = changes[0]
    expect(data).toHaveLength(3)
    expect(data.every(level => level.name && /^\d{6}$/.test(level.code))).toBe(true)
    // each level lies within the one before it
    expect(data[1].code.slice(0, 2)).toBe(data[0].code.slice(0, 2))
    // Codes nest by prefix: a district 440305 shares 4403 with its city 440300, which shares 44
    // with its province 440000.
    expect(data[2].code.slice(0, 4)).toBe(data[1].code.slice(0, 4))
  })

  it('gives three levels when the host names no level, and one change per opening', async () => {
    wrapper = mount(AddressPicker, { slots: { default: '<i class="trigger">›</i>' }, attachTo: document.body })
    // The second round proves that the guard against double confirming is lifted again on
    // reopening.
    for (let round = 0; round < 2; round++) {
      await wrapper.find('.trigger').trigger('click')
      await opened()
      confirmButton().click()
      await settle()
    }
    const changes = wrapper.emitted('change') as Array<[{ data: unknown[] }]>
    expect(changes.map(([e]) => e.data.length)).toEqual([3, 3])
  })

  it('cancelling emits nothing', async () => {
    wrapper = mount(AddressPicker, { slots: { default: '<i class="trigger">›</i>' }, attachTo: document.body })
    await wrapper.find('.trigger').trigger('click')
    await opened()
    document.body.querySelector<HTMLButtonElement>('.van-picker__cancel')!.click()
    await settle()
    // emitted gives undefined, not an empty list, for an event that never fired.
    expect(wrapper.emitted('change')).toBeUndefined()
  })
})

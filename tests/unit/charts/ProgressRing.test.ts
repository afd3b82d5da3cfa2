/*
 * Mounts the ring component and reads its SVG back as fractions and texts. The chart data comes
 * from arcData, the function that builds the task figures, so the two are checked together. One
 * helper turns the circles and labels into a plain object, which the tests compare as a whole.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ProgressRing from '@/components/charts/ProgressRing.vue'
import { arcData } from '@/components/tasks/figures'

/** What a ring shows: the fraction each drawn arc covers, and its texts. */
function shown(wrapper: ReturnType<typeof mount>) {
  const arcs = wrapper.findAll('circle.arc').map((c) => {
    // The dash is as long as the full arc and the offset hides part of it, so the visible share is
    // 1 - offset / length. An offset of 70 on a length of 100 gives 0.3; rounding removes
    // floating-point remainders.
    const length = Number(c.attributes('stroke-dasharray'))
    return Number((1 - Number(c.attributes('stroke-dashoffset')) / length).toFixed(3))
  })
  // Null means that the element is absent, which differs from an element with empty text.
  const text = (t: string) => wrapper.find(`[data-test=${t}]`).exists() ? wrapper.find(`[data-test=${t}]`).text() : null
  return { arcs, rate: text('ring-rate'), title: text('ring-title'), subtitle: text('ring-subtitle') }
}

describe('progress ring', () => {
  // Nothing done draws no arc of its own, so only the full ring remains. A share above the whole
  // is cut: 1.4 gives a full arc and 100%.
  it.each([
    { case: '0 %', done: 0, subtitle: '15人', arcs: [1], rate: '0%' },
    { case: 'a part', done: '0.3', subtitle: '32人', arcs: [0.3, 1], rate: '30%' },
    { case: '100 %', done: 1, subtitle: '5人', arcs: [1, 1], rate: '100%' },
    { case: 'over 100 %', done: 1.4, subtitle: '5人', arcs: [1, 1], rate: '100%' },
    { case: 'no total', done: '0', subtitle: '', arcs: [1], rate: '0%' },
  ])('$case: arcs $arcs, rate $rate', ({ done, subtitle, arcs, rate }) => {
    const wrapper = mount(ProgressRing, { props: { chartData: arcData('male', done), opts: { subtitle: { name: subtitle } }, size: 84 } })
    // An empty subtitle is expected to leave its element out, hence null.
    expect(shown(wrapper)).toEqual({ arcs, rate, title: '任务', subtitle: subtitle || null })
  })

  it('without data labels shows only its title and subtitle, as the dormitory rings do', () => {
    const wrapper = mount(ProgressRing, { props: { chartData: arcData('female', '0.5'), opts: { dataLabel: false, title: { name: '25间' }, subtitle: { name: '100人' } }, size: 100 } })
    expect(shown(wrapper)).toEqual({ arcs: [0.5, 1], rate: null, title: '25间', subtitle: '100人' })
  })

  it('keeps its texts inside the innermost ring', () => {
    const wrapper = mount(ProgressRing, { props: { chartData: arcData('male', 0.5), size: 84 } })
    const radii = wrapper.findAll('circle.arc').map(c => Number(c.attributes('r')))
    // Read from the inline style, the width the component works out itself.
    const box = Number.parseFloat((wrapper.find('.texts').element as HTMLElement).style.width)
    // the rings stand apart, the first outermost, and the texts' box fits within the inner one
    expect(radii[0]).toBeGreaterThan(radii[1])
    expect(box).toBeGreaterThan(50)
    // Twice the inner radius is that ring's diameter, the most room the texts could have.
    expect(box).toBeLessThan(2 * radii[1])
  })
})

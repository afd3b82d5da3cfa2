/*
 * Mounts the chart components over a fake drawing engine and checks when they draw, with what, and
 * when they let go. The fake stores each chart's options in order, so the number of entries is the
 * number of draws. The general chart redraws on changed props, while the three-line chart keeps
 * its first drawing. The drawing code arrives asynchronously, so a test waits after mounting
 * before it looks.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { describe, expect, it, vi } from 'vitest'

/**
 * The mock factory runs ahead of ordinary declarations in this file, so the record it writes to
 * must be hoisted too.
 */
const engine = vi.hoisted(() => ({
  charts: [] as Array<{ options: any[], init: any, disposed: boolean }>,
}))

vi.mock('@/components/charts/echarts', () => ({
  // Returns just the three methods a chart gets here; resize does nothing, the others leave a
  // trace in the record.
  init: (_el: HTMLElement, _theme: unknown, init: unknown) => {
    const chart = { options: [] as any[], init, disposed: false }
    engine.charts.push(chart)
    return {
      setOption: (option: any) => chart.options.push(option),
      resize: () => {},
      dispose: () => {
        chart.disposed = true
      },
    }
  },
}))

const { default: Chart } = await import('@/components/charts/Chart.vue')
const { default: ThreeLines } = await import('@/components/charts/charts.vue')

/**
 * Waits for pending promises first, then for Vue's next update.
 */
async function drawn(): Promise<void> {
  await flushPromises()
  await nextTick()
}

describe('chart component', () => {
  it('redraws when a series\' data or an option changes, and lets go of the chart when removed', async () => {
    // Empties the array in place, because the fake engine keeps pushing to this same object.
    engine.charts.length = 0
    const chartData = { categories: [], series: [{ name: '完成', data: 0.2, color: '#2fc25b' }, { name: '男', data: 1, color: '#1396da' }] }
    const wrapper = mount(Chart, { props: { type: 'arcbar' as const, chartData, opts: { subtitle: { name: '5人' } } } })
    await drawn()
    const [chart] = engine.charts
    // Searches by id, so the check does not depend on the position of the arc among the other
    // series.
    const doneOf = (option: any) => option.series.find((s: any) => s.id === 'arc-0').data[0].value
    expect(chart.options).toHaveLength(1)
    expect(doneOf(chart.options[0])).toBe(0.2)

    // The new figure comes as the text '0.5' and has to reach the engine as a number.
    await wrapper.setProps({ chartData: { ...chartData, series: [{ ...chartData.series[0], data: '0.5' }, chartData.series[1]] } })
    expect(doneOf(chart.options.at(-1))).toBe(0.5)

    await wrapper.setProps({ opts: { subtitle: { name: '8人' } } })
    expect(chart.options.at(-1).title[1].text).toBe('8人')
    // One first drawing plus one for each of the two changes; more would mean needless redraws.
    expect(chart.options).toHaveLength(3)

    wrapper.unmount()
    expect(chart.disposed).toBe(true)
  })

  it('draws nothing when removed before the drawing code arrived', async () => {
    engine.charts.length = 0
    const wrapper = mount(Chart, { props: { type: 'line' as const, chartData: { categories: ['a'], series: [{ name: 'x', data: [1] }] } } })
    // Removed before the wait, so the drawing code finds no component left and must not create a
    // chart that nobody would dispose of.
    wrapper.unmount()
    await drawn()
    expect(engine.charts).toHaveLength(0)
  })
})

describe('three-series line chart', () => {
  it('draws once at pixel ratio 1 from its first inputs and ignores later changes', async () => {
    engine.charts.length = 0
    const wrapper = mount(ThreeLines, { props: { x: ['周一'], num1: [1], num2: [2], num3: [3], max: 40 } })
    await drawn()
    // Both a series and the maximum change, yet the single stored option still holds 1 and 40.
    await wrapper.setProps({ num1: [9], max: 90 })
    await drawn()
    const [chart] = engine.charts
    expect(chart.init).toMatchObject({ devicePixelRatio: 1 })
    expect(chart.options).toHaveLength(1)
    expect(chart.options[0].series[0].data).toEqual([1])
    expect(chart.options[0].yAxis.max).toBe(40)
  })
})

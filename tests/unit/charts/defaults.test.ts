/*
 * Checks the functions that turn chart data and options into the option object for the drawing
 * library. Settings common to all types come first, then line and column charts, arc rings, the
 * merging of options and the fixed three-line chart. Almost everything is compared as plain data;
 * only the last group lets the library lay out an axis, because its ticks cannot be read from the
 * option. The data builders at the top supply small valid inputs that single tests vary.
 */
import { describe, expect, it } from 'vitest'
import { arcValue, chartConfig, chartOption, type ChartData, mergeOptions, PALETTE, threeLineOption } from '@/components/charts/defaults'

/**
 * A missing step gives undefined instead of throwing, so the table below can also state that a
 * setting is absent.
 */
const get = (object: any, path: string) => path.split('.').reduce((o, k) => o?.[k], object)

const week = (n: number) => Array.from({ length: n }, (_, i) => `D${i + 1}`)
/**
 * The number of categories and the series are independent, so a test can lengthen the axis without
 * supplying matching figures.
 */
const lineData = (n = 3, series: ChartData['series'] = [{ name: 'a', data: [1, 2, 3] }]): ChartData => ({ categories: week(n), series })

/**
 * The order matters: the first series is the part done, the second the whole with a fixed value of
 * 1.
 */
const arcs = (done: number | string, whole = '#1396da'): ChartData => ({
  categories: [],
  series: [{ name: '完成', data: done, color: '#2fc25b' }, { name: '男', data: 1, color: whole }],
})

describe('defaults common to every type', () => {
  it.each(['arcbar', 'line', 'column'] as const)('%s: animation, font, background and palette', (type) => {
    // The ring type takes one value per series and the others a list, so each needs its own data.
    const option = chartOption(type, type === 'arcbar' ? arcs(0.5) : lineData())
    expect(option).toMatchObject({
      animation: true,
      animationDuration: 1000,
      animationEasing: 'cubicOut',
      backgroundColor: 'transparent',
      textStyle: { fontSize: 13, color: '#666666' },
      color: PALETTE,
    })
  })

  // Both words must end as 'transparent', the value the library is given for no background.
  it.each([['none'], ['transparent']])('a background of %s draws none', (background) => {
    expect(chartOption('line', lineData(), { background }).backgroundColor).toBe('transparent')
  })
})

describe('line and column', () => {
  // Each row holds a path, the line value and the column value. The two types differ only in the
  // side margins, the legend's right edge, the dashing of the grid lines and the axis pointer.
  it.each([
    ['grid.top', 15 + 13 + 10, 15 + 13 + 10],
    ['grid.right', 10, 15],
    ['grid.bottom', 0, 0],
    ['grid.left', 15, 5],
    ['legend.right', 10, 15],
    ['legend.top', 0, 0],
    ['legend.selectedMode', true, true],
    ['legend.inactiveColor', '#CECECE', '#CECECE'],
    ['legend.itemGap', 10, 10],
    ['legend.textStyle', { fontSize: 13, color: '#666666', lineHeight: 11 }, { fontSize: 13, color: '#666666', lineHeight: 11 }],
    ['xAxis.axisLine.lineStyle.color', '#CCCCCC', '#CCCCCC'],
    ['xAxis.axisTick.show', false, false],
    ['xAxis.splitLine.show', false, false],
    ['xAxis.axisLabel.rotate', 0, 0],
    ['xAxis.boundaryGap', true, true],
    ['yAxis.splitNumber', 5, 5],
    ['yAxis.splitLine.lineStyle', { color: '#CCCCCC', type: [2, 2] }, { color: '#CCCCCC', type: 'solid' }],
    ['yAxis.axisLabel.margin', 10, 10],
    ['yAxis.name', undefined, undefined],
    ['tooltip.backgroundColor', 'rgba(0, 0, 0, 0.7)', 'rgba(0, 0, 0, 0.7)'],
    ['tooltip.textStyle.color', '#FFFFFF', '#FFFFFF'],
    ['tooltip.axisPointer.type', 'line', 'shadow'],
  ])('%s: line %j, column %j', (path, line, column) => {
    expect(get(chartOption('line', lineData()), path)).toEqual(line)
    expect(get(chartOption('column', lineData()), path)).toEqual(column)
  })

  it('draws straight lines of width 2 with solid points and no labels', () => {
    const [series] = chartOption('line', lineData()).series
    expect(series).toMatchObject({ type: 'line', smooth: false, lineStyle: { width: 2 }, symbol: 'circle', label: { show: false } })
    // No markLine key may be set at all when the data does not ask for one.
    expect(series.markLine).toBeUndefined()
  })

  it('groups columns 20 wide, 2 apart within a category, with square tops and a light shade under the touch', () => {
    const option = chartOption('column', lineData(3, [{ name: 'a', data: [1, 2, 3] }, { name: 'b', data: [3, 2, 1] }]))
    for (const series of option.series) {
      // The gap is a share of the bar width: 10% of 20 gives the 2 between neighbours.
      expect(series).toMatchObject({ type: 'bar', barWidth: 20, barGap: '10%', barCategoryGap: 13, itemStyle: { borderRadius: [0, 0, 0, 0] } })
      // Without a stack name the library puts the bars side by side instead of on top of each
      // other.
      expect(series.stack).toBeUndefined()
    }
    expect(option.tooltip.axisPointer.shadowStyle.color).toBe('rgba(0, 0, 0, 0.08)')
  })

  it.each(['line', 'column'] as const)('%s: series without a colour take the palette colour of their position', (type) => {
    const option = chartOption(type, lineData(3, [
      { name: 'a', data: [1, 2, 3] },
      { name: 'b', data: [1, 2, 3], color: '#123456' },
      { name: 'c', data: [1, 2, 3] },
    ]))
    // The palette is counted by position, coloured series included: the third series takes the
    // third colour, although the second left its own unused.
    expect(option.series.map((s: any) => s.itemStyle.color)).toEqual([PALETTE[0], '#123456', PALETTE[2]])
  })

  // Scrolling starts with the sixth category. Both ends of the window count, so 0 to 4 shows five
  // categories.
  it.each([
    [5, undefined],
    [6, { startValue: 0, endValue: 4 }],
    [12, { startValue: 0, endValue: 4 }],
  ])('with %i categories the scrolling window is %j', (n, window) => {
    const option = chartOption('line', lineData(n, [{ name: 'a', data: week(n).map((_, i) => i) }]))
    if (!window)
      expect(option.dataZoom).toBeUndefined()
    else
      expect(option.dataZoom).toEqual([expect.objectContaining({ type: 'inside', zoomLock: true, ...window })])
  })

  it('a chart in a scrolling page leaves vertical swipes to the page', () => {
    // Eight categories are needed here, since a shorter axis has no scrolling window to look at.
    const option = chartOption('line', lineData(8, [{ name: 'a', data: [] }]), { inScrollView: true, ontouch: true })
    expect(option.dataZoom[0].preventDefaultMouseMove).toBe(false)
  })

  it('the tooltip lists each series by name without a category row', () => {
    const { formatter } = chartOption('line', lineData()).tooltip
    // The result is inserted as HTML, so angle brackets in a series name must be written as
    // entities; otherwise `<b>` would act as markup. The category D1 is passed in but does not
    // appear in the text.
    const text = formatter([{ axisValueLabel: 'D1', seriesName: '面试', value: 3, marker: '' }, { axisValueLabel: 'D1', seriesName: '<b>x</b>', value: 1, marker: '' }])
    expect(text).toBe('面试: 3<br/>&#60;b&#62;x&#60;/b&#62;: 1')
  })
})

describe('arc rings', () => {
  const size = { width: 100, height: 100 }
  // Keeps only the arcs; the white grounds beneath them have ids starting with 'ring-'. The size
  // is passed because radii and centre are worked out in pixels.
  const rings = (data: ChartData, opts?: Record<string, any>) => chartOption('arcbar', data, opts, size).series.filter((s: any) => String(s.id).startsWith('arc-'))

  // Values are read as numbers and kept between 0 and 1: 1.7 becomes 1 and unreadable text becomes
  // 0.
  it.each([
    ['the text 0.5', '0.5', 0.5],
    ['the number 0.25', 0.25, 0.25],
    ['0', 0, 0],
    ['more than the whole', 1.7, 1],
    ['an unreadable text', 'abc', 0],
  ])('a part done fed as %s fills %f of its ring', (_name, data, filled) => {
    const [done, whole] = rings(arcs(data))
    // Each ring is drawn as two slices that add up to 1: 0.25 done leaves a transparent 0.75.
    expect(done.data.map((d: any) => d.value)).toEqual([filled, 1 - filled])
    expect(done.data[0].itemStyle.color).toBe('#2fc25b')
    expect(done.data[1].itemStyle.color).toBe('transparent')
    // the whole always shows as a full ring
    expect(whole.data.map((d: any) => d.value)).toEqual([1, 0])
    expect(whole.data[0].itemStyle.color).toBe('#1396da')
    // The label goes with the coloured slice, so nothing done also means no label.
    expect(done.data[0].label.show).toBe(filled > 0)
  })

  it('draws concentric full rings, 3 wide and 5 apart, starting at three quarters of a half-turn, on a white ground', () => {
    const option = chartOption('arcbar', arcs(0.5, '#e655ad'), undefined, size)
    const [done, whole] = option.series.filter((s: any) => String(s.id).startsWith('arc-'))
    const [outer0, outer1] = [done.radius[1], whole.radius[1]]
    expect(done.radius[1] - done.radius[0]).toBe(3)
    expect(whole.radius[1] - whole.radius[0]).toBe(3)
    // From one outer edge to the next is one ring width plus one gap, 3 + 5 = 8.
    expect(outer0 - outer1).toBe(3 + 5)
    expect(done.center).toEqual([50, 50])
    // Three quarters of a half-turn is 135 degrees clockwise from the right. The library counts
    // the start angle the other way round, so 360 - 135 = 225.
    expect(done).toMatchObject({ startAngle: 225, endAngle: 'auto', clockwise: true })
    const grounds = option.series.filter((s: any) => String(s.id).startsWith('ring-'))
    // Each ground has exactly the radii of its arc, so white shows wherever the arc is
    // transparent.
    expect(grounds.map((g: any) => [g.radius, g.data[0].itemStyle.color])).toEqual([[done.radius, '#fff'], [whole.radius, '#fff']])
  })

  // Replacing only the name must keep the size and colour of that text, which depends on merging
  // the options key by key.
  it('shows "任务" over "60人" until the options replace the texts, keeping the rest of each', () => {
    const titles = (opts?: Record<string, any>) => chartOption('arcbar', arcs(0.5), opts, size).title.map((t: any) => [t.text, t.textStyle.fontSize, t.textStyle.color])
    expect(titles()).toEqual([['任务', 10, '#666'], ['60人', 10, '#666666']])
    expect(titles({ subtitle: { name: '15人' } })).toEqual([['任务', 10, '#666'], ['15人', 10, '#666666']])
    expect(titles({ title: { name: '12间' }, subtitle: { name: '30人' } })).toEqual([['12间', 10, '#666'], ['30人', 10, '#666666']])
  })
})

describe('options over the defaults', () => {
  it('merge records key by key, replace lists and values, and skip undefined', () => {
    // The untouched c would be lost if records were replaced whole, and [1, 2] would become [9, 2]
    // if lists were merged by index. An undefined option counts as not given, so n keeps its 1.
    expect(mergeOptions({ a: { b: 1, c: 2 }, list: [1, 2], n: 1 }, { a: { c: 3 }, list: [9], n: undefined }))
      .toEqual({ a: { b: 1, c: 3 }, list: [9], n: 1 })
  })

  it('leave the shared defaults untouched', () => {
    // The result is ignored on purpose. If merging wrote into the shared defaults, the next two
    // lines would read "1人" and 9, and every later chart would inherit them.
    chartConfig('arcbar', { subtitle: { name: '1人' }, arc: { width: 9 } })
    expect(chartConfig('arcbar').subtitle.name).toBe('60人')
    expect(chartConfig('arcbar').arc.width).toBe(3)
  })

  it('arc values read a list too', () => {
    // A list stands for its first entry, so data in the shape of a line series also works for a
    // ring.
    expect(arcValue([0.4])).toBe(0.4)
  })
})

describe('three-series line chart', () => {
  // The arguments are the categories, the three series in fixed order and the upper end of the
  // axis. The whole group shares this option and only reads it.
  const option = threeLineOption(['周一', '周二'], [3, 4], [5, 6], [1, 2], 60)

  it('names its three series and draws them on a white ground', () => {
    expect(option.series.map((s: any) => [s.name, s.data])).toEqual([['面试人数', [3, 4]], ['接待人数', [5, 6]], ['面试成功人数', [1, 2]]])
    expect(option.backgroundColor).toBe('#FFFFFF')
    expect(option.textStyle.fontSize).toBe(11)
    expect(option.legend.show).toBe(true)
    expect(option.series.every((s: any) => s.label.show === false && s.symbol === 'circle' && s.smooth === false)).toBe(true)
  })

  it('has dashed grids both ways and 5 whole-number divisions from 10 up to max', () => {
    expect(option.xAxis.splitLine).toEqual({ show: true, lineStyle: { color: '#CCCCCC', type: [8, 8] } })
    expect(option.yAxis.splitLine.lineStyle).toEqual({ color: '#CCCCCC', type: [8, 8] })
    // The interval follows from the range: (60 - 10) / 5 = 10.
    expect(option.yAxis).toMatchObject({ min: 10, max: 60, interval: 10, splitNumber: 5 })
    // Labels are rounded, so a maximum that does not divide evenly still shows whole numbers.
    expect(option.yAxis.axisLabel.formatter(22.6)).toBe('23')
    expect(option.dataZoom).toBeUndefined()
  })

  it('the tooltip gives a line per series: category, blank, name, ":" and value', () => {
    const rows = [
      { axisValueLabel: '周二', seriesName: '面试人数', value: 4 },
      { axisValueLabel: '周二', seriesName: '接待人数', value: 6 },
    ]
    // The category is repeated on every line and the value follows the colon without a blank,
    // unlike the tooltip of the general line chart.
    expect(option.tooltip.formatter(rows)).toBe('周二 面试人数:4<br/>周二 接待人数:6')
  })
})

describe('a count axis', () => {
  // the ticks the drawing library lays out for the option, drawn to SVG without a page
  async function yTicks(option: Record<string, any>): Promise<number[]> {
    const { init, use } = await import('echarts/core')
    const { LineChart } = await import('echarts/charts')
    const { GridComponent, LegendComponent, TooltipComponent } = await import('echarts/components')
    const { SVGRenderer } = await import('echarts/renderers')
    // The core library knows no chart or component by itself, so the parts must be registered
    // before a chart is created. The scrolling window is not among them, which suits the short
    // data used below.
    use([LineChart, GridComponent, LegendComponent, TooltipComponent, SVGRenderer])
    // Server-side rendering to SVG needs no element, but it cannot measure one either, so width
    // and height are given.
    const chart = init(null as unknown as HTMLElement, null, { renderer: 'svg', ssr: true, width: 320, height: 220 })
    chart.setOption({ ...option, animation: false })
    // The ticks are not part of the public option, so they are read from the library's internal
    // model, hence the cast.
    const axis = (chart as any).getModel().getComponent('yAxis').axis
    const ticks = axis.scale.getTicks().map((t: { value: number }) => t.value)
    // The ticks are already copied into plain numbers, so the chart can be released before
    // returning.
    chart.dispose()
    return ticks
  }

  it.each([
    ['one person at most', [0, 1, 0, 1]],
    ['nobody', [0, 0, 0]],
    ['three people', [0, 3, 1]],
  ])('with %s ticks whole numbers only', async (_, data) => {
    const ticks = await yTicks(chartOption('line', lineData(data.length, [{ name: '会员', data }]), { yAxis: { minInterval: 1 } }))
    // Without this check an empty tick list would pass the next one, as a test of every element
    // holds for none.
    expect(ticks.length).toBeGreaterThan(1)
    expect(ticks.every(Number.isInteger)).toBe(true)
  })

  // Shows that the rule above matters: without minInterval the same figures from 0 to 1 are split
  // into steps below 1.
  it('without it a small count ticks fractions (what the count axis prevents)', async () => {
    expect((await yTicks(chartOption('line', lineData(4, [{ name: '会员', data: [0, 1, 0, 1] }])))).some(t => !Number.isInteger(t))).toBe(true)
  })
})

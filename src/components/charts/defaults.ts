// The app's default look of its three chart types, and the mapping from
// those defaults (with a chart's own options laid over them) and the data
// to the option record of the drawing library. Pure: no drawing here.

export type ChartType = 'arcbar' | 'line' | 'column'

export interface ChartSeries {
  name: string
  /** one number per category; for arcs one fraction from 0 to 1 (a number or its text) */
  data: number[] | number | string
  /** "#" and six hexadecimal digits; without it the palette colour of the series' position */
  color?: string
}

/**
 * For line and column charts the value at position i of a series belongs to the category at
 * position i. Arcs read no categories, only the series.
 */
export interface ChartData {
  categories: string[]
  series: ChartSeries[]
}

/**
 * A partial set of options: a key left out keeps the chart type's default, because `mergeOptions`
 * lays it over `CHART_DEFAULTS`.
 */
export type ChartOpts = Record<string, any>

/**
 * Only the arc chart reads this, to work out its centre and radius as numbers; line and column
 * charts are laid out by `grid` paddings instead.
 */
export interface ChartSize {
  width: number
  height: number
}

/**
 * Colours are taken by series position and start over after the last, so a tenth series has the
 * colour of the first.
 */
export const PALETTE = ['#1890FF', '#91CB74', '#FAC858', '#EE6666', '#73C0DE', '#3CA272', '#FC8452', '#9A60B4', '#ea7ccc']

/** What every chart type starts from. */
const COMMON = {
  animation: true,
  easing: 'easeOut',
  duration: 1000,
  fontSize: 13,
  fontColor: '#666666',
  background: 'transparent',
  rotate: false,
  /** tapping a legend item hides or shows its series */
  legendToggle: true,
  /** data points drawn as solid shapes */
  solidPoints: true,
  markLine: false,
  color: PALETTE,
  /** the chart sits in a scrolling page: vertical swipes keep scrolling the page */
  inScrollView: false,
  /** touches reach the chart (tooltips) */
  ontouch: false,
}

/**
 * Also the base that `COLUMN` is spread from and the fallback of `chartConfig` for an unknown
 * type, so a change here reaches those too.
 */
const LINE = {
  ...COMMON,
  /** top, right, bottom, left */
  padding: [15, 10, 0, 15],
  enableScroll: true,
  /** categories visible at a time while scrolling */
  itemCount: 5,
  scrollBar: false,
  dataLabel: false,
  xAxis: { lineColor: '#CCCCCC', ticks: false, grid: false, rotate: 0, boundaryGap: 'center' },
  yAxis: { splitNumber: 5, gridType: 'dash', dashLength: 2, gridColor: '#CCCCCC', padding: 10, title: false },
  legend: {
    show: true,
    position: 'top',
    float: 'right',
    fontSize: 13,
    fontColor: '#666666',
    lineHeight: 11,
    itemGap: 10,
    hiddenColor: '#CECECE',
    background: 'transparent',
  },
  line: { type: 'straight', width: 2 },
  tooltip: { background: '#000000', opacity: 0.7, arrow: true, fontColor: '#FFFFFF', showCategory: false, splitLine: true },
}

/**
 * The spread of `LINE` is shallow: `yAxis` has to be spread again to change two of its keys and
 * keep `splitNumber`, `padding` and the rest, while `legend` and `tooltip` remain the same objects
 * as in `LINE`.
 */
const COLUMN = {
  ...LINE,
  padding: [15, 15, 0, 5],
  yAxis: { ...LINE.yAxis, gridType: 'solid', dashLength: 8 },
  column: {
    type: 'group',
    width: 20,
    seriesGap: 2,
    categoryGap: 13,
    /** top corner radius: square tops */
    radius: 0,
    gradient: false,
    activeBgColor: '#000000',
    activeBgOpacity: 0.08,
  },
}

/**
 * With `type: 'circle'` the `endAngle` below is not used, since `arcOption` lets the ring close by
 * itself; it counts only for an open arc.
 */
const ARCBAR = {
  ...COMMON,
  enableScroll: false,
  dataLabel: true,
  title: { name: '任务', fontSize: 10, color: '#666', offsetX: 0, offsetY: 0 },
  subtitle: { name: '60人', fontSize: 10, color: '#666666', offsetX: 0, offsetY: 0 },
  arc: {
    /** 'circle': full rings */
    type: 'circle',
    /** in half-turns, clockwise from three o'clock */
    startAngle: 0.75,
    endAngle: 0.25,
    width: 3,
    /** between neighbouring rings */
    gap: 5,
    background: '#fff',
    /** 0: chosen from the chart's size */
    radius: 0,
    /** null: the middle of the chart */
    center: null as [number | string, number | string] | null,
    gradient: false,
  },
}

/**
 * Shared by all charts, so these records must not be written to; `chartConfig` merges them into a
 * new outer record for each call.
 */
export const CHART_DEFAULTS: Record<ChartType, ChartOpts> = { arcbar: ARCBAR, line: LINE, column: COLUMN }

/**
 * Arrays, functions, dates and class instances fail this test, so `mergeOptions` replaces them
 * whole: a chart's own `padding` must give all four sides.
 */
function isPlainObject(value: unknown): value is Record<string, any> {
  return !!value && typeof value === 'object' && !Array.isArray(value) && Object.getPrototypeOf(value) === Object.prototype
}

/** `over` laid on `base` key by key: records merge, anything else replaces; undefined keeps the base. */
export function mergeOptions<T extends Record<string, any>>(base: T, over?: Record<string, any> | null): T {
  // Only the outer record is copied here. A nested record that `over` does not touch is still the
  // base's own object, so callers must treat the merged result as read-only.
  const out: Record<string, any> = { ...base }
  for (const [key, value] of Object.entries(over ?? {})) {
    // An explicit `undefined` counts as not given, whereas `null` goes on to replace the base
    // value.
    if (value === undefined)
      continue
    // With `legend: { fontSize: 11 }` over `LINE`, both sides are records, so the recursion
    // changes the size and keeps `position`, `float` and the other legend keys.
    out[key] = isPlainObject(value) && isPlainObject(out[key]) ? mergeOptions(out[key], value) : value
  }
  return out as T
}

/** The type's defaults with a chart's own options over them. */
export function chartConfig(type: ChartType, opts?: ChartOpts | null): ChartOpts {
  // A type outside the three gets the line defaults, matching `chartOption`, which draws such a
  // type as a line.
  return mergeOptions(CHART_DEFAULTS[type] ?? LINE, opts)
}

/** An arc's fraction, fed as a number or a text such as "0.5"; clamped to 0…1, anything unreadable is 0. */
export function arcValue(data: ChartSeries['data']): number {
  // An arc has a single value, so of a list only the first entry counts; an empty list gives
  // undefined, which becomes NaN and then 0 below.
  const raw = Array.isArray(data) ? data[0] : data
  const value = Number(raw)
  if (!Number.isFinite(value))
    return 0
  // 1.4 becomes 1 and -0.2 becomes 0. `arcOption` depends on this range, as it draws `1 - value`
  // as the rest of the ring.
  return Math.min(1, Math.max(0, value))
}

function seriesColor(config: ChartOpts, series: ChartSeries, index: number): string {
  // An empty or non-list `color` falls back to the palette, which also keeps the modulo below from
  // dividing by zero.
  const palette: string[] = Array.isArray(config.color) && config.color.length ? config.color : PALETTE
  return series.color || palette[index % palette.length]
}

function backgroundOf(value: unknown): string {
  return !value || value === 'none' ? 'transparent' : String(value)
}

/**
 * Our easing names to the library's; `commonOption` uses `cubicOut` for a name that is not listed.
 */
const EASING: Record<string, string> = { easeOut: 'cubicOut', easeIn: 'cubicIn', easeInOut: 'cubicInOut', linear: 'linear' }

/**
 * Joins a six-digit colour and an opacity: '#1890FF' with 0.7 gives `rgba(24, 144, 255, 0.7)`.
 * Text of another form, such as '#fff' or a colour name, comes back as it is and the opacity has
 * no effect.
 */
function rgba(hex: string, opacity: number): string {
  const m = /^#?([0-9a-f]{6})$/i.exec(hex)
  if (!m)
    return hex
  const n = Number.parseInt(m[1], 16)
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`
}

/**
 * An unreadable entry becomes 0 instead of being dropped, so later values stay under their own
 * categories. A single value becomes a list of one.
 */
function numbers(data: ChartSeries['data']): number[] {
  const list = Array.isArray(data) ? data : [data]
  return list.map(v => Number(v)).map(v => (Number.isFinite(v) ? v : 0))
}

function commonOption(config: ChartOpts): Record<string, any> {
  return {
    animation: !!config.animation,
    animationDuration: Number(config.duration),
    animationEasing: EASING[config.easing] ?? 'cubicOut',
    backgroundColor: backgroundOf(config.background),
    color: Array.isArray(config.color) ? [...config.color] : PALETTE,
    textStyle: { fontSize: config.fontSize, color: config.fontColor },
  }
}

/** Converts our half-turns (clockwise from three o'clock) to the library's degrees (anticlockwise). */
function toDegrees(halfTurns: number): number {
  // The second modulo brings negative results back into 0 to 360: 0.75 half-turns give 360 - 135 =
  // 225, and 2.5 give -90, which becomes 270.
  return (((360 - halfTurns * 180) % 360) + 360) % 360
}

/**
 * Draws each series as two pies on the same ring, a full track below and the value arc above it,
 * with the first series outermost. Title and subtitle are placed around the same centre.
 */
function arcOption(config: ChartOpts, data: ChartData, size: ChartSize): Record<string, any> {
  const arc = config.arc
  const center = arc.center ?? ['50%', '50%']
  const cx = typeof center[0] === 'number' ? center[0] : size.width / 2
  const cy = typeof center[1] === 'number' ? center[1] : size.height / 2
  // Percent labels stand outside the ring, so the automatic radius leaves room for a line of text.
  // At 300 by 200 with font size 13 the outer radius is 100 - 19 = 81.
  const labelRoom = config.dataLabel ? config.fontSize + 6 : 2
  const outer = Number(arc.radius) > 0 ? Number(arc.radius) : Math.max(arc.width, Math.min(size.width, size.height) / 2 - labelRoom)
  const start = toDegrees(arc.startAngle)
  // An open arc's length is brought into 0 to 2 half-turns: from 0.75 to 0.25 is -0.5, which
  // becomes 1.5. Equal angles would give 0 and are taken as a full turn.
  const sweep = arc.type === 'circle' ? 2 : (((arc.endAngle - arc.startAngle) % 2) + 2) % 2 || 2
  // The library's degrees fall when going clockwise, so the end lies below the start: 225 - 1.5 *
  // 180 = -45.
  const end = arc.type === 'circle' ? 'auto' : start - sweep * 180
  const series: Record<string, any>[] = []
  data.series.forEach((item, index) => {
    // Each further ring moves in by width plus gap. From 81 with width 3 and gap 5, the first
    // covers 78 to 81 and the second 70 to 73. The zero floor keeps radii from going negative when
    // there are many series.
    const r1 = Math.max(0, outer - index * (arc.width + arc.gap))
    const r0 = Math.max(0, r1 - arc.width)
    const value = arcValue(item.data)
    const ring = { type: 'pie', center: [cx, cy], radius: [r0, r1], startAngle: start, endAngle: end, clockwise: true, silent: true, animation: false, label: { show: false }, labelLine: { show: false }, tooltip: { show: false } }
    // The track is one slice filling the ring; its lower `z` keeps it beneath the arc.
    series.push({ ...ring, id: `ring-${index}`, z: 1, data: [{ value: 1, itemStyle: { color: arc.background } }] })
    // The two slices add up to 1, so the coloured one takes exactly its fraction of the ring: 0.25
    // covers a quarter. The other is transparent to let the track show through.
    series.push({
      ...ring,
      id: `arc-${index}`,
      name: item.name,
      z: 2,
      silent: false,
      animation: !!config.animation,
      stillShowZeroSum: false,
      minAngle: 0,
      avoidLabelOverlap: false,
      data: [
        {
          value,
          name: item.name,
          itemStyle: { color: seriesColor(config, item, index) },
          label: { show: !!config.dataLabel && value > 0, position: 'outside', formatter: `${Math.round(value * 100)}%`, fontSize: Math.min(config.fontSize, 11), color: seriesColor(config, item, index) },
          labelLine: { show: false, length: 2, length2: 2 },
        },
        { value: 1 - value, name: '', itemStyle: { color: 'transparent' }, label: { show: false }, labelLine: { show: false }, emphasis: { disabled: true } },
      ],
    })
  })
  const title = config.title
  const subtitle = config.subtitle
  // The title ends just above the centre and the subtitle starts 1 below it, both centred on `cx`,
  // so the pair sits inside the rings before its offsets are added.
  const titles = [
    { id: 'title', text: String(title.name ?? ''), textStyle: { fontSize: title.fontSize, color: title.color, fontWeight: 'normal' }, left: cx + Number(title.offsetX || 0), top: cy - title.fontSize - 1 + Number(title.offsetY || 0) },
    { id: 'subtitle', text: String(subtitle.name ?? ''), textStyle: { fontSize: subtitle.fontSize, color: subtitle.color, fontWeight: 'normal' }, left: cx + Number(subtitle.offsetX || 0), top: cy + 1 + Number(subtitle.offsetY || 0) },
  ].map(t => ({ ...t, textAlign: 'center', padding: 0 }))
  return { ...commonOption(config), title: titles, tooltip: { show: false }, legend: { show: false }, series }
}

/**
 * Builds line and column charts alike, differing in the series, the axis pointer and the category
 * gap. `config` must be fully merged, because nested records such as `legend` and `tooltip` are
 * read without a check.
 */
function axisOption(type: 'line' | 'column', config: ChartOpts, data: ChartData): Record<string, any> {
  const [top, right, bottom, left] = config.padding as number[]
  const legend = config.legend
  const x = config.xAxis
  const y = config.yAxis
  const tip = config.tooltip
  // Height kept free for the legend above the plot: with the defaults max(13, 11) + 10 = 23, which
  // makes the line chart's grid start at 15 + 23 = 38. A hidden legend takes no room.
  const legendRow = legend.show ? Math.max(legend.fontSize, legend.lineHeight) + legend.itemGap : 0
  const categories = [...(data.categories ?? [])]
  // Scrolling starts only when there are more categories than fit: with `itemCount` 5, five
  // categories are shown whole and a sixth turns it on.
  const scrolls = !!config.enableScroll && categories.length > config.itemCount
  const gridLine = (kind: string, dash: number, color: string) => ({ color, type: kind === 'dash' ? [dash, dash] : 'solid' })
  const series = data.series.map((item, index) => {
    const color = seriesColor(config, item, index)
    const shared = {
      type: type === 'line' ? 'line' : 'bar',
      name: item.name,
      data: numbers(item.data),
      itemStyle: { color },
      label: { show: !!config.dataLabel, position: 'top', color: config.fontColor, fontSize: config.fontSize },
    }
    if (type === 'line') {
      return { ...shared, smooth: config.line.type === 'curve', lineStyle: { width: config.line.width, color }, symbol: config.solidPoints ? 'circle' : 'emptyCircle', symbolSize: 6, showSymbol: true }
    }
    const col = config.column
    // The library wants the gap between bars as a percentage of the bar's width: a gap of 2 at
    // width 20 is 10%. Only the top corners take the radius.
    return {
      ...shared,
      stack: col.type === 'stack' ? 'total' : undefined,
      barWidth: col.width,
      barGap: `${(col.seriesGap / col.width) * 100}%`,
      barCategoryGap: col.categoryGap,
      itemStyle: { color, borderRadius: [col.radius, col.radius, 0, 0] },
    }
  })
  // This record and its axes are created anew on each call, which is why `threeLineOption` can
  // write into them without touching the defaults.
  const option: Record<string, any> = {
    ...commonOption(config),
    grid: { top: top + legendRow, right, bottom, left, containLabel: true },
    legend: {
      show: !!legend.show,
      top: 0,
      ...(legend.float === 'left' ? { left } : legend.float === 'center' ? { left: 'center' } : { right }),
      selectedMode: !!config.legendToggle,
      itemGap: legend.itemGap,
      itemHeight: legend.lineHeight,
      inactiveColor: legend.hiddenColor,
      backgroundColor: backgroundOf(legend.background),
      textStyle: { fontSize: legend.fontSize, color: legend.fontColor, lineHeight: legend.lineHeight },
    },
    xAxis: {
      type: 'category',
      data: categories,
      boundaryGap: type === 'column' || x.boundaryGap === 'center',
      axisLine: { show: true, lineStyle: { color: x.lineColor } },
      axisTick: { show: !!x.ticks },
      splitLine: { show: !!x.grid, lineStyle: gridLine(x.gridType ?? 'dash', x.dashLength ?? 4, x.gridColor ?? x.lineColor) },
      axisLabel: { rotate: Number(x.rotate) || 0, color: config.fontColor, fontSize: config.fontSize },
    },
    yAxis: {
      type: 'value',
      splitNumber: y.splitNumber,
      ...(y.min !== undefined ? { min: y.min } : {}),
      ...(y.max !== undefined ? { max: y.max } : {}),
      // an axis of counts (`minInterval: 1`) ticks whole numbers only
      ...(y.minInterval !== undefined ? { minInterval: y.minInterval } : {}),
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: true, lineStyle: gridLine(y.gridType, y.dashLength, y.gridColor) },
      axisLabel: { margin: y.padding, color: config.fontColor, fontSize: config.fontSize },
      ...(y.title ? { name: String(y.title) } : {}),
    },
    tooltip: {
      show: true,
      trigger: 'axis',
      confine: true,
      triggerOn: 'mousemove|click',
      backgroundColor: rgba(tip.background, tip.opacity),
      borderWidth: 0,
      padding: [4, 8],
      textStyle: { color: tip.fontColor, fontSize: config.fontSize },
      axisPointer: type === 'column'
        ? { type: 'shadow', shadowStyle: { color: rgba(config.column.activeBgColor, config.column.activeBgOpacity) } }
        : { type: tip.splitLine ? 'line' : 'none', lineStyle: { color: x.lineColor } },
      formatter: tooltipText(!!tip.showCategory),
    },
    series,
  }
  // The window is given by category index with both ends included, so 5 visible items means 0 to
  // 4. `zoomLock` fixes its length, leaving a drag to move it but not to resize it.
  if (scrolls) {
    option.dataZoom = [{
      type: 'inside',
      xAxisIndex: 0,
      startValue: 0,
      endValue: config.itemCount - 1,
      zoomLock: true,
      moveOnMouseWheel: false,
      // inside a scrolling page only horizontal drags move the chart
      preventDefaultMouseMove: !config.inScrollView,
    }]
  }
  return option
}

/**
 * All fields are optional, so the formatters fall back from one to another, as from
 * `axisValueLabel` to `name`.
 */
interface TipItem { axisValueLabel?: string, name?: string, seriesName?: string, value?: unknown, marker?: string }

/**
 * The formatters return HTML, so names and values coming from data are escaped to show as plain
 * text: "<" becomes "&#60;". Null and undefined become empty text.
 */
function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`)
}

/** Tooltip rows: one per series, optionally under the category. */
function tooltipText(showCategory: boolean) {
  // An axis tooltip passes a list with one item per series, an item tooltip a single object; both
  // are handled as a list. `marker` is not escaped because it is the library's own HTML for the
  // coloured dot.
  return (params: TipItem | TipItem[]): string => {
    const items = Array.isArray(params) ? params : [params]
    const rows = items.map(p => `${p.marker ?? ''}${escapeHtml(p.seriesName)}: ${escapeHtml(p.value)}`)
    if (showCategory && items.length)
      rows.unshift(escapeHtml(items[0].axisValueLabel ?? items[0].name))
    return rows.join('<br/>')
  }
}

/** The drawing library's option for a chart of this type, data and options. */
export function chartOption(type: ChartType, data: ChartData, opts?: ChartOpts | null, size: ChartSize = { width: 300, height: 200 }): Record<string, any> {
  const config = chartConfig(type, opts)
  // Missing data or lists become empty ones, so a chart can be built before its data has arrived.
  const safe: ChartData = { categories: data?.categories ?? [], series: data?.series ?? [] }
  if (type === 'arcbar')
    return arcOption(config, safe, size)
  return axisOption(type === 'column' ? 'column' : 'line', config, safe)
}

/**
 * The order must match `num1`, `num2` and `num3` in `threeLineOption`, which pairs names and
 * values by position.
 */
export const THREE_LINE_NAMES = ['面试人数', '接待人数', '面试成功人数'] as const

/** Width and height of the three-series line chart, in layout units (750 is the screen's width). */
export const THREE_LINE_SIZE = { width: 750, height: 500 }

/**
 * The fixed three-series line chart of the statistics screens: interviews,
 * receptions and successful interviews over `x`, the y axis from 10 to `max`
 * in 5 whole-number divisions.
 */
export function threeLineOption(x: string[], num1: number[], num2: number[], num3: number[], max: number | string): Record<string, any> {
  // The lists are copied, so the option does not hold the caller's arrays; a missing list counts
  // as empty.
  const data: ChartData = {
    categories: [...(x ?? [])],
    series: [num1, num2, num3].map((values, i) => ({ name: THREE_LINE_NAMES[i], data: [...(values ?? [])] })),
  }
  const min = 10
  // The top is at least 15, which keeps the range above zero and the interval at 1 or more. A
  // `max` of "30" gives 30, while unreadable text counts as 0 and gives 15.
  const top = Math.max(min + 5, Number(max) || 0)
  // These lie over the line defaults, so what is not named here, such as the legend's position and
  // the line width, stays as in `LINE`.
  const option = chartOption('line', data, {
    background: '#FFFFFF',
    fontSize: 11,
    enableScroll: false,
    dataLabel: false,
    legend: { show: true, fontSize: 11 },
    xAxis: { grid: true, gridType: 'dash', dashLength: 8, gridColor: '#CCCCCC' },
    yAxis: { gridType: 'dash', dashLength: 8, gridColor: '#CCCCCC', splitNumber: 5, min, max: top },
  })
  // `splitNumber` is only a hint to the library, so the step is fixed here: for a top of 30 it is
  // 4, with ticks at 10, 14, 18, 22, 26 and 30. It is set afterwards because `axisOption` does not
  // pass an `interval` on.
  option.yAxis.interval = (top - min) / 5
  // The step can be a fraction: a top of 33 gives 4.6, and the tick at 14.6 is labelled 15.
  option.yAxis.axisLabel.formatter = (value: number) => String(Math.round(value))
  // Replaces the default tooltip text: each row starts with the category, and the coloured marker
  // is left out.
  option.tooltip.formatter = (params: TipItem | TipItem[]) => {
    const items = Array.isArray(params) ? params : [params]
    return items.map(p => `${escapeHtml(p.axisValueLabel ?? p.name)} ${escapeHtml(p.seriesName)}:${escapeHtml(p.value)}`).join('<br/>')
  }
  return option
}

import { afterLoad, whenIdle } from '@/platform'

type Engine = typeof import('./echarts')

let engine: Promise<Engine> | null = null

/** The drawing library, fetched once. */
export function loadChartEngine(): Promise<Engine> {
  engine ??= import('./echarts')
  return engine
}

/**
 * Fetches the drawing library after the page has loaded, when the browser
 * is idle, so a chart that opens later draws at once without weighing on
 * the screen's first paint.
 */
export function prefetchChartEngine(): void {
  afterLoad(() => whenIdle(() => void loadChartEngine().catch(() => {
    // a failed fetch is tried again by the chart that needs it
    engine = null
  }), 2000))
}

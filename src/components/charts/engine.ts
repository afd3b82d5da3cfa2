type Engine = typeof import('./echarts')

let engine: Promise<Engine> | null = null

/** The drawing library, fetched once. */
export function loadChartEngine(): Promise<Engine> {
  engine ??= import('./echarts')
  return engine
}


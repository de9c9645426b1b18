// Charts drawn on a recording surface instead of the chart library: each draw as the
// chart component made it (data, settings and the library option), and which
// surfaces are still on screen.
import { afterEach, beforeEach } from 'vitest'
import { installChartFactory, type DrawnChart } from '@/components/chart'

export interface FakeChart {
  draws: DrawnChart[]
  disposed: boolean
}

export function recordCharts(): { all: FakeChart[]; shown(canvasId: string): FakeChart | undefined; last(canvasId: string): DrawnChart | undefined } {
  const all: FakeChart[] = []
  beforeEach(() => {
    all.length = 0
    installChartFactory(() => {
      const chart: FakeChart = { draws: [], disposed: false }
      all.push(chart)
      return { draw: (drawn) => void chart.draws.push(drawn), dispose: () => void (chart.disposed = true) }
    })
  })
  afterEach(() => installChartFactory())
  const shown = (canvasId: string) => all.filter((c) => !c.disposed && c.draws.at(-1)?.canvasId === canvasId).at(-1)
  return { all, shown, last: (canvasId) => shown(canvasId)?.draws.at(-1) }
}

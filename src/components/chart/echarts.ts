// The chart library, only the parts the app draws with. A chunk of its own (its
// renderer in another), loaded by the first chart that shows.
import { init, use } from 'echarts/core'
import { BarChart, LineChart, PieChart } from 'echarts/charts'
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'
import type { ChartSurface } from './types'

use([LineChart, PieChart, BarChart, GridComponent, LegendComponent, TooltipComponent, CanvasRenderer])

export function echartsSurface(host: HTMLElement, size: { width: number; height: number }): ChartSurface {
  const chart = init(host, undefined, { renderer: 'canvas', width: size.width, height: size.height })
  return {
    draw: (drawn) => chart.setOption(drawn.option, { notMerge: true }),
    dispose: () => chart.dispose(),
  }
}

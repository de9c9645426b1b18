// The chart library's option for one chart: the page's data and settings, nothing
// else. Pure, so the charts can be checked without drawing them.
import type { ComposeOption } from 'echarts/core'
import type { BarSeriesOption, LineSeriesOption, PieSeriesOption } from 'echarts/charts'
import type { GridComponentOption, LegendComponentOption, TooltipComponentOption } from 'echarts/components'
import type { ChartData, ChartKind, ChartSeries, ChartSettings } from './types'

export type ChartOption = ComposeOption<
  LineSeriesOption | PieSeriesOption | BarSeriesOption | GridComponentOption | LegendComponentOption | TooltipComponentOption
>

/**
 * A lone number becomes a one-item list, and a value that doesn't convert to a finite number
 * becomes 0 instead of being dropped, so later values keep their place under their categories:
 * ['12', 'x', 7] gives [12, 0, 7].
 */
const values = (s: ChartSeries): number[] => (Array.isArray(s.data) ? s.data : [s.data]).map((v) => (Number.isFinite(Number(v)) ? Number(v) : 0))

/** The indexes of `count` labels spread over `total` categories, first and last included. */
export function labelIndexes(total: number, count: number): Set<number> {
  // With no more categories than labels, every index is returned, and an empty set for no
  // categories. A count below 2 also returns every index; a count of 1 would otherwise divide by
  // zero below.
  if (total <= count || count < 2) return new Set(Array.from({ length: total }, (_, i) => i))
  // Ten categories and five labels give 0, 2.25, 4.5, 6.75 and 9, rounded to 0, 2, 5, 7 and 9. As
  // total is larger than count here, the step is above 1 and no two labels round to the same
  // index.
  return new Set(Array.from({ length: count }, (_, i) => Math.round((i * (total - 1)) / (count - 1))))
}

/**
 * Keys without a setting are left out, not set to undefined, so the library's own line style stays
 * in force. A dash of 4 becomes [4, 4], equal strokes and gaps; 0 counts as no dash.
 */
function gridLine(settings: ChartSettings) {
  const { color, dash } = settings.grid ?? {}
  return { lineStyle: { ...(color ? { color } : {}), ...(dash ? { type: [dash, dash] as number[] } : {}) } }
}

function axisLine(color: string | undefined) {
  return color ? { show: true, lineStyle: { color } } : { show: true }
}

/**
 * Shared by the line and column charts. yMin and yMax are compared with undefined so that a bound
 * of 0 is kept, while a ySplits of 0 or an empty unit is left out.
 */
function axes(data: ChartData, settings: ChartSettings) {
  const categories = data.categories ?? []
  // Undefined when xLabels is missing or 0; the axis then uses interval 0, which labels each
  // category.
  const shown = settings.xLabels ? labelIndexes(categories.length, settings.xLabels) : undefined
  return {
    xAxis: {
      type: 'category' as const,
      data: categories,
      boundaryGap: true,
      axisLine: axisLine(settings.xAxisColor),
      axisTick: { show: false },
      axisLabel: shown ? { interval: (index: number) => shown.has(index), hideOverlap: false } : { interval: 0 },
      splitLine: { show: !!settings.grid?.vertical, ...gridLine(settings) },
    },
    yAxis: {
      type: 'value' as const,
      ...(settings.unit ? { name: settings.unit, nameGap: 8 } : {}),
      ...(settings.ySplits ? { splitNumber: settings.ySplits } : {}),
      ...(settings.yMin !== undefined ? { min: settings.yMin } : {}),
      ...(settings.yMax !== undefined ? { max: settings.yMax } : {}),
      axisLine: axisLine(settings.yAxisColor),
      splitLine: { show: true, ...gridLine(settings) },
    },
  }
}

/**
 * With containLabel the margins are measured to the outside of the axis labels, so long labels
 * shrink the plot and not the margin.
 */
function grid(settings: ChartSettings): GridComponentOption {
  const [top, right, bottom, left] = settings.padding ?? [30, 15, 10, 10]
  return { top, right, bottom, left, containLabel: true }
}

/**
 * The names must equal the series or slice names, since the library matches legend entries by
 * name.
 */
function legend(settings: ChartSettings, names: string[]): LegendComponentOption {
  return settings.legend ? { show: true, bottom: 0, data: names } : { show: false }
}

function line(data: ChartData, settings: ChartSettings): ChartOption {
  return {
    grid: grid(settings),
    legend: legend(settings, data.series.map((s) => s.name)),
    ...axes(data, settings),
    series: data.series.map((s): LineSeriesOption => ({
      type: 'line',
      name: s.name,
      data: values(s),
      smooth: !!settings.curve,
      showSymbol: !!settings.pointMarkers,
      label: { show: !!settings.valueLabels },
      ...(s.color ? { itemStyle: { color: s.color }, lineStyle: { color: s.color } } : {}),
    })),
  }
}

/**
 * Each series becomes one slice of a single pie series, so only its first value counts: [30, 5]
 * adds 30, and an empty list adds 0. The centre moves up to 45% when a legend takes the bottom
 * edge.
 */
function ring(data: ChartData, settings: ChartSettings): ChartOption {
  const slices = data.series.map((s) => ({ name: s.name, value: values(s)[0] ?? 0, ...(s.color ? { itemStyle: { color: s.color } } : {}) }))
  return {
    legend: legend(settings, slices.map((s) => s.name)),
    series: [{
      type: 'pie',
      radius: ['40%', '60%'],
      center: ['50%', settings.legend ? '45%' : '50%'],
      data: slices,
      label: { show: true },
      labelLine: { show: true, ...(settings.labelLine ? { length: settings.labelLine, length2: settings.labelLine } : {}) },
    }],
  }
}

function column(data: ChartData, settings: ChartSettings): ChartOption {
  const shade = settings.tapShade
  return {
    grid: grid(settings),
    legend: legend(settings, data.series.map((s) => s.name)),
    // A tapped column gets a shade behind it; no text box.
    ...(shade
      ? { tooltip: { trigger: 'axis', triggerOn: 'click', showContent: false, axisPointer: { type: 'shadow', shadowStyle: { color: shade.color, opacity: shade.opacity } } } }
      : {}),
    ...axes(data, settings),
    series: data.series.map((s): BarSeriesOption => ({
      type: 'bar',
      name: s.name,
      ...(settings.barWidth ? { barWidth: settings.barWidth } : {}),
      label: { show: !!settings.valueLabels, position: 'top' },
      data: values(s).map((value, i) => {
        // Colours wrap round by position: with three itemColors the fourth column (i = 3) takes
        // index 0 again. An empty list falls back to the series colour, and with neither the bare
        // value is passed so the library's palette applies.
        const colour = s.itemColors?.length ? s.itemColors[i % s.itemColors.length] : s.color
        return colour ? { value, itemStyle: { color: colour } } : value
      }),
    })),
  }
}

/**
 * A kind other than line or ring is drawn as columns. Animation is on unless set to false, and the
 * palette is passed only when given, because an undefined one should not stand in for the
 * library's default.
 */
export function chartOption(kind: ChartKind, data: ChartData, settings: ChartSettings = {}): ChartOption {
  const made = kind === 'line' ? line(data, settings) : kind === 'ring' ? ring(data, settings) : column(data, settings)
  return { ...made, animation: settings.animation ?? true, ...(settings.colors ? { color: settings.colors } : {}) }
}

// The chart component: what it hands its surface (sized in pixels from design units,
// redrawn on new data, disposed when it goes) and the library option it makes of a
// page's settings.
import { describe, expect, it } from 'vitest'
import { chartOption, installChartFactory, labelIndexes } from '@/components/chart'
import Chart from '@/components/chart/Chart.vue'
import { createKit } from './kit'
import { recordCharts } from './finance/charts'

/**
 * The recorder takes the place of the drawing library and keeps each surface with its draws, so
 * sizes and data can be checked without a canvas.
 */
const charts = recordCharts()

describe('chart component', () => {
  it('draws on creation in pixels, again on new data on the same surface, and disposes it when it goes', async () => {
    const kit = await createKit()
    const hosted = await kit.host(Chart, { type: 'line', canvasId: 'c3', width: 630, height: 400, chartData: { categories: ['a'], series: [{ name: '收入', data: [1] }] } })
    expect(charts.all).toHaveLength(1)
    const [chart] = charts.all
    // Sizes are given in design units, of which 750 make the full screen width. On a screen 375
    // pixels wide, 630 by 400 becomes 315 by 200; the height is scaled by the width as well, which
    // keeps the proportions.
    expect(chart.draws[0]).toMatchObject({ canvasId: 'c3', kind: 'line', width: (630 * innerWidth) / 750, height: (400 * innerWidth) / 750 })
    // The data is replaced by a new object. Both draws must then appear on the same recorded
    // chart, which shows that no second surface was made.
    hosted.props.chartData = { categories: ['a', 'b'], series: [{ name: '收入', data: [1, 2] }] }
    await kit.flush()
    expect(chart.draws.map((d) => d.data.categories)).toEqual([['a'], ['a', 'b']])
    expect(hosted.element().getAttribute('data-canvas-id')).toBe('c3')
    await kit.unmount()
    expect(chart.disposed).toBe(true)
  })

  it('stays empty, without an error, on a screen that cannot draw on a canvas (the test DOM)', async () => {
    // Called without a factory, this drops the recorder, so the component goes through its real
    // drawing path.
    installChartFactory()
    // Already loaded, as after a first chart: nothing but the canvas check holds it back.
    await Promise.all([import('@/components/chart/echarts'), import('@/components/chart/renderer')])
    const kit = await createKit()
    const hosted = await kit.host(Chart, { type: 'ring', canvasId: 'c6', chartData: { series: [{ name: '材料', data: 1 }] } })
    // Waiting a second gives a delayed draw the chance to happen before the element is found
    // empty.
    await kit.advance(1000)
    expect(hosted.element().children).toHaveLength(0)
  })
})

describe('chart options', () => {
  // The places are spread evenly from the first category to the last and rounded. For 31 over 5
  // the step is 30 / 4 = 7.5, giving 0, 7.5, 15, 22.5 and 30, so 0, 8, 15, 23 and 30. With no more
  // categories than places, each one keeps its label.
  it.each([
    [31, 5, [0, 8, 15, 23, 30]],
    [13, 5, [0, 3, 6, 9, 12]],
    [5, 5, [0, 1, 2, 3, 4]],
    [3, 5, [0, 1, 2]],
  ])('spreads the labels of %i categories over %i places: %j', (total, count, shown) => {
    expect([...labelIndexes(total, count)]).toEqual(shown)
  })

  it('draws a trend as curves without markers or labels, the grid dashed, the axes coloured', () => {
    const option = chartOption('line', { categories: ['1', '2'], series: [{ name: '收入', data: [1, 2] }] }, {
      curve: true, pointMarkers: false, valueLabels: false, unit: '元', ySplits: 5, grid: { color: '#CCCCCC', dash: 4, vertical: true }, xAxisColor: '#3265d8',
    })
    // toMatchObject compares the listed fields and ignores others, so the option may hold more.
    // The single dash of 4 becomes the pair [4, 4], a stroke and a gap of equal length.
    expect(option).toMatchObject({
      series: [{ type: 'line', smooth: true, showSymbol: false, label: { show: false } }],
      xAxis: { axisLine: { show: true, lineStyle: { color: '#3265d8' } }, splitLine: { show: true, lineStyle: { color: '#CCCCCC', type: [4, 4] } } },
      yAxis: { name: '元', splitNumber: 5, splitLine: { lineStyle: { type: [4, 4] } } },
      animation: true,
    })
  })

  it('colours columns in turn, repeating, behind a tap shade, with the y range and width given', () => {
    // Two colours for three columns make the third start again with '#1'. The text 'x' is cast
    // past the type check on purpose: a value that is not a number must be drawn as 0.
    const option = chartOption('column', { categories: ['a', 'b', 'c'], series: [{ name: '人数', data: [4, 'x' as unknown as number, 2], itemColors: ['#1', '#2'] }] }, {
      yMin: 0, yMax: 14, barWidth: 21, tapShade: { color: '#000000', opacity: 0.08 }, grid: { vertical: false }, yAxisColor: '#FFFFFF',
    })
    expect(option).toMatchObject({
      series: [{ type: 'bar', barWidth: 21, data: [{ value: 4, itemStyle: { color: '#1' } }, { value: 0, itemStyle: { color: '#2' } }, { value: 2, itemStyle: { color: '#1' } }] }],
      yAxis: { min: 0, max: 14, axisLine: { lineStyle: { color: '#FFFFFF' } } },
      xAxis: { splitLine: { show: false } },
      tooltip: { triggerOn: 'click', showContent: false, axisPointer: { type: 'shadow', shadowStyle: { color: '#000000', opacity: 0.08 } } },
    })
  })

  it('makes a ring of one slice per series with its legend and guide lines', () => {
    // A ring takes one number per series, so two series become two slices of a single pie series,
    // and the legend takes its names from them.
    const option = chartOption('ring', { series: [{ name: '材料', data: 5 }, { name: '人工', data: 2 }] }, { legend: true, labelLine: 15 })
    expect(option).toMatchObject({
      legend: { show: true, data: ['材料', '人工'] },
      series: [{ type: 'pie', radius: ['40%', '60%'], data: [{ name: '材料', value: 5 }, { name: '人工', value: 2 }], labelLine: { length: 15 } }],
    })
  })
})

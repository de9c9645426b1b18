// The chart component's drawing surface: the chart library, loaded with the first
// chart; tests swap in a fake with installChartFactory.
import type { ChartFactory, ChartSurface, DrawnChart } from './types'

export type * from './types'
export { chartOption, labelIndexes, type ChartOption } from './options'

/** Whether this screen can draw on a canvas at all; without it a chart stays empty. */
function drawsOnCanvas(): boolean {
  try {
    return !!document.createElement('canvas').getContext('2d')
  } catch {
    return false
  }
}

export const createSurface: ChartFactory = (host, size) => {
  if (!drawsOnCanvas()) return { draw() {}, dispose() {} }
  let real: Promise<ChartSurface> | undefined
  let disposed = false
  const ready = () =>
    (real ??= Promise.all([import('./echarts'), import('./renderer')]).then(
      ([m]) => m.echartsSurface(host, size),
      (err: unknown) => {
        real = undefined // a failed chunk load may succeed with the next drawing
        throw err
      },
    ))
  return {
    draw(chart: DrawnChart) {
      if (disposed) return
      // A chunk that failed to arrive leaves the chart empty; the next drawing asks again.
      ready().then((surface) => {
        if (!disposed) surface.draw(chart)
      }).catch(() => {})
    },
    dispose() {
      if (disposed) return
      disposed = true
      void real?.then((surface) => surface.dispose(), () => {})
    },
  }
}

let factory: ChartFactory = createSurface

/** Replaces the surface charts draw on (tests); without an argument restores the real one. */
export function installChartFactory(next?: ChartFactory): void {
  factory = next ?? createSurface
}

export function makeSurface(host: HTMLElement, size: { width: number; height: number }): ChartSurface {
  return factory(host, size)
}

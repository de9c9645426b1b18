// What a page hands the chart component: the kind, the data, and the few settings
// the pages set. The component turns them into the chart library's option.

/** Line (a trend), ring (shares of a whole) or column (one column per category). */
export type ChartKind = 'line' | 'ring' | 'column'

export interface ChartSeries {
  name: string
  /** One value per category; a ring slice holds one value. */
  data: number | number[]
  /** The series' own colour (else the next of `colors`). */
  color?: string
  /** Column colours by position, repeated when there are more columns. */
  itemColors?: string[]
}

export interface ChartData {
  categories?: string[]
  series: ChartSeries[]
}

export interface ChartSettings {
  /** Colours the series take in order. */
  colors?: string[]
  /** Inner margins in pixels: top, right, bottom, left. */
  padding?: [number, number, number, number]
  legend?: boolean
  /** Value labels on the data. */
  valueLabels?: boolean
  /** Markers on line points. */
  pointMarkers?: boolean
  animation?: boolean
  /** A line drawn as curves. */
  curve?: boolean
  /** The unit of the values, named over the y axis. */
  unit?: string
  /** How many category labels the x axis shows (spread evenly, first and last included). */
  xLabels?: number
  ySplits?: number
  yMin?: number
  yMax?: number
  /** Grid lines: colour, dash length (none: solid), and whether the vertical ones show. */
  grid?: { color?: string; dash?: number; vertical?: boolean }
  /** Colours of the axis lines (none: the library's own). */
  xAxisColor?: string
  yAxisColor?: string
  /** Column width in pixels. */
  barWidth?: number
  /** The shade behind a tapped column. */
  tapShade?: { color: string; opacity: number }
  /** Length of a ring label's guide line, in pixels. */
  labelLine?: number
}

/** One chart on screen, as the component draws it. */
export interface DrawnChart {
  canvasId: string
  kind: ChartKind
  width: number
  height: number
  data: ChartData
  settings: ChartSettings
  /** The chart library's option made from the above. */
  option: Record<string, unknown>
}

export interface ChartSurface {
  draw(chart: DrawnChart): void
  dispose(): void
}

/** Makes the drawing surface in the host element; the real one loads the chart library on first use. */
export type ChartFactory = (host: HTMLElement, size: { width: number; height: number }) => ChartSurface

// The chart library's drawing engine, loaded beside the library by the first chart.
// Imported from a second place, the engine's modules land in a chunk of their own:
// library and engine in one chunk would pass the size budget. Listed: the engine's
// core, its canvas painter and the shapes the line, ring and column charts draw.
export * as engine from 'zrender/lib/zrender.js'
export { default as CanvasPainter } from 'zrender/lib/canvas/Painter.js'
export { default as Path } from 'zrender/lib/graphic/Path.js'
export { default as Text } from 'zrender/lib/graphic/Text.js'
export { default as CompoundPath } from 'zrender/lib/graphic/CompoundPath.js'
export { default as ZImage } from 'zrender/lib/graphic/Image.js'
export { default as Rect } from 'zrender/lib/graphic/shape/Rect.js'
export { default as Circle } from 'zrender/lib/graphic/shape/Circle.js'
export { default as Sector } from 'zrender/lib/graphic/shape/Sector.js'
export { default as Polyline } from 'zrender/lib/graphic/shape/Polyline.js'
export { default as Polygon } from 'zrender/lib/graphic/shape/Polygon.js'
export { default as Line } from 'zrender/lib/graphic/shape/Line.js'
export { default as LinearGradient } from 'zrender/lib/graphic/LinearGradient.js'

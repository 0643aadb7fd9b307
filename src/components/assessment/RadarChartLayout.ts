/**
 * Where the radar's parts go, in the units of the chart's box: 750 units are the screen's width,
 * as in the page's styles, so the chart keeps its proportions and text size on every phone.
 */
export const RADAR_BOX = { width: 686, height: 500 }

const CENTRE = { x: RADAR_BOX.width / 2, y: RADAR_BOX.height * 0.52 }
const RADIUS = Math.min(RADAR_BOX.width, RADAR_BOX.height) * 0.31
const LABEL_GAP = 30

export interface Point {
  x: number
  y: number
}

export interface AxisLabel extends Point {
  text: string
  anchor: 'start' | 'middle' | 'end'
  baseline: 'auto' | 'central' | 'hanging'
}

export interface RadarLayout {
  centre: Point
  /** The outer ends of the axes, which are also the outer ring's corners. */
  axisEnds: Point[]
  /** One closed outline per ring, from the outermost in. */
  rings: Point[][]
  labels: AxisLabel[]
}

// The first axis points up and the others follow anticlockwise; only a label straight above or
// below the centre sits off its point vertically, the others are centred on theirs.
function pointAt(axis: number, count: number, radius: number): Point {
  const angle = Math.PI / 2 + (2 * Math.PI * axis) / count
  return { x: CENTRE.x + radius * Math.cos(angle), y: CENTRE.y - radius * Math.sin(angle) }
}

function labelAt(text: string, axis: number, count: number): AxisLabel {
  const at = pointAt(axis, count, RADIUS + LABEL_GAP)
  const across = (at.x - CENTRE.x) / (RADIUS + LABEL_GAP)
  const up = (CENTRE.y - at.y) / (RADIUS + LABEL_GAP)
  return {
    ...at,
    text,
    anchor: Math.abs(across) < 0.01 ? 'middle' : across > 0 ? 'start' : 'end',
    baseline: up > 0.99 ? 'auto' : up < -0.99 ? 'hanging' : 'central',
  }
}

export function radarLayout(axes: readonly string[], rings: number): RadarLayout {
  const corners = (radius: number) => axes.map((_, axis) => pointAt(axis, axes.length, radius))
  return {
    centre: CENTRE,
    axisEnds: corners(RADIUS),
    rings: Array.from({ length: rings }, (_, ring) => corners((RADIUS * (rings - ring)) / rings)),
    labels: axes.map((text, axis) => labelAt(text, axis, axes.length)),
  }
}

/** Each value's corner, on its axis at the value's share of `max`. */
export function valuePoints(values: readonly number[], max: number): Point[] {
  return values.map((value, axis) => pointAt(axis, values.length, (RADIUS * value) / max))
}

export const pointList = (points: readonly Point[]): string =>
  points.map(({ x, y }) => `${round(x)},${round(y)}`).join(' ')

const round = (n: number) => Math.round(n * 100) / 100

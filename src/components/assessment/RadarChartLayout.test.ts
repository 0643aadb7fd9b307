/*
 * Checks the radar chart's geometry on five axes and five rings. Positions are compared with the
 * centre or as shares of the outer ring, so a change of the chart's size alone leaves the tests
 * valid.
 */
import { describe, expect, it } from 'vitest'
import { radarLayout, valuePoints } from './RadarChartLayout'

const AXES = ['教育背景', '收入待遇', '工作年限', '公司规模', '管理职级']
const layout = radarLayout(AXES, 5)
const { centre } = layout

describe('radar layout', () => {
  // On screen y grows downwards, so up means a smaller y. Five axes lie 72 degrees apart: the
  // second is at 90 + 72 = 162 degrees, to the left.
  it('points the first axis up and turns anticlockwise', () => {
    const [up, second, third, fourth, fifth] = layout.axisEnds
    expect(up.x).toBeCloseTo(centre.x)
    expect(up.y).toBeLessThan(centre.y)
    expect(second.x).toBeLessThan(centre.x)
    expect(third.x).toBeLessThan(centre.x)
    expect(third.y).toBeGreaterThan(centre.y)
    expect(fourth.x).toBeGreaterThan(centre.x)
    expect(fifth.x).toBeGreaterThan(centre.x)
    expect(fifth.y).toBeLessThan(centre.y)
  })

  it.each([
    [5, 1],
    [4, 0.8],
    [3, 0.6],
    [0, 0],
  ])('places a score of %d at %d of the outer ring', (score, share) => {
    // The first axis gives the full radius; a score of 4 out of 5 must lie at 0.8 of it.
    const outer = Math.hypot(layout.axisEnds[0].x - centre.x, layout.axisEnds[0].y - centre.y)
    const points = valuePoints(
      AXES.map(() => score),
      5,
    )
    for (const point of points)
      expect(Math.hypot(point.x - centre.x, point.y - centre.y)).toBeCloseTo(outer * share)
  })

  it('draws the rings evenly from the outer one in', () => {
    const radii = layout.rings.map((ring) => Math.hypot(ring[0].x - centre.x, ring[0].y - centre.y))
    const outer = radii[0]
    // Radii come from sines and cosines, so the shares are compared with a tolerance.
    expect(radii.map((radius) => radius / outer)).toEqual(
      [1, 0.8, 0.6, 0.4, 0.2].map((n) => expect.closeTo(n)),
    )
  })

  it('sets each label outside its axis, reading away from the chart', () => {
    expect(layout.labels.map((label) => [label.text, label.anchor, label.baseline])).toEqual([
      ['教育背景', 'middle', 'auto'],
      ['收入待遇', 'end', 'central'],
      ['工作年限', 'end', 'central'],
      ['公司规模', 'start', 'central'],
      ['管理职级', 'start', 'central'],
    ])
  })
})

/*
 * Draws a radar chart as SVG into an element its caller owns. Each drawing is turned into a
 * complete chart option, and the chart follows the element's size until the view is disposed of.
 */
import { init, use, type ComposeOption } from 'echarts/core'
import { RadarChart, type RadarSeriesOption } from 'echarts/charts'
import { RadarComponent, type RadarComponentOption } from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'

// Only parts registered here can be drawn, and they have to be registered before a chart uses
// them.
use([RadarChart, RadarComponent, SVGRenderer])

type RadarOption = ComposeOption<RadarSeriesOption | RadarComponentOption>

export interface RadarDrawing {
  axes: readonly string[]
  max: number
  rings: number
  /**
   * One value per axis, in the order of the axes, on a scale that ends at the shared maximum.
   */
  values: readonly number[]
  colour: string
}

export interface RadarView {
  draw(drawing: RadarDrawing): void
  dispose(): void
}

function optionOf({ axes, max, rings, values, colour }: RadarDrawing): RadarOption {
  return {
    animation: false,
    radar: {
      indicator: axes.map((name) => ({ name, max })),
      splitNumber: rings,
      radius: '62%',
      center: ['50%', '52%'],
      axisName: { color: '#666666', fontSize: 13 },
      axisLine: { lineStyle: { color: '#D9E6E8' } },
      splitLine: { show: true, lineStyle: { color: '#D9E6E8' } },
      splitArea: { areaStyle: { color: ['#FFFFFF', '#F4FBFC'] } },
    },
    series: [
      {
        type: 'radar',
        name: '',
        symbolSize: 6,
        itemStyle: { color: colour },
        lineStyle: { color: colour, width: 2 },
        areaStyle: { color: colour, opacity: 0.3 },
        data: [{ name: '', value: [...values] }],
      },
    ],
  }
}

/** A radar chart drawn as SVG in `element`, redrawn at the element's size when it changes. */
export function radarView(element: HTMLElement): RadarView {
  const chart = init(element, undefined, { renderer: 'svg' })
  const observer = new ResizeObserver(() => chart.resize())
  observer.observe(element)
  return {
    // The true replaces the former option whole, so nothing of an earlier drawing is merged into
    // the new one.
    draw: (drawing) => chart.setOption(optionOf(drawing), true),
    dispose() {
      // Stopped first, so no resize reaches a chart already disposed of.
      observer.disconnect()
      chart.dispose()
    },
  }
}

/*
 * Records a Chromium trace over the DevTools protocol and turns it into per-second rendering
 * counts for a page. The three functions form a chain: `recordTrace` returns events from all
 * traced threads, `mainThreadEvents` keeps one thread's, and `renderingRates` counts those by
 * name. The last two are pure, so they also work on stored events.
 */
import type { CDPSession } from 'playwright-core'

export interface TraceEvent {
  name: string
  cat: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
  args?: {
    name?: string
    data?: Record<string, unknown>
    beginData?: { dirtyObjects?: number }
  }
}

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.animations',
  'toplevel',
]

/** The renderer's trace events while `during` runs. */
export async function recordTrace(
  session: CDPSession,
  during: () => Promise<void>,
): Promise<TraceEvent[]> {
  const events: TraceEvent[] = []
  const collect = ({ value }: { value: object[] }) => events.push(...(value as TraceEvent[]))
  // Listening starts before the trace does, so no early batch is lost.
  session.on('Tracing.dataCollected', collect)
  await session.send('Tracing.start', {
    traceConfig: { includedCategories: CATEGORIES },
    transferMode: 'ReportEvents',
  })
  await during()
  // The wait is set up before `Tracing.end` is sent; otherwise the completion event could fire
  // unheard and the await would hang. Data batches arrive until that event, so `collect` stays
  // attached until then.
  const complete = new Promise((done) => session.once('Tracing.tracingComplete', done))
  await session.send('Tracing.end')
  await complete
  session.off('Tracing.dataCollected', collect)
  return events
}

/** The events of the busiest renderer main thread: the page's own. */
export function mainThreadEvents(events: TraceEvent[]): TraceEvent[] {
  // Thread ids are paired with the process id, as two renderers may use the same one. Names are
  // gathered in a first pass because a `thread_name` event may come after others of its thread.
  const mains = new Set(
    events
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  )
  const byThread = new Map<string, TraceEvent[]>()
  for (const event of events) {
    const thread = `${event.pid}:${event.tid}`
    if (!mains.has(thread)) continue
    byThread.set(thread, [...(byThread.get(thread) ?? []), event])
  }
  // Busiest means most events, not most time; with no renderer main thread the result is [].
  return [...byThread.values()].sort((a, b) => b.length - a.length)[0] ?? []
}

/** What the main thread drew, as events per second of `seconds`. */
export function renderingRates(main: TraceEvent[], seconds: number) {
  // `seconds` must be above zero: 120 frames over 2 seconds give 60.
  const named = (name: string) => main.filter((event) => event.name === name)
  const layouts = named('Layout')
  const laidOut = layouts.reduce(
    (sum, event) => sum + Number(event.args?.beginData?.dirtyObjects ?? 0),
    0,
  )
  return {
    frames: named('AnimationFrame::Render').length / seconds,
    style: named('UpdateLayoutTree').length / seconds,
    layout: layouts.length / seconds,
    laidOut: laidOut / seconds,
    paint: named('Paint').length / seconds,
  }
}

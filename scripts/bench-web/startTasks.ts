import type { TraceEvent } from '../browser/mainThreadTrace.ts'

/**
 * What the start's trace needs: the main thread's tasks, the DevTools commands the driver sends,
 * the script calls with the URL of their script, the contexts V8 sets up, and the first
 * contentful paint. The timeline's detailed category is left out: the stacks it takes at every
 * style and layout invalidation would slow the page's own work.
 */
export const START_CATEGORIES = ['toplevel', 'devtools.timeline', 'devtools', 'v8']

/** One task of the page's main thread, in ms of the trace's clock. */
export interface StartTask {
  start: number
  duration: number
  /** The part of the task that was the benchmark's own work, done on the page's thread. */
  benchmark: number
  /**
   * The task in which the browser commits the navigation: it sets up the document and its script
   * contexts before any of the page's own code or markup has been read.
   */
  commit: boolean
}

export interface MainThreadFigures {
  /** The longest task of the page's own work. */
  longest: number
  /** The page's own blocking time: its tasks' own work beyond 50 ms, from the first contentful paint. */
  tbt: number
  /** The longest task as the browser ran it, the benchmark's work in it included. */
  longestAll: number
  /** All the benchmark's own work on the page's thread, left out of the figures above. */
  benchmark: number
  /** The navigation's commit, the same browser work for every page, shown apart from its own. */
  commit: number
}

const TASKS = new Set(['RunTask', 'ThreadControllerImpl::RunTask'])
const CHECKPOINT = 'BlinkScheduler_PerformMicrotaskCheckpoint'
const SCRIPT = new Set(['FunctionCall', 'EvaluateScript'])
const RENDERING = new Set(['UpdateLayoutTree', 'Layout'])
const CONTEXT = 'LocalWindowProxy::Initialize'
const BLOCKING = 50

const end = (event: TraceEvent) => event.ts + (event.dur ?? 0)
const within = (outer: TraceEvent, inner: TraceEvent) =>
  inner.ts >= outer.ts && end(inner) <= end(outer)
/** Events come sorted by start and then longest first, so an event holding another is earlier. */
const contains = (outer: TraceEvent, inner: TraceEvent) => outer !== inner && within(outer, inner)
const outermost = (events: TraceEvent[]) =>
  events.filter((event, index) => !events.slice(0, index).some((outer) => within(outer, event)))
const url = (event: TraceEvent) => event.args?.data?.url

/**
 * The benchmark's own events, by what they are:
 * - a DevTools command (the driver's evaluations and queries);
 * - a script context set up inside the page's own one as the document is created: the driver's
 *   isolated world, which it adds to every document;
 * - a script call or evaluation with no script URL: scripts of the page and its modules all have
 *   one, the driver's and the observer it adds at the document's start have none.
 * A script call of the benchmark's that forces style and layout is charged for its own time only:
 * the page's next frame would have done that work anyway.
 */
function benchmarkShare(events: TraceEvent[]): number {
  const contexts = events.filter((event) => event.name === CONTEXT)
  const own = events.filter(
    (event) =>
      (event.name === 'DevToolsSession::DispatchProtocolCommand' && event.cat === 'devtools') ||
      (event.name === CONTEXT && contexts.some((outer) => contains(outer, event))) ||
      (SCRIPT.has(event.name) && !url(event)),
  )
  return outermost(own).reduce((sum, event) => {
    const rendering = SCRIPT.has(event.name)
      ? outermost(events.filter((inner) => RENDERING.has(inner.name) && contains(event, inner)))
      : []
    const forced = rendering.reduce((total, inner) => total + (inner.dur ?? 0), 0)
    return sum + Math.max(0, (event.dur ?? 0) - forced)
  }, 0)
}

/** The main thread's top-level tasks, each with the share of it that was the benchmark's. */
export function startTasks(main: TraceEvent[]): StartTask[] {
  const complete = main
    .filter((event) => event.ph === 'X' && event.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0))
  const tasks: StartTask[] = []
  let current = null as TraceEvent | null
  let inside: TraceEvent[] = []
  const close = () => {
    if (current)
      tasks.push({
        start: current.ts / 1000,
        duration: (current.dur ?? 0) / 1000,
        benchmark: benchmarkShare(inside) / 1000,
        commit: inside.some((event) => event.name === 'CommitLoad'),
      })
  }
  for (const event of complete) {
    if (current && within(current, event)) {
      inside.push(event)
    } else if (current && event.name === CHECKPOINT) {
      // The scheduler runs a task's microtasks as it ends, in the same task.
      current = { ...current, dur: end(event) - current.ts }
      inside.push(event)
    } else if (TASKS.has(event.name)) {
      close()
      current = event
      inside = []
    }
  }
  close()
  return tasks
}

/** When the page first painted content, in ms of the trace's clock; null when it never did. */
export function firstContentfulPaint(main: TraceEvent[]): number | null {
  const paints = main.filter((event) => event.name === 'firstContentfulPaint')
  return paints.length ? Math.min(...paints.map((event) => event.ts)) / 1000 : null
}

export function mainThreadFigures(tasks: StartTask[], fcp: number | null): MainThreadFigures {
  const own = (task: StartTask) => Math.max(0, task.duration - task.benchmark)
  const pages = tasks.filter((task) => !task.commit)
  return {
    longest: Math.max(0, ...pages.map(own)),
    tbt: pages
      .filter((task) => fcp === null || task.start >= fcp)
      .reduce((sum, task) => sum + Math.max(0, own(task) - BLOCKING), 0),
    longestAll: Math.max(0, ...tasks.map((task) => task.duration)),
    benchmark: tasks.reduce((sum, task) => sum + task.benchmark, 0),
    commit: Math.max(0, ...tasks.filter((task) => task.commit).map(own)),
  }
}

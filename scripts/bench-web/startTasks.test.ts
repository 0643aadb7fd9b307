/*
 * Feeds hand-made trace events to the functions that split the main thread's time between the page
 * and the benchmark. Small builders take milliseconds and produce events in the trace's
 * microseconds, and the expected results are in milliseconds again. The first group covers how
 * events are gathered into tasks and charged, the second how finished tasks become the summary
 * figures, the last the first paint.
 */
import { describe, expect, it } from 'vitest'
import type { TraceEvent } from '../browser/mainThreadTrace.ts'
import { firstContentfulPaint, mainThreadFigures, startTasks } from './startTasks.ts'

/** A complete event on the main thread, its start and length in ms. */
const event = (
  name: string,
  start: number,
  length: number,
  extra: Partial<TraceEvent> = {},
): TraceEvent => ({
  name,
  cat: 'devtools.timeline',
  ph: 'X',
  ts: start * 1000,
  dur: length * 1000,
  pid: 1,
  tid: 1,
  ...extra,
})
const task = (start: number, length: number) => event('RunTask', start, length)
/**
 * The URL decides who is charged: a script call without one is counted as the benchmark's.
 */
const call = (start: number, length: number, url: string) =>
  event('FunctionCall', start, length, { args: { data: { url } } })
/**
 * Name and category must both match for the command to be charged.
 */
const command = (start: number, length: number) =>
  event('DevToolsSession::DispatchProtocolCommand', start, length, { cat: 'devtools' })
const context = (start: number, length: number) =>
  event('LocalWindowProxy::Initialize', start, length, { cat: 'v8' })

/**
 * Only the presence of a URL matters to `startTasks`; it is not compared with the page's origin.
 */
const PAGE = 'http://127.0.0.1:4100/assets/index.js'

describe('startTasks', () => {
  // The last number is the expected charge in ms. In the observer's case the call lasts 90 and
  // holds 30 of style and 45 of layout, leaving 15. In the command's case the call lies inside the
  // command, so only the outer 88 counts. Of the two contexts only the inner one is charged, with
  // its 12.
  it.each([
    ['a task of the page alone', [task(0, 80), call(5, 60, PAGE)], 0],
    ['a DevTools command, whole', [task(0, 90), command(0, 88), call(2, 80, '')], 88],
    [
      "the observer's call, its forced style and layout left to the page",
      [task(0, 100), call(1, 90, ''), event('UpdateLayoutTree', 5, 30), event('Layout', 40, 45)],
      15,
    ],
    [
      "the driver's world set up inside the page's own",
      [task(0, 70), context(10, 40), context(20, 12)],
      12,
    ],
    [
      'a script evaluated with no URL',
      [
        task(0, 60),
        event('EvaluateScript', 1, 30, { args: { data: {} } }),
        event('EvaluateScript', 35, 20, { args: { data: { url: 'http://127.0.0.1:4100/' } } }),
      ],
      30,
    ],
    [
      'events of the same bounds counted once',
      [
        task(0, 50),
        command(0, 40),
        event('DevToolsSession::DispatchProtocolCommand', 0, 40, { cat: 'devtools' }),
      ],
      40,
    ],
  ])('charges the benchmark with %s', (_, events, benchmark) => {
    const [only] = startTasks(events)
    expect(only.benchmark).toBeCloseTo(benchmark)
  })

  it("counts the microtasks run as a task ends as that task's", () => {
    const checkpoint = (start: number, length: number) =>
      event('BlinkScheduler_PerformMicrotaskCheckpoint', start, length, { cat: 'toplevel' })
    // The checkpoint starts where the first task ends, so it stretches that task from 20 to 65 ms.
    // Only then does the call at 30 fall inside it and add its 10 to the benchmark's share.
    const tasks = startTasks([
      event('ThreadControllerImpl::RunTask', 0, 20, { cat: 'toplevel' }),
      checkpoint(20, 45),
      call(30, 10, ''),
      event('ThreadControllerImpl::RunTask', 100, 10, { cat: 'toplevel' }),
    ])
    expect(tasks).toEqual([
      { start: 0, duration: 65, benchmark: 10, commit: false },
      { start: 100, duration: 10, benchmark: 0, commit: false },
    ])
  })

  it('takes the outermost task of a nested pair as one, and events outside tasks as none', () => {
    // Both tasks start at 100, and the longer sorts first, so the 29 ms one is taken as its
    // content. The call at 200 lies in no task and is dropped, charged to nobody.
    const tasks = startTasks([
      event('ThreadControllerImpl::RunTask', 100, 30, { cat: 'toplevel' }),
      task(100, 29),
      call(200, 5, ''),
      task(300, 60),
      command(310, 20),
    ])
    expect(tasks).toEqual([
      { start: 100, duration: 30, benchmark: 0, commit: false },
      { start: 300, duration: 60, benchmark: 20, commit: false },
    ])
  })

  it('marks the task that commits the navigation', () => {
    // The lone context is not nested in another, so it is not charged to the benchmark; the mark
    // comes from `CommitLoad` alone.
    const tasks = startTasks([
      task(0, 70),
      event('CommitLoad', 10, 2),
      context(20, 30),
      task(80, 5),
    ])
    expect(tasks.map((one) => one.commit)).toEqual([true, false])
  })
})

describe('mainThreadFigures', () => {
  // Less the benchmark's share, these tasks come to 110, 20, 90, 40 and 40 ms of own work, the
  // first being the commit.
  const tasks = [
    { start: 0, duration: 120, benchmark: 10, commit: true },
    { start: 200, duration: 120, benchmark: 100, commit: false },
    { start: 500, duration: 90, benchmark: 0, commit: false },
    { start: 700, duration: 70, benchmark: 30, commit: false },
    { start: 900, duration: 40, benchmark: 0, commit: false },
  ]

  it("gives the page's own longest task and blocking time after the first paint, the commit apart", () => {
    // Of the tasks starting at 400 or later only the 90 ms one exceeds 50, which gives a blocking
    // time of 40. `longestAll` still includes the commit and the benchmark's work, hence 120, and
    // `benchmark` adds up 10 + 100 + 30.
    expect(mainThreadFigures(tasks, 400)).toEqual({
      longest: 90,
      tbt: 40,
      longestAll: 120,
      benchmark: 140,
      commit: 110,
    })
  })

  it('counts every task of the page as blocking when the page never painted', () => {
    // Without a paint the task at 200 is considered as well, but its own 20 ms stay under the
    // limit, so the sum remains 40. The commit is still left out.
    expect(mainThreadFigures(tasks, null).tbt).toBe(40)
    const alone = { start: 0, duration: 80, benchmark: 0, commit: false }
    expect(mainThreadFigures([alone], null).tbt).toBe(30)
  })

  it('gives zeros for a start without tasks', () => {
    // The leading 0 in each `Math.max` matters here: over an empty list alone it would give
    // -Infinity.
    expect(mainThreadFigures([], 10)).toEqual({
      longest: 0,
      tbt: 0,
      longestAll: 0,
      benchmark: 0,
      commit: 0,
    })
  })
})

describe('firstContentfulPaint', () => {
  it('takes the earliest paint in ms, or none', () => {
    // Paints are found by name, so their phase may differ from the `X` that tasks need.
    const paint = (ts: number) => ({ ...event('firstContentfulPaint', ts, 0), ph: 'R' })
    // The later paint is listed first, so the result must come from the minimum and not from the
    // order of events.
    expect(firstContentfulPaint([paint(900), paint(400), task(0, 10)])).toBe(400)
    expect(firstContentfulPaint([task(0, 10)])).toBeNull()
  })
})

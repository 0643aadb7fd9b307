/*
 * Drives warmLinkedPages by hand: scripted dependencies queue the idle tasks and waits, and a test
 * releases them step by step and compares the pages loaded so far. Loading is a chain in which a
 * finished load asks for the next idle moment, so the number of moments a test passes decides how
 * far it gets. The last group opens the real MBA home and checks that the same chain starts only
 * after the feed's content is in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { PageRoute } from '@/pageTable'
import { openFeed } from './feedScript.testing'
import { RESUME_AFTER_BACK_MS } from './coveredHold'
import { warmLinkedPages, type WarmingDeps } from './warmLinkedPages'

const ROUTES: PageRoute[] = ['pages/logina/logina', 'pages/my/my', 'pages/live/livelist']

/**
 * Idle moments and loads that the test hands out one by one; waits end at once unless the test
 * holds them to pass them itself.
 */
function scriptedDeps(
  outcome: (route: PageRoute) => boolean = () => true,
  { holdWaits = false } = {},
) {
  const idle: (() => void)[] = []
  const waits: { ms: number; task: () => void }[] = []
  const loads: PageRoute[] = []
  let saveData = false
  const deps: WarmingDeps = {
    whenIdle: (task) => void idle.push(task),
    // Without holdWaits the rest after going back takes no time: the task runs inside the call
    // that asked for it.
    after: (ms, task) => (holdWaits ? void waits.push({ ms, task }) : task()),
    savesData: () => saveData,
    preload: (route) => {
      loads.push(route)
      return Promise.resolve(outcome(route))
    },
  }
  // The first await lets a settled promise queue its idle task, and the last lets a finished load
  // queue the next one. splice(0) takes only the tasks queued so far, so a task added meanwhile
  // waits for the next moment and a single moment cannot run through the whole list.
  const idleMoment = async () => {
    await Promise.resolve()
    for (const task of idle.splice(0)) task()
    await Promise.resolve()
  }
  const waitsEnd = () => {
    for (const { task } of waits.splice(0)) task()
  }
  return {
    deps,
    loads,
    idleMoment,
    waitsEnd,
    waitsHeld: () => waits.map(({ ms }) => ms),
    // Idle tasks still queued; 0 after the last page shows that the chain has ended and does not
    // keep asking for turns.
    waiting: () => idle.length,
    saveData: (on: boolean) => (saveData = on),
  }
}

describe('warming the pages a home links to', () => {
  it('waits for the home content, then loads one page per idle moment, each once', async () => {
    const script = scriptedDeps()
    let contentIn = () => {}
    warmLinkedPages(ROUTES, new Promise<void>((done) => (contentIn = done)), script.deps)
    await script.idleMoment()
    expect(script.waiting()).toBe(0)
    expect(script.loads).toEqual([])

    contentIn()
    // Three moments load the three pages, the fourth finds the list empty and queues nothing more,
    // and the fifth shows that nothing follows.
    for (let moment = 1; moment <= 5; moment++) await script.idleMoment()
    expect(script.loads).toEqual(ROUTES)
    expect(script.waiting()).toBe(0)
  })

  it('loads nothing when the connection asks to save data', async () => {
    const script = scriptedDeps()
    script.saveData(true)
    warmLinkedPages(ROUTES, Promise.resolve(), script.deps)
    for (let moment = 1; moment <= 4; moment++) await script.idleMoment()
    expect(script.loads).toEqual([])
  })

  it('stops where the user turns data saving on', async () => {
    const script = scriptedDeps()
    warmLinkedPages(ROUTES, Promise.resolve(), script.deps)
    await script.idleMoment()
    await script.idleMoment()
    // Data saving is read at each turn, so the third turn sees the change and returns without
    // asking for another idle moment, leaving the third page unloaded.
    script.saveData(true)
    for (let moment = 1; moment <= 3; moment++) await script.idleMoment()
    expect(script.loads).toEqual(ROUTES.slice(0, 2))
  })

  it('goes on with the next page after one fails to load, saying nothing', async () => {
    const warn = vi.spyOn(console, 'warn')
    // A failed load resolves to false instead of rejecting, and the chain goes on whatever the
    // result is.
    const script = scriptedDeps((route) => route !== 'pages/logina/logina')
    warmLinkedPages(ROUTES, Promise.resolve(), script.deps)
    for (let moment = 1; moment <= 4; moment++) await script.idleMoment()
    expect(script.loads).toEqual(ROUTES)
    expect(warn).not.toHaveBeenCalled()
  })

  it('loads nothing while the home is covered and goes on once it is shown again', async () => {
    const script = scriptedDeps()
    const warming = warmLinkedPages(ROUTES, Promise.resolve(), script.deps)
    await script.idleMoment()
    warming.shown(false)
    for (let moment = 1; moment <= 3; moment++) await script.idleMoment()
    expect(script.loads).toEqual(ROUTES.slice(0, 1))

    warming.shown(true)
    // Being told twice that the home is shown must not load a page twice.
    warming.shown(true)
    for (let moment = 1; moment <= 4; moment++) await script.idleMoment()
    expect(script.loads).toEqual(ROUTES)
  })

  it('starts no page while the one it was loading as the home was covered ends, before the rest after going back', async () => {
    const script = scriptedDeps(() => true, { holdWaits: true })
    let finish = () => {}
    // Replaces the load with one that ends only when finish is called, so the home can be covered
    // and shown again while the first page is still loading. The chain reads deps.preload at each
    // turn, so replacing it before the first turn is enough.
    script.deps.preload = (route) => {
      script.loads.push(route)
      return new Promise((done) => (finish = () => done(true)))
    }
    const warming = warmLinkedPages(ROUTES, Promise.resolve(), script.deps)
    await script.idleMoment()
    expect(script.loads).toEqual(ROUTES.slice(0, 1))

    warming.shown(false)
    warming.shown(true)
    finish()
    for (let moment = 1; moment <= 3; moment++) await script.idleMoment()
    expect(script.loads).toEqual(ROUTES.slice(0, 1))

    // The finished load did take its idle turn, but the hold was still on, so the second page now
    // depends on this one wait.
    expect(script.waitsHeld()).toEqual([RESUME_AFTER_BACK_MS])
    script.waitsEnd()
    await script.idleMoment()
    expect(script.loads).toEqual(ROUTES.slice(0, 2))
  })

  it('waits again from the start when the home is left and shown again within the rest', async () => {
    const script = scriptedDeps(() => true, { holdWaits: true })
    const warming = warmLinkedPages(ROUTES, Promise.resolve(), script.deps)
    warming.shown(false)
    await script.idleMoment()
    warming.shown(true)
    warming.shown(false)
    // This wait began with the first return and ends while the home is covered again, so it must
    // not let the chain go on.
    script.waitsEnd()
    for (let moment = 1; moment <= 3; moment++) await script.idleMoment()
    expect(script.loads).toEqual([])

    warming.shown(true)
    script.waitsEnd()
    for (let moment = 1; moment <= 4; moment++) await script.idleMoment()
    expect(script.loads).toEqual(ROUTES)
  })
})

describe('the MBA home warming its pages', () => {
  afterEach(() => vi.useRealTimers())

  const warmUp = async (double: Awaited<ReturnType<typeof openFeed>>['double']) => {
    // Stops at the first pass that finds no idle task; the limit of 20 keeps a chain that never
    // ends from hanging the test.
    for (let moment = 1; moment <= 20 && double.runIdleTasks() > 0; moment++) await double.settle()
  }

  it('asks for no page code before its content is in, then for the grid targets first', async () => {
    let release = () => {}
    // The lectures are one of the start-up requests the feed's contentIn waits for, so holding
    // their answer back keeps the warming from starting.
    const { double } = await openFeed('/pages/index/index', {
      hold: { name: 'lectures', until: new Promise<void>((done) => (release = done)) },
    })
    const preload = vi.spyOn(double.stack, 'preload').mockResolvedValue(true)
    expect(double.runIdleTasks()).toBe(0)
    await double.settle()
    expect(preload).not.toHaveBeenCalled()

    release()
    await double.settle()
    await warmUp(double)
    expect(preload.mock.calls.map(([route]) => route).slice(0, 3)).toEqual([
      'pages/logina/logina',
      'pages/schoollist/schoollist',
      'pages/template/detail',
    ])
    // A set drops duplicates, so equal sizes mean that no page was asked for twice.
    expect(new Set(preload.mock.calls.map(([route]) => route)).size).toBe(preload.mock.calls.length)
  })
})

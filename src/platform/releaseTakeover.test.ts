/*
 * Checks when a starting page lets a waiting release take over. `otherPages` is tested alone on
 * lists of lock names; the other tests run whole starts through `newReleaseTakesOver`, against a
 * fake service worker and fake locks. Pages started within one test share those locks and the
 * session storage, which is how a later start learns of an earlier one. Time is faked, so a test
 * decides when a wait runs out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { newReleaseTakesOver } from './newRelease'
import { otherPages, type OtherPages } from './releaseTakeover'

const own = 'durizoz:page:own'
const before = 'durizoz:page:before'
const other = 'durizoz:page:other'

describe('the pages beside a start', () => {
  // Each row gives the lock names, the page being replaced and the answer. The same locks `[own,
  // before]` mean `replaced` when `before` is the replaced page, but `open` when the tab remembers
  // none.
  it.each<[string, (string | undefined)[], string | null, OtherPages]>([
    ['only its own', [own], before, 'none'],
    ['nothing yet', [], null, 'none'],
    ['the page it replaces', [own, before], before, 'replaced'],
    ['another window', [own, other], before, 'open'],
    ['another window and the page it replaces', [own, before, other], before, 'open'],
    ['a page of another tab, starting afresh', [own, before], null, 'open'],
    ['locks that are not pages', [own, 'durizoz:sync', undefined], null, 'none'],
  ])('%s', (_, locks, replaced, expected) => {
    expect(otherPages(locks, own, replaced)).toBe(expected)
  })
})

/** The origin's locks, shared by every page, as the browser grants them. */
function originLocks() {
  const held = new Set<string>()
  const freed = new EventTarget()
  const grant = (name: string, task: () => unknown) => {
    held.add(name)
    const result = Promise.resolve(task())
    // A lock is freed when its task settles. A page's own lock has a task that never settles, so
    // it stays held until a test calls `release`, which stands for the page going away.
    void result.finally(() => release(name))
    return result
  }
  const release = (name: string) => {
    held.delete(name)
    freed.dispatchEvent(new Event(name))
  }
  return {
    held,
    release,
    query: async () => ({ held: [...held].map((name) => ({ name })), pending: [] }),
    request(name: string, ...args: unknown[]) {
      // The callback comes last, after optional options: two arguments after the name mean the
      // first may carry an abort signal.
      const task = args.at(-1) as () => unknown
      const signal = args.length > 1 ? (args[0] as { signal?: AbortSignal }).signal : undefined
      if (!held.has(name)) return grant(name, task)
      return new Promise((done, fail) => {
        const onFreed = () => {
          signal?.removeEventListener('abort', onAbort)
          done(grant(name, task))
        }
        const onAbort = () => {
          freed.removeEventListener(name, onFreed)
          fail(new DOMException('aborted', 'AbortError'))
        }
        freed.addEventListener(name, onFreed, { once: true })
        signal?.addEventListener('abort', onAbort, { once: true })
      })
    },
  }
}

let locks: ReturnType<typeof originLocks>
const reload = vi.fn()

/** One page's view of the service worker: served or not, with a release waiting or not. */
function startPage({ served = true, waiting = false, unanswered = false } = {}) {
  const worker = Object.assign(new EventTarget(), {
    controller: served ? {} : null,
    getRegistration: async () => {
      if (unanswered) throw new DOMException('the registration is gone', 'InvalidStateError')
      return { waiting: waiting ? nextRelease : null }
    },
  })
  // Declared after `worker` but read only when `getRegistration` is called, which first happens in
  // `newReleaseTakesOver` below.
  const nextRelease = { postMessage: vi.fn() }
  vi.stubGlobal('navigator', { serviceWorker: worker, locks })
  const takesOver = newReleaseTakesOver()
  return {
    takesOver,
    skipWaiting: nextRelease.postMessage,
    takenOver: () => worker.dispatchEvent(new Event('controllerchange')),
  }
}

/**
 * Lets pending promise steps finish without moving the clock, so neither the 2000 ms nor the 5000
 * ms limit of the takeover runs out.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)

beforeEach(() => {
  vi.useFakeTimers()
  locks = originLocks()
  // The tab's last page is remembered here; left over from another test, it would pass for the
  // page being replaced.
  sessionStorage.clear()
  reload.mockReset()
  vi.stubGlobal('location', { reload })
})

afterEach(() => vi.unstubAllGlobals())

describe('a start with a new release waiting', () => {
  it('lets it take over when no other window runs, and starts again on it', async () => {
    const page = startPage({ waiting: true })
    await settle()
    expect(page.skipWaiting).toHaveBeenCalledWith({ type: 'SKIP_WAITING' })
    // Must follow the settling above: the listener that resolves `takesOver` is added only after
    // `SKIP_WAITING` is posted.
    page.takenOver()
    await expect(page.takesOver).resolves.toBe(true)
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('takes over from a reload once the page it replaces lets go of its lock', async () => {
    const first = startPage()
    await expect(first.takesOver).resolves.toBe(false)
    await settle()
    // The first page's lock has a random name, so it is read from the held set, where it is the
    // only one.
    const [replaced] = locks.held
    const page = startPage({ waiting: true })
    await vi.advanceTimersByTimeAsync(500)
    expect(page.skipWaiting).not.toHaveBeenCalled()
    locks.release(replaced)
    await settle()
    expect(page.skipWaiting).toHaveBeenCalled()
  })

  it.each([
    [
      'another window runs the last release',
      async () => {
        startPage()
        await settle()
        // Without the remembered page, the next start counts the held lock as another window and
        // refuses at once. The copied tab below keeps its session, so that start waits 2000 ms for
        // the lock, finds it still held and then refuses.
        sessionStorage.clear()
      },
    ],
    // A duplicate starts with its original's session, so the original looks like the page it replaces.
    ['this tab is a copy of one still open', () => startPage()],
  ])('keeps it waiting when %s', async (_, openOther) => {
    await openOther()
    await settle()
    const page = startPage({ waiting: true })
    await vi.advanceTimersByTimeAsync(10_000)
    await expect(page.takesOver).resolves.toBe(false)
    expect(page.skipWaiting).not.toHaveBeenCalled()
  })

  it('starts the app on the running release when the new one does not take over in time', async () => {
    const page = startPage({ waiting: true })
    await settle()
    expect(page.skipWaiting).toHaveBeenCalled()
    // Past the 5000 ms limit the start resolves to false, but its reload listener stays, so a late
    // takeover still reloads the page.
    await vi.advanceTimersByTimeAsync(10_000)
    await expect(page.takesOver).resolves.toBe(false)
    // Served by the new release from then on, the page would ask for files it no longer has.
    page.takenOver()
    expect(reload).toHaveBeenCalledTimes(1)
  })
})

describe('a start with no release waiting', () => {
  it.each([
    ['served by the worker', true],
    ['not served by it', false],
  ])('starts the app at once when %s', async (_, served) => {
    const page = startPage({ served })
    await expect(page.takesOver).resolves.toBe(false)
    await settle()
    expect(page.skipWaiting).not.toHaveBeenCalled()
    // An unserved page returns before the takeover code is loaded and holds no lock. A served one
    // takes its lock even with nothing waiting, so that later starts can see it.
    expect(locks.held.size).toBe(served ? 1 : 0)
  })

  it('starts the app on the running release when the worker cannot say what waits', async () => {
    const page = startPage({ unanswered: true })
    await expect(page.takesOver).resolves.toBe(false)
    await settle()
    expect(page.skipWaiting).not.toHaveBeenCalled()
    expect(locks.held.size).toBe(1)
  })

  it('starts again when another window lets a new release take over', async () => {
    const page = startPage()
    await expect(page.takesOver).resolves.toBe(false)
    // The start does not wait for the takeover code when nothing waits, so its reload listener is
    // sure to be in place only after this.
    await settle()
    page.takenOver()
    expect(reload).toHaveBeenCalledTimes(1)
  })
})

import type { PageRoute } from '@/pageTable'
import { whenIdle } from '@/platform/idle'
import { preloadPage } from '@/platform/navigation'
import { savesData } from '@/platform/network'
import { coveredHold } from './coveredHold'

/** How long a page's turn may wait for an idle moment before it is taken anyway. */
const IDLE_TIMEOUT_MS = 3000

export interface WarmingDeps {
  whenIdle(task: () => void): void
  /** Runs the task once the time has passed. */
  after(ms: number, task: () => void): void
  savesData(): boolean
  /** Loads a page's code; resolves false when it could not, and never rejects. */
  preload(route: PageRoute): Promise<boolean>
}

const browserDeps: WarmingDeps = {
  whenIdle: (task) => whenIdle(task, IDLE_TIMEOUT_MS),
  after: (ms, task) => void setTimeout(task, ms),
  savesData,
  preload: preloadPage,
}

export interface Warming {
  /** The home became the top page again (true) or was covered (false). */
  shown(visible: boolean): void
}

/**
 * Fetches the code of the pages a home links to once the home's own content is in, so that a
 * tap opens its page without waiting for a download. One page at a time, each in an idle
 * moment of its own, so a page being opened or the home's own work is never held up by more
 * than one page's files; nothing while the home is covered (the page on top has the network)
 * nor in the first moments after going back to it (the next tap's page has it then), and
 * nothing when the user asked to save data. A page that fails to load is simply left for
 * its tap, which asks again. The service worker precaches the same files, so the first start
 * downloads nothing more for it.
 */
export function warmLinkedPages(
  routes: readonly PageRoute[],
  contentIn: Promise<unknown>,
  deps: WarmingDeps = browserDeps,
): Warming {
  const left = [...routes]
  /** Covered, or shown again only a moment ago: the next page waits, for an idle moment after. */
  const hold = coveredHold(deps.after)

  function next(): void {
    if (left.length === 0 || deps.savesData()) return
    if (hold.held()) {
      void hold.whenOnTop(() => deps.whenIdle(next))
      return
    }
    const route = left.shift() as PageRoute
    void deps.preload(route).then(() => deps.whenIdle(next))
  }

  void contentIn.then(() => deps.whenIdle(next))
  return { shown: hold.shown }
}

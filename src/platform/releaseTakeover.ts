/** Every page the service worker serves holds a lock of its own, named so, for as long as it runs. */
const PAGE_LOCK = 'durizoz:page:'
/** The lock of the tab's page, kept for the tab's next page: a reload replaces the page. */
const TAB_PAGE_KEY = 'durizoz:tabPage'
/** The page a reload replaces lets go of its lock a moment after the new one starts. */
const REPLACED_PAGE_MS = 2000
/** A release that takes longer to take over leaves this start to the one running. */
const TAKEOVER_MS = 5000

export type OtherPages = 'none' | 'replaced' | 'open'

/**
 * Which other pages of the app run beside this one, by the locks held or asked for: none, only
 * the page this one replaces (a reload), or others.
 */
export function otherPages(
  locks: readonly (string | undefined)[],
  own: string,
  replaced: string | null,
): OtherPages {
  const others = locks.filter((name) => name?.startsWith(PAGE_LOCK) && name !== own)
  if (others.some((name) => name !== replaced)) return 'open'
  return others.length > 0 ? 'replaced' : 'none'
}

function swapTabPage(own: string): string | null {
  try {
    const replaced = sessionStorage.getItem(TAB_PAGE_KEY)
    sessionStorage.setItem(TAB_PAGE_KEY, own)
    return replaced
  } catch {
    return null
  }
}

async function pagesBeside(own: string, replaced: string | null): Promise<OtherPages> {
  const { held = [], pending = [] } = await navigator.locks.query()
  return otherPages(
    [...held, ...pending].map((lock) => lock.name),
    own,
    replaced,
  )
}

async function alone(own: string, replaced: string | null): Promise<boolean> {
  const beside = await pagesBeside(own, replaced)
  if (beside !== 'replaced' || replaced === null) return beside === 'none'
  // A duplicated tab starts with its original's page as the one it replaces: that one stays.
  const giveUp = new AbortController()
  const timer = setTimeout(() => giveUp.abort(), REPLACED_PAGE_MS)
  await navigator.locks.request(replaced, { signal: giveUp.signal }, () => {}).catch(() => {})
  clearTimeout(timer)
  return (await pagesBeside(own, replaced)) === 'none'
}

/**
 * Holds the lock of this page, which the worker serves, and with a release waiting settles
 * whether it takes over now (true: the page starts again on it).
 */
export async function takeOver(waiting: ServiceWorker | null | undefined): Promise<boolean> {
  const worker = navigator.serviceWorker
  worker.addEventListener('controllerchange', () => location.reload(), { once: true })
  if (!('locks' in navigator)) return false
  const own = PAGE_LOCK + crypto.randomUUID()
  const replaced = swapTabPage(own)
  void navigator.locks.request(own, () => new Promise<never>(() => {}))
  if (!waiting || !(await alone(own, replaced))) return false
  waiting.postMessage({ type: 'SKIP_WAITING' })
  return new Promise((done) => {
    worker.addEventListener('controllerchange', () => done(true), { once: true })
    setTimeout(() => done(false), TAKEOVER_MS)
  })
}

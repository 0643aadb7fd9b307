import { markRaw, ref, shallowReactive, shallowRef, type Component } from 'vue'
import { notePageOpening } from '../afterStart'
import { yieldToPaint } from '../yieldToBrowser'
import type { AddressBar } from './addressBar'
import { resolveUrl } from './routeUrl'
import type { PageDefinition, PageEntry, PageHooks } from './types'

export interface PageStack {
  readonly pages: readonly PageEntry[]
  top(): PageEntry | undefined
  navigateTo(url: string): Promise<boolean>
  redirectTo(url: string): Promise<boolean>
  navigateBack(delta?: number): Promise<boolean>
  reLaunch(url: string): Promise<boolean>
  /** The host calls this once a page's component has been set up. */
  pageMounted(entry: PageEntry): void
  /** The app went to the background; reported again before it comes back, it does nothing. */
  appHidden(): void
  appShown(): void
  /** Resolves when every navigation asked for so far has completed. */
  idle(): Promise<void>
  /**
   * Fetches a page's code ahead of a tap, so that opening it later waits for no download;
   * resolves false for a page that is not there or could not be loaded, and never rejects.
   */
  preload(route: string): Promise<boolean>
}

export const emptyHooks = (): PageHooks => ({
  load: [],
  show: [],
  hide: [],
  unload: [],
  reachBottom: [],
  titleButton: [],
})

function run<T extends unknown[]>(handlers: ((...args: T) => void)[], ...args: T): void {
  for (const handler of [...handlers]) handler(...args)
}

export function createPageStack(
  definitions: readonly PageDefinition[],
  addressBar: AddressBar,
): PageStack {
  const byRoute = new Map(definitions.map((definition) => [definition.route, definition]))
  const pages = shallowReactive<PageEntry[]>([])
  let nextKey = 1
  /** The phones report the background twice: the app state and the page visibility. */
  let inBackground = false
  let queue: Promise<unknown> = Promise.resolve()

  const top = () => pages[pages.length - 1]
  const addressOf = (entry: PageEntry) =>
    entry.queryText ? `${entry.route}?${entry.queryText}` : entry.route

  function serially<T>(task: () => Promise<T>): Promise<T> {
    const result = queue.then(task)
    queue = result.catch(() => undefined)
    return result
  }

  /** A page entry whose code is on its way: `loaded` gives its component, or null on failure. */
  function begin(url: string): { entry: PageEntry; loaded: Promise<Component | null> } | null {
    const location = resolveUrl(url, top()?.route ?? null)
    const definition = byRoute.get(location.route)
    if (!definition?.load) {
      console.warn(`navigation to "${url}" failed: page "${location.route}" is not available`)
      return null
    }
    notePageOpening()
    definition.opening?.(location.query)
    const loaded = definition.load().then(
      (component) => markRaw(component),
      (error: unknown) => {
        console.warn(
          `navigation to "${url}" failed: page "${location.route}" could not be loaded (${String(error)})`,
        )
        return null
      },
    )
    const entry: PageEntry = {
      key: nextKey++,
      definition,
      ...location,
      component: shallowRef(null),
      title: ref(definition.title),
      hooks: emptyHooks(),
      loaded: false,
    }
    return { entry, loaded }
  }

  async function open(url: string): Promise<PageEntry | null> {
    const opening = begin(url)
    if (!opening) return null
    const component = await opening.loaded
    if (!component) return null
    opening.entry.component.value = component
    return opening.entry
  }

  function unload(entry: PageEntry): void {
    run(entry.hooks.unload)
  }

  function showTop(): void {
    const entry = top()
    if (entry?.loaded) run(entry.hooks.show)
  }

  addressBar.onUserBack((count) => {
    void serially(async () => {
      for (const entry of pages.splice(Math.max(pages.length - count, 1), count).reverse())
        unload(entry)
      showTop()
    })
  })

  return {
    pages,
    top,
    navigateTo: (url) =>
      serially(async () => {
        const opening = begin(url)
        if (!opening) return false
        const { entry } = opening
        // The page's frame (its title bar, its background) covers the tapped page at once and
        // is painted as the tap's answer; the page itself comes in once that frame is on the
        // screen and its code is there (after a warm-up at once), in a task of its own.
        const covered = top()
        pages.push(entry)
        if (covered) run(covered.hooks.hide)
        const [component] = await Promise.all([opening.loaded, yieldToPaint()])
        if (!component) {
          pages.splice(pages.indexOf(entry), 1)
          showTop()
          return false
        }
        entry.component.value = component
        await addressBar.push(addressOf(entry))
        return true
      }),
    redirectTo: (url) =>
      serially(async () => {
        const entry = await open(url)
        if (!entry) return false
        const replaced = pages.pop()
        if (replaced) unload(replaced)
        pages.push(entry)
        await addressBar.replace(addressOf(entry))
        return true
      }),
    navigateBack: (delta = 1) =>
      serially(async () => {
        const count = Math.min(Math.max(delta, 1), pages.length - 1)
        if (count <= 0) return false
        for (const entry of pages.splice(pages.length - count, count).reverse()) unload(entry)
        await addressBar.back(count)
        showTop()
        return true
      }),
    reLaunch: (url) =>
      serially(async () => {
        const entry = await open(url)
        if (!entry) return false
        for (const closed of pages.splice(0, pages.length).reverse()) unload(closed)
        pages.push(entry)
        await addressBar.reset(addressOf(entry))
        return true
      }),
    pageMounted(entry) {
      if (entry.loaded) return
      entry.loaded = true
      run(entry.hooks.load, entry.query)
      if (top() === entry) run(entry.hooks.show)
    },
    appHidden() {
      if (inBackground) return
      inBackground = true
      const entry = top()
      if (entry?.loaded) run(entry.hooks.hide)
    },
    appShown() {
      if (!inBackground) return
      inBackground = false
      showTop()
    },
    idle: () => queue.then(() => undefined),
    async preload(route) {
      const load = byRoute.get(route)?.load
      if (!load) return false
      return load().then(
        () => true,
        () => false,
      )
    },
  }
}

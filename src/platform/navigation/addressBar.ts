/** Mirrors the page stack in the browser's address and history; the phone shells need none. */
export interface AddressBar {
  reset(path: string): Promise<void>
  push(path: string): Promise<void>
  replace(path: string): Promise<void>
  back(count: number): Promise<void>
  /** Called when the user goes back by the browser: the stack must drop that many pages. */
  onUserBack(handler: (count: number) => void): void
}

export const silentAddressBar: AddressBar = {
  reset: async () => {},
  push: async () => {},
  replace: async () => {},
  back: async () => {},
  onUserBack: () => {},
}

interface HistoryState {
  depth: number
}

function depthOf(state: unknown): number | null {
  const depth = (state as Partial<HistoryState> | null)?.depth
  return typeof depth === 'number' ? depth : null
}

/**
 * One history entry per page of the stack, each holding its depth. Going back in history is
 * asynchronous, so every change waits for the browser to settle before the next one starts.
 */
export function browserAddressBar(win: Window = window): AddressBar {
  let depth = 1
  let settle: (() => void) | null = null
  let userBack: (count: number) => void = () => {}
  const hash = (path: string) => `#/${path}`

  win.addEventListener('popstate', (event) => {
    if (settle) {
      const done = settle
      settle = null
      done()
      return
    }
    const target = depthOf(event.state)
    if (target === null) {
      // Back past the app's first page: leave the app.
      win.history.back()
      return
    }
    if (target > depth) {
      win.history.go(depth - target)
      settle = () => {}
      return
    }
    const count = depth - target
    depth = target
    if (count > 0) userBack(count)
  })

  const goBack = (count: number) =>
    new Promise<void>((resolve) => {
      settle = resolve
      win.history.go(-count)
    })

  return {
    async reset(path) {
      if (depth > 1) await goBack(depth - 1)
      depth = 1
      win.history.replaceState({ depth } satisfies HistoryState, '', hash(path))
    },
    async push(path) {
      depth += 1
      win.history.pushState({ depth } satisfies HistoryState, '', hash(path))
    },
    async replace(path) {
      win.history.replaceState({ depth } satisfies HistoryState, '', hash(path))
    },
    async back(count) {
      const steps = Math.min(count, depth - 1)
      if (steps <= 0) return
      depth -= steps
      await goBack(steps)
    },
    onUserBack(handler) {
      userBack = handler
    },
  }
}

/*
 * Runs browserAddressBar against a fake window whose history moves finish in a later task and then
 * fire popstate. Each test drives the bar as the page stack would, or moves the history as the
 * user would, and then compares the entries, the current address and the back counts reported to
 * the stack. Moves made by the user return no promise, so those tests let some tasks pass before
 * they look.
 */
import { describe, expect, it } from 'vitest'
import { browserAddressBar } from './addressBar'

interface Entry {
  state: unknown
  url: string
}

/** Session history of one document: moves are asynchronous and end in a popstate, as in browsers. */
class FakeWindow extends EventTarget {
  entries: Entry[]
  index: number
  left = false
  readonly history = {
    pushState: (state: unknown, _title: string, url: string) => {
      // Everything ahead of the current entry is dropped, as a browser does on a push; several
      // tests rely on this to see old pages vanish.
      this.entries.splice(this.index + 1, Infinity, { state, url })
      this.index += 1
    },
    replaceState: (state: unknown, _title: string, url: string) => {
      this.entries[this.index] = { state, url }
    },
    go: (delta: number) => this.move(delta),
    back: () => this.move(-1),
  }

  constructor(entries: Entry[] = [{ state: null, url: '/' }]) {
    super()
    this.entries = entries
    this.index = entries.length - 1
  }

  /** Also what the browser's own back and forward buttons do. */
  move(delta: number): void {
    // The target is fixed when the move is asked for, while the index changes only in the later
    // task.
    const target = this.index + delta
    setTimeout(() => {
      // Leaving the document fires no popstate, so a bar waiting for one would never settle.
      if (target < 0) {
        this.left = true
        return
      }
      this.index = Math.min(target, this.entries.length - 1)
      this.dispatchEvent(new PopStateEvent('popstate', { state: this.entries[this.index].state }))
    }, 0)
  }

  get urls(): string[] {
    return this.entries.map((entry) => entry.url)
  }

  get url(): string {
    return this.entries[this.index].url
  }
}

/** Lets a few rounds of history moves complete, each of which may start another. */
async function tasks(): Promise<void> {
  // One round is not enough: undoing a forward takes the user's move and then the bar's own move,
  // which is started from the first one's popstate.
  for (let round = 0; round < 5; round++) await new Promise((resolve) => setTimeout(resolve, 0))
}

function setUp(entries?: Entry[]) {
  const win = new FakeWindow(entries)
  // The bar uses only addEventListener and history, which the fake provides.
  const bar = browserAddressBar(win as unknown as Window)
  const userBacks: number[] = []
  bar.onUserBack((count) => userBacks.push(count))
  return { win, bar, userBacks }
}

describe('browser address bar', () => {
  it('mirrors the entry page in the address of the first history entry', async () => {
    const { win, bar } = setUp()
    await bar.reset('pages/start/start')
    expect(win.entries).toEqual([{ state: { depth: 1 }, url: '#/pages/start/start' }])
  })

  it('adds one entry per pushed page and replaces the top one on redirect', async () => {
    const { win, bar } = setUp()
    await bar.reset('pages/index/index')
    await bar.push('pages/webview/webview?id=2&url=https://a.example/')
    await bar.replace('pages/myorder/myorder')
    expect(win.entries).toEqual([
      { state: { depth: 1 }, url: '#/pages/index/index' },
      { state: { depth: 2 }, url: '#/pages/myorder/myorder' },
    ])
  })

  it('goes back in history and resolves once the browser is there', async () => {
    const { win, bar, userBacks } = setUp()
    await bar.reset('pages/a/a')
    await bar.push('pages/b/b')
    await bar.push('pages/c/c')
    // From depth 3 this sets the depth to 1 and waits for the popstate. The push after it
    // therefore writes depth 2 and cuts off both b and c.
    await bar.back(2)
    expect(win.url).toBe('#/pages/a/a')
    await bar.push('pages/d/d')
    expect(win.urls).toEqual(['#/pages/a/a', '#/pages/d/d'])
    expect(win.entries[1].state).toEqual({ depth: 2 })
    expect(userBacks).toEqual([])
  })

  it('does not go back past its first entry', async () => {
    const { win, bar } = setUp()
    await bar.reset('pages/a/a')
    await bar.push('pages/b/b')
    // The bar limits the 5 to depth minus one, here a single step.
    await bar.back(5)
    await tasks()
    expect(win.url).toBe('#/pages/a/a')
    expect(win.left).toBe(false)
  })

  it('relaunch goes back to the first entry and writes the new page there', async () => {
    const { win, bar, userBacks } = setUp()
    await bar.reset('pages/a/a')
    await bar.push('pages/b/b')
    await bar.push('pages/c/c')
    // From depth 3 the bar first goes back two entries and then replaces the first one. The old
    // pages stay ahead until the next push removes them.
    await bar.reset('pages/login/login')
    expect(win.index).toBe(0)
    expect(win.url).toBe('#/pages/login/login')
    await bar.push('pages/d/d')
    expect(win.urls).toEqual(['#/pages/login/login', '#/pages/d/d'])
    expect(userBacks).toEqual([])
  })

  it.each([1, 2])("reports the browser's back by %i to the stack", async (steps) => {
    const { win, bar, userBacks } = setUp()
    await bar.reset('pages/a/a')
    await bar.push('pages/b/b')
    await bar.push('pages/c/c')
    win.move(-steps)
    await tasks()
    expect(userBacks).toEqual([steps])
    await bar.push('pages/d/d')
    // The stack was 3 deep, so after the back it is 3 - steps and the new page is one more: depth
    // 3 after one step, 2 after two.
    expect(win.entries.at(-1)?.state).toEqual({ depth: 4 - steps })
  })

  it("undoes the browser's forward, since the pages ahead are gone", async () => {
    const { win, bar, userBacks } = setUp()
    await bar.reset('pages/a/a')
    await bar.push('pages/b/b')
    win.move(-1)
    await tasks()
    // The entry ahead holds depth 2 while the bar is at 1, so the bar goes back by one and
    // swallows the popstate that follows. That is why the stack hears only of the first back.
    win.move(1)
    await tasks()
    expect(win.url).toBe('#/pages/a/a')
    expect(userBacks).toEqual([1])
    await bar.push('pages/c/c')
    expect(win.urls).toEqual(['#/pages/a/a', '#/pages/c/c'])
  })

  it("leaves the app on the browser's back from the entry page", async () => {
    const { win, bar, userBacks } = setUp([
      { state: null, url: '/elsewhere' },
      { state: null, url: '/' },
    ])
    await bar.reset('pages/start/start')
    // The entry reached has no depth in its state, which tells the bar that it is past the first
    // page. It goes back once more, and that move leaves the fake document.
    win.move(-1)
    await tasks()
    expect(win.left).toBe(true)
    expect(userBacks).toEqual([])
  })
})

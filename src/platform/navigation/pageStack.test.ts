/*
 * Drives the page stack through a mounted `PageHost` and checks the order of lifecycle calls, the
 * routes left open and the calls made to the address bar. Pages built by `loggingPage` write to
 * the shared `log`, while `recordingBar` stands in for the browser's history. Most steps go
 * through `run`, which empties the log, performs one navigation, waits for it to settle and
 * returns what was logged. A fresh stack, bar and host are made before each test; some tests then
 * replace the stack with one holding special definitions.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import type { AddressBar } from './addressBar'
import { onHide, onLoad, onShow, onUnload } from './lifecycle'
import PageHost from './PageHost.vue'
import { createPageStack, type PageStack } from './pageStack'
import type { PageDefinition } from './types'

let log: string[] = []

/** A page that logs its lifecycle and keeps a counter, to see that covered pages keep state. */
function loggingPage(name: string): Component {
  return defineComponent({
    name: `Logging-${name}`,
    setup() {
      // Lives in the component instance, so the count survives only while the page stays mounted.
      const taps = ref(0)
      onLoad((query) => log.push(`${name}:load${JSON.stringify(query)}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      return () =>
        h(
          'button',
          { class: `tap-${name}`, onClick: () => (taps.value += 1) },
          `${name} ${taps.value}`,
        )
    },
  })
}

/**
 * The last part of the route names the page in the log: "pages/a/a" logs as "a". With `built`
 * false there is no `load`, which the stack treats as a page that is not available.
 */
const definition = (route: string, built = true): PageDefinition => ({
  route,
  title: route,
  bar: 'custom',
  barBackground: '#FFFFFF',
  pageBackground: '#F8F8F8',
  load: built ? async () => loggingPage(route.split('/').pop() ?? route) : undefined,
})

const definitions = [
  definition('pages/a/a'),
  definition('pages/b/b'),
  definition('pages/c/c'),
  definition('pages/d/d'),
  definition('pages/later/later', false),
  {
    ...definition('pages/offline/offline'),
    // Rejects only when called, so the failure belongs to the navigation that asks for the code.
    load: () => Promise.reject(new Error('chunk download failed')),
  },
]

interface RecordingBar extends AddressBar {
  calls: string[]
  userBack(count: number): void
}

function recordingBar(): RecordingBar {
  // Does nothing until `createPageStack` registers its own handler through `onUserBack`. There is
  // one slot, so a later stack built on the same bar takes over from the earlier one.
  let handler: (count: number) => void = () => {}
  const calls: string[] = []
  return {
    calls,
    reset: async (path) => void calls.push(`reset ${path}`),
    push: async (path) => void calls.push(`push ${path}`),
    replace: async (path) => void calls.push(`replace ${path}`),
    back: async (count) => void calls.push(`back ${count}`),
    onUserBack: (next) => (handler = next),
    userBack: (count) => handler(count),
  }
}

let stack: PageStack
let bar: RecordingBar

/**
 * Waiting for the queue alone is not enough: load and show run when the host reports the page as
 * set up, and that can come after the navigation itself has resolved.
 */
async function settled(): Promise<void> {
  await stack.idle()
  await flushPromises()
}

/**
 * The handlers read the variable `log` when they run, so assigning a new array here cuts off the
 * entries of earlier steps.
 */
async function run(step: (stack: PageStack) => Promise<unknown>): Promise<string[]> {
  log = []
  await step(stack)
  await settled()
  return log
}

const routes = () => stack.pages.map((page) => page.route)

beforeEach(() => {
  log = []
  bar = recordingBar()
  stack = createPageStack(definitions, bar)
  // The host has to be there for the lifecycle to run: it calls `pageMounted`, which runs the load
  // and show handlers. It is attached to the document because some tests look pages up through
  // `document`.
  mount(PageHost, { props: { stack }, attachTo: document.body })
})

describe('page stack lifecycle', () => {
  it('relaunch at the first page loads and shows it', async () => {
    expect(await run((s) => s.reLaunch('/pages/a/a?id=1'))).toEqual(['a:load{"id":"1"}', 'a:show'])
    expect(bar.calls).toEqual(['reset pages/a/a?id=1'])
  })

  it('push hides the covered page, then loads and shows the new one', async () => {
    await run((s) => s.reLaunch('/pages/a/a'))
    // The relative address is resolved against the page on top, so "../b/b" from "pages/a/a"
    // becomes "pages/b/b". The hide comes first because the new frame covers the old page before
    // the new code is awaited.
    expect(await run((s) => s.navigateTo('../b/b?i=2&name=x'))).toEqual([
      'a:hide',
      'b:load{"i":"2","name":"x"}',
      'b:show',
    ])
    expect(routes()).toEqual(['pages/a/a', 'pages/b/b'])
    expect(bar.calls.at(-1)).toBe('push pages/b/b?i=2&name=x')
  })

  it('replace unloads the current page and opens the new one in its place', async () => {
    await run((s) => s.reLaunch('/pages/a/a'))
    await run((s) => s.navigateTo('/pages/b/b'))
    // The replaced page gets unload without a hide, and the page below hears nothing since it
    // stays covered.
    expect(await run((s) => s.redirectTo('../c/c'))).toEqual(['b:unload', 'c:load{}', 'c:show'])
    expect(routes()).toEqual(['pages/a/a', 'pages/c/c'])
    expect(bar.calls.at(-1)).toBe('replace pages/c/c')
    // Going back from the replacement lands on a, which shows that b left no entry behind.
    expect(await run((s) => s.navigateBack())).toEqual(['c:unload', 'a:show'])
  })

  it('back unloads the top page and shows the one below without loading it again', async () => {
    await run((s) => s.reLaunch('/pages/a/a'))
    await run((s) => s.navigateTo('/pages/b/b'))
    // No second load for a: its entry is already marked as loaded, so only its show handlers run.
    expect(await run((s) => s.navigateBack())).toEqual(['b:unload', 'a:show'])
    expect(routes()).toEqual(['pages/a/a'])
    expect(bar.calls.at(-1)).toBe('back 1')
  })

  // Each row gives the delta, the expected log and the routes left. The count is held between 1
  // and the pages above the first: with four pages open, 9 becomes 3 and 0 becomes 1. Closed pages
  // unload from the top down, and only the page finally uncovered is shown, so b and c are not
  // shown on the way past.
  it.each<[number, string[], string[]]>([
    [2, ['d:unload', 'c:unload', 'b:show'], ['pages/a/a', 'pages/b/b']],
    [3, ['d:unload', 'c:unload', 'b:unload', 'a:show'], ['pages/a/a']],
    [9, ['d:unload', 'c:unload', 'b:unload', 'a:show'], ['pages/a/a']],
    [0, ['d:unload', 'c:show'], ['pages/a/a', 'pages/b/b', 'pages/c/c']],
  ])('back by %i from four pages', async (delta, order, left) => {
    await run((s) => s.reLaunch('/pages/a/a'))
    for (const page of ['b', 'c', 'd']) await run((s) => s.navigateTo(`/pages/${page}/${page}`))
    expect(await run((s) => s.navigateBack(delta))).toEqual(order)
    expect(routes()).toEqual(left)
  })

  it('back on the only page does nothing', async () => {
    await run((s) => s.reLaunch('/pages/a/a'))
    let result: boolean | undefined
    // With one page the count is min(1, 0) = 0, so the stack returns false before touching a page
    // or the address bar.
    expect(await run(async (s) => (result = await s.navigateBack()))).toEqual([])
    expect(result).toBe(false)
    expect(routes()).toEqual(['pages/a/a'])
  })

  it('relaunch closes every page, top first, and opens one', async () => {
    await run((s) => s.reLaunch('/pages/a/a'))
    await run((s) => s.navigateTo('/pages/b/b'))
    await run((s) => s.navigateTo('/pages/c/c'))
    // The new page's code is fetched before the old pages are closed, yet its load handlers run
    // only after their unloads, once the host has set it up.
    expect(await run((s) => s.reLaunch('/pages/d/d'))).toEqual([
      'c:unload',
      'b:unload',
      'a:unload',
      'd:load{}',
      'd:show',
    ])
    expect(routes()).toEqual(['pages/d/d'])
    // Checks that the frames of the closed pages have left the document, not just the stack's
    // list.
    expect(document.querySelectorAll('[data-route]')).toHaveLength(1)
  })

  it('relaunch at the page that is open creates it anew', async () => {
    await run((s) => s.reLaunch('/pages/a/a'))
    // The same route gets a new entry with its own key and hooks, so load runs again where going
    // back would only show the page.
    expect(await run((s) => s.reLaunch('/pages/a/a'))).toEqual(['a:unload', 'a:load{}', 'a:show'])
  })

  it('keeps a covered page mounted with its state', async () => {
    await run((s) => s.reLaunch('/pages/a/a'))
    const tap = document.querySelector<HTMLButtonElement>('.tap-a')
    tap?.click()
    tap?.click()
    await run((s) => s.navigateTo('/pages/b/b'))
    expect(document.querySelector('[data-route="pages/a/a"]')?.getAttribute('aria-hidden')).toBe(
      'true',
    )
    await run((s) => s.navigateBack())
    // Comparing the element itself proves that the page was never rebuilt; the text then proves
    // that the two taps were kept.
    expect(document.querySelector('.tap-a')).toBe(tap)
    expect(tap?.textContent).toBe('a 2')
  })

  it('hides and shows the top page when the app goes to the background and back', async () => {
    await run((s) => s.reLaunch('/pages/a/a'))
    await run((s) => s.navigateTo('/pages/b/b'))
    log = []
    stack.appHidden()
    stack.appShown()
    // Only the top page hears the app's state; a is covered and stays silent. These calls run
    // their handlers synchronously, so nothing has to settle first.
    expect(log).toEqual(['b:hide', 'b:show'])
  })

  it('hides once when the background is reported twice, and shows once on return', async () => {
    await run((s) => s.reLaunch('/pages/a/a'))
    log = []
    stack.appHidden()
    stack.appHidden()
    stack.appShown()
    stack.appShown()
    // The stack remembers that it is in the background, so a repeated report in either direction
    // returns early.
    expect(log).toEqual(['a:hide', 'a:show'])
  })

  it('drops the pages the user went back over in the browser, never the first', async () => {
    await run((s) => s.reLaunch('/pages/a/a'))
    await run((s) => s.navigateTo('/pages/b/b'))
    await run((s) => s.navigateTo('/pages/c/c'))
    // The browser has already moved, so the stack only drops pages to catch up. With three pages
    // and a count of 1, it cuts from index max(3 - 1, 1) = 2, which is c.
    expect(await run(async () => bar.userBack(1))).toEqual(['c:unload', 'b:show'])
    // Two pages and a count of 5 give max(2 - 5, 1) = 1, so the cut starts at b and the first page
    // stays.
    expect(await run(async () => bar.userBack(5))).toEqual(['b:unload', 'a:show'])
    expect(routes()).toEqual(['pages/a/a'])
  })

  it('runs navigations one after the other in the order asked', async () => {
    await run((s) => s.reLaunch('/pages/a/a'))
    // Neither call is awaited, so the second is asked for while the first is still pending. The
    // queue starts it only after b has been opened, and its relative address is resolved then.
    void stack.navigateTo('/pages/b/b')
    void stack.navigateTo('../c/c')
    await settled()
    expect(routes()).toEqual(['pages/a/a', 'pages/b/b', 'pages/c/c'])
  })
})

describe('page stack with a page that is not built', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  })
  afterEach(() => {
    vi.restoreAllMocks()
  })

  // The rows fail in two ways: no `load` for the route, which ends before any entry exists, or a
  // `load` that rejects. Replace and relaunch fetch the code before closing anything, so a failure
  // has nothing to undo.
  it.each<[string, (s: PageStack) => Promise<boolean>]>([
    ['push', (s) => s.navigateTo('/pages/later/later')],
    ['replace', (s) => s.redirectTo('/pages/later/later')],
    ['relaunch', (s) => s.reLaunch('/pages/later/later')],
    ['push to a route outside the table', (s) => s.navigateTo('/pages/nowhere/nowhere')],
    [
      'replace by a page whose code cannot be downloaded',
      (s) => s.redirectTo('/pages/offline/offline'),
    ],
  ])('%s fails with a warning and leaves the stack as it was', async (_, step) => {
    await run((s) => s.reLaunch('/pages/a/a'))
    await run((s) => s.navigateTo('/pages/b/b'))
    const calls = bar.calls.length
    let result: boolean | undefined
    expect(await run(async (s) => (result = await step(s)))).toEqual([])
    expect(result).toBe(false)
    expect(routes()).toEqual(['pages/a/a', 'pages/b/b'])
    expect(bar.calls).toHaveLength(calls)
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('pages/'))
    // A failed navigation must not block the queue; the next one runs as usual, with b still on
    // top to be hidden.
    expect(await run((s) => s.navigateTo('/pages/c/c'))).toEqual(['b:hide', 'c:load{}', 'c:show'])
  })
})

describe('page about to open', () => {
  it.each(['navigateTo', 'redirectTo', 'reLaunch'] as const)(
    '%s tells the page its query before its code is asked for',
    async (how) => {
      const order: string[] = []
      const opening: PageDefinition = {
        ...definition('pages/e/e'),
        opening: (query) => order.push(`opening ${JSON.stringify(query)}`),
        load: async () => {
          order.push('load')
          return loggingPage('e')
        },
      }
      // The host from `beforeEach` still shows the earlier stack, so no lifecycle handlers run for
      // this one; the test relies on the order of the definition's callbacks and on the routes.
      stack = createPageStack([...definitions, opening], bar)
      await run((s) => s.reLaunch('/pages/a/a'))
      await run((s) => s[how]('/pages/e/e?id=7&t=x'))
      expect(order).toEqual(['opening {"id":"7","t":"x"}', 'load'])
      expect(routes().at(-1)).toBe('pages/e/e')
    },
  )
})

describe('loading a page ahead of its tap', () => {
  afterEach(() => {
    vi.restoreAllMocks()
  })

  it('loads the page once, opens nothing and says nothing', async () => {
    const warn = vi.spyOn(console, 'warn')
    const load = vi.fn(async () => loggingPage('e'))
    stack = createPageStack([definition('pages/a/a'), { ...definition('pages/e/e'), load }], bar)
    await run((s) => s.reLaunch('/pages/a/a'))
    expect(await stack.preload('pages/e/e')).toBe(true)
    expect(load).toHaveBeenCalledTimes(1)
    expect(routes()).toEqual(['pages/a/a'])
    // Neither route has a `load` to call, so the answer is false without the warning that a real
    // navigation would give.
    expect(await stack.preload('pages/later/later')).toBe(false)
    expect(await stack.preload('pages/nowhere/nowhere')).toBe(false)
    expect(warn).not.toHaveBeenCalled()
  })

  it('a download that fails ahead is silent, and the tap asks for the page again', async () => {
    const warn = vi.spyOn(console, 'warn')
    // The first call rejects and later ones succeed. The stack keeps no result of its own from the
    // preload, so the tap calls `load` again and gets the page.
    const load = vi
      .fn<() => Promise<Component>>()
      .mockRejectedValueOnce(new Error('chunk download failed'))
      .mockResolvedValue(loggingPage('e'))
    stack = createPageStack([definition('pages/a/a'), { ...definition('pages/e/e'), load }], bar)
    mount(PageHost, { props: { stack }, attachTo: document.body })
    await run((s) => s.reLaunch('/pages/a/a'))
    expect(await stack.preload('pages/e/e')).toBe(false)
    expect(warn).not.toHaveBeenCalled()
    expect(await run((s) => s.navigateTo('/pages/e/e'))).toEqual(['a:hide', 'e:load{}', 'e:show'])
    expect(routes()).toEqual(['pages/a/a', 'pages/e/e'])
  })
})

describe('a push whose page code is still on its way', () => {
  /** Opens page a, then starts a push of a page whose code comes when the test says. */
  async function pushSlowPage() {
    // Replaced when the stack calls `load`, which happens inside a queued task and not during
    // `navigateTo` itself. That is why the promises are flushed before the helper returns.
    let finish: (outcome: Component | Error) => void = () => {}
    const load = () =>
      new Promise<Component>((resolve, reject) => {
        finish = (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome))
      })
    const slow: PageDefinition = {
      ...definition('pages/slow/slow'),
      title: '慢页',
      bar: 'system',
      load,
    }
    stack = createPageStack([definition('pages/a/a'), slow], bar)
    const host = mount(PageHost, { props: { stack }, attachTo: document.body })
    await run((s) => s.reLaunch('/pages/a/a'))
    log = []
    const pushed = stack.navigateTo('/pages/slow/slow')
    await flushPromises()
    return { host, pushed, finish: (outcome: Component | Error) => finish(outcome) }
  }

  afterEach(() => {
    vi.restoreAllMocks()
  })

  it('shows the page frame with its title at once, and the page once its code is in', async () => {
    const { host, pushed, finish } = await pushSlowPage()
    const frame = host.get('[data-route="pages/slow/slow"]')
    expect(frame.get('.title-bar__title').text()).toBe('慢页')
    expect(frame.find('.tap-slow').exists()).toBe(false)
    expect(frame.attributes('aria-busy')).toBe('true')
    expect(host.get('[data-route="pages/a/a"]').classes()).toContain('page-frame--covered')
    expect(log).toEqual(['a:hide'])
    // The address is pushed only once the code is in, so a push that fails leaves no history entry
    // to take back.
    expect(bar.calls).toEqual(['reset pages/a/a'])

    finish(loggingPage('slow'))
    expect(await pushed).toBe(true)
    await settled()
    expect(log).toEqual(['a:hide', 'slow:load{}', 'slow:show'])
    expect(frame.attributes('aria-busy')).toBeUndefined()
    // Read through the frame found before the code came, so the page was put into that frame and
    // not into a new one.
    expect(frame.get('.tap-slow').text()).toBe('slow 0')
    expect(bar.calls).toEqual(['reset pages/a/a', 'push pages/slow/slow'])
  })

  it('takes the frame away again when the code cannot be downloaded, and shows the page below', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { host, pushed, finish } = await pushSlowPage()
    finish(new Error('chunk download failed'))
    expect(await pushed).toBe(false)
    await settled()
    expect(routes()).toEqual(['pages/a/a'])
    expect(host.find('[data-route="pages/slow/slow"]').exists()).toBe(false)
    expect(host.get('[data-route="pages/a/a"]').classes()).not.toContain('page-frame--covered')
    // The slow page was never set up, so it logs nothing; a gets its show back because its hide
    // had already run.
    expect(log).toEqual(['a:hide', 'a:show'])
    expect(bar.calls).toEqual(['reset pages/a/a'])
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('pages/slow/slow'))
  })
})

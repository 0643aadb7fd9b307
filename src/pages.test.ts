/*
 * Checks that the page table, the route files on disk and the definitions built from them agree,
 * and that the loaders of the later pages are fetched at the right moment. The first group reads
 * the definitions imported above. The second needs fresh module state for each case, because
 * `pages.ts` remembers its loader promise, so `freshStart` resets the registry and imports
 * `./pages` again over a mocked `./pageLoaders`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pageDefinitions } from './pages'
import { DEFAULT_BACKGROUND, ENTRY_ROUTE, pageTable, SYSTEM_BAR_BACKGROUND } from './pageTable'

/** Route files are lower-case; the components placed by a page beside it are capitalised. */
const routeFiles = Object.keys(import.meta.glob('./pages/*/*.vue'))
  .map((file) => file.slice('./'.length, -'.vue'.length))
  .filter((route) => /^pages\/[^/]+\/[a-z][a-z0-9]*$/.test(route))

describe('page table', () => {
  it('starts at the start page', () => {
    expect(ENTRY_ROUTE).toBe('pages/start/start')
    expect(pageDefinitions[0]?.route).toBe(ENTRY_ROUTE)
  })

  it('has one row for every route file and a file for every row', () => {
    const rows = pageTable.map((row) => row.route)
    // A set drops repeats, so a route listed twice would leave it smaller than the list.
    expect(new Set(rows).size).toBe(rows.length)
    expect([...rows].sort()).toEqual([...routeFiles].sort())
    expect(pageDefinitions.filter((definition) => !definition.load)).toEqual([])
  })

  it.each(pageDefinitions.map((definition) => [definition.route, definition] as const))(
    '%s: the row decides its bar, the page background is the app grey',
    (route, definition) => {
      const row = pageTable.find((candidate) => candidate.route === route)
      expect(definition.pageBackground).toBe(DEFAULT_BACKGROUND)
      expect(definition.barBackground).toBe(
        row && 'barBackground' in row ? row.barBackground : SYSTEM_BAR_BACKGROUND,
      )
    },
  )

  it('gives the balance page its one title-bar button', () => {
    expect(pageDefinitions.filter((definition) => definition.button)).toEqual([
      expect.objectContaining({
        route: 'pages/mybalance/mybalance',
        button: { text: '明细', fontSize: '16px', color: '#333333' },
      }),
    ])
  })
})

afterEach(() => {
  // The mock is registered at run time and would otherwise hold for later imports in this file.
  vi.doUnmock('./pageLoaders')
  vi.resetModules()
})

/** The page definitions of a fresh start, whose later pages' loaders note when they come. */
async function freshStart() {
  vi.resetModules()
  const loadersCame = vi.fn()
  // Unlike `vi.mock`, `doMock` is not hoisted, so the factory can use `loadersCame`; it runs when
  // `./pageLoaders` is first imported, which is what the spy counts.
  vi.doMock('./pageLoaders', () => {
    loadersCame()
    return { laterPageModules: {}, startFirstCalls: () => undefined }
  })
  const { pageDefinitions } = await import('./pages')
  const load = (route: string) => pageDefinitions.find((page) => page.route === route)?.load?.()
  return { loadersCame, load }
}

describe('the later pages loaders', () => {
  it.each(['pages/index/index', 'pages/index/index1', 'pages/index/index2'])(
    'come once the code of %s is in, before any tap',
    async (home) => {
      const start = await freshStart()
      expect(start.loadersCame).not.toHaveBeenCalled()
      await start.load(home)
      // The home's loader does not wait for the import it sets off, so that may finish after
      // `load` has resolved.
      await vi.waitFor(() => expect(start.loadersCame).toHaveBeenCalledTimes(1))
    },
  )

  it('do not come with the start or sign-in pages', async () => {
    const start = await freshStart()
    await start.load('pages/start/start')
    await start.load('pages/login/login')
    // An absence cannot be awaited, so a stray import gets 50 ms to show itself.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(start.loadersCame).not.toHaveBeenCalled()
  })
})

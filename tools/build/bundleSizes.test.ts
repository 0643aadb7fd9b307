/*
 * Builds the app once and holds the measured sizes to BUDGETS, then checks the helpers behind the
 * measurement on small made-up inputs. The budget tests share `sizes`, which the hook fills before
 * any test runs. The later suites do not use it, but the hook sits at file level, so they wait for
 * the build too.
 */
import { resolve } from 'node:path'
import { beforeAll, describe, expect, it } from 'vitest'
import { pageTable } from '../../src/pageTable.ts'
import {
  BUDGETS,
  firstOpenChunks,
  firstStartTransfer,
  measureBundle,
  precacheEntries,
  sent,
  total,
  type BundleSizes,
} from './bundleSizes.ts'
import { SIGN_IN_STARTUP } from './bundleStartup.ts'

let sizes: BundleSizes

// A full production build runs here, hence the limit of three minutes. Routes come from the page
// table, so a new page is measured without a change here.
beforeAll(async () => {
  sizes = await measureBundle(
    resolve(import.meta.dirname, '../..'),
    SIGN_IN_STARTUP,
    pageTable.map((row) => row.route),
  )
}, 180_000)

/**
 * A size equal to the limit passes. Filtering with this and expecting an empty list makes a
 * failure print the files or routes that are too big.
 */
const over = (limit: number) => (size: { gzip: number }) => size.gzip > limit

describe('bundle sizes (gzip)', () => {
  it('keeps the start-up JS of the sign-in page within its budget', () => {
    // An empty list totals 0 and would pass any budget, so the list must first be shown to hold
    // something.
    expect(sizes.startupJs.length).toBeGreaterThan(0)
    expect(total(sizes.startupJs)).toBeLessThanOrEqual(BUDGETS.startupJs)
  })

  it('keeps the start-up CSS of the sign-in page within its budget', () => {
    expect(total(sizes.startupCss)).toBeLessThanOrEqual(BUDGETS.startupCss)
  })

  it('keeps every chunk with app code within the page budget', () => {
    // Chunks that are at least 80% library code are not in this list; their weight counts in the
    // first open of the pages that need them.
    expect(sizes.pageChunks.filter(over(BUDGETS.pageChunk))).toEqual([])
  })

  it('keeps the first open of every page within its budget, libraries included', () => {
    // A page missing from the measurement could not exceed the budget, so the routes are compared
    // with the table first.
    expect(sizes.pageFirstOpen.map((page) => page.route)).toEqual(pageTable.map((r) => r.route))
    expect(sizes.pageFirstOpen.filter(over(BUDGETS.pageFirstOpen))).toEqual([])
  })

  it('keeps what a first start transfers, the worker precache included, within its budget', () => {
    // The list is read from the worker script by pattern. If the pattern stopped matching, the
    // precache would count as nothing and the budget would pass wrongly.
    expect(sizes.firstStart.precacheEntries).toBeGreaterThan(0)
    // These are bytes as sent, brotli copies where the build wrote them, unlike the gzip sizes
    // above.
    const transfer = sent(sizes.firstStart.start) + sent(sizes.firstStart.precache)
    expect(transfer).toBeLessThanOrEqual(BUDGETS.firstStart)
  })
})

describe('first-open reach', () => {
  const chunk = (imports: string[], dynamicImports: string[] = []) => ({ imports, dynamicImports })
  // `preview` is not listed, so it is not followed when loaded on demand, and the `viewer` behind
  // it stays out although it is a library.
  const libraries = ['chart', 'viewer']

  it.each([
    ['a page alone', { page: chunk([]) }, [], ['page']],
    [
      'its imports, transitively',
      { page: chunk(['a']), a: chunk(['b']), b: chunk([]) },
      [],
      ['page', 'a', 'b'],
    ],
    [
      'a library the page loads on demand, with its imports',
      { page: chunk([], ['chart']), chart: chunk(['c']), c: chunk([]) },
      [],
      ['page', 'chart', 'c'],
    ],
    [
      'no app code loaded on demand, nor what that loads',
      { page: chunk([], ['preview']), preview: chunk([], ['viewer']), viewer: chunk([]) },
      [],
      ['page'],
    ],
    [
      'nothing the start has',
      { page: chunk(['app', 'a']), a: chunk([]), app: chunk(['x']) },
      ['app'],
      ['page', 'a'],
    ],
    [
      'nothing the start loads on demand',
      { page: chunk(['app']), app: chunk([], ['chart']), chart: chunk([]) },
      ['app'],
      ['page'],
    ],
    [
      'each chunk once',
      { page: chunk(['a', 'b']), a: chunk(['b']), b: chunk(['a']) },
      [],
      ['page', 'a', 'b'],
    ],
  ])('counts %s', (_, graph, startup, expected) => {
    const chunks = new Map(Object.entries(graph))
    const reached = firstOpenChunks('page', chunks, new Set(startup), (name) =>
      libraries.includes(name),
    )
    // Both sides are sorted because only the set of chunks matters, not the order of the visit.
    expect(reached.sort()).toEqual(expected.sort())
  })
})

describe('first-start transfer', () => {
  const worker =
    'define(["./workbox-1"],function(s){s.precacheAndRoute([{url:"index.html",revision:"ab12"},' +
    '{url:"assets/app-X1.js",revision:null},{url:"assets/page-Y2.js",revision:null},' +
    '{url:"static/logo.png",revision:"cd34"}],{})})'

  it('reads the precache list from the worker script', () => {
    expect(precacheEntries(worker)).toEqual([
      { url: 'index.html', revision: 'ab12' },
      { url: 'assets/app-X1.js', revision: null },
      { url: 'assets/page-Y2.js', revision: null },
      { url: 'static/logo.png', revision: 'cd34' },
    ])
  })

  it('counts revisioned entries again and hashed ones the start fetched once', () => {
    // The sizes differ from one another, so a wrongly counted or missed file shows in the sums.
    const bytes: Record<string, number> = {
      'index.html': 3,
      'assets/app-X1.js': 100,
      'assets/page-Y2.js': 20,
      'static/logo.png': 7,
      'sw.js': 1,
    }
    const transfer = firstStartTransfer(
      ['index.html', 'assets/app-X1.js', 'sw.js'],
      precacheEntries(worker),
      (file) => bytes[file],
    )
    // index.html is fetched again because it has a revision. app-X1.js has none and the start
    // already fetched it, so it drops out; page-Y2.js has none either but is new.
    expect(transfer.precache.map((file) => file.file)).toEqual([
      'index.html',
      'assets/page-Y2.js',
      'static/logo.png',
    ])
    // The start is 3 + 100 + 1 = 104 and the precache 3 + 20 + 7 = 30.
    expect(sent(transfer.start) + sent(transfer.precache)).toBe(104 + 30)
    // This counts the whole list, not the three files downloaded.
    expect(transfer.precacheEntries).toBe(4)
  })
})

/*
 * Checks which files `precachedFiles` picks from a small made-up build. The helpers build chunks,
 * the bundle links them into a start, a home and several pages, and one call computes the set of
 * names that both tables of cases then read. The first table lists names the set must hold, the
 * second names it must lack.
 */
import { describe, expect, it } from 'vitest'
import { precachedFiles, type BuiltChunk, type BuiltFile } from './workerPrecache.ts'

/**
 * `fields` is spread last, so a case states only what matters to it and overrides the defaults,
 * even the file name.
 */
const chunk = (fileName: string, fields: Partial<BuiltChunk> = {}): BuiltChunk => ({
  type: 'chunk',
  fileName,
  code: '',
  isEntry: false,
  facadeModuleId: null,
  moduleIds: [],
  imports: [],
  dynamicImports: [],
  viteMetadata: { importedCss: new Set() },
  ...fields,
})

/**
 * The third part of the route names the file: `pages/live/livelist` gives `assets/livelist.js`.
 * The facade id is what a route found in code is looked up by.
 */
const page = (route: string, fields: Partial<BuiltChunk> = {}) =>
  chunk(`assets/${route.split('/')[2]}.js`, {
    facadeModuleId: `/app/src/${route}.vue`,
    moduleIds: [`/app/src/${route}.vue`],
    ...fields,
  })

/**
 * The start's code names the loging page and the home lists its chunk, `report.js`, among its
 * dynamic imports. Neither may pull it in: the start's code is not searched for routes, and the
 * walk over on-demand imports stops at pages.
 */
const bundle: Record<string, BuiltFile> = Object.fromEntries(
  [
    chunk('assets/index.js', {
      isEntry: true,
      facadeModuleId: '/app/src/main.ts',
      imports: ['assets/vue.js'],
      dynamicImports: ['assets/home.js', 'assets/report.js', 'assets/toast.js'],
      code: 'const pages={"./pages/loging/loging.vue":()=>i("./report.js")}',
      viteMetadata: { importedCss: new Set(['assets/index.css']) },
    }),
    chunk('assets/vue.js'),
    chunk('assets/toast.js', { viteMetadata: { importedCss: new Set(['assets/toast.css']) } }),
    chunk('assets/home.js', {
      facadeModuleId: '/app/src/pages/index/index.vue',
      moduleIds: ['/app/src/pages/index/index.vue', '/app/src/feed.vue'],
      imports: ['assets/index.js', 'assets/vue.js'],
      dynamicImports: ['assets/sections.js', 'assets/report.js'],
      code: 'n("/pages/live/livelist");i.src="/static/image/tab/tab1.png"',
      viteMetadata: { importedCss: new Set(['assets/home.css']) },
    }),
    chunk('assets/sections.js', { code: 'n(`../zldown/zldown?id=${e}`)' }),
    page('pages/live/livelist', {
      imports: ['assets/pager.js'],
      dynamicImports: ['assets/chart.js'],
      code: 'n("../live/livedetails")',
      viteMetadata: { importedCss: new Set(['assets/livelist.css']) },
    }),
    page('pages/zldown/zldown'),
    page('pages/live/livedetails'),
    page('pages/loging/loging', { fileName: 'assets/report.js' }),
    chunk('assets/pager.js', { viteMetadata: { importedCss: new Set(['assets/pager.css']) } }),
    chunk('assets/chart.js'),
    { type: 'asset' as const, fileName: 'assets/index.css' },
  ].map((file) => [file.fileName, file]),
)

/**
 * The last argument must build ids in the same form as `page` does, or linked pages are not found
 * and drop out without an error.
 */
const files = precachedFiles(
  bundle,
  new Set(['/app/src/pages/index/index.vue']),
  (route) => `/app/src/${route}.vue`,
)

describe("the worker's precache", () => {
  it.each([
    ['the page', 'index.html'],
    ['the start', 'assets/index.js'],
    ["the start's styles", 'assets/index.css'],
    ['what the start imports', 'assets/vue.js'],
    ['the home', 'assets/home.js'],
    ["the home's styles", 'assets/home.css'],
    ['what the home loads on demand', 'assets/sections.js'],
    ['the pictures the home names', 'static/image/tab/tab1.png'],
    ['a page the home links to', 'assets/livelist.js'],
    ["that page's styles", 'assets/livelist.css'],
    ['what that page imports, with its styles', 'assets/pager.css'],
    ['a page linked from code the home loads on demand', 'assets/zldown.js'],
  ])('holds %s (%s)', (_, file) => {
    expect(files).toContain(file)
  })

  // Each name must match a chunk in the bundle, as a misspelled one would pass too.
  it.each([
    ['a page only another page links to', 'assets/livedetails.js'],
    ['a page no home links to, though the home could load it', 'assets/report.js'],
    ['what a linked page loads on demand', 'assets/chart.js'],
    ['code only the start loads on demand', 'assets/toast.js'],
  ])('leaves out %s (%s)', (_, file) => {
    expect(files).not.toContain(file)
  })
})

/*
 * Checks which modules join the homes' chunk and for which files the scripts are listed, on a
 * small hand-made module graph in place of a real build. The plugin's hooks are called directly,
 * and `configResolved` has to come first because it turns the page, entry and loader paths into
 * the absolute ids that the later steps compare.
 */
import { describe, expect, it } from 'vitest'
import { homeCode } from './homeCode.ts'

/** A small module graph: static imports and imports on demand of each module. */
const graph = (edges: Record<string, { imports?: string[]; onDemand?: string[] }>) => ({
  // A module without a row, such as vue, answers null, which the walk treats as a module that
  // imports nothing.
  getModuleInfo: (id: string) => {
    const module = edges[id]
    return module
      ? { importedIds: module.imports ?? [], dynamicallyImportedIds: module.onDemand ?? [] }
      : null
  },
})

function setUp() {
  const home = homeCode(['src/home.vue'], 'src/main.ts', 'src/pages.ts')
  const configResolved = home.plugin.configResolved as (config: { root: string }) => void
  configResolved({ root: '/app' })
  return home
}

const app = graph({
  '/app/src/main.ts': { imports: ['/app/src/pages.ts', '/app/src/gateway.ts', 'vue'] },
  '/app/src/pages.ts': { onDemand: ['/app/src/home.vue', '/app/src/other.vue'] },
  '/app/src/gateway.ts': { onDemand: ['/app/src/shapes.ts'] },
  '/app/src/shapes.ts': { imports: ['/app/src/guards.ts'] },
  '/app/src/home.vue': {
    imports: ['/app/src/feed.vue', '/app/src/shapes.ts', '/app/src/card.vue', 'vue'],
  },
  '/app/src/feed.vue': { imports: ['/app/src/card.vue'], onDemand: ['/app/src/later.vue'] },
  '/app/src/other.vue': { imports: ['/app/src/card.vue'] },
})

// The home imports shapes.ts statically, yet it stays out: main.ts imports gateway.ts, which loads
// it on demand, and guards.ts follows it. The on-demand imports of pages.ts are skipped in that
// step; otherwise home.vue itself would count as needed before the home and leave the chunk.
describe("the homes' chunk", () => {
  it.each([
    ['the home page', '/app/src/home.vue', 'home'],
    ['what it imports', '/app/src/feed.vue', 'home'],
    ['what it shares with later pages', '/app/src/card.vue', 'home'],
    ['what the start needs', 'vue', null],
    ['what the start loads on demand', '/app/src/shapes.ts', null],
    ['what that brings along', '/app/src/guards.ts', null],
    ['what the home loads on demand', '/app/src/later.vue', null],
  ])('takes %s: %s', (_, id, chunk) => {
    expect(setUp().chunkName(id, app)).toBe(chunk)
  })

  it("lists the home's scripts with its import, and no other page's", () => {
    const home = setUp()
    const generateBundle = home.plugin.generateBundle as (
      options: object,
      bundle: Record<string, { type: 'chunk'; fileName: string; moduleIds: string[] }>,
    ) => void
    generateBundle(
      {},
      {
        'assets/home-1.js': {
          type: 'chunk',
          fileName: 'assets/home-1.js',
          moduleIds: ['/app/src/feed.vue', '/app/src/home.vue'],
        },
        'assets/other-1.js': {
          type: 'chunk',
          fileName: 'assets/other-1.js',
          moduleIds: ['/app/src/other.vue'],
        },
      },
    )
    // A file counts as a home's when it holds a home page's own module, here home.vue; the file
    // name plays no part.
    expect(home.resolveDependencies('assets/home-1.js', ['assets/a.js'])).toEqual(['assets/a.js'])
    expect(home.resolveDependencies('assets/other-1.js', ['assets/a.js'])).toEqual([])
  })
})

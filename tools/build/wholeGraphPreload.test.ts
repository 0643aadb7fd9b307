/*
 * Checks which built file is recognised as the one holding the page loaders, by driving the
 * plugin's hooks with a made-up bundle of two chunks.
 */
import { describe, expect, it } from 'vitest'
import { wholeGraphPreload } from './wholeGraphPreload.ts'

/**
 * The hooks run in Vite's order: the root comes first, so that "src/pageLoaders.ts" can be matched
 * with the module id "/app/src/pageLoaders.ts" in the bundle.
 */
function setUp() {
  const preload = wholeGraphPreload('src/pageLoaders.ts')
  const configResolved = preload.plugin.configResolved as (config: { root: string }) => void
  configResolved({ root: '/app' })
  const generateBundle = preload.plugin.generateBundle as (
    options: object,
    bundle: Record<string, { type: 'chunk'; fileName: string; moduleIds: string[] }>,
  ) => void
  generateBundle(
    {},
    {
      'assets/index-1.js': {
        type: 'chunk',
        fileName: 'assets/index-1.js',
        moduleIds: ['/app/src/main.ts', '/app/src/pages.ts'],
      },
      'assets/pageLoaders-2.js': {
        type: 'chunk',
        fileName: 'assets/pageLoaders-2.js',
        moduleIds: ['/app/src/pageLoaders.ts'],
      },
    },
  )
  return preload
}

describe('whole-graph preloads', () => {
  // Covers the chunk with the loaders, a chunk without them and a name absent from the bundle,
  // which must give false and not throw.
  it.each([
    ['the later pages’ loaders', 'assets/pageLoaders-2.js', true],
    ['the start', 'assets/index-1.js', false],
    ['a file the build did not write', 'assets/other-3.js', false],
  ])('are named by %s: %s', (_, host, named) => {
    expect(setUp().namesWholeGraph(host)).toBe(named)
  })
})

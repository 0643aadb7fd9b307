import { resolve } from 'node:path'
import type { Plugin } from 'vite'

/**
 * The loaders of `module` (a page-loader table kept apart from the start) name every script
 * their page imports, beside its styles, so that opening a page asks for all its files at once
 * instead of finding each level of imports after the last has arrived.
 */
export function wholeGraphPreload(module: string) {
  let moduleId = ''
  const hosts = new Set<string>()
  const plugin: Plugin = {
    name: 'whole-graph-preload',
    apply: 'build',
    configResolved(config) {
      moduleId = resolve(config.root, module)
    },
    // Runs before Vite writes the import lists, which happens in its own generateBundle.
    generateBundle(_options, bundle) {
      hosts.clear()
      for (const output of Object.values(bundle))
        if (output.type === 'chunk' && output.moduleIds.includes(moduleId))
          hosts.add(output.fileName)
    },
  }
  return { plugin, namesWholeGraph: (host: string) => hosts.has(host) }
}

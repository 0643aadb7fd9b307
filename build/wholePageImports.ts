import { resolve } from 'node:path'
import type { Plugin } from 'vite'

/**
 * Page imports that bring all of a page's code at once. Every other page import lists only its
 * styles, so that no start carries the list of every page's scripts; for the pages named here
 * the import lists their scripts as well, and the browser fetches the whole page in one round
 * instead of one level of imports after another. Used for the pages a start opens first.
 */
export function wholePageImports(modules: string[]): {
  plugin: Plugin
  resolveDependencies: (file: string, scripts: string[]) => string[]
} {
  const wanted = new Set<string>()
  const whole = new Set<string>()
  return {
    plugin: {
      name: 'whole-page-imports',
      apply: 'build',
      configResolved(config) {
        for (const module of modules) wanted.add(resolve(config.root, module))
      },
      // Runs before Vite writes the import lists, which happens in its own generateBundle.
      generateBundle(_options, bundle) {
        whole.clear()
        for (const output of Object.values(bundle))
          if (output.type === 'chunk' && output.facadeModuleId && wanted.has(output.facadeModuleId))
            whole.add(output.fileName)
      },
    },
    resolveDependencies: (file, scripts) => (whole.has(file) ? scripts : []),
  }
}

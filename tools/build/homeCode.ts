import { resolve } from 'node:path'
import type { Plugin } from 'vite'

interface ModuleGraph {
  getModuleInfo(
    id: string,
  ): { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null
}

const HOME_CHUNK = 'home'

/**
 * The code of the three homes, which every signed-in start opens first, as one download.
 *
 * - `chunkName` puts every module that the homes import statically into one chunk, except what
 *   the start needs before any page: the entry's own modules and what they load on demand (the
 *   reply checks, the toast), other than pages. Over HTTP/1.1 a home made of twenty small chunks
 *   waits for connections in several rounds.
 * - `resolveDependencies` lets a home's loader name its scripts too (every other page loader
 *   names only its styles, so that no start carries the list of every page's scripts), so the
 *   browser asks for the whole home at once.
 */
export function homeCode(homePages: string[], entry: string, pageLoaders: string) {
  const pageIds = new Set<string>()
  let entryId = ''
  let loadersId = ''
  let homeModules: Set<string> | null = null
  const homeFiles = new Set<string>()

  const reachable = (graph: ModuleGraph, starts: Iterable<string>) => {
    const seen = new Set<string>()
    const visit = (id: string) => {
      if (seen.has(id)) return
      seen.add(id)
      for (const next of graph.getModuleInfo(id)?.importedIds ?? []) visit(next)
    }
    for (const id of starts) visit(id)
    return seen
  }

  const plugin: Plugin = {
    name: 'home-code',
    apply: 'build',
    configResolved(config) {
      entryId = resolve(config.root, entry)
      loadersId = resolve(config.root, pageLoaders)
      for (const page of homePages) pageIds.add(resolve(config.root, page))
    },
    buildStart() {
      homeModules = null
    },
    // Runs before Vite writes the import lists, which happens in its own generateBundle.
    generateBundle(_options, bundle) {
      homeFiles.clear()
      for (const output of Object.values(bundle))
        if (output.type === 'chunk' && output.moduleIds.some((id) => pageIds.has(id)))
          homeFiles.add(output.fileName)
    },
  }

  return {
    plugin,
    chunkName(id: string, graph: ModuleGraph): string | null {
      if (homeModules === null) {
        const started = reachable(graph, [entryId])
        const onDemand = [...started]
          .filter((id) => id !== loadersId)
          .flatMap((id) => graph.getModuleInfo(id)?.dynamicallyImportedIds ?? [])
        const beforeHome = new Set([...started, ...reachable(graph, onDemand)])
        homeModules = new Set([...reachable(graph, pageIds)].filter((id) => !beforeHome.has(id)))
      }
      return homeModules.has(id) ? HOME_CHUNK : null
    },
    resolveDependencies: (file: string, scripts: string[]) => (homeFiles.has(file) ? scripts : []),
  }
}

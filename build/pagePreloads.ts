import { resolve } from 'node:path'
import type { HtmlTagDescriptor, Plugin } from 'vite'

type Chunk = {
  type: 'chunk'
  fileName: string
  facadeModuleId: string | null
  imports: string[]
  isEntry: boolean
  viteMetadata?: { importedCss: Set<string> }
}
type Output = Chunk | { type: 'asset'; fileName: string }

/**
 * Lists in the page, as module preloads, the code of pages the app opens at start: the browser
 * then fetches them beside the entry, instead of one after the other as each page asks for the
 * next. The modules' own static imports come along; the entry's are listed by Vite already.
 * Modules that a build does not contain (a page built on its own) are left out.
 */
export function pagePreloads(modules: string[]): Plugin {
  let root = ''
  let base = '/'
  return {
    name: 'page-preloads',
    apply: 'build',
    configResolved(config) {
      root = config.root
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return []
        const chunks = Object.values(bundle as Record<string, Output>).filter(
          (output): output is Chunk => output.type === 'chunk',
        )
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
        const entry = chunks.find((chunk) => chunk.isEntry)
        const loaded = new Set<string>()
        const withEntry = (name: string) => {
          if (loaded.has(name)) return
          loaded.add(name)
          for (const next of byName.get(name)?.imports ?? []) withEntry(next)
        }
        if (entry) withEntry(entry.fileName)
        const scripts: string[] = []
        const styles = new Set<string>()
        const add = (chunk: Chunk) => {
          if (loaded.has(chunk.fileName)) return
          loaded.add(chunk.fileName)
          scripts.push(chunk.fileName)
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css)
          for (const next of chunk.imports) {
            const imported = byName.get(next)
            if (imported) add(imported)
          }
        }
        for (const module of modules) {
          const chunk = chunks.find((c) => c.facadeModuleId === resolve(root, module))
          if (chunk) add(chunk)
        }
        const link = (attrs: Record<string, string>): HtmlTagDescriptor => ({
          tag: 'link',
          attrs,
          injectTo: 'head',
        })
        return [
          ...scripts.map((file) =>
            link({ rel: 'modulepreload', crossorigin: '', href: base + file }),
          ),
          ...[...styles].map((file) => link({ rel: 'preload', as: 'style', href: base + file })),
        ]
      },
    },
  }
}

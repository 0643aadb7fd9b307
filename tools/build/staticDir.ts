import { readFileSync, readdirSync, statSync } from 'node:fs'
import { extname, join, relative, sep } from 'node:path'
import type { Plugin } from 'vite'

const types: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? filesUnder(path) : [path]
  })
}

/**
 * Pictures under src/static are addressed as "/static/..." because some of those paths travel
 * as data between pages; serve and emit them at exactly that place.
 */
export function staticDir(dir: string): Plugin {
  return {
    name: 'static-dir',
    configureServer(server) {
      server.middlewares.use('/static', (req, res, next) => {
        const path = join(dir, decodeURIComponent((req.url ?? '').split('?')[0]))
        if (!path.startsWith(dir) || !statSync(path, { throwIfNoEntry: false })?.isFile()) {
          next()
          return
        }
        res.setHeader('content-type', types[extname(path)] ?? 'application/octet-stream')
        res.end(readFileSync(path))
      })
    },
    generateBundle() {
      for (const file of filesUnder(dir)) {
        // Pictures only: the styles are bundled, and notes such as a README are no part of the app.
        if (!(extname(file) in types)) continue
        this.emitFile({
          type: 'asset',
          fileName: ['static', ...relative(dir, file).split(sep)].join('/'),
          source: readFileSync(file),
        })
      }
    },
  }
}

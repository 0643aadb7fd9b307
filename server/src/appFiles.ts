import { existsSync } from 'node:fs'
import { extname, relative, resolve, sep } from 'node:path'
import type { FastifyInstance } from 'fastify'
import fastifyStatic from '@fastify/static'

const YEAR = 365 * 24 * 3600
const MONTH = 30 * 24 * 3600
const textTypes = new Set(['.html', '.js', '.mjs', '.css', '.svg', '.json', '.webmanifest'])

/**
 * Files under assets/ carry a content hash in their names and never change; the pictures keep
 * their names across releases (their paths travel as data), so they are cached long but not for
 * ever; everything else (the page, the service worker) is checked at every start.
 */
function cacheControlFor(path: string): string {
  const [top] = path.split('/')
  if (top === 'assets') return `public, max-age=${YEAR}, immutable`
  if (top === 'static') return `public, max-age=${MONTH}`
  return 'no-cache'
}

/** The built app at "/", sent as the brotli or gzip copy made at build time when the browser takes it. */
export async function registerAppFiles(app: FastifyInstance, root: string): Promise<void> {
  if (!existsSync(resolve(root, 'index.html'))) return
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    decorateReply: false,
    preCompressed: true,
    cacheControl: false,
    setHeaders(res, file) {
      const path = relative(root, file).split(sep).join('/')
      res.setHeader('cache-control', cacheControlFor(path))
      const original = path.replace(/\.(br|gz)$/, '')
      if (textTypes.has(extname(original))) res.setHeader('vary', 'accept-encoding')
    },
  })
}

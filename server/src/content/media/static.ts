/*
 * Serves two folders over HTTP through separate registrations of the static plugin: the committed
 * media and the installed pdfjs-dist package. A request under the media prefix first meets
 * preferWebp, which may point it at a WebP copy, and only then reaches the static route. Each
 * registration has its own path filter and cache time.
 */
import { createRequire } from 'node:module'
import { dirname } from 'node:path'
import type { FastifyInstance } from 'fastify'
import fastifyStatic from '@fastify/static'
import { PDFJS_PREFIX } from '../pages/pdfviewer.ts'
import { MEDIA_PREFIX } from './paths.ts'
import { MEDIA_ROOT } from './root.ts'
import { preferWebp } from './webp.ts'

/**
 * Resolving the package's own package.json gives its folder wherever module resolution finds it,
 * so no node_modules path is written here.
 */
const pdfjsRoot = dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json'))

/** The parts of pdfjs-dist the viewer page loads. */
const pdfjsParts = /^\/(build\/pdf(\.worker)?\.min\.mjs|(cmaps|standard_fonts|wasm)\/[\w.-]+)$/

export async function registerStaticFiles(app: FastifyInstance): Promise<void> {
  // The wrapping plugin gives the hook a scope of its own. Added on app directly, preferWebp would
  // also run for routes outside the media folder.
  await app.register(async (media) => {
    media.addHook('onRequest', preferWebp)
    await media.register(fastifyStatic, {
      root: MEDIA_ROOT,
      prefix: MEDIA_PREFIX,
      decorateReply: false,
      index: false,
      maxAge: '1d',
      allowedPath: (path) => !path.endsWith('.md'),
    })
  })
  await app.register(fastifyStatic, {
    root: pdfjsRoot,
    prefix: PDFJS_PREFIX,
    decorateReply: false,
    index: false,
    maxAge: '7d',
    // Only paths matching the pattern are served: "/build/pdf.min.mjs" passes, while
    // "/package.json" does not.
    allowedPath: (path) => pdfjsParts.test(path),
  })
}

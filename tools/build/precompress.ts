/*
 * Compresses the text files of a finished build so that the server need not do it per request. The
 * plugin notes the output directory once the configuration is resolved and starts the work when
 * the bundle is closed, with the files already on disk.
 */
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { extname, join, resolve } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'
import type { Plugin } from 'vite'

/**
 * Extensions are compared with their dot and in lower case. ".br" and ".gz" are absent, so a
 * second run does not compress the copies.
 */
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.svg', '.json', '.webmanifest'])
const brotli = promisify(brotliCompress)
const gz = promisify(gzip)

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? filesUnder(path) : [path]
  })
}

/** Writes a brotli and a gzip copy beside every text file of the build, for the service to send. */
export async function precompressDir(dir: string): Promise<void> {
  // Without an output directory there is nothing to do, and listing it would throw.
  if (!existsSync(dir)) return
  const texts = filesUnder(dir).filter((file) => compressible.has(extname(file)))
  await Promise.all(
    texts.map(async (file) => {
      // Read as a buffer, so the lengths compared below count bytes, not characters.
      const source = readFileSync(file)
      const [br, gzipped] = await Promise.all([
        brotli(source, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: source.length,
          },
        }),
        gz(source, { level: constants.Z_BEST_COMPRESSION }),
      ])
      // Each format is judged separately, and a copy of equal size is not written either.
      if (br.length < source.length) writeFileSync(`${file}.br`, br)
      if (gzipped.length < source.length) writeFileSync(`${file}.gz`, gzipped)
    }),
  )
}

export function precompress(): Plugin {
  let outDir = ''
  let writes = true
  return {
    name: 'precompress',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
      writes = config.build.write
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      // A build that keeps its output in memory leaves no files to compress.
      handler: () => (writes ? precompressDir(outDir) : undefined),
    },
  }
}

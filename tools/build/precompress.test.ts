/*
 * Runs the compression over real files in a temporary directory and checks which copies appear
 * beside them. Copies are decompressed and compared with the source, so a damaged one fails as
 * well as a missing one.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterEach, describe, expect, it } from 'vitest'
import { precompressDir } from './precompress.ts'

let dir = ''

// Each test stores its directory in `dir`, so it is removed even when an expectation fails.
afterEach(() => rmSync(dir, { recursive: true, force: true }))

describe('precompressed copies', () => {
  it('writes brotli and gzip copies of text files that decompress to the file, none of pictures', async () => {
    dir = mkdtempSync(join(tmpdir(), 'durizoz-precompress-'))
    mkdirSync(join(dir, 'assets'))
    // The repetition makes the text shrink, and the Chinese characters show that multi-byte text
    // survives the round trip.
    const script = 'console.log("启航")\n'.repeat(100)
    writeFileSync(join(dir, 'assets', 'index-1.js'), script)
    writeFileSync(join(dir, 'index.html'), '<!doctype html>'.repeat(50))
    // 2000 equal bytes would compress very well, so only the file extension can keep the copies
    // away.
    writeFileSync(join(dir, 'logo.png'), Buffer.alloc(2000, 7))
    await precompressDir(dir)
    const js = join(dir, 'assets', 'index-1.js')
    expect(brotliDecompressSync(readFileSync(`${js}.br`)).toString()).toBe(script)
    expect(gunzipSync(readFileSync(`${js}.gz`)).toString()).toBe(script)
    expect(existsSync(join(dir, 'index.html.br'))).toBe(true)
    expect(existsSync(join(dir, 'logo.png.br'))).toBe(false)
    expect(existsSync(join(dir, 'logo.png.gz'))).toBe(false)
  })

  it('writes no copy that would be larger than the file', async () => {
    dir = mkdtempSync(join(tmpdir(), 'durizoz-precompress-'))
    // One byte can only grow: the gzip header and trailer alone take 18 bytes.
    writeFileSync(join(dir, 'tiny.js'), 'x')
    await precompressDir(dir)
    expect(existsSync(join(dir, 'tiny.js.br'))).toBe(false)
    expect(existsSync(join(dir, 'tiny.js.gz'))).toBe(false)
  })
})

import { spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

const pngquant = process.env.PNGQUANT_PATH ?? '/usr/bin/pngquant'
const zopflipng = process.env.ZOPFLIPNG_PATH ?? '/usr/bin/zopflipng'

export const canOptimise = existsSync(pngquant)

/**
 * Chromium writes true-colour PNGs; flat drawings fit a palette of 256 colours at a third of
 * the size. Without pngquant, or when it cannot keep the quality, the PNG stays as it is.
 */
function quantise(png: Buffer): Buffer {
  if (!canOptimise) return png
  const result = spawnSync(pngquant, ['--quality=80-98', '--speed=1', '--strip', '-'], {
    input: png,
    maxBuffer: 64 * 1024 * 1024,
  })
  return result.status === 0 && result.stdout.length < png.length ? result.stdout : png
}

/**
 * zopflipng packs the same pixels about a tenth tighter than the usual deflate; it is lossless,
 * so the picture looks exactly as before. It reads and writes files only.
 */
function recompress(png: Buffer): Buffer {
  if (!existsSync(zopflipng)) return png
  const folder = mkdtempSync(join(tmpdir(), 'zopflipng-'))
  try {
    const input = join(folder, 'in.png')
    const output = join(folder, 'out.png')
    writeFileSync(input, png)
    const result = spawnSync(zopflipng, ['-y', input, output], { stdio: 'ignore' })
    if (result.status !== 0 || !existsSync(output)) return png
    const packed = readFileSync(output)
    return packed.length < png.length ? packed : png
  } finally {
    rmSync(folder, { recursive: true, force: true })
  }
}

export function optimisePng(png: Buffer): Buffer {
  return recompress(quantise(png))
}

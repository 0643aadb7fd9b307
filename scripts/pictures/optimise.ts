import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

const pngquant = process.env.PNGQUANT_PATH ?? '/usr/bin/pngquant'

export const canOptimise = existsSync(pngquant)

/**
 * Chromium writes true-colour PNGs; flat drawings fit a palette of 256 colours at a third of
 * the size. Without pngquant, or when it cannot keep the quality, the PNG stays as it is.
 */
export function optimisePng(png: Buffer): Buffer {
  if (!canOptimise) return png
  const result = spawnSync(pngquant, ['--quality=80-98', '--speed=1', '--strip', '-'], {
    input: png,
    maxBuffer: 64 * 1024 * 1024,
  })
  return result.status === 0 && result.stdout.length < png.length ? result.stdout : png
}

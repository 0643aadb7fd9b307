import { existsSync, statSync } from 'node:fs'
import { resolve } from 'node:path'
import { MEDIA_PREFIX } from './paths.ts'

/** The committed media folder, served at "/media/". */
export const MEDIA_ROOT = resolve(import.meta.dirname, '../../../media')

/** The file behind a "/media/..." address. */
export function mediaFile(address: string): string {
  if (!address.startsWith(MEDIA_PREFIX)) throw new Error(`not a media address: ${address}`)
  return resolve(MEDIA_ROOT, address.slice(MEDIA_PREFIX.length))
}

/** A size text such as "124kb" for a committed media file. */
export function sizeText(address: string): string {
  const file = mediaFile(address)
  if (!existsSync(file))
    throw new Error(`missing media file ${file}; run server/scripts/render-media.ts`)
  return `${Math.max(1, Math.round(statSync(file).size / 1024))}kb`
}

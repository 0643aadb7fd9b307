import { statSync } from 'node:fs'
import { isAbsolute, join, normalize, relative, sep } from 'node:path'
import type { FastifyReply, FastifyRequest } from 'fastify'
import { MEDIA_PREFIX, webpSibling } from './paths.ts'
import { MEDIA_ROOT } from './root.ts'

/** True when the Accept header names image/webp without refusing it (q=0). */
function acceptsWebp(accept: string | undefined): boolean {
  return (accept ?? '').split(',').some((range) => {
    const [type = '', ...params] = range.split(';').map((part) => part.trim().toLowerCase())
    return type === 'image/webp' && !params.some((param) => /^q=0(\.0*)?$/.test(param))
  })
}

/**
 * The file a "/media/..." path names, relative to the media folder, or undefined when the path
 * would leave the folder, the same paths the static route refuses.
 */
function fileWithinMedia(path: string): string | undefined {
  if (!path.startsWith(MEDIA_PREFIX)) return undefined
  let decoded: string
  try {
    decoded = decodeURIComponent(path.slice(MEDIA_PREFIX.length))
  } catch {
    return undefined
  }
  if (decoded.includes('\0')) return undefined
  const normal = normalize(`.${sep}${decoded}`)
  if (normal.split(/[\\/]/).includes('..')) return undefined
  const inside = relative(MEDIA_ROOT, join(MEDIA_ROOT, normal))
  if (inside === '' || isAbsolute(inside) || inside.split(sep).includes('..')) return undefined
  return inside
}

function isFile(path: string): boolean {
  return statSync(path, { throwIfNoEntry: false })?.isFile() ?? false
}

/**
 * A picture with a WebP copy beside it is answered with the copy when the browser takes WebP.
 * The request is pointed at the copy before the static route reads its address, so conditional
 * requests, ranges and caching headers work on the copy as on any file.
 */
export async function preferWebp(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const url = request.raw.url ?? ''
  const queryAt = url.includes('?') ? url.indexOf('?') : url.length
  const inside = fileWithinMedia(url.slice(0, queryAt))
  if (inside === undefined) return
  const sibling = webpSibling(inside)
  if (sibling === inside || !isFile(join(MEDIA_ROOT, sibling))) return
  reply.header('vary', 'Accept')
  if (!acceptsWebp(request.headers.accept)) return
  request.raw.url =
    MEDIA_PREFIX + sibling.split(sep).map(encodeURIComponent).join('/') + url.slice(queryAt)
}

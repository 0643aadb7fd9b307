/*
 * Tests that a picture request is answered with the WebP copy when the Accept header names that
 * type, and with the original otherwise. Most requests are injected into the service, while those
 * whose exact path matters go over a real socket. Replies are compared byte for byte with the
 * committed files. The last part checks the files themselves: each picture in the listed folders
 * needs a WebP copy of equal size, within the folder's width limit.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { request, type IncomingHttpHeaders } from 'node:http'
import type { AddressInfo } from 'node:net'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { imageSize } from '../../scripts/pictures/imageSize.ts'
import { MEDIA_ROOT } from '../src/content/media/root.ts'
import { startService, type Service } from './harness.ts'

const CHROME_ACCEPT = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8'
const committed = (path: string) => readFileSync(join(MEDIA_ROOT, path))

let service: Service

beforeAll(async () => {
  service = await startService()
  // Injected requests need no listening server, but rawGet does; port 0 lets the system pick a
  // free one.
  await service.app.listen({ port: 0, host: '127.0.0.1' })
})

afterAll(async () => {
  await service.close()
})

/**
 * Leaves the header out entirely when no value is given, which is a case of its own in the table
 * below.
 */
const get = (url: string, accept?: string, method: 'GET' | 'HEAD' = 'GET') =>
  service.app.inject({ method, url, headers: accept === undefined ? {} : { accept } })

/** A request over the socket with the path as written: an injected request would tidy "..". */
function rawGet(path: string): Promise<{ headers: IncomingHttpHeaders; body: Buffer }> {
  // The port is known only once the server listens, so it is looked up for each request.
  const { port } = service.app.server.address() as AddressInfo
  return new Promise((resolve, reject) => {
    const sent = request(
      { host: '127.0.0.1', port, path, headers: { accept: CHROME_ACCEPT } },
      (reply) => {
        const chunks: Buffer[] = []
        reply.on('data', (chunk: Buffer) => chunks.push(chunk))
        reply.on('end', () => resolve({ headers: reply.headers, body: Buffer.concat(chunks) }))
      },
    )
    sent.on('error', reject)
    sent.end()
  })
}

describe('pictures with a WebP copy', () => {
  it.each([
    ['/media/banners/mba-1.jpg', CHROME_ACCEPT, 'banners/mba-1.webp', 'image/webp'],
    ['/media/cards/td-school-2.jpg', 'image/webp', 'cards/td-school-2.webp', 'image/webp'],
    ['/media/banners/td-1.jpg?v=2', 'IMAGE/WEBP;q=0.5', 'banners/td-1.webp', 'image/webp'],
    ['/media/teachers/teacher-3.png', CHROME_ACCEPT, 'teachers/teacher-3.webp', 'image/webp'],
    ['/media/teachers/teacher-3.png', undefined, 'teachers/teacher-3.png', 'image/png'],
    ['/media/covers/trial-2.jpg', CHROME_ACCEPT, 'covers/trial-2.webp', 'image/webp'],
    ['/media/banners/mba-1.jpg', 'image/webp;q=0, */*', 'banners/mba-1.jpg', 'image/jpeg'],
    ['/media/banners/mba-1.jpg', 'image/*,*/*;q=0.8', 'banners/mba-1.jpg', 'image/jpeg'],
    ['/media/banners/mba-1.jpg', undefined, 'banners/mba-1.jpg', 'image/jpeg'],
  ])('%s with Accept %j is answered with %s', async (url, accept, file, type) => {
    const reply = await get(url, accept)
    expect(reply.statusCode).toBe(200)
    expect(reply.headers['content-type']).toBe(type)
    // Expected for the original too, because a cache that stored either answer without it could
    // hand that answer to a client with a different Accept header.
    expect(reply.headers.vary).toBe('Accept')
    expect(reply.headers['cache-control']).toBe('public, max-age=86400')
    expect(reply.headers.etag).toBeDefined()
    expect(reply.rawPayload.equals(committed(file))).toBe(true)
  })

  it('keeps the two apart in conditional requests', async () => {
    const webp = await get('/media/banners/mba-2.jpg', CHROME_ACCEPT)
    const jpeg = await get('/media/banners/mba-2.jpg')
    // One address has two bodies, so each needs its own tag. With a shared tag, a client holding
    // the JPEG could be told by a 304 that it already has the WebP.
    expect(webp.headers.etag).not.toBe(jpeg.headers.etag)
    const again = await service.app.inject({
      url: '/media/banners/mba-2.jpg',
      headers: { accept: CHROME_ACCEPT, 'if-none-match': String(webp.headers.etag) },
    })
    expect(again.statusCode).toBe(304)
  })

  it('answers HEAD with the size and type of the copy', async () => {
    const reply = await get('/media/banners/intl-3.jpg', CHROME_ACCEPT, 'HEAD')
    expect(reply.statusCode).toBe(200)
    expect(reply.headers['content-type']).toBe('image/webp')
    // The length must be that of the WebP copy, as a GET with the same header would send, even
    // though the body is empty.
    expect(Number(reply.headers['content-length'])).toBe(committed('banners/intl-3.webp').length)
    expect(reply.headers.vary).toBe('Accept')
    expect(reply.rawPayload.length).toBe(0)
  })

  it.each([
    ['/media/logos/school-01.png', 'logos/school-01.png', 'image/png'],
    ['/media/pictures/alumni.jpg', 'pictures/alumni.jpg', 'image/jpeg'],
  ])('sends %s, which has no copy, as it is', async (url, file, type) => {
    const reply = await get(url, CHROME_ACCEPT)
    expect(reply.statusCode).toBe(200)
    expect(reply.headers['content-type']).toBe(type)
    // With no copy to choose from, the answer does not depend on Accept, so no Vary header is
    // expected.
    expect(reply.headers.vary).toBeUndefined()
    expect(reply.rawPayload.equals(committed(file))).toBe(true)
  })

  // Most of these leave the media folder with "..", plain or percent-encoded, several of them only
  // to come back to a real picture. The rest are a file that is no picture, a zero byte and a
  // broken escape. They must go out unchanged, hence rawGet.
  it.each([
    '/media/README.md',
    '/media/../media/banners/mba-1.jpg',
    '/media/x/../../media/banners/mba-1.jpg',
    '/media/x/%2e%2e/%2e%2e/media/banners/mba-1.jpg',
    '/media/x%2f..%2f..%2fmedia%2fbanners%2fmba-1.jpg',
    '/media/%2E%2E/media/cards/td-school-1.jpg',
    '/media/../../package.json',
    '/media/banners/mba-1.jpg%00',
    '/media/banners/%E0%A4%A.jpg',
  ])('still refuses %s', async (path) => {
    const { headers, body } = await rawGet(path)
    // The status is not checked; what counts is a JSON body with no sign of the picture handling,
    // so even a path that leads back to an existing picture must not return it.
    expect(headers['content-type']).toMatch(/^application\/json/)
    expect(headers.vary).toBeUndefined()
    expect(() => JSON.parse(body.toString())).not.toThrow()
  })

  it('points a tidy path with ".." inside the folder at the copy, as the original would be sent', async () => {
    // Here ".." never climbs above the media folder, so the path is resolved and served like the
    // tidy one.
    const { headers, body } = await rawGet('/media/banners/../banners/mba-1.jpg')
    expect(headers['content-type']).toBe('image/webp')
    expect(body.equals(committed('banners/mba-1.webp'))).toBe(true)
  })
})

/** Each folder's widest slot in the app at 2x: the files are drawn for it, never wider. */
const slotWidths: [folder: string, maxWidth: number][] = [
  ['banners', 686],
  ['cards', 686],
  ['covers', 750],
  ['teachers', 128],
  ['articles', 686],
]

describe('the committed pictures the app opens with', () => {
  // The folders are read while tests are collected, because it.each needs its rows before any hook
  // runs. A newly added picture is therefore tested without being listed.
  const pictures = slotWidths.flatMap(([folder, maxWidth]) =>
    readdirSync(join(MEDIA_ROOT, folder))
      .filter((name) => /\.(jpg|png)$/.test(name))
      .map((name): [string, number] => [`${folder}/${name}`, maxWidth]),
  )

  it.each(pictures)('%s has a WebP copy of its size, at most %i px wide', (file, maxWidth) => {
    const original = imageSize(committed(file))
    const webp = imageSize(committed(file.replace(/\.(jpg|png)$/, '.webp')))
    // Needed before the comparison: two unreadable files would both give undefined and count as
    // equal.
    expect(original).toBeDefined()
    expect(webp).toEqual(original)
    expect(original?.width).toBeLessThanOrEqual(maxWidth)
  })

  // A picture missing from a folder would simply produce no test above, so the totals are fixed
  // here. They must be updated whenever a JPEG or PNG is added to or removed from one of these
  // folders.
  it.each([
    ['banners', 12],
    ['covers', 49],
    ['teachers', 8],
    ['articles', 10],
  ])('covers every picture in %s', (folder, count) => {
    expect(pictures.filter(([file]) => file.startsWith(`${folder}/`)).length).toBe(count)
  })
})

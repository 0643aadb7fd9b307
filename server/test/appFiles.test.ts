/*
 * Checks how registerAppFiles serves a built app: which compressed copy it picks and which caching
 * headers it sets. A small app folder is written to a temporary directory, then registered on a
 * bare Fastify instance. The tests share both, which works because they only read.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync, brotliCompressSync } from 'node:zlib'
import Fastify, { type FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { registerAppFiles } from '../src/appFiles.ts'

const SCRIPT = 'export const answer = 42\n'.repeat(40)
let dir: string
let app: FastifyInstance

/**
 * With compressed set, .br and .gz copies are written beside the file, standing in for what a
 * build leaves there.
 */
function place(path: string, body: string | Buffer, compressed = false): void {
  const file = join(dir, path)
  mkdirSync(join(file, '..'), { recursive: true })
  writeFileSync(file, body)
  if (compressed) {
    writeFileSync(`${file}.br`, brotliCompressSync(body))
    writeFileSync(`${file}.gz`, gzipSync(body))
  }
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'durizoz-app-files-'))
  place('index.html', '<!doctype html><title>Durizoz</title>'.repeat(20), true)
  place('assets/index-Ab12Cd34.js', SCRIPT, true)
  // The image gets no compressed copies, yet the caching test asks for it with br and still
  // expects status 200.
  place('static/image/logo.png', Buffer.from([0x89, 0x50, 0x4e, 0x47]))
  app = Fastify()
  await registerAppFiles(app, dir)
})

afterAll(async () => {
  await app.close()
  rmSync(dir, { recursive: true, force: true })
})

const get = (url: string, encodings?: string) =>
  app.inject({ url, headers: encodings ? { 'accept-encoding': encodings } : {} })

describe('the built app', () => {
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    [undefined, undefined],
  ])('with accept-encoding %s sends the %s copy made at build time', async (accept, encoding) => {
    const reply = await get('/assets/index-Ab12Cd34.js', accept)
    expect(reply.statusCode).toBe(200)
    expect(reply.headers['content-encoding']).toBe(encoding)
    expect(reply.headers['content-type']).toMatch(/javascript/)
    // Vary is expected on the plain reply as well, so that a shared cache keeps the encodings
    // apart.
    expect(reply.headers.vary).toMatch(/accept-encoding/i)
    // The body is compared just for the plain reply; the others carry compressed bytes.
    if (encoding === undefined) expect(reply.body).toBe(SCRIPT)
  })

  it.each([
    ['/assets/index-Ab12Cd34.js', 'public, max-age=31536000, immutable'],
    ['/static/image/logo.png', 'public, max-age=2592000'],
    ['/index.html', 'no-cache'],
    ['/', 'no-cache'],
  ])('caches %s with "%s"', async (url, cacheControl) => {
    // The script may be kept for 365 days (31536000 seconds) and the image for 30 (2592000). The
    // page must be revalidated on each use, at both of its addresses.
    const reply = await get(url, 'br')
    expect(reply.statusCode).toBe(200)
    expect(reply.headers['cache-control']).toBe(cacheControl)
  })

  it('serves the page itself compressed at "/"', async () => {
    const reply = await get('/', 'br')
    expect(reply.headers['content-encoding']).toBe('br')
    expect(reply.headers['content-type']).toMatch(/text\/html/)
  })
})

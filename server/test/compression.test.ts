/*
 * Builds a small static site in a temporary directory, starts one service over it and compares
 * replies asked for with and without an accept-encoding header. The list tests fetch the same page
 * plain and compressed and decode the latter, so the plain reply is the yardstick. The built file
 * is checked against the .br copy that the setup wrote to disk.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startService, type Service } from './harness.ts'
import { seedContent } from '../src/content/index.ts'

/**
 * 25 characters repeated 200 times make 5,000 bytes of repetitive text, which compresses well.
 */
const SCRIPT = 'export const answer = 42\n'.repeat(200)
let dir: string
let service: Service

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'durizoz-compression-'))
  mkdirSync(join(dir, 'assets'))
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Durizoz</title>')
  writeFileSync(join(dir, 'assets', 'index-Ab12Cd34.js'), SCRIPT)
  writeFileSync(join(dir, 'assets', 'index-Ab12Cd34.js.br'), brotliCompressSync(SCRIPT))
  writeFileSync(join(dir, 'assets', 'index-Ab12Cd34.js.gz'), gzipSync(SCRIPT))
  // The files are written first, so the directory is complete when the service starts on it.
  service = await startService({ app: { staticDir: dir } })
  seedContent(service.ctx)
})

afterAll(async () => {
  await service.close()
  rmSync(dir, { recursive: true, force: true })
})

/**
 * Without an argument no accept-encoding header is sent at all, which gives the plain reply.
 */
const schoolPage = (encodings?: string) =>
  service.app.inject({
    method: 'POST',
    url: '/ztApp/client/school/list',
    headers: { appid: '15', ...(encodings ? { 'accept-encoding': encodings } : {}) },
    payload: { area: 0, type: 0, system: 0, nature: 0, page: 1, rows: 10 },
  })

const decode: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
}

describe('compressed replies', () => {
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
  ])('sends a page of a list compressed for accept-encoding %s', async (accept, encoding) => {
    const plain = await schoolPage()
    expect(plain.headers['content-encoding']).toBeUndefined()
    // Guards the comparison: the page has to be well over the size of a short reply.
    expect(plain.rawPayload.length).toBeGreaterThan(1024)
    const reply = await schoolPage(accept)
    expect(reply.headers['content-encoding']).toBe(encoding)
    expect(reply.headers['content-type']).toMatch(/application\/json/)
    expect(reply.rawPayload.length).toBeLessThan(plain.rawPayload.length / 2)
    // Decoding has to give back the same JSON, not merely fewer bytes.
    expect(JSON.parse(decode[encoding](reply.rawPayload).toString())).toEqual(plain.json())
  })

  // The caller accepts both encodings here, so only the small size of the reply keeps it plain.
  it('sends a short reply as it is', async () => {
    const reply = await service.app.inject({
      method: 'POST',
      url: '/ztApp/client/nosuchoperation',
      headers: { appid: '15', 'accept-encoding': 'br, gzip' },
    })
    expect(reply.headers['content-encoding']).toBeUndefined()
    expect(reply.json()).toMatchObject({ code: '100404' })
  })

  it('sends a built file as the copy made at build time, compressed once', async () => {
    const reply = await service.app.inject({
      url: '/assets/index-Ab12Cd34.js',
      headers: { 'accept-encoding': 'br, gzip' },
    })
    expect(reply.headers['content-encoding']).toBe('br')
    // Byte equality shows that the stored copy was sent and not compressed a second time.
    expect(reply.rawPayload).toEqual(readFileSync(join(dir, 'assets', 'index-Ab12Cd34.js.br')))
  })
})

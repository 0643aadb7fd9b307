/*
 * Checks the response headers that decide who may show a page in a frame, and that content types
 * are not guessed. One service with a tiny start page of its own answers most of the tests, and
 * they only read from it. The app and its replies refuse every frame, while the maker pages and
 * media files admit the service itself and the phone shells.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startService, type Service } from './harness.ts'

let dir: string
let service: Service

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'durizoz-headers-'))
  // Without this file the address '/' would have no page to answer with, since the harness points
  // to a folder that does not exist.
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Durizoz</title>')
  service = await startService({ app: { staticDir: dir } })
})
afterAll(async () => {
  await service.close()
  rmSync(dir, { recursive: true, force: true })
})

const get = (url: string) => service.app.inject({ method: 'GET', url })

/**
 * Picks one directive out of the whole policy, so other directives and their order do not matter.
 * Gives undefined if there is none, which then fails the comparison.
 */
const frameAncestorsOf = (policy: unknown) =>
  String(policy)
    .split(';')
    .map((directive) => directive.trim())
    .find((directive) => directive.startsWith('frame-ancestors'))

/**
 * The two origins after 'self' are those the phone shells load the app from.
 */
const SHELLS = "frame-ancestors 'self' capacitor://localhost https://localhost"

describe('framing and content sniffing', () => {
  // Where frameOptions is undefined the header must be absent: X-Frame-Options cannot list several
  // origins, and DENY would contradict the policy. The two 404 rows show that error answers follow
  // the rule of their address too.
  it.each([
    ['the app', '/', 200, "frame-ancestors 'none'", 'DENY'],
    ['a service reply', '/ztApp/client/login/log', 200, "frame-ancestors 'none'", 'DENY'],
    ['an unknown address', '/nothing-here', 404, "frame-ancestors 'none'", 'DENY'],
    ['the agreement', '/maker/agreement', 200, SHELLS, undefined],
    ['the consultation page', '/maker/consult?phone=13800000000', 200, SHELLS, undefined],
    ['the PDF viewer', '/maker/pdfviewer?file=', 200, SHELLS, undefined],
    ['a payment page', '/maker/pay/no-such-order', 404, SHELLS, undefined],
    ['a media file', '/media/logos/school-01.png', 200, SHELLS, undefined],
    ['the PDF viewer code', '/maker/pdfjs/build/pdf.min.mjs', 200, SHELLS, undefined],
  ])('%s (%s) answers %i framed by %s', async (_what, url, status, ancestors, frameOptions) => {
    const reply = await get(url)
    expect(reply.statusCode).toBe(status)
    expect(frameAncestorsOf(reply.headers['content-security-policy'])).toBe(ancestors)
    expect(reply.headers['x-frame-options']).toBe(frameOptions)
    expect(reply.headers['x-content-type-options']).toBe('nosniff')
  })

  it('keeps the payment page its own policy beside the framing rule', async () => {
    const policy = String(
      (await get('/maker/pay/no-such-order')).headers['content-security-policy'],
    )
    // Only the form of the nonce is matched, since its value is not known beforehand.
    expect(policy).toMatch(/script-src 'nonce-[^']+'/)
    expect(policy).toContain("default-src 'none'")
  })

  it('adds no other headers of the kind that would keep the phone shells from pictures', async () => {
    const reply = await get('/media/logos/school-01.png')
    expect(reply.headers['cross-origin-resource-policy']).toBeUndefined()
    expect(reply.headers['cross-origin-opener-policy']).toBeUndefined()
  })

  it('lets FRAME_ORIGINS name who else may frame the maker pages', async () => {
    // Settings are read at start, so another value needs a second service; finally closes it even
    // if the check fails. The given origin replaces the phone shells in the list, and 'self'
    // stays.
    const other = await startService({ env: { FRAME_ORIGINS: 'https://app.example' } })
    try {
      const reply = await other.app.inject({ method: 'GET', url: '/maker/agreement' })
      expect(frameAncestorsOf(reply.headers['content-security-policy'])).toBe(
        "frame-ancestors 'self' https://app.example",
      )
    } finally {
      await other.close()
    }
  })
})

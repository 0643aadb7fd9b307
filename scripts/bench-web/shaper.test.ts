/*
 * Runs the shaping proxy against a real HTTP service on the loopback interface, both built anew
 * for each test. Requests go to the proxy's address, and the tests compare the bytes that come out
 * with those that went in, and the proxy's count with what the service sent.
 */
import { createServer, type Server } from 'node:http'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { shape, type Shaper } from './shaper.ts'

/**
 * 48 KiB is twelve of the link's 4 KiB slices. The ten-letter pattern does not divide 4096, so
 * neighbouring slices differ and swapping them would fail the comparison.
 */
const body = Buffer.alloc(48 * 1024, 'abcdefghij')
let service: Server
let link: Shaper

beforeEach(async () => {
  service = createServer((request, reply) => {
    if (request.url === '/echo') {
      const parts: Buffer[] = []
      request.on('data', (part: Buffer) => parts.push(part))
      request.on('end', () => reply.end(Buffer.concat(parts)))
      return
    }
    // A reply that ends its connection: what is on its way must still arrive whole.
    reply.setHeader('connection', request.url === '/close' ? 'close' : 'keep-alive')
    reply.end(body)
  })
  await new Promise<void>((done) => service.listen(0, '127.0.0.1', done))
  const address = service.address()
  link = await shape(
    `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`,
  )
})

afterEach(async () => {
  // Closing the proxy first destroys the sockets it holds to the service, so that none is left for
  // the service's own close to wait on.
  await link.close()
  await new Promise((done) => service.close(done))
})

describe('the shaping proxy', () => {
  it.each(['/keep', '/close'])('passes a reply through whole (%s)', async (path) => {
    const reply = await fetch(`${link.url}${path}`)
    expect(Buffer.from(await reply.arrayBuffer()).equals(body)).toBe(true)
  })

  it('passes a request body through whole', async () => {
    // 9000 bytes need at least three slices, so the upward direction has to put pieces back in
    // order too.
    const reply = await fetch(`${link.url}/echo`, { method: 'POST', body: body.subarray(0, 9000) })
    expect(Buffer.from(await reply.arrayBuffer()).equals(body.subarray(0, 9000))).toBe(true)
  })

  it('counts what the service sent, headers included, until reset', async () => {
    await Promise.all(
      [fetch(`${link.url}/a`), fetch(`${link.url}/b`)].map(async (sent) =>
        (await sent).arrayBuffer(),
      ),
    )
    expect(link.received()).toBeGreaterThan(2 * body.length)
    // The two bodies make 98304 bytes; the 2048 on top leaves each reply up to 1 KiB for its
    // headers.
    expect(link.received()).toBeLessThan(2 * body.length + 2048)
    link.reset()
    expect(link.received()).toBe(0)
  })
})

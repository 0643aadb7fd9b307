/*
 * Opens raw TCP sockets against a listening service to check its time limits and its cap on
 * connections per client. Each test starts its own service with the limits it needs through
 * listening, connects through open, and then waits on the client's closed promise or reads the
 * text collected so far. The service sits in a shared variable so that the hook after each test
 * can close it.
 */
import { connect, type Socket } from 'node:net'
import { afterEach, describe, expect, it } from 'vitest'
import { startService, type Service } from './harness.ts'

let service: Service | undefined

afterEach(async () => {
  await service?.close()
  // Cleared so that a test whose start fails does not close the previous service again.
  service = undefined
})

async function listening(options: Parameters<typeof startService>[0]): Promise<number> {
  service = await startService(options)
  // Port 0 lets the system pick a free port, which is read back from the server's address.
  await service.app.listen({ port: 0, host: '127.0.0.1' })
  const address = service.app.server.address()
  return typeof address === 'object' && address !== null ? address.port : 0
}

interface Client {
  socket: Socket
  received: () => string
  /**
   * Resolves with the milliseconds from the start of the connect to the close, so tests can bound
   * the wait.
   */
  closed: Promise<number>
}

function open(port: number): Promise<Client> {
  return new Promise((done, fail) => {
    let data = ''
    const started = Date.now()
    const socket = connect(port, '127.0.0.1')
    const closed = new Promise<number>((close) =>
      socket.once('close', () => close(Date.now() - started)),
    )
    socket.on('data', (chunk) => (data += chunk.toString()))
    socket.once('error', () => {})
    socket.once('connect', () => done({ socket, received: () => data, closed }))
    // Once connected the promise is settled, so a later reset calls fail without effect and closed
    // still resolves.
    socket.once('error', fail)
  })
}

const head = (length: number) =>
  `POST /ztApp/client/smssend HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: ${length}\r\n\r\n`

describe('connections', () => {
  it('closes a request whose body stops half way', async () => {
    const port = await listening({ app: { limits: { requestTimeoutMs: 300 } } })
    const client = await open(port)
    // Sends 19 of the 200 bytes announced, then stays silent until the server gives up after 300
    // ms.
    client.socket.write(`${head(200)}{"phoneSecret":"139`)
    const after = await client.closed
    expect(after).toBeLessThan(5_000)
    expect(client.received()).toMatch(/^HTTP\/1\.1 408/)
  })

  it('closes a connection that never sends anything', async () => {
    const port = await listening({ app: { limits: { idleTimeoutMs: 300 } } })
    const client = await open(port)
    expect(await client.closed).toBeLessThan(5_000)
  })

  it('still answers a whole request sent within the time', async () => {
    const port = await listening({ app: { limits: { requestTimeoutMs: 2_000 } } })
    const client = await open(port)
    const body = '{"phoneSecret":"13912345678","areacode":86}'
    // HTTP/1.0 has no keep-alive by default, so the server closes after its reply and the wait
    // below ends.
    client.socket.end(`${head(Buffer.byteLength(body)).replace('HTTP/1.1', 'HTTP/1.0')}${body}`)
    await client.closed
    expect(client.received()).toMatch(/^HTTP\/1\.\d 200/)
    expect(client.received()).toContain('"code":"000000"')
  })

  it('caps the connections one client holds open', async () => {
    const port = await listening({ env: { CONNECTIONS_PER_CLIENT: '3' } })
    const first = await Promise.all([open(port), open(port), open(port)])
    const extra = await open(port)
    expect(await extra.closed).toBeLessThan(2_000)
    // Gives false if the first connection closes within 200 ms, true if it outlasts the timer.
    const stillOpen = await Promise.race([
      first[0].closed.then(() => false),
      new Promise<boolean>((done) => setTimeout(() => done(true), 200)),
    ])
    expect(stillOpen).toBe(true)
    for (const client of first) client.socket.destroy()
    // The three closes are awaited before connecting again, as a place under the cap has to be
    // free.
    await Promise.all(first.map((client) => client.closed))
    const later = await open(port)
    later.socket.end('GET /ztApp/none HTTP/1.0\r\n\r\n')
    await later.closed
    // A 404 is enough: it proves the new connection was served and not dropped.
    expect(later.received()).toMatch(/^HTTP\/1\.\d 404/)
  })
})

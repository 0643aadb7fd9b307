import { createConnection, createServer, type Server, type Socket } from 'node:net'

/** The mobile link Lighthouse simulates: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const LINK = {
  roundTripMs: 150,
  downBytesPerSecond: (1.6 * 1024 * 1024) / 8,
  upBytesPerSecond: (750 * 1024) / 8,
}

/** Bytes a link sends at once before it turns to the next connection that has some waiting. */
const SLICE = 4 * 1024
/** Data a connection may have waiting on the link before its sender is paused. */
const HIGH_WATER = 256 * 1024

interface Pending {
  to: Socket
  from: Socket
  queue: Buffer[]
  queued: number
  /** Slices on their way across the link. */
  travelling: number
  /** The sender has closed: the receiver is closed too once the last slice has arrived. */
  ended: boolean
}

function direction(to: Socket, from: Socket): Pending {
  return { to, from, queue: [], queued: 0, travelling: 0, ended: false }
}

/** Closes the receiving side once everything its sender sent has crossed the link. */
function endWhenDelivered(pending: Pending): void {
  if (pending.ended && pending.queued === 0 && pending.travelling === 0) pending.to.end()
}

/**
 * One direction of a shared link: connections take turns a slice at a time, each slice holds
 * the link for its length at the link's rate, and arrives half a round trip after it left.
 */
class Link {
  private readonly waiting: Pending[] = []
  private busy = false
  sent = 0

  constructor(
    private readonly bytesPerSecond: number,
    private readonly delayMs: number,
  ) {}

  send(pending: Pending, chunk: Buffer): void {
    if (chunk.length === 0) return
    pending.queue.push(chunk)
    pending.queued += chunk.length
    if (pending.queued > HIGH_WATER) pending.from.pause()
    if (!this.waiting.includes(pending)) this.waiting.push(pending)
    if (!this.busy) this.next()
  }

  private next(): void {
    const pending = this.waiting.shift()
    if (!pending) {
      this.busy = false
      return
    }
    this.busy = true
    const head = pending.queue[0]
    const slice = head.subarray(0, SLICE)
    if (slice.length === head.length) pending.queue.shift()
    else pending.queue[0] = head.subarray(SLICE)
    pending.queued -= slice.length
    if (pending.queued <= HIGH_WATER / 2) pending.from.resume()
    if (pending.queue.length > 0) this.waiting.push(pending)
    this.sent += slice.length
    pending.travelling += 1
    setTimeout(
      () => {
        setTimeout(() => {
          pending.travelling -= 1
          if (!pending.to.destroyed) pending.to.write(slice)
          endWhenDelivered(pending)
        }, this.delayMs)
        this.next()
      },
      (slice.length * 1000) / this.bytesPerSecond,
    )
  }
}

export interface Shaper {
  /** The address to ask instead of the service's. */
  url: string
  /** Bytes the service has sent through the link since the last reset. */
  received(): number
  /** Drops every open connection (the browser connects anew) and zeroes the count. */
  reset(): void
  close(): Promise<void>
}

/**
 * A local proxy that makes every connection to the service share one throttled mobile link, the
 * service worker's too (the browser's own throttling reaches only the page). Connections are
 * set up across the link as well: a new one costs a round trip.
 */
export function shape(target: string): Promise<Shaper> {
  const upstream = new URL(target)
  const half = LINK.roundTripMs / 2
  let down = new Link(LINK.downBytesPerSecond, half)
  let up = new Link(LINK.upBytesPerSecond, half)
  const open = new Set<Socket>()
  const server: Server = createServer({ allowHalfOpen: true }, (client) => {
    client.pause()
    const service = createConnection({
      host: upstream.hostname,
      port: Number(upstream.port),
      allowHalfOpen: true,
    })
    open.add(client)
    const links = { down, up }
    const toClient = direction(client, service)
    const toService = direction(service, client)
    const close = () => {
      open.delete(client)
      client.destroy()
      service.destroy()
    }
    const ended = (side: Pending) => () => {
      side.ended = true
      endWhenDelivered(side)
    }
    client.on('error', close).on('close', close).on('end', ended(toService))
    service.on('error', close).on('end', ended(toClient))
    service.on('data', (chunk: Buffer) => links.down.send(toClient, chunk))
    client.on('data', (chunk: Buffer) => links.up.send(toService, chunk))
    // The handshake crosses the link before any request can.
    setTimeout(() => client.resume(), LINK.roundTripMs)
  })
  return new Promise((done, fail) => {
    server.once('error', fail)
    server.listen(0, '127.0.0.1', () => {
      const address = server.address()
      const port = typeof address === 'object' && address ? address.port : 0
      done({
        url: `http://127.0.0.1:${port}`,
        received: () => down.sent,
        reset: () => {
          for (const socket of open) socket.destroy()
          open.clear()
          down = new Link(LINK.downBytesPerSecond, half)
          up = new Link(LINK.upBytesPerSecond, half)
        },
        close: () =>
          new Promise((closed) => {
            for (const socket of open) socket.destroy()
            server.close(() => closed(undefined))
          }),
      })
    })
  })
}

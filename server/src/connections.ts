import type { Server } from 'node:http'

export interface ConnectionLimits {
  /** Time a client has to send a whole request, headers and body. */
  requestTimeoutMs: number
  /** A connection on which nothing moves for this long is closed. */
  idleTimeoutMs: number
  /** How long a kept-alive connection waits for the next request. */
  keepAliveTimeoutMs: number
  /** Connections one client address may hold open at once. */
  perClient: number
}

export const DEFAULT_LIMITS: Omit<ConnectionLimits, 'perClient'> = {
  requestTimeoutMs: 15_000,
  idleTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
}

/** Fastify's options for the limits; Node checks running requests against them every second. */
export function timeoutOptions(limits: ConnectionLimits) {
  return {
    requestTimeout: limits.requestTimeoutMs,
    connectionTimeout: limits.idleTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    http: {
      headersTimeout: Math.min(limits.requestTimeoutMs, 10_000),
      connectionsCheckingInterval: Math.min(1_000, limits.requestTimeoutMs),
    },
  }
}

/** Closes at once any connection beyond `max` open ones from the same address. */
export function capConnectionsPerClient(server: Server, max: number): void {
  const open = new Map<string, number>()
  server.on('connection', (socket) => {
    const client = socket.remoteAddress ?? ''
    const count = (open.get(client) ?? 0) + 1
    if (count > max) {
      socket.destroy()
      return
    }
    open.set(client, count)
    socket.once('close', () => {
      const left = (open.get(client) ?? 1) - 1
      if (left === 0) open.delete(client)
      else open.set(client, left)
    })
  })
}

import type { FastifyRequest } from 'fastify'
import type { Settings } from './settings.ts'

const WILDCARD_HOSTS = new Set(['0.0.0.0', '::', '[::]', ''])

/** Hostnames whose Host header may be written back into addresses: the listen address and loopback. */
export function defaultAllowedHosts(listenHost: string): string[] {
  const hosts = ['localhost', '127.0.0.1', '[::1]']
  const own = bracketed(listenHost.toLowerCase())
  return WILDCARD_HOSTS.has(own) || hosts.includes(own) ? hosts : [own, ...hosts]
}

function bracketed(host: string): string {
  return host.includes(':') && !host.startsWith('[') ? `[${host}]` : host
}

/** The hostname of a Host header of the plain form name[:port], lowercased; null otherwise. */
export function hostnameOf(header: string): string | null {
  const match = /^([a-z0-9.-]{1,253}|\[[0-9a-f:.]{2,45}\])(?::[0-9]{1,5})?$/i.exec(header)
  return match === null ? null : match[1].toLowerCase()
}

function listenOrigin(settings: Settings): string {
  const host = bracketed(settings.host)
  return `http://${WILDCARD_HOSTS.has(host) ? '127.0.0.1' : host}:${settings.port}`
}

/**
 * The origin written into absolute addresses of replies and pages: the configured public origin,
 * else the request's own when its host is an allowed one, else the listen address. A forged Host
 * header never reaches a reply.
 */
export function publicOrigin(settings: Settings, request: FastifyRequest): string {
  if (settings.publicOrigin !== null) return settings.publicOrigin
  const header = request.host
  const hostname = hostnameOf(header)
  if (hostname !== null && settings.allowedHosts.includes(hostname)) {
    return `${request.protocol}://${header.toLowerCase()}`
  }
  return listenOrigin(settings)
}

import type { FastifyRequest } from 'fastify'
import { bracketed, hostnameOf, WILDCARD_HOSTS } from './hostNames.ts'
import type { Settings } from './settings.ts'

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

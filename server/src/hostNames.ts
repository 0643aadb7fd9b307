/** Hostnames as the service's settings and its addresses read them. */

export const WILDCARD_HOSTS = new Set(['0.0.0.0', '::', '[::]', ''])

/** Hostnames whose Host header may be written back into addresses: the listen address and loopback. */
export function defaultAllowedHosts(listenHost: string): string[] {
  const hosts = ['localhost', '127.0.0.1', '[::1]']
  const own = bracketed(listenHost.toLowerCase())
  return WILDCARD_HOSTS.has(own) || hosts.includes(own) ? hosts : [own, ...hosts]
}

export function bracketed(host: string): string {
  return host.includes(':') && !host.startsWith('[') ? `[${host}]` : host
}

/** The hostname of a Host header of the plain form name[:port], lowercased; null otherwise. */
export function hostnameOf(header: string): string | null {
  const match = /^([a-z0-9.-]{1,253}|\[[0-9a-f:.]{2,45}\])(?::[0-9]{1,5})?$/i.exec(header)
  return match === null ? null : match[1].toLowerCase()
}

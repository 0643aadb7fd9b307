/*
 * Checks which origin the service writes into absolute addresses when the Host header can hold
 * anything. Full requests show the outcome in a picture address and in an HTML fragment, and
 * direct calls test the helpers that allow, parse and escape hosts. A host that is not accepted is
 * replaced by the loopback address with the service's port, and a configured public origin goes
 * before any host.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { absoluteSources } from '../src/content/html.ts'
import { defaultAllowedHosts, hostnameOf } from '../src/hostNames.ts'
import { seedLectures } from '../src/live/seed.ts'
import { startService, type Service } from './harness.ts'

/**
 * Undefined between tests, because those that call the helpers directly start no service and the
 * cleanup must then do nothing.
 */
let service: Service | undefined

afterEach(async () => {
  await service?.close()
  service = undefined
})

async function detailsAsSeenWith(host: string, env: Record<string, string> = {}) {
  service = await startService({ env: { PORT: '8787', ...env } })
  seedLectures(service.ctx)
  const response = await service.app.inject({
    method: 'POST',
    url: '/ztApp/client/live/detatils',
    headers: { host, appid: '15', 'content-type': 'application/json' },
    payload: { id: 1 },
  })
  return response.json() as { code: string; data: { pic: string; classurl: string } }
}

describe('absolute addresses', () => {
  it.each<[string, string, Record<string, string>, string]>([
    ['the loopback name', 'localhost:5173', {}, 'http://localhost:5173'],
    ['the loopback address', '127.0.0.1:8787', {}, 'http://127.0.0.1:8787'],
    ['a listed host', 'Demo.Local:9000', { ALLOWED_HOSTS: 'demo.local' }, 'http://demo.local:9000'],
    ['a foreign host', 'evil.example', {}, 'http://127.0.0.1:8787'],
    [
      'a host beside the listed ones',
      'localhost',
      { ALLOWED_HOSTS: 'demo.local' },
      'http://127.0.0.1:8787',
    ],
    ['a host with markup', 'x"onerror="alert(1)', {}, 'http://127.0.0.1:8787'],
    ['a host with a path', 'localhost/evil', {}, 'http://127.0.0.1:8787'],
    ['a host with user info', 'a@localhost', {}, 'http://127.0.0.1:8787'],
    [
      'any host when a public origin is set',
      'localhost',
      { PUBLIC_ORIGIN: 'https://app.example' },
      'https://app.example',
    ],
  ])('are built on %s', async (_, host, env, origin) => {
    const reply = await detailsAsSeenWith(host, env)
    expect(reply.code).toBe('000000')
    expect(reply.data.pic.startsWith(`${origin}/media/`)).toBe(true)
    // The origin has to reach addresses inside HTML as well as plain fields, hence both checks.
    expect(reply.data.classurl).toContain(`src="${origin}/media/`)
  })

  it('never carry a forged Host into an HTML fragment', async () => {
    const reply = await detailsAsSeenWith('x"onerror="alert(1)')
    expect(reply.data.classurl).not.toContain('onerror')
  })

  it('falls back to loopback when the service listens on every address', async () => {
    const reply = await detailsAsSeenWith('evil.example', { HOST: '0.0.0.0' })
    expect(reply.data.pic.startsWith('http://127.0.0.1:8787/')).toBe(true)
  })
})

describe('allowed hosts', () => {
  it.each<[string, string[]]>([
    ['127.0.0.1', ['localhost', '127.0.0.1', '[::1]']],
    ['0.0.0.0', ['localhost', '127.0.0.1', '[::1]']],
    ['192.168.1.20', ['192.168.1.20', 'localhost', '127.0.0.1', '[::1]']],
    ['fd00::2', ['[fd00::2]', 'localhost', '127.0.0.1', '[::1]']],
  ])('listening on %s allows %j', (listen, hosts) => {
    expect(defaultAllowedHosts(listen)).toEqual(hosts)
  })

  // The port is dropped and the name lowercased, while IPv6 brackets stay. A port that is not a
  // number, as in host:port, makes the whole header invalid.
  it.each<[string, string | null]>([
    ['Example.COM:80', 'example.com'],
    ['[::1]:8787', '[::1]'],
    ['x"onerror="a', null],
    ['a b', null],
    ['host:port', null],
    ['', null],
  ])('reads the hostname of %j as %j', (header, hostname) => {
    expect(hostnameOf(header)).toBe(hostname)
  })
})

describe('addresses written into HTML', () => {
  it('escape the origin they add', () => {
    // An unescaped quote would end the src attribute early.
    expect(absoluteSources('<img src="/media/a.jpg">', 'http://a"b')).toBe(
      '<img src="http://a&quot;b/media/a.jpg">',
    )
  })

  it('leave replacement patterns in the origin as they are', () => {
    // In a replacement string, $1 and $' have special meanings to String.replace; here they must
    // come out literally, with only the apostrophe escaped as &#39;.
    expect(absoluteSources('<a href="/x">', "http://$1$'")).toBe('<a href="http://$1$&#39;/x">')
  })
})

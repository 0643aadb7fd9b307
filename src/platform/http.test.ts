/*
 * Checks how httpRequest and withQuery turn a request into a fetch call, and the reply into a
 * status and body. The global fetch is replaced in each request test, so nothing reaches a
 * network: one stub records what was sent and answers from a callback, another settles only when
 * its signal aborts. Stubs and fake timers are undone after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { httpRequest, withQuery } from './http'

interface Sent {
  url: string
  init: RequestInit
}

/**
 * The callback runs anew for each fetch, since a Response body can be read only once. The returned
 * array is empty at first and fills as requests are made, so read it after awaiting them.
 */
function fakeFetch(answer: () => Response | Promise<Response>): Sent[] {
  const sent: Sent[] = []
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    sent.push({ url, init })
    return Promise.resolve(answer())
  })
  return sent
}

/** A fetch that answers only when its signal aborts, as a server that never replies. */
function silentFetch(): void {
  vi.stubGlobal(
    'fetch',
    (_url: string, init: RequestInit) =>
      new Promise((_resolve, reject) =>
        init.signal?.addEventListener('abort', () =>
          reject(new DOMException('aborted', 'AbortError')),
        ),
      ),
  )
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('query of a GET', () => {
  // The last row covers both filtering and encoding: the undefined field is dropped, the space
  // becomes + and the & becomes %26, so it cannot start another field.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['https://s.example/a', undefined, 'https://s.example/a'],
    ['https://s.example/a', {}, 'https://s.example/a'],
    ['https://s.example/a', { type: 1, uid: 7 }, 'https://s.example/a?type=1&uid=7'],
    ['https://s.example/a?x=1', { page: 2 }, 'https://s.example/a?x=1&page=2'],
    ['https://s.example/a', { skip: undefined, q: 'a b&c' }, 'https://s.example/a?q=a+b%26c'],
  ])('%s with %j is %s', (url, data, address) => {
    expect(withQuery(url, data)).toBe(address)
  })
})

describe('JSON requests', () => {
  it('sends a GET with its fields in the query and no body', async () => {
    const sent = fakeFetch(() => new Response('{"code":"000000"}'))
    const response = await httpRequest({
      url: 'https://s.example/log',
      method: 'GET',
      data: { type: 1, listRows: 10 },
      headers: { appid: '15' },
    })
    expect(response).toEqual({ status: 200, body: { code: '000000' } })
    expect(sent[0].url).toBe('https://s.example/log?type=1&listRows=10')
    // toMatchObject leaves room for the abort signal, which the transport also passes.
    expect(sent[0].init).toMatchObject({ method: 'GET', body: undefined, headers: { appid: '15' } })
  })

  it.each(['POST', 'PUT'] as const)(
    'sends a %s with its fields as the JSON body',
    async (method) => {
      const sent = fakeFetch(() => new Response('{}'))
      await httpRequest({ url: 'https://s.example/a/', method, data: { id: 'A1', n: 2 } })
      expect(sent[0].url).toBe('https://s.example/a/')
      expect(JSON.parse(String(sent[0].init.body))).toEqual({ id: 'A1', n: 2 })
    },
  )

  it.each<[string, Response, unknown]>([
    ['an HTTP 500 with JSON', new Response('{"info":"x"}', { status: 500 }), { info: 'x' }],
    ['an empty body', new Response('', { status: 200 }), null],
    ['a body that is not JSON', new Response('<html>', { status: 502 }), '<html>'],
  ])('resolves %s with status and body', async (_, answer, body) => {
    // One Response per row is enough, because each row makes a single request and so reads the
    // body once; its status stays readable afterwards.
    fakeFetch(() => answer)
    const response = await httpRequest({ url: 'https://s.example/a', method: 'POST' })
    expect(response).toEqual({ status: answer.status, body })
  })

  it('rejects on a transport failure', async () => {
    const down = new TypeError('Failed to fetch')
    vi.stubGlobal('fetch', () => Promise.reject(down))
    // toBe asks for the very same error object: the transport must clear its timer and let the
    // failure through unwrapped.
    await expect(httpRequest({ url: 'https://s.example/a', method: 'POST' })).rejects.toBe(down)
  })

  it('gives up after 60000 ms', async () => {
    // The clock is faked before the request, so that the transport's own setTimeout lands on it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    silentFetch()
    let failed = false
    httpRequest({ url: 'https://s.example/a', method: 'POST' }).catch(() => (failed = true))
    // The async advance also lets promise callbacks run, so a rejection would have set the flag by
    // the next line. 59,999 ms leaves the request pending, and 1 ms more reaches 60,000 and aborts
    // it.
    await vi.advanceTimersByTimeAsync(59_999)
    expect(failed).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(failed).toBe(true)
  })
})

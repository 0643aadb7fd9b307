/*
 * Follows a request that the page's head sent ahead of the app, from the window property where it
 * is left to the response handed to the caller. The first group takes exchanges off that list by
 * operation and fields, the second decides whether an exchange is the very request being made, and
 * the last runs the built head script and lets the banner feed use what it left. An exchange
 * serves one request at most; a request that differs has to be sent itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { launchFaceScript } from '../../tools/build/launchFace'
import { homeBanners, requestHomeBanners } from '@/services/homeBanners'
import { EARLY_EXCHANGE, earlyAnswer, takeEarlyExchange, type EarlyExchange } from './earlyExchange'
import type { HttpRequest } from './httpExchange'
import { installPlatformDouble, ok } from './testing'
import { SIGNED_IN } from './testing/pageHelpers'

/**
 * The same call as the exchange below, with an absolute address where the exchange has a relative
 * one; both are resolved against the page before they are compared.
 */
const REQUEST = {
  url: `${location.origin}/ztApp/client/banner`,
  method: 'POST',
  data: { typeid: 1 },
  headers: { appid: '15', token: '' },
} as const satisfies HttpRequest

const exchange = (overrides: Partial<EarlyExchange> = {}): EarlyExchange => ({
  url: '/ztApp/client/banner',
  method: 'POST',
  headers: { appid: '15', token: '' },
  operation: 'appad',
  fields: { typeid: 1 },
  answer: Promise.resolve({ status: 200, text: '{"code":"000000"}' }),
  ...overrides,
})

const leftByThePage = (...exchanges: EarlyExchange[]) =>
  Object.assign(window, { [EARLY_EXCHANGE]: exchanges })

// The list lives on the window, which the tests share, so a leftover exchange would reach the next
// one.
afterEach(() => Object.assign(window, { [EARLY_EXCHANGE]: undefined }))

describe('taking an exchange the page left', () => {
  it('gives it to its operation and fields once, whatever the order of the fields', () => {
    const early = exchange({ fields: { typeid: 1, page: 2 } })
    leftByThePage(early)
    // Fields are compared as sorted entries, so both orders read as page 2 followed by typeid 1.
    expect(takeEarlyExchange('appad', { page: 2, typeid: 1 })).toBe(early)
    expect(takeEarlyExchange('appad', { page: 2, typeid: 1 })).toBeNull()
  })

  it.each<[string, string, Record<string, unknown>]>([
    ['another operation', 'nav', { typeid: 1 }],
    ['other fields', 'appad', { typeid: 2 }],
    ['fewer fields', 'appad', {}],
  ])('leaves it to its own request when asked for %s', (_, operation, fields) => {
    const early = exchange()
    leftByThePage(early)
    // A miss must leave the list as it was, or the request the exchange belongs to would have to
    // be sent again.
    expect(takeEarlyExchange(operation, fields)).toBeNull()
    expect(takeEarlyExchange('appad', { typeid: 1 })).toBe(early)
  })

  it('gives each of several to its own request', () => {
    const banners = exchange()
    const cards = exchange({ fields: { typeid: 2 } })
    leftByThePage(banners, cards)
    expect(takeEarlyExchange('appad', { typeid: 2 })).toBe(cards)
    expect(takeEarlyExchange('appad', { typeid: 1 })).toBe(banners)
  })

  it('finds nothing on a page whose head sent nothing', () => {
    expect(takeEarlyExchange('appad', { typeid: 1 })).toBeNull()
  })
})

describe('the answer of an early exchange', () => {
  it('is the response the HTTP client would give, whatever the order of the headers', async () => {
    const request = { ...REQUEST, headers: { token: '', appid: '15' } }
    await expect(earlyAnswer(exchange(), request)).resolves.toEqual({
      status: 200,
      body: { code: '000000' },
    })
  })

  it('keeps a reply that is not JSON as text', async () => {
    const early = exchange({ answer: Promise.resolve({ status: 502, text: '<html>' }) })
    await expect(earlyAnswer(early, REQUEST)).resolves.toEqual({ status: 502, body: '<html>' })
  })

  it.each<[string, HttpRequest]>([
    ['another address', { ...REQUEST, url: `${location.origin}/ztApp/client/configfields` }],
    ['another service', { ...REQUEST, url: 'https://svc.example/ztApp/client/banner' }],
    ['another method', { ...REQUEST, method: 'PUT' }],
    ['other fields', { ...REQUEST, data: { typeid: 2 } }],
    ['another project', { ...REQUEST, headers: { appid: '26', token: '' } }],
    ['a token', { ...REQUEST, headers: { appid: '15', token: 't1' } }],
  ])('is not the answer to a request with %s', (_, other) => {
    // The refusal is a plain null, not a promise, so the caller knows at once that it has to send
    // the request.
    expect(earlyAnswer(exchange(), other)).toBeNull()
  })
})

describe('the banner request the built head script sent', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    localStorage.clear()
  })

  it("is the home's own: the feed takes its answer and the service is asked nothing more", async () => {
    const banners = [{ id: 9, pic: 'https://service.example/media/early.jpg', title: '' }]
    const double = installPlatformDouble()
    // An empty list here tells the two sources apart: banners in the result can only come from the
    // early answer.
    double.http.on('client/banner', ok([]))
    localStorage.setItem('durizoz:usertoken', JSON.stringify(SIGNED_IN))
    vi.stubGlobal('fetch', () => Promise.resolve(Response.json({ code: '000000', data: banners })))
    // Runs the script as the page's head would, with the stubbed fetch giving its answer.
    new Function(await launchFaceScript(import.meta.env))()
    requestHomeBanners()
    await expect(homeBanners()).resolves.toMatchObject({ data: banners })
    expect(double.http.callsTo('client/banner')).toHaveLength(0)
    // The early answer is used up, so a second call has to reach the service.
    void homeBanners()
    expect(double.http.callsTo('client/banner')).toHaveLength(1)
  })
})

/*
 * Tables of addresses and query texts that pin down what `resolveUrl` and `splitQuery` return. The
 * first turns an address and the current route into a route, a parsed query and the raw query
 * text; the second parses such a text alone.
 */
import { describe, expect, it } from 'vitest'
import { resolveUrl, splitQuery, type PageQuery } from './routeUrl'

describe('route resolution', () => {
  // Each row gives the address, the current route and the expected route. A relative address
  // starts from the current route's directory: from "pages/live/livelist", "./subscribe" stays in
  // "pages/live", while "../../" climbs above "pages". A null current route goes with addresses
  // that name the full route.
  it.each<[string, string | null, string]>([
    ['../webview/webview?id=4', 'pages/my/my', 'pages/webview/webview'],
    ['../index/index', 'pages/login/login', 'pages/index/index'],
    ['/pages/login/login', 'pages/live/livedetails', 'pages/login/login'],
    ['/pages/start/start', null, 'pages/start/start'],
    ['pages/start/start', null, 'pages/start/start'],
    ['livedetails?id=3', 'pages/live/livelist', 'pages/live/livedetails'],
    ['./subscribe', 'pages/live/livelist', 'pages/live/subscribe'],
    ['../../pages/my/my', 'pages/live/livelist', 'pages/my/my'],
    [
      '../schooldetail/schooldetail1',
      'pages/schoollist/schoollist',
      'pages/schooldetail/schooldetail1',
    ],
  ])('%s from %s is %s', (url, current, route) => {
    expect(resolveUrl(url, current).route).toBe(route)
  })

  it('keeps the query text as written for the address bar', () => {
    expect(resolveUrl('../webview/webview?id=2&url=https://a.example/?x=1', 'pages/my/my')).toEqual(
      {
        route: 'pages/webview/webview',
        query: { id: '2', url: 'https://a.example/?x=1' },
        queryText: 'id=2&url=https://a.example/?x=1',
      },
    )
  })

  it('gives an empty query to a route without one', () => {
    expect(resolveUrl('/pages/my/my', null)).toEqual({
      route: 'pages/my/my',
      query: {},
      queryText: '',
    })
  })
})

describe('query splitting', () => {
  // A pair ends at "&" and its key at the first "=", so "?" and further "=" stay in the value.
  // Nothing is decoded, empty pairs are skipped, and a repeated key keeps its last value.
  it.each<[string, PageQuery]>([
    ['id=4', { id: '4' }],
    ['id=2&url=https://a.example/p', { id: '2', url: 'https://a.example/p' }],
    ['id=2&url=https://a.example/p?x=1&y=2', { id: '2', url: 'https://a.example/p?x=1', y: '2' }],
    ['url=https://a.example/p?x=1=2', { url: 'https://a.example/p?x=1=2' }],
    [
      'name=高分礼包&image=/static/image/tqms.png',
      { name: '高分礼包', image: '/static/image/tqms.png' },
    ],
    ['name=a%20b+c', { name: 'a%20b+c' }],
    ['flag', { flag: '' }],
    ['id=', { id: '' }],
    ['id=1&&i=2&', { id: '1', i: '2' }],
    ['id=1&id=2', { id: '2' }],
    ['', {}],
  ])('%j gives %j', (text, query) => {
    expect(splitQuery(text)).toEqual(query)
  })
})

/*
 * Drives the article calls through the platform double, from the request they send to the reply
 * the app gets. Scripted answers stand for the service, and the recorded calls show the url, query
 * and headers. Failures fall into two kinds: a bad HTTP status or a body that is no object
 * rejects, while a readable object with the wrong content resolves to a refusal code.
 */
import { describe, expect, it } from 'vitest'
import { SIGNED_IN } from '@/platform/testing/pageHelpers'
import { installPlatformDouble, reply } from '@/platform/testing'
import { OK_CODE } from '../../contract/codes'
import { config } from '@/util/config'
import { articleDetail, articleList, datedArticles } from './articles'
import { LIST_LIMIT } from './replyBounds'

const HEADERS = { g: 'mba.durizoz.com', 'content-type': 'application/x-www-form-urlencoded' }

/**
 * The token is stored on purpose: only with a signed-in user does its absence from the recorded
 * calls prove anything.
 */
function signedIn() {
  return installPlatformDouble({ storage: { usertoken: SIGNED_IN } })
}

describe('article service', () => {
  it.each([
    [
      { typeid: 11, domain: 'mba.durizoz.com' },
      { typeid: 11, fields: 'click' },
    ],
    [
      { typeid: 11, domain: 'mba.durizoz.com', page: 3 },
      { typeid: 11, fields: 'click', page: 3 },
    ],
  ])('asks a list %j with the domain header and no token or project id', async (query, sent) => {
    const double = signedIn()
    double.http.on('getarclist', reply({ code: 200, data: [], ext: { total: 0 } }))
    expect(await articleList(query)).toEqual({
      code: OK_CODE,
      info: '',
      data: [],
      ext: { total: 0 },
    })
    // The whole call list is compared, so a second request or an added header fails too.
    expect(double.http.calls).toEqual([
      {
        url: `${config.articleBaseUrl}index/v1/getarclist`,
        method: 'GET',
        data: sent,
        headers: HEADERS,
      },
    ])
  })

  it('asks one article by its id after the list path', async () => {
    const double = signedIn()
    double.http.on('getarclist/42', reply({ code: 200, data: { id: 42 } }))
    await articleDetail({ id: 42, domain: 'mba.durizoz.com' })
    expect(double.http.calls).toEqual([
      {
        url: `${config.articleBaseUrl}index/v1/getarclist/42`,
        method: 'GET',
        data: { fields: 'pubdate,title' },
        headers: HEADERS,
      },
    ])
  })

  // The first body would be a good reply by itself; its status 500 alone makes the call reject.
  it.each([
    ['HTTP 500', reply({ code: 200, data: [] }, 500)],
    ['a body that is no JSON object', reply('<html>')],
  ])('rejects %s', async (_, answer) => {
    const double = signedIn()
    double.http.on('getarclist', answer)
    await expect(articleList({ typeid: 1, domain: 'd' })).rejects.toThrow()
  })

  it.each<[string, unknown]>([
    ['no data', { code: 200, data: null }],
    ['a record for the list', { code: 200, data: { id: 1 } }],
    ['a code that is no number', { code: 'ok', data: [] }],
  ])('refuses a list with %s', async (_, body) => {
    const double = signedIn()
    double.http.on('getarclist', reply(body))
    const answer = await articleList({ typeid: 1, domain: 'd' })
    // A refusal resolves instead of throwing, so callers have to look at the code.
    expect(answer.code).not.toBe(OK_CODE)
  })

  it.each<[string, unknown]>([
    ['a code that is text', { code: '200', data: [{ id: 1, title: 't', pubdate: 1 }] }],
    ['items it cannot read beside', { code: 200, data: [null, { id: 1, title: 't', pubdate: 1 }] }],
  ])('reads a list with %s, keeping the articles it can read', async (_, body) => {
    const double = signedIn()
    double.http.on('getarclist', reply(body))
    const answer = await articleList({ typeid: 1, domain: 'd' })
    expect(answer.code).toBe(OK_CODE)
    // The text code '200' counts as the number, the null item is dropped, and the missing `litpic`
    // and `click` are filled with '' and 0.
    expect(answer.data).toEqual([{ id: 1, title: 't', litpic: '', pubdate: 1, click: 0 }])
  })

  it('keeps the page the service sends, up to the list bound', async () => {
    const double = signedIn()
    // The count has to stay above `LIST_LIMIT`, or no cut would be seen.
    const many = Array.from({ length: 5000 }, (_, id) => ({
      id,
      title: 't',
      litpic: '',
      pubdate: 1,
      click: 0,
    }))
    double.http.on('getarclist', reply({ code: 200, data: many }))
    expect((await articleList({ typeid: 1, domain: 'd' })).data).toHaveLength(LIST_LIMIT)
  })

  it('dates articles by the UTC date of their publication second', () => {
    // This second is 23:00 UTC on 26 June 2022, already the 27th in zones ahead of UTC, so
    // formatting in such a local zone would fail here.
    const item = { id: 1, title: 't', litpic: '', click: 3, pubdate: 1656284400 }
    expect(datedArticles([item])).toEqual([{ ...item, pubdate: '2022-06-26' }])
  })
})

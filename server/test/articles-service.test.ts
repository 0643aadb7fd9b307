/*
 * Checks the article service: paged lists, article details, refusals and the path from the
 * navigation to a first article. One service with content is shared by the whole file, so a read
 * counted in one test stays counted for the next; the click tests therefore compare before and
 * after instead of expecting fixed numbers. The list and detail helpers go through get, which
 * sends the site in the "g" header and returns the parsed answer.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DEMO_ORIGIN, startContentService, type Service } from './harness.ts'

const ORIGIN = DEMO_ORIGIN
const MBA = 'mba.durizoz.com'
let service: Service

beforeAll(async () => {
  service = await startContentService()
})
afterAll(() => service.close())

interface ArticleAnswer {
  code: number
  msg?: string
  /**
   * The intersection lets tests use data as a list or as a single record without a cast. In a
   * refusal it is null at run time, which this type does not show.
   */
  data: Record<string, unknown>[] & Record<string, unknown>
  ext?: { total: number }
}

/** Sent as the app sends it: straight to the article service, with the "g" header only. */
async function get(path: string, query: Record<string, string>, g: string | null = MBA) {
  const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded' }
  // Null leaves the header out, whereas an undefined g takes the default site, so list and detail
  // can pass on an omitted argument unchanged.
  if (g !== null) headers.g = g
  const reply = await service.app.inject({
    method: 'GET',
    url: `/dedeCmsApp/index/v1/${path}`,
    query,
    headers,
  })
  // Refusals arrive with HTTP status 200 too; their 400 or 404 is the code inside the body.
  expect(reply.statusCode).toBe(200)
  return reply.json() as ArticleAnswer
}

const list = (query: Record<string, string>, g?: string | null) => get('getarclist', query, g)
const detail = (id: string | number, g?: string | null) =>
  get(`getarclist/${id}`, { fields: 'pubdate,title' }, g)

describe('article list', () => {
  it('answers 10 articles a page with the total, newest first', async () => {
    // With 25 articles, pages 1 to 3 hold 10, 10 and 5. Page 4 lies past the end and answers an
    // empty list, not an error.
    const pages = await Promise.all(
      ['1', '2', '3', '4'].map((page) => list({ typeid: '11', fields: 'click', page })),
    )
    expect(pages.map((p) => p.code)).toEqual([200, 200, 200, 200])
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 5, 0])
    // The total must be 25 on the empty page as well.
    expect(pages.every((p) => p.ext?.total === 25)).toBe(true)
    const dates = pages.flatMap((p) => p.data.map((a) => a.pubdate as number))
    // The dates are compared with a sorted copy across all pages, so order must also hold from one
    // page to the next; equal dates pass.
    expect(dates).toEqual([...dates].sort((a, b) => b - a))
    // 25 distinct ids prove that no article is repeated or lost between pages.
    expect(new Set(pages.flatMap((p) => p.data.map((a) => a.id))).size).toBe(25)
  })

  it('answers page 1 when no page is sent, as the portal feed asks', async () => {
    expect(await list({ typeid: '11', fields: 'click' })).toEqual(
      await list({ typeid: '11', fields: 'click', page: '1' }),
    )
  })

  it('gives each article the fields the pages read, in seconds and absolute addresses', async () => {
    const { data } = await list({ typeid: '11', fields: 'click' })
    for (const article of data) {
      // The key list is exact, so an extra field fails the test. Only click was asked for; the
      // other four come without asking.
      expect(Object.keys(article).sort()).toEqual(['click', 'id', 'litpic', 'pubdate', 'title'])
      expect(article.litpic).toMatch(new RegExp(`^${ORIGIN}/media/list/thumb-\\d{2}\\.jpg$`))
      // Ten digits means seconds; a present-day time in milliseconds would have thirteen.
      expect(String(article.pubdate)).toMatch(/^\d{10}$/)
      expect(article.click).toBeGreaterThan(0)
    }
  })

  it('adds the extra fields asked for', async () => {
    const { data } = await list({ typeid: '11', fields: 'click,writer,description' })
    expect(data[0]).toMatchObject({ writer: 'Durizoz教研组' })
    expect(String(data[0].description)).not.toBe('')
  })

  it.each([
    [21, 'intl.durizoz.com', 8],
    [31, 'td.durizoz.com', 8],
    [12, MBA, 6],
  ])('answers type %i of the site %s', async (typeid, g, total) => {
    // Each type is asked for together with the site it belongs to; the refusals below show that
    // type 21 is not found under the MBA site.
    const answer = await list({ typeid: String(typeid), fields: 'click' }, g)
    expect(answer).toMatchObject({ code: 200, ext: { total } })
  })

  it.each([
    ['no "g" header', { typeid: '11' }, null, 400, '缺少站点标识'],
    ['a site that does not exist', { typeid: '11' }, 'www.example.com', 404, '站点不存在'],
    ['a type of another site', { typeid: '21' }, MBA, 404, '栏目不存在'],
    ['a type that does not exist', { typeid: '99' }, MBA, 404, '栏目不存在'],
    ['no typeid', {}, MBA, 400, '请求参数有误'],
    ['a typeid that is not a number', { typeid: 'eleven' }, MBA, 400, '请求参数有误'],
    ['page 0', { typeid: '11', page: '0' }, MBA, 400, '请求参数有误'],
    [
      'an unknown field',
      { typeid: '11', fields: 'click,password' },
      MBA,
      400,
      '不支持的字段：password',
    ],
    [
      'SQL in the fields',
      { typeid: '11', fields: 'click FROM users --' },
      MBA,
      400,
      '不支持的字段：click FROM users --',
    ],
  ])('refuses %s in its own format', async (_case, query, g, code, msg) => {
    // The whole answer is compared, so a refusal must not carry a total. In the SQL case the full
    // text is treated as one unknown field name and repeated in the message.
    const answer = await list(query, g)
    expect(answer).toEqual({ code, msg, data: null })
  })
})

describe('article detail', () => {
  it('answers the article with its HTML body and counts the read', async () => {
    // The click count comes from the list because reading a list does not raise it: after two list
    // calls and one detail call the count must be exactly one higher.
    const before = (await list({ typeid: '11', fields: 'click' })).data.find((a) => a.id === 3)
    const answer = await detail(3)
    expect(answer.code).toBe(200)
    expect(answer.data).toMatchObject({
      id: 3,
      typeid: 11,
      title: 'MBA提前面试是什么？一文读懂申请流程',
    })
    expect(answer.data.pubdate).toBe(before?.pubdate)
    expect(answer.data.body).toContain('<h3>要点解读</h3>')
    expect(answer.data.body).toContain(`src="${ORIGIN}/media/articles/`)
    const after = (await list({ typeid: '11', fields: 'click' })).data.find((a) => a.id === 3)
    expect(after?.click).toBe((before?.click as number) + 1)
  })

  it.each([
    ['an article of another site', 3, 'td.durizoz.com', 404, '文章不存在'],
    ['an article that does not exist', 9999, MBA, 404, '文章不存在'],
    ['an id that is not a number', 'abc', MBA, 400, '请求参数有误'],
    ['id 0', 0, MBA, 400, '请求参数有误'],
    ['no "g" header', 3, null, 400, '缺少站点标识'],
  ])('refuses %s', async (_case, id, g, code, msg) => {
    // An article of another site gets the same answer as one that does not exist.
    expect(await detail(id, g)).toEqual({ code, msg, data: null })
  })

  it('does not count a refused read', async () => {
    // Read straight from the table, so the check itself does not go through the service.
    const click = () =>
      (service.ctx.db.prepare('SELECT click FROM articles WHERE id = 3').get() as { click: number })
        .click
    const before = click()
    // Article 3 exists but belongs to the MBA site, so this request is refused for its site, not
    // for a missing id.
    await detail(3, 'td.durizoz.com')
    expect(click()).toBe(before)
  })
})

describe('the road the app takes', () => {
  it.each([15, 14, 26])(
    'project %i: nav names a type whose list and first article answer',
    async (appid) => {
      const nav = await service.call('POST', 'client/article/type', {}, { appid })
      // The first navigation entry supplies both values for the next request: typeid for the query
      // and domain for the "g" header.
      const [first] = nav.data as { typeid: number; domain: string }[]
      const answer = await list({ typeid: String(first.typeid), fields: 'click' }, first.domain)
      // This must hold before data[0] is read below.
      expect(answer.data.length).toBeGreaterThan(0)
      const article = await detail(answer.data[0].id as number, first.domain)
      expect(article.code).toBe(200)
    },
  )
})

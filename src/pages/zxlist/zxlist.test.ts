/*
 * Tests the article list from its first request to the last page, including refusals, network
 * failure and a second opening. openList scripts a type list and a paging article service, lets a
 * case replace either, then opens the page and returns helpers for scrolling and for the status
 * line. Article requests depend on the "nav" answer, which supplies the type and the domain, so
 * many cases compare the recorded calls as well as the rows.
 */
import { describe, expect, it } from 'vitest'
import { SIGNED_IN, reopenHolding } from '@/platform/testing/pageHelpers'
import type { HttpRequest } from '@/platform/http'
import {
  installPlatformDouble,
  ok,
  openPage,
  refused,
  reply,
  type PlatformDouble,
} from '@/platform/testing'

/**
 * The two domains differ, so header "g" and the detail address reveal which type was used.
 */
const TYPES = [
  { typeid: 11, typename: '联考资讯', domain: 'mba.example' },
  { typeid: 12, typename: '备考指南', domain: 'other.example' },
]
/** 01:30 China time on 2 March 2026. */
const PUBLISHED = Date.UTC(2026, 2, 1, 17, 30) / 1000

function article(id: number) {
  return { id, title: `资讯${id}`, litpic: `/t${id}.jpg`, pubdate: PUBLISHED, click: id * 10 }
}

/** The article service paging `total` articles by `size`, with or without saying its total. */
function pagedArticles(total = 25, size = 10, withTotal = true) {
  return (request: HttpRequest) => {
    const page = Number(request.data?.page ?? 1)
    // Page 3 of 25 articles by 10 slices from 20 to 30 and yields ids 21 to 25. A page past the
    // end yields an empty list, not an error.
    const ids = Array.from({ length: total }, (_, i) => i + 1).slice((page - 1) * size, page * size)
    // Without a total the "ext" field is left out altogether.
    return reply({ code: 200, data: ids.map(article), ...(withTotal ? { ext: { total } } : {}) })
  }
}

/**
 * setup runs after the default answers and before the page opens, so what it registers already
 * applies to the first requests.
 */
async function openList(setup: (double: PlatformDouble) => void = () => undefined) {
  const double = installPlatformDouble({ storage: { usertoken: SIGNED_IN } })
  double.http.on('nav', ok(TYPES))
  double.http.on('index/v1/getarclist', pagedArticles())
  setup(double)
  const wrapper = await openPage(double, '/pages/zxlist/zxlist')
  const reachBottom = async () => {
    // Calls the scroll hooks of the top page directly. Their results are not awaited here; settle
    // does the waiting.
    for (const handler of double.stack.pages.at(-1)!.hooks.reachBottom) handler()
    await double.settle()
  }
  // Reading the text fails when the line is absent, so a case that expects no line checks for the
  // element instead.
  const status = () => wrapper.find('.list-state').text()
  return { double, wrapper, reachBottom, status }
}

const listCalls = (double: PlatformDouble) => double.http.callsTo('index/v1/getarclist')

describe('article list', () => {
  it('asks the article service for the first type, with its domain as header "g"', async () => {
    const { double, wrapper } = await openList()
    const [call] = listCalls(double)
    expect(call.method).toBe('GET')
    expect(call.url).toMatch(/\/dedeCmsApp\/index\/v1\/getarclist$/)
    expect(call.data).toEqual({ typeid: 11, fields: 'click', page: 1 })
    // Compares the complete header object, so an additional header such as a user token would fail
    // the case.
    expect(call.headers).toEqual({
      g: 'mba.example',
      'content-type': 'application/x-www-form-urlencoded',
    })
    expect(wrapper.findAll('.article')).toHaveLength(10)
    expect(wrapper.find('.article').text()).toContain('2026-03-02 01:30:00')
  })

  it('pages through 25 articles, each page after its own "nav", and then announces the end', async () => {
    const { double, wrapper, reachBottom, status } = await openList()
    expect(status()).toBe('上拉加载更多~')
    await reachBottom()
    expect(wrapper.findAll('.article')).toHaveLength(20)
    expect(status()).toBe('上拉加载更多~')
    await reachBottom()
    expect(wrapper.findAll('.article')).toHaveLength(25)
    expect(status()).toBe('已经到底啦')
    expect(listCalls(double).map((call) => call.data?.page)).toEqual([1, 2, 3])
    // Three pages took three "nav" requests: the types are asked for again before each page, not
    // just at the start.
    expect(double.http.callsTo('nav')).toHaveLength(3)

    // All 25 articles are shown, so this scroll brings the toast and no fourth article request.
    await reachBottom()
    expect(double.feedback.lastToast()).toBe('已经到底了')
    expect(listCalls(double)).toHaveLength(3)
  })

  it('shows no status line for a type without articles, and the end toast on a scroll', async () => {
    const { double, wrapper, reachBottom } = await openList((d) =>
      d.http.on('index/v1/getarclist', reply({ code: 200, data: [], ext: { total: 0 } })),
    )
    expect(wrapper.findAll('.article')).toHaveLength(0)
    // listStatusLine gives an empty string for a total of 0, and the page then leaves the element
    // out.
    expect(wrapper.find('.list-state').exists()).toBe(false)
    await reachBottom()
    expect(double.feedback.lastToast()).toBe('已经到底了')
  })

  it('asks for the same page again after a failed next page', async () => {
    const { double, wrapper, reachBottom } = await openList()
    // Replaces a single answer. Page 1 has already loaded, so the failure hits page 2, and the
    // retry gets the paging service again.
    double.http.once('index/v1/getarclist', () => Promise.reject(new Error('network down')))
    // Switched on by hand, so that the check below proves the failure path switches it off.
    double.feedback.loading = true
    await reachBottom()
    expect(wrapper.findAll('.article')).toHaveLength(10)
    expect(double.feedback.loading).toBe(false)
    expect(double.feedback.toasts).toEqual([])

    await reachBottom()
    // A failed page does not advance the counter: page 2 is asked for twice and page 3 not yet.
    expect(listCalls(double).map((call) => call.data?.page)).toEqual([1, 2, 2])
    expect(wrapper.findAll('.article')).toHaveLength(20)
  })

  // An empty type list is a successful answer, so the message shown there is the success text that
  // came with it.
  it.each([
    [
      '"nav" is refused',
      (d: PlatformDouble) => d.http.on('nav', refused('栏目不可用')),
      '栏目不可用',
    ],
    ['"nav" has no type', (d: PlatformDouble) => d.http.on('nav', ok([])), '成功'],
  ])('shows the message when %s, and asks for no articles', async (_, setup, message) => {
    const { double, wrapper } = await openList(setup)
    expect(double.feedback.lastToast()).toBe(message)
    expect(listCalls(double)).toHaveLength(0)
    expect(wrapper.findAll('.article')).toHaveLength(0)
  })

  it('keeps the list and shows a message when the article service refuses', async () => {
    const { double, wrapper, reachBottom } = await openList()
    // Registered after page 1 has loaded, so the refusal meets the next page and the ten rows must
    // survive it.
    double.http.on('index/v1/getarclist', reply({ code: 404, msg: '栏目不存在', data: null }))
    await reachBottom()
    expect(double.feedback.lastToast()).toBe('栏目不存在')
    expect(wrapper.findAll('.article')).toHaveLength(10)
  })

  it('opens an article with the domain of the last "nav"', async () => {
    const { double, wrapper } = await openList()
    // Index 2 is the article with id 3, and the first type supplies the domain in the address.
    await wrapper.findAll('.article')[2].trigger('click')
    await double.settle()
    expect(double.routes()).toEqual(['pages/zxlist/zxlist', 'pages/zxdetail/zxdetail'])
    expect(double.stack.pages.at(-1)!.queryText).toBe('id=3&dom=mba.example')
  })

  it('pages a service that sends 20 a page and no total until a page comes back empty', async () => {
    // 45 articles by 20 arrive as 20, 20, 5 and 0. The short third page does not end the list,
    // because without a total only an empty page does; hence the fourth request.
    const { double, wrapper, reachBottom, status } = await openList((d) =>
      d.http.on('index/v1/getarclist', pagedArticles(45, 20, false)),
    )
    expect(wrapper.findAll('.article')).toHaveLength(20)
    expect(status()).toBe('上拉加载更多~')
    await reachBottom()
    await reachBottom()
    expect(wrapper.findAll('.article')).toHaveLength(45)
    await reachBottom()
    expect(listCalls(double).map((call) => call.data?.page)).toEqual([1, 2, 3, 4])
    expect(wrapper.findAll('.article')).toHaveLength(45)
    expect(status()).toBe('已经到底啦')
  })
})

describe('article list opened again', () => {
  /** Articles whose titles name the type they were asked for. */
  const byType = (request: HttpRequest) =>
    reply({
      code: 200,
      data: [{ ...article(1), title: `类型${String(request.data?.typeid)}的资讯` }],
      ext: { total: 1 },
    })

  // Opens the list once, then again with the "nav" answer held back, and releases the given types
  // only after noting which article requests were already sent.
  async function openAgain(types: unknown[]) {
    const { double, wrapper } = await openList((d) => d.http.on('index/v1/getarclist', byType))
    const answerTypes = await reopenHolding(double, 'nav', '/pages/zxlist/zxlist')
    // Must be read before the types are released. The slice drops the request of the first
    // opening, leaving what the second one sent too early.
    const sentBeforeTypes = listCalls(double).slice(1)
    await answerTypes(ok(types))
    return { double, wrapper, sentBeforeTypes }
  }

  it('asks for page 1 only once the types have answered, at a later open too', async () => {
    const { double, wrapper, sentBeforeTypes } = await openAgain(TYPES)
    expect(sentBeforeTypes).toEqual([])
    // One request for each opening.
    expect(listCalls(double)).toHaveLength(2)
    expect(wrapper.findAll('.article').map((row) => row.find('.article__title').text())).toEqual([
      '类型11的资讯',
    ])
  })

  it('asks for the first type of the new answer, and shows only that type', async () => {
    // Swapping the types makes 12 the first one at the second opening, so a request or row still
    // based on the earlier answer would show type 11.
    const { double, wrapper } = await openAgain([TYPES[1], TYPES[0]])
    expect(listCalls(double).map((call) => call.data)).toMatchObject([
      { typeid: 11 },
      { typeid: 12 },
    ])
    expect(wrapper.findAll('.article').map((row) => row.find('.article__title').text())).toEqual([
      '类型12的资讯',
    ])
  })
})

/*
 * Tests the article detail page: its title, date and body, the loading toast, and what remains
 * when the article service refuses, fails or is not asked. openDetail scripts the answer for
 * article 31 and opens the page with a query that a case can replace. The transport failure case
 * builds its own double, because it needs a failing request instead of an answer.
 */
import { describe, expect, it } from 'vitest'
import { SIGNED_IN } from '@/platform/testing/pageHelpers'
import { installPlatformDouble, ok, openPage, reply, standInPage } from '@/platform/testing'

/** 01:30 China time on 2 March 2026: 1 March in UTC. */
const PUBLISHED = Date.UTC(2026, 2, 1, 17, 30) / 1000
/**
 * The image carries an onerror handler that the rendered body must drop while keeping the image.
 */
const ARTICLE = {
  id: 31,
  typeid: 11,
  title: '联考报名时间公布',
  pubdate: PUBLISHED,
  body: '<p>报名将于10月开始。</p><img src="https://cdn.example/a.jpg" onerror="alert(1)">',
}

/**
 * Passing undefined for the answer selects the default article, so a case can change the query
 * alone.
 */
async function openDetail(
  answer = reply({ code: 200, data: ARTICLE }),
  query = 'id=31&dom=mba.example',
) {
  const double = installPlatformDouble({
    storage: { usertoken: SIGNED_IN },
    pages: { 'pages/webview/webview': standInPage('web') },
  })
  double.http.on('config', ok({}))
  double.http.on('getarclist/31', answer)
  const wrapper = await openPage(double, `/pages/zxdetail/zxdetail?${query}`)
  // Index 0 is the detail page even while another page lies on top of it. The value is read at
  // each call, so title() gives the current title.
  const title = () => double.stack.pages[0].title.value
  return { double, wrapper, title }
}

const loadingToasts = (toasts: { title: string; icon?: string; durationMs?: number }[]) =>
  toasts.filter((toast) => toast.title === '页面加载中')

describe('article detail', () => {
  it('shows the article with its UTC date and sets the title', async () => {
    const { double, wrapper, title } = await openDetail()
    const [call] = double.http.callsTo('getarclist/31')
    expect(call.url).toMatch(/\/dedeCmsApp\/index\/v1\/getarclist\/31$/)
    expect(call.data).toEqual({ fields: 'pubdate,title' })
    // The query's dom travels as header "g" and not among the request data.
    expect(call.headers?.g).toBe('mba.example')
    expect(wrapper.find('.article-detail__title').text()).toBe('联考报名时间公布')
    // The article list shows the same moment in China time, as 2026-03-02 01:30:00, so the two
    // pages differ by a day here.
    expect(wrapper.find('.article-detail__date').text()).toBe('2026-03-01')
    expect(wrapper.find('.rich-text').text()).toContain('报名将于10月开始。')
    expect(wrapper.find('.rich-text img').attributes('onerror')).toBeUndefined()
    expect(wrapper.find('.footer-bar').exists()).toBe(true)
    expect(title()).toBe('联考报名时间公布')
  })

  it('shows "页面加载中" for 1000 ms on every showing', async () => {
    const { double, wrapper } = await openDetail()
    expect(loadingToasts(double.feedback.toasts)).toEqual([
      { title: '页面加载中', icon: 'loading', durationMs: 1000 },
    ])
    await wrapper.find('.footer-bar__consult').trigger('click')
    await double.settle()
    await double.stack.navigateBack()
    await double.settle()
    expect(loadingToasts(double.feedback.toasts)).toHaveLength(2)
  })

  it('keeps the title "详情" and says so when the article service refuses', async () => {
    // A refusal is an answer that arrives with a code other than 200. It brings up the notice,
    // unlike the transport failure in the next case, which leaves the page without one.
    const { wrapper, title } = await openDetail(reply({ code: 404, msg: '文章不存在', data: null }))
    expect(title()).toBe('详情')
    expect(wrapper.find('.article-detail__title').exists()).toBe(false)
    expect(wrapper.text()).toContain('这篇资讯暂时无法查看')
  })

  it('shows nothing on a transport failure and hides the loading indicator', async () => {
    const double = installPlatformDouble({ storage: { usertoken: SIGNED_IN } })
    double.http.on('config', ok({}))
    double.http.fail('getarclist/31')
    const wrapper = await openPage(double, '/pages/zxdetail/zxdetail?id=31&dom=mba.example')
    expect(double.stack.pages[0].title.value).toBe('详情')
    expect(wrapper.find('.article-detail__title').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('暂时无法查看')
    expect(double.feedback.loading).toBe(false)
  })

  it('asks for nothing when the id is not a number', async () => {
    // The default answer stays registered, so the empty call list comes from the id and not from a
    // lack of an answer.
    const { double } = await openDetail(undefined, 'id=abc&dom=mba.example')
    expect(double.http.callsTo('getarclist')).toHaveLength(0)
  })
})

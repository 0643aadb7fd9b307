/*
 * Opens the third home route with its feed and checks its own sections: hot projects, trial
 * courses, a tabbed and swipeable materials area, and questions. openFeed scripts the service and
 * returns the page with its reported events and pushed pages; most tests tap one element and
 * compare these. Expected names and links of materials come from the same content table the tests
 * import, so they follow changes to it. Documents and the consultation pass their address through
 * storage, other pages through the query.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { Swipe, type SwipeInstance } from 'vant'
import { examine } from '@/util/contentTables'
import { GUIDE_ENTRY } from './components/feedVariants'
import { CONSULT, openFeed } from './components/feedScript.testing'

const texts = (wrapper: VueWrapper, selector: string) =>
  wrapper.findAll(selector).map((node) => node.text())

describe('equivalent-degree feed', () => {
  it('shows the frame and its own sections, without lectures, cards, courses or articles', async () => {
    const { wrapper, double } = await openFeed('/pages/index/index2')
    expect(wrapper.find('.feed-header__title').text()).toBe('同等学力')
    expect(texts(wrapper, '.entry-grid__name')).toEqual([
      '同等介绍',
      '院校查询',
      '备考测试',
      '免费课程',
      '资料下载',
      '历年真题',
    ])
    expect(wrapper.find('.countdown-card__exam').text()).toBe('同等学历考试')
    expect(wrapper.find('.countdown-card__number').text()).toBe('297')
    expect(wrapper.find('.countdown-card__button').text()).toBe('统考指南')
    expect(wrapper.find('.countdown-card__picture').attributes('src')).toBe('/static/image/b1.jpeg')
    // One selector covers all four kinds, so a single stray element of any of them makes the count
    // differ from zero.
    expect(wrapper.findAll('.lecture, .school-cards__picture, .course, .article')).toHaveLength(0)
    expect(texts(wrapper, '.heading__title')).toEqual(['热门项目', '资料下载', '常见Q&A'])
    expect(wrapper.findAll('.question')).toHaveLength(6)
    // The lecture list is requested all the same, although nothing of it is shown on this page.
    expect(double.http.callsTo('client/live/list')).toHaveLength(1)
  })

  it("reports the add-sales-friend event after each header icon's own action", async () => {
    const { double, wrapper, events, pushed } = await openFeed('/pages/index/index2', {
      device: 'ios',
    })
    await wrapper.find('[aria-label="我的"]').trigger('click')
    await wrapper.find('[aria-label="助教"]').trigger('click')
    await double.settle()
    expect(pushed.mock.calls[0][0]).toBe('../my/my')
    // The first entry belongs to the tap on "我的", the other three to the tap on "助教". The extra
    // event closes each group, so it has to be reported after the icon's own action has reported
    // its events.
    expect(events()).toEqual([
      { id: 710, content: '用户添加销售好友' },
      { id: 310, content: '用户添加助教' },
      { id: 710, content: '用户在线咨询Durizoz考试信息' },
      { id: 710, content: '用户添加销售好友' },
    ])
  })

  it('dispatches "统考指南" as the picture page of the guide', async () => {
    const { wrapper, pushed, events } = await openFeed('/pages/index/index2')
    await wrapper.find('.countdown-card__button').trigger('click')
    expect(events()).toEqual([{ id: 318, content: '用户点击查看统考指南' }])
    // The expected address is built from GUIDE_ENTRY, so a new guide picture needs no change here.
    expect(pushed).toHaveBeenCalledWith(`/pages/template/detail?data=${GUIDE_ENTRY.url}`)
  })

  // Pictures are counted from 0 and the query from 1: picture 0 opens i=1 and picture 4 opens i=5.
  it.each([
    [0, '用户点击查看东北财经大学介绍', '/pages/xddetail/xddetail?i=1'],
    [4, '用户点击查看上海对外经贸大学介绍', '/pages/xddetail/xddetail?i=5'],
  ])('opens hot project picture %i', async (index, content, url) => {
    const { wrapper, pushed, events } = await openFeed('/pages/index/index2')
    await wrapper.findAll('.hot-projects__picture')[index].trigger('click')
    expect(events()).toEqual([{ id: 318, content }])
    expect(pushed).toHaveBeenCalledWith(url)
  })

  it('starts the trial courses on "英语" and shows the cards of the chosen type', async () => {
    const { wrapper } = await openFeed('/pages/index/index2')
    // Read before any tap, so these three names show which type is chosen at the start.
    expect(texts(wrapper, '.trial__name')).toEqual(['英语A', '英语B', '英语C'])
    const chips = wrapper.findAll('.trial__chip')
    // Each tap has to replace the list and not add to it: three cards become one, and the next
    // type again shows only its own.
    await chips[1].trigger('click')
    expect(texts(wrapper, '.trial__name')).toEqual(['工商管理'])
    expect(chips[1].classes()).toContain('trial__chip--selected')
    await chips[2].trigger('click')
    expect(texts(wrapper, '.trial__name')).toEqual(['经济学'])
  })

  it('highlights "体验课" from its first tap on, filtering nothing', async () => {
    const { wrapper } = await openFeed('/pages/index/index2')
    const tab = wrapper.find('.trial__tab')
    expect(tab.classes()).not.toContain('trial__tab--on')
    await tab.trigger('click')
    // The second tap is the point of the test: a switch that toggles would lose the class here,
    // but the highlight has to stay.
    await tab.trigger('click')
    expect(tab.classes()).toContain('trial__tab--on')
    expect(wrapper.findAll('.trial__card')).toHaveLength(3)
  })

  it('opens a trial course with its number, name and picture in the query, unencoded', async () => {
    const { wrapper, pushed, events } = await openFeed('/pages/index/index2')
    // The card at index 1 opens with i=3, so the number in the query is the course's own and not
    // its place in the list.
    await wrapper.findAll('.trial__card')[1].trigger('click')
    expect(events()).toEqual([{ id: 318, content: '用户查看英语B' }])
    const [[url]] = pushed.mock.calls
    // The host of the picture is left open. The name and the picture's address must appear as
    // plain text, so encoding either of them would break the match.
    expect(url).toMatch(
      /^\.\.\/tyclassdetail\/tyclassdetail\?i=3&name=英语B&image=https?:\/\/.+\/media\/covers\/trial-2\.jpg$/,
    )
  })

  it('turns the materials area with its tabs', async () => {
    const { wrapper } = await openFeed('/pages/index/index2')
    const tabs = wrapper.findAll('.materials__tab')
    expect(texts(wrapper, '.materials__tab')).toEqual(['备考笔记', '思维导图', '统考大纲'])
    expect(tabs[0].attributes('aria-selected')).toBe('true')
    await tabs[2].trigger('click')
    expect(tabs[2].attributes('aria-selected')).toBe('true')
    // Goes back from the last tab to the first, so the selection is checked in both directions.
    await tabs[0].trigger('click')
    expect(tabs[0].attributes('aria-selected')).toBe('true')
  })

  it('selects the tab of the page the area was swiped to', async () => {
    // Moves the area itself and not a tab, to check the opposite direction: the selected tab has
    // to follow the area.
    const { wrapper } = await openFeed('/pages/index/index2')
    ;(wrapper.findComponent(Swipe).vm as unknown as SwipeInstance).swipeTo(2)
    // Swipe reports its new page some time after swipeTo has returned, so the check is repeated
    // until the tab has followed.
    await vi.waitFor(() =>
      expect(wrapper.findAll('.materials__tab')[2].attributes('aria-selected')).toBe('true'),
    )
  })

  it('marks only the first row of each list as hot', async () => {
    const { wrapper } = await openFeed('/pages/index/index2')
    const pages = wrapper.findAll('.materials__area .van-swipe-item')
    // One mark for each page, however long its list is: the three pages hold 17, 8 and 4 rows.
    expect(pages.map((page) => page.findAll('.material__fire').length)).toEqual([1, 1, 1])
    expect(pages.map((page) => page.findAll('.material').length)).toEqual([17, 8, 4])
  })

  it('opens a document in the document page through "linkurl"', async () => {
    const { double, wrapper, events } = await openFeed('/pages/index/index2')
    // The rows of the first page come first in the document, so positions 0 to 16 among all rows
    // are also positions in examine.
    await wrapper.findAll('.material')[0].trigger('click')
    await double.settle()
    expect(events()).toEqual([{ id: 712, content: `用户查看${examine[0].name}` }])
    // The address is handed over in the stored linkurl, and the document opens in webviews, a
    // different page from the webview that consultations use.
    expect(double.stored().linkurl).toBe(examine[0].btnLink)
    expect(double.routes()).toEqual(['pages/index/index2', 'pages/webviews/webviews'])
  })

  it('opens a vocabulary card in the image preview', async () => {
    const { double, wrapper, events } = await openFeed('/pages/index/index2')
    // Row 11 is still among the 17 rows of the first page, so it matches examine[11], an entry
    // that is a picture and not a document.
    await wrapper.findAll('.material')[11].trigger('click')
    await double.settle()
    expect(events()).toEqual([{ id: 712, content: `用户查看${examine[11].name}` }])
    // The preview's code comes with its first use.
    await vi.waitFor(() =>
      expect(
        document.querySelector<HTMLImageElement>('.van-image-preview img')?.getAttribute('src'),
      ).toBe(examine[11].btnLink),
    )
    // A picture is shown on top of the current page: no address is stored and the route stays the
    // same, unlike with a document.
    expect(double.stored().linkurl).toBeUndefined()
    expect(double.routes()).toEqual(['pages/index/index2'])
  })

  it('hands off "我要申请" to the consultation dialog on Android', async () => {
    const { double, wrapper, events } = await openFeed('/pages/index/index2', {
      device: 'android',
    })
    await wrapper.find('.apply').trigger('click')
    await double.settle()
    expect(events()).toEqual([{ id: 310, content: '用户查看APP同等报考内容' }])
    // On Android the consultation brings up a modal, and the address is stored as well, ready for
    // the page that reads it.
    expect(double.feedback.modals).toHaveLength(1)
    expect(double.stored().kfurl).toBe(CONSULT)
  })

  it('opens the material downloads page from the heading of "资料下载"', async () => {
    const { wrapper, pushed } = await openFeed('/pages/index/index2')
    // find returns the first match. "热门项目" stands higher on the page but its heading is not a
    // link, so the first link is the one of "资料下载".
    await wrapper.find('.heading--link').trigger('click')
    expect(pushed).toHaveBeenCalledWith('../zldown/zldown')
  })
})

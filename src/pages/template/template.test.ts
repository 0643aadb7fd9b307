/*
 * Opens the promotional pages by their routes on a double and follows picture taps to their
 * events, dialogs, stored address and page stack. `openPromo` supplies the shared actions, and
 * these settle the double before a test looks at the outcome. The device kind matters for the
 * add-sales action, which skips the dialog on iOS, while the claim action asks on both. Returning
 * to a page separates work done on every showing from work done once at load.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type DeviceKind } from '@/platform/testing'
import { barsDouble, CONSULT, eventsOf } from '@/components/bars/barsScript.testing'

const SALES = { id: 318, content: '用户点击添加DurizozAPP项目销售' }
const CLAIM_DIALOG = {
  title: '提示',
  content: '请添加助教领取资料',
  cancelText: '暂不领取',
  confirmText: '我要领取',
}

async function openPromo(url: string, device: DeviceKind = 'android') {
  const double = barsDouble(device)
  const wrapper = await openPage(double, url)
  const pictures = () => wrapper.findAll('.promo-pictures__picture')
  // `pictures()` searches again on each call, so a tap reaches the elements as they are rendered
  // at that moment.
  const tapPicture = async (index: number) => {
    await pictures()[index].trigger('click')
    await double.settle()
  }
  // Leaves through the footer's consultation button and navigates back, so the page is shown a
  // second time without being loaded again.
  const comeBack = async () => {
    await wrapper.find('.footer-bar__consult').trigger('click')
    await double.settle()
    await double.stack.navigateBack()
    await double.settle()
  }
  // Filters by title, because the double records toasts from other sources in the same list.
  const loadingToasts = () =>
    double.feedback.toasts
      .filter((toast) => toast.title === '页面加载中')
      .map((toast) => toast.durationMs)
  return { double, wrapper, pictures, tapPicture, comeBack, loadingToasts }
}

describe('daily', () => {
  it('shows its own header texts', async () => {
    const { wrapper } = await openPromo('/pages/template/daily')
    expect(wrapper.find('.article-header h1').text()).toBe('人民日报关于对Durizoz的报道')
    expect(wrapper.find('.article-header__meta').text()).toBe('来源：人民日报小编：未知2022-06-27')
  })

  it('on iOS a picture tap reports 318 and opens the consultation address at once', async () => {
    const { double, tapPicture } = await openPromo('/pages/template/daily', 'ios')
    await tapPicture(1)
    expect(eventsOf(double)).toEqual([SALES])
    expect(double.feedback.modals).toEqual([])
    expect(double.stored().kfurl).toBe(CONSULT)
    expect(double.routes()).toEqual(['pages/template/daily', 'pages/webview/webview'])
  })

  // `modalAnswer` is left at its default here, which confirms the dialog, so the web view opens
  // after it.
  it('on Android a picture tap reports 318 and opens the claim dialog', async () => {
    const { double, tapPicture } = await openPromo('/pages/template/daily')
    await tapPicture(0)
    expect(eventsOf(double)).toEqual([SALES])
    expect(double.feedback.modals).toEqual([CLAIM_DIALOG])
    expect(double.stored().kfurl).toBe(CONSULT)
    expect(double.routes().at(-1)).toBe('pages/webview/webview')
  })

  it('"暂不领取" closes the claim dialog and opens nothing', async () => {
    const { double, tapPicture } = await openPromo('/pages/template/daily')
    // The answer must be set before the tap, since the dialog is answered while `tapPicture`
    // settles.
    double.feedback.modalAnswer = false
    await tapPicture(2)
    expect(double.routes()).toEqual(['pages/template/daily'])
  })
})

describe('accountant', () => {
  it('its first picture does nothing, the second claims, the third adds sales', async () => {
    const { double, wrapper, tapPicture } = await openPromo('/pages/template/accountant')
    // Declining keeps the accountant page on top, so the three taps can follow one another in one
    // test.
    double.feedback.modalAnswer = false
    // A picture whose tap is `none` is not drawn as a button, which leaves two buttons for three
    // pictures.
    expect(wrapper.findAll('.promo-pictures button')).toHaveLength(2)
    await tapPicture(0)
    expect(double.feedback.modals).toEqual([])
    await tapPicture(1)
    // Claiming reports no event; 318 belongs to the add-sales action alone.
    expect(eventsOf(double)).toEqual([])
    expect(double.feedback.modals).toEqual([CLAIM_DIALOG])
    await tapPicture(2)
    expect(eventsOf(double)).toEqual([SALES])
    // The second dialog comes from the add-sales tap, which on Android asks with the same text and
    // buttons as the claim.
    expect(double.feedback.modals).toHaveLength(2)
  })

  it('shows the loading toast and loads the configuration again on coming back', async () => {
    const { double, comeBack, loadingToasts } = await openPromo('/pages/template/accountant')
    expect(loadingToasts()).toEqual([1000])
    expect(double.http.callsTo('config')).toHaveLength(3)
    await comeBack()
    expect(loadingToasts()).toEqual([1000, 1000])
    // Coming back adds a single call, 3 to 4, because the show hook runs `prepare` again; the
    // other calls made on opening are not repeated.
    expect(double.http.callsTo('config')).toHaveLength(4)
  })
})

describe('toast of the promotional pages', () => {
  // `daily` has `everyShow` true, so 1500 appears a second time; the other two prepare only at
  // load, and their list stays at one 2000.
  it.each([
    ['/pages/template/daily', [1500], [1500, 1500]],
    ['/pages/template/cmazs?id=0', [2000], [2000]],
    ['/pages/template/detail?data=/static/image/tqms.png', [2000], [2000]],
  ])('%s shows %j, then %j after coming back', async (url, first, later) => {
    const { comeBack, loadingToasts } = await openPromo(url)
    expect(loadingToasts()).toEqual(first)
    await comeBack()
    expect(loadingToasts()).toEqual(later)
  })
})

describe('cmazs', () => {
  it.each([
    ['0', 'Durizoz持证人薪资调查报告', '/static/image/template/cmazs-salary.png'],
    ['1', 'Durizoz中国各省补贴政策', '/static/image/template/cmazs-subsidy.png'],
  ])('id %s is titled %s and shows only its picture', async (id, title, src) => {
    const { double, pictures } = await openPromo(`/pages/template/cmazs?id=${id}`)
    expect(double.stack.pages[0].title.value).toBe(title)
    expect(pictures().map((picture) => picture.attributes('src'))).toEqual([src])
  })

  it('another id shows the subsidy title and only the footer', async () => {
    const { double, wrapper, pictures } = await openPromo('/pages/template/cmazs?id=7')
    // The title depends only on whether the id is `0`, while the picture needs an entry in the
    // table, so id 7 gets a title but no picture.
    expect(double.stack.pages[0].title.value).toBe('Durizoz中国各省补贴政策')
    expect(pictures()).toHaveLength(0)
    expect(wrapper.find('.footer-bar').exists()).toBe(true)
  })

  it('a picture tap opens the claim dialog', async () => {
    // iOS is chosen on purpose: unlike add sales, the claim action still shows its dialog there.
    const { double, tapPicture } = await openPromo('/pages/template/cmazs?id=1', 'ios')
    await tapPicture(0)
    expect(double.feedback.modals).toEqual([CLAIM_DIALOG])
    expect(double.stored().kfurl).toBe(CONSULT)
  })
})

describe('detail', () => {
  it('shows the picture of its query and claims on a tap', async () => {
    const { double, pictures, tapPicture } = await openPromo(
      '/pages/template/detail?data=https://cdn.example/poster.png',
    )
    expect(pictures().map((picture) => picture.attributes('src'))).toEqual([
      'https://cdn.example/poster.png',
    ])
    await tapPicture(0)
    expect(double.feedback.modals).toEqual([CLAIM_DIALOG])
  })

  it('shows no picture for an address that is not a web or app address', async () => {
    const { pictures } = await openPromo('/pages/template/detail?data=javascript:alert(1)')
    // `queryPicture` turns this address into an empty string, and the page then draws no picture
    // at all.
    expect(pictures()).toHaveLength(0)
  })
})

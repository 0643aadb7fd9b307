/*
 * Checks the frame that the three home pages share: its tab bar, the project switch that a tab
 * press sets off, and the loading indicator on each show. homePage installs a platform double,
 * registers the three routes with the bare frame, scripts the two endpoints and opens a route; the
 * tests then press tabs and read requests, routes, storage and toasts back from the double. The
 * current project id is app-wide state kept outside the page, so some tests set it by hand once
 * the page is open. The paint wait and the timers can be replaced too, and both must be in place
 * before the page opens.
 */
import { setPaintWait } from '@/platform/afterPaint'
import { feedback } from '@/platform/feedback'
import type { VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import type { HttpResponse } from '@/platform/http'
import { setSystemInfo, systemInfo } from '@/platform/runtime'
import {
  installPlatformDouble,
  ok,
  openPage,
  refused,
  reply,
  standInPage,
  type DeviceKind,
  type PlatformDouble,
} from '@/platform/testing'
import { SIGNED_IN, signedInAs } from '@/platform/testing/pageHelpers'
import { currentAppid, setAppid, type ProjectId } from '@/util/appState'
import type { StorageSchema } from '@/util/storage'
import HomeFrame from './components/HomeFrame.vue'
import type { TabName } from './components/tabbars'

/**
 * Its token differs from the one in SIGNED_IN, so a test can tell which of the two a request
 * carried and which one storage holds. Its appid is 26 even when the switch goes to 14 or 15, yet
 * the tests expect the id of the pressed tab afterwards, so that id does not come from this
 * answer.
 */
const NEW_TOKEN = signedInAs({ token: 't-new', appid: 26 })

type HomeRoute = 'pages/index/index' | 'pages/index/index1' | 'pages/index/index2'

/** The shell alone, with the page's own key, so that no feed takes part. */
function shellPage(active: TabName): Component {
  return defineComponent({ name: `Shell-${active}`, setup: () => () => h(HomeFrame, { active }) })
}

/**
 * Without storage the user is signed in, and without changelogin the switch succeeds with
 * NEW_TOKEN. A storage given here replaces the default as a whole, so a test that still needs a
 * signed-in user must repeat usertoken.
 */
interface Setup {
  device?: DeviceKind
  storage?: Partial<StorageSchema>
  changelogin?: HttpResponse
  /** What waits for the screen to be painted, held here instead of run as the page settles. */
  waitingForPaint?: (() => void)[]
}

async function homePage(route: HomeRoute, setup: Setup = {}) {
  const double = installPlatformDouble({
    device: setup.device,
    storage: setup.storage ?? { usertoken: SIGNED_IN },
    pages: {
      'pages/index/index': shellPage('notice'),
      'pages/index/index1': shellPage('home'),
      'pages/index/index2': shellPage('mine'),
      'pages/my/my': standInPage('my'),
    },
  })
  const { waitingForPaint } = setup
  // Has to happen before openPage: the frame asks for its paint wait while the page is being
  // shown, and without a held wait the indicator has already started by the time the page has
  // settled.
  if (waitingForPaint) setPaintWait((task) => waitingForPaint.push(task))
  double.http.on('client/changelogin', setup.changelogin ?? ok(NEW_TOKEN))
  double.http.on('client/behavior/push', ok())
  const page = await openPage(double, `/${route}`)
  return { double, page }
}

const tabs = (page: VueWrapper) => page.findAll('.tab-bar img')

/**
 * The cells stand in the order 15, 14, 26, so project 14 is the middle one. Settling after the
 * click lets the request, the storage write and the change of page finish before the test looks at
 * them.
 */
async function pressTab(double: PlatformDouble, page: VueWrapper, appid: ProjectId) {
  const index = { 15: 0, 14: 1, 26: 2 }[appid]
  await page.findAll('.tab-bar__cell')[index].trigger('click')
  await double.settle()
}

const events = (double: PlatformDouble) =>
  double.http.callsTo('client/behavior/push').map((call) => call.data)

afterEach(() => {
  // Runs after a failed test as well, so faked timers cannot leak into the next one.
  vi.useRealTimers()
})

describe('home shell', () => {
  // One picture in each row ends in "ac", and it moves from the first to the third tab along with
  // the route. The class names are expected to be the same on all three pages.
  it.each<[HomeRoute, string[]]>([
    [
      'pages/index/index',
      ['/static/image/tab/tab2ac.png', '/static/image/tab/tab1.png', '/static/image/tab/tab3.png'],
    ],
    [
      'pages/index/index1',
      ['/static/image/tab/tab2.png', '/static/image/tab/tab1ac.png', '/static/image/tab/tab3.png'],
    ],
    [
      'pages/index/index2',
      ['/static/image/tab/tab2.png', '/static/image/tab/tab1.png', '/static/image/tab/tab3ac.png'],
    ],
  ])('%s shows the three tabs with its own one active', async (route, pictures) => {
    const { page } = await homePage(route)
    expect(tabs(page).map((tab) => tab.attributes('src'))).toEqual(pictures)
    expect(tabs(page).map((tab) => tab.classes())).toEqual([['tab2'], ['tab1'], ['tab1']])
    expect(page.find('.tab-bar').text()).toBe('')
    // No feed is in the page, so this closing line has to come from the frame itself.
    expect(page.text()).toContain('已经到底啦')
  })

  it("does nothing for the tab of the app's own project", async () => {
    const { double, page } = await homePage('pages/index/index')
    await pressTab(double, page, 15)
    // The whole list of calls is compared, so neither a switch nor an event may go out.
    expect(double.http.calls).toEqual([])
    expect(double.routes()).toEqual(['pages/index/index'])
    expect(currentAppid()).toBe(15)
  })

  it('compares the tab with the app-wide project id, not with the page shown', async () => {
    const { double, page } = await homePage('pages/index/index')
    // The app's project is now 14 while the page of project 15 is still shown. The tab for 14
    // therefore counts as the current one and does nothing, and the tab for 15 is the one that
    // switches.
    setAppid(14)
    await pressTab(double, page, 14)
    expect(double.http.calls).toEqual([])
    await pressTab(double, page, 15)
    expect(double.http.callsTo('client/changelogin').map((call) => call.data?.new_appid)).toEqual([
      15,
    ])
    // The switch leads to the home that was already showing, so one route remains instead of two.
    expect(double.routes()).toEqual(['pages/index/index'])
    expect(currentAppid()).toBe(15)
  })

  // The page that opens depends on the target alone: 15 leads to index, 14 to index1 and 26 to
  // index2.
  it.each<[HomeRoute, ProjectId, ProjectId, string, HomeRoute]>([
    ['pages/index/index', 15, 26, '用户登录MBA APP', 'pages/index/index2'],
    ['pages/index/index', 15, 14, '用户登录MBA APP', 'pages/index/index1'],
    ['pages/index/index1', 14, 15, '用户登录DurizozAPP', 'pages/index/index'],
    ['pages/index/index2', 26, 14, '用户登录同等学力APP', 'pages/index/index1'],
  ])(
    'on %s (project %i) switches to %i, reports %j and opens %s',
    async (route, from, to, text, home) => {
      const { double, page } = await homePage(route, {
        storage: { usertoken: SIGNED_IN, isyouke: true, phone: '139' },
      })
      setAppid(from)
      await pressTab(double, page, to)
      const [switchCall] = double.http.callsTo('client/changelogin')
      // The request already names the new project but still carries the old token, while the event
      // below carries the new token. The order is therefore to set the id, send the switch, store
      // the answer and then report.
      expect(switchCall.headers).toMatchObject({ appid: String(to), token: SIGNED_IN.token })
      // The guest flag isyouke is gone and phone is still there: a switch replaces the token and
      // drops the flag without emptying the rest of storage.
      expect(double.stored()).toEqual({ usertoken: NEW_TOKEN, phone: '139' })
      expect(events(double)).toEqual([
        { behavior_id: 710, content: text, token: 't-new', appid: to },
      ])
      expect(double.routes()).toEqual([home])
      expect(currentAppid()).toBe(to)
    },
  )

  it.each<[DeviceKind, number]>([
    ['ios', 2],
    ['android', 1],
    ['web', 1],
  ])('on %s asks with origin %i and the app version', async (device, origin) => {
    const { double, page } = await homePage('pages/index/index', { device })
    // The two versions differ on purpose of the check: 2.0.0 in the request shows that appVersion
    // is sent and not runtimeVersion.
    setSystemInfo({ ...systemInfo(), appVersion: '2.0.0', runtimeVersion: '1.9.9' })
    await pressTab(double, page, 26)
    expect(double.http.callsTo('client/changelogin').map((call) => call.data)).toEqual([
      { new_appid: 26, origin, version: '2.0.0' },
    ])
  })

  it('stays without a message when the switch is refused, keeping the new project id', async () => {
    const { double, page } = await homePage('pages/index/index', {
      storage: { usertoken: SIGNED_IN, isyouke: true },
      changelogin: refused('切换失败'),
    })
    await pressTab(double, page, 26)
    expect(double.routes()).toEqual(['pages/index/index'])
    expect(double.feedback.toasts).toEqual([])
    expect(double.stored()).toEqual({ usertoken: SIGNED_IN, isyouke: true })
    expect(events(double)).toEqual([])
    // The id changes before the request is sent and is not put back on a refusal, so it is 26 here
    // while the page and the stored token are still the old ones.
    expect(currentAppid()).toBe(26)
    // Compared with the kept id 26, the tab for 14 is a different project again, so a second
    // request goes out.
    await pressTab(double, page, 14)
    expect(double.http.callsTo('client/changelogin').map((call) => call.headers?.appid)).toEqual([
      '26',
      '14',
    ])
  })

  it.each<[string, (double: PlatformDouble) => void]>([
    ['a transport failure', (double) => double.http.fail('client/changelogin')],
    ['an HTTP 500', (double) => double.http.on('client/changelogin', reply(null, 500))],
  ])('does nothing more after %s', async (_, answer) => {
    const { double, page } = await homePage('pages/index/index')
    // Takes the place of the successful answer that homePage scripted, so it must come after the
    // page is open and before the press.
    answer(double)
    await pressTab(double, page, 26)
    expect(double.http.callsTo('client/changelogin')).toHaveLength(1)
    expect(double.routes()).toEqual(['pages/index/index'])
    expect(double.feedback.toasts).toEqual([])
    expect(double.stored()).toEqual({ usertoken: SIGNED_IN })
    expect(events(double)).toEqual([])
    expect(currentAppid()).toBe(26)
  })

  it.each([
    ['"继续浏览" keeps the guest where they were', false, ['pages/index/index']],
    ['"去登录" opens sign-in', true, ['pages/login/login']],
  ])(
    'asks a guest without a token to sign in first, sending nothing: %s',
    async (_, signIn, routes) => {
      const { double, page } = await homePage('pages/index/index', { storage: { isyouke: true } })
      // Set before the press, because the modal is shown and answered while pressTab settles.
      double.feedback.modalAnswer = signIn
      await pressTab(double, page, 14)
      expect(double.feedback.modals.map((modal) => modal.confirmText)).toEqual(['去登录'])
      expect(double.http.callsTo('client/changelogin')).toEqual([])
      expect(double.routes()).toEqual(routes)
      // Unlike after a refused switch, the id is untouched: the check for a token comes before the
      // id is changed.
      expect(currentAppid()).toBe(15)
    },
  )
})

describe('home shell loading indicator', () => {
  it('blocks touches for 1000 ms each time the page is shown', async () => {
    // Only these two functions are faked, and before the page opens, so that the frame's own timer
    // runs on the clock the test moves by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { double } = await homePage('pages/index/index')
    expect(double.feedback.loadings).toEqual([{ title: '', mask: true }])
    expect(double.feedback.loading).toBe(true)
    // Stops one millisecond short to pin the length: still on at 999 ms, off at 1000 ms.
    vi.advanceTimersByTime(999)
    expect(double.feedback.loading).toBe(true)
    vi.advanceTimersByTime(1)
    expect(double.feedback.loading).toBe(false)

    // Coming back counts as a new show, so a second indicator appears and gets its own full
    // second, without a request being sent.
    await double.stack.navigateTo('/pages/my/my')
    await double.settle()
    await double.stack.navigateBack()
    await double.settle()
    expect(double.feedback.loadings).toEqual([
      { title: '', mask: true },
      { title: '', mask: true },
    ])
    expect(double.feedback.loading).toBe(true)
    expect(double.http.calls).toEqual([])
    vi.advanceTimersByTime(1000)
    expect(double.feedback.loading).toBe(false)
  })

  it.each([
    ['the second has ended', () => void vi.advanceTimersByTime(1000)],
    [
      'a page has opened over the home',
      (double: PlatformDouble) => double.stack.navigateTo('/pages/my/my'),
    ],
  ])('shows no indicator once the screen is painted if %s by then', async (_, meanwhile) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const waitingForPaint: (() => void)[] = []
    const { double } = await homePage('pages/index/index', { waitingForPaint })
    expect(double.feedback.loadings).toEqual([])
    // The first case returns nothing and the second a promise; await takes both. Moving the clock
    // by 1000 ms before the paint is enough to suppress the indicator, so the second is counted
    // from the show and not from the paint.
    await meanwhile(double)
    await double.settle()
    // splice(0) empties the array and hands out its old content, so a task that queues another
    // wait adds it for later and not to this loop.
    for (const task of waitingForPaint.splice(0)) task()
    await double.settle()
    expect(double.feedback.loadings).toEqual([])
    expect(double.feedback.loading).toBe(false)
  })

  it("ends its indicator when a page opens over it, and leaves that page's own alone", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { double } = await homePage('pages/index/index')
    await double.stack.navigateTo('/pages/my/my')
    await double.settle()
    expect(double.feedback.loading).toBe(false)
    feedback().showLoading({ title: '加载中' })
    // Passes the moment at which the home's own timer would have run out. If that timer were still
    // alive, it would end the indicator that now belongs to the other page.
    vi.advanceTimersByTime(1000)
    expect(double.feedback.loading).toBe(true)
  })
})

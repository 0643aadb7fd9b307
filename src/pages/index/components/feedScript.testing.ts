/*
 * Sets up a home feed for tests on top of the platform double. openFeed fixes the date, installs
 * the double with a signed-in user, scripts the answers through scriptFeed and only then opens the
 * page, because the feed sends its requests as it starts. Tests can refuse, fail or delay start-up
 * requests by name and then look at the wrapper, the pushed routes and the reported events.
 */
import { vi } from 'vitest'
import type { SentLiveLecture } from '../../../../contract/live'
import {
  installPlatformDouble,
  ok,
  openPage,
  reply,
  type DeviceKind,
  type PlatformDouble,
} from '@/platform/testing'
import type { StorageSchema } from '@/util/storage'
import { SIGNED_IN } from '@/platform/testing/pageHelpers'

export const ONLINE = 'https://service.example/maker/assistant'
const CONSULT_BASE = 'https://service.example/maker/consult?phone='
/**
 * The configuration below delivers only the base; this is the address expected once the signed-in
 * user's phone has been added.
 */
export const CONSULT = `${CONSULT_BASE}${SIGNED_IN.phone}`

const HOUR = 3_600_000
/**
 * Months count from 0, so 6 is July. Lecture times are set relative to this moment.
 */
const NOW = Date.UTC(2025, 6, 28, 12)

/**
 * Only the first banner has targetid 1, so its tap opens a web view while the other two are only
 * reported.
 */
const banners = [
  { id: 1, pic: '/media/banners/mba-1.jpg', title: '全程规划', targetid: 1, url: 'https://x/plan' },
  { id: 2, pic: '/media/banners/mba-2.jpg', title: '冲刺营', targetid: 0, url: '' },
  { id: 3, pic: '/media/banners/mba-3.jpg', title: '提前面试', targetid: 0, url: '' },
]
const cards = [
  {
    id: 11,
    pic: '/media/cards/mba-school-1.jpg',
    title: '清华大学经济管理学院',
    targetid: 0,
    url: '',
    videoAddress: 'https://x/video-1.mp4',
  },
  {
    id: 12,
    pic: '/media/cards/mba-school-2.jpg',
    title: '复旦大学管理学院',
    targetid: 1,
    url: 'https://x/fudan',
    videoAddress: 'https://x/video-2.mp4',
  },
]
const courses = [1, 2, 3, 4].map((id) => ({
  id,
  name: `管综精讲${id}`,
  thumb: `/media/covers/course-0${id}.jpg`,
  price: 100 * id,
  isPaySurvey: id === 1,
}))
/**
 * Publication times are in seconds, as the article service sends them; the feed multiplies by 1000
 * before formatting.
 */
const articles = [
  {
    id: 31,
    title: '联考报名时间公布',
    litpic: '/a.jpg',
    pubdate: Date.UTC(2025, 5, 27) / 1000,
    click: 88,
  },
  {
    id: 32,
    title: '提前面试攻略',
    litpic: '/b.jpg',
    pubdate: Date.UTC(2025, 5, 1) / 1000,
    click: 5,
  },
]

/**
 * Lecture times are sent in seconds too. Lecture 3, from -1 to 1 hours, runs from 11:00 to 13:00
 * UTC and is therefore live at the fixed time.
 */
const seconds = (ms: number) => ms / 1000
/** One lecture of each kind: booked locally (id 1), upcoming, live and ended. */
const lectures: SentLiveLecture[] = [
  [1, '逻辑真题精讲', 3, 4, 2],
  [2, '数学冲刺', 3, 4, 1],
  [3, '写作点评', -1, 1, 3],
  [4, '英语阅读', -4, -3, 4],
].map(([id, title, from, to, enable]) => ({
  id: id as number,
  title: title as string,
  pic: '',
  teachername: `老师${id}`,
  teacher_pic: '',
  teacher_introduction: '十年教学经验',
  reservation: 10 * (id as number),
  starttime: seconds(NOW + (from as number) * HOUR),
  endtime: seconds(NOW + (to as number) * HOUR),
  enable: enable as number,
}))

/** A start-up request whose answer waits until `until` settles. */
export interface Hold {
  name: StartRequest
  until: Promise<void>
}

export type StartRequest =
  | 'banners'
  | 'list3'
  | 'cards'
  | 'courses'
  | 'config'
  | 'types'
  | 'articles'
  | 'lectures'
  | 'version'

/** Every start-up request answered with success, unless refused (or failed) here. */
export function scriptFeed(
  double: PlatformDouble,
  options: {
    /**
     * Refused means that an answer arrives with an error code; failed means that the request
     * itself breaks. The feed meets these on different paths, so they are separate lists.
     */
    refuse?: StartRequest[]
    fail?: StartRequest[]
    versionStatus?: number
    hold?: Hold
  } = {},
): void {
  const refused = new Set(options.refuse ?? [])
  const failed = new Set(options.fail ?? [])
  const no = { code: '100001', info: '服务维护中', data: null }
  // Picks the refusal or the data first and delays it afterwards, so a held request can also be a
  // refused one.
  const answer = (name: StartRequest, data: unknown) => {
    const given = refused.has(name) ? reply(no) : ok(data)
    return options.hold?.name === name ? options.hold.until.then(() => given) : given
  }
  const byType: Record<number, StartRequest> = { 1: 'banners', 2: 'cards', 3: 'list3' }
  const banner = { 1: banners, 2: cards, 3: [] } as Record<number, unknown>
  // Banners, cards and list3 share one path and differ only in typeid, so the failure is chosen
  // inside the handler; failing the whole path would break all three.
  double.http.on('client/banner', (request) => {
    const typeid = Number(request.data?.typeid)
    if (failed.has(byType[typeid])) throw new Error('network down')
    return answer(byType[typeid], banner[typeid])
  })
  const paths: [StartRequest, string, unknown][] = [
    ['courses', 'client/vcourse/list', { result: courses, totalCount: courses.length }],
    [
      'config',
      'client/configfields',
      { a: { id: 10, value: ONLINE }, b: { id: 8, value: CONSULT_BASE }, c: { id: 7, value: 'x' } },
    ],
    ['types', 'client/article/type', [{ typeid: 3, typename: '联考资讯', domain: 'mba.example' }]],
    ['lectures', 'client/live/list', { result: lectures, totalCount: lectures.length }],
    ['version', 'client/version', { status: options.versionStatus ?? 1 }],
  ]
  for (const [name, path, data] of paths) {
    // The data is cloned for each answer, so a page that changes what it received cannot affect a
    // later answer or another test.
    if (failed.has(name)) double.http.fail(path)
    else double.http.on(path, () => answer(name, structuredClone(data)))
  }
  // The article service has its own reply shape, with code 200 for success, so its answers do not
  // use ok or the common refusal.
  if (failed.has('articles')) double.http.fail('index/v1/getarclist')
  else
    double.http.on('index/v1/getarclist', () =>
      reply(refused.has('articles') ? { code: 500, data: null } : { code: 200, data: articles }),
    )
  double.http.on('client/behavior/push', ok())
  double.http.on('client/live/subscribe', ok())
}

export interface FeedOptions {
  hold?: Hold
  device?: DeviceKind
  storage?: Partial<StorageSchema>
  refuse?: StartRequest[]
  fail?: StartRequest[]
  versionStatus?: number
}

/** Opens a home page with its feed at a fixed time, 28 July 2025 12:00 UTC. */
export async function openFeed(route: string, options: FeedOptions = {}) {
  // Only Date is faked. Real timers keep running, which the waiting further down relies on; the
  // function does not restore the clock itself.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  const double = installPlatformDouble({
    device: options.device,
    storage: {
      usertoken: SIGNED_IN,
      phone: SIGNED_IN.phone,
      isfirstmba: true,
      subscribeData: '1',
      ...options.storage,
    },
  })
  scriptFeed(double, options)
  // Set before the page opens, so navigation during start-up is recorded as well.
  const pushed = vi.spyOn(double.stack, 'navigateTo')
  const wrapper = await openPage(double, route)
  // Project 26's own sections come with code of their own.
  if (route === '/pages/index/index2')
    await vi.waitFor(() => wrapper.get('.materials__area'), { timeout: 5000 })
  // Lets outstanding work finish, so that tests start from a loaded feed.
  await double.settle()
  // A function, not a list, so that each call also includes the events reported since the last
  // one.
  const events = () =>
    double.http.callsTo('client/behavior/push').map((call) => ({
      id: call.data?.behavior_id,
      content: call.data?.content,
    }))
  return { double, wrapper, pushed, events }
}

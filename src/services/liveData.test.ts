/*
 * Covers the live lecture service from the pure completion of one lecture, through the list and
 * details requests, to the filters the screens apply. Requests run against a platform double whose
 * storage decides between signed in, guest and neither. Completion reads the booking list from
 * that same storage, so a double has to be installed before a lecture is completed. Expected times
 * are built from local wall-clock values and handed to the code in seconds, as the service sends
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SIGNED_IN } from '@/platform/testing/pageHelpers'
import type { LiveLectureData } from '../../contract/live'
import { installPlatformDouble, ok, refused, reply } from '@/platform/testing'
import type { PlatformDouble } from '@/platform/testing'
import { setAppid } from '@/util/appState'
import {
  completeLecture,
  getLiveList,
  liveDetails,
  liveFilter,
  liveListFilter,
  LiveReplyError,
  type LiveLecture,
} from './liveData'
import type { StorageSchema } from '@/util/storage'
import { UNREADABLE_REPLY_INFO } from './replyCheck'
import { NoTokenError } from './signedOut'

/** Local wall-clock times, so the labels read the same in every zone the tests run in. */
const local = (month: number, day: number, hour: number, minute = 0) =>
  new Date(2025, month - 1, day, hour, minute).getTime()
/**
 * Undoes the `* 1000` of `completeLecture`, so a fixture built from `local` comes back as the same
 * instant.
 */
const seconds = (ms: number) => ms / 1000

/**
 * Builds a new object at each call, which matters because `completeLecture` writes into the record
 * it is given: a shared one would have its times multiplied by 1000 again on the next use.
 */
function lecture(fields: Partial<LiveLectureData> = {}): LiveLectureData {
  return {
    id: 12,
    title: '管理类联考数学冲刺',
    pic: '/media/live/cover.jpg',
    teachername: '王老师',
    teacher_pic: '/media/teachers/teacher-1.png',
    teacher_introduction: '十年联考数学教学经验',
    reservation: 36,
    starttime: seconds(local(7, 28, 19)),
    endtime: seconds(local(7, 28, 20, 30)),
    enable: 1,
    classurl: '',
    ...fields,
  }
}

/**
 * Sets the completed fields by hand and leaves the times in seconds. That is enough for the
 * filters, which read only `enable` and `type`.
 */
const completed = (fields: Partial<LiveLecture>): LiveLecture => ({
  ...lecture(),
  date: '7月28日',
  time: '19:00-20:30',
  type: 1,
  isSubscribe: false,
  ...fields,
})

function withStorage(storage: Partial<StorageSchema> = {}): PlatformDouble {
  return installPlatformDouble({ storage: { usertoken: SIGNED_IN, ...storage } })
}

describe('completing a lecture', () => {
  // `completeLecture` looks up `subscribeData` in storage, even in tests that don't care about
  // bookings.
  beforeEach(() => withStorage())

  it('turns seconds into milliseconds and labels the start day and the time range', () => {
    const done = completeLecture(lecture(), local(7, 1, 9))
    expect(done.starttime).toBe(local(7, 28, 19))
    expect(done.endtime).toBe(local(7, 28, 20, 30))
    expect(done.date).toBe('7月28日')
    expect(done.time).toBe('19:00-20:30')
  })

  it('labels a lecture across midnight by its start day', () => {
    const done = completeLecture(
      lecture({ starttime: seconds(local(3, 5, 23, 30)), endtime: seconds(local(3, 6, 0, 30)) }),
      local(3, 1, 9),
    )
    // The date comes from the start alone: 23:30 on 5 March to 00:30 on 6 March stays `3月5日`.
    // Hours are padded to two digits, month and day are not.
    expect(done.date).toBe('3月5日')
    expect(done.time).toBe('23:30-00:30')
  })

  const start = local(7, 28, 19)
  const end = local(7, 28, 20, 30)
  // The interval includes its start and excludes its end: `start > now` is false at the start
  // instant, giving 2, and `end > now` is false at the end instant, giving 3.
  it.each([
    ['one millisecond before the start', start - 1, 1],
    ['at the start instant', start, 2],
    ['while it runs', start + 60_000, 2],
    ['one millisecond before the end', end - 1, 2],
    ['at the end instant', end, 3],
    ['after the end', end + 1, 3],
  ])('is in state by the clock %s', (_, now, state) => {
    expect(completeLecture(lecture(), now).type).toBe(state)
  })

  // Ids are compared as whole entries after splitting at commas. `5,12` gives `5` and `12`, so
  // neither 1 nor 2 is found, though both digits occur in the text.
  it.each<[string, Partial<StorageSchema>, number, boolean]>([
    ['no booking list', {}, 12, false],
    ['an empty booking list', { subscribeData: '' }, 12, false],
    ['a list holding the id', { subscribeData: '5,12' }, 12, true],
    ['a list holding 12, looked up for 1', { subscribeData: '5,12' }, 1, false],
    ['a list holding 12, looked up for 2', { subscribeData: '5,12' }, 2, false],
    ['a list holding 125 only', { subscribeData: '125' }, 12, false],
  ])('with %s marks the booking flag', (_, storage, id, booked) => {
    withStorage(storage)
    expect(completeLecture(lecture({ id }), local(7, 1, 9)).isSubscribe).toBe(booked)
  })
})

describe('fetching lectures', () => {
  afterEach(() => vi.useRealTimers())

  // Arguments come as rows, then page, so `[100, 3]` asks for page 3 with 100 rows. With no
  // arguments the defaults are 4 rows of page 1.
  it.each([
    [[], { enable: 0, page: 1, rows: 4 }],
    [[100, 3], { enable: 0, page: 3, rows: 100 }],
  ])('getLiveList(%j) posts %j with token, project and content type', async (args, body) => {
    const double = withStorage()
    setAppid(26)
    double.http.on('client/live/list', ok({ result: [], totalCount: 0 }))
    await getLiveList(...(args as [number?, number?]))
    const [call] = double.http.callsTo('ztApp/client/live/list')
    expect(call.method).toBe('POST')
    expect(call.data).toEqual(body)
    expect(call.headers).toEqual({
      token: SIGNED_IN.token,
      appid: '26',
      'content-type': 'application/json;charset=UTF-8',
    })
  })

  it('completes every lecture before handing the list over', async () => {
    // Only `Date` is faked, so timers the request may depend on keep running. The clock set below
    // lies between 19:00 and 20:30, hence state 2 for both lectures.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(local(7, 28, 19, 30))
    const double = withStorage({ subscribeData: '7' })
    double.http.on(
      'client/live/list',
      ok({ result: [lecture({ id: 7 }), lecture({ id: 8 })], totalCount: 2 }),
    )
    const list = await getLiveList()
    expect(
      list.map(({ id, type, isSubscribe, date }) => ({ id, type, isSubscribe, date })),
    ).toEqual([
      { id: 7, type: 2, isSubscribe: true, date: '7月28日' },
      { id: 8, type: 2, isSubscribe: false, date: '7月28日' },
    ])
  })

  it('shows the refusal as a blocking toast and fails with the reply', async () => {
    const double = withStorage()
    double.http.on('client/live/list', refused('直播服务维护中'))
    // Turns the rejection into a value, so that its class, its body and the toast can be checked
    // from one call.
    const failure = await getLiveList().catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(LiveReplyError)
    expect((failure as LiveReplyError).body.info).toBe('直播服务维护中')
    expect(double.feedback.toasts).toEqual([
      expect.objectContaining({ title: '直播服务维护中', icon: 'none', mask: true }),
    ])
  })

  // `liveRequest` never looks at the status, unlike `request` in the gateway, which throws
  // `HttpStatusError` for anything but 200. Here the body's own code makes it a refusal.
  it('takes the body of any HTTP status as the reply', async () => {
    const double = withStorage()
    double.http.on('client/live/list', reply({ code: '100500', info: '服务繁忙' }, 500))
    await expect(getLiveList()).rejects.toBeInstanceOf(LiveReplyError)
    expect(double.feedback.lastToast()).toBe('服务繁忙')
  })

  // `sendLiveLectures` maps whatever list it receives. The cut to 4 belongs to the reply check, to
  // which `liveRequest` passes `rows`.
  it('keeps no more lectures than it asked for', async () => {
    const double = withStorage()
    const many = Array.from({ length: 5000 }, (_, id) => lecture({ id }))
    double.http.on('client/live/list', ok({ result: many, totalCount: many.length }))
    expect(await getLiveList(4)).toHaveLength(4)
  })

  // These replies carry the success code, so only the check of their shape can turn them into
  // refusals. `getLiveList` then treats them like any other refusal: toast first, then
  // `LiveReplyError`.
  it.each<[string, unknown]>([
    ['no data', null],
    ['a total that is no number', { result: [], totalCount: 'x' }],
    ['a text for the list', { result: 'x', totalCount: 1 }],
  ])('takes a list with %s as a refusal with a short message', async (_, data) => {
    const double = withStorage()
    double.http.on('client/live/list', ok(data))
    await expect(getLiveList()).rejects.toBeInstanceOf(LiveReplyError)
    expect(double.feedback.lastToast()).toBe(UNREADABLE_REPLY_INFO)
  })

  // A transport error leaves `getLiveList` at its `await`, before the branch that shows a toast.
  it('fails with the transport error and shows nothing', async () => {
    const double = withStorage()
    double.http.fail('client/live/list', new Error('offline'))
    await expect(getLiveList()).rejects.toThrow('offline')
    expect(double.feedback.toasts).toEqual([])
  })

  it('sends nothing without a token and relaunches at sign-in', async () => {
    const double = installPlatformDouble({ storage: {} })
    await expect(getLiveList()).rejects.toBeInstanceOf(NoTokenError)
    // `openSignIn` starts the relaunch without waiting for it, so the route is read only after the
    // double has settled.
    await double.settle()
    expect(double.http.calls).toEqual([])
    expect(double.routes()).toEqual(['pages/login/login'])
  })

  it('lets a guest read lectures with an empty token', async () => {
    const double = installPlatformDouble({ storage: { isyouke: true } })
    double.http.on('client/live/list', ok({ result: [lecture()], totalCount: 1 }))
    expect(await getLiveList()).toHaveLength(1)
    // The guest check lets an empty token through, and the header is still sent, holding the empty
    // text.
    expect(double.http.calls[0].headers?.token).toBe('')
    expect(double.routes()).toEqual([])
  })

  it('fetches the details of one lecture with its id and completes them', async () => {
    const double = withStorage()
    double.http.on('client/live/detatils', ok(lecture({ id: 57, classurl: '<p>大纲</p>' })))
    // `liveDetails` resolves to the whole reply, not to the lecture, so the caller can tell a
    // refusal by its code.
    const { data: details } = await liveDetails(57)
    expect(double.http.callsTo('client/live/detatils')[0].data).toEqual({ id: 57 })
    expect(details).toMatchObject({ id: 57, classurl: '<p>大纲</p>', time: '19:00-20:30' })
  })

  it('fails a refused details request without a toast', async () => {
    const double = withStorage()
    double.http.on('client/live/detatils', refused('直播不存在或已下架'))
    // The promise resolves here: a refusal comes back as an ordinary reply, where `getLiveList`
    // would throw and show it.
    const answer = await liveDetails(1)
    expect(answer.info).toBe('直播不存在或已下架')
    expect(double.feedback.toasts).toEqual([])
  })
})

describe('filters', () => {
  const open = completed({ id: 1, enable: 1, type: 1 })
  const booked = completed({ id: 2, enable: 2, type: 1 })
  const bookedText = completed({ id: 3, enable: 2, type: 3 })
  const list = [open, booked, bookedText]

  // `given` counts undefined, null, the empty text and 0 as no state. Other values go through
  // `Number`, so `'3'` and 3 select the same lectures.
  it.each<[string, number | string | null | undefined, LiveLecture[]]>([
    ['no state', undefined, [booked, bookedText]],
    ['the empty text', '', [booked, bookedText]],
    ['0', 0, [booked, bookedText]],
    ['state 3', 3, [bookedText]],
    ['state 3 as text', '3', [bookedText]],
    ['state 2', 2, []],
  ])('liveFilter with %s keeps the booked lectures of that state', (_, type, expected) => {
    const result = liveFilter(list, type)
    expect(result).toEqual(expected)
    // Even when nothing narrows the state, the result is a new array, because the booking filter
    // has already run.
    expect(result).not.toBe(list)
  })

  it('liveListFilter without a state returns the very list passed in', () => {
    // Identity matters here, not just equal content: without a state no copy is made, so changing
    // the result changes the caller's list. Unlike in `liveFilter`, 0 is not among the values that
    // mean no state.
    expect(liveListFilter(list, '')).toBe(list)
    expect(liveListFilter(list)).toBe(list)
  })

  it.each([
    [1, [open, booked]],
    ['3', [bookedText]],
    [2, []],
  ])(
    'liveListFilter with state %j keeps the non-empty lectures of that state',
    (type, expected) => {
      // Null and undefined entries are dropped only once a state is given; without one they stay,
      // as the list is returned untouched. `enable` plays no part, so state 1 finds both `open`
      // and `booked`.
      expect(liveListFilter([null, ...list, undefined], type)).toEqual(expected)
    },
  )
})

/*
 * Pins what `request` does between a caller and the server: how the address and headers are built,
 * when sign-in opens instead of a request, and which answers resolve, reject or never settle. Each
 * test installs a platform double with chosen storage, scripts an answer, makes the call and then
 * reads the double's requests, routes, storage and indicator. Calls that may stay open are
 * followed through `track` and `settle` rather than awaited, and the 202 tests fake the clock
 * because sign-in opens only after a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { feedback } from '@/platform/feedback'
import type { HttpMethod } from '@/platform/http'
import {
  installPlatformDouble,
  ok,
  refused,
  reply,
  standInPage,
  type DoubleOptions,
  type PlatformDouble,
} from '@/platform/testing'
import { setAppid } from '@/util/appState'
import { config } from '@/util/config'
import { getStorage, setStorage, type StorageSchema } from '@/util/storage'
import { HttpStatusError, request, requestAddress } from './gateway'
import { SIGNED_IN } from '@/platform/testing/pageHelpers'

const base = config.baseurl

/**
 * Options are spread last, so a test that passes its own `pages` replaces this default page set
 * instead of adding to it.
 */
function platform(options: DoubleOptions = {}): PlatformDouble {
  return installPlatformDouble({ pages: { 'pages/my/my': standInPage('my') }, ...options })
}

/** Follows a call without awaiting it, so that a call that never settles can be seen. */
function track<T>(promise: Promise<T>) {
  // The caller gets this object at once and it is filled in later, so it must be read after
  // `settle`. Handling both outcomes here also keeps a rejection from surfacing as unhandled.
  const outcome: { settled: boolean; value?: T; error?: unknown } = { settled: false }
  promise.then(
    (value) => Object.assign(outcome, { settled: true, value }),
    (error: unknown) => Object.assign(outcome, { settled: true, error }),
  )
  return outcome
}

describe('gateway address', () => {
  // A path ending in a slash takes the id as it is, even 0 or 'A1'. The two activity paths without
  // a slash take only a numeric id other than zero: 12 and '12' give /12, while 0, '0' and 'abc'
  // leave the path unchanged. Other paths, such as client/smssend, ignore the id.
  it.each<[string, Record<string, unknown>, string]>([
    ['client/smssend', { phoneSecret: '1' }, 'client/smssend'],
    ['client/smssend', { id: 12 }, 'client/smssend'],
    ['scrm/api/v1/activity', { id: 12 }, 'scrm/api/v1/activity/12'],
    ['scrm/api/v1/activity', { id: '12' }, 'scrm/api/v1/activity/12'],
    ['scrm/api/v1/activity', { id: 0 }, 'scrm/api/v1/activity'],
    ['scrm/api/v1/activity', { id: '0' }, 'scrm/api/v1/activity'],
    ['scrm/api/v1/activity', {}, 'scrm/api/v1/activity'],
    ['scrm/api/v1/activity', { id: 'abc' }, 'scrm/api/v1/activity'],
    ['scrm/api/v1/activity/project', { id: 3 }, 'scrm/api/v1/activity/project/3'],
    ['scrm/api/v1/activity/project', { id: 0 }, 'scrm/api/v1/activity/project'],
    ['index/v3/scrmapp/', { id: 'A1' }, 'index/v3/scrmapp/A1'],
    ['index/v3/scrmapp/', { id: 0 }, 'index/v3/scrmapp/0'],
    ['scrm/api/v2/activitystatus/', { id: 7 }, 'scrm/api/v2/activitystatus/7'],
    ['index/v3/scrmapp', { id: 'A1' }, 'index/v3/scrmapp'],
  ])('%s with %j goes to base + %s', (path, data, expected) => {
    expect(requestAddress(base, path, data)).toBe(base + expected)
  })

  it('keeps the id of an id-carrying path in the body as well', async () => {
    const double = platform({ storage: { usertoken: SIGNED_IN } })
    double.http.on('index/v3/scrmapp/A1', ok())
    await request('index/v3/scrmapp/', { id: 'A1' }, 'PUT', true, '正在支付...')
    // The id goes into the address and stays in the data too; moving it out of the fields would
    // change what the server receives.
    expect(double.http.calls).toEqual([
      expect.objectContaining({
        url: `${base}index/v3/scrmapp/A1`,
        method: 'PUT',
        data: { id: 'A1' },
      }),
    ])
  })
})

describe('gateway headers', () => {
  // A stored token is sent only by an operation that needs one. An open operation still carries
  // the token header, but with no value, even while a user is signed in.
  it.each<[string, boolean, Partial<StorageSchema>, string]>([
    ['a token operation with a token', true, { usertoken: SIGNED_IN }, SIGNED_IN.token],
    ['an open operation with a token', false, { usertoken: SIGNED_IN }, ''],
    ['an open operation without a token', false, {}, ''],
  ])('%s sends token %j', async (_, needsToken, storage, token) => {
    const double = platform({ storage })
    double.http.on('client/x', ok())
    await request('client/x', { a: 1 }, 'POST', needsToken, '')
    expect(double.http.calls).toEqual([
      {
        url: `${base}client/x`,
        method: 'POST',
        data: { a: 1 },
        headers: { appid: '15', token, 'content-type': 'application/json;charset=UTF-8' },
      },
    ])
  })

  it.each<[HttpMethod]>([['GET'], ['POST'], ['PUT']])(
    'sends the current project id with %s',
    async (method) => {
      const double = platform({ storage: { usertoken: SIGNED_IN } })
      // Headers show project 15 unless it is switched, so 26 proves that the id is read when the
      // call is made.
      setAppid(26)
      double.http.on('client/x', ok())
      await request('client/x', {}, method, true)
      expect(double.http.calls[0]).toMatchObject({ method, headers: { appid: '26' } })
    },
  )
})

describe('gateway without a token', () => {
  // A missing record, a record without the field and an empty token all count as signed out.
  it.each<[string, Partial<StorageSchema>]>([
    ['no record', {}],
    ['a record without token', { usertoken: {} as StorageSchema['usertoken'] }],
    ['an empty token', { usertoken: { ...SIGNED_IN, token: '' } }],
  ])('with %s sends nothing, gives no result and relaunches at sign-in', async (_, storage) => {
    const double = platform({ storage })
    // Starting from an open page shows that sign-in replaces the stack: afterwards the login page
    // is the only route left.
    await double.stack.reLaunch('/pages/my/my')
    double.http.on('client/x', ok())
    const outcome = track(request('client/x', {}, 'POST', true, '加载中...'))
    await double.settle()
    expect(double.http.calls).toEqual([])
    // The promise stays open on purpose of the contract: callers get neither a value nor an error,
    // so code after their await does not run once sign-in takes over.
    expect(outcome.settled).toBe(false)
    expect(double.routes()).toEqual(['pages/login/login'])
    expect(double.feedback.toasts).toEqual([])
  })
})

describe('gateway on code 202', () => {
  beforeEach(() => {
    // Only these timers and the date are faked. The rest stay real, and the delay passes only when
    // a test advances the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // The server's code counts as 202 whether it comes as a number or as text, so a strict
  // comparison with one type would miss the other.
  it.each<[string, number | string]>([
    ['a number', 202],
    ['a text', '202'],
  ])('as %s removes the token and relaunches at sign-in after 1000 ms', async (_, code) => {
    const double = platform({ storage: { usertoken: SIGNED_IN, phone: '139' } })
    await double.stack.reLaunch('/pages/my/my')
    double.http.on('client/x', reply({ code, info: '登录失效', data: null }))
    feedback().showLoading({ title: '' })
    const outcome = track(request('client/x', {}, 'POST', true, '加载中...'))
    await double.settle()
    // The token goes as soon as the answer is handled, before the delay runs. The phone number
    // beside it in storage remains, so this is not a full clearing of storage.
    expect(getStorage('usertoken')).toBeUndefined()
    expect(double.stored()).toEqual({ phone: '139' })
    expect(double.feedback.loading).toBe(false)
    // Stopping at 999 ms and then adding 1 fixes the delay at exactly 1000 ms: the old page is
    // still open at the first check and gone at the second.
    vi.advanceTimersByTime(999)
    await double.settle()
    expect(double.routes()).toEqual(['pages/my/my'])
    vi.advanceTimersByTime(1)
    await double.settle()
    expect(double.routes()).toEqual(['pages/login/login'])
    expect(outcome.settled).toBe(false)
    expect(double.feedback.toasts).toEqual([])
  })

  it.each<[string, number | string]>([
    ['a number', 202],
    ['a text', '202'],
  ])('as %s for a call sent without a token is a refusal of that call', async (_, code) => {
    const double = platform({ storage: { usertoken: SIGNED_IN } })
    await double.stack.reLaunch('/pages/my/my')
    double.http.on('client/version', reply({ code, info: '请求异常', data: null }))
    // The call carried no token, so its 202 says nothing about the sign-in. It resolves like any
    // refusal, and the caller has to read the code.
    await expect(request('client/version', {}, 'POST', false)).resolves.toMatchObject({
      code,
      info: '请求异常',
    })
    // Well past the 1000 ms delay, so a relaunch scheduled by mistake would have shown by now.
    vi.advanceTimersByTime(5000)
    await double.settle()
    expect(double.stored().usertoken).toEqual(SIGNED_IN)
    expect(double.routes()).toEqual(['pages/my/my'])
  })

  it('opens sign-in once for several replies with code 202', async () => {
    const double = platform({ storage: { usertoken: SIGNED_IN } })
    await double.stack.reLaunch('/pages/my/my')
    double.http.on('client/x', reply({ code: 202, info: '', data: null }))
    // The spy is set after the opening relaunch above, so it counts only relaunches caused by the
    // replies. Three 202 answers must share a single one.
    const reLaunch = vi.spyOn(double.stack, 'reLaunch')
    for (let call = 0; call < 3; call++) track(request('client/x', {}, 'POST', true))
    await double.settle()
    vi.advanceTimersByTime(1000)
    await double.settle()
    expect(double.routes()).toEqual(['pages/login/login'])
    expect(reLaunch).toHaveBeenCalledTimes(1)
  })

  it('on the sign-in page alone ends the sign-in state without opening sign-in again', async () => {
    const double = platform({
      storage: { usertoken: SIGNED_IN },
      pages: { 'pages/login/login': standInPage('login') },
    })
    await double.stack.reLaunch('/pages/login/login')
    // Kept to compare after the delay: the stack must still hold just this page, while the token
    // is gone all the same.
    const signIn = double.stack.pages[0]
    double.http.on('client/x', reply({ code: 202, info: '', data: null }))
    track(request('client/x', {}, 'POST', true))
    await double.settle()
    vi.advanceTimersByTime(5000)
    await double.settle()
    expect(getStorage('usertoken')).toBeUndefined()
    expect(double.stack.pages).toEqual([signIn])
  })

  it('leaves a token that a new sign-in stored while the call was under way', async () => {
    const double = platform({ storage: { usertoken: SIGNED_IN } })
    await double.stack.reLaunch('/pages/my/my')
    const fresh = { ...SIGNED_IN, token: 't-fresh' }
    let answer: (value: ReturnType<typeof reply>) => void = () => {}
    double.http.on('client/x', () => new Promise((done) => (answer = done)))
    const outcome = track(request('client/x', {}, 'POST', true))
    // The request has to leave with the old token, and the handler has to hand over `answer`,
    // before the new token is stored.
    await double.settle()
    await setStorage('usertoken', fresh)
    answer(reply({ code: 202, info: '', data: null }))
    await double.settle()
    vi.advanceTimersByTime(5000)
    await double.settle()
    // The 202 concerns the token the call was sent with, not the one stored now. Removing whatever
    // is stored would sign out a user who has just signed in; the old call itself still never
    // settles.
    expect(getStorage('usertoken')).toEqual(fresh)
    expect(double.routes()).toEqual(['pages/my/my'])
    expect(outcome.settled).toBe(false)
  })

  it('passes any other code to the caller as success', async () => {
    const double = platform({ storage: { usertoken: SIGNED_IN } })
    double.http.on('client/x', refused('余额不足', '201'))
    // A refusal resolves instead of rejecting, with code, info and data intact, so a caller that
    // checks only for errors would take it for success.
    await expect(request('client/x', {}, 'POST', true)).resolves.toEqual({
      code: '201',
      info: '余额不足',
      data: null,
    })
    expect(double.stored().usertoken).toEqual(SIGNED_IN)
    vi.advanceTimersByTime(2000)
    await double.settle()
    expect(double.routes()).toEqual([])
  })
})

describe('gateway failures', () => {
  it.each([500, 404, 302])('fails with the response on HTTP %i', async (status) => {
    const double = platform({ storage: { usertoken: SIGNED_IN } })
    const body = { code: '500', info: '服务器错误' }
    double.http.on('client/x', reply(body, status))
    // Turning the rejection into a value lets both its class and its fields be checked. Had the
    // call resolved, the reply would land here and fail the class check.
    const error = await request('client/x', {}, 'POST', true).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(HttpStatusError)
    expect(error).toMatchObject({ status, body })
  })

  it.each<[string, unknown]>([
    ['an empty body', null],
    ['a text', 'ok'],
  ])('fails instead of passing %s of an HTTP 200 on as a reply', async (_, body) => {
    const double = platform()
    double.http.on('client/smssend', reply(body))
    // HTTP 200 alone is not enough: a body that is null or plain text rejects with the same error
    // class as a bad status, so callers do not receive a reply without its fields.
    await expect(request('client/smssend', {}, 'POST', false)).rejects.toBeInstanceOf(
      HttpStatusError,
    )
  })

  it('does not end the sign-in state for code 202 in an answer that is not HTTP 200', async () => {
    const double = platform({ storage: { usertoken: SIGNED_IN } })
    double.http.on('client/x', reply({ code: 202, info: '' }, 500))
    // The HTTP status is judged before the body's code, so a 202 inside a 500 answer is a failure
    // and the token stays.
    await expect(request('client/x', {}, 'POST', true)).rejects.toBeInstanceOf(HttpStatusError)
    expect(double.stored().usertoken).toEqual(SIGNED_IN)
  })

  it('fails with the transport error itself', async () => {
    const double = platform()
    const down = new Error('timed out')
    double.http.fail('client/x', down)
    // The very error object of the transport comes through, unwrapped, so callers can tell it from
    // an `HttpStatusError`.
    await expect(request('client/x', {}, 'POST', false)).rejects.toBe(down)
  })
})

describe('gateway loading label', () => {
  type Outcome = 'success' | 'HTTP 500' | 'transport failure' | 'code 202'
  const outcomes: Outcome[] = ['success', 'HTTP 500', 'transport failure', 'code 202']
  // Each row holds a name, the label and whether the indicator stays up. A single space counts as
  // a label and hides it, so trimming the label would change the result; only the empty one leaves
  // the indicator to the caller.
  const labels: [string, string | undefined, boolean][] = [
    ['absent', undefined, false],
    ['"加载中..."', '加载中...', false],
    ['one space', ' ', false],
    ['empty', '', true],
  ]
  // Four labels times four outcomes give 16 cases, because the rule must hold however the call
  // ends.
  const cases = labels.flatMap(([name, label, stays]) =>
    outcomes.map((outcome) => [name, label, stays, outcome] as const),
  )

  it.each(cases)(
    'with the label %s the indicator stays: %s (%s)',
    async (_, label, stays, outcome) => {
      const double = platform({ storage: { usertoken: SIGNED_IN } })
      if (outcome === 'success') double.http.on('client/x', ok())
      if (outcome === 'HTTP 500') double.http.on('client/x', reply({}, 500))
      if (outcome === 'transport failure') double.http.fail('client/x')
      if (outcome === 'code 202') double.http.on('client/x', reply({ code: 202, info: '' }))
      // Stands for an indicator the caller put up itself; the test watches whether the call takes
      // it down.
      feedback().showLoading({ title: '' })
      track(request('client/x', {}, 'POST', true, label))
      await double.settle()
      // Confirms that the call really went out, so the indicator's state below belongs to a
      // finished exchange and not to a call stopped beforehand.
      expect(double.http.calls).toHaveLength(1)
      expect(double.feedback.loading).toBe(stays)
    },
  )
})

describe('gateway in guest mode', () => {
  // The last column is the token expected in the header, with null meaning that nothing is sent.
  // Guest mode and the guest-readable flag must both be set to send without a token, and a guest
  // who has a token still sends it.
  it.each<[string, Partial<StorageSchema>, boolean, string | null]>([
    ['a guest, guest-readable', { isyouke: true }, true, ''],
    [
      'a guest with a token, guest-readable',
      { isyouke: true, usertoken: SIGNED_IN },
      true,
      SIGNED_IN.token,
    ],
    ['a guest, not guest-readable', { isyouke: true }, false, null],
    ['not a guest, guest-readable', {}, true, null],
    ['guest mode false, guest-readable', { isyouke: false }, true, null],
  ])('%s: sent with token %j', async (_, storage, guestReadable, token) => {
    const double = platform({ storage })
    double.http.on('client/x', ok())
    // Tracked rather than awaited, since the rows that end at sign-in never settle and would hang
    // the test.
    track(request('client/x', {}, 'POST', true, '', { guestReadable }))
    await double.settle()
    if (token === null) {
      expect(double.http.calls).toEqual([])
      expect(double.routes()).toEqual(['pages/login/login'])
    } else {
      expect(double.http.calls.map((call) => call.headers?.token)).toEqual([token])
      expect(double.routes()).toEqual([])
    }
  })
})

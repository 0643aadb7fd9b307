/*
 * Follows a call from its early start to the page's identical call, and counts the requests that
 * reach the double to tell a shared answer from a second sending. `early` keeps the promise under
 * a key of name and fields, together with the token and project it was asked under; the page's
 * call takes it out once and only then runs the effects held back at the answer. The double and
 * its stored token must be in place before `early` runs, because the owner is read at that moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { serviceCall } from '@/composables/serviceCall'
import { feedback } from '@/platform/feedback'
import {
  installPlatformDouble,
  ok,
  refused,
  reply,
  standInPage,
  type PlatformDouble,
} from '@/platform/testing'
import { SIGNED_IN } from '@/platform/testing/pageHelpers'
import { setAppid } from '@/util/appState'
import { removeStorage, setStorage } from '@/util/storage'
import { Apimod } from './catalogue'
import { EARLY_CALL_KEEP_MS } from './earlyCalls'
import { liveLectures } from './liveData'

const SCHOOLS = { result: [{ id: 1, school_name: '甲大学' }], totalCount: 1 }

function signedIn(): PlatformDouble {
  const double = installPlatformDouble({ storage: { usertoken: SIGNED_IN } })
  double.http.on('schoollist', ok(SCHOOLS))
  return double
}

const page1 = { area: 0, type: 0, system: 0, nature: 0, page: 1, rows: 10 }

afterEach(() => {
  // Some tests here fake the timers; restoring them keeps a frozen clock out of the next test.
  vi.useRealTimers()
})

describe('calls started before their page asks', () => {
  it('hands the page the very request started for it', async () => {
    const double = signedIn()
    const early = Apimod.schoollist.early(page1)
    const asked = Apimod.schoollist({ ...page1 })
    // Identity, not just an equal answer: the call returns the kept promise itself. Making the
    // call an async function would wrap it in a new promise and fail here.
    expect(asked).toBe(early)
    expect((await asked).data).toMatchObject(SCHOOLS)
    expect(double.http.callsTo('schoollist')).toHaveLength(1)
  })

  it('takes the same fields in any order as the same call', async () => {
    const double = signedIn()
    void Apimod.schoollist.early(page1)
    // The key is JSON with the object's keys sorted, so this reversed order yields the same string
    // as `page1`.
    await Apimod.schoollist({ rows: 10, page: 1, nature: 0, system: 0, type: 0, area: 0 })
    expect(double.http.callsTo('schoollist')).toHaveLength(1)
  })

  it.each([
    ['other fields', () => Apimod.schoollist({ ...page1, page: 2 })],
    [
      'another operation of the same fields',
      () => Apimod.schoollist1({ ...page1, areaname: '', open: '' }),
    ],
  ])('sends anew for %s', async (_case, ask) => {
    const double = signedIn()
    double.http.on('schoollist1', ok(SCHOOLS))
    void Apimod.schoollist.early(page1)
    await ask()
    expect(double.http.calls).toHaveLength(2)
  })

  it('hands a call out once: the next identical call goes out again', async () => {
    const double = signedIn()
    void Apimod.schoollist.early(page1)
    await Apimod.schoollist(page1)
    // The first call removed the entry as it took it, so this one finds nothing and sends: one
    // early request plus this one makes two.
    await Apimod.schoollist(page1)
    expect(double.http.callsTo('schoollist')).toHaveLength(2)
  })

  it('sends a call of the same arguments started again while one waits only once', async () => {
    const double = signedIn()
    void liveLectures.early(100, 1)
    void liveLectures.early(100, 1)
    await liveLectures(100, 1)
    expect(double.http.callsTo('livelist')).toHaveLength(1)
  })

  it('never hands out a call kept past its time', async () => {
    // The clock must be faked before `early`, which sets the expiry timer; a real timer would not
    // react to the advance below.
    vi.useFakeTimers()
    const double = signedIn()
    void Apimod.schoollist.early(page1)
    await vi.advanceTimersByTimeAsync(EARLY_CALL_KEEP_MS)
    await Apimod.schoollist(page1)
    expect(double.http.callsTo('schoollist')).toHaveLength(2)
  })

  it.each([
    [
      'after a sign-out and another sign-in',
      async () => {
        await removeStorage('usertoken')
        await setStorage('usertoken', { ...SIGNED_IN, token: 't-next' })
      },
      't-next',
      '15',
    ],
    ['after a project switch', () => setAppid(26), SIGNED_IN.token, '26'],
  ])('never hands out a call %s', async (_case, change, token, appid) => {
    const double = signedIn()
    void Apimod.schoollist.early(page1)
    await change()
    await Apimod.schoollist(page1)
    // The first request carries the old token and project, the second the new ones. The owner
    // string joins both values, so changing either one is enough to drop the kept call.
    expect(double.http.callsTo('schoollist').map((call) => call.headers)).toMatchObject([
      { token: SIGNED_IN.token, appid: '15' },
      { token, appid },
    ])
  })

  it('drops every call of a sign-in that ended, even after the same sign-in comes back', async () => {
    const double = signedIn()
    void Apimod.schoollist.early(page1)
    await removeStorage('usertoken')
    // Starting any call first drops those of another owner, and with no token stored that includes
    // the school list. Without this sweep the returning token would rebuild the same owner string
    // and the old call would match again.
    void Apimod.city.early({})
    await setStorage('usertoken', SIGNED_IN)
    await Apimod.schoollist(page1)
    expect(double.http.callsTo('schoollist')).toHaveLength(2)
  })

  it('shows a refusal once, when the page has the answer', async () => {
    const double = signedIn()
    double.http.on('city', refused('地区加载失败'))
    const early = Apimod.city.early({})
    await early
    // The answer is already in, yet nothing is shown: the refusal is reported by `serviceCall`,
    // once the page has the reply.
    expect(double.feedback.toasts).toEqual([])
    await serviceCall(Apimod.city({}))
    expect(double.feedback.toasts.map((toast) => toast.title)).toEqual(['地区加载失败'])
  })

  it("leaves the indicator of the page it opens from alone, and hides the page's own", async () => {
    const double = signedIn()
    feedback().showLoading({ title: '', mask: true })
    await Apimod.schoollist.early(page1)
    expect(double.feedback.loading).toBe(true)
    feedback().hideLoading()
    // The argument is evaluated first, so taking the call runs its held-back effects before
    // `serviceCall` shows its own indicator. That makes two showings in all, the opening page's
    // and this one, and the second has to be hidden again at the end.
    const outcome = await serviceCall(Apimod.schoollist(page1), undefined, { loading: '加载中' })
    expect(outcome.ok).toBe(true)
    expect(double.feedback.loadingShown).toBe(2)
    expect(double.feedback.loading).toBe(false)
  })

  it('hides the indicator as the answer comes when the page took the call first', async () => {
    const double = signedIn()
    let answer: (value: ReturnType<typeof ok>) => void = () => {}
    double.http.on('schoollist', () => new Promise((resolve) => (answer = resolve)))
    void Apimod.schoollist.early(page1)
    const outcome = serviceCall(Apimod.schoollist(page1), undefined, { loading: '加载中' })
    expect(double.feedback.loading).toBe(true)
    // No await stands between the start and this line, so the request must reach the handler
    // synchronously. Otherwise `answer` would still be the empty function and the outcome would
    // never settle.
    answer(ok(SCHOOLS))
    expect((await outcome).ok).toBe(true)
    expect(double.feedback.loading).toBe(false)
  })

  it('lets a failed call nobody takes go unseen, and the page that takes it sees the failure', async () => {
    const double = signedIn()
    double.http.fail('schoollist')
    await expect(Apimod.schoollist.early(page1)).rejects.toThrow('network down')
    const outcome = await serviceCall(Apimod.schoollist(page1))
    expect(outcome).toMatchObject({ ok: false, error: expect.any(Error) })
    // A failure stays kept like an answer: the page receives the same rejection and no second
    // request is tried.
    expect(double.http.callsTo('schoollist')).toHaveLength(1)
  })

  it('ends the sign-in on code 202 only once the page has the call', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const double = installPlatformDouble({
      storage: { usertoken: SIGNED_IN },
      pages: { 'pages/my/my': standInPage('my') },
    })
    await double.stack.reLaunch('/pages/my/my')
    double.http.on('my', reply({ code: 202, info: '登录失效', data: null }))
    void Apimod.my.early({})
    await double.settle()
    // The 202 answer has arrived, but ending the sign-in is an effect held until the call is
    // taken. Settling does not advance the faked clock, so the call does not expire meanwhile.
    expect(double.stored().usertoken).toEqual(SIGNED_IN)
    const outcome = serviceCall(Apimod.my({}))
    await double.settle()
    expect(double.stored().usertoken).toBeUndefined()
    expect(double.http.callsTo('my')).toHaveLength(1)
    expect(double.routes()).toEqual(['pages/my/my'])
    await vi.advanceTimersByTimeAsync(1000)
    await double.settle()
    expect(double.routes()).toEqual(['pages/login/login'])
    // `race` prefers the first promise already settled, so 'pending' wins only if the outcome is
    // still open, even after sign-in has opened.
    expect(await Promise.race([outcome, Promise.resolve('pending')])).toBe('pending')
  })
})

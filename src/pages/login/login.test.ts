/*
 * Tests the sign-in page from the outside: it types, taps and then reads toasts, routes, stored
 * values and recorded requests from a platform double. Most tests open the page through
 * signInPage, which returns once the version check has gone out and settled, then script the
 * answer for the call they are about to trigger. Tests that must act before or during opening
 * install the double themselves. The last group first draws the launch form in the document, uses
 * it, and then opens the app's page to see what it takes over.
 */
import type { VueWrapper } from '@vue/test-utils'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { HttpResponse } from '@/platform/http'
import { setSystemInfo, systemInfo } from '@/platform/runtime'
import { setTaskBreak } from '@/platform/yieldToBrowser'
import {
  installPlatformDouble,
  ok,
  openPage,
  refused,
  reply,
  standInPage,
  type DeviceKind,
  type PlatformDouble,
  type ScriptedAnswer,
} from '@/platform/testing'
import { currentAppid, setAppid } from '@/util/appState'
import type { StorageSchema } from '@/util/storage'
import { UNREADABLE_REPLY_INFO } from '@/services/replyCheck'
import { SIGNED_IN } from '@/platform/testing/pageHelpers'
import { drawSignInFace } from '../../../tools/build/drawnSignInFace'

/**
 * The page sends this as tk as long as no SMS reply has given it a ticket.
 */
const PLACEHOLDER = 'qazplmwsxok'

interface Setup {
  device?: DeviceKind
  storage?: Partial<StorageSchema>
  /**
   * An Error makes the request itself fail, while an answer is delivered as a reply; left out, the
   * check answers status 1, which keeps the guest entry hidden.
   */
  versionCheck?: ScriptedAnswer | Error
}

interface SignIn {
  double: PlatformDouble
  page: VueWrapper
}

/**
 * Answers are registered before the page opens because the version check starts without user
 * action. The home and web pages are simple substitutes, so a test can follow navigation without
 * running their code.
 */
async function signInPage({ device = 'web', storage, versionCheck }: Setup = {}): Promise<SignIn> {
  const double = installPlatformDouble({
    device,
    storage,
    pages: {
      'pages/index/index': standInPage('home'),
      'pages/webview/webview': standInPage('web'),
    },
  })
  if (versionCheck instanceof Error) double.http.fail('client/version', versionCheck)
  else double.http.on('client/version', versionCheck ?? ok({ status: 1 }))
  // A successful sign-in reports to this endpoint, so it needs an answer in any test that gets
  // that far.
  double.http.on('client/behavior/push', ok())
  const page = await openPage(double, '/pages/login/login')
  // The version check goes out once the page has been painted.
  await vi.waitFor(() => expect(double.http.callsTo('client/version')).toHaveLength(1))
  // The wait above ends when the check has been sent; settling lets its answer reach the page
  // before the test goes on.
  await double.settle()
  return { double, page }
}

/**
 * Gives an answer that stays open until release is called, so a test can act while a request is
 * under way. A promise runs its executor at once, so release is already the real resolver when it
 * is returned; the empty function only satisfies the type until then.
 */
function deferred() {
  let release: (response: HttpResponse) => void = () => {}
  const answer = new Promise<HttpResponse>((resolve) => (release = resolve))
  return { answer: () => answer, release }
}

const input = (page: VueWrapper, placeholder: string) =>
  page.get(`input[placeholder="${placeholder}"]`)

/**
 * Sets both fields each time, so leaving out the code empties that field.
 */
async function fill({ page }: SignIn, phone: string, code = ''): Promise<void> {
  await input(page, '请输入手机号').setValue(phone)
  await input(page, '请输入验证码').setValue(code)
}

const codeButton = (page: VueWrapper) => page.get('.login__code')
/**
 * Uses find, as dialog does, because tests also assert absence through exists(); get would throw
 * when nothing matches.
 */
const guestEntry = (page: VueWrapper) => page.find('.login__guest')
const dialog = (page: VueWrapper) => page.find('[role="dialog"]')
const box = (page: VueWrapper) => page.get('[role="checkbox"]')

/**
 * Throws when the selector matches nothing, so a tap cannot silently go nowhere. Settling
 * afterwards means the effects of the tap can be asserted at once.
 */
async function tap(signIn: SignIn, selector: string): Promise<void> {
  await signIn.page.get(selector).trigger('click')
  await signIn.double.settle()
}

beforeAll(async () => {
  // The page loads the agreement dialog's code when it first opens; have it ready.
  await import('./AgreementDialog.vue')
})

// Restores real timers even after a failed test, so a faked clock does not carry over into the
// next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('sign-in page: SMS code', () => {
  // Fakes just the interval and timeout functions; Date and promises stay real, so replies can
  // still arrive while the countdown stands still.
  const fakeTimers = () =>
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })

  // Moves the faked clock first and settles second, so the label is redrawn before it is read.
  async function tick(signIn: SignIn, ms: number): Promise<void> {
    vi.advanceTimersByTime(ms)
    await signIn.double.settle()
  }

  it('counts down from 59 to 1 and offers a new code after 60 s', async () => {
    fakeTimers()
    const signIn = await signInPage()
    signIn.double.http.on('client/smssend', ok({ tk: 'tk-1' }))
    await fill(signIn, '13900001111')
    await tap(signIn, '.login__code')
    expect(signIn.double.http.callsTo('client/smssend').map((call) => call.data)).toEqual([
      { phoneSecret: '13900001111', areacode: 86 },
    ])
    expect(signIn.double.feedback.lastToast()).toBe('发送成功')
    expect(codeButton(signIn.page).text()).toBe('获取验证码')
    // The label changes on the first one-second tick, not on the tap: at 999 ms it is still the
    // plain caption, and at 1000 ms it shows 59.
    await tick(signIn, 999)
    expect(codeButton(signIn.page).text()).toBe('获取验证码')
    await tick(signIn, 1)
    expect(codeButton(signIn.page).text()).toBe('59s后重新获取')
    // A tap during the countdown must send nothing; the count of one request further down covers
    // this tap and the one at 1 s.
    await tap(signIn, '.login__code')
    // From 59 shown at 1 s, another 57 s brings the clock to 58 s and the label to 60 - 58 = 2.
    await tick(signIn, 57_000)
    expect(codeButton(signIn.page).text()).toBe('2s后重新获取')
    await tick(signIn, 1000)
    expect(codeButton(signIn.page).text()).toBe('1s后重新获取')
    await tap(signIn, '.login__code')
    expect(signIn.double.http.callsTo('client/smssend')).toHaveLength(1)
    // This is the 60th second: the caption returns, and the next tap sends a second SMS and starts
    // again from 59.
    await tick(signIn, 1000)
    expect(codeButton(signIn.page).text()).toBe('获取验证码')
    await tap(signIn, '.login__code')
    expect(signIn.double.http.callsTo('client/smssend')).toHaveLength(2)
    await tick(signIn, 1000)
    expect(codeButton(signIn.page).text()).toBe('59s后重新获取')
  })

  it('sends one SMS and runs one countdown for two quick taps', async () => {
    fakeTimers()
    const signIn = await signInPage()
    // The reply is held back so that both taps fall while the first request is still unanswered,
    // before any countdown could block the second.
    const pending = deferred()
    signIn.double.http.on('client/smssend', pending.answer)
    await fill(signIn, '13900001111')
    await codeButton(signIn.page).trigger('click')
    await codeButton(signIn.page).trigger('click')
    await signIn.double.settle()
    pending.release(ok({ tk: 'tk-1' }))
    await signIn.double.settle()
    // This third tap comes after the reply, when the running countdown has to block it instead.
    await tap(signIn, '.login__code')
    expect(signIn.double.http.callsTo('client/smssend')).toHaveLength(1)
    // One timer ticking twice gives 60 - 2 = 58; a second timer would show up in this number.
    await tick(signIn, 2000)
    expect(codeButton(signIn.page).text()).toBe('58s后重新获取')
  })

  it('asks for the phone number first and sends nothing without it', async () => {
    const signIn = await signInPage()
    await tap(signIn, '.login__code')
    expect(signIn.double.feedback.lastToast()).toBe('请输入手机号')
    expect(signIn.double.http.callsTo('client/smssend')).toEqual([])
  })

  // A refusal shows the service's own reason, whereas a failed request has none and shows the
  // general text 温馨提示.
  it.each<[string, (double: PlatformDouble) => void, string]>([
    ['refused', (double) => double.http.on('client/smssend', refused('发送太频繁')), '发送太频繁'],
    ['failed', (double) => double.http.fail('client/smssend'), '温馨提示'],
  ])('when the SMS is %s shows the reason and can be asked again', async (_, answer, toast) => {
    const signIn = await signInPage()
    answer(signIn.double)
    // The value abc still leads to a request, so the page must not check the form of the number
    // before sending.
    await fill(signIn, 'abc')
    await tap(signIn, '.login__code')
    expect(signIn.double.feedback.lastToast()).toBe(toast)
    expect(codeButton(signIn.page).text()).toBe('获取验证码')
    // No countdown may start after a failure, otherwise this second tap would be swallowed.
    await tap(signIn, '.login__code')
    expect(signIn.double.http.callsTo('client/smssend')).toHaveLength(2)
  })
})

describe('sign-in page: submit', () => {
  // The rows fix the order of the checks: phone, then code, then the box. In the second row the
  // later two conditions are met, and the page still stops at the phone. An unticked box alone
  // opens the dialog and shows no toast.
  it.each<[string, string, string, boolean, string | null, boolean]>([
    ['nothing typed', '', '', false, '请输入手机号', false],
    ['no phone but a code and the box ticked', '', '123456', true, '请输入手机号', false],
    ['no code', '13900001111', '', false, '请输入验证码', false],
    ['the box unticked', '13900001111', '123456', false, null, true],
  ])('with %s stops', async (_, phone, code, ticked, toast, dialogOpens) => {
    const signIn = await signInPage()
    await fill(signIn, phone, code)
    if (ticked) await box(signIn.page).trigger('click')
    await tap(signIn, '.login__submit')
    // The table writes null for no toast, while lastToast gives undefined, so the one is turned
    // into the other.
    expect(signIn.double.feedback.lastToast()).toBe(toast ?? undefined)
    expect(dialog(signIn.page).exists()).toBe(dialogOpens)
    expect(signIn.double.http.callsTo('client/smslogin')).toEqual([])
  })

  // Both buttons have the same effect: agreeing in the dialog does not tick the box, so the next
  // submit opens the dialog again and still sends nothing.
  it.each(['同意', '不同意'])(
    'the dialog\'s "%s" closes it with the box still unticked',
    async (caption) => {
      const signIn = await signInPage()
      await fill(signIn, '13900001111', '123456')
      await tap(signIn, '.login__submit')
      const button = dialog(signIn.page)
        .findAll('button')
        .find((b) => b.text() === caption)
      await button?.trigger('click')
      await signIn.double.settle()
      expect(dialog(signIn.page).exists()).toBe(false)
      expect(box(signIn.page).attributes('aria-checked')).toBe('false')
      await tap(signIn, '.login__submit')
      expect(dialog(signIn.page).exists()).toBe(true)
      expect(signIn.double.http.callsTo('client/smslogin')).toEqual([])
    },
  )

  it('ticking the box closes the dialog', async () => {
    const signIn = await signInPage()
    await fill(signIn, '13900001111', '123456')
    await tap(signIn, '.login__submit')
    await tap(signIn, '[role="checkbox"]')
    expect(dialog(signIn.page).exists()).toBe(false)
    expect(box(signIn.page).attributes('aria-checked')).toBe('true')
  })

  // Here iOS is 2 and the others are 1, the reverse of the type numbers the version check sends.
  it.each<[DeviceKind, number]>([
    ['ios', 2],
    ['android', 1],
    ['web', 1],
  ])(
    'on %s sends origin %i, the placeholder ticket and the runtime version',
    async (device, origin) => {
      const signIn = await signInPage({ device })
      // Set after the page has opened and with two different versions, so the 1.9.9 expected below
      // shows that the sign-in takes the runtime version, and takes it late.
      setSystemInfo({ ...systemInfo(), appVersion: '2.0.0', runtimeVersion: '1.9.9' })
      signIn.double.http.on('client/smslogin', refused('验证码错误'))
      // Letters, a punctuation mark and a three-character code must reach the service exactly as
      // typed.
      await fill(signIn, '1390000abc!', '12a')
      await box(signIn.page).trigger('click')
      await tap(signIn, '.login__submit')
      expect(signIn.double.http.callsTo('client/smslogin').map((call) => call.data)).toEqual([
        {
          areacode: 86,
          phoneSecret: '1390000abc!',
          pcode: '12a',
          tk: PLACEHOLDER,
          origin,
          version: '1.9.9',
        },
      ])
      expect(signIn.double.feedback.lastToast()).toBe('验证码错误')
      expect(signIn.double.routes()).toEqual(['pages/login/login'])
      // A refused sign-in leaves storage empty, and the user stays on the page.
      expect(signIn.double.stored()).toEqual({})
    },
  )

  it('sends back the ticket of the last SMS', async () => {
    const signIn = await signInPage()
    signIn.double.http.on('client/smssend', ok({ tk: 'tk-from-sms' }))
    signIn.double.http.on('client/smslogin', refused('验证码错误'))
    await fill(signIn, '13900001111', '654321')
    // The reply to this request replaces the placeholder as the tk of the next sign-in.
    await tap(signIn, '.login__code')
    await box(signIn.page).trigger('click')
    await tap(signIn, '.login__submit')
    expect(signIn.double.http.callsTo('client/smslogin')[0].data?.tk).toBe('tk-from-sms')
  })

  it('on success stores the token and phone, ends guest mode, opens the MBA home and reports', async () => {
    // Starts in guest mode with an unrelated key: signing in must remove isyouke and leave kfurl
    // as it was.
    const signIn = await signInPage({ storage: { isyouke: true, kfurl: 'https://k.example/' } })
    signIn.double.http.on('client/smslogin', ok(SIGNED_IN))
    await fill(signIn, '13900001111', '654321')
    await box(signIn.page).trigger('click')
    await tap(signIn, '.login__submit')
    expect(signIn.double.stored()).toEqual({
      usertoken: SIGNED_IN,
      phone: '13900001111',
      kfurl: 'https://k.example/',
    })
    // A single route means that home has replaced the sign-in page, so going back cannot return to
    // it.
    expect(signIn.double.routes()).toEqual(['pages/index/index'])
    expect(signIn.double.feedback.lastToast()).toBe('登录成功')
    // The report carries the token just received, so it has to go out after the session is in
    // place.
    expect(signIn.double.http.callsTo('client/behavior/push').map((call) => call.data)).toEqual([
      { behavior_id: 710, content: '用户登录DurizozAPP', token: 't-signed-in', appid: 15 },
    ])
  })

  it('signs in for the current project and keeps its id while opening the MBA home', async () => {
    const signIn = await signInPage()
    // The id is changed after opening, so the header must take the value current at submit; a
    // successful sign-in must not reset it either.
    setAppid(14)
    signIn.double.http.on('client/smslogin', ok(SIGNED_IN))
    await fill(signIn, '13900001111', '654321')
    await box(signIn.page).trigger('click')
    await tap(signIn, '.login__submit')
    expect(signIn.double.http.callsTo('client/smslogin')[0].headers?.appid).toBe('14')
    expect(signIn.double.routes()).toEqual(['pages/index/index'])
    expect(currentAppid()).toBe(14)
  })

  // The reply's status alone is not enough: the token must be a non-empty string. Each row breaks
  // this in its own way and must leave storage and route untouched.
  it.each<[string, unknown]>([
    ['no data', null],
    ['a record without a token', { uid: 7, phone: '13900001111' }],
    ['an empty token', { ...SIGNED_IN, token: '' }],
    ['a token that is a number', { ...SIGNED_IN, token: 5 }],
  ])('takes a "success" with %s as a refusal: nothing stored, no home', async (_, data) => {
    const signIn = await signInPage()
    signIn.double.http.on('client/smslogin', ok(data))
    await fill(signIn, '13900001111', '654321')
    await box(signIn.page).trigger('click')
    await tap(signIn, '.login__submit')
    expect(signIn.double.stored()).toEqual({})
    expect(signIn.double.routes()).toEqual(['pages/login/login'])
    expect(signIn.double.feedback.lastToast()).toBe(UNREADABLE_REPLY_INFO)
  })

  it('shows nothing when the sign-in call fails', async () => {
    const signIn = await signInPage()
    signIn.double.http.fail('client/smslogin')
    await fill(signIn, '13900001111', '654321')
    await box(signIn.page).trigger('click')
    // Counting first makes the assertion about new toasts only, whatever was shown earlier.
    const toasts = signIn.double.feedback.toasts.length
    await tap(signIn, '.login__submit')
    expect(signIn.double.feedback.toasts).toHaveLength(toasts)
    expect(signIn.double.routes()).toEqual(['pages/login/login'])
  })

  it('opens the agreement and the privacy statement in the web page', async () => {
    const signIn = await signInPage()
    const links = signIn.page.findAll('.login__agreement a')
    expect(links.map((link) => link.text())).toEqual(['《用户服务协议》', '《隐私认证》'])
    await links[1].trigger('click')
    await signIn.double.settle()
    expect(signIn.double.routes()).toEqual(['pages/login/login', 'pages/webview/webview'])
    // The id is the position of the link: 0 for the agreement, 1 for the privacy statement.
    expect(signIn.double.stack.top()?.query).toEqual({ id: '1' })
  })

  it('the dialog opens the agreement and the privacy statement by their links', async () => {
    const signIn = await signInPage()
    await fill(signIn, '13900001111', '123456')
    await tap(signIn, '.login__submit')
    expect(dialog(signIn.page).text()).toContain('感谢您使用我们的App！')
    const links = dialog(signIn.page).findAll('a')
    expect(links.map((link) => link.text())).toEqual(['《用户服务协议》', '《隐私认证》'])
    await links[0].trigger('click')
    await signIn.double.settle()
    expect(signIn.double.routes()).toEqual(['pages/login/login', 'pages/webview/webview'])
    expect(signIn.double.stack.top()?.query).toEqual({ id: '0' })
  })

  // A stored session skips the form; home is then the sole route, without any tap.
  it('goes on to the MBA home when a token is stored', async () => {
    const signIn = await signInPage({ storage: { usertoken: SIGNED_IN } })
    expect(signIn.double.routes()).toEqual(['pages/index/index'])
  })
})

describe('sign-in page: version check and guest entry', () => {
  it.each<[DeviceKind, number, string]>([
    ['ios', 1, '2.0.0'],
    ['android', 2, '2.0.0'],
    ['web', 2, '2.0.0'],
  ])('on %s checks type %i with the app version', async (device, type, number) => {
    // Does not use signInPage, because the versions have to be set between installing the double
    // and opening the page, before the check goes out.
    const double = installPlatformDouble({ device })
    setSystemInfo({ ...systemInfo(), appVersion: '2.0.0', runtimeVersion: '1.9.9' })
    double.http.on('client/version', ok({ status: 1 }))
    await openPage(double, '/pages/login/login')
    await vi.waitFor(() =>
      expect(double.http.callsTo('client/version').map((call) => call.data)).toEqual([
        { type, number },
      ]),
    )
  })

  // An empty app version counts as none, so the number falls back to the runtime version.
  it('checks with the runtime version when the app version is empty', async () => {
    const double = installPlatformDouble({ device: 'ios' })
    setSystemInfo({ ...systemInfo(), appVersion: '', runtimeVersion: '1.9.9' })
    double.http.on('client/version', ok({ status: 1 }))
    await openPage(double, '/pages/login/login')
    await vi.waitFor(() =>
      expect(double.http.callsTo('client/version')[0]?.data?.number).toBe('1.9.9'),
    )
  })

  // The entry depends on device and answer together: on iOS it stays unless the check succeeds
  // with a non-zero status, so refusals and failures keep it. On Android and in a browser it is
  // hidden even for status 0. The toast is independent of this and appears for a failed check on
  // Android too.
  it.each<[string, DeviceKind, HttpResponse | Error, boolean, string | undefined]>([
    ['iOS in review mode', 'ios', ok({ status: 0 }), true, undefined],
    ['iOS out of review', 'ios', ok({ status: 1 }), false, undefined],
    ['iOS with a refused check', 'ios', refused('版本信息缺失'), true, '版本信息缺失'],
    ['iOS with a failed check', 'ios', new Error('network down'), true, '温馨提示'],
    ['iOS with an HTTP 500 check', 'ios', reply(null, 500), true, '温馨提示'],
    ['Android in review mode', 'android', ok({ status: 0 }), false, undefined],
    ['Android with a failed check', 'android', new Error('down'), false, '温馨提示'],
    ['a browser in review mode', 'web', ok({ status: 0 }), false, undefined],
  ])('%s: guest entry shown %s, toast %j', async (_, device, versionCheck, shown, toast) => {
    const { double, page } = await signInPage({ device, versionCheck })
    expect(guestEntry(page).exists()).toBe(shown)
    if (shown) expect(guestEntry(page).text()).toBe('游客登录')
    expect(double.feedback.lastToast()).toBe(toast)
  })

  // Holding the answer back shows the state before the check is decided; status 3 then proves that
  // any non-zero value hides the entry, not just 1.
  it('shows the guest entry on iOS until the check answers with a non-zero status', async () => {
    const pending = deferred()
    const { double, page } = await signInPage({ device: 'ios', versionCheck: pending.answer })
    expect(guestEntry(page).exists()).toBe(true)
    pending.release(ok({ status: 3 }))
    await double.settle()
    expect(guestEntry(page).exists()).toBe(false)
  })

  it('guest entry stores guest mode, opens the MBA home and calls no service', async () => {
    const signIn = await signInPage({ device: 'ios', versionCheck: ok({ status: 0 }) })
    // The version check has already been made, so the test compares with this count instead of
    // expecting zero calls.
    const calls = signIn.double.http.calls.length
    await tap(signIn, '.login__guest')
    expect(signIn.double.stored()).toEqual({ isyouke: true })
    expect(signIn.double.routes()).toEqual(['pages/index/index'])
    expect(signIn.double.feedback.lastToast()).toBe('登录成功')
    expect(signIn.double.http.calls).toHaveLength(calls)
  })
})

describe('sign-in page: the form the page drew before the app was in', () => {
  // Differs from the tk-app that the double answers with, so the ticket sent at sign-in tells
  // which of the two requests it came from.
  const EARLY_TICKET = 'tk-early'
  // Does nothing until drawn replaces it, so the cleanup can call it even when drawing failed.
  let takeAway = () => {}
  let early: string[] = []

  /** The drawn form, whose code request the service answers; the double answers the app's own. */
  async function drawn(): Promise<void> {
    early = []
    // The drawn form sends through fetch, outside the double. Recording the bodies here keeps its
    // requests apart from the app's own, so a test can show that a code was asked for once in
    // total.
    vi.stubGlobal('fetch', (_: string, init: RequestInit) => {
      early.push(String(init.body))
      return Promise.resolve(
        Response.json({ code: '000000', info: '', data: { tk: EARLY_TICKET } }),
      )
    })
    takeAway = await drawSignInFace()
  }

  // Limited to the launch form, because the app's page can hold a similar control at the same
  // time.
  const drawnControl = (selector: string) =>
    document.querySelector<HTMLElement>(`#launch-face ${selector}`)!
  const drawnField = (name: string) => drawnControl(`input[name="${name}"]`) as HTMLInputElement
  // Assigning value from code fires no input event, so one is sent by hand; it bubbles so that a
  // listener on a parent element hears it too.
  function typeDrawn(name: string, text: string): void {
    drawnField(name).value = text
    drawnField(name).dispatchEvent(new Event('input', { bubbles: true }))
  }

  // Call it after the drawn form has been used, since opening the page is what takes over its
  // text, focus and taps.
  async function adopting(): Promise<SignIn> {
    const signIn = await signInPage()
    signIn.double.http.on('client/smssend', ok({ tk: 'tk-app' }))
    return signIn
  }

  // Removes the drawn form and the replaced fetch, both of which are global and would otherwise
  // reach the next test.
  afterEach(() => {
    takeAway()
    vi.unstubAllGlobals()
  })

  it('keeps the typed number, the focus and the caret, and the drawn form lets taps through', async () => {
    await drawn()
    typeDrawn('phone', '13900')
    drawnField('phone').focus()
    // Selects the third digit, the 9. A range in the middle cannot be mistaken for the caret
    // position a freshly filled field gets by itself.
    drawnField('phone').setSelectionRange(2, 3)
    const { page } = await adopting()
    const field = input(page, '请输入手机号').element as HTMLInputElement
    expect(field.value).toBe('13900')
    expect(document.activeElement).toBe(field)
    expect([field.selectionStart, field.selectionEnd]).toEqual([2, 3])
    // An inert form takes no taps, so they reach the page.
    expect(document.getElementById('launch-face-sign-in')?.inert).toBe(true)
  })

  it('carries out an early tap on the code button once, with the answer to the request it sent', async () => {
    await drawn()
    typeDrawn('phone', '13900001111')
    drawnControl('[data-face-tap="code"]').click()
    // The second tap must be absorbed by the drawn form: the list of early requests holds one
    // body, and the app adds none of its own.
    drawnControl('[data-face-tap="code"]').click()
    drawnControl('[data-face-tap="code"]').focus()
    const signIn = await adopting()
    expect(early).toEqual(['{"areacode":86,"phoneSecret":"13900001111"}'])
    expect(signIn.double.http.callsTo('client/smssend')).toEqual([])
    expect(signIn.double.feedback.toasts.map((toast) => toast.title)).toContain('发送成功')
    // Focus moves from the drawn button to its counterpart on the page.
    expect(document.activeElement).toBe(codeButton(signIn.page).element)
    // The ticket of that request is the one the sign-in sends back.
    signIn.double.http.on('client/smslogin', refused('验证码错误'))
    await fill(signIn, '13900001111', '135790')
    await tap(signIn, '[role="checkbox"]')
    await tap(signIn, '.login__submit')
    expect(signIn.double.http.callsTo('client/smslogin')[0].data?.tk).toBe(EARLY_TICKET)
  })

  it('keeps the focus in the task that draws the page and carries out its taps in the next', async () => {
    await drawn()
    typeDrawn('phone', '13900001111')
    drawnControl('[data-face-tap="code"]').click()
    drawnControl('[data-face-tap="code"]').focus()
    // Opened without signInPage, which settles before returning; this test has to look at the page
    // before the early taps are carried out.
    const double = installPlatformDouble()
    double.http.on('client/version', ok({ status: 1 }))
    let endTask: () => void = () => undefined
    // Replaces the pause between tasks with a promise that ends when endTask is called, so the
    // test can stop between drawing the page and replaying the tap.
    setTaskBreak(() => new Promise((resume) => (endTask = resume)))
    const page = await openPage(double, '/pages/login/login')
    // Focus is already in place here, while the empty toast list shows that the tap is still
    // waiting.
    expect(document.activeElement).toBe(codeButton(page).element)
    expect(double.feedback.toasts).toEqual([])
    endTask()
    await double.settle()
    expect(double.feedback.lastToast()).toBe('发送成功')
    expect(early).toHaveLength(1)
  })

  it('sends the code to the number it was tapped for, though the field changed since', async () => {
    await drawn()
    typeDrawn('phone', '13900001111')
    drawnControl('[data-face-tap="code"]').click()
    // Changed after the tap: the field must keep the new number, but the request already sent
    // stands and no second one follows.
    typeDrawn('phone', '13900002222')
    const signIn = await adopting()
    expect(input(signIn.page, '请输入手机号').element).toHaveProperty('value', '13900002222')
    expect(early).toHaveLength(1)
    expect(signIn.double.http.callsTo('client/smssend')).toEqual([])
    expect(signIn.double.feedback.lastToast()).toBe('发送成功')
  })

  // The steps are functions because the drawn controls do not exist when the table is built; they
  // run in order after drawn. Neither case may send a request, from the form or from the page.
  it.each<[string, (() => void)[], string]>([
    [
      'the code button without a number',
      [() => drawnControl('[data-face-tap="code"]').click()],
      '请输入手机号',
    ],
    [
      '快速登陆 without a code',
      [() => typeDrawn('phone', '139'), () => drawnControl('[data-face-tap="submit"]').click()],
      '请输入验证码',
    ],
  ])('answers a tap on %s as the page would', async (_, steps, toast) => {
    await drawn()
    steps.forEach((step) => step())
    const signIn = await adopting()
    expect(signIn.double.feedback.lastToast()).toBe(toast)
    expect(early).toEqual([])
    expect(signIn.double.http.callsTo('client/smssend')).toEqual([])
  })

  it('keeps the ticked box and the code, and signs in for a tap on 快速登陆', async () => {
    await drawn()
    typeDrawn('phone', '13900001111')
    typeDrawn('sms', '135790')
    drawnControl('[role="checkbox"]').click()
    drawnControl('[data-face-tap="submit"]').click()
    const double = installPlatformDouble({ pages: { 'pages/index/index': standInPage('home') } })
    double.http.on('client/version', ok({ status: 1 }))
    // Answered before the page opens, because taking over the early submit triggers the sign-in
    // without a further tap.
    double.http.on('client/smslogin', refused('验证码错误'))
    const page = await openPage(double, '/pages/login/login')
    expect(box(page).attributes('aria-checked')).toBe('true')
    // No SMS was requested, so the placeholder goes out as tk; the partial match leaves origin and
    // version to the tests above.
    expect(double.http.callsTo('client/smslogin').map((call) => call.data)).toMatchObject([
      { phoneSecret: '13900001111', pcode: '135790', tk: PLACEHOLDER },
    ])
  })

  it('opens the agreement for an early tap on its link', async () => {
    await drawn()
    drawnControl('[data-face-tap="document0"]').click()
    // The link's number in document0 becomes the id in the web page's query.
    const signIn = await adopting()
    expect(signIn.double.routes()).toEqual(['pages/login/login', 'pages/webview/webview'])
    expect(signIn.double.stack.top()?.query).toEqual({ id: '0' })
  })

  it('adopts nothing on a later sign-in page', async () => {
    await drawn()
    typeDrawn('phone', '139')
    drawnControl('[data-face-tap="code"]').click()
    const signIn = await adopting()
    // The first page has taken over the number and the tap; a relaunched one must start with an
    // empty field and must not repeat the request.
    await signIn.double.stack.reLaunch('/pages/login/login')
    await signIn.double.settle()
    expect(input(signIn.page, '请输入手机号').element).toHaveProperty('value', '')
    expect(signIn.double.http.callsTo('client/smssend')).toEqual([])
  })
})

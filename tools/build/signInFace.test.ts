// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EARLY_EXCHANGE, type EarlyExchange } from '../../src/platform/earlyExchange.ts'
import type { FaceTap } from '../../src/platform/launch/signInFace.ts'
import { SIGN_IN_FACE_TAPS } from '../../src/platform/launchFace.ts'
import { drawSignInFace } from './drawnSignInFace.ts'

/**
 * One call to the stubbed fetch, kept as it was made.
 */
interface Sent {
  url: string
  init: RequestInit
}

/**
 * The form's script and the app share their data through properties of window, under the keys
 * imported above.
 */
const held = () => window as unknown as Record<string, unknown>
/**
 * Undefined until a request has been sent, which the test of a tap without a number relies on.
 */
const early = () => held()[EARLY_EXCHANGE] as EarlyExchange[] | undefined
const taps = () => held()[SIGN_IN_FACE_TAPS] as FaceTap[]
const control = (selector: string) => document.querySelector<HTMLElement>(selector)!
const phoneField = () => control('input[name="phone"]') as HTMLInputElement

let sent: Sent[] = []
/**
 * Does nothing until a form has been drawn, so the clean-up can call it in any case.
 */
let takeAway = () => {}

async function drawn(env = {}): Promise<void> {
  takeAway = await drawSignInFace(env)
}

/**
 * Setting the value from code fires no event, so the input event that typing would cause is sent
 * by hand.
 */
function type(text: string): void {
  phoneField().value = text
  phoneField().dispatchEvent(new Event('input', { bubbles: true }))
}

beforeEach(() => {
  sent = []
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    sent.push({ url, init })
    // The promise never settles, so the request stays under way for the whole test and no reply
    // can alter what is checked.
    return new Promise(() => {})
  })
  // The window outlives each test; an exchange left from the one before would look like a request
  // of this one.
  delete held()[EARLY_EXCHANGE]
})
afterEach(() => {
  takeAway()
  vi.unstubAllGlobals()
})

describe('the sign-in form drawn by the page', () => {
  // The second tap comes while the first request is still under way: it is noted for the page but
  // sends nothing, hence one request and two taps.
  it('sends the code request at the first tap with a number, as the gateway would, once', async () => {
    await drawn()
    type('13900001111')
    control('[data-face-tap="code"]').click()
    control('[data-face-tap="code"]').click()
    expect(sent).toHaveLength(1)
    // With no service base set, the address is built on the page's own origin.
    expect(sent[0].url).toBe(`${location.origin}/ztApp/client/smssend`)
    expect(sent[0].init).toMatchObject({
      method: 'POST',
      headers: { appid: '15', token: '', 'content-type': 'application/json;charset=UTF-8' },
    })
    // The area code is fixed in the plan, and the script adds the number it finds in the field at
    // the tap.
    expect(JSON.parse(String(sent[0].init.body))).toEqual({
      phoneSecret: '13900001111',
      areacode: 86,
    })
    expect(early()).toMatchObject([
      { operation: 'sendmsg', fields: { phoneSecret: '13900001111', areacode: 86 } },
    ])
    expect(taps()).toEqual([
      { action: 'code', phone: '13900001111' },
      { action: 'code', phone: '13900001111' },
    ])
  })

  it("asks the service the build names, not the page's origin", async () => {
    // The base has no trailing slash, yet the path is joined with exactly one.
    await drawn({ VITE_SERVICE_BASE_URL: 'https://svc.example/api/ztApp' })
    type('139')
    control('[data-face-tap="code"]').click()
    expect(sent[0].url).toBe('https://svc.example/api/ztApp/client/smssend')
  })

  it('sends nothing for a tap without a number, and notes it for the page', async () => {
    await drawn()
    control('[data-face-tap="code"]').click()
    expect(sent).toEqual([])
    expect(early()).toBeUndefined()
    expect(taps()).toEqual([{ action: 'code', phone: '' }])
  })

  // The second column is the control's data-face-tap value, which is also the action noted for the
  // page.
  it.each<[string, string]>([
    ['快速登陆', 'submit'],
    ['《用户服务协议》', 'document0'],
    ['《隐私认证》', 'document1'],
  ])('notes a tap on %s for the page, and the address stays', async (_, action) => {
    await drawn()
    type('139')
    // The document links point to "#", so following one would change the address; the comparison
    // shows that the script stops it.
    const address = location.href
    control(`[data-face-tap="${action}"]`).click()
    expect(taps()).toEqual([{ action, phone: '139' }])
    expect(location.href).toBe(address)
    expect(sent).toEqual([])
  })

  it('empties the field with its clear icon and keeps the focus in it', async () => {
    await drawn()
    type('139')
    control('[data-face-tap="clear"]').click()
    expect(phoneField().value).toBe('')
    expect(document.activeElement).toBe(phoneField())
    // Clearing is finished on the spot, so the app gets no tap to repeat.
    expect(taps()).toEqual([])
  })

  it('ticks and unticks the box itself', async () => {
    await drawn()
    const box = control('[role="checkbox"]')
    box.click()
    expect(box.getAttribute('aria-checked')).toBe('true')
    box.click()
    expect(box.getAttribute('aria-checked')).toBe('false')
    // The state lives in aria-checked alone, and no tap is noted for the app to carry out.
    expect(taps()).toEqual([])
  })

  it('leaves taps elsewhere alone, and answers none once the form is gone', async () => {
    await drawn()
    const outside = document.createElement('button')
    document.body.append(outside)
    // It has to be cancelable: otherwise defaultPrevented would stay false whatever the script
    // did.
    const tapped = new MouseEvent('click', { bubbles: true, cancelable: true })
    outside.dispatchEvent(tapped)
    expect(tapped.defaultPrevented).toBe(false)
    const code = control('[data-face-tap="code"]')
    type('139')
    // Puts the code button alone into the body. It still carries its data-face-tap mark but no
    // longer lies inside the form, so the mark by itself must not be enough for an answer.
    document.body.replaceChildren(code)
    code.click()
    expect(taps()).toEqual([])
    expect(sent).toEqual([])
  })

  it('names every control for assistive technology', async () => {
    await drawn()
    // The label counts before the text, and the names come in document order, so moving a control
    // changes the list as well.
    const named = [...document.querySelectorAll('input, button, a')].map(
      (element) => element.getAttribute('aria-label') ?? element.textContent,
    )
    expect(named).toEqual([
      '手机号',
      '清除',
      '验证码',
      '获取验证码',
      '快速登陆',
      '同意《用户服务协议》和《隐私认证》',
      '《用户服务协议》',
      '《隐私认证》',
    ])
  })
})

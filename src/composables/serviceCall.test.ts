/*
 * Sends catalogue calls to a platform double and checks how `serviceCall` sorts what comes back:
 * the outcome it returns, the callback it runs and the toast it shows. The double is installed
 * before each catalogue call is made, because `serviceCall` receives a promise whose work has
 * already begun. Later tests check the order in time, with the indicator gone before a refusal's
 * toast, and the two ways a missing token can end.
 */
import { describe, expect, it, vi } from 'vitest'
import { SIGNED_IN } from '@/platform/testing/pageHelpers'
import { installPlatformDouble, ok, refused, reply } from '@/platform/testing'
import { Apimod } from '@/services/catalogue'
import { NoTokenError } from '@/services/signedOut'
import { serviceCall, type ServiceCallOptions } from './serviceCall'

type Answer = 'ok' | 'refused' | 'http 500' | 'transport'

/**
 * Signs the double in first, since without a token the gateway gives no result and the awaiting
 * test would hang. An HTTP 500 and a transport failure are set up differently but must both end in
 * `onFailure`.
 */
function script(answer: Answer) {
  const double = installPlatformDouble({ storage: { usertoken: SIGNED_IN } })
  if (answer === 'ok') double.http.on('balance', ok({ id: 1, phone: '', balance: 12 }))
  if (answer === 'refused') double.http.on('balance', refused('余额查询失败'))
  if (answer === 'http 500') double.http.on('balance', reply(null, 500))
  if (answer === 'transport') double.http.fail('balance')
  return double
}

describe('serviceCall', () => {
  it.each<[Answer, ServiceCallOptions, boolean, string[], string]>([
    ['ok', {}, true, [], 'data'],
    ['refused', {}, false, ['余额查询失败'], 'refused'],
    ['refused', { quiet: 'the page explains it itself' }, false, [], 'refused'],
    ['http 500', {}, false, [], 'failure'],
    ['transport', {}, false, [], 'failure'],
  ])('%s with %j: ok %s, toasts %j, runs %s', async (answer, options, okay, toasts, runs) => {
    const double = script(answer)
    const ran: string[] = []
    const outcome = await serviceCall(Apimod.balance({}), () => ran.push('data'), {
      ...options,
      onRefused: () => ran.push('refused'),
      onFailure: () => ran.push('failure'),
    })
    expect(outcome.ok).toBe(okay)
    expect(double.feedback.toasts.map((toast) => toast.title)).toEqual(toasts)
    // Comparing the whole array proves that one callback ran and the other two did not.
    expect(ran).toEqual([runs])
  })

  it('hands the data and the whole reply to the callback and the outcome', async () => {
    script('ok')
    const onData = vi.fn()
    const outcome = await serviceCall(Apimod.balance({}), onData)
    expect(onData).toHaveBeenCalledWith(
      { id: 1, phone: '', balance: 12 },
      expect.objectContaining({ code: '000000' }),
    )
    expect(outcome).toMatchObject({ ok: true, data: { balance: 12 } })
  })

  it('shows the refusal as the 2000 ms toast with a mask, "温馨提示" when info is empty', async () => {
    const double = installPlatformDouble({ storage: { usertoken: SIGNED_IN } })
    double.http.on('balance', refused(''))
    await serviceCall(Apimod.balance({}))
    expect(double.feedback.toasts).toEqual([
      { title: '温馨提示', icon: 'none', durationMs: 2000, mask: true },
    ])
  })

  it('never settles when the gateway gives no result (no token)', async () => {
    const double = installPlatformDouble()
    let settled = false
    // Awaiting the call here would hang the test, so a flag records whether it settles while the
    // double works off what is pending.
    void serviceCall(Apimod.balance({})).then(() => (settled = true))
    await double.settle()
    expect(settled).toBe(false)
    expect(double.routes()).toEqual(['pages/login/login'])
  })

  it.each<Answer>(['ok', 'refused', 'http 500', 'transport'])(
    'shows the loading indicator while a %s call runs and hides it after',
    async (answer) => {
      const double = script(answer)
      const outcome = serviceCall(Apimod.balance({}), undefined, { loading: '加载中' })
      // This holds before any await because `serviceCall` runs synchronously up to its own `await
      // call`, and the indicator is shown before that.
      expect(double.feedback.loadings).toEqual([{ title: '加载中' }])
      expect(double.feedback.loading).toBe(true)
      await outcome
      expect(double.feedback.loading).toBe(false)
    },
  )

  it('shows the refusal after the indicator is gone, so the toast stays', async () => {
    const double = script('refused')
    const order: string[] = []
    const feedback = double.feedback
    await serviceCall(
      Apimod.balance({}).then((reply) => {
        order.push(feedback.loading ? 'answered behind the indicator' : 'answered')
        return reply
      }),
      undefined,
      { loading: '加载中', onRefused: () => order.push(`toasts ${feedback.toasts.length}`) },
    )
    expect(order).toEqual(['answered behind the indicator', 'toasts 1'])
    expect(feedback.lastToast()).toBe('余额查询失败')
  })

  it('settles as signed out when a channel found no token, running nothing', async () => {
    const double = installPlatformDouble()
    const ran: string[] = []
    // The rejection is handed in directly to reach the `NoTokenError` branch, which hides the
    // indicator and returns before `onFailure` could run.
    const outcome = await serviceCall(Promise.reject(new NoTokenError()), () => ran.push('data'), {
      loading: '加载中',
      onRefused: () => ran.push('refused'),
      onFailure: () => ran.push('failure'),
    })
    expect(outcome).toEqual({ ok: false, signedOut: true })
    expect(ran).toEqual([])
    expect(double.feedback.loading).toBe(false)
    expect(double.feedback.toasts).toEqual([])
  })
})

import { describe, expect, it, vi } from 'vitest'
import { installPlatformDouble, ok, refused, reply } from '@/platform/testing'
import { Apimod } from '@/services/catalogue'
import { serviceCall, type ServiceCallOptions } from './serviceCall'

const TOKEN = { token: 't-call', uid: 1, phone: '13900001111', appid: 15 }

type Answer = 'ok' | 'refused' | 'http 500' | 'transport'

function script(answer: Answer) {
  const double = installPlatformDouble({ storage: { usertoken: TOKEN } })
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
    const double = installPlatformDouble({ storage: { usertoken: TOKEN } })
    double.http.on('balance', refused(''))
    await serviceCall(Apimod.balance({}))
    expect(double.feedback.toasts).toEqual([
      { title: '温馨提示', icon: 'none', durationMs: 2000, mask: true },
    ])
  })

  it('never settles when the gateway gives no result (no token)', async () => {
    const double = installPlatformDouble()
    let settled = false
    void serviceCall(Apimod.balance({})).then(() => (settled = true))
    await double.settle()
    expect(settled).toBe(false)
    expect(double.routes()).toEqual(['pages/login/login'])
  })
})

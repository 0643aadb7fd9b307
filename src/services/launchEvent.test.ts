/*
 * Checks that the launch event goes out bare and that its failure leaves no trace in toasts,
 * routes or storage. `sendLaunchEvent` returns nothing to wait for, so each test lets the double
 * settle before looking.
 */
import { describe, expect, it } from 'vitest'
import { installPlatformDouble, reply } from '@/platform/testing'
import { config } from '@/util/config'
import { sendLaunchEvent } from './launchEvent'
import { SIGNED_IN } from '@/platform/testing/pageHelpers'

describe('launch event', () => {
  it('sends one GET without project id, token or body, even when signed in', async () => {
    const double = installPlatformDouble({
      storage: { usertoken: SIGNED_IN },
    })
    double.http.on('client/login/log', reply({ code: '000000' }))
    sendLaunchEvent()
    await double.settle()
    // Compares the whole call list, so a second call, a header or a body would fail here, even
    // with a token in storage.
    expect(double.http.calls).toEqual([{ url: `${config.baseurl}client/login/log`, method: 'GET' }])
  })

  it.each<[string, (double: ReturnType<typeof installPlatformDouble>) => void]>([
    ['fails in transport', (double) => double.http.fail('client/login/log')],
    ['answers HTTP 500', (double) => double.http.on('client/login/log', reply(null, 500))],
  ])('changes nothing when it %s', async (_, answer) => {
    const double = installPlatformDouble()
    answer(double)
    expect(sendLaunchEvent()).toBeUndefined()
    await double.settle()
    expect(double.feedback.toasts).toEqual([])
    expect(double.routes()).toEqual([])
    expect(double.stored()).toEqual({})
  })
})

/*
 * Drives maidian() against a platform double and reads back what reached the behaviour endpoint.
 * Each test seeds storage, fires events, and then awaits settle(), because maidian() returns
 * nothing that could be awaited. The cases cover what an event carries, what happens when the
 * service fails, and how the stored token and guest flag decide between sending, dropping and
 * opening sign-in.
 */
import { describe, expect, it } from 'vitest'
import { installPlatformDouble, ok, reply, type PlatformDouble } from '@/platform/testing'
import { setAppid } from '@/util/appState'
import { maidian } from './maidian'
import { setStorage, type StorageSchema } from '@/util/storage'
import { SIGNED_IN } from '@/platform/testing/pageHelpers'

/**
 * Registers a success for the endpoint, so a test sets its own answer only when it needs another
 * one.
 */
function platform(storage: Partial<StorageSchema>): PlatformDouble {
  const double = installPlatformDouble({ storage })
  double.http.on('client/behavior/push', ok())
  return double
}

const sent = (double: PlatformDouble) =>
  double.http.callsTo('client/behavior/push').map((call) => call.data)

describe('maidian', () => {
  it('sends the event with the stored token and the current project id', async () => {
    const double = platform({ usertoken: SIGNED_IN })
    setAppid(26)
    expect(maidian({ behavior_id: 318, content: '用户点击查看直播' })).toBeUndefined()
    await double.settle()
    expect(sent(double)).toEqual([
      { behavior_id: 318, content: '用户点击查看直播', token: SIGNED_IN.token, appid: 26 },
    ])
    expect(double.http.calls[0].headers?.token).toBe(SIGNED_IN.token)
  })

  it('reads the token at the call, so an event right after sign-in carries the new one', async () => {
    const double = platform({ usertoken: SIGNED_IN })
    maidian({ behavior_id: 310, content: 'a' })
    // Deliberately not awaited: the next event must already see the new token, so the write has to
    // be readable before its promise resolves.
    void setStorage('usertoken', { ...SIGNED_IN, token: 't-new' })
    maidian({ behavior_id: 710, content: 'b' })
    setAppid(14)
    // Token and project id are both taken at the call. The two earlier events keep 15 although all
    // three are checked only after settle().
    maidian({ behavior_id: 712, content: 'c' })
    await double.settle()
    expect(sent(double)).toEqual([
      { behavior_id: 310, content: 'a', token: SIGNED_IN.token, appid: 15 },
      { behavior_id: 710, content: 'b', token: 't-new', appid: 15 },
      { behavior_id: 712, content: 'c', token: 't-new', appid: 14 },
    ])
  })

  it.each<[string, (double: PlatformDouble) => void]>([
    ['a transport failure', (double) => double.http.fail('client/behavior/push')],
    ['an HTTP 500', (double) => double.http.on('client/behavior/push', reply({}, 500))],
    [
      'a refusal',
      (double) => double.http.on('client/behavior/push', reply({ code: '1', info: '失败' })),
    ],
  ])('shows nothing after %s', async (_, answer) => {
    const double = platform({ usertoken: SIGNED_IN })
    answer(double)
    maidian({ behavior_id: 310, content: 'a' })
    await double.settle()
    // One recorded call proves the event did go out, so the empty toasts and routes below show a
    // swallowed failure and not an event that was never sent. It also rules out a retry.
    expect(double.http.calls).toHaveLength(1)
    expect(double.feedback.toasts).toEqual([])
    expect(double.routes()).toEqual([])
  })

  it("drops a guest's event without sending it or leaving the page", async () => {
    const double = platform({ isyouke: true })
    maidian({ behavior_id: 310, content: 'a' })
    await double.settle()
    expect(double.http.calls).toEqual([])
    expect(double.routes()).toEqual([])
  })

  it('sends the event of a guest who holds a token', async () => {
    // The guard in maidian() needs both an empty token and guest mode; with a token stored its
    // first half is false, so the event goes out.
    const double = platform({ isyouke: true, usertoken: SIGNED_IN })
    maidian({ behavior_id: 310, content: 'a' })
    await double.settle()
    expect(sent(double)).toHaveLength(1)
  })

  it('without a token outside guest mode sends nothing and relaunches at sign-in', async () => {
    // Neither token nor guest flag: the guard lets the event through with an empty token, sign-in
    // opens instead of a request, and nothing is thrown at the caller.
    const double = platform({})
    maidian({ behavior_id: 710, content: 'a' })
    await double.settle()
    expect(double.http.calls).toEqual([])
    expect(double.routes()).toEqual(['pages/login/login'])
  })
})

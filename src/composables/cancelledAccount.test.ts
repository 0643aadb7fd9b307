/*
 * Checks what stays in storage after the two ways of leaving an account, and that both end on the
 * login page.
 */
import { describe, expect, it } from 'vitest'
import { installPlatformDouble, openPage, standInPage } from '@/platform/testing'
import { forgetCancelledAccount } from './cancelledAccount'
import { signOut } from './guestPrompt'
import { SIGNED_IN } from '@/platform/testing/pageHelpers'

/**
 * Typed as stored by a signed-in person; each case lists the keys that must survive, so any other
 * key here must be gone.
 */
const STORED = {
  usertoken: SIGNED_IN,
  userinfo: { id: 1, phone: '13900001111', balance: 0 },
  phone: '13900001111',
  wjinfo: { name: '李四', sex: 0, age: 41, city: 3, cityname: '上海', mbzyval: 'MBA' },
  kfurl: 'https://consult.example/chat?phone=13900001111',
  subscribeData: '3,8',
} as const

describe('leaving the account', () => {
  it.each([
    [
      'sign-out keeps what the next sign-in on this phone uses',
      signOut,
      ['kfurl', 'phone', 'subscribeData', 'wjinfo'],
    ],
    ['a cancelled account leaves nothing of the person', forgetCancelledAccount, ['subscribeData']],
  ])('%s', async (_case, leave, kept) => {
    const double = installPlatformDouble({
      storage: STORED,
      pages: { 'pages/my/my': standInPage('my'), 'pages/login/login': standInPage('login') },
    })
    await openPage(double, '/pages/my/my')
    await leave()
    // Lets work started by leaving finish before storage and routes are read.
    await double.settle()
    // The keys are sorted, so the expected lists must be in alphabetical order.
    expect(Object.keys(double.stored()).sort()).toEqual(kept)
    // The login page must be the sole route, with the page it was left from gone.
    expect(double.routes()).toEqual(['pages/login/login'])
  })
})

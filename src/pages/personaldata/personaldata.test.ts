/*
 * Drives the profile page against a platform double: scripted service answers go in, and the
 * assertions read storage, toasts, dialogs, requests and the page stack. The helper `profilePage`
 * installs a new double for each test and opens the page on it, and `tap` clicks a button and lets
 * the work it started finish. The second group follows account cancellation through its three
 * outcomes: confirmed, dismissed in the dialog, and refused by the service.
 */
import { describe, expect, it } from 'vitest'
import {
  installPlatformDouble,
  ok,
  openPage,
  refused,
  standInPage,
  type PlatformDouble,
} from '@/platform/testing'
import type { StorageSchema } from '@/util/storage'
import { SIGNED_IN } from '@/platform/testing/pageHelpers'

const USER = { id: 3, phone: SIGNED_IN.phone, balance: 12 }
const signedIn: Partial<StorageSchema> = {
  usertoken: SIGNED_IN,
  userinfo: USER,
  phone: SIGNED_IN.phone,
}

async function profilePage(storage: Partial<StorageSchema> = signedIn, answer = ok(USER)) {
  const double = installPlatformDouble({
    storage,
    pages: {
      'pages/login/login': standInPage('login'),
      'pages/webview/webview': standInPage('web'),
    },
  })
  // Has to be scripted before the page opens, since a signed-in page asks for the user while
  // opening.
  double.http.on('my', answer)
  const page = await openPage(
    double,
    '/pages/personaldata/personaldata?head=../../static/image/4.jpg',
  )
  return { double, page }
}

async function tap(
  double: PlatformDouble,
  page: Awaited<ReturnType<typeof profilePage>>['page'],
  text: string,
) {
  // Part of a label is enough, and the first button containing it is taken.
  const button = page.findAll('button').find((b) => b.text().includes(text))
  await button?.trigger('click')
  await double.settle()
}

describe('profile page', () => {
  it('shows the avatar it was given and the full phone number, and stores the user', async () => {
    const { double, page } = await profilePage()
    expect(page.get('.profile__avatar').attributes('src')).toBe('../../static/image/4.jpg')
    expect(page.text()).toContain('手机号')
    expect(page.text()).toContain(SIGNED_IN.phone)
    expect(double.stored().userinfo).toEqual(USER)
  })

  it('keeps the phone row empty when the user is refused', async () => {
    const { double, page } = await profilePage(signedIn, refused('账号不存在'))
    expect(double.feedback.lastToast()).toBe('账号不存在')
    // The phone is present in `usertoken`, `userinfo` and `phone` in storage, so the empty row
    // shows that none of these stands in for a refused reply.
    expect(page.get('.profile__value').text()).toBe('')
  })

  it('shows a guest "游客" without asking for a user', async () => {
    // This storage replaces the default one, so no token or user record is left beside the guest
    // flag.
    const { double, page } = await profilePage({ isyouke: true })
    expect(page.get('.profile__row').text()).toBe('游客')
    expect(double.http.callsTo('my')).toHaveLength(0)
  })

  it.each([
    ['《用户服务协议》', 'id=0'],
    ['《隐私认证》', 'id=1'],
  ])('%s opens the web page with %s', async (link, query) => {
    const { double, page } = await profilePage()
    await tap(double, page, link)
    expect(double.stack.top()?.route).toBe('pages/webview/webview')
    expect(double.stack.top()?.queryText).toBe(query)
  })
})

describe('account cancellation', () => {
  it('asks first, then cancels, forgets the person and opens only the sign-in page', async () => {
    const { double, page } = await profilePage({
      ...signedIn,
      wjinfo: { name: '张三', sex: 1, age: 30, city: 2, cityname: '北京', nsr: '15万以内' },
      kfurl: `https://consult.example/chat?phone=${SIGNED_IN.phone}`,
      yxinfo: { id: 7, name: '示例大学' } as StorageSchema['yxinfo'],
      isfirstmba: true,
    })
    double.http.on('cancel', ok(null, { info: '账号已注销' }))
    await tap(double, page, '注销账号')
    expect(double.feedback.modals.at(-1)?.title).toBe('确定要注销当前账号吗？')
    expect(double.http.callsTo('cancel')[0].data).toEqual({ remark: '注销' })
    // Of the seven stored records only the two that describe no person survive; sorting keeps the
    // check independent of storage order.
    expect(Object.keys(double.stored()).sort()).toEqual(['isfirstmba', 'yxinfo'])
    // Searches the values as well as the keys, because the number is also embedded in longer texts
    // such as `kfurl`.
    expect(JSON.stringify(double.stored())).not.toContain(SIGNED_IN.phone)
    // A single route means that the profile page is gone from the stack and cannot be reached by
    // going back.
    expect(double.routes()).toEqual(['pages/login/login'])
  })

  it('does nothing when the dialog is cancelled', async () => {
    const { double, page } = await profilePage()
    // Set before the tap, because `tap` returns only after the dialog has been answered.
    double.feedback.modalAnswer = false
    await tap(double, page, '注销账号')
    expect(double.http.callsTo('cancel')).toHaveLength(0)
  })

  it('keeps the user signed in when the service refuses', async () => {
    const { double, page } = await profilePage()
    double.http.on('cancel', refused('请先处理未完成的订单'))
    await tap(double, page, '注销账号')
    expect(double.feedback.lastToast()).toBe('请先处理未完成的订单')
    expect(double.stored()).toMatchObject({ usertoken: SIGNED_IN, phone: SIGNED_IN.phone })
    expect(double.routes()).toEqual(['pages/personaldata/personaldata'])
  })
})

import { describe, expect, it } from 'vitest'
import { installPlatformDouble, openPage, standInPage } from '@/platform/testing'
import { promptSignIn } from './guestPrompt'

const STORED = {
  isyouke: true,
  userinfo: { id: 1, phone: '13900001111', balance: 0 },
  usertoken: { token: 't', uid: 1, phone: '', appid: 15 },
  phone: '13900001111',
} as const

async function onMyPage(confirm: boolean) {
  const double = installPlatformDouble({
    storage: STORED,
    pages: { 'pages/my/my': standInPage('my'), 'pages/login/login': standInPage('login') },
  })
  double.feedback.modalAnswer = confirm
  await openPage(double, '/pages/my/my')
  return double
}

describe('sign-in prompt', () => {
  it('"去登录" ends guest mode and relaunches at sign-in', async () => {
    const double = await onMyPage(true)
    await promptSignIn()
    await double.settle()
    expect(double.feedback.modals).toEqual([
      {
        title: '提示',
        content: '登录注册后才可购买和查看课程信息',
        cancelText: '继续浏览',
        confirmText: '去登录',
      },
    ])
    expect(double.stored()).toEqual({ phone: '13900001111' })
    expect(double.routes()).toEqual(['pages/login/login'])
  })

  it('the other button leaves everything as it was', async () => {
    const double = await onMyPage(false)
    await promptSignIn({
      text: '您好，本课程需要登录后下单购买，请先完成登录后再进行购买操作',
      cancelText: '知道了',
    })
    await double.settle()
    expect(double.feedback.modals[0]).toMatchObject({ cancelText: '知道了', confirmText: '去登录' })
    expect(double.stored()).toMatchObject({ isyouke: true, phone: '13900001111' })
    expect(double.routes()).toEqual(['pages/my/my'])
  })
})

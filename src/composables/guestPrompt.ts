import { feedback } from '@/platform/feedback'
import { reLaunch } from '@/util/navigate'
import { removeStorage } from '@/util/storage'

export interface SignInPromptOptions {
  /** @default '登录注册后才可购买和查看课程信息' */
  text?: string
  /** @default '继续浏览' */
  cancelText?: string
}

/**
 * The account pages' sign-in prompt for a guest. "去登录" ends guest mode and every trace of a
 * user ("userinfo", "usertoken", "isyouke") before relaunching at sign-in; the other button only
 * closes the dialog.
 */
export async function promptSignIn(options: SignInPromptOptions = {}): Promise<void> {
  const signIn = await feedback().modal({
    title: '提示',
    content: options.text ?? '登录注册后才可购买和查看课程信息',
    cancelText: options.cancelText ?? '继续浏览',
    confirmText: '去登录',
  })
  if (signIn) await signOut()
}

/** Ends the sign-in state and guest mode on this phone and opens only the sign-in page. */
export async function signOut(): Promise<void> {
  await Promise.all([
    removeStorage('userinfo'),
    removeStorage('usertoken'),
    removeStorage('isyouke'),
  ])
  await reLaunch('/pages/login/login')
}

import { feedback } from '@/platform/feedback'
import { reLaunch } from '@/util/navigate'
import { isGuest, removeStorage, storedToken } from '@/util/storage'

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

/**
 * The guard of a tap that needs an account: a guest without a token gets the sign-in prompt and
 * the tap goes no further (true); anyone else goes on (false). It asks where the gateway would
 * find no token and open sign-in without a word.
 */
export function guestAskedToSignIn(): boolean {
  if (!isGuest() || storedToken() !== '') return false
  void promptSignIn()
  return true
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

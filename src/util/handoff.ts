import { feedback } from '@/platform/feedback'
import { osIsIOS, platformIsIos } from './device'
import { maidian, type BehaviorEvent } from './maidian'
import { navigateTo } from './navigate'
import { setStorage } from './storage'

export const HANDOFF_TITLE = '提示'
export const HANDOFF_TEXT = '即将跳转微信查看相关内容'

/** Opens an address in the web view page: stored under "kfurl" first, as that page reads it. */
export async function webviews(link: string, event?: BehaviorEvent): Promise<void> {
  if (event) maidian(event)
  await setStorage('kfurl', link)
  await navigateTo('../webview/webview?id=4')
}

export interface HandoffOptions {
  /** The page's own event, reported before anything else. */
  event?: BehaviorEvent
  /** Reported on iOS only, just before the address opens. */
  iosEvent?: BehaviorEvent
  /** Which iOS test the page uses: the OS name (default) or the system-information platform. */
  iosTest?: 'osName' | 'platform'
  /** Runs on other systems just before the dialog opens. */
  beforeDialog?: () => void
}

/**
 * The consultation hand-off: on iOS the address opens at once; elsewhere a dialog first warns
 * that the messaging app will be opened, and "继续" opens it without a further event.
 */
export async function handoff(address: string, options: HandoffOptions = {}): Promise<void> {
  if (options.event) maidian(options.event)
  const ios = options.iosTest === 'platform' ? platformIsIos() : osIsIOS()
  if (ios) return webviews(address, options.iosEvent)
  options.beforeDialog?.()
  const goon = await feedback().modal({
    title: HANDOFF_TITLE,
    content: HANDOFF_TEXT,
    cancelText: '取消',
    confirmText: '继续',
  })
  if (goon) await webviews(address)
}

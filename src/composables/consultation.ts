import { feedback } from '@/platform/feedback'
import { osIsIOS, platformIsIos } from '@/util/device'
import { maidian, type BehaviorEvent } from '@/services/maidian'
import { navigateTo, redirectTo } from '@/util/navigate'
import { setStorage } from '@/util/storage'

const HANDOFF_TITLE = '提示'
const HANDOFF_TEXT = '即将跳转微信查看相关内容'
/** The dialog text of the pages that hand out study materials through an assistant. */
export const CLAIM_TEXT = '请添加助教领取资料'

export interface WebViewOptions {
  /** Reported before the address is stored. */
  event?: BehaviorEvent
  /**
   * Replace the current page instead of pushing the web view on top of it.
   * @default false
   */
  replace?: boolean
}

/** Opens an address in the web view page (id 4): stored under "kfurl" first, as that page reads it. */
export async function openWebView(address: string, options: WebViewOptions = {}): Promise<void> {
  if (options.event) maidian(options.event)
  await setStorage('kfurl', address)
  const url = '../webview/webview?id=4' as const
  await (options.replace ? redirectTo(url) : navigateTo(url))
}

export interface ConsultationOptions {
  /** The page's own event, reported before anything else. */
  event?: BehaviorEvent
  /** Reported just before the address opens at once (on iOS, or always with `always`). */
  iosEvent?: BehaviorEvent
  /**
   * Which iOS test the page uses: the OS name or the system-information platform.
   * @default 'osName'
   */
  iosTest?: 'osName' | 'platform'
  /**
   * Open at once on every system, never asking first.
   * @default false
   */
  always?: boolean
  /**
   * Replace the current page instead of pushing the web view.
   * @default false
   */
  replace?: boolean
  /** @default '即将跳转微信查看相关内容' */
  dialogText?: string
  /** @default '取消' */
  cancelText?: string
  /** @default '继续' */
  confirmText?: string
  /** Runs on the systems that ask first, just before the dialog opens (to close an overlay). */
  beforeDialog?: () => void
}

/**
 * The consultation hand-off: the page's event first; then on iOS the address opens at once;
 * elsewhere a dialog first warns that the messaging app will be opened, and its confirm button
 * opens the address without a further event.
 *
 * @example
 * openConsultation(entries.consultation, { event: { behavior_id: 318, content: '用户点击添加DurizozAPP项目销售' } })
 */
export async function openConsultation(
  address: string,
  options: ConsultationOptions = {},
): Promise<void> {
  if (options.event) maidian(options.event)
  const replace = options.replace ?? false
  const atOnce = options.always || (options.iosTest === 'platform' ? platformIsIos() : osIsIOS())
  if (atOnce) return openWebView(address, { event: options.iosEvent, replace })
  options.beforeDialog?.()
  const goon = await feedback().modal({
    title: HANDOFF_TITLE,
    content: options.dialogText ?? HANDOFF_TEXT,
    cancelText: options.cancelText ?? '取消',
    confirmText: options.confirmText ?? '继续',
  })
  if (goon) await openWebView(address, { replace })
}

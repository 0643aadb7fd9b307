import { closeToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/toast/index.css'
import type { ToastOptions } from './feedback'

let iconStyle: Promise<unknown> | null = null

/** The icon font is large and only toasts with an icon draw it, so it comes with the first of them. */
export function toast({
  title,
  icon = 'none',
  durationMs = 1500,
  mask = false,
}: ToastOptions): void {
  const type =
    icon === 'success'
      ? 'success'
      : icon === 'error'
        ? 'fail'
        : icon === 'loading'
          ? 'loading'
          : 'text'
  const show = () => showToast({ message: title, type, duration: durationMs, forbidClick: mask })
  if (type === 'success' || type === 'fail') {
    iconStyle ??= import('vant/es/icon/index.css')
    void iconStyle.then(show)
  } else {
    show()
  }
}

export function showLoading({ title, mask = false }: { title: string; mask?: boolean }): void {
  showLoadingToast({ message: title, duration: 0, forbidClick: mask })
}

export function hideLoading(): void {
  closeToast()
}

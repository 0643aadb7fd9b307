import {
  closeToast,
  showConfirmDialog,
  showDialog,
  showLoadingToast,
  showToast as vantToast,
} from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  durationMs?: number
  /** Blocks touches on the page while the toast is shown. */
  mask?: boolean
}

export interface ModalOptions {
  title: string
  content: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
}

/** Toast and loading indicator share one slot, as on the phones: showing one replaces the other. */
export interface Feedback {
  toast(options: ToastOptions): void
  showLoading(options: { title: string; mask?: boolean }): void
  hideLoading(): void
  /** Resolves true when confirmed, false when cancelled. */
  modal(options: ModalOptions): Promise<boolean>
}

const vantFeedback: Feedback = {
  toast({ title, icon = 'none', durationMs = 1500, mask = false }) {
    const type =
      icon === 'success'
        ? 'success'
        : icon === 'error'
          ? 'fail'
          : icon === 'loading'
            ? 'loading'
            : 'text'
    vantToast({ message: title, type, duration: durationMs, forbidClick: mask })
  },
  showLoading({ title, mask = false }) {
    showLoadingToast({ message: title, duration: 0, forbidClick: mask })
  },
  hideLoading() {
    closeToast()
  },
  modal({ title, content, showCancel = true, cancelText = '取消', confirmText = '确定' }) {
    const open = showCancel ? showConfirmDialog : showDialog
    return open({
      title,
      message: content,
      cancelButtonText: cancelText,
      confirmButtonText: confirmText,
    }).then(
      () => true,
      () => false,
    )
  },
}

let current: Feedback = vantFeedback

export function feedback(): Feedback {
  return current
}

export function setFeedback(next: Feedback): void {
  current = next
}

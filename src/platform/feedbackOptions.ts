/** What a page asks of the toast, the loading indicator and the modal dialog. */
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

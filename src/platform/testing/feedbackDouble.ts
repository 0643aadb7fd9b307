import { setFeedback, type ModalOptions, type ToastOptions } from '../feedback'

export interface FeedbackDouble {
  readonly toasts: ToastOptions[]
  readonly modals: ModalOptions[]
  /** Whether the loading indicator is on screen now (a toast replaces it, as on the phones). */
  loading: boolean
  loadingShown: number
  /** How each loading indicator was shown, in order. */
  readonly loadings: { title: string; mask?: boolean }[]
  /** How the next modals are answered: true confirms. */
  modalAnswer: boolean
  lastToast(): string | undefined
}

export function installFeedbackDouble(): FeedbackDouble {
  const double: FeedbackDouble = {
    toasts: [],
    modals: [],
    loading: false,
    loadingShown: 0,
    loadings: [],
    modalAnswer: true,
    lastToast: () => double.toasts[double.toasts.length - 1]?.title,
  }
  setFeedback({
    toast(options) {
      double.loading = false
      double.toasts.push(options)
    },
    showLoading(options) {
      double.loading = true
      double.loadingShown += 1
      double.loadings.push(options)
    },
    hideLoading() {
      double.loading = false
    },
    async modal(options) {
      double.modals.push(options)
      return double.modalAnswer
    },
  })
  return double
}

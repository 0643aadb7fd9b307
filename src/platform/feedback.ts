import type { ModalOptions, ToastOptions } from './feedbackOptions'
import { yieldToBrowser } from './yieldToBrowser'

export type { ModalOptions, ToastIcon, ToastOptions } from './feedbackOptions'

/**
 * Toast and loading indicator share one slot: a toast lasts its whole time, and the indicator
 * shows whenever no toast does, so hiding the indicator never cuts a message short.
 */
export interface Feedback {
  toast(options: ToastOptions): void
  showLoading(options: { title: string; mask?: boolean }): void
  hideLoading(): void
  /** Resolves true when confirmed, false when cancelled. */
  modal(options: ModalOptions): Promise<boolean>
}

let toasts: Promise<typeof import('./vantToast')> | null = null
let dialogs: Promise<typeof import('./vantDialog')> | null = null
/** One promise each, so that calls made before the code has arrived run in their order. */
/**
 * The toast's code is asked for in a task after the one that wants it (often the one that reads a
 * reply), since asking for it adds its styles to the page.
 */
const toastCode = () =>
  (toasts ??= yieldToBrowser()
    .then(() => import('./vantToast'))
    .then(async (code) => {
      await code.buildToast()
      return code
    }))
const dialogCode = () => (dialogs ??= import('./vantDialog'))

/** Vant's toast and dialog code is loaded when first used, not with the app's first page. */
const vantFeedback: Feedback = {
  toast(options) {
    void toastCode().then((code) => code.toast(options))
  },
  showLoading(options) {
    void toastCode().then((code) => code.showLoading(options))
  },
  hideLoading() {
    // Nothing can be showing before the code has been asked for: hiding loads nothing.
    if (toasts) void toasts.then((code) => code.hideLoading())
  },
  modal(options) {
    return dialogCode().then((code) => code.modal(options))
  },
}

let current: Feedback = vantFeedback

export function feedback(): Feedback {
  return current
}

export function setFeedback(next: Feedback): void {
  current = next
}

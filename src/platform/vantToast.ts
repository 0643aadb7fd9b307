import { closeToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/toast/index.css'
import type { ToastOptions } from './feedbackOptions'
import { yieldToBrowser } from './yieldToBrowser'

type ToastType = 'text' | 'success' | 'fail' | 'loading'

interface Message {
  title: string
  type: ToastType
  mask: boolean
}

interface Loading {
  title: string
  mask: boolean
}

/**
 * One slot on the screen, two wishes: a message lasts its whole time even when the loading
 * indicator is shown or hidden meanwhile; the indicator shows whenever no message does.
 */
let message: Message | null = null
let loading: Loading | null = null
let messageEnd: ReturnType<typeof setTimeout> | undefined
let iconStyle: Promise<unknown> | null = null

function draw(): void {
  if (message !== null) {
    showToast({
      message: message.title,
      type: message.type,
      duration: 0,
      // A masked indicator waiting behind the message keeps the page untouchable meanwhile.
      forbidClick: message.mask || loading?.mask === true,
    })
  } else if (loading !== null) {
    showLoadingToast({ message: loading.title, duration: 0, forbidClick: loading.mask })
  } else {
    closeToast()
  }
}

function showMessage(next: Message, durationMs: number): void {
  clearTimeout(messageEnd)
  message = next
  draw()
  messageEnd = setTimeout(() => {
    message = null
    draw()
  }, durationMs)
}

/**
 * Vant builds its toast at the first call. Building it and drawing the first message in the task
 * that evaluated this code takes longer than a task should: it is built hidden in a task of its
 * own, and the first message is drawn in the next.
 */
export async function buildToast(): Promise<void> {
  await yieldToBrowser()
  showToast({ message: '', duration: 0 })
  closeToast()
  await yieldToBrowser()
}

/** The icon font is large and only toasts with an icon draw it, so it comes with the first of them. */
export function toast({
  title,
  icon = 'none',
  durationMs = 1500,
  mask = false,
}: ToastOptions): void {
  const type: ToastType =
    icon === 'success'
      ? 'success'
      : icon === 'error'
        ? 'fail'
        : icon === 'loading'
          ? 'loading'
          : 'text'
  const show = () => showMessage({ title, type, mask }, durationMs)
  if (type === 'success' || type === 'fail') {
    iconStyle ??= import('vant/es/icon/index.css')
    void iconStyle.then(show)
  } else {
    show()
  }
}

export function showLoading({ title, mask = false }: { title: string; mask?: boolean }): void {
  loading = { title, mask }
  draw()
}

export function hideLoading(): void {
  loading = null
  draw()
}

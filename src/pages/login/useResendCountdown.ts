import { onBeforeUnmount, ref, type Ref } from 'vue'

const RESEND_SECONDS = 60
const IDLE_CAPTION = '获取验证码'

export interface ResendCountdown {
  /** Seconds left; 60 while no countdown runs. */
  time: Ref<number>
  codetxt: Ref<string>
  running(): boolean
  start(): void
}

/** The code button's 60 s countdown; it belongs to the page and stops with it. */
export function useResendCountdown(): ResendCountdown {
  const time = ref(RESEND_SECONDS)
  const codetxt = ref(IDLE_CAPTION)
  let intval: ReturnType<typeof setInterval> | '' = ''

  function stop(): void {
    if (intval !== '') clearInterval(intval)
    intval = ''
  }

  function tick(): void {
    if (time.value > 1) {
      time.value -= 1
      codetxt.value = `${time.value}s后重新获取`
      return
    }
    stop()
    time.value = RESEND_SECONDS
    codetxt.value = IDLE_CAPTION
  }

  onBeforeUnmount(stop)

  return {
    time,
    codetxt,
    running: () => intval !== '',
    start: () => {
      intval = setInterval(tick, 1000)
    },
  }
}

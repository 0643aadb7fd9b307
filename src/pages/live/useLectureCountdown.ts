import { onBeforeUnmount, ref, type Ref } from 'vue'
import { onUnload } from '@/platform/navigation'
import { countdownParts } from './lectureCountdown'

export interface LectureCountdown {
  d: Ref<string>
  h: Ref<string>
  m: Ref<string>
  s: Ref<string>
  /** Restarts the one-second countdown; `onStart` runs once the start has come. */
  start(startAt: number, onStart: () => void): void
  stop(): void
}

/** At most one timer; the boxes stay as they are until its first tick. */
export function useLectureCountdown(now: () => number = Date.now): LectureCountdown {
  const d = ref('')
  const h = ref('')
  const m = ref('')
  const s = ref('')
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function start(startAt: number, onStart: () => void): void {
    stop()
    timer = setInterval(() => {
      const parts = countdownParts(startAt, now())
      if (parts === null) {
        stop()
        onStart()
        return
      }
      d.value = parts.d
      h.value = parts.h
      m.value = parts.m
      s.value = parts.s
    }, 1000)
  }

  onUnload(stop)
  onBeforeUnmount(stop)
  return { d, h, m, s, start, stop }
}

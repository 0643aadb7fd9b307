import { getCurrentInstance, onBeforeUnmount } from 'vue'

const SECOND_MS = 1000

type Listener = (now: number) => void

/** Everything that counts in seconds, on every page, listens to one timer. */
const listeners = new Set<Listener>()
let timer: ReturnType<typeof setInterval> | null = null

function tick(): void {
  const now = Date.now()
  for (const listener of [...listeners]) listener(now)
}

function listen(listener: Listener): void {
  listeners.add(listener)
  timer ??= setInterval(tick, SECOND_MS)
}

function leave(listener: Listener): void {
  listeners.delete(listener)
  if (listeners.size > 0 || timer === null) return
  clearInterval(timer)
  timer = null
}

export interface SecondClock {
  /** Listens from the next tick on; listening twice is listening once. */
  start(): void
  stop(): void
}

/**
 * The shared one-second clock: all countdowns tick together, so a page of them is redrawn once
 * a second instead of once per countdown, and the timer runs only while someone listens. A
 * listener gets `Date.now()` and should work out what it shows from it, since a listener that
 * stops (off screen, page hidden) misses ticks. A component's listener leaves with it.
 */
export function useSecondClock(onTick: Listener): SecondClock {
  const listener: Listener = (now) => onTick(now)
  if (getCurrentInstance()) onBeforeUnmount(() => leave(listener))
  return { start: () => listen(listener), stop: () => leave(listener) }
}

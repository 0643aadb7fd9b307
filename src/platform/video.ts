import type { Ref } from 'vue'

/** The control handle of an embedded player ("myVideo"). */
export interface VideoContext {
  play(): void
  pause(): void
}

/**
 * Play is refused by browsers that allow no sound without a gesture; the player then stays
 * paused with its own controls, which is all a user can do about it.
 */
export function videoContext(player: Ref<HTMLVideoElement | null | undefined>): VideoContext {
  return {
    play() {
      const started = player.value?.play()
      if (started) started.catch(() => undefined)
    },
    pause() {
      player.value?.pause()
    },
  }
}

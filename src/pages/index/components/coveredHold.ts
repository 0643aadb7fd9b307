/**
 * How long the home stays on top after going back before its held work goes on: a user who comes
 * back mostly taps the next entry within that time, and the page it opens then has the link to
 * itself.
 */
export const RESUME_AFTER_BACK_MS = 2000

/**
 * Holds the feed's later work while another page covers it: the requests an answer leads to and
 * the sections that bring pictures wait until the feed is on top again, so that the page opened
 * over it has the link and the connections to itself. Once the feed is back on top they wait
 * `RESUME_AFTER_BACK_MS` more: the next tap's page has the link then. Work
 * asked for while the feed is on top runs at once, as if there were no hold.
 */
export interface CoveredHold {
  /** Runs the task now while the feed is on top, else once it is back; gives its result. */
  whenOnTop<T>(task: () => T): Promise<T>
  /** The feed became the top page again (true) or was covered (false). */
  shown(onTop: boolean): void
  /** Whether work asked for now would wait. */
  held(): boolean
}

export function coveredHold(
  after: (ms: number, task: () => void) => void = (ms, task) => void setTimeout(task, ms),
): CoveredHold {
  let held = false
  /** Counts the showings and coverings, so that a release meant for an earlier one does nothing. */
  let turn = 0
  const waiting: (() => void)[] = []
  return {
    held: () => held,
    whenOnTop(task) {
      if (!held) return Promise.resolve(task())
      return new Promise((done, fail) =>
        waiting.push(() => {
          try {
            done(task())
          } catch (error) {
            fail(error)
          }
        }),
      )
    },
    shown(onTop) {
      turn++
      if (!onTop) {
        held = true
        return
      }
      if (!held) return
      const shownAt = turn
      after(RESUME_AFTER_BACK_MS, () => {
        if (shownAt !== turn) return
        held = false
        for (const task of waiting.splice(0)) task()
      })
    },
  }
}

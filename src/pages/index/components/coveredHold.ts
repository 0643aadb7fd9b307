/**
 * Holds the feed's later work while another page covers it: the requests an answer leads to and
 * the sections that bring pictures wait until the feed is on top again, so that the page opened
 * over it has the link and the connections to itself. Work asked for while the feed is on top
 * runs at once, as if there were no hold.
 */
export interface CoveredHold {
  /** Runs the task now while the feed is on top, else once it is on top again; gives its result. */
  whenOnTop<T>(task: () => T): Promise<T>
  /** The feed became the top page again (true) or was covered (false). */
  shown(onTop: boolean): void
}

export function coveredHold(): CoveredHold {
  let covered = false
  const waiting: (() => void)[] = []
  return {
    whenOnTop(task) {
      if (!covered) return Promise.resolve(task())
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
      covered = !onTop
      if (covered) return
      for (const task of waiting.splice(0)) task()
    },
  }
}

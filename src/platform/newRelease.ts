/**
 * A release that installed while the app ran waits until no window runs the old one, and a
 * reload never gets there: the page it replaces stays until the new page has come from the old
 * release. So a start that finds a release waiting, with no other window of the app open, lets
 * it take over and starts again on it; true means the app must not start on this page. The old
 * release's worker gives way only once no page asks it for anything, which is why this is settled
 * before the app starts. With other windows open the release keeps waiting, so that none of them
 * mixes two releases; a page that started while another took over starts again on the new one.
 * Only the first question is asked of every start (`releaseTakeover.ts` does the rest).
 */
export async function newReleaseTakesOver(): Promise<boolean> {
  const worker = navigator.serviceWorker
  if (!worker?.controller) return false
  const release = import('./releaseTakeover')
  // Whatever fails here leaves the start to the release running: the app starts either way.
  const waiting = await worker.getRegistration().then(
    (registration) => registration?.waiting,
    () => undefined,
  )
  const takingOver = release.then((code) => code.takeOver(waiting)).catch(() => false)
  return waiting ? takingOver : false
}

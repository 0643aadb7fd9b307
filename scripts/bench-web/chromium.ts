/*
 * Starts a browser process on a port chosen beforehand and polls its debugging endpoint until that
 * answers, so a caller can connect as soon as it has the result. The caller also receives the
 * child process, which keeps running until the caller ends it.
 */
import { spawn, type ChildProcess } from 'node:child_process'
import { createServer } from 'node:net'
import { chromiumOrExit } from '../browser/ensureChromium.ts'

async function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer()
    probe.once('error', fail)
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address()
      // The port is handed over only once the probe has let go of it, since Chromium has to bind
      // the same one.
      probe.close(() => done(typeof address === 'object' && address ? address.port : 0))
    })
  })
}

/** A headless Chromium of its own with its debugging port open, for Playwright and Lighthouse. */
export async function launchChromium(
  dir: string,
  executable?: string,
): Promise<{ port: number; child: ChildProcess }> {
  const port = await freePort()
  const child = spawn(
    executable ?? chromiumOrExit(),
    [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--no-default-browser-check',
      `--remote-debugging-port=${port}`,
      `--user-data-dir=${dir}`,
      'about:blank',
    ],
    { stdio: 'ignore' },
  )
  // Up to 100 tries with 100 ms between them, so about ten seconds of pauses. A refused connection
  // counts as not ready yet, not as a failure.
  for (let attempt = 0; attempt < 100; attempt++) {
    const ready = await fetch(`http://127.0.0.1:${port}/json/version`).then(
      (reply) => reply.ok,
      () => false,
    )
    if (ready) return { port, child }
    await new Promise((done) => setTimeout(done, 100))
  }
  throw new Error('Chromium did not open its debugging port')
}

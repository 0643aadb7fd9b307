/*
 * Starts the real service as a child process and checks what it prints and how it exits. `start`
 * waits for a service that is expected to stop by itself, while `startAndStop` ends one that runs.
 * A server opened in `beforeAll` keeps a port occupied for the port conflict case. The advice for
 * listen errors is tested by a direct call to `listenFailure`.
 */
import { spawn, spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer, type Server } from 'node:net'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { listenFailure } from '../src/listenFailure.ts'

const root = resolve(import.meta.dirname, '../..')
// Each case starts the service in a child process; on a busy machine that alone can pass 5 s.
const START_TIMEOUT_MS = 40_000
/**
 * The children keep their databases here, away from the default data file; `afterAll` removes the
 * directory.
 */
const dir = mkdtempSync(join(tmpdir(), 'durizoz-startup-'))
let taken: Server
let port = 0

beforeAll(async () => {
  taken = createServer()
  // Port 0 lets the system pick a free port, which stays taken until `afterAll`.
  await new Promise<void>((done) => taken.listen(0, '127.0.0.1', done))
  const address = taken.address()
  // `address()` can also return a string or null, so the type has to be narrowed before the port
  // is read.
  port = typeof address === 'object' && address !== null ? address.port : 0
})
afterAll(async () => {
  await new Promise((done) => taken.close(done))
  rmSync(dir, { recursive: true, force: true })
})

/**
 * Blocks until the child exits. The child is stopped five seconds before the test's own limit, so
 * a service that keeps running shows up as a wrong exit status and not as a test timeout.
 */
function start(env: Record<string, string>) {
  return spawnSync(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    env: { ...process.env, DATA_FILE: join(dir, 'data.sqlite'), LOG_LEVEL: 'warn', ...env },
    encoding: 'utf8',
    timeout: START_TIMEOUT_MS - 5_000,
  })
}

/** Starts the service on a free port and stops it once it says where it runs: what it printed. */
function startAndStop(env: Record<string, string>): Promise<string> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      DATA_FILE: join(dir, 'run.sqlite'),
      PORT: '0',
      LOG_LEVEL: 'warn',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  let output = ''
  child.stdout.on('data', (chunk: Buffer) => {
    output += chunk.toString()
    // The text is collected first because a message may arrive split over several chunks.
    if (output.includes('running at')) child.kill('SIGTERM')
  })
  return new Promise((done) => child.once('exit', () => done(output)))
}

describe('starting the service', () => {
  it.each([
    ['development', {}, true],
    ['production', { NODE_ENV: 'production' }, false],
  ])(
    'in %s says whether made-up sandbox receipts credit coins',
    async (_mode, env, said) => {
      const output = await startAndStop(env)
      expect(output).toContain('Durizoz is running at')
      expect(output.includes('Sandbox receipts are accepted')).toBe(said)
    },
    START_TIMEOUT_MS,
  )

  it(
    'says in one line that the port is taken and how to choose another',
    () => {
      const run = start({ PORT: String(port), HOST: '127.0.0.1' })
      expect(run.status).toBe(1)
      const lines = run.stderr.trim().split('\n')
      // A stack trace would add lines, so this also shows that the error was handled.
      expect(lines).toHaveLength(1)
      expect(lines[0]).toContain(`Port ${port} is already in use`)
      expect(lines[0]).toMatch(/PORT=\d+ npm start/)
    },
    START_TIMEOUT_MS,
  )

  it(
    'names a setting it cannot read, in one line',
    () => {
      const run = start({ PORT: 'eighty' })
      expect(run.status).toBe(1)
      expect(run.stderr.trim()).toBe('Durizoz cannot start: PORT must be an integer, got "eighty"')
    },
    START_TIMEOUT_MS,
  )

  // Null stands for a code that gets no advice, such as ENOSPC, which has nothing to do with host
  // or port.
  it.each<[string, string | null]>([
    ['EADDRINUSE', 'PORT=8788 npm start'],
    ['EACCES', 'choose a port above 1023'],
    ['EADDRNOTAVAIL', 'HOST=127.0.0.1'],
    ['ENOSPC', null],
  ])('turns %s into advice', (code, advice) => {
    const line = listenFailure(Object.assign(new Error(code), { code }), {
      host: '127.0.0.1',
      port: 8787,
    })
    if (advice === null) expect(line).toBeNull()
    else expect(line).toContain(advice)
  })
})

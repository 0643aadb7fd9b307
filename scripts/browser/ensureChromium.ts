import { spawnSync } from 'node:child_process'
import { accessSync, constants, readFileSync, statSync } from 'node:fs'
import { homedir } from 'node:os'
import { findChromium, type Machine } from './findChromium.ts'

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK)
    return statSync(path).isFile()
  } catch {
    return false
  }
}

function readText(path: string): string | undefined {
  try {
    return readFileSync(path, 'utf8')
  } catch {
    return undefined
  }
}

function thisMachine(): Machine {
  return {
    env: process.env,
    platform: process.platform,
    home: homedir(),
    isExecutable,
    readText,
    isRoot: process.getuid?.() === 0,
    hasPasswordlessSudo: () => spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0,
  }
}

function run(sudo: boolean, args: string[]): boolean {
  const [command, ...rest] = sudo ? ['sudo', '-n', 'apt-get', ...args] : ['apt-get', ...args]
  const result = spawnSync(command, rest, {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  })
  return result.status === 0
}

class ChromiumMissing extends Error {}

/**
 * The path of a Chromium to drive. On a Debian-family machine where apt-get may be used without a
 * password it installs one (with the CJK fonts the screenshots need) the first time.
 */
export function ensureChromium(machine: Machine = thisMachine()): string {
  const first = findChromium(machine)
  if (first.kind === 'found') return first.path
  if (first.kind === 'missing') throw new ChromiumMissing(first.message)

  console.log(`No Chrome or Chromium found: installing ${first.packages.join(' ')} with apt-get`)
  const installed =
    run(first.sudo, ['update', '-qq']) &&
    run(first.sudo, ['install', '-y', '-qq', ...first.packages])
  const again = findChromium(machine)
  if (installed && again.kind === 'found') return again.path
  throw new ChromiumMissing(
    `Installing ${first.packages.join(' ')} with apt-get did not succeed: install it yourself, or set CHROMIUM_PATH to a Chrome or Chromium binary`,
  )
}

/** For command-line scripts: the path, or one line on stderr and exit status 1. */
export function chromiumOrExit(): string {
  try {
    return ensureChromium()
  } catch (error) {
    if (!(error instanceof ChromiumMissing)) throw error
    console.error(error.message)
    process.exit(1)
  }
}

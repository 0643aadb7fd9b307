/*
 * Decides where a Chromium is, or what has to happen to get one, and returns that as a `Lookup`
 * without installing anything itself. All knowledge of the system comes through `Machine`, so the
 * same machine answers give the same result. The search stops at the first hit; only when it fails
 * is the Linux family read, and it then serves twice, to choose the packages and to word the
 * advice. The caller acts on an `install` result and can call again afterwards to pick up the new
 * binary.
 */
import { delimiter, join } from 'node:path'

/** What the lookup may ask of the machine; tests pass a fake one. */
export interface Machine {
  env: Record<string, string | undefined>
  platform: NodeJS.Platform
  home: string
  isExecutable(path: string): boolean
  readText(path: string): string | undefined
  isRoot: boolean
  /** Whether `sudo -n true` succeeds, i.e. sudo works without asking for a password. */
  hasPasswordlessSudo(): boolean
}

/**
 * `install` is returned only when apt-get can run without a prompt; `sudo` tells the caller
 * whether to prefix the command.
 */
export type Lookup =
  | { kind: 'found'; path: string }
  | { kind: 'install'; sudo: boolean; packages: string[] }
  | { kind: 'missing'; message: string }

/**
 * Order is preference: an earlier name wins even if a later one sits in an earlier PATH directory.
 */
const NAMES_ON_PATH = ['chromium', 'chromium-browser', 'google-chrome']

/**
 * The /usr/bin entries still matter when PATH leaves that directory out, and
 * `google-chrome-stable` is looked for only here.
 */
const LINUX_LOCATIONS = [
  '/usr/bin/chromium',
  '/usr/bin/chromium-browser',
  '/usr/bin/google-chrome',
  '/usr/bin/google-chrome-stable',
  '/snap/bin/chromium',
  '/opt/google/chrome/chrome',
]

const MAC_BUNDLES = [
  'Google Chrome.app/Contents/MacOS/Google Chrome',
  'Chromium.app/Contents/MacOS/Chromium',
]

const DEBIAN_PACKAGES = ['chromium', 'fonts-noto-cjk']
const UBUNTU_PACKAGES = ['chromium-browser', 'fonts-noto-cjk']

/**
 * On macOS the order is both bundles in /Applications, then both in the home folder. Platforms
 * other than macOS and Linux get an empty list, leaving them the setting and PATH.
 */
function standardLocations(machine: Machine): string[] {
  if (machine.platform === 'darwin') {
    return ['/Applications', join(machine.home, 'Applications')].flatMap((dir) =>
      MAC_BUNDLES.map((bundle) => join(dir, bundle)),
    )
  }
  return machine.platform === 'linux' ? LINUX_LOCATIONS : []
}

/**
 * Empty PATH entries are dropped because joining '' with a name gives a bare relative path, which
 * would be looked up in the current directory.
 */
function whereOnPath(machine: Machine, name: string): string | undefined {
  return (machine.env.PATH ?? '')
    .split(delimiter)
    .filter((dir) => dir !== '')
    .map((dir) => join(dir, name))
    .find((candidate) => machine.isExecutable(candidate))
}

type Family = 'debian' | 'ubuntu' | null

function debianFamily(machine: Machine): Family {
  if (machine.platform !== 'linux') return null
  const release = machine.readText('/etc/os-release') ?? ''
  // Returns the lower-case words of one os-release line, quoted or not: `ID_LIKE="ubuntu debian"`
  // gives ['ubuntu', 'debian'], and an absent line gives []. The `^` and the `=` keep `ID` from
  // matching `VERSION_ID` or `ID_LIKE`.
  const field = (name: string) =>
    new RegExp(`^${name}="?([^"\\n]*)"?$`, 'm').exec(release)?.[1].toLowerCase().split(' ') ?? []
  const ids = [...field('ID'), ...field('ID_LIKE')]
  // Ubuntu goes first because its `ID_LIKE` also says debian, and the package names differ.
  if (ids.includes('ubuntu')) return 'ubuntu'
  return ids.includes('debian') ? 'debian' : null
}

const packagesFor = (family: Exclude<Family, null>) =>
  family === 'ubuntu' ? UBUNTU_PACKAGES : DEBIAN_PACKAGES

function adviceFor(machine: Machine, family: Family): string {
  if (family !== null) return `run: sudo apt-get install ${packagesFor(family).join(' ')}`
  if (machine.platform === 'darwin') return 'run: brew install --cask google-chrome'
  return 'install Chromium or Google Chrome'
}

/** Finds a Chromium to drive, or says how to get one: setting, PATH, standard places, apt. */
export function findChromium(machine: Machine): Lookup {
  const setting = machine.env.CHROMIUM_PATH
  // An empty CHROMIUM_PATH counts as unset. A filled one is final: if it is not executable, the
  // search ends here.
  if (setting) {
    if (machine.isExecutable(setting)) return { kind: 'found', path: setting }
    return {
      kind: 'missing',
      message: `CHROMIUM_PATH=${setting} is not an executable file: point it at a Chrome or Chromium binary`,
    }
  }
  const found =
    NAMES_ON_PATH.map((name) => whereOnPath(machine, name)).find((path) => path !== undefined) ??
    standardLocations(machine).find((path) => machine.isExecutable(path))
  if (found) return { kind: 'found', path: found }

  const family = debianFamily(machine)
  if (family !== null && whereOnPath(machine, 'apt-get')) {
    const packages = packagesFor(family)
    if (machine.isRoot) return { kind: 'install', sudo: false, packages }
    // The sudo probe comes last since on the real machine it starts a process; `&&` skips it when
    // sudo is not on PATH.
    if (whereOnPath(machine, 'sudo') && machine.hasPasswordlessSudo()) {
      return { kind: 'install', sudo: true, packages }
    }
  }
  return {
    kind: 'missing',
    message: `No Chrome or Chromium found for the browser tests: ${adviceFor(machine, family)}, or set CHROMIUM_PATH to its binary`,
  }
}

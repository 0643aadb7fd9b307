/*
 * Checks which browser path, install plan or advice `findChromium` returns for made-up machines,
 * without touching the real disk or starting a process. A case states just what matters to it as a
 * `Fake`; `machine` fills in the rest and answers from a set of paths and one optional os-release
 * text. The tables run from a browser being found, through an install being possible, to nothing
 * but advice being left. Separate cases cover the two places where a browser that exists must not
 * be used.
 */
import { describe, expect, it } from 'vitest'
import { findChromium, type Machine } from './findChromium.ts'

const DEBIAN = 'PRETTY_NAME="Debian GNU/Linux 12 (bookworm)"\nID=debian\n'
const UBUNTU = 'NAME="Ubuntu"\nID=ubuntu\nID_LIKE=debian\n'
/**
 * `ID` names neither family here, so a match has to come from `ID_LIKE`. That lists both `ubuntu`
 * and `debian`, which makes this the sample that proves Ubuntu is tested first: it must yield
 * `chromium-browser`, not `chromium`.
 */
const MINT = 'NAME="Linux Mint"\nID=linuxmint\nID_LIKE="ubuntu debian"\n'
const FEDORA = 'NAME="Fedora Linux"\nID=fedora\n'

/**
 * An omitted field means a plain Linux user: no files, no os-release, neither root nor sudo.
 */
interface Fake {
  files?: string[]
  env?: Record<string, string>
  platform?: NodeJS.Platform
  osRelease?: string
  root?: boolean
  sudo?: boolean
}

/**
 * `fake.env` is spread after the default PATH. A case that sets only CHROMIUM_PATH therefore still
 * searches three directories, while one that sets PATH to '' switches that search off and leaves
 * the standard locations.
 */
function machine(fake: Fake): Machine {
  const files = new Set(fake.files ?? [])
  return {
    env: { PATH: '/home/u/bin:/usr/local/bin:/usr/bin', ...fake.env },
    platform: fake.platform ?? 'linux',
    home: '/home/u',
    // Exact string match, so a listed file must be spelled just as the lookup joins it.
    isExecutable: (path) => files.has(path),
    // Other paths read as undefined, as an unreadable file does on the real machine.
    readText: (path) => (path === '/etc/os-release' ? fake.osRelease : undefined),
    isRoot: fake.root ?? false,
    hasPasswordlessSudo: () => fake.sudo ?? false,
  }
}

/**
 * Both tools sit in /usr/bin, which is on the default PATH. Spreading them into a case makes an
 * install possible only if the family and the rights also fit.
 */
const APT = ['/usr/bin/apt-get', '/usr/bin/sudo']

describe('findChromium', () => {
  it.each<[string, Fake, string]>([
    [
      'the setting before anything on PATH',
      { env: { CHROMIUM_PATH: '/opt/cr/chrome' }, files: ['/opt/cr/chrome', '/usr/bin/chromium'] },
      '/opt/cr/chrome',
    ],
    [
      'the first PATH directory holding the name',
      { files: ['/usr/local/bin/chromium', '/usr/bin/chromium'] },
      '/usr/local/bin/chromium',
    ],
    [
      'chromium before chromium-browser and google-chrome, whatever the directory order',
      { files: ['/home/u/bin/google-chrome', '/usr/bin/chromium-browser', '/usr/bin/chromium'] },
      '/usr/bin/chromium',
    ],
    [
      'google-chrome when it is the only name on PATH',
      { files: ['/home/u/bin/google-chrome'] },
      '/home/u/bin/google-chrome',
    ],
    [
      'a standard Linux location off PATH',
      { env: { PATH: '/home/u/bin' }, files: ['/opt/google/chrome/chrome'] },
      '/opt/google/chrome/chrome',
    ],
    [
      'the snap location',
      { env: { PATH: '' }, files: ['/snap/bin/chromium'] },
      '/snap/bin/chromium',
    ],
    [
      'the macOS application bundle',
      {
        platform: 'darwin',
        env: { PATH: '/usr/bin' },
        files: ['/Applications/Google Chrome.app/Contents/MacOS/Google Chrome'],
      },
      '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
    ],
    [
      'a Chromium in the user’s own Applications folder',
      {
        platform: 'darwin',
        files: ['/home/u/Applications/Chromium.app/Contents/MacOS/Chromium'],
      },
      '/home/u/Applications/Chromium.app/Contents/MacOS/Chromium',
    ],
  ])('finds %s', (_, fake, path) => {
    // `toEqual` on the whole object also proves that the kind is `found`, so a matching path in an
    // error message could not pass.
    expect(findChromium(machine(fake))).toEqual({ kind: 'found', path })
  })

  // /usr/bin/chromium exists here, but PATH is empty, so only the standard locations could find it
  // and those depend on the platform.
  it('does not take Linux locations on macOS', () => {
    const result = findChromium(
      machine({ platform: 'darwin', env: { PATH: '' }, files: ['/usr/bin/chromium'] }),
    )
    expect(result.kind).toBe('missing')
  })

  it.each<[string, Fake, boolean, string[]]>([
    ['as root on Debian', { osRelease: DEBIAN, root: true, files: APT }, false, ['chromium']],
    ['with sudo -n on Debian', { osRelease: DEBIAN, sudo: true, files: APT }, true, ['chromium']],
    [
      'with sudo -n on Ubuntu',
      { osRelease: UBUNTU, sudo: true, files: APT },
      true,
      ['chromium-browser'],
    ],
    [
      'as root on an Ubuntu derivative',
      { osRelease: MINT, root: true, files: APT },
      false,
      ['chromium-browser'],
    ],
  ])('installs with apt-get %s when nothing is found', (_, fake, sudo, browser) => {
    // The font package is expected in each row, since the table lists only the browser package,
    // which is the part that differs by family.
    expect(findChromium(machine(fake))).toEqual({
      kind: 'install',
      sudo,
      packages: [...browser, 'fonts-noto-cjk'],
    })
  })

  it.each<[string, Fake, string]>([
    [
      'Debian without root or password-free sudo',
      { osRelease: DEBIAN, files: APT, sudo: false },
      'run: sudo apt-get install chromium fonts-noto-cjk',
    ],
    [
      'Debian without apt-get on PATH',
      { osRelease: DEBIAN, root: true, files: [] },
      'run: sudo apt-get install chromium fonts-noto-cjk',
    ],
    ['another Linux', { osRelease: FEDORA, root: true, files: APT }, 'install Chromium or Google'],
    ['macOS', { platform: 'darwin' }, 'run: brew install --cask google-chrome'],
  ])('names what to run on %s', (_, fake, advice) => {
    // The Fedora row is root and has apt-get, yet must still get advice: the family decides before
    // the tools do.
    const result = findChromium(machine(fake))
    expect(result.kind).toBe('missing')
    // Reading `message` needs the union narrowed to `missing`; the '' branch only satisfies the
    // type checker, as the line above has already failed for another kind.
    const message = result.kind === 'missing' ? result.message : ''
    expect(message).toContain(advice)
    expect(message).toContain('CHROMIUM_PATH')
    // `chromiumOrExit` prints the message as one line on stderr, so it must hold no line break.
    expect(message).not.toContain('\n')
  })

  // /usr/bin/chromium is on PATH here, so a silent fallback would return `found` and hide the
  // mistyped setting.
  it('says so when CHROMIUM_PATH points at nothing, without falling back', () => {
    const result = findChromium(
      machine({ env: { CHROMIUM_PATH: '/opt/gone/chrome' }, files: ['/usr/bin/chromium'] }),
    )
    expect(result).toEqual({
      kind: 'missing',
      message: expect.stringContaining('CHROMIUM_PATH=/opt/gone/chrome is not an executable file'),
    })
  })
})

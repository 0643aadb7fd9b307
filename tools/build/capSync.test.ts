/*
 * Copies the repository's tracked files to a temporary folder, runs Capacitor's `sync` there once
 * and examines what it wrote. The hook does all the work; the tests only read `clone` and
 * `result`. Working on a copy keeps sync from rewriting the repository's own native projects.
 */
import { spawnSync } from 'node:child_process'
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { PLUGINS, readRepo } from './nativeTestKit.ts'

const repo = fileURLToPath(new URL('../../', import.meta.url))
const cli = join(repo, 'node_modules/@capacitor/cli/bin/capacitor')

/** Files that `cap sync` writes and the repository keeps: they must be what sync makes of it. */
const COMMITTED_OUTPUTS = [
  'android/capacitor.settings.gradle',
  'android/app/capacitor.build.gradle',
  'ios/App/CapApp-SPM/Package.swift',
]

describe('cap sync on a clean checkout', () => {
  let clone = ''
  let result: ReturnType<typeof spawnSync>
  // The closing slash matters: without it, a relative URL would resolve against the parent folder.
  const cloned = (path: string) => readRepo(path, pathToFileURL(`${clone}/`))

  beforeAll(() => {
    clone = mkdtempSync(join(tmpdir(), 'cap-sync-'))
    // With -z the names are separated by NUL and left unquoted, so unusual characters survive.
    // Untracked files stay out, while edits not yet committed are included, since the contents
    // come from the working tree.
    const listed = spawnSync('git', ['ls-files', '-z'], { cwd: repo, encoding: 'utf8' })
    for (const path of listed.stdout.split('\0')) {
      // The list ends with a NUL, which leaves an empty last item; a tracked file deleted from the
      // working tree is still listed.
      if (path === '' || !existsSync(join(repo, path))) continue
      mkdirSync(dirname(join(clone, path)), { recursive: true })
      copyFileSync(join(repo, path), join(clone, path))
    }
    symlinkSync(join(repo, 'node_modules'), join(clone, 'node_modules'))
    // Sync only copies the web build; what it holds does not matter here.
    mkdirSync(join(clone, 'dist'))
    writeFileSync(join(clone, 'dist/index.html'), '<!doctype html><title>Durizoz</title>')
    // spawnSync does not throw when the command exits with an error, so the outcome is kept for
    // the tests to judge.
    result = spawnSync(process.execPath, [cli, 'sync'], { cwd: clone, encoding: 'utf8' })
  }, 60_000)

  afterAll(() => {
    // Removing the folder deletes the node_modules link, not the folder it points to.
    if (clone !== '') rmSync(clone, { recursive: true, force: true })
  })

  it('finishes without an error', () => {
    const output = `${result.stdout}${result.stderr}`
    expect(output).not.toMatch(/\[error\]|✖/)
    expect(result.status).toBe(0)
    expect(output).toContain('Sync finished')
  })

  it.each(COMMITTED_OUTPUTS)('leaves the committed %s as it is', (path) => {
    // The clone borrows the repository's node_modules, which sync addresses by its real place.
    const from = (root: string) => relative(join(root, dirname(path)), join(repo, 'node_modules'))
    // From `android`, the repository reaches its modules by `../node_modules`, but the clone needs
    // a longer path. That path is swapped for the short one before the comparison.
    expect(cloned(path).replaceAll(from(clone), from(repo))).toBe(readRepo(path))
  })

  it('registers every plugin the pages use on Android', () => {
    const registered = JSON.parse(cloned('android/app/src/main/assets/capacitor.plugins.json'))
    // Sorting ignores the order of registration, yet the match is exact: an extra plugin fails as
    // a missing one does.
    expect((registered as { pkg: string }[]).map((plugin) => plugin.pkg).sort()).toEqual(
      [...PLUGINS].sort(),
    )
  })

  it.each(['android/app/src/main/assets', 'ios/App/App'])(
    'writes the shell configuration into %s',
    (dir) => {
      expect(JSON.parse(cloned(`${dir}/capacitor.config.json`))).toMatchObject({
        appId: 'com.durizoz.app',
        appName: 'Durizoz',
        plugins: { SplashScreen: { launchAutoHide: false }, StatusBar: { overlaysWebView: true } },
      })
    },
  )
})

/*
 * Reads and searches repository files for the native project tests, with paths resolved from this
 * module so that the working directory does not matter.
 */
import { existsSync, readFileSync } from 'node:fs'

const ROOT = new URL('../../', import.meta.url)

/**
 * A missing file throws, which fails the calling test.
 */
export const readRepo = (path: string, root: URL = ROOT): string =>
  readFileSync(new URL(path, root), 'utf8')
export const existsInRepo = (path: string): boolean => existsSync(new URL(path, ROOT))
/**
 * Returns the first capture group of each match; matchAll throws on a pattern without the g flag.
 */
export const allMatches = (text: string, pattern: RegExp): string[] =>
  [...text.matchAll(pattern)].map((match) => match[1])

/** The plugins the pages use, by their npm names. */
export const PLUGINS = [
  '@capacitor/app',
  '@capacitor/device',
  '@capacitor/filesystem',
  '@capacitor/preferences',
  '@capacitor/splash-screen',
  '@capacitor/status-bar',
  '@capawesome-team/capacitor-file-opener',
  '@capgo/native-purchases',
  'capacitor-secure-storage-plugin',
]

import { readFile } from 'node:fs/promises'
import { minifySync, transformWithOxc } from 'vite'
import { PAGE_ORIGIN } from './csp.ts'

/**
 * A head module of the app (one exported function that imports nothing but types), compiled on
 * its own and called with the plan the build computes for it.
 */
export async function headScript(file: string, plan: object): Promise<string> {
  const source = await readFile(file, 'utf8')
  const { code } = await transformWithOxc(source, file, { target: 'es2020' })
  const run = `(${code.replace('export function', 'function').trim()})(${JSON.stringify(plan)})`
  return minifySync('headScript.js', run, { compress: { target: 'es2020' } }).code.trim()
}

/** An address on the page's own origin as a path, which a head script completes with its origin. */
export const pagePath = (address: string): string =>
  address.startsWith(PAGE_ORIGIN) ? address.slice(PAGE_ORIGIN.length) : address

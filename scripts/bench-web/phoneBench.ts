import type { ChildProcess } from 'node:child_process'
import { rmSync } from 'node:fs'
import { join } from 'node:path'
import { chromium, type Browser, type BrowserContext } from 'playwright-core'
import { chromiumOrExit } from '../browser/ensureChromium.ts'
import { benchWorkDir, buildApp } from './appBuild.ts'
import { serve, stop } from './standIn.ts'

/** The CPU slowdown of the phone benchmarks. */
export const CPU_SLOWDOWN = 4
/** The page on top of the app's page stack. */
export const TOP_FRAME = '.page-frame:not(.page-frame--covered)'

/** The options every phone benchmark takes. */
export const phoneBenchOptions = {
  screenshots: { type: 'string' },
  chromium: { type: 'string' },
} as const

export interface PhoneBench {
  browser: Browser
  /** A 375x812 phone's browser context. */
  context: BrowserContext
  /** The stand-in's address, serving the app's build. */
  origin: string
  /** The stand-in's data file, for a benchmark that adds its own records. */
  dataFile: string
}

/**
 * Builds the app into a folder of the benchmark's own, serves it from a stand-in service and
 * hands a phone-sized browser context to `measure`; everything is closed and removed afterwards.
 */
export async function runPhoneBench(
  name: string,
  chromiumPath: string | undefined,
  measure: (bench: PhoneBench) => Promise<void>,
): Promise<void> {
  const work = benchWorkDir(name)
  const children: ChildProcess[] = []
  const browser = await chromium.launch({
    executablePath: chromiumPath ?? chromiumOrExit(),
    headless: true,
  })
  try {
    const app = await buildApp(join(work, 'app'))
    const dataFile = join(work, `${name}.sqlite`)
    const served = await serve(app, dataFile)
    children.push(served.child)
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
    await measure({ browser, context, origin: served.url, dataFile })
  } finally {
    await browser.close()
    await Promise.all(children.map(stop))
    rmSync(work, { recursive: true, force: true })
  }
}

import type { TestProject } from 'vitest/node'
import { chromiumOrExit } from '../scripts/browser/ensureChromium.ts'

declare module 'vitest' {
  export interface ProvidedContext {
    chromiumPath: string
  }
}

/** Runs once before the browser tests: finds (or installs) the browser every test file drives. */
export default function setup(project: TestProject): void {
  project.provide('chromiumPath', chromiumOrExit())
}

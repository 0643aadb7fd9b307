import { mkdirSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { systemClock, type ServiceContext } from '../src/context.ts'
import { openDatabase } from '../src/db.ts'
import { migrations } from '../src/migrations.ts'
import { loadSettings } from '../src/settings.ts'

/** The service's data file with its schema up to date, as the scripts use it. */
export function openService(): ServiceContext {
  const settings = loadSettings()
  const file = resolve(settings.dataFile)
  mkdirSync(dirname(file), { recursive: true })
  return { db: openDatabase(file, migrations), settings, clock: systemClock }
}

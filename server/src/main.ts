/*
 * Starts the server: loads the settings, opens the database with its migrations, seeds it, builds
 * the app and listens. The order matters, as each step uses what the earlier ones prepared.
 */
import { mkdirSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { loadSettings, type Settings } from './settings.ts'
import { openDatabase } from './db.ts'
import { migrations } from './migrations.ts'
import { seedAll } from './seed.ts'
import { buildApp } from './app.ts'
import { systemClock, type ServiceContext } from './context.ts'
import { listenFailure } from './listenFailure.ts'

/**
 * The never return type tells TypeScript that settings is assigned once the try block below is
 * passed.
 */
function stop(line: string): never {
  process.stderr.write(`${line}\n`)
  process.exit(1)
}

let settings: Settings
try {
  settings = loadSettings()
} catch (error) {
  stop(`Durizoz cannot start: ${(error as Error).message}`)
}
const file = resolve(settings.dataFile)
// The folder must exist before the database file can be created in it.
mkdirSync(dirname(file), { recursive: true })
const ctx: ServiceContext = { db: openDatabase(file, migrations), settings, clock: systemClock }
seedAll(ctx)
const app = await buildApp(ctx)

const close = async () => {
  // The app closes first, so that requests still being answered keep their database.
  await app.close()
  ctx.db.close()
  process.exit(0)
}
// After the first signal the handler is gone, so a second Ctrl+C ends a close that hangs.
process.once('SIGINT', close)
process.once('SIGTERM', close)

try {
  const address = await app.listen({ port: settings.port, host: settings.host })
  process.stdout.write(`Durizoz is running at ${address}/ (Ctrl+C stops it)\n`)
  if (settings.sandboxReceipts) {
    process.stdout.write(
      'Sandbox receipts are accepted: a made-up receipt credits coins (SANDBOX_RECEIPTS=false refuses them)\n',
    )
  }
} catch (error) {
  ctx.db.close()
  const line = listenFailure(error, settings)
  if (line === null) throw error
  stop(line)
}

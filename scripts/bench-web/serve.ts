/**
 * One stand-in service serving one built folder at "/", in a process of its own so that the
 * measuring process never delays its answers.
 *
 *   node --import tsx scripts/bench-web/serve.ts <built folder> <data file>
 */
import { buildApp } from '../../server/src/app.ts'
import { systemClock } from '../../server/src/context.ts'
import { openDatabase } from '../../server/src/db.ts'
import { migrations } from '../../server/src/migrations.ts'
import { seedAll } from '../../server/src/seed.ts'
import { loadSettings } from '../../server/src/settings.ts'

const [staticDir, dataFile] = process.argv.slice(2)
const settings = { ...loadSettings(), dataFile, logLevel: 'warn' }
const ctx = { db: openDatabase(dataFile, migrations), settings, clock: systemClock }
seedAll(ctx)
const app = await buildApp(ctx, { staticDir })
const address = await app.listen({ port: 0, host: '127.0.0.1' })
process.stdout.write(`serving at ${address}\n`)

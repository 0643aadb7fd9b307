/*
 * Reads the table names from the schema itself, so a new table is cleared without a change here,
 * then seeds and prints the counts.
 */
import { openService } from './open.ts'
import { seedAll } from '../src/seed.ts'

/** Empties every table of the data file (the schema stays) and seeds the demo data again. */
const ctx = openService()
const tables = ctx.db
  .prepare(
    `SELECT name FROM sqlite_master
     WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name <> 'migrations'`,
  )
  .all() as { name: string }[]

ctx.db.pragma('foreign_keys = OFF')
ctx.db.transaction(() => {
  for (const { name } of tables) ctx.db.exec(`DELETE FROM "${name.replaceAll('"', '""')}"`)
})()
ctx.db.pragma('foreign_keys = ON')
seedAll(ctx)

const count = (table: string) =>
  (ctx.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n
console.log(
  `Reset ${ctx.settings.dataFile}: ${count('users')} users, ${count('lectures')} lectures, ` +
    `${count('orders')} orders, ${count('topup_products')} top-up products`,
)
ctx.db.close()

/*
 * Opens the SQLite file, applies outstanding migrations in the order given, and offers `seedOnce`
 * for filling it. `seedOnce` needs the `seed_state` table, so a migration has to create it first.
 */
import Database from 'better-sqlite3'

export interface Migration {
  id: string
  sql: string
}

export function openDatabase(file: string, migrations: Migration[]): Database.Database {
  const db = new Database(file)
  db.pragma('journal_mode = WAL')
  // SQLite keeps this setting per connection, so it is needed at every opening.
  db.pragma('foreign_keys = ON')
  db.pragma('busy_timeout = 5000')
  db.exec(
    'CREATE TABLE IF NOT EXISTS migrations (id TEXT PRIMARY KEY, applied_at INTEGER NOT NULL)',
  )
  const applied = new Set(
    db
      .prepare('SELECT id FROM migrations')
      .all()
      .map((row) => (row as { id: string }).id),
  )
  const record = db.prepare('INSERT INTO migrations (id, applied_at) VALUES (?, ?)')
  for (const migration of migrations) {
    // Matched by id alone: editing the SQL of an applied migration has no effect on existing
    // files.
    if (applied.has(migration.id)) continue
    // Script and record commit together, so a failing script leaves neither behind and is tried
    // again at the next start.
    db.transaction(() => {
      db.exec(migration.sql)
      record.run(migration.id, Date.now())
    })()
  }
  return db
}

/** Runs `fill` once per data file: its name is recorded in `seed_state` in the same transaction. */
export function seedOnce(
  db: Database.Database,
  name: string,
  at: number,
  fill: () => void,
): boolean {
  // Returns whether `fill` ran. If it throws, its rows and the mark are both rolled back.
  return db.transaction(() => {
    if (db.prepare('SELECT 1 FROM seed_state WHERE name = ?').get(name) !== undefined) return false
    fill()
    db.prepare('INSERT INTO seed_state (name, seeded_at) VALUES (?, ?)').run(name, at)
    return true
  })()
}

/*
 * Stores the material seeds together with each file's path and size text. The size is taken at
 * seeding time, and a row that already exists keeps the one it was stored with.
 */
import type Database from 'better-sqlite3'
import { materialFile } from '../media/paths.ts'
import { sizeText } from '../media/root.ts'
import { materialSeeds } from './data.ts'

export function seedMaterials(db: Database.Database): void {
  const insert = db.prepare(
    `INSERT OR IGNORE INTO materials (id, category, name, file, kind, size_text, reads, is_fire, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  for (const seed of materialSeeds) {
    const file = materialFile(seed.slug, seed.kind)
    insert.run(
      seed.id,
      seed.category,
      seed.name,
      file,
      seed.kind,
      sizeText(file),
      seed.reads,
      seed.isFire ? 1 : 0,
      seed.id,
    )
  }
}

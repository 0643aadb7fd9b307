/*
 * Tests opening a database with its migrations, and the helper that fills in seed data once per
 * name. Each test works on a file in its own temporary folder, because several of the checks
 * depend on closing a database and opening it again. Both halves check the same two things: work
 * done once is not repeated, and work that fails halfway leaves no trace.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { openDatabase, seedOnce, type Migration } from '../src/db.ts'

let dir: string
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'durizoz-db-'))
})
afterEach(() => rmSync(dir, { recursive: true, force: true }))

const first: Migration = { id: 'a', sql: 'CREATE TABLE a (x INTEGER)' }
const second: Migration = { id: 'b', sql: 'CREATE TABLE b (y INTEGER)' }

describe('openDatabase', () => {
  it('applies each migration once, in order, across openings', () => {
    const file = join(dir, 'x.sqlite')
    openDatabase(file, [first]).close()
    const db = openDatabase(file, [first, second])
    const ids = db.prepare('SELECT id FROM migrations ORDER BY rowid').all()
    expect(ids).toEqual([{ id: 'a' }, { id: 'b' }])
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal')
    expect(db.pragma('foreign_keys', { simple: true })).toBe(1)
    db.close()
  })

  it('leaves nothing of a failing migration behind', () => {
    const file = join(dir, 'x.sqlite')
    // The first statement succeeds and the second fails because table a already exists, so a
    // surviving table c would show that the two were not undone together.
    const broken: Migration = { id: 'c', sql: 'CREATE TABLE c (z INTEGER); CREATE TABLE a (x)' }
    expect(() => openDatabase(file, [first, broken])).toThrow()
    const db = openDatabase(file, [first])
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE name = 'c'").all()
    expect(tables).toEqual([])
    expect(db.prepare('SELECT id FROM migrations').all()).toEqual([{ id: 'a' }])
    db.close()
  })
})

describe('seedOnce', () => {
  it('runs a fill once per name and rolls a failing fill back', () => {
    const db = openDatabase(join(dir, 'x.sqlite'), [
      { id: 's', sql: 'CREATE TABLE seed_state (name TEXT PRIMARY KEY, seeded_at INTEGER)' },
      first,
    ])
    const fill = () => db.prepare('INSERT INTO a (x) VALUES (1)').run()
    expect(seedOnce(db, 'one', 0, fill)).toBe(true)
    expect(seedOnce(db, 'one', 0, fill)).toBe(false)
    // This fill inserts a row before it throws. The count stays at 1, the row from 'one', only if
    // that insert is rolled back.
    expect(() =>
      seedOnce(db, 'two', 0, () => {
        fill()
        throw new Error('half done')
      }),
    ).toThrow()
    expect(db.prepare('SELECT COUNT(*) AS n FROM a').get()).toEqual({ n: 1 })
    // A failed fill must not count as done: the same name runs again and returns true.
    expect(seedOnce(db, 'two', 0, fill)).toBe(true)
    db.close()
  })
})

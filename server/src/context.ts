/*
 * Bundles the database, settings and replaceable clock that route registration receives as one
 * object.
 */
import type Database from 'better-sqlite3'
import type { Settings } from './settings.ts'

export interface Clock {
  now(): number
}

export interface ServiceContext {
  db: Database.Database
  settings: Settings
  clock: Clock
}

export const systemClock: Clock = { now: () => Date.now() }

/*
 * Joins the migrations of all areas into one list whose order matters: seed_state leads, the
 * account migrations come before the live tables that refer to users, and content follows the
 * core.
 */
import type { Migration } from './db.ts'
import { accountMigrations } from './account/schema.ts'
import { walletMigrations } from './wallet/schema.ts'
import { orderMigrations } from './orders/schema.ts'
import { liveMigrations } from './live/schema.ts'
import { contentMigrations } from './content/index.ts'

const coreMigrations: Migration[] = [
  {
    id: 'core-001-seed-state',
    sql: 'CREATE TABLE seed_state (name TEXT PRIMARY KEY, seeded_at INTEGER NOT NULL)',
  },
  ...accountMigrations,
  ...walletMigrations,
  ...orderMigrations,
  ...liveMigrations,
]

export const migrations: Migration[] = [...coreMigrations, ...contentMigrations]

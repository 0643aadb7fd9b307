import type { Migration } from '../db.ts'

export const walletMigrations: Migration[] = []

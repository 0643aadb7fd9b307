import type { Migration } from '../db.ts'

export const orderMigrations: Migration[] = []

import type { Migration } from '../db.ts'

export const liveMigrations: Migration[] = []

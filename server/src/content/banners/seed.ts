/*
 * Copies the banner seeds into the banners table, leaving rows whose id already exists as they
 * are. The id doubles as the sort value, so seeded banners are listed by id.
 */
import type Database from 'better-sqlite3'
import { bannerSeeds } from './data.ts'

export function seedBanners(db: Database.Database): void {
  const insert = db.prepare(
    `INSERT OR IGNORE INTO banners
       (id, appid, position, title, pic, targetid, url, video_address, description, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  for (const seed of bannerSeeds) {
    insert.run(
      seed.id,
      seed.appid,
      seed.position,
      seed.title,
      seed.pic,
      seed.targetid,
      seed.url,
      seed.videoAddress,
      seed.description,
      seed.id,
    )
  }
}

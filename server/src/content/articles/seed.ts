/*
 * Fills the article tables from the fixed seed data, types first and then their articles. Rows
 * whose keys already exist are ignored, so a repeated run keeps their dates and read counts.
 */
import type Database from 'better-sqlite3'
import { articleThumb } from '../media/paths.ts'
import { articleBody } from './body.ts'
import { articleRows, articleTypeSeeds } from './data.ts'

const DAY_SECONDS = 86_400
/** Seeded read counts vary by article but stay the same on every seeding. */
const clicks = (id: number) => 300 + ((id * 7919) % 4700)

export function seedArticles(db: Database.Database, nowMs: number): void {
  const type = db.prepare(
    'INSERT OR IGNORE INTO article_types (typeid, appid, typename, domain, sort) VALUES (?, ?, ?, ?, ?)',
  )
  const article = db.prepare(
    `INSERT OR IGNORE INTO articles
       (id, typeid, title, litpic, pubdate, click, writer, source, description, body)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  articleTypeSeeds.forEach((seed, index) =>
    type.run(seed.typeid, seed.appid, seed.typename, seed.domain, index + 1),
  )
  const now = Math.floor(nowMs / 1000)
  // Ids run on across all types, so inserting a seed in the middle shifts the later ones away from
  // rows already stored.
  let id = 1
  for (const seed of articleTypeSeeds) {
    articleRows[seed.typeid].forEach(([title, lead, topic, thumb], index) => {
      // Spaces articles 2.5 days apart, newest first: index 0 lies 1.25 days (108,000 s) back,
      // index 1 lies 3.75 days.
      const pubdate = now - Math.round((index + 0.5) * 2.5 * DAY_SECONDS)
      const body = articleBody(title, lead, topic, thumb)
      article.run(
        id,
        seed.typeid,
        title,
        articleThumb(thumb),
        pubdate,
        clicks(id),
        'Durizoz教研组',
        seed.typename,
        lead,
        body,
      )
      id += 1
    })
  }
}

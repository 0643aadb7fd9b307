/*
 * Holds the SQL behind the article replies: checking a site and its column, counting, paging
 * through a list and reading one article. The constant field lists feed `columnList`, which turns
 * them into the SELECT columns, so a caller's choice widens a reply without its text entering the
 * SQL.
 */
import type Database from 'better-sqlite3'

/** Columns a caller may add through `fields`, beyond those every reply carries. */
export const EXTRA_FIELDS = [
  'typeid',
  'click',
  'litpic',
  'writer',
  'source',
  'description',
] as const
export type ExtraField = (typeof EXTRA_FIELDS)[number]

export const LIST_FIELDS = ['id', 'title', 'litpic', 'pubdate', 'click'] as const
export const DETAIL_FIELDS = ['id', 'typeid', 'title', 'pubdate', 'body'] as const

export type ArticleRecord = Record<string, string | number>

export type SiteLookup = 'found' | 'no-site' | 'no-type'

/**
 * The second query runs only after the pair was not found, to tell an unknown domain from a known
 * one that lacks this type.
 */
export function lookupType(db: Database.Database, domain: string, typeid: number): SiteLookup {
  const type = db
    .prepare('SELECT 1 FROM article_types WHERE typeid = ? AND domain = ?')
    .get(typeid, domain)
  if (type !== undefined) return 'found'
  const site = db.prepare('SELECT 1 FROM article_types WHERE domain = ? LIMIT 1').get(domain)
  return site === undefined ? 'no-site' : 'no-type'
}

export function countArticles(db: Database.Database, typeid: number): number {
  const row = db.prepare('SELECT COUNT(*) AS n FROM articles WHERE typeid = ?').get(typeid) as {
    n: number
  }
  return row.n
}

/** Column names come only from the fixed lists above, never from the request text itself. */
function columnList(base: readonly string[], extra: readonly ExtraField[]): string {
  // The Set drops repeats: `LIST_FIELDS` plus click and writer yields id, title, litpic, pubdate,
  // click, writer, with click once.
  return [...new Set([...base, ...extra])].map((name) => `a.${name}`).join(', ')
}

export function listArticles(
  db: Database.Database,
  typeid: number,
  extra: readonly ExtraField[],
  limit: number,
  offset: number,
): ArticleRecord[] {
  // The id breaks ties between equal dates; without it, rows could repeat or go missing between
  // pages.
  return db
    .prepare(
      `SELECT ${columnList(LIST_FIELDS, extra)} FROM articles a WHERE a.typeid = ?
       ORDER BY a.pubdate DESC, a.id DESC LIMIT ? OFFSET ?`,
    )
    .all(typeid, limit, offset) as ArticleRecord[]
}

/** Reading an article counts one read. */
export function readArticle(
  db: Database.Database,
  domain: string,
  id: number,
  extra: readonly ExtraField[],
): ArticleRecord | undefined {
  // The count is raised before the row is read, so a requested `click` already includes this read.
  return db.transaction(() => {
    const counted = db
      .prepare(
        `UPDATE articles SET click = click + 1 WHERE id = ?
         AND typeid IN (SELECT typeid FROM article_types WHERE domain = ?)`,
      )
      .run(id, domain)
    // No row changed means that the id is unknown or its type belongs to another domain.
    if (counted.changes === 0) return undefined
    return db
      .prepare(`SELECT ${columnList(DETAIL_FIELDS, extra)} FROM articles a WHERE a.id = ?`)
      .get(id) as ArticleRecord
  })()
}

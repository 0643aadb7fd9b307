/*
 * Answers the 'material' operation with one page of study materials and the total number of
 * matches. The count and the page are prepared from the same WHERE clause and given the same
 * category, so the total fits the list being paged through. Unlike banners and courses, materials
 * are not divided by appid.
 */
import type { FastifyInstance } from 'fastify'
import type { ServiceContext } from '../../context.ts'
import { ok } from '../../reply.ts'
import { absoluteUrl } from '../../route.ts'
import { type SentMaterialItem } from '../../../../contract/portal.ts'
import { PDF_ICON, PICTURE_ICON } from '../media/paths.ts'
import { operationRoute } from '../../operationRoute.ts'

interface MaterialRow {
  id: number
  category: string
  name: string
  file: string
  kind: 'pdf' | 'picture'
  size_text: string
  reads: number
  is_fire: number
}

const PAGE_SIZE = 10

export function registerMaterialRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // A null category makes the first half true for every row, so one prepared statement serves both
  // the filtered and the full list.
  const where = 'WHERE (@category IS NULL OR category = @category)'
  const count = ctx.db.prepare(`SELECT COUNT(*) AS n FROM materials ${where}`)
  const select = ctx.db.prepare(
    `SELECT id, category, name, file, kind, size_text, reads, is_fire FROM materials ${where}
     ORDER BY sort, id LIMIT @limit OFFSET @offset`,
  )

  operationRoute(app, ctx, 'material', (input, { request }) => {
    const rows = input.rows ?? PAGE_SIZE
    const page = input.page ?? 1
    const category = input.category ?? null
    const link = (address: string) => absoluteUrl(ctx, request, address)
    // Pages count from 1: without paging fields this reads 10 rows from offset 0, and page 3 with
    // 20 rows starts at offset 40.
    const items = select.all({
      category,
      limit: rows,
      offset: (page - 1) * rows,
    }) as MaterialRow[]
    const result = items.map((row): SentMaterialItem => {
      const item: SentMaterialItem = {
        id: row.id,
        category: row.category,
        name: row.name,
        img: link(row.kind === 'pdf' ? PDF_ICON : PICTURE_ICON),
        size: row.size_text,
        downloadNum: `阅读量${row.reads}`,
        btnLink: link(row.file),
        isFire: row.is_fire === 1,
      }
      // Only pictures carry `type`; for a PDF the key is absent.
      if (row.kind === 'picture') item.type = 1
      return item
    })
    return ok({ result, totalCount: (count.get({ category }) as { n: number }).n })
  })
}

/*
 * Answers the 'appad' operation from the banners table. One statement, prepared at registration,
 * serves two reply shapes: an input with a `type` key gets the study position's rows under the
 * study banner's field names, while other inputs choose the position themselves through `typeid`.
 * Both are limited to the request's appid and send the stored addresses in absolute form.
 */
import type { FastifyInstance } from 'fastify'
import type { ServiceContext } from '../../context.ts'
import { ok } from '../../reply.ts'
import { absoluteUrl } from '../../route.ts'
import { type SentBannerItem, type SentStudyBanner } from '../../../../contract/portal.ts'
import { POSITION } from './data.ts'
import { operationRoute } from '../../operationRoute.ts'

interface BannerRow {
  id: number
  title: string
  pic: string
  targetid: number
  url: string
  video_address: string
  description: string
}

export function registerBannerRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const select = ctx.db.prepare(
    `SELECT id, title, pic, targetid, url, video_address, description FROM banners
     WHERE appid = ? AND position = ? ORDER BY sort, id`,
  )

  operationRoute(app, ctx, 'appad', (input, { request, appid }) => {
    // An empty address stays empty instead of going through absoluteUrl, so a banner without a
    // picture or link is still sent as having none.
    const link = (address: string) => (address === '' ? '' : absoluteUrl(ctx, request, address))
    if ('type' in input) {
      const rows = select.all(appid, POSITION.study) as BannerRow[]
      return ok(
        rows.map((row): SentStudyBanner => ({
          id: row.id,
          file: link(row.pic),
          url: link(row.url),
          jump_type: row.targetid,
          name: row.title,
          description: row.description,
        })),
      )
    }
    const rows = select.all(appid, input.typeid) as BannerRow[]
    return ok(
      rows.map((row): SentBannerItem => {
        const item: SentBannerItem = {
          id: row.id,
          pic: link(row.pic),
          title: row.title,
          targetid: row.targetid,
          url: link(row.url),
        }
        // The key is left out altogether when the row has no video.
        if (row.video_address !== '') item.videoAddress = link(row.video_address)
        return item
      }),
    )
  })
}

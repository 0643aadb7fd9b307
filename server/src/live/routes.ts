/*
 * Registers the routes for the lecture list, the details of one lecture, and booking or watching.
 * The handlers pass the caller's appid to each lookup, so a lecture of another project is refused
 * as if it did not exist. The list and the details also answer without a signed-in user, whereas
 * subscribe needs one to write a row for.
 */
import type { FastifyInstance } from 'fastify'
import type { ServiceContext } from '../context.ts'
import { liveDetailsData, liveDetailsRequest } from '../../../contract/live.ts'
import { loosen } from '../looseReply.ts'
import { publicOriginOf, route } from '../route.ts'
import { ok, refuse } from '../reply.ts'
import { absoluteSources } from '../content/html.ts'
import { listPicture } from '../content/media/catalogue.ts'
import { findLecture, lectureData, lecturePage } from './lectures.ts'
import { book, BOOK, watch } from './booking.ts'
import { operationRoute } from '../operationRoute.ts'

export function registerLiveRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  operationRoute(app, ctx, 'livelist', (input, { caller, appid, request }) => {
    const page = lecturePage(ctx, appid, caller?.userId ?? null, input.page, input.rows)
    // The picture is swapped in a copy of the row; the details route sends the stored one.
    return ok({
      result: page.rows.map((lecture) =>
        lectureData(ctx, request, { ...lecture, pic: listPicture(lecture.pic) }),
      ),
      totalCount: page.total,
    })
  })

  route(
    app,
    ctx,
    { method: 'POST', url: '/client/live/detatils', input: liveDetailsRequest, auth: false },
    (input, { caller, appid, request }) => {
      const lecture = findLecture(ctx, appid, input.id, caller?.userId ?? null)
      if (lecture === undefined) return refuse('直播不存在或已下架')
      const origin = publicOriginOf(ctx, request)
      // The classurl field is made from the stored html of the details, not from an address.
      const details = {
        ...lectureData(ctx, request, lecture),
        classurl: absoluteSources(lecture.details_html, origin),
      }
      // This route does not go through operationRoute, so it has to apply the loose reply style
      // itself.
      return ok(ctx.settings.replyStyle === 'loose' ? loosen([liveDetailsData], details) : details)
    },
  )

  operationRoute(app, ctx, 'subscribe', (input, { caller, appid }) => {
    const lecture = findLecture(ctx, appid, input.liveid, caller.userId)
    if (lecture === undefined) return refuse('直播不存在或已下架')
    // Every type other than 1 is handled as watching.
    const result =
      input.type === BOOK ? book(ctx, caller.userId, lecture) : watch(ctx, caller.userId, lecture)
    // The spread comes first so that the booking message replaces any info that ok sets.
    return result.ok ? { ...ok(null), info: result.info } : refuse(result.info)
  })
}

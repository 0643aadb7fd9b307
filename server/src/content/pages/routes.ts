/*
 * Registers the HTML pages under "/maker" and connects each to its query values, data and cache
 * rule. Agreement, privacy and assistant pages are rendered once at registration and sent from
 * memory; the others are built for each request. Pages that depend on a phone number or a document
 * address go out as no-store, while the fixed pages and topics may be cached for an hour.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { ServiceContext } from '../../context.ts'
import { DEFAULT_PROJECT, PROJECTS } from '../../auth.ts'
import { publicOriginOf } from '../../route.ts'
import { agreementPage } from './agreement.ts'
import { assistantPage } from './assistant.ts'
import { classPage } from './class.ts'
import { consultPage } from './consult.ts'
import { pdfViewerPage, refusedDocument } from './pdfviewer.ts'
import { privacyPage } from './privacy.ts'
import { topicPage, unknownTopicPage } from './topic.ts'
import { bannerSeeds } from '../banners/data.ts'

const MAKER_PREFIX = '/maker'

/**
 * Gives null for a missing key and also for a value that isn't a single string, such as the array
 * a repeated key parses to. An empty value stays an empty string.
 */
function queryText(request: FastifyRequest, key: string): string | null {
  const value = (request.query as Record<string, unknown> | undefined)?.[key]
  return typeof value === 'string' ? value : null
}

/**
 * Sets the headers and returns the page, which the async handler returns in turn as the response
 * body.
 */
function html(reply: FastifyReply, page: string, cache: 'static' | 'fresh'): string {
  reply.type('text/html; charset=utf-8')
  reply.header('cache-control', cache === 'static' ? 'public, max-age=3600' : 'no-store')
  return page
}

/** The class page lists the courses of the project named by its "appid" query, 15 by default. */
function projectOfPage(appid: string | null): number {
  // A missing appid becomes 0 and text that is no number becomes NaN. Whatever is not in PROJECTS
  // falls back to the default, so the query below gets a listed project or the default.
  const project = Number(appid)
  return (PROJECTS as readonly number[]).includes(project) ? project : DEFAULT_PROJECT
}

export function registerMakerPages(app: FastifyInstance, ctx: ServiceContext): void {
  const agreement = agreementPage()
  const privacy = privacyPage()
  const assistant = assistantPage()
  // Prepared once and run for each class request. The limit equals the number of time slots on the
  // class page, and id settles the order of courses with equal sort.
  const courseNames = ctx.db.prepare(
    'SELECT name FROM courses WHERE appid = ? AND featured = 1 ORDER BY sort, id LIMIT 5',
  )

  app.get(`${MAKER_PREFIX}/agreement`, async (_request, reply) => html(reply, agreement, 'static'))
  app.get(`${MAKER_PREFIX}/privacy`, async (_request, reply) => html(reply, privacy, 'static'))
  app.get(`${MAKER_PREFIX}/assistant`, async (_request, reply) => html(reply, assistant, 'static'))

  app.get(`${MAKER_PREFIX}/consult`, async (request, reply) =>
    html(reply, consultPage(queryText(request, 'phone')), 'fresh'),
  )

  // Keys are the ids as text, so the query must match exactly: "7" finds banner 7 but "07" does
  // not. Seeds without points are left out and get the unknown topic page.
  const topics = new Map(
    bannerSeeds.filter((seed) => seed.points.length > 0).map((seed) => [String(seed.id), seed]),
  )
  app.get(`${MAKER_PREFIX}/topic`, async (request, reply) => {
    const topic = topics.get(queryText(request, 'id') ?? '')
    // Only the status is set here; the reply still carries a readable page.
    if (topic === undefined) reply.code(404)
    return html(reply, topic === undefined ? unknownTopicPage() : topicPage(topic), 'static')
  })

  app.get(`${MAKER_PREFIX}/class`, async (request, reply) => {
    const appid = projectOfPage(queryText(request, 'appid'))
    const names = (courseNames.all(appid) as { name: string }[]).map((row) => row.name)
    return html(reply, classPage(names, queryText(request, 'phone')), 'fresh')
  })

  app.get(`${MAKER_PREFIX}/pdfviewer`, async (request, reply) => {
    const file = queryText(request, 'file')
    // A missing file is refused here, so the empty string passed on in its place never reaches the
    // viewer.
    const refused = refusedDocument(file, publicOriginOf(ctx, request))
    return html(reply, pdfViewerPage(file ?? '', refused), 'fresh')
  })
}

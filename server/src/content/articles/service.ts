/*
 * Serves the article list and the single article under their own path prefix and reply format.
 * Each handler checks its input, looks up the rows, makes picture addresses absolute and shapes
 * the record for the configured reply style. A failed check throws `Refused`, which `answer` turns
 * into a normal reply, so the handlers need no error branches of their own.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import * as z from 'zod/mini'
import type { ServiceContext } from '../../context.ts'
import { noteServiceCode, publicOriginOf } from '../../route.ts'
import {
  ARTICLE_OK,
  articleDetail,
  articleDetailQuery,
  articleItem,
  articleListQuery,
  type ArticleReply,
} from '../../../../contract/articles.ts'
import { id } from '../../../../contract/common.ts'
import { loosen } from '../../looseReply.ts'
import { absoluteSources } from '../html.ts'
import { listPicture } from '../media/catalogue.ts'
import {
  countArticles,
  DETAIL_FIELDS,
  EXTRA_FIELDS,
  LIST_FIELDS,
  listArticles,
  lookupType,
  readArticle,
  type ArticleRecord,
  type ExtraField,
} from './queries.ts'

const ARTICLE_PREFIX = '/dedeCmsApp'

/** The page size is the service's own: the app pages on until `ext.total` or an empty page. */
const PAGE_SIZE = { strict: 10, loose: 20 } as const

/**
 * These codes travel in the `code` field of the body; the HTTP status is not set from them.
 */
const BAD = 400
const MISSING = 404

function refusal(code: number, msg: string): ArticleReply<null> {
  return { code, msg, data: null }
}

/**
 * Carries a finished reply up through the helpers, so that `siteOf`, `fieldsOf` and `parse` can
 * end a request from any depth.
 */
class Refused extends Error {
  constructor(readonly reply: ArticleReply<null>) {
    super(reply.msg)
  }
}

/**
 * The domain is lower-cased before the lookup, which compares it exactly, so the stored domains
 * must be lower case to match.
 */
function siteOf(request: FastifyRequest): string {
  const value = request.headers.g
  const domain = typeof value === 'string' ? value.trim().toLowerCase() : ''
  if (domain === '' || domain.length > 100) throw new Refused(refusal(BAD, '缺少站点标识'))
  return domain
}

/** Every field a caller may name; those every reply carries anyway add nothing. */
const nameable = new Set<string>([...EXTRA_FIELDS, ...LIST_FIELDS, ...DETAIL_FIELDS])
const isExtra = (name: string): name is ExtraField =>
  (EXTRA_FIELDS as readonly string[]).includes(name)

/**
 * Blank parts are skipped and one unknown name refuses the whole request. For "click, ,id" the
 * result is click alone, because id is accepted but is no extra field.
 */
function fieldsOf(text: string | undefined): ExtraField[] {
  const names = (text ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '')
  const unknown = names.filter((name) => !nameable.has(name))
  if (unknown.length > 0) throw new Refused(refusal(BAD, `不支持的字段：${unknown.join(',')}`))
  return names.filter(isExtra)
}

/**
 * Returns the schema's output rather than the raw value, so handlers must use the result to get
 * any conversion the schema makes.
 */
function parse<S extends z.core.$ZodType>(schema: S, value: unknown): z.output<S> {
  const parsed = z.safeParse(schema, value)
  if (!parsed.success) throw new Refused(refusal(BAD, '请求参数有误'))
  return parsed.data
}

/** The article service answers in its own format and never with an HTTP error. */
function answer(
  handler: (request: FastifyRequest) => ArticleReply<unknown>,
): (request: FastifyRequest, reply: FastifyReply) => Promise<ArticleReply<unknown>> {
  // The handler must stay synchronous: its result is not awaited here, so a rejected promise would
  // slip past this catch.
  return async (request) => {
    try {
      return noteServiceCode(request, handler(request))
    } catch (error) {
      if (error instanceof Refused) return noteServiceCode(request, error.reply)
      // Unexpected errors are logged in full, while the client gets only a general message.
      request.log.error({ err: error }, 'article request failed')
      return noteServiceCode(request, refusal(500, '服务繁忙，请稍后再试'))
    }
  }
}

const idParams = z.object({ id: id })

export function registerArticleService(app: FastifyInstance, ctx: ServiceContext): void {
  const loose = ctx.settings.replyStyle === 'loose'
  // The strict style passes the record through as it is, without checking it against the schema.
  const styled = (schema: z.ZodMiniType, record: ArticleRecord) =>
    loose ? loosen([schema], record) : record
  // Works on a copy, leaving the database row untouched.
  const withSources = (record: ArticleRecord, origin: string, inList = false): ArticleRecord => {
    const copy = { ...record }
    // Only paths from the root get the origin put in front; an address that is already absolute
    // stays as it is.
    if (typeof copy.litpic === 'string' && copy.litpic.startsWith('/')) {
      // `listPicture` is given the bare path, so it has to run before the origin is added.
      copy.litpic = `${origin}${inList ? listPicture(copy.litpic) : copy.litpic}`
    }
    if (typeof copy.body === 'string') copy.body = absoluteSources(copy.body, origin)
    return copy
  }

  app.get(
    `${ARTICLE_PREFIX}/index/v1/getarclist`,
    answer((request) => {
      const query = parse(articleListQuery, request.query)
      const domain = siteOf(request)
      const extra = fieldsOf(query.fields)
      // The lookup comes before the list query so that an unknown site or column is refused rather
      // than answered with an empty list.
      const found = lookupType(ctx.db, domain, query.typeid)
      if (found === 'no-site') throw new Refused(refusal(MISSING, '站点不存在'))
      if (found === 'no-type') throw new Refused(refusal(MISSING, '栏目不存在'))
      const page = query.page ?? 1
      const pageSize = PAGE_SIZE[loose ? 'loose' : 'strict']
      // Pages count from 1: page 3 skips 20 rows in the strict style and 40 in the loose one.
      const offset = (page - 1) * pageSize
      const origin = publicOriginOf(ctx, request)
      const rows = listArticles(ctx.db, query.typeid, extra, pageSize, offset)
      // Counts the whole column, not this page, which lets the app work out when to stop.
      const total = countArticles(ctx.db, query.typeid)
      return {
        code: ARTICLE_OK,
        msg: 'success',
        data: rows.map((row) => styled(articleItem, withSources(row, origin, true))),
        ext: { total, page, pagesize: pageSize },
      }
    }),
  )

  app.get(
    `${ARTICLE_PREFIX}/index/v1/getarclist/:id`,
    answer((request) => {
      const { id } = parse(idParams, request.params)
      const query = parse(articleDetailQuery, request.query)
      const domain = siteOf(request)
      const extra = fieldsOf(query.fields)
      // This call raises the read count, so it comes after all checks of the input; a refused
      // request counts no read.
      const article = readArticle(ctx.db, domain, id, extra)
      if (article === undefined) throw new Refused(refusal(MISSING, '文章不存在'))
      return {
        code: ARTICLE_OK,
        msg: 'success',
        data: styled(articleDetail, withSources(article, publicOriginOf(ctx, request))),
      }
    }),
  )
}

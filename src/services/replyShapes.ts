import { articleDetail, articleExt, articleListData } from '../../contract/articles.ts'
import {
  declarations,
  type Declaration,
  type ReplyOf,
  type RequestOf,
} from '../../contract/declarations.ts'
import { unread } from '../../contract/fields.ts'
import { liveDetailsData, liveListData } from '../../contract/live.ts'
import { plainReader } from '../../contract/plainReader.ts'
import type * as z from 'zod/mini'
import type { OperationName } from '../../contract/operations.ts'
import type { ReplyExpectation, ReplyReader } from './replyCheck.ts'

/** Each schema's plain reading, made once: a reply schema is read many times. */
const plainReaders = new WeakMap<z.ZodMiniType, ReplyReader<unknown>>()

function readerOf<T>(schema: z.ZodMiniType<T>): ReplyReader<T> {
  let reader = plainReaders.get(schema)
  if (reader === undefined) {
    reader = plainReader(schema)
    plainReaders.set(schema, reader)
  }
  return reader as ReplyReader<T>
}

/**
 * How the app reads each operation's reply, from its declaration: this module holds the schema
 * library and every declaration, so it loads beside the first request rather than with the app.
 * Replies are read in plain code, as their schemas read them (a page of a list holds a hundred
 * records, which the schema library's work for each field would make the user feel).
 */
export function replyExpectationFor<N extends OperationName>(
  name: N,
  fields: RequestOf<N>,
): ReplyExpectation<ReplyOf<N>> {
  const declaration = declarations[name] as Declaration
  const reply = declaration.replyTo?.(fields) ?? declaration.reply
  return {
    data: reply === unread ? 'unread' : readerOf(reply as z.ZodMiniType<ReplyOf<N>>),
    ...(declaration.ext === undefined ? {} : { ext: readerOf(declaration.ext) }),
  }
}

/** The live data service's two replies, which it asks for beside the catalogue. */
export const liveReaders = {
  list: readerOf(liveListData),
  details: readerOf(liveDetailsData),
}

/** The article service's replies, in its own format. */
export const articleReaders = {
  list: readerOf(articleListData),
  detail: readerOf(articleDetail),
  ext: readerOf(articleExt),
}

export type LiveReaders = typeof liveReaders
export type ArticleReaders = typeof articleReaders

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
import type { OperationName } from '../../contract/operations.ts'
import type { ReplyExpectation, ReplyReader } from './replyCheck.ts'

/**
 * How the app reads each operation's reply, from its declaration: this module holds the schema
 * library and every declaration, so it loads beside the first request rather than with the app.
 */
export function replyExpectationFor<N extends OperationName>(
  name: N,
  fields: RequestOf<N>,
): ReplyExpectation<ReplyOf<N>> {
  const declaration = declarations[name] as Declaration
  const reply = declaration.replyTo?.(fields) ?? declaration.reply
  return {
    data: reply === unread ? 'unread' : (reply as ReplyReader<ReplyOf<N>>),
    ...(declaration.ext === undefined ? {} : { ext: declaration.ext }),
  }
}

/**
 * The live data service's two replies, which it asks for beside the catalogue; a page of its list
 * holds a hundred lectures, read in plain code.
 */
export const liveReaders = {
  list: plainReader(liveListData),
  details: plainReader(liveDetailsData),
}

/** The article service's replies, in its own format. */
export const articleReaders = { list: articleListData, detail: articleDetail, ext: articleExt }

export type LiveReaders = typeof liveReaders
export type ArticleReaders = typeof articleReaders

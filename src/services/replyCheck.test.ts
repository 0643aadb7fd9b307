/*
 * Feeds raw reply bodies to checkedReply() and checks what a caller would receive. Small schemas
 * stand in for the contract's, so the cases exercise the envelope, the size bounds and the
 * handling of a reader's verdict, in the order checkedReply() applies them. A body ends as a
 * readable success, as the service's own refusal, or as the app's fixed refusal held in a shared
 * constant. The later tests turn to the limits from replyBounds, to prototype keys and to the
 * extra total beside the data.
 */
import { describe, expect, it } from 'vitest'
import * as z from 'zod/mini'
import { listOf, nonEmptyText, num, pageOf, passedOn, text } from '../../contract/fields'
import { LIST_LIMIT, RICH_TEXT_LIMIT, TEXT_LIMIT } from './replyBounds'
import { checkedReply, UNREADABLE_REPLY_CODE, UNREADABLE_REPLY_INFO } from './replyCheck'

/**
 * The token is the core field and must be a text that isn't empty, while uid may be missing. Loose
 * objects keep undeclared fields, which later tests rely on to see extra and tags in the result.
 */
const token = z.looseObject({ token: nonEmptyText, uid: passedOn(num) })
const lectures = pageOf(z.looseObject({ id: num, title: text }))
const unreadable = { code: UNREADABLE_REPLY_CODE, info: UNREADABLE_REPLY_INFO, data: null }

/**
 * Wraps a record in the given number of outer records. With 40, bounded() throws on reaching depth
 * 13, past its maximum of 12, and checkedReply() turns that into the unreadable refusal.
 */
function nested(depth: number): unknown {
  let value: unknown = { id: 1 }
  for (let i = 0; i < depth; i += 1) value = { inner: value }
  return value
}

describe('checkedReply', () => {
  // The first four cases fail on the envelope, before the code is compared; the others carry the
  // success code and fail on their data.
  it.each<[string, unknown]>([
    ['no body', null],
    ['a list', [{ code: '000000' }]],
    ['no code', { info: '', data: {} }],
    ['a code that is an object', { code: { x: 1 }, info: '', data: {} }],
    ['data null', { code: '000000', info: '登录成功', data: null }],
    ['data missing', { code: '000000', info: '登录成功' }],
    ['a number for the record', { code: '000000', info: '', data: 5 }],
    ['a text for the record', { code: '000000', info: '', data: 'token' }],
    ['the record without its token', { code: '000000', info: '', data: { uid: 1 } }],
    ['a token that is an object', { code: '000000', info: '', data: { token: { t: 1 }, uid: 1 } }],
    ['an empty token', { code: '000000', info: '', data: { token: '', uid: 1 } }],
    ['a record nested past any reply', { code: '000000', info: '', data: nested(40) }],
  ])('refuses a success with %s, without showing its info', (_, body) => {
    // Comparing with the whole constant also proves that the service's info, such as the success
    // text in the null case, is replaced and can't appear beside a failure.
    expect(checkedReply(body, { data: token })).toEqual(unreadable)
  })

  it.each<[string, unknown]>([
    ['result null', { result: null, totalCount: 1 }],
    ['result missing', { totalCount: 1 }],
    ['a text for the list', { result: 'x', totalCount: 1 }],
    ['a total that is no number', { result: [], totalCount: '2 schools' }],
  ])('refuses a page with %s', (_, data) => {
    // Unlike a bad item, a bad list or total makes the whole page unreadable.
    expect(checkedReply({ code: '000000', info: '', data }, { data: lectures })).toEqual(unreadable)
  })

  it.each<[string, unknown, unknown]>([
    [
      'drops the items it cannot read and keeps the rest',
      { result: [null, 1, { id: 1, title: 'a' }, { id: 'x', title: 'b' }], totalCount: 4 },
      { result: [{ id: 1, title: 'a' }], totalCount: 4 },
    ],
    [
      'reads ids and counts sent as numeric text',
      { result: [{ id: '7', title: 8 }], totalCount: '1' },
      { result: [{ id: 7, title: '8' }], totalCount: 1 },
    ],
  ])('%s', (_, data, read) => {
    // Dropping items leaves the total alone: one of four items survives in the first case, yet
    // totalCount stays 4, as the service sent it.
    expect(checkedReply({ code: '000000', info: '', data }, { data: lectures }).data).toEqual(read)
  })

  it('passes a success of the expected shape, with fields of its own and optional ones left out', () => {
    const data = { token: 't', extra: [1] }
    // toEqual treats a key holding undefined like a missing one, so uid is listed here only to
    // show that its absence is accepted.
    expect(checkedReply({ code: '000000', info: '登录成功', data }, { data: token })).toEqual({
      code: '000000',
      info: '登录成功',
      data: { token: 't', uid: undefined, extra: [1] },
    })
  })

  it.each<[string, unknown, string]>([
    ['its info', { code: '100001', info: '名额已满', data: null }, '名额已满'],
    ['no info as empty', { code: 500, data: 'x' }, ''],
    ['an info of another kind as empty', { code: '201', info: { a: 1 } }, ''],
  ])('passes a refusal on with %s', (_, body, info) => {
    // A code other than the success code returns before the reader is consulted, so data the token
    // schema would refuse does no harm here. The code keeps its type: 500 stays a number.
    const reply = checkedReply(body, { data: token })
    expect(reply.code).toBe((body as { code: unknown }).code)
    expect(reply.info).toBe(info)
  })

  it('replaces the data nobody reads by null', () => {
    const reply = checkedReply(
      { code: '000000', info: '提交成功', data: 'x'.repeat(5) },
      {
        data: 'unread',
      },
    )
    // The five-letter text is gone: 'unread' returns null without looking at the data.
    expect(reply).toEqual({ code: '000000', info: '提交成功', data: null })
  })

  it('cuts a page to the rows asked for, and any list to what a screen shows', () => {
    // Oversized in two ways: 5000 items, each with a list of 500, so the cut to the requested rows
    // and the general list limit can be told apart.
    const items = Array.from({ length: 5000 }, (_, id) => ({ id, title: 't', tags: Array(500) }))
    const reply = checkedReply(
      { code: '000000', info: '', data: { result: items, totalCount: 5000 } },
      { data: lectures, rows: 4 },
    )
    const page = reply.data as unknown as { result: { tags: unknown[] }[]; totalCount: number }
    // The page is cut to 4 by the rows asked for, while the nested tags get the general limit of
    // 100 and the total isn't touched.
    expect(page.result).toHaveLength(4)
    expect(page.totalCount).toBe(5000)
    expect(page.result[0].tags).toHaveLength(LIST_LIMIT)
    // Without rows a bare list falls back to the general limit. The empty loose schema accepts
    // each record, so the length reflects the cut alone.
    const list = checkedReply(
      { code: '000000', info: '', data: items },
      { data: listOf(z.looseObject({})) },
    )
    expect(list.data).toHaveLength(LIST_LIMIT)
  })

  it('cuts long texts, HTML bodies less', () => {
    const huge = 'x'.repeat(1_000_000)
    // No reader is given, which shows that the bounds hold for unread data as well. The limit goes
    // by field name: title and info are cut to 2,000 characters, content and body to 100,000.
    const reply = checkedReply(
      { code: '000000', info: huge, data: { title: huge, content: huge, body: huge } },
      {},
    )
    const data = reply.data as Record<string, string>
    expect(reply.info).toHaveLength(TEXT_LIMIT)
    expect(data.title).toHaveLength(TEXT_LIMIT)
    expect(data.content).toHaveLength(RICH_TEXT_LIMIT)
    expect(data.body).toHaveLength(RICH_TEXT_LIMIT)
  })

  it('keeps a "__proto__" key of the JSON from reaching the prototype', () => {
    // The body has to come from JSON.parse, which creates an own key named "__proto__"; in an
    // object literal the same key would set the prototype and never reach the copying loop.
    const body = JSON.parse(
      '{"code":"000000","info":"","data":{"__proto__":{"polluted":1},"id":1}}',
    )
    const data = checkedReply(body, {}).data as Record<string, unknown>
    expect(data.id).toBe(1)
    expect(data.polluted).toBeUndefined()
    expect(Object.getPrototypeOf(data)).toBe(Object.prototype)
  })

  it('asks the balance log for its total, as a number or its text', () => {
    const page = { code: '000000', info: '', data: [] }
    const ext = z.looseObject({ total: num })
    // A missing ext is refused too: the reader is handed undefined, and an expected total isn't
    // optional.
    expect(checkedReply(page, { ext })).toEqual(unreadable)
    expect(checkedReply({ ...page, ext: { total: 'many' } }, { ext })).toEqual(unreadable)
    expect(checkedReply({ ...page, ext: { total: '3' } }, { ext }).ext).toEqual({ total: 3 })
  })
})

/*
 * Holds `plainReader` to the behaviour of the zod schemas it is built from. Each case hands one
 * value to both readers and compares the outcomes, so the expected result is never written out:
 * the schema supplies it. The cases go from a single lecture to pages of lectures, then to small
 * schemas made here for object forms the live data does not use.
 */
import { describe, expect, it } from 'vitest'
import * as z from 'zod/mini'
import * as fields from './fields.ts'
import { liveLectureData, liveListData } from './live.ts'
import { plainReader } from './plainReader.ts'

/**
 * The spread comes last, so a case can replace a required field, as `lecture({ id: null })` does.
 * The parameter hides the imported `fields` module inside this function.
 */
const lecture = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  title: '管理类联考数学',
  starttime: 1_766_000_000,
  endtime: 1_766_003_600,
  ...fields,
})

/** Each case read by the plain reader and by the schema itself must come out the same. */
const sameAsSchema = (schema: z.ZodMiniType, value: unknown) => {
  const plain = plainReader(schema).safeParse(value)
  const bySchema = schema.safeParse(value)
  // Only the fact of refusal is compared; the errors of the two readers may differ.
  expect(plain.success).toBe(bySchema.success)
  if (plain.success && bySchema.success) {
    expect(plain.data).toStrictEqual(bySchema.data)
    // A key holding undefined still counts as a key, so `note: undefined` and a missing `note` are
    // told apart. Sorting leaves key order out of the comparison.
    expect(Object.keys(plain.data as object).sort()).toEqual(
      Object.keys(bySchema.data as object).sort(),
    )
  }
}

describe('a reply read in plain code, as its schema reads it', () => {
  it.each<[string, unknown]>([
    ['a lecture with only what it must have', lecture()],
    [
      'every field in its other type, and fields of the service own',
      lecture({
        id: '7',
        title: 5,
        starttime: ' 1766000000 ',
        endtime: '1766003600.5',
        reservation: '12',
        enable: 'x',
        pic: null,
        teachername: 3,
        classurl: undefined,
        extra: [1, { a: 2 }],
      }),
    ],
    ['optional fields that cannot be read', lecture({ pic: { a: 1 }, reservation: true })],
    ['a lecture without its end', { id: 7, title: 't', starttime: 1 }],
    ['an id that is not a number', lecture({ id: '1e3' })],
    ['an empty id', lecture({ id: '' })],
    ['an id of null', lecture({ id: null })],
    ['a title of null', lecture({ title: null })],
    ['a list in place of the lecture', [lecture()]],
    ['a text in place of the lecture', 'lecture'],
    ['null', null],
  ])('%s', (_, value) => {
    // The id '1e3' is refused although `Number` would accept it, because the numeric pattern
    // allows no exponent; '' is likewise refused instead of becoming 0.
    sameAsSchema(liveLectureData, value)
  })

  it.each<[string, unknown]>([
    ['a page of lectures', { result: [lecture(), lecture({ id: 8 })], totalCount: '2' }],
    [
      'a page whose unreadable lectures are dropped',
      { result: [lecture(), 'x', lecture({ id: null }), lecture({ id: '9' })], totalCount: 3 },
    ],
    ['a page without its total', { result: [lecture()] }],
    ['a page whose list is no list', { result: { 0: lecture() }, totalCount: 1 }],
    ['an empty page with more fields', { result: [], totalCount: 0, page: 1 }],
  ])('%s', (_, value) => {
    // In the page with dropped lectures, 'x' and the null id go, '9' is read as 9, and ids 7 and 9
    // remain beside a `totalCount` of 3.
    sameAsSchema(liveListData, value)
  })

  // Unlike the loose lecture schema, `z.object` strips keys it does not name, such as `x` in the
  // cases below.
  const record = z.object({
    name: fields.nonEmptyText,
    shown: fields.flag,
    note: fields.passedOn(fields.text),
    count: fields.optional(fields.num, 0),
    tags: fields.listOf(fields.text),
  })
  it.each<[string, z.ZodMiniType, unknown]>([
    ['a plain record drops fields of its own', record, { name: 'a', shown: '1', tags: [1, {}] }],
    ['an optional field left out stays out', record, { name: 'a', shown: 0, tags: [], x: 1 }],
    [
      'a field given as undefined stays',
      record,
      { name: 'a', shown: 0, tags: [], note: undefined },
    ],
    ['a field the schema reads refuses', record, { name: '', shown: 1, tags: [] }],
    ['a strict record', z.strictObject({ id: fields.num }), { id: 1, more: 2 }],
    [
      'a page of strict records',
      fields.pageOf(z.strictObject({ id: fields.num })),
      { result: [{ id: 1 }], totalCount: 1 },
    ],
    ['a text of the vocabulary', fields.optionalText, 12],
    [
      'a record with a check of its own',
      z
        .object({ from: fields.num, to: fields.num })
        .check(z.refine((span) => span.from <= span.to)),
      { from: 2, to: 1 },
    ],
  ])('%s', (_, schema, value) => {
    // In the last case 2 and 1 are each readable, so only the refinement on the whole record
    // refuses them.
    sameAsSchema(schema, value)
  })
})

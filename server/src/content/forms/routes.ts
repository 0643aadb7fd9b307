/*
 * Takes form submissions from the query string of a GET request and stores their fields as JSON,
 * and can delete the stored ones that hold a given phone number. A request first passes the
 * per-client limit, then the parser, and only a parsed submission reaches the insert. Refusals and
 * successes share one reply shape, and both go out through noteServiceCode.
 */
import type Database from 'better-sqlite3'
import type { FastifyInstance } from 'fastify'
import type { ServiceContext } from '../../context.ts'
import { noteServiceCode } from '../../route.ts'
import { limiter } from '../../rateLimits.ts'

const FORM_ENDPOINT = '/forms/collect'

/**
 * Submitted keys must use this spelling: `filed1` is kept, while `field1` does not match and is
 * ignored.
 */
const FIELD = /^filed\d{1,6}$/
const MAX_FIELDS = 40
const MAX_VALUE_LENGTH = 500
/** Anyone may write without signing in: a submission stays small. */
const MAX_TOTAL_LENGTH = 2000

interface FormReply {
  code: number
  msg: string
  data: { id: number } | null
}

const refusal = (msg: string, code = 400): FormReply => ({ code, msg, data: null })

type Parsed = { formId: number; fields: Record<string, string> } | { refused: FormReply }

/** Only `form_id` and the numbered `filed…` fields are kept; other query keys are ignored. */
function parseSubmission(query: Record<string, unknown>): Parsed {
  const formId = query.form_id
  // A repeated `form_id` arrives as an array and fails the string check. The Number test also
  // refuses zeros written at length, such as `000`.
  if (typeof formId !== 'string' || !/^\d{1,9}$/.test(formId) || Number(formId) === 0) {
    return { refused: refusal('表单编号有误') }
  }
  const fields: Record<string, string> = {}
  for (const [key, value] of Object.entries(query)) {
    if (!FIELD.test(key)) continue
    // A key given twice arrives as an array; the whole submission is refused rather than one value
    // being picked.
    if (typeof value !== 'string') return { refused: refusal(`字段 ${key} 只能填写一个值`) }
    if (value.length > MAX_VALUE_LENGTH) return { refused: refusal(`字段 ${key} 内容过长`) }
    fields[key] = value
  }
  const values = Object.values(fields)
  if (values.length === 0) return { refused: refusal('表单内容为空') }
  if (values.length > MAX_FIELDS) return { refused: refusal('表单字段过多') }
  // The separate limits alone would allow 40 fields of 500 characters, 20000 in all; with this
  // sum, four full fields already use up the 2000.
  const total = values.reduce((sum, value) => sum + value.length, 0)
  if (total > MAX_TOTAL_LENGTH) return { refused: refusal('表单内容过长') }
  return { formId: Number(formId), fields }
}

/** Forgets every submission that carries the phone number, as its owner's account is cancelled. */
export function forgetSubmissionsOf(db: Database.Database, phone: string): void {
  // json_each walks the values of the stored object, so the number is found under whichever field
  // it was entered. The whole trimmed value has to equal the phone.
  db.prepare(
    `DELETE FROM form_submissions WHERE EXISTS
       (SELECT 1 FROM json_each(form_submissions.fields) WHERE trim(json_each.value) = ?)`,
  ).run(phone)
}

export function registerFormRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const insert = ctx.db.prepare(
    'INSERT INTO form_submissions (form_id, fields, created_at) VALUES (?, ?, ?)',
  )
  const writesOfClient = limiter(app, ctx.settings.limits.formsPerClient, 'client')
  app.get(FORM_ENDPOINT, async (request) => {
    const wait = await writesOfClient(request)
    if (wait !== null)
      return noteServiceCode(request, refusal(`提交过于频繁，请${wait}秒后再试`, 429))
    const parsed = parseSubmission((request.query ?? {}) as Record<string, unknown>)
    if ('refused' in parsed) return noteServiceCode(request, parsed.refused)
    const stored = insert.run(parsed.formId, JSON.stringify(parsed.fields), ctx.clock.now())
    // lastInsertRowid is typed as number or bigint, and JSON cannot carry a bigint, hence the
    // conversion.
    const reply: FormReply = {
      code: 200,
      msg: '提交成功',
      data: { id: Number(stored.lastInsertRowid) },
    }
    return noteServiceCode(request, reply)
  })
}

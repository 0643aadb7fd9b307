import type { FastifyInstance } from 'fastify'
import type { ServiceContext } from '../../context.ts'
import { noteServiceCode } from '../../route.ts'

export const FORM_ENDPOINT = '/forms/collect'

const FIELD = /^filed\d{1,6}$/
const MAX_FIELDS = 100
const MAX_VALUE_LENGTH = 500

interface FormReply {
  code: number
  msg: string
  data: { id: number } | null
}

const refusal = (msg: string): FormReply => ({ code: 400, msg, data: null })

type Parsed = { formId: number; fields: Record<string, string> } | { refused: FormReply }

/** Only `form_id` and the numbered `filed…` fields are kept; other query keys are ignored. */
function parseSubmission(query: Record<string, unknown>): Parsed {
  const formId = query.form_id
  if (typeof formId !== 'string' || !/^\d{1,9}$/.test(formId) || Number(formId) === 0) {
    return { refused: refusal('表单编号有误') }
  }
  const fields: Record<string, string> = {}
  for (const [key, value] of Object.entries(query)) {
    if (!FIELD.test(key)) continue
    if (typeof value !== 'string') return { refused: refusal(`字段 ${key} 只能填写一个值`) }
    if (value.length > MAX_VALUE_LENGTH) return { refused: refusal(`字段 ${key} 内容过长`) }
    fields[key] = value
  }
  const count = Object.keys(fields).length
  if (count === 0) return { refused: refusal('表单内容为空') }
  if (count > MAX_FIELDS) return { refused: refusal('表单字段过多') }
  return { formId: Number(formId), fields }
}

export function registerFormRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const insert = ctx.db.prepare(
    'INSERT INTO form_submissions (form_id, fields, created_at) VALUES (?, ?, ?)',
  )
  app.get(FORM_ENDPOINT, async (request) => {
    const parsed = parseSubmission((request.query ?? {}) as Record<string, unknown>)
    if ('refused' in parsed) return noteServiceCode(request, parsed.refused)
    const stored = insert.run(parsed.formId, JSON.stringify(parsed.fields), ctx.clock.now())
    const reply: FormReply = {
      code: 200,
      msg: '提交成功',
      data: { id: Number(stored.lastInsertRowid) },
    }
    return noteServiceCode(request, reply)
  })
}

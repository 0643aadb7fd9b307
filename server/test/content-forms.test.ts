/*
 * Checks the form collection endpoint by submitting query strings and reading the stored rows
 * straight from the database. Every test gets a fresh service, because the helper stored returns
 * the whole table and the tests compare all of it. The last test starts two services in turn on
 * one database file to show that rows outlive the process that wrote them.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startService, type Service } from './harness.ts'

let service: Service

beforeEach(async () => {
  service = await startService()
})
afterEach(async () => {
  await service.close()
})

const stored = () =>
  service.ctx.db.prepare('SELECT form_id, fields, created_at FROM form_submissions').all() as {
    form_id: number
    fields: string
    created_at: number
  }[]

/**
 * Takes the query string with its question mark, already encoded where that is needed.
 */
const submit = (url: string) => service.app.inject({ method: 'GET', url: `/forms/collect${url}` })

/** The questionnaire's submission as the app builds it. */
const questionnaire = {
  form_id: '525',
  filed3962: '张三',
  filed3964: '女',
  filed3965: '30',
  filed3966: '北京',
  filed3967: '民营企业',
  filed3968: '总经理',
  filed3969: '双证硕士学历',
  filed3970: '博士',
  filed3971: '985院校',
  filed3972: '在校生或应届生',
  filed3973: '世界500强',
  filed3974: '金融',
  filed3975: '15万以内',
  filed3976: 'MBA工商管理硕士',
  filed3978: '13800001111',
}

describe('form collection', () => {
  it('stores every numbered field and the form id of a submission', async () => {
    // Passing the answers as query leaves the encoding of the Chinese values to inject.
    const reply = await service.app.inject({
      method: 'GET',
      url: '/forms/collect',
      query: questionnaire,
    })
    expect(reply.statusCode).toBe(200)
    expect(reply.json()).toMatchObject({ code: 200 })
    const [row] = stored()
    // The form id has a column of its own, so it is split off and the rest must equal the stored
    // JSON, key by key.
    const { form_id, ...fields } = questionnaire
    expect(row.form_id).toBe(Number(form_id))
    expect(JSON.parse(row.fields)).toEqual(fields)
    // The time of a row comes from the service's clock, which the test can read.
    expect(row.created_at).toBe(service.clock.now())
  })

  // There is no merging of equal submissions: three requests give three rows, two of them for form
  // 525.
  it('keeps each submission, also the same answers twice', async () => {
    await submit('?form_id=525&filed3962=a')
    await submit('?form_id=525&filed3962=a')
    await submit('?form_id=7&filed1=b')
    expect(stored().map((row) => row.form_id)).toEqual([525, 525, 7])
  })

  // Names outside the pattern of filed and a number are dropped silently and do not make the
  // request fail.
  it('keeps only the numbered fields', async () => {
    await submit('?form_id=525&filed3962=a&_t=123&name=x')
    expect(JSON.parse(stored()[0].fields)).toEqual({ filed3962: 'a' })
  })

  it('stores markup as the text it is', async () => {
    // Encoded so that the quotes, the semicolon and the angle brackets arrive as part of the
    // value. It must come back character for character.
    await submit(`?form_id=525&filed3962=${encodeURIComponent("<b>x</b>'; DROP TABLE users; --")}`)
    expect(JSON.parse(stored()[0].fields).filed3962).toBe("<b>x</b>'; DROP TABLE users; --")
  })

  // The long value has 501 characters, one past the limit. A repeated field is refused rather than
  // reduced to one of its values.
  it.each([
    ['no form id', '?filed3962=a', '表单编号有误'],
    ['a form id that is not a number', '?form_id=abc&filed3962=a', '表单编号有误'],
    ['form id 0', '?form_id=0&filed3962=a', '表单编号有误'],
    ['no numbered field', '?form_id=525&name=a', '表单内容为空'],
    ['a field sent twice', '?form_id=525&filed3962=a&filed3962=b', '字段 filed3962 只能填写一个值'],
    [
      'a value over 500 characters',
      `?form_id=525&filed3962=${'字'.repeat(501)}`,
      '字段 filed3962 内容过长',
    ],
  ])('refuses %s and stores nothing', async (_case, url, msg) => {
    // encodeURI escapes the Chinese characters but leaves the question mark, equals signs and
    // ampersands that shape the query.
    const reply = await submit(encodeURI(url))
    expect(reply.statusCode).toBe(200)
    // A refusal is told by the code in the body; the HTTP status stays 200.
    expect(reply.json()).toEqual({ code: 400, msg, data: null })
    expect(stored()).toEqual([])
  })

  it('keeps the submissions across a restart on the same file', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'durizoz-forms-'))
    const file = join(dir, 'data.sqlite')
    try {
      const first = await startService({ file })
      await first.app.inject({ method: 'GET', url: '/forms/collect?form_id=525&filed3962=a' })
      // Closed before the second start, so the file has one owner at a time and the row is read
      // from disk.
      await first.close()
      const again = await startService({ file })
      const rows = again.ctx.db.prepare('SELECT fields FROM form_submissions').all()
      await again.close()
      expect(rows).toEqual([{ fields: '{"filed3962":"a"}' }])
    } finally {
      // Runs also when a check above fails, so the temporary directory is not left behind.
      rmSync(dir, { recursive: true, force: true })
    }
  })
})

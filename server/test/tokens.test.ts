/*
 * Checks the token rules through calls to a running service: which calls need a token, how an
 * unusable one is answered, how changelogin issues another for the same user, and what cancelling
 * an account revokes, erases and keeps. Hooks start a service before each test and close it
 * afterwards, and tests reach it through the shared `service` variable. Most steps go through
 * `service.call`, as the app's would, while `service.ctx.db` serves to plant rows or to look at
 * what was stored.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { signIn, startService, type Service } from './harness.ts'

let service: Service

beforeEach(async () => {
  service = await startService()
})
afterEach(async () => {
  await service.close()
})

/**
 * Each row is a method, a path and a body, run once without a token and once with an unknown one.
 * The push row has a `token` in its body as well, which must not stand in for a signed-in one.
 */
const needToken: [string, string, unknown][] = [
  ['POST', 'client/user/details', {}],
  ['POST', 'client/user/feedback', { title: '其他问题', content: '很好用' }],
  ['POST', 'client/behavior/push', { behavior_id: 710, content: 'x', token: 't', appid: 15 }],
  ['POST', 'client/changelogin', { new_appid: 26, origin: 1, version: '1.5.1' }],
  ['POST', 'client/ios/products', { mark: 1 }],
  ['GET', 'index/v3/consumerwalletlog', { type: '1', uid: '1', page: '1', listRows: '10' }],
  ['POST', 'client/order/list', { page: 1, rows: 10, status: 0 }],
  ['PUT', 'index/v3/scrmapp/abc', { id: 'abc' }],
  ['POST', 'client/live/subscribe', { liveid: 1, type: 1 }],
  ['POST', 'client/user/logout', { remark: '注销' }],
]

describe('tokens', () => {
  it.each(needToken)('%s %s without a token answers 202', async (method, url, body) => {
    const reply = await service.call(method, url, body)
    // The refusal travels in the reply's own code; the HTTP status stays 200, so a client that
    // looks at the status alone would miss it.
    expect(reply.status).toBe(200)
    expect(reply.code).toBe(202)
  })

  it.each(needToken)('%s %s with an unknown token answers 202', async (method, url, body) => {
    const reply = await service.call(method, url, body, { token: 'forged-token' })
    expect(reply.code).toBe(202)
  })

  it('answers 202 to a revoked token and keeps other tokens of the user', async () => {
    const first = await signIn(service, '13911110000')
    service.clock.advance(60_000)
    const second = await signIn(service, '13911110000')
    // The table holds hashes, so the row can't be looked up by the plain token. The lowest id
    // picks the first sign-in, and a non-null `revoked_at` is what marks a token as revoked.
    service.ctx.db
      .prepare(
        'UPDATE tokens SET revoked_at = 1 WHERE token_hash = (SELECT token_hash FROM tokens ORDER BY id LIMIT 1)',
      )
      .run()
    const revoked = await service.call('POST', 'client/user/details', {}, { token: first.token })
    const valid = await service.call('POST', 'client/user/details', {}, { token: second.token })
    expect(revoked.code).toBe(202)
    // The second token belongs to the same user, so this fails if revoking one token reaches the
    // user's others.
    expect(valid.code).toBe('000000')
  })

  it('answers 202 where a token is optional but the one sent is not valid', async () => {
    // The same request is sent twice, and only the token differs. A guest is served, but a bad
    // token is refused rather than treated as a guest, so the app learns that its sign-in has
    // ended.
    const guest = await service.call('POST', 'client/live/list', { enable: 0, page: 1, rows: 4 })
    const forged = await service.call(
      'POST',
      'client/live/list',
      { enable: 0, page: 1, rows: 4 },
      { token: 'forged-token' },
    )
    expect(guest.code).toBe('000000')
    expect(forged.code).toBe(202)
  })

  it('keeps only digests of tokens', async () => {
    const { token } = await signIn(service, '13911110000')
    const rows = service.ctx.db.prepare('SELECT * FROM tokens').all()
    // Whole rows are turned into text, so the plain token is caught in whichever column it might
    // appear.
    expect(JSON.stringify(rows)).not.toContain(token)
  })
})

describe('changelogin', () => {
  it('gives a token of the same user for the new project', async () => {
    const user = await signIn(service, '13911110000')
    const reply = await service.call(
      'POST',
      'client/changelogin',
      { new_appid: 26, origin: 2, version: '1.5.1' },
      { token: user.token, appid: 26 },
    )
    expect(reply.code).toBe('000000')
    const switched = reply.data as { token: string; uid: number; appid: number; phone: string }
    expect(switched).toMatchObject({ uid: user.uid, appid: 26, phone: '13911110000' })
    expect(switched.token).not.toBe(user.token)
    // Using the new token is the real proof: it must be accepted, and lead to the user who signed
    // in.
    const details = await service.call('POST', 'client/user/details', {}, { token: switched.token })
    expect((details.data as { id: number }).id).toBe(user.uid)
  })

  it('refuses a project that does not exist', async () => {
    const user = await signIn(service, '13911110000')
    const reply = await service.call(
      'POST',
      'client/changelogin',
      { new_appid: 99, origin: 1, version: '1.5.1' },
      { token: user.token },
    )
    expect(reply.code).not.toBe('000000')
    // The message is checked too, as a refusal for some other reason would also differ from
    // 000000.
    expect(reply.info).toBe('项目不存在')
  })
})

describe('cancel', () => {
  it('revokes every token of the account; the phone later opens a new account', async () => {
    const first = await signIn(service, '13911110000')
    // Gives the account a second token, so that the loop below also tries one that the cancel
    // request did not carry.
    const other = await service.call(
      'POST',
      'client/changelogin',
      { new_appid: 14, origin: 1, version: '1.5.1' },
      { token: first.token },
    )
    const cancelled = await service.call(
      'POST',
      'client/user/logout',
      { remark: '注销' },
      { token: first.token },
    )
    expect(cancelled.code).toBe('000000')
    for (const token of [first.token, (other.data as { token: string }).token]) {
      expect((await service.call('POST', 'client/user/details', {}, { token })).code).toBe(202)
    }
    service.clock.advance(60_000)
    const again = await signIn(service, '13911110000')
    // The number is free again, but signing in with it must not bring the cancelled account back.
    expect(again.uid).not.toBe(first.uid)
  })
})

describe('cancel: what is kept', () => {
  it('erases what identifies the person and keeps the payment records', async () => {
    const user = await signIn(service, '13911112222')
    const { db } = service.ctx
    // The number is put into free text here, so blanking the users row alone would not remove it.
    await service.call(
      'POST',
      'client/user/feedback',
      { title: '其他问题', content: '我的手机号是13911112222' },
      { token: user.token },
    )
    await service.call(
      'POST',
      'client/behavior/push',
      { behavior_id: 710, content: '用户登录DurizozAPP', token: user.token, appid: 15 },
      { token: user.token },
    )
    // The paid order is inserted directly, without going through a purchase. It is the one record
    // here that has to outlive the account.
    db.prepare(
      `INSERT INTO orders (user_id, appid, course_id, order_sn, order_number, goods_name,
         goods_image, price_cents, origin, created_at, paid_at, paid_via)
       VALUES (?, 15, 1, 'DZ1', 'n-1', '课程', '', 100, 2, 1, 2, 'wallet')`,
    ).run(user.uid)
    await service.call('POST', 'client/user/logout', { remark: '注销' }, { token: user.token })

    // Binds the user's id to the single placeholder, so each query passed in must have exactly
    // one. The query on `sms_codes` goes by phone and is therefore run on its own.
    const count = (sql: string) => (db.prepare(sql).get(user.uid) as { n: number }).n
    // The users row stays, without the personal fields, so the `user_id` of the kept order still
    // leads to a row.
    expect(db.prepare('SELECT phone, nickname FROM users WHERE id = ?').get(user.uid)).toEqual({
      phone: '',
      nickname: '',
    })
    for (const table of ['feedback', 'behavior_events', 'bookings', 'watches']) {
      expect(count(`SELECT COUNT(*) AS n FROM ${table} WHERE user_id = ?`)).toBe(0)
    }
    expect(
      (
        db.prepare("SELECT COUNT(*) AS n FROM sms_codes WHERE phone = '13911112222'").get() as {
          n: number
        }
      ).n,
    ).toBe(0)
    expect(count('SELECT COUNT(*) AS n FROM tokens WHERE user_id = ? AND revoked_at IS NULL')).toBe(
      0,
    )
    expect(count('SELECT COUNT(*) AS n FROM orders WHERE user_id = ?')).toBe(1)
  })
})

describe('cancel: what is forgotten', () => {
  it("forgets the questionnaires sent with the number, its wrong codes and the remark's text", async () => {
    const user = await signIn(service, '13911112222')
    const { db } = service.ctx
    // Sends a questionnaire as a plain GET on its own route, without a token. The number in
    // `filed3978` is thus its only link to the account.
    const submit = (phone: string) =>
      service.app.inject({
        method: 'GET',
        url: '/forms/collect',
        query: { form_id: '525', filed3962: '张三', filed3978: phone },
      })
    await submit('13911112222')
    // Spaces around the number must not save a submission from being forgotten.
    await submit(' 13911112222 ')
    await submit('13933334444')
    db.prepare("INSERT INTO signin_failures (phone, at) VALUES ('13911112222', ?)").run(
      service.clock.now(),
    )
    await service.call(
      'POST',
      'client/user/logout',
      { remark: '不想用了，我叫张三' },
      { token: user.token },
    )

    const fields = db.prepare('SELECT fields FROM form_submissions').all() as { fields: string }[]
    // Three were sent: two with the user's number, one of them padded, and one with another. Only
    // the last may remain, which also shows that other people's answers are left alone.
    expect(fields.map((row) => JSON.parse(row.fields).filed3978)).toEqual(['13933334444'])
    expect(db.prepare('SELECT COUNT(*) AS n FROM signin_failures').get()).toEqual({ n: 0 })
    const row = db.prepare('SELECT * FROM users WHERE id = ?').get(user.uid)
    // The remark held a name, so the whole row is searched for it, not just one column.
    expect(JSON.stringify(row)).not.toContain('张三')
    // Equality holds because the test does not advance the clock after the logout.
    expect(row).toMatchObject({ cancelled_at: service.clock.now() })
  })
})

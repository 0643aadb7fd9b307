/*
 * Follows a phone number through sending a code and signing in with it, on a new service for each
 * test. `send` returns a ticket, which `ticketOf` takes out and `login` hands back together with
 * the code. Time passes only when a test advances the service's clock, so waits and expiry can be
 * checked to the millisecond. Refusals are told apart by their message.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startService, TEST_CODE, type Service } from './harness.ts'

const PHONE = '13912345678'
let service: Service

beforeEach(async () => {
  service = await startService()
})
afterEach(async () => {
  await service.close()
})

async function send(phone = PHONE) {
  return service.call('POST', 'client/smssend', { phoneSecret: phone, areacode: 86 })
}

/**
 * The defaults are the correct code and phone, so a test names just the part it wants to get
 * wrong.
 */
async function login(tk: string, pcode = TEST_CODE, phone = PHONE) {
  return service.call('POST', 'client/smslogin', {
    areacode: 86,
    phoneSecret: phone,
    pcode,
    tk,
    origin: 1,
    version: '1.5.1',
  })
}

const ticketOf = (reply: { data: unknown }) => (reply.data as { tk: string }).tk

describe('sendmsg', () => {
  it('answers a random ticket per code', async () => {
    const first = await send()
    // Without this minute the second send to the same phone would be refused and hold no new
    // ticket.
    service.clock.advance(60_000)
    const second = await send()
    expect(first.code).toBe('000000')
    expect(ticketOf(first)).toMatch(/^[\w-]{16,}$/)
    expect(ticketOf(second)).not.toBe(ticketOf(first))
  })

  it('sends one code per phone and client per 60 seconds', async () => {
    await send()
    // After 59 of the 60 seconds the message must name the one second that is left.
    service.clock.advance(59_000)
    const early = await send()
    expect(early.code).not.toBe('000000')
    expect(early.info).toContain('1秒后再试')
    // The wait belongs to the phone number: another number from the same client gets its code at
    // once.
    expect((await send('13912345679')).code).toBe('000000')
    // 59 + 1 gives exactly 60 seconds, which is enough. It also shows that the refused attempt did
    // not start the wait again.
    service.clock.advance(1_000)
    expect((await send()).code).toBe('000000')
  })

  // In turn: nothing, ten digits, a first digit other than 1, a letter among the digits, and
  // eleven digits starting with 12.
  it.each(['', '1391234567', '23912345678', '139123456a8', '12345678901'])(
    'refuses the phone number "%s"',
    async (phone) => {
      const reply = await send(phone)
      expect(reply.code).not.toBe('000000')
      expect(reply.info).toBe('请输入正确的手机号')
    },
  )

  it('prints the code to the log in development mode only', async () => {
    await send()
    expect(service.logs.some((line) => line.includes(TEST_CODE))).toBe(true)
    // This second service is not covered by `afterEach`, so the `finally` block closes it even
    // when a check fails.
    const production = await startService({ env: { NODE_ENV: 'production' } })
    try {
      await production.call('POST', 'client/smssend', { phoneSecret: PHONE, areacode: 86 })
      expect(production.logs.some((line) => line.includes(TEST_CODE))).toBe(false)
      expect(production.logs.some((line) => line.includes(PHONE))).toBe(false)
    } finally {
      await production.close()
    }
  })

  it('at the default log level prints the code and no request lines around it', async () => {
    const quiet = await startService({ env: { LOG_LEVEL: 'info' } })
    try {
      await quiet.call('POST', 'client/version', { type: 2, number: '1.5.1' })
      await quiet.call('POST', 'client/smssend', { phoneSecret: PHONE, areacode: 86 })
      await quiet.call('POST', 'client/banner', { typeid: 1 })
      // Exactly one line may appear, although requests were made before and after the send. The
      // phone is masked in it: 13912345678 shows as 139****5678.
      expect(quiet.logs).toEqual([expect.stringMatching(/^SMS code for \d{3}\*{4}\d{4}: \d{6} /)])
    } finally {
      await quiet.close()
    }
  })

  it('draws six random digits when no test code is set', async () => {
    const random = await startService({ env: { SMS_TEST_CODE: '' } })
    try {
      await random.call('POST', 'client/smssend', { phoneSecret: PHONE, areacode: 86 })
      const line = random.logs.find((entry) => entry.startsWith('SMS code'))
      // The digits are drawn at random, so just their number can be checked.
      expect(line).toMatch(/: \d{6} /)
    } finally {
      await random.close()
    }
  })
})

describe('login with an SMS code', () => {
  it('signs in with the code of the ticket and opens the account once', async () => {
    const first = await login(ticketOf(await send()))
    expect(first.code).toBe('000000')
    expect(first.data).toMatchObject({ phone: PHONE, appid: 15 })
    service.clock.advance(60_000)
    const second = await login(ticketOf(await send()))
    // The second sign-in finds the account the first one opened, so the uid stays the same while
    // the token is new.
    expect((second.data as { uid: number }).uid).toBe((first.data as { uid: number }).uid)
    expect((second.data as { token: string }).token).not.toBe(
      (first.data as { token: string }).token,
    )
  })

  it('uses a code once', async () => {
    const tk = ticketOf(await send())
    expect((await login(tk)).code).toBe('000000')
    const again = await login(tk)
    expect(again.code).not.toBe('000000')
    expect(again.info).toBe('验证码已失效，请重新获取')
  })

  it('keeps a code valid for 5 minutes', async () => {
    const tk = ticketOf(await send())
    // The last valid moment is one millisecond before five minutes; at exactly five minutes, as
    // tested below, the code has expired.
    service.clock.advance(5 * 60_000 - 1)
    expect((await login(tk)).code).toBe('000000')

    service.clock.advance(60_000)
    const late = ticketOf(await send())
    service.clock.advance(5 * 60_000)
    const expired = await login(late)
    expect(expired.code).not.toBe('000000')
    expect(expired.info).toBe('验证码已过期，请重新获取')
  })

  it('allows five wrong tries per code, then refuses even the right code', async () => {
    const tk = ticketOf(await send())
    const infos: string[] = []
    // Each try is awaited before the next, so the messages count down in order. The fifth wrong
    // try already gets the final message and not "0 left".
    for (let i = 0; i < 5; i += 1) infos.push((await login(tk, '000000')).info)
    expect(infos).toEqual([
      '验证码错误，还可尝试4次',
      '验证码错误，还可尝试3次',
      '验证码错误，还可尝试2次',
      '验证码错误，还可尝试1次',
      '验证码错误次数过多，请重新获取',
    ])
    // The sixth try has the right code and still fails, because the ticket itself is spent.
    const right = await login(tk)
    expect(right.code).not.toBe('000000')
    expect(right.info).toBe('验证码错误次数过多，请重新获取')
  })

  it('accepts the right code after fewer than five wrong tries', async () => {
    const tk = ticketOf(await send())
    // Four wrong tries leave one, and the right code may use it.
    for (let i = 0; i < 4; i += 1) await login(tk, '111111')
    expect((await login(tk)).code).toBe('000000')
  })

  it('binds the ticket to its phone', async () => {
    const tk = ticketOf(await send())
    // Ticket and code are both right here; the phone alone causes the refusal.
    const other = await login(tk, TEST_CODE, '13912345679')
    expect(other.code).not.toBe('000000')
    expect(other.info).toBe('验证码无效，请重新获取')
  })

  it('keeps an earlier code valid when a newer one is sent, each for its own ticket', async () => {
    const old = ticketOf(await send())
    service.clock.advance(60_000)
    const fresh = ticketOf(await send())
    // Sending a new code does not cancel the old ticket, so both can sign in once. The third
    // attempt gets the message for a used code, not the one for an unknown ticket.
    expect((await login(old)).code).toBe('000000')
    expect((await login(fresh)).code).toBe('000000')
    expect((await login(old)).info).toBe('验证码已失效，请重新获取')
  })

  it.each([
    ['the placeholder ticket of the sign-in page', 'qazplmwsxok', '请先获取验证码'],
    ['an unknown ticket', 'not-a-ticket-at-all', '验证码无效，请重新获取'],
  ])('refuses %s', async (_case, tk, info) => {
    // A valid code now exists for this phone, so the refusal must come from the ticket.
    await send()
    const reply = await login(tk)
    expect(reply.code).not.toBe('000000')
    expect(reply.info).toBe(info)
  })

  it('keeps only digests of tickets and codes', async () => {
    const tk = ticketOf(await send())
    // Reads every column of the table, so a ticket or code stored as plain text anywhere in a row
    // would be found.
    const rows = service.ctx.db.prepare('SELECT * FROM sms_codes').all()
    expect(JSON.stringify(rows)).not.toContain(tk)
    expect(JSON.stringify(rows)).not.toContain(TEST_CODE)
  })
})

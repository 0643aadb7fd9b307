/*
 * Exercises the limits on anonymous writes, SMS codes, wrong sign-in codes and token age, and the
 * refusal of sandbox receipts in production. A new service is started for each test with the
 * default limits, so counters and rows never carry over. Helpers send requests under a chosen
 * client address, because several limits are counted per client. Time moves only where a test
 * advances the service's clock, which lets lock and expiry edges be hit exactly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  DEFAULT_LIMITS,
  signIn,
  startService,
  TEST_CODE,
  type Reply,
  type Service,
} from './harness.ts'

let service: Service

beforeEach(async () => {
  service = await startService({ env: DEFAULT_LIMITS })
})
afterEach(async () => {
  await service.close()
})

const VICTIM = '13912345678'
/**
 * Pads to five digits, so the result has 11 digits: phoneNo(7) is 13900000007.
 */
const phoneNo = (n: number) => `139000${String(n).padStart(5, '0')}`
const clientNo = (n: number) => `198.51.100.${n + 1}`

function sendCode(phone: string, client = '127.0.0.1'): Promise<Reply> {
  return service.call('POST', 'client/smssend', { phoneSecret: phone, areacode: 86 }, { client })
}

function login(phone: string, tk: string, pcode = TEST_CODE): Promise<Reply> {
  const body = { areacode: 86, phoneSecret: phone, pcode, tk, origin: 1, version: '1.5.1' }
  return service.call('POST', 'client/smslogin', body, {})
}

const ticketOf = (reply: Reply) => (reply.data as { tk: string }).tk

/**
 * The code is text such as '000000' from the client API but a number such as 200 from the
 * questionnaire form, so both types are allowed.
 */
interface Write {
  code: string | number
}

async function inject(url: string, client: string): Promise<Write> {
  const response = await service.app.inject({ method: 'GET', url, remoteAddress: client })
  return response.json() as Write
}

/**
 * SQL cannot bind a table name as a parameter, so it is put into the text; callers here pass only
 * fixed names.
 */
const count = (table: string) =>
  (service.ctx.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n

describe('writes anyone may make without signing in', () => {
  // Each row holds the kind, the limit, the write to repeat, the table it fills and the code of a
  // refusal. The form refuses with the number 429, the others with the text '100429'.
  it.each<[string, number, (n: number, client: string) => Promise<Write>, string, string | number]>(
    [
      ['SMS codes', 5, (n, client) => sendCode(phoneNo(n), client), 'sms_codes', '100429'],
      [
        'questionnaires',
        10,
        (n, client) => inject(`/forms/collect?form_id=525&filed3962=${n}`, client),
        'form_submissions',
        429,
      ],
      [
        'launch events',
        10,
        (_n, client) => inject('/ztApp/client/login/log', client),
        'launch_events',
        '100429',
      ],
    ],
  )('takes %s from one client up to %i a minute', async (_kind, max, write, table, refused) => {
    const codes: (string | number)[] = []
    // Runs max + 1 writes one after another, so with a limit of 5 the codes at 0 to 4 must succeed
    // and the one at 5 is the refusal.
    for (let n = 0; n <= max; n += 1) codes.push((await write(n, '203.0.113.9')).code)
    expect(codes.slice(0, max).every((code) => code === '000000' || code === 200)).toBe(true)
    expect(codes[max]).toBe(refused)
    // The refused write must leave no row behind.
    expect(count(table)).toBe(max)
    // A second client is still served, which shows that the limit is counted per client and not
    // overall.
    const other = await write(max + 1, '203.0.113.10')
    expect(other.code).not.toBe(refused)
  })

  it('sends at most 60 SMS codes a minute from everyone together', async () => {
    const replies: Reply[] = []
    // Every request has a new phone and a new client, so only the limit shared by everyone can
    // refuse the 61st.
    for (let n = 0; n < 61; n += 1) replies.push(await sendCode(phoneNo(n), clientNo(n)))
    expect(replies.slice(0, 60).map((reply) => reply.code)).toEqual(Array(60).fill('000000'))
    expect(replies[60]).toMatchObject({ code: '100429' })
    expect(replies[60].info).toMatch(/^验证码发送繁忙，请\d+秒后再试$/)
  })

  it("refuses a client over its own limit before it uses up everyone's", async () => {
    // The client is cut off after 5, so these 70 requests may use up only 5 of the shared 60. If
    // refused requests counted too, the next client would be turned away.
    for (let n = 0; n < 70; n += 1) await sendCode(phoneNo(n), '203.0.113.9')
    expect((await sendCode(VICTIM, '198.51.100.200')).code).toBe('000000')
  })

  it('refuses a questionnaire longer than 2000 characters in all', async () => {
    // Five fields of 401 characters make 2005, just over the limit for the whole form, although no
    // single field comes near it.
    const fields = Array.from({ length: 5 }, (_, i) => `filed${i + 1}=${'字'.repeat(401)}`)
    const reply = await inject(encodeURI(`/forms/collect?form_id=525&${fields.join('&')}`), 'x')
    expect(reply).toEqual({ code: 400, msg: '表单内容过长', data: null })
    expect(count('form_submissions')).toBe(0)
  })
})

describe('a code asked for by someone else', () => {
  // Three clients ask for a code for the same phone. Each request gets its own ticket, and a later
  // one must neither make the owner wait nor cancel an earlier ticket.
  it("keeps the owner's code valid and lets the owner ask at once", async () => {
    const stranger = await sendCode(VICTIM, '203.0.113.9')
    const owner = await sendCode(VICTIM, '198.51.100.20')
    expect(owner.code).toBe('000000')
    await sendCode(VICTIM, '203.0.113.10')
    expect((await login(VICTIM, ticketOf(owner))).code).toBe('000000')
    expect((await login(VICTIM, ticketOf(stranger))).code).toBe('000000')
  })
})

describe('wrong codes', () => {
  // Enters the wrong code until the given number of tries is reached and returns the message of
  // each. A ticket is used for at most five tries, so ten tries take two tickets, requested from
  // clientNo(0) and clientNo(5) to stay clear of the per-client limit.
  async function wrongTries(tries: number): Promise<string[]> {
    const infos: string[] = []
    while (infos.length < tries) {
      const tk = ticketOf(await sendCode(VICTIM, clientNo(infos.length)))
      for (let i = 0; i < 5 && infos.length < tries; i += 1) {
        infos.push((await login(VICTIM, tk, '000000')).info)
      }
    }
    return infos
  }

  it('lock the phone for 30 minutes after 10 within an hour, even for the right code', async () => {
    const infos = await wrongTries(10)
    // Index 8 is the ninth failure, which leaves one of the ten; index 9 is the tenth and starts
    // the lock.
    expect(infos[8]).toBe('验证码错误，还可尝试1次')
    expect(infos[9]).toBe('验证码错误次数过多，请30分钟后再试')

    // One minute before the lock ends even asking for a code is refused; the further minute below
    // completes the 30.
    service.clock.advance(29 * 60_000)
    expect((await sendCode(VICTIM, '198.51.100.99')).info).toBe('验证码错误次数过多，请1分钟后再试')
    service.clock.advance(60_000)
    const tk = ticketOf(await sendCode(VICTIM, '198.51.100.99'))
    expect((await login(VICTIM, tk)).code).toBe('000000')
  })

  // The pending ticket has had no wrong tries of its own, so only the lock on the phone can refuse
  // it.
  it('refuse the right code of a pending ticket while the phone is locked', async () => {
    const pending = ticketOf(await sendCode(VICTIM, '198.51.100.99'))
    await wrongTries(10)
    expect((await login(VICTIM, pending)).info).toBe('验证码错误次数过多，请30分钟后再试')
  })

  it('count no longer after an hour, and are cleared by a sign-in', async () => {
    await wrongTries(9)
    service.clock.advance(60 * 60_000)
    // If the nine old failures still counted, this would be the tenth and the phone would be
    // locked.
    await wrongTries(1)
    const tk = ticketOf(await sendCode(VICTIM, '198.51.100.99'))
    // This is the first wrong try on a new ticket, so 4 of its 5 remain; the phone has only two
    // recent failures and does not lower that number.
    expect((await login(VICTIM, tk, '000000')).info).toBe('验证码错误，还可尝试4次')
    expect((await login(VICTIM, tk)).code).toBe('000000')
    expect(count('signin_failures')).toBe(0)
  })
})

describe('tokens', () => {
  it('expire 30 days after their issue: every call then answers 202', async () => {
    const { token } = await signIn(service, VICTIM)
    // Stops one millisecond short of 30 days, the last moment the token works; the next advance
    // reaches the limit itself.
    service.clock.advance(30 * 24 * 60 * 60_000 - 1)
    const late = await service.call('POST', 'client/user/details', {}, { token })
    service.clock.advance(1)
    const expired = await service.call('POST', 'client/user/details', {}, { token })
    // The lecture list also answers guests, yet an expired token gets 202 here instead of being
    // treated as no token.
    const optional = await service.call(
      'POST',
      'client/live/list',
      { enable: 0, page: 1, rows: 4 },
      { token },
    )
    expect(late.code).toBe('000000')
    expect(expired.code).toBe(202)
    expect(optional.code).toBe(202)
  })

  it('expire after TOKEN_LIFETIME_DAYS', async () => {
    // Needs its own service, because the shared one runs with the default settings; the finally
    // block closes it even when an expectation fails.
    const short = await startService({ env: { TOKEN_LIFETIME_DAYS: '1' } })
    try {
      const { token } = await signIn(short, VICTIM)
      short.clock.advance(24 * 60 * 60_000)
      expect((await short.call('POST', 'client/user/details', {}, { token })).code).toBe(202)
    } finally {
      await short.close()
    }
  })
})

describe('sandbox receipts in production', () => {
  it('are refused unless SANDBOX_RECEIPTS turns them on', async () => {
    const production = await startService({ env: { NODE_ENV: 'production' } })
    try {
      const { token } = await signIn(production, VICTIM)
      const receipt = `SANDBOX:com.durizoz.app.coin648:tx-made-up**ictrgb**${token}`
      const topUp = await production.call(
        'POST',
        'client/ios/pay',
        { receiptData: Buffer.from(receipt).toString('base64'), bundle_id: 'b', token },
        { token },
      )
      const status = await production.call('GET', 'client/ios/sandbox', {})
      const details = await production.call('POST', 'client/user/details', {}, { token })
      expect(topUp.code).not.toBe('000000')
      expect(status.data).toEqual({ sandboxReceipts: false })
      // Besides the refusal, the balance must still be 0, so the receipt has credited nothing.
      expect(details.data).toMatchObject({ balance: 0 })
    } finally {
      await production.close()
    }
  })
})

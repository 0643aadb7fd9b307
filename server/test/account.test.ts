/*
 * Checks the launch event, version, config, user details, behaviour, feedback, account lookup and
 * card operations against a running service. Each test gets its own service and a signed-in user
 * from beforeEach, and afterEach closes that service. Requests go in over HTTP injection, then the
 * tests look at the reply and, where something is stored, at the tables through service.ctx.db.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { signIn, startService, type Service, type SignedIn } from './harness.ts'

let service: Service
let user: SignedIn

// The exact row counts below (0 or 1) depend on no rows being carried over from an earlier test.
beforeEach(async () => {
  service = await startService({
    env: { REVIEW_STATUS: '0', PUBLIC_ORIGIN: 'https://demo.example.com' },
  })
  user = await signIn(service, '13922223333')
})
afterEach(async () => {
  await service.close()
})

/**
 * A table name cannot be a bound parameter, so it is put into the SQL text; pass literals only.
 */
const count = (table: string) =>
  (service.ctx.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n

describe('launch event and version check', () => {
  it('stores the launch event, sent without headers', async () => {
    // Injected directly instead of through service.call, so this request names no headers at all.
    const reply = await service.app.inject({ method: 'GET', url: '/ztApp/client/login/log' })
    expect(reply.json()).toMatchObject({ code: '000000' })
    expect(count('launch_events')).toBe(1)
  })

  it('answers the review status setting', async () => {
    const reply = await service.call('POST', 'client/version', { type: 1, number: '1.5.1' })
    // REVIEW_STATUS is the text '0' in the environment, but the reply must hold the number 0;
    // toMatchObject would not accept '0'.
    expect(reply.data).toMatchObject({ status: 0 })
  })
})

describe('config', () => {
  it('answers the entries 7, 8, 10 and "V238", pointing at the project\'s own pages', async () => {
    const reply = await service.call('POST', 'client/configfields', { position: 0 }, { appid: 26 })
    // The reply is an object keyed by name, not an array, so its values are indexed again by each
    // entry's own id.
    const entries = Object.values(reply.data as Record<string, { id: number; value: string }>)
    const byId = new Map(entries.map((entry) => [entry.id, entry.value]))
    // The appid sent with the call, 26, must come back inside the address, and phone stays empty
    // at the end.
    expect(byId.get(8)).toBe('https://demo.example.com/maker/consult?appid=26&phone=')
    expect(byId.get(7)).toMatch(/^https:\/\/demo\.example\.com\/maker\//)
    expect(byId.get(10)).toMatch(/^https:\/\/demo\.example\.com\/maker\//)
    expect((reply.data as Record<string, { value: string }>).V238.value).not.toBe('')
  })

  it('takes an entry from its setting', async () => {
    // This test needs a different environment, so it starts a second service. The afterEach hook
    // closes just the shared one, hence the finally block.
    const custom = await startService({ env: { CONFIG_ENTRY_10: 'https://chat.example.com/' } })
    try {
      const reply = await custom.call('POST', 'client/configfields', { position: 0 })
      const entries = Object.values(reply.data as Record<string, { id: number; value: string }>)
      expect(entries.find((entry) => entry.id === 10)?.value).toBe('https://chat.example.com/')
    } finally {
      await custom.close()
    }
  })
})

describe('user details, behaviour events and feedback', () => {
  it("answers the caller's record with the balance", async () => {
    const reply = await service.call('POST', 'client/user/details', {}, { token: user.token })
    expect(reply.data).toMatchObject({ id: user.uid, phone: '13922223333', balance: 0 })
    // The expected nickname ends in the last four digits of the phone number: 13922223333 gives
    // 3333.
    expect((reply.data as { nickname: string }).nickname).toBe('学员3333')
  })

  it('stores behaviour events of the caller without the token sent in the body', async () => {
    const reply = await service.call(
      'POST',
      'client/behavior/push',
      { behavior_id: 710, content: '用户登录DurizozAPP', token: user.token, appid: 15 },
      { token: user.token },
    )
    expect(reply.code).toBe('000000')
    // Whole rows are read so that the token check below covers every column, not just the ones
    // named here.
    const rows = service.ctx.db.prepare('SELECT * FROM behavior_events').all()
    expect(rows).toMatchObject([{ user_id: user.uid, behavior_id: 710, appid: 15 }])
    expect(JSON.stringify(rows)).not.toContain(user.token)
  })

  it('stores feedback and confirms it', async () => {
    // Content of two spaces is accepted, whereas the empty text in the cases below is refused.
    const reply = await service.call(
      'POST',
      'client/user/feedback',
      { title: '其他问题', content: '  ' },
      { token: user.token },
    )
    expect(reply.code).toBe('000000')
    expect(reply.info).toContain('感谢您的反馈')
    expect(count('feedback')).toBe(1)
  })

  it.each([
    ['an empty text', { title: '其他问题', content: '' }],
    ['a text over 2000 characters', { title: '其他问题', content: '吐'.repeat(2001) }],
  ])('refuses feedback with %s', async (_case, body) => {
    // 2001 characters is one over the limit. The count of 0 shows that a refused text leaves no
    // row behind.
    const reply = await service.call('POST', 'client/user/feedback', body, { token: user.token })
    expect(reply.code).toBe('100400')
    expect(count('feedback')).toBe(0)
  })
})

describe('operations no page calls', () => {
  it('getUserByAccount answers the caller only', async () => {
    const own = await service.call(
      'GET',
      'user/getUserByAccount',
      { account: '13922223333' },
      { token: user.token },
    )
    const other = await service.call(
      'GET',
      'user/getUserByAccount',
      { account: '13800000000' },
      { token: user.token },
    )
    expect(own.data).toMatchObject({ id: user.uid })
    // Any code other than success will do here; the test does not fix which one.
    expect(other.code).not.toBe('000000')
  })

  it('the card operations find no card', async () => {
    // Reading cards succeeds with an empty list, while updating a card that is not there is
    // refused.
    const list = await service.call('GET', 'card/getById', { id: '1' }, { token: user.token })
    const update = await service.call('POST', 'card/update', { id: 1 }, { token: user.token })
    expect(list.data).toEqual([])
    expect(update.code).not.toBe('000000')
  })
})

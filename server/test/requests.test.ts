/*
 * Sends malformed, oversized and misdirected requests and checks that the service refuses them in
 * its usual reply shape. A fresh service and a signed-in user are made for each test, and raw
 * posts the exact text it is given so that even broken JSON reaches the parser. The later groups
 * look at the route helper when a handler throws, and at the request log kept in service.logs,
 * including what must stay out of it.
 */
import Fastify from 'fastify'
import { z } from 'zod'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { signIn, startService, TEST_CODE, type Service, type SignedIn } from './harness.ts'
import { route } from '../src/route.ts'

let service: Service
let user: SignedIn

beforeEach(async () => {
  service = await startService()
  user = await signIn(service, '13966667777')
})
afterEach(async () => {
  await service.close()
})

/**
 * The payload is a string and is not serialised again, so a case controls every character of the
 * body. A valid token and project number go with each request, which leaves the body itself as the
 * reason for a refusal.
 */
async function raw(
  method: 'POST' | 'PUT',
  url: string,
  payload: string,
  type = 'application/json',
) {
  const response = await service.app.inject({
    method,
    url: `/ztApp/${url}`,
    headers: { 'content-type': type, token: user.token, appid: '15' },
    payload,
  })
  return { status: response.statusCode, body: response.json() as { code: unknown; info: string } }
}

describe('bad requests get a clear refusal, never a 500', () => {
  // The cases fail at different depths: some are not JSON at all, some are JSON of the wrong type,
  // and others have the right type but break a limit, such as 20,001 characters of receipt data or
  // page 0. The caller sees the same code and message for all of them.
  it.each([
    ['broken JSON', 'client/smssend', '{"phoneSecret":'],
    ['a JSON array', 'client/smssend', '[1,2]'],
    ['a phone that is a number', 'client/smssend', '{"phoneSecret":13800000000,"areacode":86}'],
    ['a wrong area code', 'client/smssend', '{"phoneSecret":"13800000000","areacode":1}'],
    ['no fields at all', 'client/smslogin', ''],
    [
      'a code longer than six',
      'client/smslogin',
      JSON.stringify({
        areacode: 86,
        phoneSecret: '13800000000',
        pcode: '1234567',
        tk: 'x',
        origin: 1,
        version: '1',
      }),
    ],
    ['a page of 0', 'client/order/list', '{"page":0,"rows":10,"status":0}'],
    ['an unknown tab', 'client/order/list', '{"page":1,"rows":10,"status":7}'],
    ['rows over 100', 'client/live/list', '{"enable":0,"page":1,"rows":1000}'],
    ['a negative lecture id', 'client/live/subscribe', '{"liveid":-1,"type":1}'],
    [
      'a course id that is text',
      'client/order',
      '{"goodsid":"abc","number":1,"origin":1,"type":2,"develop":1}',
    ],
    [
      'receipt data that is too long',
      'client/ios/pay',
      JSON.stringify({ receiptData: 'A'.repeat(20001), bundle_id: 'x', token: 't' }),
    ],
    ['a prototype key', 'client/user/feedback', '{"__proto__":{"x":1},"title":"t","content":"c"}'],
  ])('%s', async (_case, url, payload) => {
    const reply = await raw('POST', url, payload)
    // A refused body still travels with HTTP status 200; the failure is told by the code in the
    // reply.
    expect(reply.status).toBe(200)
    expect(reply.body).toMatchObject({ code: '100400', info: '请求参数有误' })
  })

  it('refuses a body that is not JSON', async () => {
    const reply = await raw('POST', 'client/smssend', 'phoneSecret=1', 'text/plain')
    expect(reply.status).toBe(200)
    expect(reply.body.code).toBe('100400')
  })

  it('refuses a body over the size limit', async () => {
    // The content alone is 300 * 1024 = 307,200 characters, before the JSON around it.
    const content = 'x'.repeat(300 * 1024)
    const reply = await raw('POST', 'client/user/feedback', JSON.stringify({ title: 't', content }))
    expect(reply.status).toBe(200)
    expect(reply.body.code).toBe('100400')
  })

  // The request announces JSON but carries no text, which Fastify's stock JSON parser would
  // reject. It has to count as an empty object, so an operation without required fields succeeds,
  // while client/smslogin above is refused for its missing ones.
  it('takes an empty body as no fields', async () => {
    const reply = await raw('POST', 'client/user/details', '')
    expect(reply.body.code).toBe('000000')
  })

  it('answers an unknown path with a JSON refusal', async () => {
    const response = await service.app.inject({ method: 'POST', url: '/ztApp/client/nothing' })
    // A path without a route does use the HTTP status, unlike a bad body on a known path.
    expect(response.statusCode).toBe(404)
    expect(response.json()).toMatchObject({ code: '100404' })
  })
})

describe('the route helper', () => {
  it('answers an unexpected failure as busy and logs it without the token', async () => {
    const lines: string[] = []
    // This app gets a logger that writes into an array, so the test can read what was logged.
    const app = Fastify({
      logger: { level: 'info', stream: { write: (line: string) => lines.push(line) } },
    })
    // The route shares the running service's context, so the token from the sign-in is accepted
    // and the request gets as far as the handler that throws.
    route(
      app,
      service.ctx,
      { method: 'POST', url: '/boom', input: z.object({}), auth: true },
      () => {
        throw new Error('disk on fire')
      },
    )
    const response = await app.inject({
      method: 'POST',
      url: '/boom',
      headers: { token: user.token },
      payload: {},
    })
    expect(response.statusCode).toBe(200)
    expect(response.json()).toEqual({ code: '100500', info: '服务繁忙，请稍后再试', data: null })
    // The cause belongs in the log and not in the reply, which carries just the general busy
    // message. The token was sent in a header, so it must not be logged along with the request.
    expect(lines.join('\n')).toContain('disk on fire')
    expect(lines.join('\n')).not.toContain(user.token)
    await app.close()
  })
})

describe('the request log', () => {
  it('writes one line per request: method, path without query, status, code, time', async () => {
    // The sign-in before each test has already written lines. Setting the length to 0 empties the
    // same array that the service keeps writing to; assigning a new one could leave the writer on
    // the old array.
    service.logs.length = 0
    await service.call(
      'GET',
      'index/v3/consumerwalletlog',
      { type: '1', uid: String(user.uid), page: '1', listRows: '10' },
      { token: user.token },
    )
    expect(service.logs).toHaveLength(1)
    expect(service.logs[0]).toMatch(
      /^GET \/ztApp\/index\/v3\/consumerwalletlog 200 000000 \d+\.\dms$/,
    )
  })

  it('writes the route of a path with parameters', async () => {
    service.logs.length = 0
    await service.call('PUT', 'index/v3/scrmapp/4f2a9c', { id: '4f2a9c' }, { token: user.token })
    // The line shows the pattern :id in place of 4f2a9c, so order numbers stay out of the log.
    // Nothing after the status is matched, so the outcome of the payment does not matter here.
    expect(service.logs[0]).toMatch(/^PUT \/ztApp\/index\/v3\/scrmapp\/:id 200 /)
  })

  it('never holds a token, and an SMS code only in the development line', async () => {
    // The log is deliberately not emptied here, because the lines to inspect are those of the
    // sign-in. The code may appear in one line, and that line masks the middle four digits of the
    // phone number.
    const all = service.logs.join('\n')
    expect(all).not.toContain(user.token)
    const withCode = service.logs.filter((line) => line.includes(TEST_CODE))
    expect(withCode).toHaveLength(1)
    expect(withCode[0]).toMatch(/^SMS code for 139\*\*\*\*7777: /)
  })
})

/*
 * Checks the operations table against a running service: one service is started for all cases, and
 * each table entry is called once with an empty body and no token, so the reply shows both that a
 * route answers and whether it asks for sign-in. A second group registers the city operation on a
 * short-lived Fastify app to see when a reply is held against its contract.
 */
import Fastify from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { operations, type OperationName } from '../../contract/operations.ts'
import { operationRoute } from '../src/operationRoute.ts'
import { ok } from '../src/reply.ts'
import { startService, type Service } from './harness.ts'

let service: Service

beforeAll(async () => {
  service = await startService()
})
afterAll(() => service.close())

const names = Object.keys(operations) as OperationName[]
const addressOf = (name: OperationName) => {
  const { path } = operations[name]
  // A path ending in a slash expects a parameter after it, so A1 fills that place.
  return path.endsWith('/') ? `${path}A1` : path
}

describe('the service registers every operation of the table', () => {
  it.each(names)('%s answers at its path and method, by its token rule', async (name) => {
    const { method, needsToken, guestReadable } = operations[name]
    const reply = await service.call(method, addressOf(name), {})
    expect(reply.status).toBe(200)
    // Code 202 is a number, unlike the string codes elsewhere, and the strict comparison depends
    // on that. Any other code, even a refusal of the empty body, still proves that the route
    // exists.
    expect(reply.code === 202).toBe(needsToken && !guestReadable)
  })
})

describe('reply shapes in development mode', () => {
  async function serviceWith(answer: unknown, devMode: boolean) {
    const app = Fastify()
    // Copying the context and its settings changes devMode for this app alone; the shared service
    // keeps its own value.
    const ctx = { ...service.ctx, settings: { ...service.ctx.settings, devMode } }
    operationRoute(app, ctx, 'city', () => ok(answer as never))
    const response = await app.inject({ method: 'POST', url: '/client/school/city', payload: {} })
    await app.close()
    return response.json() as { code: string; data: unknown }
  }

  it.each([
    ['a reply of the contract passes', [{ id: 0, areaname: '全部地区' }], true, '000000'],
    ['a reply off the contract is a server fault', [{ id: '0' }], true, '100500'],
    ['outside development mode nothing is checked', [{ id: '0' }], false, '000000'],
  ])('%s', async (_, answer, devMode, code) => {
    expect((await serviceWith(answer, devMode)).code).toBe(code)
  })
})

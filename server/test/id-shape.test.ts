/*
 * Checks which values count as an id: positive whole numbers in the safe range, or the same
 * written as plain decimal text. The first group runs the shared schemas directly. The second
 * sends a few of those values to a started service, to show that the route applies the same rule.
 * Its cases share one service and one signed-in user, set up once.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { id, pageFields, wholeNumber } from '../../contract/common.ts'
import { signIn, startService, type Service, type SignedIn } from './harness.ts'
import { seedLectures } from '../src/live/seed.ts'

describe('the id shape', () => {
  it.each<[string, unknown, number]>([
    ['a positive number', 5, 5],
    ['a large safe number', Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    ['plain decimal text', '12', 12],
  ])('takes %s', (_, value, parsed) => {
    expect(id.parse(value)).toBe(parsed)
  })

  // These pin strict parsing: JavaScript's Number() would turn true, [5], '0x10', '1e3' and ' 5'
  // into usable numbers. 2 ** 53 is one past Number.MAX_SAFE_INTEGER.
  it.each<[string, unknown]>([
    ['zero', 0],
    ['a negative number', -3],
    ['a fraction', 1.5],
    ['NaN', Number.NaN],
    ['infinity', Number.POSITIVE_INFINITY],
    ['a number past the safe range', 2 ** 53],
    ['a list holding a number', [5]],
    ['true', true],
    ['false', false],
    ['null', null],
    ['an object', { id: 5 }],
    ['hexadecimal text', '0x10'],
    ['text with an exponent', '1e3'],
    ['text with a sign', '+5'],
    ['negative text', '-5'],
    ['text with spaces', ' 5'],
    ['text with a leading zero', '012'],
    ['the text zero', '0'],
    ['decimal text with a fraction', '1.0'],
    ['empty text', ''],
    ['text of 17 digits', '12345678901234567'],
  ])('refuses %s', (_, value) => {
    expect(id.safeParse(value).success).toBe(false)
  })

  // Both bounds are inclusive, and zero is allowed here, unlike in an id; '00' still fails for its
  // leading zero.
  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    [3, true],
    [4, false],
    ['00', false],
    [-1, false],
  ])('a filter index 0 to 3 takes %j: %s', (value, accepted) => {
    expect(wholeNumber(0, 3).safeParse(value).success).toBe(accepted)
  })

  it.each<[unknown, boolean]>([
    [1, true],
    [100, true],
    [101, false],
    [0, false],
    ['10', true],
  ])('page rows take %j: %s', (value, accepted) => {
    expect(pageFields.rows.safeParse(value).success).toBe(accepted)
  })
})

describe('ids sent to the service', () => {
  let service: Service
  let user: SignedIn

  beforeAll(async () => {
    service = await startService()
    // Lecture 1 has to exist, or the two accepted forms below could not answer '000000'.
    seedLectures(service.ctx)
    user = await signIn(service, '13977778888')
  })
  afterAll(async () => {
    await service.close()
  })

  it.each<[string, unknown, string]>([
    ['the number', 1, '000000'],
    ['its decimal text', '1', '000000'],
    ['a list', [1], '100400'],
    ['true', true, '100400'],
    ['null', null, '100400'],
    ['hexadecimal text', '0x1', '100400'],
    ['zero', 0, '100400'],
  ])('lecture details by %s', async (_, value, code) => {
    const reply = await service.call(
      'POST',
      'client/live/detatils',
      { id: value },
      { token: user.token },
    )
    expect(reply.code).toBe(code)
  })
})

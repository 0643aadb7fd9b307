/*
 * Sends the catalogue's operations one by one through a platform double and checks what leaves:
 * address, method, headers, the loading indicator, and whether sign-in opens instead. Expected
 * values come from the same table `Apimod` is built from, so these runs show that a rule is
 * carried out, while the short hand-written list pins the content of chosen rules. `callWith`
 * installs a double, shows an indicator, makes the call and lets it settle before the double is
 * inspected.
 */
import { describe, expect, it } from 'vitest'
import { feedback } from '@/platform/feedback'
import type { HttpMethod } from '@/platform/http'
import { installPlatformDouble, ok, type PlatformDouble } from '@/platform/testing'
import { operations } from '../../contract/operations'
import { config } from '@/util/config'
import type { StorageSchema } from '@/util/storage'
import { Apimod, type Operation, type OperationName, type OperationRule } from './catalogue'
import { SIGNED_IN } from '@/platform/testing/pageHelpers'

type Row = [
  name: OperationName,
  path: string,
  method: HttpMethod,
  needsToken: boolean,
  label: string | undefined,
  guestReadable: boolean,
]

/** The catalogue as its declaration states it, one row per operation. */
const catalogue: Row[] = Object.entries(operations).map(([name, rule]): Row => [
  name as OperationName,
  rule.path,
  rule.method,
  rule.needsToken,
  rule.label,
  rule.guestReadable,
])

/**
 * A non-numeric id is appended only to a path that ends in a slash, so one rule in `addressOf`
 * covers the table. A numeric id such as 12 would also be appended to some paths without a slash.
 */
const FIELDS = { id: 'A1' }

function call(double: PlatformDouble, name: OperationName): void {
  double.http.on('', ok())
  const operation = Apimod[name] as unknown as Operation<'getById'>
  // Not awaited, because a call that lacks its token never settles. A rejection is swallowed: the
  // tests look at the request, not at the reply.
  operation(FIELDS as unknown as { id: number }).catch(() => undefined)
}

function addressOf(path: string): string {
  return config.baseurl + (path.endsWith('/') ? path + FIELDS.id : path)
}

async function callWith(storage: Partial<StorageSchema>, name: OperationName) {
  const double = installPlatformDouble({ storage })
  // The indicator must be up before the call, or the later check could not tell a call that leaves
  // it alone from one that hides it.
  feedback().showLoading({ title: '' })
  call(double, name)
  await double.settle()
  return double
}

describe('service catalogue', () => {
  it('declares the request and reply of every operation of the table, and only those', async () => {
    const { declarations } = await import('../../contract/declarations')
    // Arrays compare in order, so the keys must also stand in the table's sequence.
    expect(Object.keys(declarations)).toEqual(Object.keys(operations))
    expect(Object.keys(Apimod)).toEqual(Object.keys(operations))
  })

  it.each<[OperationName, Partial<OperationRule>]>([
    ['my', { path: 'client/user/details', label: '加载中...' }],
    ['balance', { path: 'client/user/details', label: '' }],
    ['iospay', { path: 'index/v3/scrmapp/', method: 'PUT' }],
    ['consumerwalletlog', { method: 'GET' }],
    ['sendmsg', { needsToken: false }],
    ['login', { needsToken: false }],
    ['appupdate', { needsToken: false }],
    ['appad', { needsToken: false }],
    ['livelist', { label: undefined, guestReadable: true }],
  ])('%s keeps its rule of the catalogue', (name, rule) => {
    expect(operations[name]).toMatchObject(rule)
  })

  it.each(catalogue)(
    '%s: %s by %s, token %s, label %j',
    async (name, path, method, needsToken, label) => {
      const double = await callWith({ usertoken: SIGNED_IN }, name)
      expect(double.http.calls).toEqual([
        {
          url: addressOf(path),
          method,
          data: FIELDS,
          headers: {
            appid: '15',
            token: needsToken ? SIGNED_IN.token : '',
            'content-type': 'application/json;charset=UTF-8',
          },
        },
      ])
      expect(double.feedback.loading).toBe(label === '')
    },
  )

  it.each(catalogue)('%s without a token', async (name, path, method, needsToken) => {
    const double = await callWith({}, name)
    // Guest mode is not set here, so an operation that needs a token opens sign-in even when it is
    // guest-readable.
    if (needsToken) {
      expect(double.http.calls).toEqual([])
      expect(double.routes()).toEqual(['pages/login/login'])
    } else {
      expect(double.http.calls).toMatchObject([{ url: addressOf(path), method }])
      expect(double.http.calls[0].headers?.token).toBe('')
      expect(double.routes()).toEqual([])
    }
  })

  it.each(catalogue)(
    '%s for a guest without a token',
    async (name, path, _method, needsToken, _label, guestReadable) => {
      const double = await callWith({ isyouke: true }, name)
      // With needsToken true and guestReadable false this is false: nothing goes out and sign-in
      // opens.
      const sent = !needsToken || guestReadable
      expect(double.http.calls.map((request) => request.url)).toEqual(sent ? [addressOf(path)] : [])
      expect(double.routes()).toEqual(sent ? [] : ['pages/login/login'])
    },
  )
})

import type { UserToken } from '../../../contract/account.ts'

/**
 * A signed-in user's token record, for pages whose operations need one. It imports nothing of the
 * app, so the build's own tests store it too.
 */
export const SIGNED_IN = {
  token: 't-signed-in',
  uid: 7,
  phone: '13900001111',
  appid: 15,
} satisfies UserToken

/** The signed-in record with the fields a test asserts on set to its own values. */
export function signedInAs(overrides: Partial<UserToken>): UserToken {
  return { ...SIGNED_IN, ...overrides }
}

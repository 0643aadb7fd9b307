import type { ServiceContext } from '../context.ts'
import type { UserToken } from '../../../contract/account.ts'
import { digest, randomSecret } from './secrets.ts'
import type { UserRow } from './users.ts'

export interface Device {
  origin: number
  version: string
}

/** A new token of the user for one project; earlier tokens stay valid until they expire or are revoked. */
export function issueToken(
  ctx: ServiceContext,
  user: UserRow,
  appid: number,
  device: Device,
): UserToken {
  const token = randomSecret(24)
  const now = ctx.clock.now()
  ctx.db
    .prepare(
      `INSERT INTO tokens (user_id, appid, token_hash, origin, version, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(user.id, appid, digest(token), device.origin, device.version, now)
  return {
    token,
    uid: user.id,
    phone: user.phone,
    appid,
    nickname: user.nickname,
    create_time: Math.floor(now / 1000),
  }
}

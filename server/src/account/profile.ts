/*
 * Serves the caller's own account: reading it, sending feedback and cancelling it. The operations
 * take the user from `caller.userId`, not from an id in the input. Both reads look the user up
 * again, refuse when no active one is found, and share `userRecord` for the reply.
 */
import type { FastifyInstance } from 'fastify'
import type { ServiceContext } from '../context.ts'
import type { UserRecord } from '../../../contract/account.ts'
import { ok, refuse } from '../reply.ts'
import { balanceCents, fromCents } from '../wallet/ledger.ts'
import { activeUser, cancelUser, type UserRow } from './users.ts'
import { operationRoute } from '../operationRoute.ts'

/**
 * The balance is worked out from the ledger at each call, and `created_at` goes from milliseconds
 * to whole seconds: 5999 becomes 5. The appid is the request's, not a property of the user.
 */
function userRecord(ctx: ServiceContext, user: UserRow, appid: number): UserRecord {
  return {
    id: user.id,
    phone: user.phone,
    nickname: user.nickname,
    avatar: user.avatar,
    balance: fromCents(balanceCents(ctx.db, user.id)),
    appid,
    create_time: Math.floor(user.created_at / 1000),
  }
}

export function registerProfileRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  operationRoute(app, ctx, 'my', (_input, { caller, appid }) => {
    const user = activeUser(ctx.db, caller.userId)
    return user === undefined ? refuse('账号不存在') : ok(userRecord(ctx, user, appid))
  })

  operationRoute(app, ctx, 'getUserByAccount', (input, { caller, appid }) => {
    const user = activeUser(ctx.db, caller.userId)
    if (user === undefined) return refuse('账号不存在')
    // Leaving out the account means one's own; otherwise it must equal the caller's phone exactly.
    if (input.account !== undefined && input.account !== user.phone) {
      return refuse('只能查看自己的账号')
    }
    return ok(userRecord(ctx, user, appid))
  })

  operationRoute(app, ctx, 'feedback', (input, { caller, appid }) => {
    ctx.db
      .prepare(
        'INSERT INTO feedback (user_id, appid, title, content, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(caller.userId, appid, input.title, input.content, ctx.clock.now())
    // `info` follows the spread so that it replaces any text `ok` has set.
    return { ...ok(null), info: '感谢您的反馈，我们会尽快处理' }
  })

  // The remark is free text the person typed: it goes with the account.
  operationRoute(app, ctx, 'cancel', (_input, { caller }) => {
    cancelUser(ctx, caller.userId)
    return { ...ok(null), info: '账号已注销' }
  })
}

/*
 * Signs people in by phone code. `sendmsg` returns a ticket, `login` takes that ticket back with
 * the code and issues a token, and `changelogin` gives a signed-in caller a token for another
 * project. Refusals come back as replies with a message for the person.
 */
import type { FastifyInstance } from 'fastify'
import type { ServiceContext } from '../context.ts'
import { ok, refuse } from '../reply.ts'
import { PROJECTS } from '../auth.ts'
import { checkCode, isMainlandMobile, maskPhone, sendCode } from './sms.ts'
import { activeUser, userOfPhone } from './users.ts'
import { issueToken } from './tokens.ts'
import { operationRoute } from '../operationRoute.ts'
import { limiter, TOO_OFTEN_CODE } from '../rateLimits.ts'

export function registerSigninRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { limits } = ctx.settings
  const sendsOfClient = limiter(app, limits.smsPerClient, 'client')
  const sendsOfEveryone = limiter(app, limits.smsOverall, 'everyone')

  operationRoute(app, ctx, 'sendmsg', async (input, { request }) => {
    const phone = input.phoneSecret.trim()
    if (!isMainlandMobile(phone)) return refuse('请输入正确的手机号')
    // A client over its own limit is refused before it can use up everyone's.
    const clientWait = await sendsOfClient(request)
    if (clientWait !== null)
      return refuse(`验证码发送过于频繁，请${clientWait}秒后再试`, TOO_OFTEN_CODE)
    const overallWait = await sendsOfEveryone(request)
    if (overallWait !== null)
      return refuse(`验证码发送繁忙，请${overallWait}秒后再试`, TOO_OFTEN_CODE)
    // The address of the request stands for the client, which has its own waiting time between
    // codes for one number.
    const sent = sendCode(ctx, phone, request.ip)
    if (!sent.ok) return refuse(sent.info)
    // The code reaches the log only in development mode, beside a masked number; the reply carries
    // just the ticket.
    if (ctx.settings.devMode) {
      request.log.info(
        { notice: true },
        `SMS code for ${maskPhone(phone)}: ${sent.code} (development mode)`,
      )
    }
    return { ...ok({ tk: sent.ticket }), info: '发送成功' }
  })

  operationRoute(app, ctx, 'login', (input, { appid }) => {
    const phone = input.phoneSecret.trim()
    if (!isMainlandMobile(phone)) return refuse('请输入正确的手机号')
    // Comes before the account lookup, so a wrong code never gets that far. A right code is used
    // up here and cannot serve a second sign-in.
    const checked = checkCode(ctx, phone, input.tk, input.pcode.trim())
    if (!checked.ok) return refuse(checked.info)
    const user = userOfPhone(ctx, phone)
    const device = { origin: input.origin, version: input.version }
    return { ...ok(issueToken(ctx, user, appid, device)), info: '登录成功' }
  })

  operationRoute(app, ctx, 'changelogin', (input, { caller }) => {
    // The cast widens the list's type so that `includes` accepts an arbitrary number.
    if (!(PROJECTS as readonly number[]).includes(input.new_appid)) return refuse('项目不存在')
    // The account is looked up again, since a caller without an active one must not get a new
    // token.
    const user = activeUser(ctx.db, caller.userId)
    if (user === undefined) return refuse('账号不存在')
    const device = { origin: input.origin, version: input.version }
    return ok(issueToken(ctx, user, input.new_appid, device))
  })
}

import type { FastifyInstance } from 'fastify'
import type { ServiceContext } from '../context.ts'
import { changeloginRequest, loginRequest, sendmsgRequest } from '../../../contract/account.ts'
import { ok, refuse } from '../reply.ts'
import { PROJECTS } from '../auth.ts'
import { checkCode, isMainlandMobile, maskPhone, sendCode } from './sms.ts'
import { activeUser, userOfPhone } from './users.ts'
import { issueToken } from './tokens.ts'
import { operationRoute } from '../operationRoute.ts'

export function registerSigninRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  operationRoute(app, ctx, 'sendmsg', sendmsgRequest, (input, { request }) => {
    const phone = input.phoneSecret.trim()
    if (!isMainlandMobile(phone)) return refuse('请输入正确的手机号')
    const sent = sendCode(ctx, phone)
    if (!sent.ok) return refuse(sent.info)
    if (ctx.settings.devMode) {
      request.log.info(
        { notice: true },
        `SMS code for ${maskPhone(phone)}: ${sent.code} (development mode)`,
      )
    }
    return { ...ok({ tk: sent.ticket }), info: '发送成功' }
  })

  operationRoute(app, ctx, 'login', loginRequest, (input, { appid }) => {
    const phone = input.phoneSecret.trim()
    if (!isMainlandMobile(phone)) return refuse('请输入正确的手机号')
    const checked = checkCode(ctx, phone, input.tk, input.pcode.trim())
    if (!checked.ok) return refuse(checked.info)
    const user = userOfPhone(ctx, phone)
    const device = { origin: input.origin, version: input.version }
    return { ...ok(issueToken(ctx, user, appid, device)), info: '登录成功' }
  })

  operationRoute(app, ctx, 'changelogin', changeloginRequest, (input, { caller }) => {
    if (!(PROJECTS as readonly number[]).includes(input.new_appid)) return refuse('项目不存在')
    const user = activeUser(ctx.db, caller.userId)
    if (user === undefined) return refuse('账号不存在')
    const device = { origin: input.origin, version: input.version }
    return ok(issueToken(ctx, user, input.new_appid, device))
  })
}

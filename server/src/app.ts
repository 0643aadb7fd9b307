import { resolve } from 'node:path'
import fastifyCompress from '@fastify/compress'
import Fastify, {
  LogController,
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify'
import type { ServiceContext } from './context.ts'
import { capConnectionsPerClient, DEFAULT_LIMITS, timeoutOptions } from './connections.ts'
import {
  BAD_REQUEST,
  noteServiceCode,
  SERVER_BUSY,
  serviceCodeOf,
  SERVICE_PREFIX,
} from './route.ts'
import { refuse } from './reply.ts'
import { registerContent } from './content/index.ts'
import { registerAccountRoutes } from './account/routes.ts'
import { registerWalletRoutes } from './wallet/routes.ts'
import { registerOrderRoutes } from './orders/routes.ts'
import { registerPayPageRoutes } from './orders/payPage.ts'
import { registerLiveRoutes } from './live/routes.ts'
import { registerAppFiles } from './appFiles.ts'
import { registerRateLimits } from './rateLimits.ts'
import { registerSecurityHeaders } from './securityHeaders.ts'

export interface AppOptions {
  /** Where log lines go; standard output unless a caller (a test) collects them. */
  writeLog?: (line: string) => void
  /** The built app to serve at "/"; the repository's dist folder unless given. */
  staticDir?: string
  /** Time-outs other than the defaults (tests). */
  limits?: Partial<typeof DEFAULT_LIMITS>
}

const defaultStaticDir = resolve(import.meta.dirname, '../../dist')

interface LogRecord {
  level?: number
  msg?: string
  /** A line the person running the service is waiting for, such as an SMS code. */
  notice?: boolean
  err?: { type?: string; message?: string; stack?: string }
}

const levelNames: Record<number, string> = {
  40: 'WARN',
  50: 'ERROR',
  60: 'FATAL',
}

function formatLog(json: string, highlight: boolean): string {
  const record = JSON.parse(json) as LogRecord
  const level = record.level ?? 30
  const prefix = level < 40 ? '' : `${levelNames[level] ?? 'LOG'} `
  const error = record.err?.stack ?? record.err?.message
  const text = `${prefix}${record.msg ?? ''}${error === undefined ? '' : `\n${error}`}`
  return record.notice && highlight ? `\x1b[1;7m ${text} \x1b[0m` : text
}

/**
 * One line per request at debug level: method, path, HTTP status, service code, time. A path with
 * parameters is written as its route, so that order numbers of payment pages stay out of the log.
 */
class RequestLog extends LogController {
  override incomingRequest(): void {}

  /** The entry point prints the address itself, whatever the log level. */
  override serverListening(): void {}

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    const path = request.routeOptions.url ?? request.url.split('?')[0]
    const code = serviceCodeOf(request) ?? '-'
    const line = `${request.method} ${path} ${reply.statusCode} ${code} ${reply.elapsedTime.toFixed(1)}ms`
    if (error) reply.log.error({ err: error }, line)
    else reply.log.debug(line)
  }
}

function isClientError(error: FastifyError): boolean {
  const status = error.statusCode ?? 500
  return status >= 400 && status < 500
}

export async function buildApp(
  ctx: ServiceContext,
  options: AppOptions = {},
): Promise<FastifyInstance> {
  const write = options.writeLog ?? ((line: string) => process.stdout.write(`${line}\n`))
  const highlight = options.writeLog === undefined && process.stdout.isTTY === true
  const limits = {
    ...DEFAULT_LIMITS,
    perClient: ctx.settings.connectionsPerClient,
    ...options.limits,
  }
  const app = Fastify({
    ...timeoutOptions(limits),
    logger: {
      level: ctx.settings.logLevel,
      stream: { write: (json: string) => write(formatLog(json, highlight)) },
    },
    logController: new RequestLog(),
    bodyLimit: 256 * 1024,
  })
  capConnectionsPerClient(app.server, limits.perClient)

  const jsonParser = app.getDefaultJsonParser('error', 'error')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8')
    if (text.trim() === '') done(null, {})
    else jsonParser(request, text, done)
  })

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (isClientError(error)) return reply.status(200).send(noteServiceCode(request, BAD_REQUEST()))
    request.log.error({ err: error }, 'request failed')
    return reply.status(200).send(noteServiceCode(request, SERVER_BUSY()))
  })
  app.setNotFoundHandler((request, reply) =>
    reply.status(404).send(noteServiceCode(request, refuse('接口不存在', '100404'))),
  )

  await registerSecurityHeaders(app, ctx.settings)
  await registerRateLimits(app)

  // Service replies of 1 KB or more go compressed to clients that take it (a page of a list is
  // some 40 KB, a tenth of that compressed); the built files keep the build's compressed copies.
  await app.register(fastifyCompress)
  await app.register(
    async (service) => {
      registerAccountRoutes(service, ctx)
      registerWalletRoutes(service, ctx)
      registerOrderRoutes(service, ctx)
      registerLiveRoutes(service, ctx)
    },
    { prefix: SERVICE_PREFIX },
  )
  registerPayPageRoutes(app, ctx)
  await registerContent(app, ctx)

  await registerAppFiles(app, options.staticDir ?? defaultStaticDir)
  return app
}

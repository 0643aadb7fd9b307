/*
 * Builds a complete service inside the test process and gives tests the means to drive it: a clock
 * they move by hand, a call helper and shortcuts for signing in and adding a course. Requests are
 * injected into the app, so no network port is opened. The database, settings and clock travel
 * together in one context, which tests may also use directly to prepare or inspect data. Whoever
 * starts a service has to close it.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { buildApp, type AppOptions } from '../src/app.ts'
import type { Clock, ServiceContext } from '../src/context.ts'
import { openDatabase } from '../src/db.ts'
import { migrations } from '../src/migrations.ts'
import { loadSettings, type Settings } from '../src/settings.ts'
import { seedContent } from '../src/content/index.ts'

/**
 * Goes into the settings as SMS_TEST_CODE and is sent back as pcode by signIn, so both sides must
 * use this one constant.
 */
export const TEST_CODE = '135790'

/**
 * Tests sign in and write many times from one address; those that check the limits themselves
 * start with `DEFAULT_LIMITS`.
 */
export const RAISED_LIMITS: Record<string, string> = {
  SMS_PER_CLIENT: '10000',
  SMS_PER_MINUTE: '10000',
  FORMS_PER_CLIENT: '10000',
  LAUNCH_LOGS_PER_CLIENT: '10000',
}

/** The limits of a service started without these settings. */
export const DEFAULT_LIMITS: Record<string, string> = Object.fromEntries(
  Object.keys(RAISED_LIMITS).map((name) => [name, '']),
)

export interface TestClock extends Clock {
  set(ms: number): void
  advance(ms: number): void
}

/**
 * Time stands still until a test calls set or advance, which makes results repeatable. Months
 * count from zero in Date.UTC, so the default start is 1 June 2025, 02:00 UTC.
 */
export function testClock(start = Date.UTC(2025, 5, 1, 2, 0, 0)): TestClock {
  let now = start
  return {
    now: () => now,
    set: (ms) => {
      now = ms
    },
    advance: (ms) => {
      now += ms
    },
  }
}

export interface Reply {
  status: number
  code: string | number
  info: string
  data: unknown
  ext?: Record<string, unknown>
}

export interface CallOptions {
  token?: string
  appid?: number
  /** The client's address; 127.0.0.1 unless given. */
  client?: string
}

export interface Service {
  app: FastifyInstance
  ctx: ServiceContext
  clock: TestClock
  file: string
  logs: string[]
  call(method: string, url: string, body?: unknown, options?: CallOptions): Promise<Reply>
  close(): Promise<void>
}

export interface ServiceOptions {
  env?: Record<string, string>
  file?: string
  clock?: TestClock
  app?: AppOptions
}

/** A service on a fresh data file in a temporary folder (or on `file`), with a test clock. */
export async function startService(options: ServiceOptions = {}): Promise<Service> {
  // Stays null when the caller names a file; close then leaves that file in place, so a later
  // service can open the same data.
  const dir = options.file === undefined ? mkdtempSync(join(tmpdir(), 'durizoz-test-')) : null
  const file = options.file ?? join(dir as string, 'data.sqlite')
  // Later entries win: a test's env replaces the raised limits as well as the test code and log
  // level.
  const settings: Settings = loadSettings({
    SMS_TEST_CODE: TEST_CODE,
    LOG_LEVEL: 'debug',
    ...RAISED_LIMITS,
    ...options.env,
  })
  // Passing in a clock lets two services, one started after the other, share the same time.
  const clock = options.clock ?? testClock()
  const ctx: ServiceContext = { db: openDatabase(file, migrations), settings, clock }
  const logs: string[] = []
  // The static folder does not exist by default; a test that needs the app's start page passes its
  // own through options.app, which overrides these values.
  const app = await buildApp(ctx, {
    writeLog: (line) => logs.push(line),
    staticDir: '/nonexistent',
    ...options.app,
  })
  // Sends a request below /ztApp/ with appid 15 unless told otherwise. For GET the body becomes
  // the query string, so its values should be strings; for other methods it is the payload, an
  // empty object when left out.
  const call: Service['call'] = async (method, url, body, callOptions = {}) => {
    const headers: Record<string, string> = { appid: String(callOptions.appid ?? 15) }
    if (callOptions.token !== undefined) headers.token = callOptions.token
    const isQuery = method === 'GET'
    const response = await app.inject({
      method: method as 'GET' | 'POST' | 'PUT',
      url: `/ztApp/${url}`,
      headers,
      ...(callOptions.client === undefined ? {} : { remoteAddress: callOptions.client }),
      ...(isQuery
        ? { query: body as Record<string, string> | undefined }
        : { payload: (body ?? {}) as Record<string, unknown> }),
    })
    // Expects JSON; pages that answer HTML have to be requested through app.inject instead.
    const parsed = response.json() as Omit<Reply, 'status'>
    return { status: response.statusCode, ...parsed }
  }
  return {
    app,
    ctx,
    clock,
    file,
    logs,
    call,
    async close() {
      // The app closes first so that no request meets a closed database, and the database closes
      // before its folder is deleted.
      await app.close()
      ctx.db.close()
      if (dir !== null) rmSync(dir, { recursive: true, force: true })
    },
  }
}

/** The public origin the content tests expect in absolute addresses. */
export const DEMO_ORIGIN = 'https://demo.example.com'

/** A service seeded with the demo content, answering addresses on the demo origin. */
export async function startContentService(): Promise<Service> {
  const service = await startService({ env: { PUBLIC_ORIGIN: DEMO_ORIGIN } })
  seedContent(service.ctx)
  return service
}

export interface SignedIn {
  token: string
  uid: number
  phone: string
}

/**
 * Signs in the way a user does: the tk from the message reply must be handed back with the code. A
 * refusal throws here, so a broken setup shows at once with the service's own reason. Only the
 * login carries the given appid; the message request uses the default.
 */
export async function signIn(service: Service, phone: string, appid = 15): Promise<SignedIn> {
  const sent = await service.call('POST', 'client/smssend', { phoneSecret: phone, areacode: 86 })
  if (sent.code !== '000000') throw new Error(`sendmsg refused: ${sent.info}`)
  const { tk } = sent.data as { tk: string }
  const login = await service.call(
    'POST',
    'client/smslogin',
    { areacode: 86, phoneSecret: phone, pcode: TEST_CODE, tk, origin: 1, version: '1.5.1' },
    { appid },
  )
  if (login.code !== '000000') throw new Error(`login refused: ${login.info}`)
  const data = login.data as { token: string; uid: number; phone: string }
  return { token: data.token, uid: data.uid, phone: data.phone }
}

export function addCourse(
  service: Service,
  course: { id: number; price: number; appid?: number; name?: string },
): void {
  // Writes straight to the table. Id 901 without a name becomes 测试课程901 with the thumb
  // /media/covers/course-901.jpg.
  service.ctx.db
    .prepare('INSERT INTO courses (id, appid, name, thumb, price) VALUES (?, ?, ?, ?, ?)')
    .run(
      course.id,
      course.appid ?? 15,
      course.name ?? `测试课程${course.id}`,
      `/media/covers/course-${course.id}.jpg`,
      course.price,
    )
}

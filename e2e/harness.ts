import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import Database from 'better-sqlite3'
import {
  chromium,
  type Browser,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from 'playwright-core'
import { afterAll, beforeAll, inject } from 'vitest'

export const SMS_TEST_CODE = '246810'
export const VIEWPORT = { width: 375, height: 812 }

const root = resolve(import.meta.dirname, '..')

export interface Service {
  url: string
  dataFile: string
  stop(): Promise<void>
  /** Runs SQL on the service's data file, as an operator would. */
  sql(statement: string, ...params: unknown[]): void
}

async function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer()
    probe.once('error', fail)
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address()
      probe.close(() => done(typeof address === 'object' && address ? address.port : 0))
    })
  })
}

function waitForAddress(child: ChildProcess): Promise<string> {
  return new Promise((done, fail) => {
    let output = ''
    const timer = setTimeout(() => fail(new Error(`service did not start:\n${output}`)), 60_000)
    const onData = (chunk: Buffer) => {
      output += chunk.toString()
      const found = /running at (http:\/\/[^\s/]+)\//.exec(output)
      if (found) {
        clearTimeout(timer)
        done(found[1])
      }
    }
    child.stdout?.on('data', onData)
    child.stderr?.on('data', onData)
    child.once('exit', (code) => fail(new Error(`service exited with ${code}:\n${output}`)))
  })
}

/** Starts the stand-in service with a fresh data file; it serves the built app from dist/. */
export async function startService(
  env: Record<string, string> = {},
  dataFile?: string,
): Promise<Service> {
  const dir = mkdtempSync(join(tmpdir(), 'durizoz-e2e-'))
  const file = dataFile ?? join(dir, 'data.sqlite')
  const port = await freePort()
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      DATA_FILE: file,
      SMS_TEST_CODE,
      LOG_LEVEL: 'warn',
      // The suites sign in and start the app many times a minute from this one address.
      SMS_PER_CLIENT: '10000',
      SMS_PER_MINUTE: '10000',
      FORMS_PER_CLIENT: '10000',
      LAUNCH_LOGS_PER_CLIENT: '10000',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  const url = await waitForAddress(child)
  return {
    url,
    dataFile: file,
    sql(statement, ...params) {
      const db = new Database(file)
      try {
        db.prepare(statement).run(...params)
      } finally {
        db.close()
      }
    },
    async stop() {
      if (child.exitCode === null) {
        const exited = new Promise((done) => child.once('exit', done))
        child.kill('SIGTERM')
        await exited
      }
      if (!dataFile) rmSync(dir, { recursive: true, force: true })
    },
  }
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: inject('chromiumPath'), headless: true })
}

export interface Suite {
  service: Service
  browser: Browser
}

/** One service and one browser for the tests of a file, started before and stopped after them. */
export function useSuite(env: Record<string, string> = {}): Suite {
  const suite = {} as Suite
  beforeAll(async () => {
    ;[suite.service, suite.browser] = await Promise.all([startService(env), launchBrowser()])
  })
  afterAll(async () => {
    await suite.browser?.close()
    await suite.service?.stop()
  })
  return suite
}

export type Device = 'ios' | 'android' | 'web'

/**
 * Opens the app as a phone of that kind; the browser context starts with empty storage, except
 * that the MBA home's one-time opening of the questionnaire counts as done unless
 * `firstMbaVisit` asks for it.
 */
export async function openApp(
  browser: Browser,
  service: Service,
  device: Device = 'web',
  /** What the app's storage holds at start, e.g. a signed-in state kept from another context. */
  storageState?: BrowserContextOptions['storageState'],
  { firstMbaVisit = false }: { firstMbaVisit?: boolean } = {},
): Promise<Page> {
  const context = await browser.newContext({
    // Each context would fill the service worker's cache with every file; its own test covers it.
    serviceWorkers: 'block',
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    storageState,
  })
  if (!firstMbaVisit) {
    await context.addInitScript(() => localStorage.setItem('durizoz:isfirstmba', 'true'))
  }
  const page = await context.newPage()
  const query = device === 'web' ? '' : `?platform=${device}`
  await page.goto(`${service.url}/${query}`)
  return page
}

/** The route of the top page, read from the address bar. */
export function currentRoute(page: Page): string {
  const hash = new URL(page.url()).hash
  return hash.replace(/^#\//, '').split('?')[0]
}

export async function waitForRoute(page: Page, route: string): Promise<void> {
  await page.waitForFunction(
    (expected) => location.hash.replace(/^#\//, '').split('?')[0] === expected,
    route,
  )
}

/**
 * How many rows the long list on `page` (a page frame) holds: it draws only those near the
 * screen, each with its place in the list, so this scrolls to just short of the reach of the
 * bottom and reads the place of the last row drawn.
 */
export async function rowsHeld(page: Locator): Promise<number> {
  await page.locator('.page-frame__content').evaluate(
    (el) =>
      new Promise((drawn) => {
        el.scrollTo(0, el.scrollHeight - el.clientHeight - 100)
        requestAnimationFrame(() => requestAnimationFrame(drawn))
      }),
  )
  return page
    .locator('.list-pager__row')
    .evaluateAll((rows) =>
      Math.max(0, ...rows.map((row) => Number(row.getAttribute('aria-posinset')))),
    )
}

/** The visible page frame (covered pages stay in the document, hidden). */
export function topPage(page: Page) {
  return page.locator('.page-frame:not(.page-frame--covered)')
}

let phones = 0

/** A phone number of its own for each sign-in: the service sends one code per number a minute. */
export function newPhone(): string {
  phones += 1
  return `139${String(process.pid % 10000).padStart(4, '0')}${String(phones).padStart(4, '0')}`
}

/** Signs in with the stand-in service itself, as the sign-in page would: the stored token record. */
export async function serviceSignIn(
  service: Service,
  phone = newPhone(),
): Promise<Record<string, unknown>> {
  const post = async (path: string, body: unknown) => {
    const response = await fetch(`${service.url}/ztApp/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', appid: '15' },
      body: JSON.stringify(body),
    })
    return ((await response.json()) as { data: Record<string, unknown> }).data
  }
  const { tk } = await post('client/smssend', { phoneSecret: phone, areacode: 86 })
  const login = { areacode: 86, phoneSecret: phone, pcode: SMS_TEST_CODE, tk, origin: 1 }
  return post('client/smslogin', { ...login, version: '1.5.1' })
}

/** Signs in through the sign-in page, the way a user does. */
export async function signIn(page: Page, phone = newPhone()): Promise<void> {
  await waitForRoute(page, 'pages/login/login')
  const login = topPage(page)
  await login.getByPlaceholder('请输入手机号').fill(phone)
  await login.getByRole('button', { name: '获取验证码' }).click()
  await login.getByText('s后重新获取').waitFor()
  await login.getByPlaceholder('请输入验证码').fill(SMS_TEST_CODE)
  await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '快速登陆' }).click()
  await waitForRoute(page, 'pages/index/index')
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(root, 'screenshots', `${name}.png`) })
}

import { spawn, type ChildProcess } from 'node:child_process'
import { join } from 'node:path'
import type { BrowserContext } from 'playwright-core'

const SMS_CODE = process.env.SMS_TEST_CODE ?? '135790'

/** A stand-in service of its own serving a built folder, with a fixed sign-in code. */
export function serve(
  dir: string,
  dataFile: string,
): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(import.meta.dirname, 'serve.ts'), dir, dataFile],
    {
      cwd: join(import.meta.dirname, '..', '..'),
      env: { ...process.env, SMS_TEST_CODE: SMS_CODE },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  )
  return new Promise((done, fail) => {
    let output = ''
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString()
      const found = /serving at (\S+)/.exec(output)
      if (found) done({ url: found[1], child })
    })
    child.once('exit', (code) => fail(new Error(`service exited with ${code}`)))
  })
}

export async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return
  const exited = new Promise((done) => child.once('exit', done))
  child.kill('SIGTERM')
  await exited
}

export async function service<T>(
  origin: string,
  path: string,
  body: object,
  token = '',
): Promise<T> {
  const reply = await fetch(`${origin}/ztApp/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', appid: '15', token },
    body: JSON.stringify(body),
  })
  const json = (await reply.json()) as { code: string; info: string; data: T }
  if (json.code !== '000000') throw new Error(`${path}: ${json.info}`)
  return json.data
}

/** The stored keys of a signed-in returning user, and the token for the service's own calls. */
async function signInKeys(
  origin: string,
  phone = '13900000001',
): Promise<{ keys: Record<string, string>; token: string }> {
  const { tk } = await service<{ tk: string }>(origin, 'client/smssend', {
    phoneSecret: phone,
    areacode: 86,
  })
  const token = await service<{ token: string }>(origin, 'client/smslogin', {
    areacode: 86,
    phoneSecret: phone,
    pcode: SMS_CODE,
    tk,
    origin: 1,
    version: '1.5.1',
  })
  const keys = {
    'durizoz:usertoken': JSON.stringify(token),
    'durizoz:phone': JSON.stringify(phone),
    'durizoz:isfirstmba': 'true',
  }
  return { keys, token: token.token }
}

/**
 * Signs a user in through the service and leaves the app's stored keys of a returning user in the
 * context, for the service's origin and any other that reaches the same service.
 */
export async function signIn(
  context: BrowserContext,
  origin: string,
  also: string[] = [],
  phone?: string,
): Promise<string> {
  const { keys, token } = await signInKeys(origin, phone)
  const setup = await context.newPage()
  for (const place of [origin, ...also]) {
    await setup.goto(`${place}/ztApp/none`)
    await setup.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
    }, keys)
  }
  await setup.close()
  return token
}

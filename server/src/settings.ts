import { defaultAllowedHosts, hostnameOf } from './publicOrigin.ts'

export interface ConfigEntries {
  class: string
  consultation: string
  onlineConsultation: string
  accountId: string
}

export interface Settings {
  port: number
  host: string
  dataFile: string
  devMode: boolean
  smsTestCode: string | null
  reviewStatus: number
  sandboxReceipts: boolean
  configEntries: ConfigEntries
  lectureAnchor: number | null
  publicOrigin: string | null
  /** Hostnames of Host headers that may be written into absolute addresses. */
  allowedHosts: string[]
  connectionsPerClient: number
  logLevel: string
}

type Env = Record<string, string | undefined>

function text(env: Env, name: string, fallback: string): string {
  const value = env[name]
  return value === undefined || value === '' ? fallback : value
}

function integer(env: Env, name: string, fallback: number): number {
  const value = env[name]
  if (value === undefined || value === '') return fallback
  const parsed = Number(value)
  if (!Number.isInteger(parsed)) throw new Error(`${name} must be an integer, got "${value}"`)
  return parsed
}

function positive(env: Env, name: string, fallback: number): number {
  const value = integer(env, name, fallback)
  if (value < 1) throw new Error(`${name} must be at least 1, got "${env[name]}"`)
  return value
}

function flag(env: Env, name: string, fallback: boolean): boolean {
  const value = env[name]
  if (value === undefined || value === '') return fallback
  if (['1', 'true', 'yes', 'on'].includes(value.toLowerCase())) return true
  if (['0', 'false', 'no', 'off'].includes(value.toLowerCase())) return false
  throw new Error(`${name} must be true or false, got "${value}"`)
}

function smsCode(env: Env): string | null {
  const value = env.SMS_TEST_CODE
  if (value === undefined || value === '') return null
  if (!/^\d{6}$/.test(value)) throw new Error('SMS_TEST_CODE must be six digits')
  return value
}

function hostList(env: Env, listenHost: string): string[] {
  const value = env.ALLOWED_HOSTS
  if (value === undefined || value.trim() === '') return defaultAllowedHosts(listenHost)
  return value.split(',').map((entry) => {
    const name = hostnameOf(entry.trim())
    if (name === null)
      throw new Error(`ALLOWED_HOSTS holds "${entry.trim()}", which is no hostname`)
    return name
  })
}

function origin(env: Env): string | null {
  const value = env.PUBLIC_ORIGIN
  if (value === undefined || value === '') return null
  const url = new URL(value)
  return url.origin
}

export function loadSettings(env: Env = process.env): Settings {
  const devMode = flag(env, 'DEV_MODE', env.NODE_ENV !== 'production')
  const anchor = env.LECTURE_ANCHOR
  const host = text(env, 'HOST', '127.0.0.1')
  return {
    port: integer(env, 'PORT', 8787),
    host,
    dataFile: text(env, 'DATA_FILE', './data/durizoz.sqlite'),
    devMode,
    smsTestCode: smsCode(env),
    reviewStatus: integer(env, 'REVIEW_STATUS', 1),
    sandboxReceipts: flag(env, 'SANDBOX_RECEIPTS', true),
    configEntries: {
      class: text(env, 'CONFIG_ENTRY_7', '/maker/class?appid={appid}&phone='),
      consultation: text(env, 'CONFIG_ENTRY_8', '/maker/consult?appid={appid}&phone='),
      onlineConsultation: text(env, 'CONFIG_ENTRY_10', '/maker/assistant?appid={appid}'),
      accountId: text(env, 'CONFIG_ENTRY_V238', 'durizoz-adviser-238'),
    },
    lectureAnchor: anchor === undefined || anchor === '' ? null : integer(env, 'LECTURE_ANCHOR', 0),
    publicOrigin: origin(env),
    allowedHosts: hostList(env, host),
    connectionsPerClient: positive(env, 'CONNECTIONS_PER_CLIENT', 64),
    logLevel: text(env, 'LOG_LEVEL', 'info'),
  }
}

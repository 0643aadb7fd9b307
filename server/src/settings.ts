import { defaultAllowedHosts, hostnameOf } from './hostNames.ts'

export interface ConfigEntries {
  class: string
  consultation: string
  onlineConsultation: string
  accountId: string
}

/** How much a client, or everyone together, may ask of the unauthenticated operations. */
export interface AbuseLimits {
  /** SMS codes one client address may have sent per minute. */
  smsPerClient: number
  /** SMS codes sent per minute by everyone together. */
  smsOverall: number
  /** Wrong codes for one phone number within an hour before its sign-in is locked. */
  wrongCodesPerHour: number
  /** How long a phone number stays locked after its last wrong code. */
  signinLockMs: number
  /** Questionnaire submissions one client address may send per minute. */
  formsPerClient: number
  /** Launch events one client address may send per minute. */
  launchLogsPerClient: number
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
  /** Time after its issue at which a sign-in token stops being valid. */
  tokenLifetimeMs: number
  limits: AbuseLimits
  /** Origins besides the service's own whose pages may show the maker's pages in a frame. */
  frameOrigins: string[]
  /**
   * "strict" answers every field in its own type; "loose" answers as a real service may: only
   * the required fields and some optional ones, flags as 0/1, ids as numeric text.
   */
  replyStyle: ReplyStyle
}

const MINUTE = 60 * 1000
const DAY = 24 * 60 * MINUTE

/** The phone shells' own origins (iOS, Android), from which the app frames the maker's pages. */
const SHELL_ORIGINS = ['capacitor://localhost', 'https://localhost']

export type ReplyStyle = 'strict' | 'loose'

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

/** An origin as a browser writes it into frame-ancestors; a custom scheme has no URL origin. */
function originOf(entry: string): string | null {
  if (!URL.canParse(entry)) return null
  const url = new URL(entry)
  const bare = url.pathname.replace(/^\/$/, '') === '' && url.search === '' && url.hash === ''
  return bare && url.host !== '' && url.username === '' ? `${url.protocol}//${url.host}` : null
}

function originList(env: Env, name: string, fallback: string[]): string[] {
  const value = env[name]
  if (value === undefined || value.trim() === '') return fallback
  return value.split(',').map((entry) => {
    const named = originOf(entry.trim())
    if (named === null) throw new Error(`${name} holds "${entry.trim()}", which is no origin`)
    return named
  })
}

function replyStyle(env: Env): ReplyStyle {
  const value = text(env, 'REPLY_STYLE', 'strict')
  if (value !== 'strict' && value !== 'loose')
    throw new Error(`REPLY_STYLE must be strict or loose, got "${value}"`)
  return value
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
    sandboxReceipts: flag(env, 'SANDBOX_RECEIPTS', env.NODE_ENV !== 'production'),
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
    tokenLifetimeMs: positive(env, 'TOKEN_LIFETIME_DAYS', 30) * DAY,
    limits: {
      smsPerClient: positive(env, 'SMS_PER_CLIENT', 5),
      smsOverall: positive(env, 'SMS_PER_MINUTE', 60),
      wrongCodesPerHour: positive(env, 'WRONG_CODES_PER_HOUR', 10),
      signinLockMs: positive(env, 'SIGNIN_LOCK_MINUTES', 30) * MINUTE,
      formsPerClient: positive(env, 'FORMS_PER_CLIENT', 10),
      launchLogsPerClient: positive(env, 'LAUNCH_LOGS_PER_CLIENT', 10),
    },
    frameOrigins: originList(env, 'FRAME_ORIGINS', SHELL_ORIGINS),
    replyStyle: replyStyle(env),
  }
}

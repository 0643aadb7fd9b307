/*
 * Passes plain objects of environment variables to `loadSettings` and checks the settings that
 * come back: the defaults, the conversion of given values, and the values that must throw. The
 * object is an argument and `process.env` is left alone, so the cases do not influence each other.
 */
import { describe, expect, it } from 'vitest'
import { loadSettings } from '../src/settings.ts'

describe('settings', () => {
  it('has a default for every setting', () => {
    const settings = loadSettings({})
    // `toMatchObject` ignores settings that are not named here, but arrays must match in full and
    // null does not match undefined.
    expect(settings).toMatchObject({
      port: 8787,
      host: '127.0.0.1',
      dataFile: './data/durizoz.sqlite',
      devMode: true,
      smsTestCode: null,
      reviewStatus: 1,
      sandboxReceipts: true,
      lectureAnchor: null,
      publicOrigin: null,
      tokenLifetimeMs: 30 * 24 * 60 * 60_000,
      limits: {
        smsPerClient: 5,
        smsOverall: 60,
        wrongCodesPerHour: 10,
        signinLockMs: 30 * 60_000,
        formsPerClient: 10,
        launchLogsPerClient: 10,
      },
      frameOrigins: ['capacitor://localhost', 'https://localhost'],
    })
    expect(settings.configEntries.consultation).toMatch(/^\/maker\//)
  })

  it('reads every setting from its environment variable', () => {
    const settings = loadSettings({
      PORT: '9000',
      HOST: '0.0.0.0',
      DATA_FILE: '/tmp/x.sqlite',
      NODE_ENV: 'production',
      SMS_TEST_CODE: '123456',
      REVIEW_STATUS: '0',
      SANDBOX_RECEIPTS: 'false',
      CONFIG_ENTRY_7: 'https://a/7',
      CONFIG_ENTRY_8: 'https://a/8?phone=',
      CONFIG_ENTRY_10: 'https://a/10',
      CONFIG_ENTRY_V238: 'gh_1',
      LECTURE_ANCHOR: '1750000000000',
      PUBLIC_ORIGIN: 'https://demo.example.com/path',
      ALLOWED_HOSTS: 'app.example, Demo.Local:8080',
      CONNECTIONS_PER_CLIENT: '200',
      TOKEN_LIFETIME_DAYS: '7',
      SMS_PER_CLIENT: '3',
      SMS_PER_MINUTE: '30',
      WRONG_CODES_PER_HOUR: '6',
      SIGNIN_LOCK_MINUTES: '120',
      FORMS_PER_CLIENT: '4',
      LAUNCH_LOGS_PER_CLIENT: '20',
      FRAME_ORIGINS: 'capacitor://localhost, https://App.Example:8443/',
    })
    // Several values change on the way in. The public origin loses its path, and host names are
    // trimmed, put in lower case and stripped of their port, so ` Demo.Local:8080` becomes
    // `demo.local`. Frame origins keep the port but lose the trailing slash. Durations end up in
    // milliseconds: 120 minutes become 7,200,000.
    expect(settings).toMatchObject({
      port: 9000,
      host: '0.0.0.0',
      dataFile: '/tmp/x.sqlite',
      devMode: false,
      smsTestCode: '123456',
      reviewStatus: 0,
      sandboxReceipts: false,
      configEntries: {
        class: 'https://a/7',
        consultation: 'https://a/8?phone=',
        onlineConsultation: 'https://a/10',
        accountId: 'gh_1',
      },
      lectureAnchor: 1750000000000,
      publicOrigin: 'https://demo.example.com',
      allowedHosts: ['app.example', 'demo.local'],
      connectionsPerClient: 200,
      tokenLifetimeMs: 7 * 24 * 60 * 60_000,
      limits: {
        smsPerClient: 3,
        smsOverall: 30,
        wrongCodesPerHour: 6,
        signinLockMs: 120 * 60_000,
        formsPerClient: 4,
        launchLogsPerClient: 20,
      },
      frameOrigins: ['capacitor://localhost', 'https://app.example:8443'],
    })
  })

  // Without SANDBOX_RECEIPTS the answer follows NODE_ENV; an explicit value wins in both
  // directions.
  it.each([
    [{}, true],
    [{ NODE_ENV: 'production' }, false],
    [{ NODE_ENV: 'production', SANDBOX_RECEIPTS: 'true' }, true],
    [{ NODE_ENV: 'development', SANDBOX_RECEIPTS: 'false' }, false],
  ])('with %j takes sandbox receipts: %s', (env, accepted) => {
    expect(loadSettings(env).sandboxReceipts).toBe(accepted)
  })

  it('lets DEV_MODE override NODE_ENV', () => {
    expect(loadSettings({ NODE_ENV: 'production', DEV_MODE: 'true' }).devMode).toBe(true)
  })

  // Each value is set alone, so the error can come from no other variable. One bad entry makes the
  // whole ALLOWED_HOSTS list fail, even after a good one. A frame origin may end in a slash, as
  // above, but may not have a path or lack its scheme.
  it.each([
    ['PORT', 'eighty'],
    ['SMS_TEST_CODE', '12345'],
    ['SANDBOX_RECEIPTS', 'maybe'],
    ['LECTURE_ANCHOR', 'tomorrow'],
    ['PUBLIC_ORIGIN', 'not a url'],
    ['ALLOWED_HOSTS', 'a.example,x"y'],
    ['CONNECTIONS_PER_CLIENT', '0'],
    ['TOKEN_LIFETIME_DAYS', '0'],
    ['SMS_PER_CLIENT', 'many'],
    ['FRAME_ORIGINS', 'https://app.example/pages'],
    ['FRAME_ORIGINS', 'localhost'],
  ])('refuses to start with %s=%s', (name, value) => {
    expect(() => loadSettings({ [name]: value })).toThrow()
  })
})

import { describe, expect, it } from 'vitest'
import { loadSettings } from '../src/settings.ts'

describe('settings', () => {
  it('has a default for every setting', () => {
    const settings = loadSettings({})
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
    })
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
    })
  })

  it('lets DEV_MODE override NODE_ENV', () => {
    expect(loadSettings({ NODE_ENV: 'production', DEV_MODE: 'true' }).devMode).toBe(true)
  })

  it.each([
    ['PORT', 'eighty'],
    ['SMS_TEST_CODE', '12345'],
    ['SANDBOX_RECEIPTS', 'maybe'],
    ['LECTURE_ANCHOR', 'tomorrow'],
    ['PUBLIC_ORIGIN', 'not a url'],
    ['ALLOWED_HOSTS', 'a.example,x"y'],
    ['CONNECTIONS_PER_CLIENT', '0'],
  ])('refuses to start with %s=%s', (name, value) => {
    expect(() => loadSettings({ [name]: value })).toThrow()
  })
})

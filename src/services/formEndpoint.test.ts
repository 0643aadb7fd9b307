/*
 * Checks that the form goes out as a single bare GET, that a failing endpoint never disturbs the
 * caller, and that the address decides whether anything is sent at all. `submitForm` asks
 * `acceptsAnswers` first and returns without a request when the address is refused.
 */
import { describe, expect, it, vi } from 'vitest'
import { installPlatformDouble, reply } from '@/platform/testing'
import { config } from '@/util/config'
import { acceptsAnswers, submitForm } from './formEndpoint'
import { SIGNED_IN } from '@/platform/testing/pageHelpers'

const FIELDS = { form_id: '525', field_1: '张三' }

describe('form endpoint', () => {
  it('sends the fields as one GET without project id or token, even when signed in', async () => {
    const double = installPlatformDouble({
      storage: { usertoken: SIGNED_IN },
    })
    double.http.on('forms/collect', reply({ ok: true }))
    await submitForm(FIELDS)
    // The whole request is compared, so an added header such as a token or project id would fail
    // the test.
    expect(double.http.calls).toEqual([{ url: config.formEndpoint, method: 'GET', data: FIELDS }])
  })

  it.each<[string, (double: ReturnType<typeof installPlatformDouble>) => void]>([
    ['fails in transport', (double) => double.http.fail('forms/collect')],
    ['answers HTTP 500', (double) => double.http.on('forms/collect', reply(null, 500))],
  ])('resolves and shows nothing when the endpoint %s', async (_, answer) => {
    const double = installPlatformDouble()
    answer(double)
    await expect(submitForm(FIELDS)).resolves.toBeUndefined()
    expect(double.feedback.toasts).toEqual([])
  })
})

describe('form endpoint address', () => {
  // Each row gives the address, whether the build is a development one, and the expected verdict.
  // Plain HTTP to another host turns on that flag, while loopback hosts pass without it and other
  // schemes or relative paths fail even with it.
  it.each<[string, boolean, boolean]>([
    ['https://forms.example.com/collect', false, true],
    ['http://forms.example.com/collect', false, false],
    ['http://forms.example.com/collect', true, true],
    ['http://127.0.0.1:8787/forms/collect', false, true],
    ['http://localhost/forms/collect', false, true],
    ['ftp://forms.example.com/collect', true, false],
    ['javascript:alert(1)', true, false],
    ['/forms/collect', true, false],
  ])('%s in a development build %s: %s', (endpoint, development, accepted) => {
    expect(acceptsAnswers(endpoint, development)).toBe(accepted)
  })

  it('sends nothing to a plain-HTTP endpoint of another host outside development', async () => {
    const double = installPlatformDouble()
    double.http.on('collect', reply({ ok: true }))
    // The flag is a default parameter, read anew at each call, so the stub takes effect without
    // reloading the module. It is undone in `finally` so that a failure cannot leak it into other
    // tests.
    vi.stubEnv('DEV', false)
    try {
      await submitForm(FIELDS, 'http://forms.example.com/collect')
    } finally {
      vi.unstubAllEnvs()
    }
    expect(double.http.calls).toEqual([])
  })
})

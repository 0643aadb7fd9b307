import { describe, expect, it } from 'vitest'
import { installPlatformDouble, reply } from '@/platform/testing'
import { config } from '@/util/config'
import { submitForm } from './formEndpoint'

const FIELDS = { form_id: '525', field_1: '张三' }

describe('form endpoint', () => {
  it('sends the fields as one GET without project id or token, even when signed in', async () => {
    const double = installPlatformDouble({
      storage: { usertoken: { token: 't1', uid: 1, phone: '', appid: 15 } },
    })
    double.http.on('forms/collect', reply({ ok: true }))
    await submitForm(FIELDS)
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

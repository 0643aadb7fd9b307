import { httpRequest } from '@/platform/http'
import { config } from '@/util/config'

/**
 * One GET to the form-collection endpoint, beside the gateway (no token, no project id). Its
 * answer and any failure are ignored: the questionnaire goes on either way.
 */
export async function submitForm(fields: Record<string, string>): Promise<void> {
  await httpRequest({ url: config.formEndpoint, method: 'GET', data: fields }).catch(
    () => undefined,
  )
}

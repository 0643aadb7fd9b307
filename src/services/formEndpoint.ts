import { httpRequest } from '@/platform/http'
import { config } from '@/util/config'

const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]']

/**
 * The form carries a name and a phone number in its query, so it goes out only over HTTPS. Plain
 * HTTP is accepted in a development build, and to this device itself, where nothing leaves it.
 */
export function acceptsAnswers(
  endpoint: string,
  development: boolean = import.meta.env.DEV,
): boolean {
  let url: URL
  try {
    url = new URL(endpoint)
  } catch {
    return false
  }
  if (url.protocol === 'https:') return true
  return url.protocol === 'http:' && (development || LOOPBACK_HOSTS.includes(url.hostname))
}

/**
 * One GET to the form-collection endpoint, beside the gateway (no token, no project id). Its
 * answer and any failure are ignored: the questionnaire goes on either way.
 */
export async function submitForm(
  fields: Record<string, string>,
  endpoint: string = config.formEndpoint,
): Promise<void> {
  if (!acceptsAnswers(endpoint)) return
  await httpRequest({ url: endpoint, method: 'GET', data: fields }).catch(() => undefined)
}

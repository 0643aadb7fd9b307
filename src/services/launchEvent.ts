import { httpRequest } from '@/platform/http'
import { config } from '@/util/config'

/** Once per process start; it carries nothing and nobody waits for it. */
export function sendLaunchEvent(): void {
  httpRequest({ url: `${config.baseurl}client/login/log`, method: 'GET' }).catch(() => undefined)
}

import { CONTENT_TYPE } from '../../contract/codes.ts'

/**
 * How a service request is addressed and what headers it carries: the gateway's rule, which the
 * build also follows for the request the page's head script sends before the app has started.
 */
const ID_SUFFIX_PATHS = ['scrm/api/v1/activity', 'scrm/api/v1/activity/project']
const ID_APPENDED_PATHS = ['index/v3/scrmapp/', 'scrm/api/v2/activitystatus/']

export function requestAddress(base: string, path: string, data: Record<string, unknown>): string {
  if (ID_SUFFIX_PATHS.includes(path)) {
    const id = Number(data.id)
    return Number.isNaN(id) || id === 0 ? base + path : `${base}${path}/${id}`
  }
  if (ID_APPENDED_PATHS.includes(path)) return base + path + String(data.id)
  return base + path
}

export const requestHeaders = (appid: number, token: string): Record<string, string> => ({
  appid: String(appid),
  token,
  'content-type': CONTENT_TYPE,
})

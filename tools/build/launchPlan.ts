import { DEFAULT_PROJECT, OK_CODE } from '../../contract/codes.ts'
import { operations } from '../../contract/operations.ts'
import { PAGE_ORIGIN } from './csp.ts'
import { pagePath } from './headScript.ts'
import { DEFAULT_TIMEOUT_MS } from '../../src/platform/http.ts'
import { EARLY_EXCHANGE } from '../../src/platform/earlyExchange.ts'
import type { LaunchPlan, PlannedRequest } from '../../src/platform/launch/launchScript.ts'
import { APP_KEY_PREFIX } from '../../src/platform/storage/prefixes.ts'
import { requestAddress, requestHeaders } from '../../src/services/requestShape.ts'
import { buildConfig, type SettingsEnv } from '../../src/util/appSettings.ts'
import { LAUNCH_REQUESTS, type LaunchRequest } from '../../src/util/launchRequests.ts'
import type { StorageKey } from '../../src/util/storage.ts'

const TOKEN_KEY: StorageKey = 'usertoken'

/** A launch-time request as the gateway would send it: its operation's row, address and headers. */
function planned(request: LaunchRequest, baseurl: string): PlannedRequest {
  const rule = operations[request.operation]
  // The script sends no token; a call that needs one would have to wait for the app.
  if (rule.needsToken)
    throw new Error(`the launch face cannot send ${request.operation}: it needs a token`)
  const fields = { ...request.fields } as Record<string, unknown>
  const address = requestAddress(baseurl, rule.path, fields)
  return {
    start: request.start,
    operation: request.operation,
    fields,
    url: pagePath(address),
    method: rule.method,
    headers: requestHeaders(DEFAULT_PROJECT, ''),
    ...(request.firstPicture ? { firstPicture: request.firstPicture } : {}),
  }
}

/** What the head script sends and where it leaves it, by the rules the gateway follows. */
export function launchPlan(
  env: SettingsEnv = {},
  requests: readonly LaunchRequest[] = LAUNCH_REQUESTS,
): LaunchPlan {
  const { baseurl } = buildConfig(env, PAGE_ORIGIN)
  return {
    tokenKey: APP_KEY_PREFIX + TOKEN_KEY,
    exchangeKey: EARLY_EXCHANGE,
    timeoutMs: DEFAULT_TIMEOUT_MS,
    okCode: OK_CODE,
    requests: requests.map((request) => planned(request, baseurl)),
  }
}

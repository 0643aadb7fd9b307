import { fileURLToPath } from 'node:url'
import { DEFAULT_PROJECT } from '../../contract/codes.ts'
import { operations, type OperationName } from '../../contract/operations.ts'
import { brandSvg } from '../../scripts/pictures/brand.ts'
import { clearIcon, phoneIcon, shieldIcon } from '../../src/components/iconPaths.ts'
import { EARLY_EXCHANGE } from '../../src/platform/earlyExchange.ts'
import { DEFAULT_TIMEOUT_MS } from '../../src/platform/httpExchange.ts'
import type { SignInFacePlan } from '../../src/platform/launch/signInFace.ts'
import { SIGN_IN_FACE_ID, SIGN_IN_FACE_TAPS } from '../../src/platform/launchFace.ts'
import { requestAddress, requestHeaders } from '../../src/services/requestShape.ts'
import { buildConfig, type SettingsEnv } from '../../src/util/appSettings.ts'
import { SIGN_IN_HEADING } from '../../src/util/launchTop.ts'
import { PAGE_ORIGIN } from './csp.ts'
import { headScript, pagePath } from './headScript.ts'
import { iconSvg } from './iconSvg.ts'

const CODE_OPERATION: OperationName = 'sendmsg'
const SCRIPT_SOURCE = fileURLToPath(import.meta.resolve('../../src/platform/launch/signInFace.ts'))

/**
 * What the form's head script sends for an early tap on the code button: the code request as the
 * gateway sends it for a user without a token, with the number in the field at the tap.
 */
export function signInFacePlan(env: SettingsEnv = {}): SignInFacePlan {
  const rule = operations[CODE_OPERATION]
  // The script sends no token; a call that needs one would have to wait for the app.
  if (rule.needsToken) throw new Error(`the launch face cannot send ${CODE_OPERATION}`)
  const fields = { areacode: 86 }
  return {
    sheetId: SIGN_IN_FACE_ID,
    tapsKey: SIGN_IN_FACE_TAPS,
    exchangeKey: EARLY_EXCHANGE,
    request: {
      url: pagePath(requestAddress(buildConfig(env, PAGE_ORIGIN).baseurl, rule.path, fields)),
      method: rule.method,
      headers: requestHeaders(DEFAULT_PROJECT, ''),
      operation: CODE_OPERATION,
      fields,
    },
    phoneField: 'phoneSecret',
    timeoutMs: DEFAULT_TIMEOUT_MS,
  }
}

/** The form's head script: the app's sign-in face module run with its plan. */
export function signInFaceScript(env: SettingsEnv = {}): Promise<string> {
  return headScript(SCRIPT_SOURCE, signInFacePlan(env))
}

/**
 * The sign-in page as it first shows, with the page's own classes and styles: real fields and
 * buttons, named as the page names them, that the head script makes answer before the app is in.
 * The guest entry is left out: whether it shows is known only once the app asks the platform.
 */
export function signInFaceMarkup(): string {
  const mark = brandSvg('logo.png').replace(
    '<svg ',
    '<svg class="sign-in-logo" role="img" aria-label="Durizoz" focusable="false" ',
  )
  return (
    `<div id="${SIGN_IN_FACE_ID}" class="launch-face__sign-in login sign-in-sheet">` +
    `${mark}<h1 class="sign-in-heading">${SIGN_IN_HEADING}</h1>` +
    `<label class="login__field">${iconSvg(phoneIcon, 'login__icon')}` +
    `<input name="phone" class="login__input" type="tel" maxlength="11" placeholder="请输入手机号" aria-label="手机号" />` +
    `<button class="login__clear" type="button" aria-label="清除" data-face-tap="clear">${iconSvg(clearIcon)}</button></label>` +
    `<label class="login__field">${iconSvg(shieldIcon, 'login__icon')}` +
    `<input name="sms" class="login__input" maxlength="6" placeholder="请输入验证码" aria-label="验证码" />` +
    `<button class="login__code" type="button" data-face-tap="code">获取验证码</button></label>` +
    `<button class="login__submit" type="button" data-face-tap="submit">快速登陆</button>` +
    `<p class="login__agreement"><button class="login__box" type="button" role="checkbox" aria-checked="false" ` +
    `aria-label="同意《用户服务协议》和《隐私认证》" data-face-tap="box"><span class="login__tick"></span></button>` +
    `同意<a href="#" data-face-tap="document0">《用户服务协议》</a>和<a href="#" data-face-tap="document1">《隐私认证》</a></p>` +
    `</div>`
  )
}

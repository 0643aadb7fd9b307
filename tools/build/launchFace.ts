import type { Plugin } from 'vite'
import { CONTENT_TYPE, DEFAULT_PROJECT, OK_CODE } from '../../contract/codes.ts'
import { operations } from '../../contract/operations.ts'
import { brandSvg } from '../../scripts/pictures/brand.ts'
import { PAGE_ORIGIN } from './csp.ts'
import type { IconShape } from '../../src/components/iconPaths.ts'
import { headsetIcon, personIcon } from '../../src/components/iconPaths.ts'
import { DEFAULT_TIMEOUT_MS } from '../../src/platform/http.ts'
import { EARLY_EXCHANGE } from '../../src/platform/earlyExchange.ts'
import { LAUNCH_FACE_ID } from '../../src/platform/launchFace.ts'
import { APP_KEY_PREFIX } from '../../src/platform/storage/prefixes.ts'
import type { StorageKey } from '../../src/util/storage.ts'
import { buildConfig, type SettingsEnv } from '../../src/util/appSettings.ts'
import { FIRST_HOME_TITLE, HOME_BANNER_FIELDS, SIGN_IN_HEADING } from '../../src/util/launchTop.ts'

const TOKEN_KEY: StorageKey = 'usertoken'
export const LAUNCH_BANNER_ID = 'launch-face-banner'

/** The banner address as a script expression: the service's own, or one on the page's origin. */
function bannerAddress(env: SettingsEnv): string {
  const address = buildConfig(env, PAGE_ORIGIN).baseurl + operations.appad.path
  return address.startsWith(PAGE_ORIGIN)
    ? `location.origin+${JSON.stringify(address.slice(PAGE_ORIGIN.length))}`
    : JSON.stringify(address)
}

/**
 * Decides as the start page decides, by the stored token, which page the start opens, and names it
 * on the document for the launch face. It runs while the page's head is parsed. On a start that
 * opens the home it also sends the home's banner request, exactly as the app's gateway would send
 * it (the app takes its answer instead of asking again), and shows the first banner's picture.
 */
export function launchFaceScript(env: SettingsEnv = {}): string {
  const rule = operations.appad
  const headers =
    `{appid:${JSON.stringify(String(DEFAULT_PROJECT))},` +
    `token:${rule.needsToken ? 't' : '""'},"content-type":${JSON.stringify(CONTENT_TYPE)}}`
  return (
    `(function(){var d=document,t;` +
    `try{t=JSON.parse(localStorage.getItem(${JSON.stringify(APP_KEY_PREFIX + TOKEN_KEY)})).token}catch(e){}` +
    `if(typeof t!="string"||t===""){d.documentElement.setAttribute("data-launch","sign-in");return}` +
    `d.documentElement.setAttribute("data-launch","home");` +
    `var x={url:${bannerAddress(env)},method:${JSON.stringify(rule.method)},headers:${headers},` +
    `body:${JSON.stringify(JSON.stringify(HOME_BANNER_FIELDS))}};` +
    `x.answer=fetch(x.url,{method:x.method,headers:x.headers,body:x.body,` +
    `signal:AbortSignal.timeout&&AbortSignal.timeout(${DEFAULT_TIMEOUT_MS})})` +
    `.then(function(r){return r.text().then(function(s){return{status:r.status,text:s}})});` +
    `window[${JSON.stringify(EARLY_EXCHANGE)}]=x;` +
    `x.answer.then(function(a){var b=JSON.parse(a.text),` +
    `p=b&&b.code===${JSON.stringify(OK_CODE)}&&b.data&&b.data[0]&&b.data[0].pic;` +
    `if(typeof p!="string"||p==="")return;` +
    `function f(){var i=d.getElementById(${JSON.stringify(LAUNCH_BANNER_ID)});if(i)i.src=p}` +
    `d.readyState=="loading"?d.addEventListener("readystatechange",f,{once:true}):f()})` +
    `.catch(function(){})})()`
  )
}

/** An icon as the app's icon component draws it. */
function iconSvg(shape: IconShape): string {
  const paint = shape.filled
    ? 'fill="currentColor" stroke="none"'
    : 'fill="none" stroke="currentColor"'
  return (
    `<svg class="app-icon" viewBox="0 0 24 24" aria-hidden="true" focusable="false" ${paint} ` +
    `stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">` +
    shape.paths.map((d) => `<path d="${d}"/>`).join('') +
    `</svg>`
  )
}

/**
 * The tops of the two pages a start opens, in their places and styles: the sign-in page's logo and
 * heading; the home's header (as it first shows, before the online consultation is known) and
 * the place of its first banner.
 */
export function launchFaceMarkup(): string {
  const mark = brandSvg('logo.png').replace('<svg ', '<svg class="sign-in-logo" ')
  const icon = (shape: IconShape) => `<span class="feed-header__icon">${iconSvg(shape)}</span>`
  return (
    `<div id="${LAUNCH_FACE_ID}" class="launch-face" aria-hidden="true">` +
    `<div class="launch-face__sign-in sign-in-sheet">` +
    `${mark}<h1 class="sign-in-heading">${SIGN_IN_HEADING}</h1></div>` +
    `<div class="launch-face__home"><header class="feed-header">` +
    `<h1 class="feed-header__title">${FIRST_HOME_TITLE}</h1>` +
    `<div class="feed-header__icons">${icon(headsetIcon)}${icon(personIcon)}</div></header>` +
    `<img id="${LAUNCH_BANNER_ID}" class="launch-face__banner" alt="" fetchpriority="high" /></div>` +
    `</div>`
  )
}

/**
 * The browser build paints the top of the first page from its HTML, before the app's code has
 * arrived; the start takes it away once that page is in. The phone shells keep their own launch
 * screen up until then, so their build has none.
 */
export function launchFace(): Plugin {
  let native = false
  let env: SettingsEnv = {}
  return {
    name: 'launch-face',
    configResolved(config) {
      native = config.mode === 'native'
      env = config.env
    },
    transformIndexHtml(html) {
      if (native) return html
      if (!html.includes('<body>') || !html.includes('</title>'))
        throw new Error('index.html needs a <title> and a plain <body> for the launch face')
      // In the head, before the styles: the banner request need not wait for them.
      return html
        .replace('</title>', `</title>\n    <script>${launchFaceScript(env)}</script>`)
        .replace('<body>', `<body>\n    ${launchFaceMarkup()}`)
    },
  }
}

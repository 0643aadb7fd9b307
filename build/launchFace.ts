import type { Plugin } from 'vite'
import { brandSvg } from '../scripts/pictures/brand.ts'
import { SIGN_IN_HEADING } from '../src/pages/login/heading.ts'
import { LAUNCH_FACE_ID } from '../src/platform/launchFace.ts'
import { APP_KEY_PREFIX } from '../src/platform/storage/prefixes.ts'
import type { StorageKey } from '../src/util/storage.ts'

const TOKEN_KEY: StorageKey = 'usertoken'

/**
 * Shows the drawn sign-in top when the start will open sign-in, decided as the start page decides:
 * by the stored token. It runs as the page is parsed, so the first paint is already the right one.
 */
export function launchFaceScript(): string {
  const entry = JSON.stringify(APP_KEY_PREFIX + TOKEN_KEY)
  return (
    `(function(){var t;try{t=JSON.parse(localStorage.getItem(${entry})).token}catch(e){}` +
    `if(typeof t!="string"||t==="")document.getElementById("${LAUNCH_FACE_ID}").hidden=false})()`
  )
}

/** The sign-in page's logo and heading, in the places and styles of the page itself. */
export function launchFaceMarkup(): string {
  const mark = brandSvg('logo.png').replace('<svg ', '<svg class="sign-in-logo" ')
  return (
    `<div id="${LAUNCH_FACE_ID}" class="launch-face sign-in-sheet" aria-hidden="true" hidden>` +
    `${mark}<h1 class="sign-in-heading">${SIGN_IN_HEADING}</h1></div>`
  )
}

/**
 * The browser build paints the top of the sign-in page from its HTML, before the app's code has
 * arrived; the start takes it away once the first page is in. The phone shells keep their own
 * launch screen up until then, so their build has none.
 */
export function launchFace(): Plugin {
  let native = false
  return {
    name: 'launch-face',
    configResolved(config) {
      native = config.mode === 'native'
    },
    transformIndexHtml(html) {
      if (native) return html
      if (!html.includes('<body>'))
        throw new Error('index.html needs a plain <body> for the launch face')
      const face = `${launchFaceMarkup()}\n    <script>${launchFaceScript()}</script>`
      return html.replace('<body>', `<body>\n    ${face}`)
    },
  }
}

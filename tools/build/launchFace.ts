import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'
import { launchPlan } from './launchPlan.ts'
import { headScript } from './headScript.ts'
import { iconSvg } from './iconSvg.ts'
import { signInFaceMarkup, signInFaceScript } from './signInFace.ts'
import { FEED_HEADER_BUTTONS } from '../../src/components/feedHeaderButtons.ts'
import { LAUNCH_FACE_ID } from '../../src/platform/launchFace.ts'
import type { SettingsEnv } from '../../src/util/appSettings.ts'
import { FEED_HEADER, FIRST_HOME_TITLE, LAUNCH_BANNER_ID } from '../../src/util/launchTop.ts'

const SCRIPT_SOURCE = fileURLToPath(
  import.meta.resolve('../../src/platform/launch/launchScript.ts'),
)

/** The page's head script: the app's launch module run with its plan. */
export function launchFaceScript(env: SettingsEnv = {}): Promise<string> {
  return headScript(SCRIPT_SOURCE, launchPlan(env))
}

/**
 * The first screens of the two pages a start opens, in their places and styles: the sign-in page
 * whole, its form usable; the home's header (as it first shows, before the online consultation is known) and
 * the place of its first banner.
 */
export function launchFaceMarkup(): string {
  const icons = FEED_HEADER_BUTTONS.filter((button) => button.onlineOnly !== true)
    .map((button) => `<span class="${FEED_HEADER.icon}">${iconSvg(button.icon)}</span>`)
    .join('')
  return (
    `<div id="${LAUNCH_FACE_ID}" class="launch-face">${signInFaceMarkup()}` +
    `<div class="launch-face__home" aria-hidden="true"><header class="${FEED_HEADER.header}">` +
    `<h1 class="${FEED_HEADER.title}">${FIRST_HOME_TITLE}</h1>` +
    `<div class="${FEED_HEADER.icons}">${icons}</div></header>` +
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
    async transformIndexHtml(html) {
      if (native) return html
      if (!html.includes('<body>') || !html.includes('</title>'))
        throw new Error('index.html needs a <title> and a plain <body> for the launch face')
      // In the head, before the styles: the banner request need not wait for them, and the
      // form's script listens before the form is drawn.
      const scripts = [await launchFaceScript(env), await signInFaceScript(env)]
      return html
        .replace(
          '</title>',
          `</title>${scripts.map((script) => `\n    <script>${script}</script>`).join('')}`,
        )
        .replace('<body>', `<body>\n    ${launchFaceMarkup()}`)
    },
  }
}

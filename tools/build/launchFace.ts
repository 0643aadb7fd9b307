import { readFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import { minifySync, transformWithOxc, type Plugin } from 'vite'
import { brandSvg } from '../../scripts/pictures/brand.ts'
import { launchPlan } from './launchPlan.ts'
import { FEED_HEADER_BUTTONS } from '../../src/components/feedHeaderButtons.ts'
import type { IconShape } from '../../src/components/iconPaths.ts'
import { LAUNCH_FACE_ID } from '../../src/platform/launchFace.ts'
import type { SettingsEnv } from '../../src/util/appSettings.ts'
import {
  FEED_HEADER,
  FIRST_HOME_TITLE,
  LAUNCH_BANNER_ID,
  SIGN_IN_HEADING,
} from '../../src/util/launchTop.ts'

const SCRIPT_SOURCE = fileURLToPath(
  import.meta.resolve('../../src/platform/launch/launchScript.ts'),
)

/** The page's head script: the app's launch module compiled on its own and run with its plan. */
export async function launchFaceScript(env: SettingsEnv = {}): Promise<string> {
  const source = await readFile(SCRIPT_SOURCE, 'utf8')
  const { code } = await transformWithOxc(source, SCRIPT_SOURCE, { target: 'es2020' })
  const run = `(${code.replace('export function', 'function').trim()})(${JSON.stringify(launchPlan(env))})`
  return minifySync('launchScript.js', run, { compress: { target: 'es2020' } }).code.trim()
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
  const icons = FEED_HEADER_BUTTONS.filter((button) => button.onlineOnly !== true)
    .map((button) => `<span class="${FEED_HEADER.icon}">${iconSvg(button.icon)}</span>`)
    .join('')
  return (
    `<div id="${LAUNCH_FACE_ID}" class="launch-face" aria-hidden="true">` +
    `<div class="launch-face__sign-in sign-in-sheet">` +
    `${mark}<h1 class="sign-in-heading">${SIGN_IN_HEADING}</h1></div>` +
    `<div class="launch-face__home"><header class="${FEED_HEADER.header}">` +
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
      // In the head, before the styles: the banner request need not wait for them.
      return html
        .replace('</title>', `</title>\n    <script>${await launchFaceScript(env)}</script>`)
        .replace('<body>', `<body>\n    ${launchFaceMarkup()}`)
    },
  }
}

import type { Plugin } from 'vite'
import { brandSvg } from '../../pictures/brand.ts'
import { SIGN_IN_HEADING } from '../../../src/pages/login/heading.ts'

const MODULE = 'virtual:floor-top'
const PLACE = '<!-- floor top -->'

/** The sign-in page's top as the app's HTML draws it: its logo inline and its heading. */
export const FLOOR_TOP =
  `<div id="floor-top" class="floor__top">` +
  brandSvg('logo.png').replace('<svg ', '<svg class="floor__logo" ') +
  `<h1>${SIGN_IN_HEADING}</h1></div>`

/**
 * Gives a floor the same top as the app's sign-in: drawn by its script (`virtual:floor-top`), or,
 * in the page that marks its place, drawn by the HTML before any script has run.
 */
export function floorTop(): Plugin {
  return {
    name: 'floor-top',
    resolveId: (id) => (id === MODULE ? `\0${MODULE}` : undefined),
    load: (id) =>
      id === `\0${MODULE}` ? `export default ${JSON.stringify(FLOOR_TOP)}` : undefined,
    transformIndexHtml: (html) => html.replace(PLACE, FLOOR_TOP),
  }
}

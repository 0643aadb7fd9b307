import type { Plugin } from 'vite'
import { brandSvg } from '../../pictures/brand.ts'
import { SIGN_IN_HEADING } from '../../../src/util/launchTop.ts'

const MODULE = 'virtual:floor-top'
const PLACE = '<!-- floor top -->'

/** The sign-in page's top as the app's HTML draws it: its logo inline and its heading. */
const FLOOR_TOP =
  `<div id="floor-top" class="floor__top">` +
  brandSvg('logo.png').replace('<svg ', '<svg class="floor__logo" ') +
  `<h1>${SIGN_IN_HEADING}</h1></div>`

/**
 * Gives a floor the same top as the app's sign-in, in two pages: `index.html`, whose script draws
 * it (from `virtual:floor-top`), and `top.html`, the same page with the top drawn by its HTML
 * before any script has run.
 */
export function floorTop(): Plugin {
  return {
    name: 'floor-top',
    enforce: 'post',
    resolveId: (id) => (id === MODULE ? `\0${MODULE}` : undefined),
    load: (id) =>
      id === `\0${MODULE}` ? `export default ${JSON.stringify(FLOOR_TOP)}` : undefined,
    generateBundle(_, bundle) {
      const page = bundle['index.html']
      if (page?.type !== 'asset' || !String(page.source).includes(PLACE))
        throw new Error(`a floor's index.html marks the place of its top: ${PLACE}`)
      const html = String(page.source)
      page.source = html.replace(PLACE, '')
      this.emitFile({ type: 'asset', fileName: 'top.html', source: html.replace(PLACE, FLOOR_TOP) })
    },
  }
}

import type { Plugin } from 'vite'

const STYLE_ENTRY = /[\\/]vant[\\/]es[\\/][^\\/]+[\\/]style[\\/]index\.mjs$/
const ICON_SHEET = /^import\s+["']\.\.\/\.\.\/icon\/index\.css["'];?\s*$/gm

/** A Vant style entry's imports, less the icon font's sheet. */
export function withoutIconSheet(entry: string): string {
  return entry.replace(ICON_SHEET, '')
}

/**
 * Every Vant component that can draw one of its own icons brings the icon font's style sheet
 * (27 KB gzipped, the font inline) with its styles. The app draws its icons as SVG
 * (`AppIcon.vue`) and shows none of the components' own icons, so their styles come without it;
 * the toast loads the sheet itself for the toasts that show an icon.
 */
export function vantWithoutIconFont(): Plugin {
  return {
    name: 'vant-without-icon-font',
    enforce: 'pre',
    transform(code, id) {
      return STYLE_ENTRY.test(id) ? { code: withoutIconSheet(code), map: null } : null
    },
  }
}

import type { Plugin } from 'vite'
import { brandSvg } from '../../scripts/pictures/brand.ts'

/**
 * The page icon as the brand mark's own drawing, inline: a browser asks for the icon while the
 * first page is being drawn, and a picture download then would compete with that page.
 */
export function brandIcon(): Plugin {
  const logo = brandSvg('logo.png')
  return {
    name: 'brand-icon',
    transformIndexHtml: () => [
      {
        tag: 'link',
        attrs: {
          rel: 'icon',
          type: 'image/svg+xml',
          href: `data:image/svg+xml,${encodeURIComponent(logo)}`,
        },
        injectTo: 'head',
      },
    ],
  }
}

import type { IconShape } from '../../src/components/iconPaths.ts'

/** An icon as the app's icon component draws it, with the classes its place gives it. */
export function iconSvg(shape: IconShape, className = ''): string {
  const paint = shape.filled
    ? 'fill="currentColor" stroke="none"'
    : 'fill="none" stroke="currentColor"'
  const classes = className === '' ? 'app-icon' : `app-icon ${className}`
  return (
    `<svg class="${classes}" viewBox="0 0 24 24" aria-hidden="true" focusable="false" ${paint} ` +
    `stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">` +
    shape.paths.map((d) => `<path d="${d}"/>`).join('') +
    `</svg>`
  )
}

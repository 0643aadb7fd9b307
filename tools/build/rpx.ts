import type { Plugin } from 'postcss'

/**
 * Sizes are written in rpx (750rpx = the screen width). They become multiples of `--rpx`,
 * which the app root defines from the width of the app column, so that on wide screens the
 * layout keeps the proportions of a phone instead of stretching with the viewport.
 */
export function rpxToColumnWidth(): Plugin {
  const rpx = /(-?\d*\.?\d+)rpx\b/g
  return {
    postcssPlugin: 'rpx-to-column-width',
    Declaration(decl) {
      if (decl.value.includes('rpx')) {
        decl.value = decl.value.replace(rpx, (_, n: string) => `calc(${n} * var(--rpx))`)
      }
    },
  }
}

import type { Plugin } from 'postcss'

function topLevelList(value: string): string[] {
  const items: string[] = []
  let depth = 0
  let start = 0
  for (let i = 0; i < value.length; i++) {
    const char = value[i]
    if (char === '(') depth++
    else if (char === ')') depth--
    else if (char === ',' && depth === 0) {
      items.push(value.slice(start, i).trim())
      start = i + 1
    }
  }
  items.push(value.slice(start).trim())
  return items
}

const REMOTE = /^url\(\s*['"]?(https?:)?\/\//i

/**
 * Vant's icon font ships inline, with a copy on a CDN as fallback; the content policy refuses
 * other hosts, so the fallback is dropped rather than tried and refused.
 */
export function bundledFontsOnly(): Plugin {
  return {
    postcssPlugin: 'bundled-fonts-only',
    AtRule: {
      'font-face': (rule) => {
        rule.walkDecls('src', (decl) => {
          const local = topLevelList(decl.value).filter((source) => !REMOTE.test(source))
          if (local.length === 0) throw decl.error('a font with no source in the app')
          decl.value = local.join(', ')
        })
      },
    },
  }
}

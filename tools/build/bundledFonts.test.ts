/*
 * Runs the plugin alone on small style sheets: remote font sources go, local ones stay, and a font
 * left with none is an error.
 */
import postcss from 'postcss'
import { describe, expect, it } from 'vitest'
import { bundledFontsOnly } from './bundledFonts.ts'

/**
 * Reading `.css` makes PostCSS run the plugin synchronously, so a refused font throws from this
 * call.
 */
const run = (css: string) => postcss([bundledFontsOnly()]).process(css, { from: undefined }).css

describe('bundled fonts only', () => {
  it('drops the sources on other hosts and keeps the inline ones, commas and all', () => {
    const css =
      '@font-face{font-family:i;src:url(data:font/woff2;base64,AA,BB)format("woff2"),' +
      'url(//cdn.example/i.woff)format("woff"),url("https://cdn.example/i.ttf")}'
    expect(run(css)).toBe(
      '@font-face{font-family:i;src:url(data:font/woff2;base64,AA,BB)format("woff2")}',
    )
  })

  it('keeps fonts of the app itself', () => {
    // One leading slash is a path on the app's own host; two would name another host.
    const css = '@font-face{font-family:n;src:url(/assets/n.woff2) format("woff2")}'
    expect(run(css)).toBe(css)
  })

  it('refuses a font that only lives elsewhere', () => {
    expect(() => run('@font-face{font-family:x;src:url(https://cdn.example/x.woff)}')).toThrow()
  })
})

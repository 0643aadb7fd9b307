import { glyph, type GlyphName } from './glyphs.ts'
import { circle, colour, rect, text } from './svg.ts'

/** A large white glyph on a faint disc, the right-hand art of most banners. */
export function medallion(name: GlyphName, cx: number, cy: number, size: number): string {
  return (
    circle(cx, cy, size * 0.62, '#FFFFFF', 'opacity="0.16"') +
    circle(cx, cy, size * 0.48, '#FFFFFF', 'opacity="0.2"') +
    glyph(name, '#FFFFFF', cx - size / 2, cy - size / 2, size)
  )
}

/** A lecture screen with a play button and a "LIVE" tag, its top left corner at (x, y). */
export function liveScreen(x: number, y: number): string {
  return (
    rect(x, y, 230, 150, 16, '#FFFFFF') +
    rect(x + 12, y + 12, 206, 112, 10, colour.accentLight) +
    circle(x + 115, y + 68, 30, colour.accent) +
    `<path d="M${x + 106} ${y + 52}v32l26-16z" fill="#FFFFFF"/>` +
    rect(x + 20, y + 20, 64, 26, 13, colour.coral) +
    text(x + 52, y + 39, 'LIVE', { size: 16, fill: '#FFFFFF', anchor: 'middle', weight: 'bold' }) +
    rect(x + 95, y + 150, 40, 24, 0, '#FFFFFF', 'opacity="0.85"') +
    rect(x + 60, y + 170, 110, 12, 6, '#FFFFFF', 'opacity="0.85"')
  )
}

/** A wrapped gift with a bow, centred on (cx, cy), about 200 units wide. */
export function giftBox(cx: number, cy: number): string {
  return (
    rect(cx - 90, cy - 20, 180, 120, 14, '#FFF1D6') +
    rect(cx - 100, cy - 56, 200, 44, 12, colour.yellow) +
    rect(cx - 16, cy - 56, 32, 156, 0, '#E8453C') +
    `<path d="M${cx} ${cy - 56}c-30-40-70-30-60-6 6 12 34 8 60 6z" fill="#E8453C"/>` +
    `<path d="M${cx} ${cy - 56}c30-40 70-30 60-6-6 12-34 8-60 6z" fill="#E8453C"/>`
  )
}

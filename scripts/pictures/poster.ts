/*
 * Lays out a 750 wide poster from top to bottom as one SVG string whose height depends on its
 * content. Each block kind has a drawing function that takes a start y and returns its markup with
 * the height it used; the poster function wraps that in a white card and moves its running y on.
 * The header, the cards and the closing part are then painted over a background sized to the final
 * y. One colour of the content, its gradient end, also serves as the ink inside the cards.
 */
import { medallion } from './art.ts'
import { glyph, type GlyphName } from './glyphs.ts'
import { circle, colour, gradient, rect, svgDoc, text, textWidth, wrap } from './svg.ts'

export interface Feature {
  glyph: GlyphName
  title: string
  body: string
}

export type Block =
  | { kind: 'text'; heading: string; body: string }
  | { kind: 'steps'; heading: string; steps: string[] }
  | { kind: 'features'; heading: string; items: Feature[] }
  | { kind: 'facts'; heading: string; rows: Array<[string, string]> }

export interface PosterContent {
  kicker: string
  title: string
  subtitle: string
  glyph: GlyphName
  from: string
  to: string
  blocks: Block[]
  /** The closing button, drawn only on pictures that a tap acts on. */
  cta?: string
}

const WIDTH = 750
const CARD_X = 32
const CARD_WIDTH = WIDTH - 2 * CARD_X
const PAD = 36
/**
 * 750 less two margins of 32 gives cards of 686, and two paddings of 36 leave 614 for the content.
 */
const INNER = CARD_WIDTH - 2 * PAD
const HEADER = 440
const GAP = 28

/**
 * The height is what the next item is placed by, so it must change together with the line pitches
 * used in the markup.
 */
interface Drawn {
  svg: string
  height: number
}

function heading(y: number, title: string, ink: string): string {
  return (
    rect(CARD_X + PAD, y + PAD + 4, 8, 32, 4, ink) +
    text(CARD_X + PAD + 22, y + PAD + 31, title, { size: 34, weight: 'bold' })
  )
}

function paragraph(y: number, body: string): Drawn {
  // Ems are pixels divided by the font size: 614 / 28 - 1 is about 20.9. The one em held back is
  // room for a closing punctuation mark that wrap lets hang over.
  const lines = wrap(body, INNER / 28 - 1)
  const svg = lines
    .map((line, i) => text(CARD_X + PAD, y + 34 + i * 46, line, { size: 28, fill: '#555555' }))
    .join('')
  return { svg, height: lines.length * 46 + 8 }
}

function steps(y: number, items: string[], ink: string): Drawn {
  const svg = items
    .map((step, i) => {
      const cy = y + 34 + i * 84
      // The link reaches from this circle's centre to the next one, 84 lower. It is added before
      // the circles so that they cover its ends, and the last step has none.
      const link =
        i < items.length - 1 ? rect(CARD_X + PAD + 22, cy, 4, 84, 2, ink, 'opacity="0.25"') : ''
      return (
        link +
        circle(CARD_X + PAD + 24, cy, 24, ink) +
        text(CARD_X + PAD + 24, cy + 9, String(i + 1), {
          size: 26,
          fill: '#FFFFFF',
          anchor: 'middle',
          weight: 'bold',
        }) +
        text(CARD_X + PAD + 72, cy + 10, step, { size: 28 })
      )
    })
    .join('')
  return { svg, height: items.length * 84 - 10 }
}

function features(y: number, items: Feature[], ink: string): Drawn {
  const tileWidth = (INNER - 24) / 2
  const svg = items
    .map((item, i) => {
      const x = CARD_X + PAD + (i % 2) * (tileWidth + 24)
      const top = y + Math.floor(i / 2) * 240
      // A tile has a fixed height of 216 with room for two body lines, so further lines are
      // dropped. A line holds (295 - 28) / 20, about 13.3 ems.
      const body = wrap(item.body, (tileWidth - 28) / 20).slice(0, 2)
      return (
        rect(x, top, tileWidth, 216, 20, ink, 'fill-opacity="0.07"') +
        circle(x + 52, top + 56, 32, ink, 'fill-opacity="0.15"') +
        glyph(item.glyph, ink, x + 30, top + 34, 44) +
        text(x + 20, top + 128, item.title, { size: 28, weight: 'bold' }) +
        body
          .map((line, j) => text(x + 20, top + 164 + j * 30, line, { size: 20, fill: '#777777' }))
          .join('')
      )
    })
    .join('')
  // Tiles sit two to a row with a pitch of 240, and the gap after the last row is taken off: four
  // items give 2 * 240 - 24 = 456, and so do three.
  return { svg, height: Math.ceil(items.length / 2) * 240 - 24 }
}

function facts(y: number, rows: Array<[string, string]>): Drawn {
  // Rows differ in height, so this running y is moved on inside the map callback, which relies on
  // the rows being visited in order. A one-line and a two-line row use 78 and 120, which gives a
  // height of 198 - 24 = 174.
  let at = y
  const svg = rows
    .map(([label, value], i) => {
      const lines = wrap(value, (INNER - 170) / 27 - 1)
      const row =
        (i > 0 ? rect(CARD_X + PAD, at - 18, INNER, 2, 1, '#EEEEEE') : '') +
        text(CARD_X + PAD, at + 18, label, { size: 27, fill: colour.muted }) +
        lines
          .map((line, j) => text(CARD_X + PAD + 170, at + 18 + j * 42, line, { size: 27 }))
          .join('')
      at += lines.length * 42 + 36
      return row
    })
    .join('')
  return { svg, height: at - y - 24 }
}

function blockBody(block: Block, y: number, ink: string): Drawn {
  switch (block.kind) {
    case 'text':
      return paragraph(y, block.body)
    case 'steps':
      return steps(y, block.steps, ink)
    case 'features':
      return features(y, block.items, ink)
    case 'facts':
      return facts(y, block.rows)
  }
}

function header(content: PosterContent): string {
  // Shrinks a long title to about 430 pixels and caps a short one at 60: 10 ems give size 43,
  // while 6 ems would give 71 and stay at 60.
  const titleSize = Math.min(60, 430 / textWidth(content.title))
  // The coloured area runs 60 past HEADER, so the first card, painted later at y 440, overlaps it.
  return (
    rect(0, 0, WIDTH, HEADER + 60, 0, 'url(#head)') +
    circle(680, 60, 170, '#FFFFFF', 'opacity="0.08"') +
    circle(60, HEADER, 120, '#FFFFFF', 'opacity="0.06"') +
    medallion(content.glyph, 625, 250, 190) +
    rect(48, 72, textWidth(content.kicker) * 26 + 44, 52, 26, '#FFFFFF', 'opacity="0.22"') +
    text(70, 107, content.kicker, { size: 26, fill: '#FFFFFF' }) +
    text(48, 214, content.title, { size: titleSize, fill: '#FFFFFF', weight: 'bold', spacing: 2 }) +
    text(48, 310, content.subtitle, {
      size: Math.min(28, 430 / textWidth(content.subtitle)),
      fill: '#FFFFFF',
      opacity: 0.92,
    })
  )
}

/** A long promotional picture: a coloured header, white content cards and a closing button. */
export function poster(content: PosterContent): Drawn {
  const ink = content.to
  let y = HEADER
  const cards = content.blocks.map((block) => {
    const body = blockBody(block, y + PAD + 72, ink)
    // Padding, 72 for the heading and padding again add 144 to the body, so a body of 456 makes a
    // card of 600.
    const cardHeight = PAD + 72 + body.height + PAD
    const card =
      rect(CARD_X, y, CARD_WIDTH, cardHeight, 24, '#FFFFFF') +
      heading(y, block.heading, ink) +
      body.svg
    y += cardHeight + GAP
    return card
  })
  // Only an undefined cta leaves the button out. The gradient is stretched over each shape that
  // uses it, so the button shows the full run of colours as well.
  const button =
    content.cta === undefined
      ? ''
      : rect(75, y + 20, 600, 96, 48, 'url(#head)') +
        text(375, y + 80, content.cta, {
          size: 34,
          fill: '#FFFFFF',
          anchor: 'middle',
          weight: 'bold',
        })
  // By now y already includes the gap after the last card. The button takes y + 20 to y + 116, so
  // the footer line moves down by 120 to clear it.
  const footer = content.cta === undefined ? y + 50 : y + 170
  const cta =
    button +
    text(375, footer, 'Durizoz · 名校梦想 从这里启航', {
      size: 24,
      fill: colour.muted,
      anchor: 'middle',
    })
  const height = footer + 50
  const svg = svgDoc(
    WIDTH,
    height,
    rect(0, 0, WIDTH, height, 0, '#F3F6F7') + header(content) + cards.join('') + cta,
    gradient('head', content.from, content.to, true),
  )
  return { svg, height }
}

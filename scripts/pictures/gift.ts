/*
 * Draws four square tiles from a small table and one lesson thumbnail written out by hand. The
 * tiles share one layout and differ only in glyph and two colours, with file numbers taken from
 * table order. The thumbnail is a single fixed picture with its own gradient.
 */
import { glyph, glyphLooks, type GlyphName } from './glyphs.ts'
import type { Picture } from './picture.ts'
import { circle, colour, gradient, rect, svgDoc, text } from './svg.ts'

interface GiftTile {
  glyph: GlyphName
  lines: string
  tint: string
  ink: string
}

const giftTiles: GiftTile[] = [
  { glyph: 'mic', lines: '口语机经 真题汇总', tint: '#FFEDE9', ink: colour.coral },
  { glyph: 'pen', lines: '写作机经 真题汇总', tint: '#EEF3FF', ink: colour.blue },
  { glyph: 'book', lines: '托福 核心词汇', tint: colour.accentLight, ink: colour.accent },
  { glyph: 'chest', lines: '神秘宝藏备考资料合集 【含预测】', tint: '#FFF5DC', ink: colour.orange },
]

/**
 * Circle and glyph share the centre (75, 75): the glyph's 72 unit box starts at 39, and 39 + 36 =
 * 75. The wording in lines is not drawn; it goes into the usedOn note.
 */
export const giftTilePictures: Picture[] = giftTiles.map((tile, index) => ({
  file: `gift-tile${index + 1}.png`,
  width: 150,
  height: 150,
  svg: svgDoc(
    150,
    150,
    rect(0, 0, 150, 150, 28, tile.tint) +
      circle(75, 75, 50, '#FFFFFF', 'opacity="0.8"') +
      glyph(tile.glyph, tile.ink, 39, 39, 72),
  ),
  shows: `pale rounded tile with a ${glyphLooks[tile.glyph]}`,
  usedOn: `gift package page, gift tile ${index + 1} (${tile.lines})`,
  namedAs: 'the picture of a gift tile',
}))

/**
 * The url(#bg) fill relies on the gradient with the id bg handed to svgDoc. The tag text sits at
 * 12 + 60 / 2 = 42, the middle of its pill.
 */
export const lessonPicture: Picture = {
  file: 'gift-lesson.png',
  width: 200,
  height: 130,
  svg: svgDoc(
    200,
    130,
    rect(0, 0, 200, 130, 16, 'url(#bg)') +
      rect(12, 12, 60, 26, 13, colour.coral) +
      text(42, 31, '直播', { size: 16, fill: '#FFFFFF', anchor: 'middle', weight: 'bold' }) +
      text(16, 86, '写作', { size: 40, fill: '#FFFFFF', weight: 'bold' }) +
      text(16, 112, '第一步', { size: 18, fill: '#FFFFFF', opacity: 0.9 }),
    gradient('bg', '#A594FF', '#5B4FE0'),
  ),
  shows:
    'violet lesson thumbnail "写作 第一步" with a "直播" tag, no play button (the row has no action)',
  usedOn: 'gift package page, the lesson row of "课程福利"',
  namedAs: 'the lesson picture of the gift package page',
}

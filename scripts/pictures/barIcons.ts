/*
 * Draws six small icons for the footer bar, the article header and the global page header, and
 * pairs each drawing with the text that records its meaning. Two helpers turn a glyph into a
 * complete SVG document, one on a tinted disc and one bare, while the gift icon is a placed and
 * shrunken giftBox drawing. The array is built when the module loads, so an importer receives
 * finished SVG text.
 */
import { giftBox } from './art.ts'
import { glyph, type GlyphName } from './glyphs.ts'
import type { Picture } from './picture.ts'
import { circle, colour, place, svgDoc } from './svg.ts'

/**
 * One ink serves both layers, with the disc faded to 0.12. The glyph is centred by its numbers: 12
 * + 32 + 12 = 56.
 */
function discIcon(name: GlyphName, ink: string): string {
  return svgDoc(
    56,
    56,
    circle(28, 28, 27, ink, 'fill-opacity="0.12"') + glyph(name, ink, 12, 12, 32),
  )
}

/**
 * A 44 unit glyph at offset 2 leaves an even margin of 2 in the 48 unit box.
 */
function barIcon(name: GlyphName, ink: string): string {
  return svgDoc(48, 48, glyph(name, ink, 2, 2, 44))
}

/**
 * Width and height must repeat the size given to svgDoc, 56 for the disc icons and 48 for the
 * others, because the catalogue test compares them with the root element of the drawing.
 */
export const barIconPictures: Picture[] = [
  {
    file: 'bar/course.png',
    width: 48,
    height: 48,
    svg: barIcon('course', colour.text),
    shows: 'dark open book',
    usedOn: 'footer bar of the article and promotional pages, above "课程中心"',
    namedAs: 'the icon of "课程中心" in the footer bar',
  },
  {
    file: 'bar/free.png',
    width: 48,
    height: 48,
    svg: barIcon('download', colour.text),
    shows: 'dark download arrow into a tray',
    usedOn: 'footer bar of the article and promotional pages, above "免费资料"',
    namedAs: 'the icon of "免费资料" in the footer bar',
  },
  {
    file: 'bar/group.png',
    width: 56,
    height: 56,
    svg: discIcon('alumni', colour.accent),
    shows: 'teal two people on a pale teal disc',
    usedOn: 'article header, teacher card, button "加群交流"',
    namedAs: 'the button icon of "加群交流" (the sprite of button icons)',
  },
  {
    file: 'bar/notes.png',
    width: 56,
    height: 56,
    svg: discIcon('download', colour.orange),
    shows: 'orange download arrow on a pale orange disc',
    usedOn: 'article header, teacher card, button "下载讲义"',
    namedAs: 'the button icon of "下载讲义" (the sprite of button icons)',
  },
  {
    file: 'bar/consult.png',
    width: 56,
    height: 56,
    svg: discIcon('headset', colour.blue),
    shows: 'blue headset on a pale blue disc',
    usedOn: 'article header, teacher card, button "咨询老师"',
    namedAs: 'the button icon of "咨询老师" (the sprite of button icons)',
  },
  {
    file: 'bar/gift.png',
    width: 48,
    height: 48,
    svg: svgDoc(48, 48, place(0, 4, 0.24, giftBox(100, 90))),
    shows: 'small wrapped gift with a red ribbon',
    usedOn: 'global page header, signed-out form, before "注册即赠"',
    namedAs: 'the gift icon of the global page header',
  },
]

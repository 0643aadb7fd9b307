import { medallion } from './art.ts'
import { glyph, type GlyphName } from './glyphs.ts'
import type { Picture } from './picture.ts'
import { circle, colour, gradient, rect, svgDoc, text } from './svg.ts'

interface Poster {
  title: string
  subject: string
  glyph: GlyphName
  from: string
  to: string
}

/** Posters of the four free courses, in the order of the free course list. */
const freeCourses: Poster[] = [
  {
    title: '【新命题】2023全国统考工商管理考点课',
    subject: '工商管理',
    glyph: 'briefcase',
    from: '#2FD4C8',
    to: colour.accentDark,
  },
  {
    title: '【新命题】2023全国统考经济学考点课',
    subject: '经济学',
    glyph: 'assess',
    from: '#5CC8FF',
    to: '#2F6FE0',
  },
  {
    title: '【新命题】2023全国统考英语考点课',
    subject: '英语',
    glyph: 'globe',
    from: '#A594FF',
    to: '#5B4FE0',
  },
  {
    title: '【新命题】同等学力申硕全国统考备考指南',
    subject: '备考指南',
    glyph: 'flag',
    from: '#FFB75E',
    to: '#E86A10',
  },
]

function coursePoster(poster: Poster): string {
  return svgDoc(
    340,
    200,
    rect(0, 0, 340, 200, 0, 'url(#bg)') +
      medallion(poster.glyph, 270, 104, 96) +
      rect(20, 22, 96, 30, 15, colour.yellow) +
      text(68, 43, '新命题', { size: 17, fill: '#7A4B00', anchor: 'middle', weight: 'bold' }) +
      text(20, 106, poster.subject, { size: 40, fill: '#FFFFFF', weight: 'bold', spacing: 2 }) +
      text(20, 140, '全国统考 · 免费课', { size: 19, fill: '#FFFFFF', opacity: 0.92 }) +
      rect(20, 156, 110, 26, 13, '#FFFFFF', 'opacity="0.25"') +
      text(75, 175, '立即观看', { size: 15, fill: '#FFFFFF', anchor: 'middle' }),
    gradient('bg', poster.from, poster.to),
  )
}

export const coursePosterPictures: Picture[] = freeCourses.map((poster, index) => ({
  file: `course/free${index + 1}.jpg`,
  width: 340,
  height: 200,
  svg: coursePoster(poster),
  shows: `course poster "${poster.subject}" marked "新命题"`,
  usedOn: `free course list, tile ${index} (${poster.title}); then the player poster of its course page`,
  namedAs: 'the poster picture of a free course tile',
}))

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
  shows: `pale rounded tile with a ${tile.glyph} glyph`,
  usedOn: `gift package page, gift tile ${index + 1} (${tile.lines})`,
  namedAs: 'the picture of a gift tile',
}))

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
      text(16, 112, '第一步', { size: 18, fill: '#FFFFFF', opacity: 0.9 }) +
      circle(156, 78, 26, '#FFFFFF', 'opacity="0.9"') +
      '<path d="M148 64v28l22-14z" fill="#5B4FE0"/>',
    gradient('bg', '#A594FF', '#5B4FE0'),
  ),
  shows: 'violet lesson thumbnail "写作 第一步" with a "直播" tag and a play button',
  usedOn: 'gift package page, the lesson row of "课程福利"',
  namedAs: 'the lesson picture of the gift package page',
}

/*
 * Turns a list of named entries into 96 by 96 icons, each a white glyph on a rounded gradient
 * tile. An entry goes through entryIcon for its SVG, then the map at the end adds the file name
 * and notes. Its place in the list decides the file number, and its feed picks the note on where
 * it is shown.
 */
import { glyph, glyphLooks, type GlyphName } from './glyphs.ts'
import type { Picture } from './picture.ts'
import { gradient, rect, svgDoc } from './svg.ts'

interface Entry {
  name: string
  feed: string
  glyph: GlyphName
  from: string
  to: string
}

/**
 * An entry's feed has to be one of these keys. Both are typed as plain strings, so the compiler
 * does not catch a misspelt feed, and usedOn would become undefined.
 */
const feedNames: Record<string, string> = {
  home: 'entry grid of the international programmes home',
  mba: 'entry grid of the MBA home',
  tdindex: 'entry grid of the equivalent-degree home',
  none: 'no home shows this entry; it is kept in the list',
}

/** The entry grid in list order: n1 is position 0. */
const entries: Entry[] = [
  { name: '调查问卷', feed: 'home', glyph: 'survey', from: '#5CC8FF', to: '#3D8BFD' },
  { name: '院校介绍', feed: 'home', glyph: 'school', from: '#2FD4C8', to: '#04BAC7' },
  { name: '课程中心', feed: 'none', glyph: 'course', from: '#FFB75E', to: '#FF8D1A' },
  { name: '校友会', feed: 'home', glyph: 'alumni', from: '#FF9A8B', to: '#FF6B5B' },
  { name: '新闻资讯', feed: 'home', glyph: 'news', from: '#A594FF', to: '#7B6CF6' },
  { name: '择校评估', feed: 'mba', glyph: 'assess', from: '#2FD4C8', to: '#04BAC7' },
  { name: '院校查询', feed: 'mba', glyph: 'search', from: '#5CC8FF', to: '#3D8BFD' },
  { name: '提前面试', feed: 'mba', glyph: 'interview', from: '#FFB75E', to: '#FF8D1A' },
  { name: '资料下载', feed: 'mba', glyph: 'download', from: '#A594FF', to: '#7B6CF6' },
  { name: '同等介绍', feed: 'tdindex', glyph: 'certificate', from: '#2FD4C8', to: '#04BAC7' },
  { name: '院校查询', feed: 'tdindex', glyph: 'search', from: '#5CC8FF', to: '#3D8BFD' },
  { name: '备考测试', feed: 'tdindex', glyph: 'test', from: '#FF9A8B', to: '#FF6B5B' },
  { name: '免费课程', feed: 'tdindex', glyph: 'play', from: '#FFB75E', to: '#FF8D1A' },
  { name: '资料下载', feed: 'tdindex', glyph: 'download', from: '#A594FF', to: '#7B6CF6' },
  { name: '历年真题', feed: 'tdindex', glyph: 'papers', from: '#5EDB9F', to: '#2BC48A' },
]

const SIZE = 96

/**
 * Tile and glyph are both centred in the 96 box: 4 + 88 + 4 and 22 + 52 + 22.
 */
function entryIcon(entry: Entry): string {
  return svgDoc(
    SIZE,
    SIZE,
    rect(4, 4, 88, 88, 28, 'url(#tile)') + glyph(entry.glyph, '#FFFFFF', 22, 22, 52),
    gradient('tile', entry.from, entry.to),
  )
}

/**
 * The entry with feed none still takes position 2 and n3.png; dropping it would shift the number
 * of every later icon.
 */
export const entryIconPictures: Picture[] = entries.map((entry, position) => ({
  file: `n${position + 1}.png`,
  width: SIZE,
  height: SIZE,
  svg: entryIcon(entry),
  shows: `entry icon "${entry.name}": a white ${glyphLooks[entry.glyph]} on a rounded colour tile`,
  usedOn: feedNames[entry.feed],
  namedAs: `icon of the entry list's position ${position}, "/static/image/n${position + 1}.png"`,
}))

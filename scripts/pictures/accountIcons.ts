/*
 * Builds the small icons of the account and community pages as `Picture` records, each pairing an
 * SVG string with its size and a description of where it is used. Eight of them share one pattern,
 * a white glyph on a gradient tile, and come from the `tiles` table through `tileIcon`. The clock
 * and the loudspeaker are drawn by hand from paths and are added after the tiles.
 */
import { glyph, glyphLooks, type GlyphName } from './glyphs.ts'
import type { Picture } from './picture.ts'
import { circle, colour, gradient, rect, svgDoc } from './svg.ts'

interface TileIcon {
  file: string
  caption: string
  glyph: GlyphName
  from: string
  to: string
  usedOn: string
  namedAs: string
}

/**
 * Gives the two descriptive fields shared by menu rows, to be spread into a tile. The caption is
 * passed again there because an object literal cannot read its own `caption` while it is being
 * built.
 */
const menu = (caption: string): Pick<TileIcon, 'usedOn' | 'namedAs'> => ({
  usedOn: `my page, menu row "${caption}", before the caption`,
  namedAs: `the icon of the menu entry "${caption}"`,
})

const quick = (caption: string): Pick<TileIcon, 'usedOn' | 'namedAs'> => ({
  usedOn: `community groups page, quick button "${caption}"`,
  namedAs: `the icon of the quick button "${caption}"`,
})

/**
 * One row is one picture; a new tile needs only a row here, with a glyph that `glyphLooks` can
 * describe.
 */
const tiles: TileIcon[] = [
  {
    file: 'my-courses.png',
    caption: '我的课程',
    glyph: 'course',
    from: '#2FD4C8',
    to: '#04BAC7',
    ...menu('我的课程'),
  },
  {
    file: 'my-assistant.png',
    caption: '我的助教',
    glyph: 'headset',
    from: '#FFB75E',
    to: '#FF8D1A',
    ...menu('我的助教'),
  },
  {
    file: 'my-orders.png',
    caption: '我的订单',
    glyph: 'survey',
    from: '#5CC8FF',
    to: '#3D8BFD',
    ...menu('我的订单'),
  },
  {
    file: 'my-feedback.png',
    caption: '吐个槽',
    glyph: 'chat',
    from: '#FF9A8B',
    to: '#FF6B5B',
    ...menu('吐个槽'),
  },
  {
    file: 'my-version.png',
    caption: '版本号',
    glyph: 'flag',
    from: '#A594FF',
    to: '#7B6CF6',
    ...menu('版本号'),
  },
  {
    file: 'quick-condition.png',
    caption: '条件查询',
    glyph: 'search',
    from: '#5EDB9F',
    to: '#2BC48A',
    ...quick('条件查询'),
  },
  {
    file: 'quick-time.png',
    caption: '时间查询',
    glyph: 'calendar',
    from: '#5CC8FF',
    to: '#3D8BFD',
    ...quick('时间查询'),
  },
  {
    file: 'quick-paper.png',
    caption: '模拟真题',
    glyph: 'test',
    from: '#FFB75E',
    to: '#FF8D1A',
    ...quick('模拟真题'),
  },
]

/**
 * The tile's offsets below are fixed numbers for this size, so changing it alone would put the
 * artwork off centre.
 */
const TILE = 48

/**
 * The tile leaves a margin of 2 on each side (2 + 44 + 2 = 48) and the glyph one of 10 (10 + 28 +
 * 10 = 48). The gradient's name has to match `url(#tile)`, or the tile loses its fill.
 */
function tileIcon(icon: TileIcon): string {
  return svgDoc(
    TILE,
    TILE,
    rect(2, 2, 44, 44, 14, 'url(#tile)') + glyph(icon.glyph, '#FFFFFF', 10, 10, 28),
    gradient('tile', icon.from, icon.to),
  )
}

/**
 * Radius 12 plus half the 2.6 stroke reaches 13.3 from the centre, just inside the 28-unit square.
 */
const clock =
  circle(14, 14, 12, 'none', `stroke="${colour.orange}" stroke-width="2.6"`) +
  `<path d="M14 7.5V14l4.5 3" fill="none" stroke="${colour.orange}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`

/**
 * Horn and both sound waves are symmetrical about y = 16, the middle of the 32-unit square: the
 * horn runs from 5 to 27, the waves from 10.5 to 21.5 and from 7 to 25.
 */
const notice =
  `<path d="M5 11h5l8-6v22l-8-6H5z" fill="${colour.orange}"/>` +
  `<path d="M22 10.5a7 7 0 0 1 0 11M25 7a12 12 0 0 1 0 18" fill="none" stroke="${colour.orange}" stroke-width="2.4" stroke-linecap="round"/>`

/**
 * `shows` is put together from the caption and the glyph's wording, so it follows a change of
 * glyph by itself.
 */
export const accountIconPictures: Picture[] = [
  ...tiles.map((icon) => ({
    file: icon.file,
    width: TILE,
    height: TILE,
    svg: tileIcon(icon),
    shows: `icon "${icon.caption}": a white ${glyphLooks[icon.glyph]} on a small rounded colour tile`,
    usedOn: icon.usedOn,
    namedAs: icon.namedAs,
  })),
  {
    file: 'clock.png',
    width: 28,
    height: 28,
    svg: svgDoc(28, 28, clock),
    shows: 'orange outline clock face with two hands',
    usedOn: 'order list and order detail, before the countdown of an order awaiting payment',
    namedAs: 'the clock icon',
  },
  {
    file: 'notice.png',
    width: 32,
    height: 32,
    svg: svgDoc(32, 32, notice),
    shows: 'orange loudspeaker with two sound waves',
    usedOn: 'my courses page, before the notice "今日1个班有课，别忘记哦~"',
    namedAs: 'the icon of the notice line',
  },
]

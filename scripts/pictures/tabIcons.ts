/*
 * Makes the tab bar icons, an inactive and an active picture for each tab. A tab entry sets the
 * width, glyph and label, and the active flag chooses the colour, the label weight and the file
 * suffix.
 */
import { glyph, glyphLooks, type GlyphName } from './glyphs.ts'
import type { Picture } from './picture.ts'
import { colour, svgDoc, text } from './svg.ts'

interface Tab {
  file: string
  width: number
  glyph: GlyphName
  label: string
  project: string
  style: string
}

const tabs: Tab[] = [
  {
    file: 'tab1',
    width: 120,
    glyph: 'globe',
    label: '国际硕士',
    project: 'international programmes (14)',
    style: 'tab1',
  },
  {
    file: 'tab2',
    width: 160,
    glyph: 'cap',
    label: 'MBA联考',
    project: 'MBA joint exam (15)',
    style: 'tab2',
  },
  {
    file: 'tab3',
    width: 120,
    glyph: 'certificate',
    label: '同等学力',
    project: 'equivalent degree (26)',
    style: 'tab1',
  },
]

const HEIGHT = 88
/**
 * Centred by subtracting half of this: a 120 wide tab starts its glyph at x 33, a 160 wide one at
 * 53.
 */
const GLYPH = 54

function tabIcon(tab: Tab, active: boolean): string {
  const ink = active ? colour.accent : '#A6A6A6'
  const centre = tab.width / 2
  return svgDoc(
    tab.width,
    HEIGHT,
    glyph(tab.glyph, ink, centre - GLYPH / 2, -2, GLYPH) +
      text(centre, 82, tab.label, {
        size: 21,
        fill: ink,
        anchor: 'middle',
        weight: active ? 'bold' : 'normal',
      }),
  )
}

/**
 * Inactive comes first, so the list begins tab/tab1.png, tab/tab1ac.png. The style is only quoted
 * in the description; the size comes from width.
 */
export const tabIconPictures: Picture[] = tabs.flatMap((tab) =>
  [false, true].map((active) => {
    const file = `tab/${tab.file}${active ? 'ac' : ''}.png`
    return {
      file,
      width: tab.width,
      height: HEIGHT,
      svg: tabIcon(tab, active),
      shows: `${active ? 'teal (active)' : 'grey (inactive)'} ${glyphLooks[tab.glyph]} over the label "${tab.label}"`,
      usedOn: `home tab bar, tab of the ${tab.project}; picture style \`${tab.style}\``,
      namedAs: `${active ? '`iconActive`' : '`icon`'} of the tab, "/static/image/${file}"`,
    }
  }),
)

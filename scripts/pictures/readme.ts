/*
 * Builds the Markdown readme of the picture folder as one string: a fixed introduction followed by
 * a table per group. The pieces are arrays of lines until the final join, so an empty string in
 * them stands for a blank line.
 */
import type { Picture } from './picture.ts'

export interface PictureGroup {
  title: string
  pictures: Picture[]
}

/**
 * A bare pipe would end the table cell early and shift the columns after it, so it is escaped: a|b
 * becomes a\|b.
 */
const cell = (value: string): string => value.replace(/\|/g, '\\|')

const intro = [
  '# Built-in pictures',
  '',
  'Every picture the app ships, served at "/static/image/...". They are drawn as SVG in',
  '`scripts/pictures/` and rendered by `npx tsx scripts/render-pictures.ts`, which also writes',
  'this file; edit the drawings, not the PNG/JPEG files. `--check` verifies the folder against the',
  'catalogue without rendering, `--sheet` writes a contact sheet to /tmp/contact-sheet.png',
  '(`--only=<text>` limits a run to the files whose names hold the text, `--tile=<px>` sets the',
  'tile size of the sheet). `npx vitest run --project scripts scripts/pictures` tests the',
  'catalogue and the checker.',
  '',
  'Sizes are in pixels and equal the layout size in rpx (750rpx = the screen width), so a picture',
  'shown 686rpx wide is 686 px wide. The tab bar pictures carry their own labels because the bar',
  'has no text: the style `tab2` is 160x88, the style `tab1` 120x88.',
  '',
  'Icons, badges and the long pictures with text are PNG; the renderer reduces every PNG to a',
  '256-colour palette with pngquant (`apt-get install pngquant`) and packs it tighter, losslessly,',
  'with zopflipng (`apt-get install zopfli`), which keeps the folder at about two thirds of its',
  '3 MB budget. Photo-like pictures are JPEG (quality 85) unless the app names them with',
  '".png". "Named in the product as" gives the path or the words by which the product names the',
  'picture; the pictures the product only describes have names of their own.',
  '',
]

/**
 * The empty first and last items of a row make join put a pipe at both ends. A group without
 * pictures still gets its heading and the table head.
 */
function table(group: PictureGroup): string[] {
  return [
    `## ${group.title}`,
    '',
    '| File | Size | What it shows | Where it is used | Named in the product as |',
    '|---|---|---|---|---|',
    ...group.pictures.map((p) =>
      [
        '',
        ` \`${p.file}\` `,
        ` ${p.width}x${p.height} `,
        ` ${cell(p.shows)} `,
        ` ${cell(p.usedOn)} `,
        ` ${cell(p.namedAs)} `,
        '',
      ].join('|'),
    ),
    '',
  ]
}

/**
 * The blank last line of the introduction separates it from the first heading, and that of the
 * last table ends the text with a newline.
 */
export function readmeText(groups: PictureGroup[]): string {
  return [...intro, ...groups.flatMap(table)].join('\n')
}

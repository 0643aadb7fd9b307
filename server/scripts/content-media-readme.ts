/*
 * Writes the README of the media folder from the catalogues, with a count and size for each
 * subfolder and a total. The list of files is derived from the catalogues, and the sizes come from
 * a callback that maps a file address to its bytes, so this code does not touch the disk itself.
 * The surrounding prose and the folder descriptions are fixed text and do not follow the
 * catalogues.
 */
import {
  documentCatalogue,
  hasWebpCopy,
  pictureCatalogue,
  VIDEO_FILES,
} from '../src/content/media/catalogue.ts'
import { webpSibling } from '../src/content/media/paths.ts'

/**
 * The order here is the order of the table rows. Sizes and formats in the descriptions are typed
 * by hand, so a change to a picture's dimensions in the catalogue has to be repeated here. A `|`
 * in a description would split its table cell.
 */
const folders: [string, string][] = [
  ['banners', 'portal and study-page banners, 686×300 (the 686rpx slide at 2×), JPEG and WebP'],
  [
    'cards',
    'school-introduction cards of the three projects, 686×160 (the 686rpx by 160rpx strip of the introduction list), JPEG and WebP',
  ],
  [
    'covers',
    'course covers and lecture covers (live-NN of a lecture, live-series-N of a lecture series), 750×422 (the 750rpx lecture cover and video player at 2×), and trial-course pictures, 338×190 (the 333rpx by 190rpx trial card at 2×), JPEG and WebP',
  ],
  [
    'logos',
    'MBA school logos (school-NN) and equivalent-degree school logos (td-NN): emblems of the short name of their university, 160×160 (the 120rpx logo of a school row at 2.7×)',
  ],
  ['teachers', 'lecturer and adviser portraits, 128×128 (64 px at 2×), PNG and WebP'],
  ['articles', 'article thumbnails, 686×480 (the 686rpx article column at 2×), JPEG and WebP'],
  [
    'list',
    "the copies of covers and thumbnails that list rows show, in their row's slot at 2×: lecture covers 280×184 (the live list's 280rpx by 184rpx picture), course covers 256×144 (the course card's 256rpx by 144rpx cover, also the order row's 220rpx by 140rpx picture), article thumbnails 200×140 (the article row's 200rpx by 140rpx); JPEG and WebP",
  ],
  [
    'materials',
    'study materials: PDF notes, mind maps, syllabi and practice papers (A4), and English word cards (PNG, 750×1000)',
  ],
  [
    'pictures',
    'tall pictures: alumni, equivalent-degree introduction, national exam guide (750×1200)',
  ],
  ['icons', 'material list icons (PDF documents, pictures), 96×96'],
  [
    'video',
    'narrated lesson clips of 20 to 40 s (H.264 and mono AAC, 640×360) with a JPEG poster each: the free and trial course lessons, the study talks, the sample video, the school cards',
  ],
]

/** The committed media stay within this many megabytes, so that the repository stays lean. */
export const MEDIA_BUDGET_MB = 15

/**
 * A picture with a WebP copy counts as two files, the picture and its sibling, so both enter the
 * counts and the total. The list is built anew on each call, and its addresses are the strings
 * given to the size callback.
 */
const mediaFiles = () => [
  ...pictureCatalogue().flatMap((picture) =>
    hasWebpCopy(picture) ? [picture.file, webpSibling(picture.file)] : [picture.file],
  ),
  ...documentCatalogue().map((entry) => entry.file),
  ...VIDEO_FILES,
]

/** Megabytes of all committed media files. */
export const mediaMegabytes = (size: (address: string) => number) =>
  mediaFiles().reduce((sum, file) => sum + size(file), 0) / 1024 / 1024

/**
 * The callback must return bytes for every listed address, including the WebP copies. It is called
 * twice per file, once for the folder's row and once for the total.
 */
export function mediaReadme(size: (address: string) => number): string {
  const files = mediaFiles()
  const byFolder = new Map<string, string[]>()
  for (const file of files) {
    // Addresses start with a slash, so the first part of the split is empty: `/media/logos/a.png`
    // gives '', `media`, `logos`, `a.png`, and index 2 is the folder.
    const folder = file.split('/')[2]
    byFolder.set(folder, [...(byFolder.get(folder) ?? []), file])
  }
  // Rows follow the table above rather than the folders found. A described folder without files
  // shows 0 files and 0 KB, so a new folder needs an entry there to get a row. Each row is rounded
  // to whole KB by itself, so the rows need not add up exactly to the total.
  const rows = folders.map(([folder, text]) => {
    const list = byFolder.get(folder) ?? []
    const bytes = list.reduce((sum, file) => sum + size(file), 0)
    return `| \`${folder}/\` | ${list.length} | ${Math.round(bytes / 1024)} KB | ${text} |`
  })
  // The text starts at column 0 because indentation inside the template would end up in the
  // README, where Markdown can read deeply indented lines as code. Backticks are escaped so that
  // they do not end the template.
  return `# Media

Files served by the stand-in service at "/media/" (one day of caching, ETag and Last-Modified).
Every picture is drawn from an SVG template with generated shapes and text (no third-party
artwork); every PDF is an HTML page printed by Chromium. Every clip is a title slide and one slide
per study point, drawn by Chromium, read aloud by espeak-ng's Mandarin voice and joined by ffmpeg;
its poster is its title slide. The demo data (banners, courses, articles, schools, materials, the
app's built-in course tables) point at these files.
A JPEG or PNG picture with a WebP copy beside it (same name, \`.webp\`) is answered with the copy
when the request's Accept header names \`image/webp\`, with \`Vary: Accept\`; the data keep
pointing at the JPEG. The lists (courses, lectures, articles, orders) send the \`list/\` copy of a
cover or thumbnail, drawn for their rows' slot; a course's, lecture's or article's own page keeps
the full picture.

| Folder | Files | Size | What |
|---|---|---|---|
${rows.join('\n')}

Total: ${files.length} files, ${mediaMegabytes(size).toFixed(1)} MB (the budget is ${MEDIA_BUDGET_MB} MB).

## Regenerating

The list of files and their texts is \`server/src/content/media/catalogue.ts\`, built from the
demo data; the templates are in \`server/scripts/content-media-*.ts\`. The clips are listed by
\`server/src/content/media/videos.ts\` from the app's lesson tables (\`src/util/contentTables/\`)
and the study points of \`server/src/content/media/lessons/\`, by lesson title.

\`\`\`sh
npm run media                                       # everything (needs Chromium, espeak-ng, ffmpeg)
npm run media -- --only=logos                       # only files whose address contains "logos"
npm run media -- --skip-video                       # pictures and PDFs only
\`\`\`

Chromium is found as for the tests (\`CHROMIUM_PATH\`, \`PATH\`, the usual places); the Chinese text needs the
Noto CJK fonts (Debian package fonts-noto-cjk) and the PDFs use Droid Sans Fallback
(fonts-droid-fallback), a TrueType font that Chromium embeds as a small subset. espeak-ng (Debian
package espeak-ng) and ffmpeg are needed only for the video; none of them is needed to run the
service. This README is written by the same script.
`
}

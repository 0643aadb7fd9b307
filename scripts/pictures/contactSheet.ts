/*
 * Builds one HTML page for looking over all pictures at once. The bytes come from the read
 * callback, one call per picture, and are embedded as data URLs, so the page needs no files beside
 * it.
 */
import { escapeXml } from './svg.ts'
import { formatOf, type Picture } from './picture.ts'

/** An HTML page showing every picture scaled into a tile, with its file name below. */
export function contactSheetHtml(
  pictures: Picture[],
  read: (file: string) => Buffer,
  tile = 220,
): string {
  const tiles = pictures.map((picture) => {
    // A name that is not a PNG by formatOf is labelled JPEG.
    const mime = formatOf(picture.file) === 'png' ? 'image/png' : 'image/jpeg'
    const data = read(picture.file).toString('base64')
    return [
      '<figure>',
      `<div class="frame"><img src="data:${mime};base64,${data}"></div>`,
      `<figcaption>${escapeXml(picture.file)} ${picture.width}x${picture.height}</figcaption>`,
      '</figure>',
    ].join('')
  })
  // The chequered background shows through transparent parts of a picture. Contain keeps
  // proportions, and small icons are enlarged to the tile.
  return [
    '<!doctype html><html><head><style>',
    'body{margin:16px;font:12px "Noto Sans CJK SC";background:#fff}',
    `main{display:grid;grid-template-columns:repeat(auto-fill,${tile}px);gap:12px}`,
    'figure{margin:0}',
    `.frame{width:${tile}px;height:${tile}px;display:flex;align-items:center;justify-content:center;`,
    'background:repeating-conic-gradient(#eee 0 25%,#fafafa 0 50%) 0 0/16px 16px}',
    '.frame img{width:100%;height:100%;object-fit:contain}',
    'figcaption{margin-top:4px;color:#333;word-break:break-all}',
    '</style></head><body><main>',
    ...tiles,
    '</main></body></html>',
  ].join('')
}

/*
 * Builds the complete HTML page of one study document, with its style inline. Papers take their
 * sections from the slug, and other documents take theirs from the table of points by subject.
 * Each section becomes a heading with a list under it.
 */
import type { DocumentEntry } from '../src/content/media/catalogue.ts'
import { escapeHtml } from '../src/html.ts'
import { paperPoints, points } from './content-media-document-points.ts'

/**
 * With weight 400 everywhere and synthesis off, headings stand out by size and colour alone.
 * `pre-line` makes a line feed inside a list item show as a line break.
 */
const style = `
  @page { size: A4; margin: 18mm 16mm; }
  * { font-weight: 400; font-synthesis: none; }
  body { font-family: 'Droid Sans Fallback', 'Noto Sans CJK SC', sans-serif; color: #333; font-size: 12pt; line-height: 1.7; }
  header { border-bottom: 3px solid #04bac7; padding-bottom: 8px; margin-bottom: 16px; }
  .brand { color: #04bac7; font-size: 11pt; }
  h1 { font-size: 20pt; margin: 6px 0 2px; }
  .meta { color: #999; font-size: 10pt; }
  h2 { font-size: 14pt; color: #04bac7; margin: 18px 0 6px; }
  li { margin: 4px 0; white-space: pre-line; }
  footer { margin-top: 28px; color: #999; font-size: 9pt; border-top: 1px solid #eee; padding-top: 8px; }
`

/**
 * A new category needs an entry here, since the header looks its label up without a fallback.
 */
const categoryName: Record<string, string> = {
  examine: '备考笔记',
  finance: '思维导图',
  finances: '统考大纲要点',
  papers: '历年真题练习',
}

export function documentHtml({ seed }: DocumentEntry): string {
  const sections =
    seed.subject === 'paper'
      ? paperPoints(seed.slug, seed.slug.endsWith('solutions'))
      : points[seed.subject]
  const body = sections
    .map(
      ([heading, items]) =>
        `<h2>${escapeHtml(heading)}</h2><ul>${items.map((item) => `<li>${escapeHtml(item)}</li>`).join('')}</ul>`,
    )
    .join('')
  return `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><style>${style}</style></head><body>
<header><div class="brand">Durizoz · ${escapeHtml(categoryName[seed.category])}</div><h1>${escapeHtml(seed.name)}</h1><div class="meta">在职研究生备考资料 · 仅供学习参考</div></header>
${body}
<footer>本资料由Durizoz教研组整理编写，仅供学员个人学习使用，请勿用于商业用途。</footer>
</body></html>`
}

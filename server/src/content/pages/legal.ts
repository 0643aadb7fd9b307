/*
 * Renders a legal text from plain strings: title, date, introduction and sections in the order
 * given. All of them are escaped, so paragraphs can't carry links or markup. No script is passed,
 * and the date appears exactly as written.
 */
import { escapeHtml } from '../../html.ts'
import { htmlPage } from './layout.ts'

export type Section = [heading: string, paragraphs: string[]]

export function legalPage(title: string, updated: string, intro: string, sections: Section[]) {
  const body = sections
    .map(
      ([heading, paragraphs]) =>
        `<h2>${escapeHtml(heading)}</h2>${paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}`,
    )
    .join('')
  return htmlPage({
    title,
    body: `<main><h1>${escapeHtml(title)}</h1><p class="muted" style="text-align:center">更新日期：${escapeHtml(updated)}</p><div class="card"><p>${escapeHtml(intro)}</p></div>${body}</main>`,
  })
}

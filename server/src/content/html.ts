import { escapeHtml } from '../html.ts'

/** Stored HTML addresses its pictures and videos by path; replies carry them absolute. */
export function absoluteSources(html: string, origin: string): string {
  const prefix = escapeHtml(origin)
  return html.replace(
    /(\s(?:src|href|poster)=")\/(?!\/)/g,
    (_, attribute: string) => `${attribute}${prefix}/`,
  )
}

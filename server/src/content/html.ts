/** Stored HTML addresses its pictures and videos by path; replies carry them absolute. */
export function absoluteSources(html: string, origin: string): string {
  return html.replace(/(\s(?:src|href|poster)=")\/(?!\/)/g, `$1${origin}/`)
}

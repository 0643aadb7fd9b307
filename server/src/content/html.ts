const entities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => entities[char])
}

/** Stored HTML addresses its pictures and videos by path; replies carry them absolute. */
export function absoluteSources(html: string, origin: string): string {
  return html.replace(/(\s(?:src|href|poster)=")\/(?!\/)/g, `$1${origin}/`)
}

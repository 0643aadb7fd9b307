import DOMPurify from 'dompurify'

const purifier = DOMPurify()

const WEB_ADDRESS = /^https?:\/\//i

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'A') {
    const href = node.getAttribute('href') ?? ''
    if (WEB_ADDRESS.test(href.trim())) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    } else {
      node.removeAttribute('href')
    }
  }
  if (node.tagName === 'IMG') {
    node.setAttribute('role', 'button')
    node.setAttribute('tabindex', '0')
    if (!node.getAttribute('alt')) node.setAttribute('alt', '查看大图')
  }
})

/**
 * Service HTML made safe to place in a page: no scripts, no event handlers, no forms or frames,
 * no style sheets that could restyle the app around it; links only to http(s) addresses.
 */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, {
    FORBID_TAGS: [
      'style',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'iframe',
      'object',
      'embed',
    ],
    FORBID_ATTR: ['id', 'name'],
  })
}

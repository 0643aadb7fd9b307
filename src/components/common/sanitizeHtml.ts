import DOMPurify from 'dompurify'
import { isOutsideAddress } from '@/platform/outsideLinks'

const purifier = DOMPurify()

/** Elements that follow their address when tapped, in HTML and SVG alike. */
const LINKS = new Set(['a', 'area'])
const ADDRESS_ATTRIBUTES = ['href', 'xlink:href']

/** Properties that only change how content looks inside its own box. */
const SAFE_PROPERTIES = new Set([
  'color',
  'background-color',
  'width',
  'height',
  'min-width',
  'max-width',
  'min-height',
  'max-height',
  'display',
  'box-sizing',
  'float',
  'clear',
  'vertical-align',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'word-break',
  'overflow-wrap',
  'list-style-type',
  'list-style-position',
])
const SAFE_FAMILIES = ['font-', 'text-', 'margin-', 'padding-', 'border-', 'white-space']
const IN_FLOW_POSITIONS = new Set(['static', 'relative'])

function isSafeDeclaration(property: string, value: string): boolean {
  if (property === 'position') return IN_FLOW_POSITIONS.has(value.trim().toLowerCase())
  if (property.startsWith('border-image')) return false
  return (
    SAFE_PROPERTIES.has(property) || SAFE_FAMILIES.some((family) => property.startsWith(family))
  )
}

/**
 * Keeps only declarations that cannot lift content out of the page's flow (fixed or absolute
 * boxes, offsets, stacking order, transforms) or pull pictures in through style.
 */
function keepSafeStyle(node: Element): void {
  const style = (node as Partial<ElementCSSInlineStyle>).style
  if (style === undefined) {
    node.removeAttribute('style')
    return
  }
  const declared = Array.from({ length: style.length }, (_, index) => style.item(index))
  for (const property of declared) {
    if (!isSafeDeclaration(property, style.getPropertyValue(property))) {
      style.removeProperty(property)
    }
  }
  if (style.length === 0) node.removeAttribute('style')
}

/**
 * One rule for every element that carries an address, whatever its namespace: a link keeps an
 * outside http(s) address, opened in a new browsing context without a handle on the app; any other
 * address (a script, the app's own pages, an SVG `use` of outside content) is dropped.
 */
function keepOutsideLink(node: Element): void {
  const address = ADDRESS_ATTRIBUTES.map((name) => node.getAttribute(name)).find(
    (value) => value !== null,
  )
  for (const name of ADDRESS_ATTRIBUTES) node.removeAttribute(name)
  if (!LINKS.has(node.localName)) return
  node.removeAttribute('target')
  node.removeAttribute('rel')
  const outside = address?.trim()
  if (outside === undefined || !isOutsideAddress(outside)) return
  node.setAttribute('href', outside)
  node.setAttribute('target', '_blank')
  node.setAttribute('rel', 'noopener noreferrer')
}

purifier.addHook('afterSanitizeAttributes', (node) => {
  keepOutsideLink(node)
  if (node.hasAttribute('style')) keepSafeStyle(node)
  if (node.localName === 'img' && node.namespaceURI === 'http://www.w3.org/1999/xhtml') {
    node.setAttribute('role', 'button')
    node.setAttribute('tabindex', '0')
    if (!node.getAttribute('alt')) node.setAttribute('alt', '查看大图')
  }
})

/**
 * Service HTML made safe to place in a page: no scripts, no event handlers, no forms or frames,
 * no style sheets that could restyle the app around it, no styles that lift content out of its
 * box; links only to outside http(s) addresses. It comes as the nodes the check walked rather
 * than as text, which the page would have to parse a second time.
 */
export function sanitizeHtml(html: string): DocumentFragment | null {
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
      'use',
    ],
    // The service's classes have no style sheet here; only the app's own could match them.
    FORBID_ATTR: ['id', 'name', 'class'],
    RETURN_DOM_FRAGMENT: true,
  })
}

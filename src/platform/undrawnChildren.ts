/**
 * Keeps an element's children in the document, where their text is read and changed as before,
 * but out of what the browser draws: a shadow root without a slot draws none of them, so a change
 * of their text lays out and paints nothing. The element's own box and its `::before` and
 * `::after` are still drawn. Where shadow roots are unknown the children are drawn as usual.
 */
export function undrawChildren(element: HTMLElement): void {
  if (element.shadowRoot || typeof element.attachShadow !== 'function') return
  element.attachShadow({ mode: 'open' })
}

/**
 * Changes the text of an element that holds one text node, in place: the node stays, so only the
 * element's box is laid out again, and in an undrawn one nothing.
 */
export function rewriteText(element: HTMLElement | null, text: string): void {
  const node = element?.firstChild
  if (node?.nodeType === Node.TEXT_NODE) node.nodeValue = text
}

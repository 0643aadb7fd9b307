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

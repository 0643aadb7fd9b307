import type { Directive } from 'vue'

function pressOnKey(event: KeyboardEvent): void {
  if (event.target !== event.currentTarget) return
  if (event.key !== 'Enter' && event.key !== ' ') return
  event.preventDefault()
  ;(event.currentTarget as HTMLElement).click()
}

/**
 * A tappable card that cannot be a `<button>` because it holds headings and blocks: a button to
 * assistive technology, focusable, pressed by Enter and Space like one.
 */
export const vActsAsButton: Directive<HTMLElement> = {
  mounted(element) {
    element.setAttribute('role', 'button')
    element.tabIndex = 0
    element.addEventListener('keydown', pressOnKey)
  },
  unmounted(element) {
    element.removeEventListener('keydown', pressOnKey)
  },
}

/** The rows of a page that a paged list asks for unless its page says otherwise. */
export const PAGE_ROWS = 10

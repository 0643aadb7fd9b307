/** Success code of every service reply; any other code carries a message in `info`. */
export const OK_CODE = '000000'

/** The article service has its own reply format: `code` 200 is success. */
export const ARTICLE_OK = 200

/** The content type of every request to the service and the live data service. */
export const CONTENT_TYPE = 'application/json;charset=UTF-8'

/** Success code of every service reply; any other code carries a message in `info`. */
export const OK_CODE = '000000'

/** Reply code of a token that is no longer valid; sent as a number, accepted as a text too. */
export const TOKEN_INVALID_CODE = 202

/** The article service has its own reply format: `code` 200 is success. */
export const ARTICLE_OK = 200

/** The exam projects: 15 MBA joint exam, 14 international programmes, 26 equivalent degree. */
export const PROJECT_IDS = [15, 14, 26] as const
export type ProjectId = (typeof PROJECT_IDS)[number]
/** The project of every launch. */
export const DEFAULT_PROJECT: ProjectId = 15

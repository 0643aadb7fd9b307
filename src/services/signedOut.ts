/** A call that needs a token found none: sign-in has been opened and nothing was sent. */
export class NoTokenError extends Error {
  constructor() {
    super('no sign-in token is stored')
  }
}

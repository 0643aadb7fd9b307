import { createHash, randomBytes } from 'node:crypto'

/** Tokens, tickets and codes are kept only as digests, so a copy of the data file grants nothing. */
export function digest(secret: string): string {
  return createHash('sha256').update(secret).digest('hex')
}

export function randomSecret(bytes = 24): string {
  return randomBytes(bytes).toString('base64url')
}

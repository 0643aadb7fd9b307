/** Standard Base64 (RFC 4648) of the text's UTF-8 bytes. */
export function encode(text: string): string {
  let binary = ''
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte)
  return btoa(binary)
}

export const code = { encode }

export interface CountdownParts {
  d: string
  h: string
  m: string
  s: string
}

const pad = (n: number) => (n < 10 ? `0${n}` : String(n))

/** The boxes of the cover's countdown, or null once the start has come. */
export function countdownParts(start: number, now: number): CountdownParts | null {
  if (now >= start) return null
  const r = Math.round((start - now) / 1000)
  return {
    d: String(Math.floor(r / 86400)),
    h: pad(Math.floor(r / 3600) % 24),
    m: pad(Math.floor(r / 60) % 60),
    s: pad(r % 60),
  }
}

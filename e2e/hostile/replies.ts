/** What a hostile or broken service does to one reply of the app's calls. */
export type Answer =
  | { kind: 'json'; status: number; body: unknown }
  | { kind: 'text'; status: number; body: string }
  | { kind: 'abort' }
  | { kind: 'hang' }

export interface HostileCase {
  name: string
  /** Sign-in state stored before the app starts. */
  signedIn: boolean
  /**
   * The answer to a call, given the genuine reply of the stand-in service and the call's number
   * on the page (kinds of the same family take turns by it).
   */
  answer(genuine: unknown, call: number): Answer
}

export const MARK_ATTRIBUTE = 'data-hostile-ran'
/** Runs only if a reply's text is ever taken as markup or script. */
const SCRIPT = `document.documentElement.setAttribute('${MARK_ATTRIBUTE}','1')`
const INJECTED = `<img src=x onerror="${SCRIPT}"><script>${SCRIPT}</script><svg onload="${SCRIPT}"></svg><a href="javascript:${SCRIPT}">x</a>`
const MEGABYTE = 1024 * 1024
const MANY = 5000
/** Enough 1 MB texts to stall any screen that shows them whole, few enough to stay quick. */
const HUGE_TEXTS_PER_REPLY = 2
const HUGE_TEXT = 'x'.repeat(MEGABYTE)

type Json = null | boolean | number | string | Json[] | { [key: string]: Json }

function mapDeep(value: Json, leaf: (text: string) => Json, list: (items: Json[]) => Json): Json {
  if (typeof value === 'string') return leaf(value)
  if (Array.isArray(value)) return list(value.map((item) => mapDeep(item, leaf, list)))
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, mapDeep(item, leaf, list)]),
    )
  }
  return value
}

/** The `data` (and `ext`) of a reply changed; the envelope stays. */
function withData(genuine: unknown, change: (data: Json) => Json | undefined): Answer {
  if (typeof genuine !== 'object' || genuine === null)
    return { kind: 'json', status: 200, body: genuine }
  const body = { ...(genuine as Record<string, Json>) }
  const data = change(body.data ?? null)
  if (data === undefined) delete body.data
  else body.data = data
  return { kind: 'json', status: 200, body }
}

/** Lists become texts and records numbers, one level into the data as well. */
function wrongKinds(data: Json): Json {
  const swap = (value: Json): Json =>
    Array.isArray(value) ? 'list' : value !== null && typeof value === 'object' ? 7 : value
  if (Array.isArray(data)) return 'list'
  if (data === null || typeof data !== 'object') return { list: 'x' }
  return Object.fromEntries(Object.entries(data).map(([key, value]) => [key, swap(value)]))
}

function listsOfNulls(data: Json): Json {
  return mapDeep(
    data,
    (text) => text,
    (items) => (items.length === 0 ? [null, null] : items.map(() => null)),
  )
}

/**
 * Each outermost list grows to 5000 items; the lists inside its items keep their length, or a
 * reply would hold 5000 × 5000 items, more than the test itself can write out.
 */
function manyItems(data: Json): Json {
  if (Array.isArray(data)) {
    return Array.from({ length: MANY }, (_, index) =>
      data.length === 0 ? { id: index + 1, name: `项目${index}` } : withId(data[0], index),
    )
  }
  if (data === null || typeof data !== 'object') return data
  return Object.fromEntries(Object.entries(data).map(([key, item]) => [key, manyItems(item)]))
}

function withId(item: Json, index: number): Json {
  if (item === null || typeof item !== 'object' || Array.isArray(item)) return item
  return 'id' in item ? { ...item, id: index + 1 } : item
}

function hugeTexts(data: Json): Json {
  let left = HUGE_TEXTS_PER_REPLY
  return mapDeep(
    data,
    (text) => {
      if (left === 0) return text
      left -= 1
      return `${text} ${HUGE_TEXT}`
    },
    (items) => items,
  )
}

function injected(data: Json): Json {
  return mapDeep(
    data,
    (text) => `${text}${INJECTED}`,
    (items) => items,
  )
}

function withCode(genuine: unknown, code: unknown): Answer {
  const body = typeof genuine === 'object' && genuine !== null ? genuine : {}
  return { kind: 'json', status: 200, body: { ...body, code } }
}

const signedIn = true

const failures: ((genuine: unknown) => Answer)[] = [
  () => ({ kind: 'json', status: 500, body: { code: '100500', info: '服务繁忙' } }),
  () => ({ kind: 'text', status: 200, body: '<html><body>502 Bad Gateway</body></html>' }),
  () => ({ kind: 'abort' }),
]

/**
 * The kinds of bad reply, each answered to every call of a page. Kinds of one family take turns
 * call by call (the two codes; HTTP 500, not JSON, aborted), and lists of 5000 items come with
 * 1 MB texts.
 */
export const hostileCases: HostileCase[] = [
  { name: 'data null', signedIn, answer: (g) => withData(g, () => null) },
  { name: 'data missing', signedIn, answer: (g) => withData(g, () => undefined) },
  { name: 'lists as texts, records as numbers', signedIn, answer: (g) => withData(g, wrongKinds) },
  { name: 'lists of nulls', signedIn, answer: (g) => withData(g, listsOfNulls) },
  {
    name: 'lists of 5000 items and 1 MB texts',
    signedIn,
    answer: (g) => withData(g, (data) => hugeTexts(manyItems(data))),
  },
  { name: 'markup and script in every text', signedIn, answer: (g) => withData(g, injected) },
  {
    name: 'code as a number or as a text of another code',
    signedIn,
    answer: (g, call) => withCode(g, call % 2 === 0 ? 0 : '200'),
  },
  {
    name: 'HTTP 500, not JSON or aborted',
    signedIn,
    answer: (g, call) => failures[call % failures.length](g),
  },
  { name: 'never answered', signedIn, answer: () => ({ kind: 'hang' }) },
  { name: 'code 202 on every call', signedIn, answer: (g) => withCode(g, 202) },
]

/** Signed out: the sign-in page's own calls, which carry no token, answered 202. */
export const signedOut202: HostileCase = {
  name: 'code 202 without a token',
  signedIn: false,
  answer: (g) => withCode(g, 202),
}

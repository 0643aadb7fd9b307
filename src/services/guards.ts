/** A check that a value read from a reply has the shape the app reads from it. */
export type Guard<T> = (value: unknown) => value is T

export type Guarded<G> = G extends Guard<infer T> ? T : never

export const isText: Guard<string> = (value): value is string => typeof value === 'string'

export const isNonEmptyText: Guard<string> = (value): value is string =>
  typeof value === 'string' && value !== ''

export const isNumber: Guard<number> = (value): value is number =>
  typeof value === 'number' && Number.isFinite(value)

export const isBoolean: Guard<boolean> = (value): value is boolean => typeof value === 'boolean'

export const isNumberOrText: Guard<number | string> = (value): value is number | string =>
  isNumber(value) || isText(value)

export function literal<const T extends string | number>(expected: T): Guard<T> {
  return (value): value is T => value === expected
}

export function optional<T>(guard: Guard<T>): Guard<T | undefined> {
  return (value): value is T | undefined => value === undefined || guard(value)
}

export function nullable<T>(guard: Guard<T>): Guard<T | null> {
  return (value): value is T | null => value === null || guard(value)
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function listOf<T>(item: Guard<T>): Guard<T[]> {
  return (value): value is T[] => Array.isArray(value) && value.every(item)
}

export function recordOf<T>(entry: Guard<T>): Guard<Record<string, T>> {
  return (value): value is Record<string, T> => isRecord(value) && Object.values(value).every(entry)
}

/**
 * An object holding these fields with these shapes (an `optional` one may be left out); other
 * fields pass untouched.
 */
export function shape<S extends Record<string, Guard<unknown>>>(
  fields: S,
): Guard<{ [K in keyof S]: Guarded<S[K]> }> {
  const entries = Object.entries(fields)
  return (value): value is { [K in keyof S]: Guarded<S[K]> } =>
    isRecord(value) && entries.every(([name, guard]) => guard(value[name]))
}

export function paged<T>(item: Guard<T>): Guard<{ result: T[]; totalCount: number }> {
  return shape({ result: listOf(item), totalCount: isNumber })
}

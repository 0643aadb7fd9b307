/** Checks of a reply's envelope, made before its `data` is read by its declaration. */
export const isText = (value: unknown): value is string => typeof value === 'string'

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value)

export const isNumberOrText = (value: unknown): value is number | string =>
  isNumber(value) || isText(value)

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

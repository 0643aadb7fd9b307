/** The `info` of a failed call's answer, when it carried one; the toast then reads "温馨提示". */
export function failureInfo(error: unknown): string {
  const body = (error as { body?: { info?: unknown } } | null)?.body
  return typeof body?.info === 'string' ? body.info : ''
}

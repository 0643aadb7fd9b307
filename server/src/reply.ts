/*
 * Builds the common reply envelope of code, info and data, for success and refusal alike.
 */
import { OK_CODE, TOKEN_INVALID_CODE } from '../../contract/codes.ts'

export const OK = OK_CODE

export interface OkReply<T> {
  code: typeof OK
  info: string
  data: T
  ext?: Record<string, unknown>
}

export interface Refusal {
  code: string | number
  info: string
  data: null
}

export function ok<T>(data: T, ext?: Record<string, unknown>): OkReply<T> {
  // Leaves the ext key out altogether when none is given.
  return ext === undefined
    ? { code: OK, info: '成功', data }
    : { code: OK, info: '成功', data, ext }
}

export function refuse(info: string, code = '100001'): Refusal {
  return { code, info, data: null }
}

/**
 * Frozen because this one object is shared between requests.
 */
export const TOKEN_INVALID: Refusal = Object.freeze({
  code: TOKEN_INVALID_CODE,
  info: '登录已失效，请重新登录',
  data: null,
})

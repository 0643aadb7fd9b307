import { redirectTo, reLaunch } from '@/util/navigate'

/** Messages both web pages answer the same way; true when the message was one of them. */
export function handlePosted(type: unknown): boolean {
  if (type === 'order') {
    void redirectTo('../myorder/myorder')
    return true
  }
  if (type === 'index') {
    void reLaunch('../index/index')
    return true
  }
  return false
}

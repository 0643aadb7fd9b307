/*
 * Starts the user request early, unless a guest is browsing.
 */
import { Apimod } from '@/services/catalogue'
import { isGuest } from '@/util/storage'

export function startFirstCalls(): void {
  if (!isGuest()) void Apimod.my.early({})
}

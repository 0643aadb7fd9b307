import { Apimod } from '@/services/catalogue'
import { currentAppid } from '@/util/appState'
import { isGuest, storedToken } from '@/util/storage'

export type BehaviorId = 310 | 312 | 318 | 710 | 712

export interface BehaviorEvent {
  behavior_id: BehaviorId
  content: string
}

/**
 * Reports what the user looks at; never waits and never shows anything. The token is read at the
 * call, so an event right after sign-in carries the new one. A guest's events are dropped rather
 * than sending the guest back to sign-in for a tap.
 */
export function maidian(event: BehaviorEvent): void {
  const token = storedToken()
  if (token === '' && isGuest()) return
  Apimod.behavior({ ...event, token, appid: currentAppid() }).catch(() => undefined)
}

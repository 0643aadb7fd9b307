import { Apimod } from '@/services/catalogue'
import { appVersion, platformIsIos, versionCheckType } from '@/util/device'
import { isGuest } from '@/util/storage'

/** The calls the page makes as it first shows: a guest has no wallet and no account to ask for. */
export function startFirstCalls(): void {
  void Apimod.config.early({ position: 0 })
  void Apimod.appupdate.early({ type: versionCheckType(), number: appVersion() })
  if (isGuest()) return
  if (platformIsIos()) void Apimod.balance.early({})
  void Apimod.my.early({})
}

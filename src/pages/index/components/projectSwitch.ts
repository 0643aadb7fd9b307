import { guestAskedToSignIn } from '@/composables/guestPrompt'
import { serviceCall } from '@/composables/serviceCall'
import { Apimod } from '@/services/catalogue'
import { currentAppid, setAppid } from '@/util/appState'
import { appVersion, deviceOrigin } from '@/util/device'
import { maidian } from '@/services/maidian'
import { reLaunch } from '@/util/navigate'
import { removeStorage, setStorage } from '@/util/storage'
import { switchText, type TabEntry, type TabName } from './tabbars'

/**
 * Switches the whole app to the tab's project. The id changes before the request so that the
 * request already carries it, and it keeps the new value even when the switch is refused.
 */
export async function tabclick(tab: TabEntry, active: TabName): Promise<void> {
  if (tab.appid === currentAppid()) return
  // A guest holds no token to exchange for the other project's.
  if (guestAskedToSignIn()) return
  setAppid(tab.appid)
  const outcome = await serviceCall(
    Apimod.changelogin({ new_appid: tab.appid, origin: deviceOrigin(), version: appVersion() }),
    undefined,
    { quiet: 'a refused project switch leaves the user where they are, without a message' },
  )
  if (!outcome.ok) return
  await setStorage('usertoken', outcome.data)
  await removeStorage('isyouke')
  maidian({ behavior_id: 710, content: switchText[active] })
  void reLaunch(tab.url)
}

import { OK_CODE } from '../../../../contract/codes'
import { Apimod } from '@/util/Apimod'
import { currentAppid, setAppid } from '@/util/appState'
import { appVersion, deviceOrigin } from '@/util/device'
import { maidian } from '@/util/maidian'
import { reLaunch } from '@/util/navigate'
import { removeStorage, setStorage } from '@/util/storage'
import { switchText, type TabEntry, type TabName } from './tabbars'

/**
 * Switches the whole app to the tab's project. The id changes before the request so that the
 * request already carries it, and it keeps the new value even when the switch is refused.
 */
export async function tabclick(tab: TabEntry, active: TabName): Promise<void> {
  if (tab.appid === currentAppid()) return
  setAppid(tab.appid)
  // Transport and HTTP failures end the switch silently, like a refusal.
  const reply = await Apimod.changelogin({
    new_appid: tab.appid,
    origin: deviceOrigin(),
    version: appVersion(),
  }).catch(() => null)
  if (!reply || reply.code !== OK_CODE) return
  await setStorage('usertoken', reply.data)
  await removeStorage('isyouke')
  maidian({ behavior_id: 710, content: switchText[active] })
  void reLaunch(tab.url)
}

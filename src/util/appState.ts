import { reactive } from 'vue'
import { DEFAULT_PROJECT, type ProjectId } from '../../contract/codes'

export type { ProjectId } from '../../contract/codes'

/** The only state held app-wide: the project the app works in, 15 at every launch. */
const appState = reactive<{ appid: ProjectId }>({ appid: DEFAULT_PROJECT })

export function currentAppid(): ProjectId {
  return appState.appid
}

export function setAppid(appid: ProjectId): void {
  appState.appid = appid
}

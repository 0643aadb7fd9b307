import { reactive } from 'vue'

export type ProjectId = 15 | 14 | 26

/** The only state held app-wide: the project the app works in, 15 at every launch. */
export const appState = reactive<{ appid: ProjectId }>({ appid: 15 })

export function currentAppid(): ProjectId {
  return appState.appid
}

export function setAppid(appid: ProjectId): void {
  appState.appid = appid
}

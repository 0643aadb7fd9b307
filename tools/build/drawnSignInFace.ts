import { vi } from 'vitest'
import { LAUNCH_FACE_ID } from '../../src/platform/launchFace.ts'
import type { SettingsEnv } from '../../src/util/appSettings.ts'
import { signInFaceMarkup, signInFaceScript } from './signInFace.ts'

/**
 * For tests: the page as the build writes it on a start that opens sign-in, its form's script
 * run as the browser runs it. Answers the step that takes it all away again.
 */
export async function drawSignInFace(env: SettingsEnv = {}): Promise<() => void> {
  const listen = vi.spyOn(document, 'addEventListener')
  new Function(await signInFaceScript(env))()
  const added = listen.mock.calls.map(([type, listener]) => ({ type, listener }))
  listen.mockRestore()
  document.documentElement.setAttribute('data-launch', 'sign-in')
  document.body.innerHTML = `<div id="${LAUNCH_FACE_ID}" class="launch-face">${signInFaceMarkup()}</div>`
  return () => {
    for (const { type, listener } of added) document.removeEventListener(type, listener)
    document.getElementById(LAUNCH_FACE_ID)?.remove()
    document.documentElement.removeAttribute('data-launch')
  }
}

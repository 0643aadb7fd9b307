import type { FaceTap } from './launch/signInFace'

/**
 * The web build's launch screen: the top of the page the start opens (sign-in or the home), drawn
 * by the page's HTML and taken away once that page is in (the build writes it).
 */
export const LAUNCH_FACE_ID = 'launch-face'
/** The sign-in form the HTML draws, which the user may fill before the app's code has arrived. */
export const SIGN_IN_FACE_ID = 'launch-face-sign-in'
export const SIGN_IN_FACE_TAPS = 'durizozSignInFaceTaps'

export type { FaceTap }
/** The drawn form's controls that can hold the focus: its fields by name, its buttons by tap. */
export type FaceControl = 'phone' | 'sms' | 'code' | 'submit' | 'box'

/** What the user did on the drawn sign-in form. */
export interface SignInFaceState {
  phone: string
  code: string
  ticked: boolean
  /** The control that has the focus, and a field's selection. */
  focus: { control: FaceControl; start: number; end: number } | null
  /** In the order they came. */
  taps: FaceTap[]
}

const valueOf = (sheet: HTMLElement, field: 'phone' | 'sms') =>
  sheet.querySelector<HTMLInputElement>(`input[name="${field}"]`)?.value ?? ''

function focusIn(sheet: HTMLElement): SignInFaceState['focus'] {
  const active = document.activeElement
  if (!(active instanceof HTMLElement) || !sheet.contains(active)) return null
  if (active instanceof HTMLInputElement)
    return {
      control: active.name as FaceControl,
      start: active.selectionStart ?? 0,
      end: active.selectionEnd ?? 0,
    }
  const tap = active.getAttribute('data-face-tap') as FaceControl | null
  return tap && { control: tap, start: 0, end: 0 }
}

/**
 * Takes what the user did on the drawn sign-in form, once; from then on the form lets every tap
 * through to the page under it. Nothing when the form was not shown.
 */
export function adoptSignInFace(): SignInFaceState | null {
  const held = window as unknown as Record<string, FaceTap[] | undefined>
  const taps = held[SIGN_IN_FACE_TAPS]
  held[SIGN_IN_FACE_TAPS] = undefined
  const sheet = document.getElementById(SIGN_IN_FACE_ID)
  const shown = document.documentElement.getAttribute('data-launch') === 'sign-in'
  if (!taps || !sheet || !shown || sheet.inert) return null
  const state: SignInFaceState = {
    phone: valueOf(sheet, 'phone'),
    code: valueOf(sheet, 'sms'),
    ticked: sheet.querySelector('[role="checkbox"]')?.getAttribute('aria-checked') === 'true',
    focus: focusIn(sheet),
    taps: [...taps],
  }
  sheet.inert = true
  return state
}

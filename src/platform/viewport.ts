import { Shell } from './shell'

const FIXED_SCALE = 'maximum-scale=1.0, user-scalable=no'

/** Browsers let the user zoom the page; inside the phone shells the app keeps a fixed scale. */
export function fixScaleInPhoneShell(doc: Document = document): void {
  if (!Shell.isNativePlatform()) return
  const meta = doc.querySelector<HTMLMetaElement>('meta[name="viewport"]')
  if (meta && !meta.content.includes('user-scalable')) meta.content += `, ${FIXED_SCALE}`
}

import { chatIcon, headsetIcon, personIcon, type IconShape } from './iconPaths.ts'

export interface FeedHeaderButton {
  /** What the header emits on a tap. */
  event: 'assistant' | 'online' | 'me'
  label: string
  icon: IconShape
  /** Shown only once the configuration names an online consultation. */
  onlineOnly?: boolean
}

/**
 * The home header's buttons, in their order. The page's HTML draws the ones the header shows
 * before the online consultation is known, so the two cannot drift apart.
 */
export const FEED_HEADER_BUTTONS: readonly FeedHeaderButton[] = [
  { event: 'assistant', label: '助教', icon: headsetIcon },
  { event: 'online', label: '在线咨询', icon: chatIcon, onlineOnly: true },
  { event: 'me', label: '我的', icon: personIcon },
]

/**
 * Builds the menu rows from a fixed list in display order; menuEntries filters that list by appid,
 * and the action name lets the caller tell which row was tapped whatever its caption.
 */
export type MenuAction = 'courses' | 'assistant' | 'orders' | 'feedback' | 'version'

export interface MenuEntry {
  action: MenuAction
  caption: string
  icon: string
}

const entries: MenuEntry[] = [
  { action: 'courses', caption: '我的课程', icon: '/static/image/my-courses.png' },
  { action: 'assistant', caption: '我的助教', icon: '/static/image/my-assistant.png' },
  { action: 'orders', caption: '我的订单', icon: '/static/image/my-orders.png' },
  { action: 'feedback', caption: '吐个槽', icon: '/static/image/my-feedback.png' },
  { action: 'version', caption: '版本号', icon: '/static/image/my-version.png' },
]

/** The menu of the my page; orders belong to the MBA project only. */
export function menuEntries(appid: number): MenuEntry[] {
  // With appid 15 the five rows stay; another appid drops only 'orders', leaving four in the same
  // order.
  return entries.filter((entry) => entry.action !== 'orders' || appid === 15)
}

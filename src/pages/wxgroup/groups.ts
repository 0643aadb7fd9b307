/**
 * Holds the static content of the groups page: group cards with ready-made member texts, quick
 * buttons and tabs.
 */
export interface GroupCard {
  name: string
  full: boolean
  members: string
}

export const groupCards: readonly GroupCard[] = [
  { name: '管理会计师Durizoz交流群1', full: true, members: '500人' },
  { name: '管理会计师Durizoz交流群2', full: false, members: '436人' },
  { name: '管理会计师Durizoz交流群3', full: false, members: '281人' },
  { name: '管理会计师Durizoz交流群4', full: false, members: '139人' },
]

export const quickButtons = [
  { caption: '条件查询', icon: '/static/image/quick-condition.png' },
  { caption: '时间查询', icon: '/static/image/quick-time.png' },
  { caption: '模拟真题', icon: '/static/image/quick-paper.png' },
] as const

/**
 * Keys are array positions, so reordering the captions renumbers the tabs.
 */
export const groupTabs = ['热门群', '群友资料推荐'].map((caption, key) => ({ key, caption }))

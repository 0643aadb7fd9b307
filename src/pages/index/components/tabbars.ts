import type { ProjectId } from '@/util/appState'
import type { PageUrl } from '@/util/navigate'

export type TabName = 'notice' | 'home' | 'mine'

export interface TabEntry {
  name: TabName
  icon: string
  iconActive: string
  css: 'tab1' | 'tab2'
  appid: ProjectId
  url: PageUrl
}

export const tabbars: readonly TabEntry[] = [
  {
    name: 'notice',
    appid: 15,
    url: '/pages/index/index',
    icon: '/static/image/tab/tab2.png',
    iconActive: '/static/image/tab/tab2ac.png',
    css: 'tab2',
  },
  {
    name: 'home',
    appid: 14,
    url: '/pages/index/index1',
    icon: '/static/image/tab/tab1.png',
    iconActive: '/static/image/tab/tab1ac.png',
    css: 'tab1',
  },
  {
    name: 'mine',
    appid: 26,
    url: '/pages/index/index2',
    icon: '/static/image/tab/tab3.png',
    iconActive: '/static/image/tab/tab3ac.png',
    css: 'tab1',
  },
]

/** What each tab's picture says, for assistive technology. */
export const tabLabels: Record<TabName, string> = {
  notice: 'MBA联考',
  home: '国际硕士',
  mine: '同等学力',
}

/** Content of the sign-in event reported after a switch, by the page the tab was pressed on. */
export const switchText: Record<TabName, string> = {
  notice: '用户登录MBA APP',
  home: '用户登录DurizozAPP',
  mine: '用户登录同等学力APP',
}

import type { Component, Ref, ShallowRef } from 'vue'
import type { PageQuery } from './routeUrl'

export interface TitleBarButton {
  text: string
  fontSize: string
  color: string
}

export interface PageDefinition {
  route: string
  /** Text of the system title bar; pages with a custom bar draw their own top area. */
  title: string
  bar: 'system' | 'custom'
  barBackground: string
  pageBackground: string
  button?: TitleBarButton
  /** Absent while the page is not built: navigating to it fails and leaves the stack alone. */
  load?: () => Promise<Component>
  /** The page is about to open with this query: its first calls may start beside its code. */
  opening?: (query: PageQuery) => void
}

export interface PageHooks {
  load: ((query: PageQuery) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  reachBottom: (() => void)[]
  titleButton: (() => void)[]
}

export interface PageEntry {
  key: number
  definition: PageDefinition
  route: string
  query: PageQuery
  queryText: string
  /** Null while the page's code is on its way: its frame shows, the page comes once it is in. */
  component: ShallowRef<Component | null>
  title: Ref<string>
  hooks: PageHooks
  loaded: boolean
}

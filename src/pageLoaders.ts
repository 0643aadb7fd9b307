import type { Component } from 'vue'
import type { PageQuery } from '@/platform/navigation'

/**
 * The pages after the start and the homes. This module is loaded apart from the start (see
 * `pages.ts`): each loader here names every script and style its page imports, so the browser
 * asks for a page's whole code at once, and those lists need not weigh on the start.
 */
export const laterPageModules = import.meta.glob<Component>(
  [
    './pages/*/*.vue',
    '!./pages/start/start.vue',
    '!./pages/login/login.vue',
    '!./pages/index/index.vue',
    '!./pages/index/index1.vue',
    '!./pages/index/index2.vue',
  ],
  { import: 'default' },
)

/**
 * A page's first service calls for its query (`pages/<dir>/<name>.first.ts`), started as the page
 * is pushed, so they travel beside its code instead of after it; the page's own identical calls
 * then take their answers (`services/earlyCalls.ts`). Small, and importing only what the start
 * has, since they come with these loaders.
 */
const firstCallModules = import.meta.glob<(query: PageQuery) => void>('./pages/*/*.first.ts', {
  import: 'startFirstCalls',
  eager: true,
})

export function startFirstCalls(route: string, query: PageQuery): void {
  firstCallModules[`./${route}.first.ts`]?.(query)
}

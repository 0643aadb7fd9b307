import type { Component } from 'vue'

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

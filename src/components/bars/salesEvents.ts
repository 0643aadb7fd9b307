/** Content of the add-sales event: the promotional pages' bars, or the article pages' footer. */
export const SALES_EVENT = {
  template: '用户点击添加DurizozAPP项目销售',
  article: '用户点击添加VezurerAPP项目销售',
} as const

export type BarVariant = keyof typeof SALES_EVENT

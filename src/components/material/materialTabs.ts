import { examine, finance, finances, type MaterialEntry } from '@/util/contentTables'

/** The three tabs of the material pages, in order; each opens on the first. */
export const materialTabs: readonly { label: string; list: readonly MaterialEntry[] }[] = [
  { label: '备考笔记', list: examine },
  { label: '思维导图', list: finance },
  { label: '统考大纲', list: finances },
]

import type { Area, Schoollist1Request, SchoollistRequest } from '../../../contract/schools'

/** What the area box shows when the service lists no area: the search then spans every area. */
export const ANY_AREA = '全部地区'

/** The MBA programme picker has no caption: index 0 is "MBA". */
export const MBA_PROGRAMMES = ['MBA', 'MEM', 'MPA', 'MTA'] as const
export const STUDY_MODES = ['学制', '全日制', '非全日制'] as const
export const STANDINGS = ['性质', '985', '211', '双一流'] as const
export const PROGRAMME_KINDS = [
  '开设',
  '同等学力',
  '专业硕士',
  '在职博士',
  '高级研修',
  '中外合办',
] as const

/** The selected index of each picker of the MBA search. */
export interface MbaChoice {
  area: number
  type: number
  system: number
  nature: number
}

/** The selected index of each picker of the equivalent-degree search. */
export interface TdChoice {
  area: number
  open: number
  nature: number
}

export type MbaSearchFields = Omit<SchoollistRequest, 'page' | 'rows'>
export type TdSearchFields = Omit<Schoollist1Request, 'page' | 'rows'>

export function mbaSearchFields(areas: readonly Area[], choice: MbaChoice): MbaSearchFields {
  return {
    area: areas[choice.area]?.id ?? 0,
    type: choice.type,
    system: choice.system,
    nature: choice.nature,
  }
}

export function tdSearchFields(areaNames: readonly string[], choice: TdChoice): TdSearchFields {
  return {
    areaname: areaNames[choice.area] ?? '',
    open: choice.open === 0 ? '' : (PROGRAMME_KINDS[choice.open] ?? ''),
    nature: choice.nature,
  }
}

/** One picker of a filter bar: the choice field it sets and what it offers. */
export interface SearchFilter<Key extends string> {
  key: Key
  title: string
  options: readonly string[]
  /** Shown while there is nothing to choose. */
  placeholder?: string
}

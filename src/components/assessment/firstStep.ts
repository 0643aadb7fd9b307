import type { Area } from '../../../contract/schools'

export const AGES: readonly number[] = Array.from({ length: 41 }, (_, index) => 20 + index)
export const START_AGE_INDEX = AGES.indexOf(30)

/** The areas the questionnaire offers: the service's caption entry (id 0) names no real area. */
export function realAreas(areas: readonly Area[]): Area[] {
  return areas.filter((area) => area.id !== 0)
}

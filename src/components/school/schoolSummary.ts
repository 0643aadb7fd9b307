/*
 * Maps two kinds of school record onto one shape, so a row needs no knowledge of their differing
 * field names, such as `areaname` and `address` for the city.
 */
import type { School, TdSchool } from '../../../contract/schools'

/** What a school row shows. */
export interface SchoolSummary {
  logo: string
  name: string
  city: string
  is985: boolean
  is211: boolean
}

export const mbaSummary = (school: School): SchoolSummary => ({
  logo: school.school_src,
  name: school.school_name,
  city: school.areaname,
  is985: school.is_985,
  is211: school.is_211,
})

export const tdSummary = (school: TdSchool): SchoolSummary => ({
  logo: school.logo,
  name: school.name,
  city: school.address,
  is985: school.is_985,
  is211: school.is_211,
})

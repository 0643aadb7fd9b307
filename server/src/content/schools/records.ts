/*
 * Computes the grade lines, fees and places of each demo school from its tier, its id and the base
 * tables here. Each exported function expands the school's offers with `offeredModes` and returns
 * one record per mode, or per mode and year. Nothing is random, so the same seed gives the same
 * records in the same order, which `seedSchools` relies on when it numbers them.
 */
import { offeredModes, SYSTEMS, type Programme, type SchoolSeed } from './data.ts'

/**
 * Every year listed needs an entry in `national` and in `growth`. Both are keyed by plain numbers,
 * so the compiler won't report a missing one.
 */
const YEARS = [2024, 2023, 2022] as const

interface Line {
  total: number
  exam: number
  english: number
}

/** National lines (category A areas) by programme and year. */
const national: Record<Programme, Record<number, Line>> = {
  MBA: { 2022: line(170, 85, 43), 2023: line(167, 84, 42), 2024: line(167, 84, 42) },
  MEM: { 2022: line(170, 85, 43), 2023: line(167, 84, 42), 2024: line(167, 84, 42) },
  MPA: { 2022: line(178, 89, 45), 2023: line(175, 88, 44), 2024: line(178, 89, 45) },
  MTA: { 2022: line(165, 83, 41), 2023: line(162, 81, 41), 2024: line(167, 84, 42) },
  MPAcc: { 2022: line(197, 99, 49), 2023: line(193, 97, 48), 2024: line(197, 99, 49) },
}

/**
 * A function declaration is hoisted, which lets the `national` table above call it while the
 * module loads.
 */
function line(total: number, exam: number, english: number): Line {
  return { total, exam, english }
}

/** Ten-thousand yuan for the whole programme, part-time, by tier. */
const tuitionBase: Record<Programme, [number, number, number]> = {
  MBA: [39.8, 26.8, 16.8],
  MEM: [26.8, 19.8, 13.8],
  MPA: [12.8, 9.8, 7.8],
  MTA: [16.8, 12.8, 9.8],
  MPAcc: [29.8, 19.8, 13.8],
}

/**
 * Part-time places by tier; `enrollmentRecords` takes a quarter of them for full-time.
 */
const placesBase: Record<Programme, [number, number, number]> = {
  MBA: [320, 180, 100],
  MEM: [150, 90, 60],
  MPA: [120, 80, 50],
  MTA: [60, 40, 30],
  MPAcc: [90, 70, 50],
}

export interface GradeLineRecord {
  schoolId: number
  programme: Programme
  year: number
  system: string
  total: number
  exam: number
  english: number
  remarks: string
}

export interface TuitionRecord {
  schoolId: number
  programme: Programme
  system: string
  tuition: string
  studyYear: number
}

export interface EnrollmentRecord {
  schoolId: number
  programme: Programme
  year: number
  system: string
  number: number
}

/**
 * The label stored with the records, such as "MBA（全日制）", in place of the number 1 or 2.
 */
const category = (programme: Programme, system: 1 | 2) => `${programme}（${SYSTEMS[system]}）`

/**
 * Points above the national line: 25 to 37 for tier 1, 10 to 16 for tier 2, none for tier 3, and 5
 * more for full-time. The remainder of the id spreads schools within a tier.
 */
function bonus(seed: SchoolSeed, system: 1 | 2): number {
  const full = system === 1 ? 5 : 0
  if (seed.tier === 1) return 25 + (seed.id % 5) * 3 + full
  if (seed.tier === 2) return 10 + (seed.id % 4) * 2 + full
  return full
}

/**
 * School 1, full-time MBA, 2024: extra is 25 + 3 + 5 = 33, so the total is 167 + 33 = 200, exam 84
 * + 17 = 101 and english 42 + 7 = 49. Only part-time modes of tier 3 have no extra and carry the
 * national-line remark.
 */
export function gradeLines(seed: SchoolSeed): GradeLineRecord[] {
  return offeredModes(seed).flatMap(({ programme, system }) =>
    YEARS.map((year) => {
      const base = national[programme][year]
      const extra = bonus(seed, system)
      return {
        schoolId: seed.id,
        programme,
        year,
        system: category(programme, system),
        total: base.total + extra,
        exam: base.exam + Math.round(extra * 0.5),
        english: base.english + Math.round(extra * 0.2),
        remarks: extra === 0 ? '执行国家A类地区分数线' : '院校复试基本分数线',
      }
    }),
  )
}

export function tuitionRecords(seed: SchoolSeed): TuitionRecord[] {
  return offeredModes(seed).map(({ programme, system }) => {
    // Tiers count from 1, the table from 0. School 7, tier 3, part-time MBA: 16.8 + 1 + 0 gives
    // "17.8万元".
    const fee = tuitionBase[programme][seed.tier - 1] + (seed.id % 3) + (system === 1 ? 3 : 0)
    return {
      schoolId: seed.id,
      programme,
      system: category(programme, system),
      tuition: `${fee.toFixed(1)}万元`,
      studyYear: system === 1 ? 2 : programme === 'MPA' ? 3 : 2.5,
    }
  })
}

/**
 * School 1, full-time MBA, 2024: 320 × 0.25 × 1.05 = 84, plus 2 for the id, gives 86.
 */
export function enrollmentRecords(seed: SchoolSeed): EnrollmentRecord[] {
  const growth: Record<number, number> = { 2022: 0.9, 2023: 1, 2024: 1.05 }
  return offeredModes(seed).flatMap(({ programme, system }) =>
    YEARS.map((year) => {
      const base = placesBase[programme][seed.tier - 1] * (system === 1 ? 0.25 : 1)
      return {
        schoolId: seed.id,
        programme,
        year,
        system: category(programme, system),
        number: Math.round(base * growth[year] + (seed.id % 7) * 2),
      }
    }),
  )
}

/**
 * Names the record fields that questionnaire answers may fill, and the two sexes.
 */
export type TextField =
  'dwxz' | 'zwjb' | 'dsyy' | 'zgxl' | 'byyxlx' | 'gznx' | 'qylb' | 'jlcs' | 'nsr' | 'mbzy'
export type ScoreField = 'zwjbval' | 'zgxlval' | 'gznxval' | 'qylbval' | 'nsrval'
export type CodeField = 'mbzyval'

export const SEXES = ['男', '女'] as const

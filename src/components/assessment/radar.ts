import type { StoredAnswers } from '@/util/storedRecords'
import type { ScoreField } from './answers'

export const RADAR_MAX = 5

/** The chart's axes, in the order they are drawn, each with the score that feeds it. */
export const radarAxes: readonly { name: string; field: ScoreField }[] = [
  { name: '教育背景', field: 'zgxlval' },
  { name: '收入待遇', field: 'nsrval' },
  { name: '工作年限', field: 'gznxval' },
  { name: '公司规模', field: 'qylbval' },
  { name: '管理职级', field: 'zwjbval' },
]

/** A score the record lacks (an interrupted run) is drawn at the centre rather than guessed. */
export function radarValues(answers: StoredAnswers): number[] {
  return radarAxes.map(({ field }) => {
    const value = Number(answers[field])
    return Number.isFinite(value) ? Math.min(Math.max(value, 0), RADAR_MAX) : 0
  })
}

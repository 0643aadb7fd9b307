export type BadgeTone = 'orange' | 'blue' | 'green'

export interface StandingBadge {
  text: '双一流' | '985' | '211'
  tone: BadgeTone
}

/** The flags a school item carries; the service sends 1/0, older data may send booleans. */
export interface StandingFlags {
  is_985?: unknown
  is_211?: unknown
}

/** "双一流" only when both flags are set, then "985", then "211". */
export function standingBadges({ is_985, is_211 }: StandingFlags): StandingBadge[] {
  const badges: StandingBadge[] = []
  if (is_985 && is_211) badges.push({ text: '双一流', tone: 'orange' })
  if (is_985) badges.push({ text: '985', tone: 'blue' })
  if (is_211) badges.push({ text: '211', tone: 'green' })
  return badges
}

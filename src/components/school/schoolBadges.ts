export interface SchoolBadge {
  text: '双一流' | '985' | '211'
  tone: 'orange' | 'blue' | 'green'
}

/** The standing badges of a school in their order; the service's flags are truthy when set. */
export function schoolBadges(is985: boolean, is211: boolean): SchoolBadge[] {
  const badges: SchoolBadge[] = []
  if (is985 && is211) badges.push({ text: '双一流', tone: 'orange' })
  if (is985) badges.push({ text: '985', tone: 'blue' })
  if (is211) badges.push({ text: '211', tone: 'green' })
  return badges
}

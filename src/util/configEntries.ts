import type { ConfigData } from '../../contract/account'

/** The value of the configuration entry with that `id`, wherever it sits in the reply. */
export function configValue(entries: ConfigData, id: number): string | undefined {
  return Object.values(entries).find((entry) => entry.id === id)?.value
}

import type { ConfigData } from '../../contract/account'
import { Apimod } from '@/services/catalogue'
import { getStorage } from '@/util/storage'
import { serviceCall, type ServiceCallOptions } from './serviceCall'

/** The value of the configuration entry with that `id`, wherever it sits in the reply. */
export function configValue(entries: ConfigData, id: number): string | undefined {
  return Object.values(entries).find((entry) => entry.id === id)?.value
}

/** The configuration entries the pages use, '' where the reply has none. */
export interface ConfigEntries {
  /** Entry 10: the online-consultation address. */
  onlineConsultation: string
  /** Entry 8 followed by the phone number stored under "phone"; '' without entry 8. */
  consultation: string
  /** Entry 8 alone. */
  consultationBase: string
  /** Entry 7: the study (class) address. */
  study: string
  /** The entry under the key "V238", kept by some pages and not used further. */
  v238: string
}

export function readConfigEntries(entries: ConfigData): ConfigEntries {
  const consultationBase = configValue(entries, 8)
  return {
    onlineConsultation: configValue(entries, 10) ?? '',
    consultation:
      consultationBase === undefined ? '' : consultationBase + (getStorage('phone') ?? ''),
    consultationBase: consultationBase ?? '',
    study: configValue(entries, 7) ?? '',
    v238: entries.V238?.value ?? '',
  }
}

/**
 * One `config` call with `position` 0, read into the entries the pages use. Resolves undefined
 * when the service refuses (its `info` shown unless `options.quiet`) or the call fails.
 */
export async function loadConfigEntries(
  options?: ServiceCallOptions,
): Promise<ConfigEntries | undefined> {
  const outcome = await serviceCall(Apimod.config({ position: 0 }), undefined, options)
  return outcome.ok ? readConfigEntries(outcome.data) : undefined
}

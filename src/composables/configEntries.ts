import { shallowRef, type ShallowRef } from 'vue'
import type { ConfigData } from '../../contract/account'
import { onLoad, onShow } from '@/platform/navigation'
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

/** Every entry '' : what a page holds before the reply arrives. */
export const NO_CONFIG_ENTRIES: Readonly<ConfigEntries> = Object.freeze({
  onlineConsultation: '',
  consultation: '',
  consultationBase: '',
  study: '',
  v238: '',
})

export interface UseConfigEntriesOptions extends ServiceCallOptions {
  /**
   * When the entries are asked for: as the page loads, each time it shows, at once (a component
   * that may be placed after its page has loaded), or only through `load()`.
   * @default 'load'
   */
  at?: 'load' | 'show' | 'now' | 'manual'
}

export interface UseConfigEntriesReturn {
  /** The entries of the latest answer; every entry '' before one arrives, kept after a refusal. */
  entries: Readonly<ShallowRef<Readonly<ConfigEntries>>>
  /** One `config` call whose answer replaces `entries`; resolves once it has. */
  load: () => Promise<void>
}

/** A page's (or a placed component's) configuration entries as state. */
export function useConfigEntries(options: UseConfigEntriesOptions = {}): UseConfigEntriesReturn {
  const { at = 'load', ...callOptions } = options
  const entries = shallowRef<Readonly<ConfigEntries>>(NO_CONFIG_ENTRIES)
  async function load(): Promise<void> {
    const loaded = await loadConfigEntries(callOptions)
    if (loaded) entries.value = loaded
  }
  const ask = () => void load()
  if (at === 'load') onLoad(ask)
  else if (at === 'show') onShow(ask)
  else if (at === 'now') ask()
  return { entries, load }
}

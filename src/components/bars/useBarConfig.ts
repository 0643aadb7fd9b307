import { computed } from 'vue'
import { useConfigEntries } from '@/composables/configEntries'
import { openConsultation, openWebView } from '@/composables/consultation'

/**
 * The configuration of one placed header or footer bar, loaded once when it is placed, and the
 * two actions of both bars.
 */
export function useBarConfig() {
  const { entries } = useConfigEntries({ at: 'now' })
  const kfurl = computed(() => entries.value.onlineConsultation)

  function openAddress(address: string): Promise<void> {
    return openWebView(address)
  }

  function addSales(content: string): Promise<void> {
    return openConsultation(entries.value.consultation, {
      event: { behavior_id: 318, content },
      iosTest: 'platform',
    })
  }

  return { kfurl, openAddress, addSales }
}

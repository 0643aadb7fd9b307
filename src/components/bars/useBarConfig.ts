import { ref } from 'vue'
import { loadConfigEntries } from '@/composables/configEntries'
import { openConsultation, openWebView } from '@/composables/consultation'

/**
 * The configuration of one placed header or footer bar, loaded once when it is placed, and the
 * two actions of both bars.
 */
export function useBarConfig() {
  const kfurl = ref('')
  const wxconfig = ref({ url: '' })

  void loadConfigEntries().then((entries) => {
    if (!entries) return
    kfurl.value = entries.onlineConsultation
    wxconfig.value = { url: entries.consultation }
  })

  function openAddress(address: string): Promise<void> {
    return openWebView(address)
  }

  function addSales(content: string): Promise<void> {
    return openConsultation(wxconfig.value.url, {
      event: { behavior_id: 318, content },
      iosTest: 'platform',
    })
  }

  return { kfurl, wxconfig, openAddress, addSales }
}

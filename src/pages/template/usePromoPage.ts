/*
 * Registers one page hook during setup, chosen by `loadingToastRules`, and returns a `tap` that
 * sends each picture to its action. The configuration entries are the shared state: `prepare` has
 * them loaded, and both actions read them at the moment they need an address.
 */
import { computed, ref } from 'vue'
import { showPageLoading } from '@/components/bars/pageLoading'
import { useConfigEntries } from '@/composables/configEntries'
import { CLAIM_TEXT, openConsultation, openWebView } from '@/composables/consultation'
import { feedback } from '@/platform/feedback'
import { onLoad, onShow } from '@/platform/navigation'
import { loadingToastRules, type PromoPage, type PromoPicture } from './promoContent'

const SALES_CONTENT = '用户点击添加DurizozAPP项目销售'
const CLAIM_BUTTONS = { cancelText: '暂不领取', confirmText: '我要领取' } as const

/**
 * What the four promotional pages share: the loading toast and the configuration load (on every
 * showing or once, by page), the claim dialog and the add-sales action.
 */
export function usePromoPage(page: PromoPage) {
  const navIndex = ref(0)
  const { entries, load: loadAddresses } = useConfigEntries({ at: 'manual' })
  const kfurl = computed(() => entries.value.onlineConsultation)

  function prepare(): void {
    showPageLoading(loadingToastRules[page].durationMs)
    // Not awaited, so the page is usable before the addresses arrive.
    void loadAddresses()
  }

  // The show hook also runs on the first showing, so these pages need no load hook besides it.
  if (loadingToastRules[page].everyShow) onShow(prepare)
  else onLoad(prepare)

  async function claim(): Promise<void> {
    const wanted = await feedback().modal({ title: '提示', content: CLAIM_TEXT, ...CLAIM_BUTTONS })
    // The address is read after the dialog closes, so entries that arrive while it is open still
    // count.
    if (wanted) await openWebView(entries.value.consultation)
  }

  function addSales(): Promise<void> {
    return openConsultation(entries.value.consultation, {
      event: { behavior_id: 318, content: SALES_CONTENT },
      iosTest: 'platform',
      dialogText: CLAIM_TEXT,
      ...CLAIM_BUTTONS,
    })
  }

  function tap(picture: PromoPicture): void {
    if (picture.tap === 'claim') void claim()
    if (picture.tap === 'sales') void addSales()
  }

  return { navIndex, kfurl, claim, addSales, tap }
}

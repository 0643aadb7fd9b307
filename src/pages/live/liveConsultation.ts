import { openConsultation } from '@/composables/consultation'

/** The live pages' hand-off: the sales event first, the sign-in event on iOS just before it opens. */
export function liveConsultation(address: string, beforeDialog?: () => void): Promise<void> {
  return openConsultation(address, {
    event: { behavior_id: 318, content: '用户点击添加RozaziAPP项目销售' },
    iosEvent: { behavior_id: 710, content: '用户登录DurizozAPP' },
    iosTest: 'platform',
    beforeDialog,
  })
}

import { Apimod } from '@/services/catalogue'

/** The courses are asked once the article types are in, as the page orders them. */
export function startFirstCalls(): void {
  void Apimod.appad.early({ type: 1 })
  void Apimod.nav.early({})
}

import { Apimod } from '@/services/catalogue'

/** Page 1 asks for the first area's name, which only the area list tells. */
export function startFirstCalls(): void {
  void Apimod.city1.early({})
}

/*
 * Starts the lecture list and config requests without awaiting either result.
 */
import { Apimod } from '@/services/catalogue'
import { liveLectures } from '@/services/liveData'

export function startFirstCalls(): void {
  void liveLectures.early(100, 1)
  void Apimod.config.early({ position: 0 })
}

import { getStorage, setStorage } from '@/util/storage'

/** Adds a lecture to the phone's own booking list; false when the storage refused. */
export async function addLocalBooking(id: number): Promise<boolean> {
  try {
    const held = getStorage('subscribeData')
    const ids = held ? [...held.split(','), String(id)] : [String(id)]
    await setStorage('subscribeData', ids.join(','))
    return true
  } catch {
    return false
  }
}

import { serviceCall } from '@/composables/serviceCall'
import { Apimod } from '@/services/catalogue'
import { getStorage, setStorage } from '@/util/storage'

/**
 * The signed-in user's id from the stored user record; when this install has none yet, the user
 * is fetched (and stored) first, so that no request carries an undefined id.
 */
export async function knownUserId(): Promise<number | undefined> {
  const stored = getStorage('userinfo')?.id
  if (typeof stored === 'number') return stored
  const outcome = await serviceCall(Apimod.balance({}))
  if (!outcome.ok) return undefined
  const { id } = outcome.data
  if (id === undefined) return undefined
  await setStorage('userinfo', { ...outcome.data, id })
  return id
}
